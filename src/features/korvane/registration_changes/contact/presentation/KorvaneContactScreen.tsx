/*
 * Connects a contact state holder to the registration page: opening the screen adds the load
 * event, and the holder's status and contact then drive what the page body shows.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { RegistrationDataPage, RegistrationLoadBody } from '../../shared/presentation/RegistrationDataPage';
import {
  GetKorvaneContactEvent,
  KorvaneContactBloc,
  type KorvaneContactState,
} from './bloc/KorvaneContactBloc';
import { KorvaneContactLocalizationStrings as t } from './KorvaneContactLocalizationStrings';
import { ProfileContactSection } from './ProfileContactSection';

export interface KorvaneContactScreenProps {
  readonly container?: GetIt;
}

/** "Meus dados" → contact: the HR contact alone, loaded at every opening. */
export function KorvaneContactScreen({ container = getIt }: KorvaneContactScreenProps) {
  // Taken from the container in the first render and kept for the life of the screen; a container
  // passed later does not replace it.
  const [bloc] = useState(() => container.get(KorvaneContactBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneContactState>);

  useEffect(() => {
    void bloc.add(new GetKorvaneContactEvent());
  }, [bloc]);

  // The form is passed as a function because ProfileContactSection copies the contact into its
  // text controllers only when it mounts.
  return (
    <RegistrationDataPage title={t.contact} container={container} testId="korvane-contact-screen">
      <RegistrationLoadBody
        status={state.status}
        errorMessage={t.errorMessage}
        form={() => <ProfileContactSection contact={state.contact} container={container} />}
      />
    </RegistrationDataPage>
  );
}
