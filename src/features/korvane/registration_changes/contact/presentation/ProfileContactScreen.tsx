/*
 * Shows the profile's contact from a holder that loads the HR record and the employee together.
 * Opening the screen and tapping retry add the same event, and the state then selects the
 * skeleton, the failure view or the form.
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
  GetProfileContactEvent,
  ProfileContactBloc,
  type ProfileContactState,
} from './bloc/ProfileContactBloc';
import { ProfileContactLocalizationStrings as t } from './ProfileContactLocalizationStrings';
import { ProfileContactSection } from './ProfileContactSection';

export interface ProfileContactScreenProps {
  readonly container?: GetIt;
}

/** The profile's contact: the HR contact, with the employee's telephone and e-mail where it has none. */
export function ProfileContactScreen({ container = getIt }: ProfileContactScreenProps) {
  const [bloc] = useState(() => container.get(ProfileContactBloc));
  const state = useBlocState(bloc as Bloc<unknown, ProfileContactState>);

  useEffect(() => {
    void bloc.add(new GetProfileContactEvent());
  }, [bloc]);

  // Loading is tested before hrFailed, so a retry shows the skeleton even while the old failure is
  // still in the state. The skeleton also unmounts the form, which matters because the form fills
  // its fields only on mounting: the next one starts from the newly loaded values.
  return (
    <RegistrationDataPage title={t.contact} container={container} testId="profile-contact-screen">
      {state.status === 'loading' ? (
        <RegistrationDataSkeleton />
      ) : state.hrFailed ? (
        <ProfileDataLoadFailure onRetry={() => void bloc.add(new GetProfileContactEvent())} />
      ) : (
        <>
          <PendingApprovalNote />
          <ProfileContactSection contact={state.rhContact} employee={state.dpContact} container={container} />
        </>
      )}
    </RegistrationDataPage>
  );
}
