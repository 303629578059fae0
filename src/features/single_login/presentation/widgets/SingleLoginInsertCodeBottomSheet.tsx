/*
 * Collects the code, sends it with the answer's id, and offers a resend once the countdown has run
 * out. The id and e-mail come from the `answer` prop, not from the bloc's state, so the sheet
 * works with a freshly created bloc. Checking and resending both go through the bloc, which shows
 * the toasts and navigates; the sheet only reads its status.
 */
import { useEffect, useState } from 'react';
import { useBlocState, type Bloc } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVCodeValidation,
  KRVColors,
  KRVIcon,
  KRVIconSize,
  KRVRichText,
  KRVText,
  KRVTextSpan,
  KRVTextStyle,
  useKRVTimerController,
} from '@dunmora/krv';
import { SingleLoginAuth, SingleLoginResendCode, SingleLoginResendCodeEnum, type SingleAuthResponse } from '../../domain/entities/SingleLoginRequests';
import { SingleLoginAuthEvent, SingleLoginResendCodeEvent, type SingleLoginState } from '../bloc/SingleLoginBloc';
import { SingleLoginBloc } from '../bloc/SingleLoginBloc';
import { useSingleLoginContainer } from '../single_login_container';
import { SingleLoginLocalizationStrings as t } from '../SingleLoginLocalizationStrings';
import { singleLoginSheetStyle } from './sheet_style';

/**
 * Sets both the number of boxes and the point where "next" opens: five characters keep it
 * disabled, the sixth enables it.
 */
export const singleLoginCodeLength = 6;
export const singleLoginResendSeconds = 60;

/** The code sheet: the six characters e-mailed to the person, with the resend countdown. */
export function SingleLoginInsertCodeBottomSheet({ answer }: { answer: SingleAuthResponse }) {
  const container = useSingleLoginContainer();
  const [bloc] = useState(() => container.get(SingleLoginBloc));
  const [code, setCode] = useState('');
  // Starts false, so a resend is possible only after the timer's callback has fired.
  const [canResend, setCanResend] = useState(false);
  const timer = useKRVTimerController(singleLoginResendSeconds, () => setCanResend(true));
  const { status } = useBlocState(bloc as Bloc<unknown, SingleLoginState>);
  // One flag drives both buttons, because the bloc uses the same status for checking and
  // resending; either request shows both as loading.
  const loading = status === 'loading';

  // Drops the bloc on leaving, so a later `get` does not inherit this visit's status or answer.
  useEffect(() => () => container.resetLazySingleton(SingleLoginBloc), [container]);

  // Restarts the countdown and locks the button before the request is sent, without waiting for
  // its outcome. A failed resend therefore also costs the full wait of `singleLoginResendSeconds`.
  const onResend = () => {
    timer.startResendTimer();
    setCanResend(false);
    void bloc.add(new SingleLoginResendCodeEvent(new SingleLoginResendCode(answer.id, SingleLoginResendCodeEnum.email)));
  };

  return (
    <div style={singleLoginSheetStyle} data-testid="single-login-code-sheet">
      <KRVText as="h2" text={t.validationToken} style={KRVTextStyle.titleH5} />
      <KRVRichText
        text=""
        style={KRVTextStyle.body14}
        children={[new KRVTextSpan(t.insertCodeMessage, KRVTextStyle.body14), new KRVTextSpan(answer.email, KRVTextStyle.body14SemiBold)]}
      />
      <KRVCodeValidation
        length={singleLoginCodeLength}
        title={t.typeCode}
        timerLabel={t.resendCodeTime}
        timerController={timer}
        onChanged={setCode}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <KRVIcon icon={KRVAssets.icons['circle-info']} size={KRVIconSize.small} color={KRVColors.textSecondary} />
        <KRVText text={t.dontReceiveEmailMessage} style={KRVTextStyle.body14} color={KRVColors.textSecondary} isFlexible />
      </div>
      <KRVButton
        label={t.resendCode}
        type="flat"
        style="primary"
        size="large"
        fullWidth
        disabled={!canResend}
        loading={loading}
        onPressed={onResend}
      />
      <KRVButton
        label={t.next}
        type="filled"
        style="primary"
        size="large"
        fullWidth
        disabled={code.length < singleLoginCodeLength}
        loading={loading}
        onPressed={() => void bloc.add(new SingleLoginAuthEvent(new SingleLoginAuth(answer.id, code)))}
      />
    </div>
  );
}
