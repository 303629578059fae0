/*
 * Draws the biometric switch from the bloc's state and turns taps into events. On mount it asks
 * for the stored choice and for the device check. The row shows switchOn, so a tap moves the
 * switch only after the save has succeeded and a new state has arrived. onChanged receives the
 * value being shown, hence the negation: shown off gives false, and true is saved. While
 * canUseBiometry is false, a tap ends in a toast.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVToast } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRowSwitchItemWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchItemWidget';
import { AppRowSwitchSectionWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchSectionWidget';
import {
  CheckIfCanUseBiometryEvent,
  GetSecurityBiometricEvent,
  SaveSecurityBiometricEvent,
  SecurityBloc,
  type SecurityState,
} from './bloc/SecurityBloc';
import { SecurityLocalizationStrings as t } from './SecurityLocalizationStrings';

interface Props {
  container?: GetIt;
}

/** The security settings: the biometric lock on or off. */
export function SecurityScreen({ container = getIt }: Props) {
  // Looked up once per mount, so renders share one bloc and the effect below does not run again.
  const [bloc] = useState(() => container.get(SecurityBloc));
  const state = useBlocState(bloc as Bloc<unknown, SecurityState>);

  useEffect(() => {
    // The state holder outlives the screen; every visit reloads it.
    void bloc.add(new GetSecurityBiometricEvent());
    void bloc.add(new CheckIfCanUseBiometryEvent());
  }, [bloc]);

  return (
    <>
      <AppNavigationBar title={t.configSecurity} container={container} />
      <IonContent>
        <div data-testid="security-screen" style={{ padding: '0 16px', minHeight: '100%', background: KRVColors.backgroundSurface }}>
          <AppRowSwitchSectionWidget
            title={t.access}
            items={[
              <AppRowSwitchItemWidget
                key="biometry"
                title={t.biometry}
                subtitle={t.useBiometry}
                value={state.switchOn}
                enabled={state.canUseBiometry}
                onChanged={(shown) => void bloc.add(new SaveSecurityBiometricEvent(!shown))}
                onDisabledTap={() => container.get(KRVToast).showBasic(t.biometryNotAvailable)}
              />,
            ]}
          />
        </div>
      </IonContent>
    </>
  );
}
