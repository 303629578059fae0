/*
 * Draws the profile's documents from a load that joins two sources, choosing between a skeleton, a
 * failure with retry, and the approval note above the form. Loading is tested before the failure,
 * so a retry shows the skeleton once the status turns to loading, even if the failure flag is
 * still set.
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
  GetProfilePersonalDocumentsEvent,
  ProfilePersonalDocumentsBloc,
  type ProfilePersonalDocumentsState,
} from './bloc/ProfilePersonalDocumentsBloc';
import { ProfileDocumentsSection } from './ProfileDocumentsSection';
import { ProfilePersonalDocumentsLocalizationStrings as t } from './ProfilePersonalDocumentsLocalizationStrings';

export interface ProfilePersonalDocumentsScreenProps {
  readonly container?: GetIt;
}

/** The profile's documents: the HR documents, with the employee's CPF, RG and PIS where they have none. */
export function ProfilePersonalDocumentsScreen({ container = getIt }: ProfilePersonalDocumentsScreenProps) {
  // The bloc may already hold the state of an earlier opening, which the first render then draws
  // from.
  const [bloc] = useState(() => container.get(ProfilePersonalDocumentsBloc));
  const state = useBlocState(bloc as Bloc<unknown, ProfilePersonalDocumentsState>);

  useEffect(() => {
    void bloc.add(new GetProfilePersonalDocumentsEvent());
  }, [bloc]);

  // Passing through the skeleton unmounts the form. That matters because the form keeps the texts
  // it was first built with; only a new mount picks up newly loaded ones.
  return (
    <RegistrationDataPage
      title={t.personalDocuments}
      container={container}
      testId="profile-personal-documents-screen"
    >
      {state.status === 'loading' ? (
        <RegistrationDataSkeleton />
      ) : state.hrFailed ? (
        <ProfileDataLoadFailure onRetry={() => void bloc.add(new GetProfilePersonalDocumentsEvent())} />
      ) : (
        <>
          <PendingApprovalNote />
          <ProfileDocumentsSection
            documents={state.rhDocuments}
            employee={state.dpDocuments}
            container={container}
          />
        </>
      )}
    </RegistrationDataPage>
  );
}
