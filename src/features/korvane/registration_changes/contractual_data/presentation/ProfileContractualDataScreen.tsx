/*
 * Shows the profile's contract from a bloc that combines the employee with the HR contract.
 * Mounting sends the load event, and the retry button sends the same event again. The state then
 * selects one of three bodies: skeleton, failure view or contract.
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
  GetProfileContractualDataEvent,
  ProfileContractualDataBloc,
  type ProfileContractualDataState,
} from './bloc/ProfileContractualDataBloc';
import { ProfileContractualDataLocalizationStrings as t } from './ProfileContractualDataLocalizationStrings';
import { ProfileContractualDataSection } from './ProfileContractualDataSection';

export interface ProfileContractualDataScreenProps {
  readonly container?: GetIt;
}

/** The profile's contract: the employee's role and admission date, then the HR contract. */
export function ProfileContractualDataScreen({ container = getIt }: ProfileContractualDataScreenProps) {
  // The bloc's own state outlives this component when the container returns a shared instance, so
  // the first render may already have earlier values.
  const [bloc] = useState(() => container.get(ProfileContractualDataBloc));
  const state = useBlocState(bloc as Bloc<unknown, ProfileContractualDataState>);

  // Loading again at each mount replaces values kept from an earlier opening.
  useEffect(() => {
    void bloc.add(new GetProfileContractualDataEvent());
  }, [bloc]);

  // Loading is tested before `hrFailed`, so a retry shows the skeleton even if the flag from the
  // last failure is still set. A failed HR load hides the employee's values as well, although the
  // state may hold them.
  return (
    <RegistrationDataPage
      title={t.contractualData}
      container={container}
      testId="profile-contractual-data-screen"
    >
      {state.status === 'loading' ? (
        <RegistrationDataSkeleton />
      ) : state.hrFailed ? (
        <ProfileDataLoadFailure onRetry={() => void bloc.add(new GetProfileContractualDataEvent())} />
      ) : (
        <>
          <PendingApprovalNote />
          <ProfileContractualDataSection
            contractualData={state.rhContractualData}
            employee={state.dpContractualData}
          />
        </>
      )}
    </RegistrationDataPage>
  );
}
