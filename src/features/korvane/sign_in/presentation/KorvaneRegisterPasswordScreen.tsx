/*
 * Draws the two steps of setting an HR password and turns the user's actions into events for one
 * bloc. Mounting asks for a code; the bloc's state then picks the step, with a sent code showing
 * the boxes and the resend button, and a validated code showing the two password fields and the
 * rules. One confirm button serves both steps. Typed text and the permission to resend live in the
 * component, while the token and the loading status come from the bloc.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVCodeValidation,
  KRVColors,
  KRVIcon,
  KRVIconSize,
  KRVRichText,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextSpan,
  KRVTextStyle,
  useKRVTimerController,
  validateForm,
} from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import {
  GenerateCodeKorvaneEvent,
  KorvaneSignInBloc,
  UpdatePasswordKorvaneEvent,
  ValidateCodeKorvaneEvent,
  type KorvaneSignInState,
} from './bloc/KorvaneSignInBloc';
import { KorvaneSignInLocalizationStrings as t } from './KorvaneSignInLocalizationStrings';
import { passwordRules, passwordValidator, type PasswordRule } from './password_rules';
import '../../korvane_page.css';
import './korvane_sign_in.css';

/**
 * Sets both the number of boxes and the length at which the confirm button opens in the code step.
 */
export const korvaneCodeLength = 6;
/**
 * The wait before another code can be requested: 300 seconds are five minutes, counted in full
 * again after each resend.
 */
export const korvaneResendSeconds = 300;

function RuleRow({ rule, password }: { rule: PasswordRule; password: string }) {
  const holds = rule.holds(password);
  // An empty password is neutral: the rows show a bullet in the body colour, so nothing looks
  // wrong before typing starts. After that only a failing rule takes the error colour.
  const color = password === '' || holds ? KRVColors.textBody : KRVColors.error;
  return (
    <div
      className="korvane-password-rule"
      data-testid="korvane-password-rule"
      data-state={password === '' ? 'empty' : holds ? 'holds' : 'fails'}
    >
      {password === '' ? (
        <span aria-hidden style={{ width: 16, textAlign: 'center', color }}>
          •
        </span>
      ) : (
        <KRVIcon
          icon={holds ? KRVAssets.icons.check : KRVAssets.icons.close}
          size={KRVIconSize.small}
          color={color}
        />
      )}
      <KRVText text={rule.text()} style={KRVTextStyle.body14} color={color} />
    </div>
  );
}

export interface KorvaneRegisterPasswordScreenProps {
  /** The login exactly as typed on the sign-in panel. */
  readonly user: string;
  /**
   * Where the bloc is looked up; a test passes its own container to keep its state apart from the
   * global one.
   */
  readonly container?: GetIt;
}

