/*
 * Shows personal data from two sources in one form: the bloc's state holds the HR record and the
 * employee, and the section merges them, HR values first. After loading, a failed HR read replaces
 * the form with a retry. An HR record that is null without a failure still reaches the form, which
 * then shows the common fields alone.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  PendingApprovalNote,
  ProfileDataLoadFailure,
  RegistrationDataPage,
  RegistrationDataSkeleton,
} from '../../shared/presentation/RegistrationDataPage';
import {
  GetProfilePersonalData,
  ProfilePersonalDataBloc,
  type ProfilePersonalDataState,
} from './bloc/ProfilePersonalDataBloc';
import { ProfilePersonalDataLocalizationStrings as t } from './ProfilePersonalDataLocalizationStrings';
import { ProfilePersonalDataSection } from './ProfilePersonalDataSection';

export interface ProfilePersonalDataScreenProps {
  readonly container?: GetIt;
}

/** The profile's personal data: the time-attendance employee and the HR record together. */
export function ProfilePersonalDataScreen({ container = getIt }: ProfilePersonalDataScreenProps) {
  // Kept across renders, so a retry goes to the same bloc whose state is drawn here.
  const [bloc] = useState(() => container.get(ProfilePersonalDataBloc));
  const state = useBlocState(bloc as Bloc<unknown, ProfilePersonalDataState>);

  useEffect(() => {
    void bloc.add(new GetProfilePersonalData());
  }, [bloc]);

  // Loading is tested before hrFailed, so a retry that returns the state to loading shows the
  // skeleton instead of the old failure.
  return (
    <RegistrationDataPage title={t.personalData} container={container} testId="profile-personal-data-screen">
      {state.status === 'loading' ? (
        <RegistrationDataSkeleton />
      ) : state.hrFailed ? (
        <ProfileDataLoadFailure onRetry={() => void bloc.add(new GetProfilePersonalData())} />
      ) : (
        <>
          <PendingApprovalNote />
          <ProfilePersonalDataSection
            korvanePersonalData={state.rhPersonalData}
            employee={state.dpPersonalData}
            container={container}
          />
        </>
      )}
    </RegistrationDataPage>
  );
}
