/*
 * Renders the sign-in panel, alone or as a page under a navigation bar, and turns its button
 * presses into bloc events or route changes. One main button serves three steps: the bloc's
 * userTypeAccess decides whether a press verifies the login, signs in with the password or opens
 * the register-password screen. The typed text lives in two controllers owned by the panel, while
 * status and access come from the bloc, so emptying the login has to reset the bloc as well. The
 * bloc is a lazy singleton of the container, and the panel resets it on unmount.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVColors,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  type KRVTextFieldMask,
} from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneRegisterPasswordRoute, KorvaneSignUpRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { UserTypeAccess } from '../domain/entities/UserTypeAccess';
import {
  KorvaneSignInBloc,
  ResetLoginKorvaneEvent,
  SignInKorvaneEvent,
  VerifyLoginKorvaneEvent,
  type KorvaneSignInState,
} from './bloc/KorvaneSignInBloc';
import { KorvaneSignInLocalizationStrings as t } from './KorvaneSignInLocalizationStrings';
import './korvane_sign_in.css';

const required = (text: string) => AppFormValidators.requiredValidator(text);

/** A login whose first character is a digit is typed as a CPF. */
const maskFor = (login: string): KRVTextFieldMask | undefined => (/^\d/.test(login) ? 'cpf' : undefined);

export interface KorvaneSignInScreenProps {
  readonly container?: GetIt;
}

/**
 * The HR sign-in panel: the e-mail or CPF, verified first; then the password of a normal access, or the
 * register-password screen of a first access.
 */
export function KorvaneSignInScreen({ container = getIt }: KorvaneSignInScreenProps) {
  // The initialiser keeps one lookup for the life of the mount, so the panel stays with the same
  // bloc through re-renders even if the container's singleton is reset meanwhile.
  const [bloc] = useState(() => container.get(KorvaneSignInBloc));
  const [router] = useState(() => container.get(AppRouter));
  const [login] = useState(() => new KRVTextFieldController({ validator: required }));
  const [password] = useState(() => new KRVTextFieldController({ validator: required }));
  const [mask, setMask] = useState<KRVTextFieldMask | undefined>(undefined);
  const { status, userTypeAccess } = useBlocState(bloc as Bloc<unknown, KorvaneSignInState>);
  const normalAccess = userTypeAccess === UserTypeAccess.normalAccess;

  // The effect does nothing on mount and only returns a cleanup. The controllers keep their
  // identity across renders, so re-rendering with the same container does not run it; if it did,
  // fields still in use would lose their controllers.
  useEffect(
    () => () => {
      login.dispose();
      password.dispose();
      // The next sign-in starts from a fresh state holder; a register-password screen keeps the one it holds.
      container.resetLazySingleton(KorvaneSignInBloc);
    },
    [container, login, password],
  );

  const onLoginChanged = (text: string) => {
    // The mask follows the first character on each change: '5' gives 'cpf', 'a' gives none, and an
    // emptied field drops the mask so that an e-mail can be typed next.
    setMask(maskFor(text));
    // The access belonged to the login just removed. Back at none, the password field disappears
    // and the next press verifies again.
    if (text === '') void bloc.add(new ResetLoginKorvaneEvent());
  };

  const onSignIn = () => {
    // Stops all three branches below, so neither an event nor a route is given an empty login.
    if (!login.isValid) return;
    const user = login.text;
    // Tested before the password branch because the password field is not rendered for a first
    // access: falling through would validate a field the person cannot see.
    if (userTypeAccess === UserTypeAccess.firstAccess)
      void router.push(new KorvaneRegisterPasswordRoute({ user }));
    else if (userTypeAccess === UserTypeAccess.none) void bloc.add(new VerifyLoginKorvaneEvent(user));
    else if (password.isValid) void bloc.add(new SignInKorvaneEvent(user, password.text));
  };

  const onForgotPassword = () => {
    // Depends on the login alone, so it works while the password is still empty.
    if (login.isValid) void router.navigate(new KorvaneRegisterPasswordRoute({ user: login.text }));
  };

  return (
    <div className="korvane-sign-in" data-testid="korvane-sign-in-panel">
      <div className="korvane-sign-in__body">
        <KRVTextField
          controller={login}
          label={t.emailOrCpf}
          isRequired
          hint={t.typeYourUsername}
          autofocus
          textInputAction="done"
          keyboardType="emailAddress"
          mask={mask}
          size="large"
          onChanged={onLoginChanged}
          inputKey="korvane-sign-in-login"
        />
        {normalAccess && (
          <>
            <KRVTextField
              controller={password}
              label={t.password}
              isRequired
              hint={t.typeYourPassword}
              obscureText
              autofocus
              textInputAction="done"
              size="large"
              inputKey="korvane-sign-in-password"
            />
            <div className="korvane-sign-in__forgot">
              <KRVButton
                label={t.btnForgotPassword}
                type="underline"
                style="primary"
                size="medium"
                onPressed={onForgotPassword}
              />
            </div>
          </>
        )}
        <div className="korvane-sign-in__hire">
          <KRVText
            text={t.doYouWantToHireKorvane}
            style={KRVTextStyle.body14}
            color={KRVColors.textSecondary}
          />
          <KRVButton
            label={t.clickHere}
            type="underline"
            style="primary"
            size="small"
            onPressed={() => void router.push(KorvaneSignUpRoute)}
          />
        </div>
      </div>
      <div className="korvane-sign-in__footer">
        <KRVButton
          label={t.signIn}
          type="filled"
          style="primary"
          size="large"
          fullWidth
          loading={status === 'loading'}
          onPressed={onSignIn}
        />
      </div>
    </div>
  );
}

/** The sign-in panel as a page of its own, under a bar with the way back. */
export function KorvaneSignInPage({ container = getIt }: KorvaneSignInScreenProps) {
  // Hands the same container to the bar and the panel, so a container given by the caller replaces
  // the default for both.
  return (
    <>
      <AppNavigationBar showActions={false} container={container} />
      <IonContent scrollY={false}>
        <KorvaneSignInScreen container={container} />
      </IonContent>
    </>
  );
}
