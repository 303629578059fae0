import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppNetworkInfo, getIt, useBlocState, type GetIt, type Bloc } from '@dunmora/platform';
import {
  KRVButton,
  KRVColors,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  type KRVTextFieldStatus,
} from '@dunmora/krv';
import { EmployerCodeBloc, type EmployerCodeState, GetEmployerEvent, ResetEmployerCodeEvent, type EmployerCodeStateStatus } from './bloc/EmployerCodeBloc';
import { EmployerLocalizationStrings as t } from './EmployerLocalizationStrings';
import { EmployerCodeHelp } from './widgets/EmployerCodeHelp';
import { EmployerRegisterRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';

/** Codes are generated with five characters; the panel submits by itself at the fifth. */
export const employerCodeLength = 5;

export function employerCodeValidator(text: string | null | undefined): string | null {
  return !text || text.length < employerCodeLength ? t.employerCodeRequired : null;
}

const fieldStatus: Record<EmployerCodeStateStatus, KRVTextFieldStatus> = { idle: 'normal', loading: 'loading', error: 'error' };

interface Props {
  /** Where the state holder and the network information come from; the application's container unless given. */
  container?: GetIt;
}

/** The employer-code panel: the page of "/employer-code" and part of the login host. */
export function EmployerCodeScreen({ container = getIt }: Props) {
  const [bloc] = useState(() => container.get(EmployerCodeBloc));
  const [network] = useState(() => container.get(AppNetworkInfo));
  const [controller] = useState(() => new KRVTextFieldController({ validator: employerCodeValidator }));
  const [connected, setConnected] = useState(true);
  const mounted = useRef(true);
  const { status } = useBlocState(bloc as Bloc<unknown, EmployerCodeState>);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
      // The state holder outlives the panel.
      void bloc.add(new ResetEmployerCodeEvent());
    };
  }, [bloc, controller]);

  const measureConnectivity = () => {
    void network.isConnected
      .then((value) => {
        if (mounted.current) setConnected(value);
      })
      .catch(() => undefined);
  };

  const onChanged = (text: string) => {
    void bloc.add(new ResetEmployerCodeEvent());
    if (text.length === employerCodeLength) {
      measureConnectivity();
      void bloc.add(new GetEmployerEvent(text.toUpperCase()));
    }
  };

  const onContinue = () => {
    if (!controller.isValid) return;
    measureConnectivity();
    void bloc.add(new GetEmployerEvent(controller.text));
  };

  return (
    <div
      data-testid="employer-code-panel"
      style={{
        background: KRVColors.backgroundPage,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: 24,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        boxSizing: 'border-box',
      }}
    >
      <KRVText as="h1" text={t.currentEmployer} style={KRVTextStyle.titleH4} />
      <KRVTextField
        controller={controller}
        size="large"
        hint={t.enterTheCode}
        textCapitalization="characters"
        status={fieldStatus[status]}
        helperText={status === 'error' ? (connected ? t.employerCodeNotFound : t.withoutConnection) : undefined}
        onChanged={onChanged}
        inputKey="employer-code-input"
      />
      <EmployerCodeHelp
        description={t.employerCodeDescription}
        question={t.ifYouDontHaveTheCodeYet}
        answer={t.askYourEmployer}
        questionStyle={KRVTextStyle.body14Bold}
        onRegisterCompany={() => void container.get(AppRouter).push(EmployerRegisterRoute)}
      />
      <KRVButton
        label={t.btnContinue}
        type="filled"
        style="primary"
        size="medium"
        fullWidth
        disabled={status === 'loading'}
        onPressed={onContinue}
      />
    </div>
  );
}

/** The panel as the page of its own route. */
export function EmployerCodePage() {
  return (
    <IonContent>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: KRVColors.primary }}>
        <EmployerCodeScreen />
      </div>
    </IonContent>
  );
}