/** A first or forgotten password: the e-mailed code first, then the new password twice. */
export function KorvaneRegisterPasswordScreen({
  user,
  container = getIt,
}: KorvaneRegisterPasswordScreenProps) {
  // Looked up once: the sign-in panel may reset the registration while this screen still needs the flow.
  const [bloc] = useState(() => container.get(KorvaneSignInBloc));
  // The initialiser runs once, so the same controller lasts through the re-renders; a new one on
  // each render would lose the typed text.
  const [password] = useState(() => new KRVTextFieldController({ validator: passwordValidator }));
  const [confirmation] = useState(
    () =>
      new KRVTextFieldController({
        // Reads the password when it validates, not when it is created, so a password edited after
        // the confirmation was typed is still compared. "Nova@Senha1" against "Nova@Senha2" gives
        // the message.
        validator: (text) => (text !== password.text ? t.passwordsDontMatch : undefined),
      }),
  );
  const [code, setCode] = useState('');
  // A copy for the rule rows, so that typing redraws them; the validation and the update event
  // read the controller instead.
  const [passwordText, setPasswordText] = useState('');
  const [canResend, setCanResend] = useState(false);
  const timer = useKRVTimerController(korvaneResendSeconds, () => setCanResend(true));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneSignInState>);
  const passwordPhase = state.codeHasValidated;
  // The two phases exclude each other, and both are false until a code has been sent. If the first
  // request fails, the screen therefore keeps only its disabled confirm button.
  const codePhase = state.codeHasSent && !state.codeHasValidated;
  const loading = state.status === 'loading';

  useEffect(() => {
    // Runs on mount and again when the bloc or the login changes. It is also added when the screen
    // reopens after a validated code; not sending another code then is left to the bloc.
    void bloc.add(new GenerateCodeKorvaneEvent(user));
  }, [bloc, user]);

  useEffect(
    () => () => {
      // The controllers were created by this screen, so it also releases them when it unmounts.
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  // Closes the button and restarts the wait without waiting for the answer, so the 300 seconds
  // also run when the request fails.
  const onResend = () => {
    timer.startResendTimer();
    setCanResend(false);
    void bloc.add(new GenerateCodeKorvaneEvent(user));
  };

  const onConfirm = () => {
    if (passwordPhase) {
      // Both fields must pass before anything is sent: the password against its rules, the
      // confirmation against the password.
      if (validateForm([password, confirmation]))
        void bloc.add(new UpdatePasswordKorvaneEvent(user, state.token ?? '', password.text));
      return;
    }
    // Asks only for some text and a sent code; the full six characters are enforced by the
    // button's disabled state, so the two conditions must be changed together.
    if (code !== '' && state.codeHasSent) void bloc.add(new ValidateCodeKorvaneEvent(user, code));
  };

  // An @ marks the login as an e-mail and anything else is taken as a CPF: "111.444.777-35" gets
  // the sentence about the e-mail registered for that CPF.
  const sentTo = user.includes('@') ? t.insertCodeMessage : t.insertCodeMessageIfUserIsCpf;

  return (
    <>
      <AppNavigationBar title={t.korvanerCollaborator} showActions={false} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-register-password-screen">
          {passwordPhase && <KRVText as="h1" text={t.newPassword} style={KRVTextStyle.titleH4} />}
          {codePhase && <KRVText as="h1" text={t.insertNewPasswordTitle} style={KRVTextStyle.titleH4} />}
          {passwordPhase && <KRVText text={t.registerYourNewPassword} style={KRVTextStyle.body16} />}
          {codePhase && (
            <>
              <KRVRichText
                text=""
                style={KRVTextStyle.body14}
                textAlign="start"
                children={[
                  new KRVTextSpan(sentTo, KRVTextStyle.body14),
                  new KRVTextSpan(user, KRVTextStyle.body14SemiBold),
                ]}
              />
              <KRVCodeValidation
                length={korvaneCodeLength}
                title={t.typeCode}
                timerLabel={t.resendCodeTime}
                timerController={timer}
                onChanged={setCode}
              />
            </>
          )}
          {passwordPhase && (
            <>
              <KRVTextField
                controller={password}
                label={t.password}
                isRequired
                hint={t.typeYourPassword}
                obscureText
                autofocus
                size="large"
                onChanged={setPasswordText}
                inputKey="korvane-new-password"
              />
              <KRVTextField
                controller={confirmation}
                label={t.confirmPassword}
                isRequired
                hint={t.typeYourPasswordAgain}
                obscureText
                textInputAction="done"
                size="large"
                inputKey="korvane-new-password-confirmation"
              />
              <div className="korvane-password-rules">
                {passwordRules.map((rule) => (
                  <RuleRow key={rule.text()} rule={rule} password={passwordText} />
                ))}
              </div>
            </>
          )}
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border korvane-page__footer">
        {codePhase && (
          <KRVButton
            label={t.resendCode}
            type="flat"
            style="primary"
            size="large"
            fullWidth
            disabled={!canResend}
            onPressed={onResend}
          />
        )}
        <KRVButton
          label={t.btnConfirm}
          type="filled"
          style="primary"
          size="large"
          fullWidth
          disabled={!passwordPhase && code.length < korvaneCodeLength}
          loading={loading}
          onPressed={onConfirm}
        />
      </AppPageFooter>
    </>
  );
}
