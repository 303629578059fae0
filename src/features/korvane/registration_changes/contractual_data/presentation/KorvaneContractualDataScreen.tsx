/*
 * Takes a bloc from the container, sends it the load event once mounted and renders whatever state
 * it emits. The shared page gives the frame, and the load body receives the status along with a
 * function that builds the contract section.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { RegistrationDataPage, RegistrationLoadBody } from '../../shared/presentation/RegistrationDataPage';
import {
  GetKorvaneContractualDataEvent,
  KorvaneContractualDataBloc,
  type KorvaneContractualDataState,
} from './bloc/KorvaneContractualDataBloc';
import { KorvaneContractualDataLocalizationStrings as t } from './KorvaneContractualDataLocalizationStrings';
import { ProfileContractualDataSection } from './ProfileContractualDataSection';

export interface KorvaneContractualDataScreenProps {
  readonly container?: GetIt;
}

/** "Meus dados" → contractual data: the HR contract alone, loaded at every opening. */
export function KorvaneContractualDataScreen({ container = getIt }: KorvaneContractualDataScreenProps) {
  // The initialiser runs on the first render only. A plain `container.get` in the body would
  // create another bloc at each render, as the bloc is registered as a factory, and the loaded
  // state would be lost. A container passed later is ignored.
  const [bloc] = useState(() => container.get(KorvaneContractualDataBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneContractualDataState>);

  useEffect(() => {
    void bloc.add(new GetKorvaneContractualDataEvent());
  }, [bloc]);

  return (
    <RegistrationDataPage
      title={t.contractualData}
      container={container}
      testId="korvane-contractual-data-screen"
    >
      <RegistrationLoadBody
        status={state.status}
        errorMessage={t.errorMessage}
        form={() => <ProfileContractualDataSection contractualData={state.korvaneContractualData} />}
      />
    </RegistrationDataPage>
  );
}
