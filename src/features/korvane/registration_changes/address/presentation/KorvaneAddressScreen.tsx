/*
 * Connects the address bloc to the page: the load event goes out after mounting, and
 * RegistrationLoadBody receives the resulting status along with a function that builds the form
 * from the loaded address.
 */
import { useEffect, useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { RegistrationDataPage, RegistrationLoadBody } from '../../shared/presentation/RegistrationDataPage';
import {
  GetKorvaneAddressEvent,
  KorvaneAddressBloc,
  type KorvaneAddressState,
} from './bloc/KorvaneAddressBloc';
import { KorvaneAddressLocalizationStrings as t } from './KorvaneAddressLocalizationStrings';
import { KorvaneAddressSection } from './KorvaneAddressSection';

export interface KorvaneAddressScreenProps {
  readonly container?: GetIt;
}

/** "Meus dados" → address: loads the HR address at every opening and shows its form. */
export function KorvaneAddressScreen({ container = getIt }: KorvaneAddressScreenProps) {
  // The container builds a new bloc at each lookup, so the state initialiser keeps the first one.
  // A plain lookup in the body would give a new bloc on every render and set off the effect again.
  const [bloc] = useState(() => container.get(KorvaneAddressBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneAddressState>);

  useEffect(() => {
    void bloc.add(new GetKorvaneAddressEvent());
  }, [bloc]);

  return (
    <RegistrationDataPage title={t.address} container={container} testId="korvane-address-screen">
      <RegistrationLoadBody
        status={state.status}
        errorMessage={t.errorMessage}
        form={() => <KorvaneAddressSection address={state.address} container={container} />}
      />
    </RegistrationDataPage>
  );
}
