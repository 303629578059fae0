/*
 * Loads the documents through a bloc and draws the form from its state. The load is asked for
 * after mounting, and the shared load body receives the status along with the form as a callback.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { RegistrationDataPage, RegistrationLoadBody } from '../../shared/presentation/RegistrationDataPage';
import {
  GetKorvaneDocumentsEvent,
  KorvaneDocumentsBloc,
  type KorvaneDocumentsState,
} from './bloc/KorvaneDocumentsBloc';
import { KorvaneDocumentsLocalizationStrings as t } from './KorvaneDocumentsLocalizationStrings';
import { ProfileDocumentsSection } from './ProfileDocumentsSection';

export interface KorvaneDocumentsScreenProps {
  readonly container?: GetIt;
}

/** "Meus dados" → documents: the HR documents alone, loaded at every opening. */
export function KorvaneDocumentsScreen({ container = getIt }: KorvaneDocumentsScreenProps) {
  // The lazy initializer keeps one bloc per mount; a lookup in the render body could return a new
  // one each time and lose the loaded state.
  const [bloc] = useState(() => container.get(KorvaneDocumentsBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneDocumentsState>);

  // The bloc stays the same within a mount, so re-renders do not repeat the load.
  useEffect(() => {
    void bloc.add(new GetKorvaneDocumentsEvent());
  }, [bloc]);

  return (
    <RegistrationDataPage title={t.documents} container={container} testId="korvane-documents-screen">
      <RegistrationLoadBody
        status={state.status}
        errorMessage={t.errorMessage}
        form={() => <ProfileDocumentsSection documents={state.documents} container={container} />}
      />
    </RegistrationDataPage>
  );
}
