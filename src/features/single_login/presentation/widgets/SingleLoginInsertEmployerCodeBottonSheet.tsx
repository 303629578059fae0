/*
 * Looks an employer up by code, by itself when the code reaches its full length or when the person
 * presses advance. The look-up bloc outlives this sheet, so it is reset on entry, on every change
 * and on leaving. Connectivity is measured beside each look-up and only decides which error text
 * is shown. The outcome comes back as the bloc's status, which drives the field.
 */
import { useEffect, useRef, useState } from 'react';
import { AppNetworkInfo, useBlocState, type Bloc } from '@dunmora/platform';
import {
  KRVButton,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  type KRVTextFieldStatus,
} from '@dunmora/krv';
import { EmployerRegisterRoute, SingleLoginRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  EmployerCodeBloc,
  GetEmployerEvent,
  ResetEmployerCodeEvent,
  type EmployerCodeState,
  type EmployerCodeStateStatus,
} from '@/features/employer/presentation/bloc/EmployerCodeBloc';
import { EmployerLocalizationStrings } from '@/features/employer/presentation/EmployerLocalizationStrings';
import { EmployerCodeHelp } from '@/features/employer/presentation/widgets/EmployerCodeHelp';
import { useSingleLoginContainer } from '../single_login_container';
import { SingleLoginLocalizationStrings as t } from '../SingleLoginLocalizationStrings';
import { singleLoginSheetStyle } from './sheet_style';

const employerCodeLength = 5;

/**
 * Returning undefined means valid. Only shorter texts are refused: four characters give the
 * message, five or more pass.
 */
const employerCodeValidator = (text: string): string | undefined =>
  text.length < employerCodeLength ? EmployerLocalizationStrings.employerCodeRequired : undefined;

/**
 * Being a full Record, it stops compiling when the bloc gains a status that has no field status
 * yet.
 */
const fieldStatus: Record<EmployerCodeStateStatus, KRVTextFieldStatus> = { idle: 'normal', loading: 'loading', error: 'error' };

/** The employer-code sheet, on the employer-code look-up shared with the employer-code panel. */
export function SingleLoginInsertEmployerCodeBottonSheet() {
  const container = useSingleLoginContainer();
  const [bloc] = useState(() => container.get(EmployerCodeBloc));
  const [router] = useState(() => container.get(AppRouter));
  const [network] = useState(() => container.get(AppNetworkInfo));
  const [controller] = useState(() => new KRVTextFieldController({ validator: employerCodeValidator }));
  const [text, setText] = useState('');
  // Assumed true until measured, so an error reads as "not found" unless a measurement has said
  // otherwise.
  const [connected, setConnected] = useState(true);
  const mounted = useRef(true);
  const { status } = useBlocState(bloc as Bloc<unknown, EmployerCodeState>);

  useEffect(() => {
    // Set again on every run, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this the flag would stay false.
    mounted.current = true;
    void bloc.add(new ResetEmployerCodeEvent());
    return () => {
      // Lowered so that a connectivity answer arriving after the sheet has gone no longer sets
      // state.
      mounted.current = false;
      void bloc.add(new ResetEmployerCodeEvent());
      controller.dispose();
    };
  }, [bloc, controller]);

  // Runs apart from the look-up, so the error text may change once the measurement arrives. If
  // measuring fails, the previous value stands.
  const measureConnectivity = () => {
    void network.isConnected
      .then((value) => {
        if (mounted.current) setConnected(value);
      })
      .catch(() => undefined);
  };

  const onChanged = (next: string) => {
    // Comes before the look-up so that the error of the previous text is cleared first; in the
    // other order the reset would follow the new request.
    void bloc.add(new ResetEmployerCodeEvent());
    // Only the exact length triggers it: typing "ab12c" asks for "AB12C" at the fifth character,
    // while a sixth only resets.
    if (next.length === employerCodeLength) {
      measureConnectivity();
      void bloc.add(new GetEmployerEvent(next.toUpperCase()));
    }
    setText(next);
  };

  const onAdvance = () => {
    // Lets a complete code be asked for again, for instance after an error, without retyping it.
    if (!controller.isValid) return;
    measureConnectivity();
    void bloc.add(new GetEmployerEvent(controller.text.toUpperCase()));
  };

  return (
    <div style={singleLoginSheetStyle} data-testid="single-login-employer-code-sheet">
      <KRVTextField
        controller={controller}
        label={t.employerCode}
        isRequired
        hint={t.enterTheCode}
        size="large"
        status={fieldStatus[status]}
        helperText={
          status === 'error' ? (connected ? EmployerLocalizationStrings.employerCodeNotFound : EmployerLocalizationStrings.withoutConnection) : undefined
        }
        onChanged={onChanged}
        inputKey="single-login-employer-code-input"
      />
      <EmployerCodeHelp
        description={t.employerCodeInfo}
        question={t.ifYouDontHaveTheCodeYet}
        answer={t.askYourEmployer}
        questionStyle={KRVTextStyle.body14SemiBold}
        onRegisterCompany={() => void router.push(EmployerRegisterRoute)}
      />
      <KRVButton
        label={t.enterWithEmailOrCpf}
        type="underline"
        style="primary"
        size="medium"
        onPressed={() => void router.replace(new SingleLoginRoute())}
      />
      <KRVButton label={t.advance} type="filled" style="primary" size="large" fullWidth disabled={text === ''} onPressed={onAdvance} />
    </div>
  );
}
