/*
 * Shows the HR personal data on its own: the screen asks its bloc for the record after mounting
 * and lets the load body draw by the state's status. No employee is passed to the form, so the
 * common fields are not greyed.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { RegistrationDataPage, RegistrationLoadBody } from '../../shared/presentation/RegistrationDataPage';
import {
  GetKorvanePersonalDataEvent,
  KorvanePersonalDataBloc,
  type KorvanePersonalDataState,
} from './bloc/KorvanePersonalDataBloc';
import { KorvanePersonalDataLocalizationStrings as t } from './KorvanePersonalDataLocalizationStrings';
import { ProfilePersonalDataSection } from './ProfilePersonalDataSection';

export interface KorvanePersonalDataScreenProps {
  readonly container?: GetIt;
}

/** "Meus dados" → personal data: the HR record alone, fetched at every opening. */
export function KorvanePersonalDataScreen({ container = getIt }: KorvanePersonalDataScreenProps) {
  // Held in state so that renders share one bloc; the type is a factory, and a new one would start
  // without the loaded record.
  const [bloc] = useState(() => container.get(KorvanePersonalDataBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvanePersonalDataState>);

  useEffect(() => {
    void bloc.add(new GetKorvanePersonalDataEvent());
  }, [bloc]);

  // The section takes its first values once, when it mounts, so it is handed over as a function
  // for the load body to call.
  return (
    <RegistrationDataPage title={t.personalData} container={container} testId="korvane-personal-data-screen">
      <RegistrationLoadBody
        status={state.status}
        errorMessage={t.errorMessage}
        form={() => (
          <ProfilePersonalDataSection korvanePersonalData={state.korvanePersonalData} container={container} />
        )}
      />
    </RegistrationDataPage>
  );
}
