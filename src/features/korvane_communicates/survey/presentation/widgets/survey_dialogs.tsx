/*
 * Holds the two confirmations of the answer flow, one before sending and one before leaving. Both
 * fill the same two-button layout and open it through the dialog service from the container. Their
 * buttons act on the router, which closes the dialog or goes back to the list.
 */
import { KRVAssets, KRVButton, KRVColors, KRVDialog, KRVIcon, KRVIconSize, KRVText, KRVTextStyle, type SvgGenImage } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneCommunicatesLocalizationStrings as t } from '../KorvaneCommunicatesLocalizationStrings';

/**
 * The layout closes nothing by itself: each `onPressed` has to dismiss the dialog as part of its
 * action.
 */
interface ChoiceProps {
  readonly testId: string;
  readonly icon: SvgGenImage;
  readonly iconColor: string;
  readonly message: string;
  readonly outlined: { readonly label: string; readonly onPressed: () => void };
  readonly filled: { readonly label: string; readonly onPressed: () => void };
}

/** An icon, a message and two full-width buttons, the outlined one first. */
function ChoiceDialog({ testId, icon, iconColor, message, outlined, filled }: ChoiceProps) {
  return (
    <div data-testid={testId} style={{ padding: '32px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <KRVIcon icon={icon} color={iconColor} size={KRVIconSize.extraLarge} />
      <KRVText as="p" text={message} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} textAlign="center" />
      <KRVButton label={outlined.label} size="medium" type="outline" style="primary" fullWidth onPressed={outlined.onPressed} />
      <KRVButton label={filled.label} size="medium" type="filled" style="success" fullWidth onPressed={filled.onPressed} />
    </div>
  );
}

/** Asks for a last look at the answers before they are sent. */
export const KorvaneCommunicatesSendDialog = {
  // `onSend` is the caller's sending step; this dialog only decides whether it runs.
  show(container: GetIt, onSend: () => void): void {
    const router = container.get(AppRouter);
    container.get(KRVDialog).show(
      <ChoiceDialog
        testId="survey-send-dialog"
        icon={KRVAssets.icons['circle-check']}
        iconColor={KRVColors.success}
        message={t.confirmAnswer}
        outlined={{ label: t.continueSurvey, onPressed: () => void router.maybePop() }}
        filled={{
          label: t.sendMyAnswer,
          // `maybePop` resolves to whether something was closed, and `onSend` waits for that
          // answer. Calling it straight from the tap would start the sending while the dialog is
          // still open.
          onPressed: () => {
            // Closed first: a second tap finds no dialog and sends nothing more.
            void router.maybePop(true).then((closed) => closed && onSend());
          },
        }}
      />,
    );
  },
};

/** Leaving loses the answers: the employee confirms it. */
export const KorvaneCommunicatesWarningDialog = {
  // The roles are swapped compared with the send dialog: here the outlined button leaves and the
  // filled one stays. Leaving pops every route above the survey list in one go, the dialog and the
  // answer page included. The route is found by its name as text, so renaming it means changing it
  // here too.
  show(container: GetIt): void {
    const router = container.get(AppRouter);
    container.get(KRVDialog).show(
      <ChoiceDialog
        testId="survey-exit-dialog"
        icon={KRVAssets.icons['circle-exclamation']}
        iconColor={KRVColors.warning}
        message={t.exitConfirmation}
        outlined={{ label: t.exitSearch, onPressed: () => router.popUntil((route) => route.name === 'SurveyListRoute') }}
        filled={{ label: t.continueSurvey, onPressed: () => void router.maybePop() }}
      />,
    );
  },
};
