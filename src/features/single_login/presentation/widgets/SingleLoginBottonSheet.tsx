/*
 * Takes an e-mail or a CPF and asks the bloc to find that user. Each keystroke updates the mask
 * and the local text, while the controller holds the validated text that is sent. The sheet does
 * not navigate on success: the bloc replaces the route with the code sheet. Its own navigation is
 * the switch to the employer-code sheet.
 */
import { useEffect, useState } from 'react';
import { AppFormValidators, useBlocState, type Bloc } from '@dunmora/platform';
import { KRVButton, KRVText, KRVTextField, KRVTextFieldController, KRVTextStyle, KRVColors, type KRVTextFieldMask } from '@dunmora/krv';
import { SingleLoginRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { SingleLoginVerifyUser } from '../../domain/entities/SingleLoginRequests';
import { SingleLoginBloc, SingleLoginVerifyUserEvent, type SingleLoginState } from '../bloc/SingleLoginBloc';
import { useSingleLoginContainer } from '../single_login_container';
import { SingleLoginLocalizationStrings as t } from '../SingleLoginLocalizationStrings';
import { SingleLoginInsertEmployerCodeBottonSheet } from './SingleLoginInsertEmployerCodeBottonSheet';
import { singleLoginSheetStyle } from './sheet_style';

/** A text that starts with a digit is a CPF. */
export const isCpfInput = (text: string): boolean => /^\d/.test(text);

/**
 * The first character alone picks the rule, matching the mask chosen in `onChanged`. Empty text
 * has no leading digit, so it goes to the e-mail validator.
 */
export function emailOrCpfValidator(text: string): string | undefined {
  return isCpfInput(text) ? AppFormValidators.cpfValidator(text) : AppFormValidators.emailValidator(text);
}

/** What the typed text asks the service for: an e-mail as typed, or the CPF's eleven digits. */
export function verifyUserRequest(text: string): SingleLoginVerifyUser {
  // Here the `@` decides, not the first character. Without one the text counts as a CPF and loses
  // only dots and hyphens: "111.222.333-44" becomes "11122233344".
  return text.includes('@') ? new SingleLoginVerifyUser({ email: text }) : new SingleLoginVerifyUser({ cpf: text.replace(/[.-]/g, '') });
}

/** The e-mail/CPF sheet. */
export function SingleLoginBottonSheet() {
  const container = useSingleLoginContainer();
  // Kept in state so that every render uses the instance resolved at mount, which the cleanup
  // below later drops from the container.
  const [bloc] = useState(() => container.get(SingleLoginBloc));
  const [router] = useState(() => container.get(AppRouter));
  const [controller] = useState(() => new KRVTextFieldController({ validator: emailOrCpfValidator }));
  const [text, setText] = useState('');
  const [mask, setMask] = useState<KRVTextFieldMask | undefined>(undefined);
  const { status } = useBlocState(bloc as Bloc<unknown, SingleLoginState>);

  // The effect does nothing on mount; it only returns the cleanup that releases the controller
  // this sheet created.
  useEffect(
    () => () => {
      controller.dispose();
      // The next visit starts from a fresh state holder.
      container.resetLazySingleton(SingleLoginBloc);
    },
    [container, controller],
  );

  const onChanged = (next: string) => {
    // Typing "1" turns the CPF mask on, and deleting back to empty or starting with a letter turns
    // it off.
    setMask(next !== '' && isCpfInput(next) ? 'cpf' : undefined);
    setText(next);
  };

  const onAdvance = () => {
    // The button is enabled by any non-empty text, so an incomplete e-mail or CPF is stopped here,
    // before a request is made.
    if (!controller.isValid) return;
    void bloc.add(new SingleLoginVerifyUserEvent(verifyUserRequest(controller.text)));
  };

  return (
    <div style={singleLoginSheetStyle} data-testid="single-login-sheet">
      <KRVTextField
        controller={controller}
        label={t.emailOrCpf}
        isRequired
        hint={t.typeYourEmailOrCpf}
        mask={mask}
        keyboardType="emailAddress"
        size="large"
        onChanged={onChanged}
        inputKey="single-login-user-input"
      />
      <KRVText text={t.orAccessViaEmployerCode} style={KRVTextStyle.body14} color={KRVColors.textSecondary} textAlign="center" />
      <KRVButton
        label={t.accessViaEmployerCode}
        type="outline"
        style="primary"
        size="large"
        fullWidth
        onPressed={() => void router.replace(new SingleLoginRoute({ bottonSheet: <SingleLoginInsertEmployerCodeBottonSheet /> }))}
      />
      <KRVButton
        label={t.advance}
        type="filled"
        style="primary"
        size="large"
        fullWidth
        disabled={text === ''}
        loading={status === 'loading'}
        onPressed={onAdvance}
      />
    </div>
  );
}
