/*
 * Lets a person enter an employer code and starts the look-up, in two layouts: a panel and a full
 * page. Both take their state and handlers from useEmployerCodeForm, which sends events to
 * EmployerCodeBloc and maps its status to the text field. The fifth typed character submits by
 * itself, and the button submits the text as a second way. The hook also measures the connection,
 * which decides the wording of the error.
 */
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
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';

/** Codes are generated with five characters; the panel submits by itself at the fifth. */
export const employerCodeLength = 5;

/**
 * Null means valid. Missing, empty and short texts all get the same message: "AB12" has four
 * characters and fails, "AB12C" passes.
 */
export function employerCodeValidator(text: string | null | undefined): string | null {
  return !text || text.length < employerCodeLength ? t.employerCodeRequired : null;
}

/**
 * Being a Record over the status type, this stops compiling when a status is added without a field
 * look for it.
 */
const fieldStatus: Record<EmployerCodeStateStatus, KRVTextFieldStatus> = { idle: 'normal', loading: 'loading', error: 'error' };

interface Props {
  /** Where the state holder and the network information come from; the application's container unless given. */
  container?: GetIt;
}

/** The look-up's state and handlers, shared by the panel and the page. */
function useEmployerCodeForm(container: GetIt) {
  // The initialiser functions run on the first render only, so the form keeps one bloc, network
  // source and controller for its lifetime; a different container passed later is not picked up.
  const [bloc] = useState(() => container.get(EmployerCodeBloc));
  const [network] = useState(() => container.get(AppNetworkInfo));
  const [controller] = useState(() => new KRVTextFieldController({ validator: employerCodeValidator }));
  // Starts as true, so an error shown before a measurement has arrived reads as "not found".
  const [connected, setConnected] = useState(true);
  const mounted = useRef(true);
  const { status } = useBlocState(bloc as Bloc<unknown, EmployerCodeState>);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The controller was made by this form and is released with it. The bloc is only reset, so
      // the next form does not open on an old error or a loading state.
      controller.dispose();
      // The state holder outlives the panel.
      void bloc.add(new ResetEmployerCodeEvent());
    };
  }, [bloc, controller]);

  // Measures for the helper text only; it neither delays nor blocks the look-up, and a failed
  // measurement keeps the last known value.
  const measureConnectivity = () => {
    void network.isConnected
      .then((value) => {
        // The answer can arrive after the form is gone, and is then ignored.
        if (mounted.current) setConnected(value);
      })
      .catch(() => undefined);
  };

  const onChanged = (text: string) => {
    // Each edit clears a shown error and drops a look-up under way. It has to come before the
    // GetEmployerEvent below: the bloc lets the newest of the two events win, so the other order
    // would cancel the new look-up.
    void bloc.add(new ResetEmployerCodeEvent());
    // Typing "ab12c" sends five resets and, at the fifth character, one look-up for "AB12C". Going
    // back from six characters to five submits again.
    if (text.length === employerCodeLength) {
      measureConnectivity();
      void bloc.add(new GetEmployerEvent(text.toUpperCase()));
    }
  };

  const onContinue = () => {
    // The button can be pressed with a short text, so the check is made here and nothing is sent.
    if (!controller.isValid) return;
    measureConnectivity();
    void bloc.add(new GetEmployerEvent(controller.text));
  };

  // The part of the text field both layouts share; each spreads it and adds its own size, and the
  // page also a label. The error status carries no cause, so the helper text picks between "not
  // found" and "no connection" from the measured connection alone.
  const field = {
    controller,
    hint: t.enterTheCode,
    textCapitalization: 'characters',
    status: fieldStatus[status],
    helperText: status === 'error' ? (connected ? t.employerCodeNotFound : t.withoutConnection) : undefined,
    onChanged,
    inputKey: 'employer-code-input',
  } as const;
  const help = (
    <EmployerCodeHelp
      description={t.employerCodeDescription}
      question={t.ifYouDontHaveTheCodeYet}
      answer={t.askYourEmployer}
      questionStyle={KRVTextStyle.body14Bold}
      onRegisterCompany={() => void container.get(AppRouter).push(EmployerRegisterRoute)}
    />
  );
  return { status, field, help, onContinue };
}

/** The employer-code panel: part of the login host. */
export function EmployerCodeScreen({ container = getIt }: Props) {
  // While loading, this layout disables its button, whereas the page passes loading to its button
  // instead.
  const { status, field, help, onContinue } = useEmployerCodeForm(container);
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
      <KRVTextField {...field} size="large" />
      {help}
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

/** The page of "/employer-code", where a person adds another employer: a form with its bar and its button. */
export function EmployerCodePage({ container = getIt }: Props) {
  const { status, field, help, onContinue } = useEmployerCodeForm(container);
  return (
    <>
      <AppNavigationBar title={t.addEmployer} container={container} />
      <IonContent>
        <div
          data-testid="employer-code-page"
          style={{ minHeight: '100%', boxSizing: 'border-box', padding: '16px 24px', display: 'flex', flexDirection: 'column', gap: 16, background: KRVColors.backgroundPage }}
        >
          <KRVText as="p" text={t.addEmployerIntro} style={KRVTextStyle.body16} color={KRVColors.textBody} />
          <KRVTextField {...field} label={t.currentEmployer} isRequired size="medium" />
          {help}
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border" style={{ padding: '16px 24px', background: KRVColors.backgroundSurface }}>
        <KRVButton
          label={t.btnContinue}
          type="filled"
          style="primary"
          size="large"
          fullWidth
          loading={status === 'loading'}
          onPressed={onContinue}
        />
      </AppPageFooter>
    </>
  );
}
