/*
 * Builds the sheet that asks whether to leave a questionnaire, and the leave button it shares with
 * the questions screen. Calling show hands the sheet's content to the registered KRVBottomSheet.
 * Leaving pops the router twice, the second time only after the first has finished, so that it
 * acts on the screen beneath and not on the sheet itself. Continuing pops once and returns to the
 * questions.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVButton, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { OrderOfServiceLocalizationStrings as os } from '@/features/orders_of_services/presentation/OrderOfServiceLocalizationStrings';

/** The leave action, on the questions screen and in its sheet. */
export function LeaveQuestionnaireButton({ loading = false, onPressed }: { readonly loading?: boolean; readonly onPressed: () => void }) {
  return <KRVButton label={os.leaveQuestionnaire} size="medium" type="underline" style="error" fullWidth loading={loading} onPressed={onPressed} />;
}

function LeaveSheet({ container }: { container: GetIt }) {
  // Both buttons pop this one router, so AppRouter has to be registered in the container before
  // the sheet is drawn.
  const router = container.get(AppRouter);
  return (
    <div data-testid="quiz-leave-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVSeparator />
      <KRVText text={os.wouldYouLikeToLeave} style={KRVTextStyle.body16} />
      <KRVSeparator />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
        <LeaveQuestionnaireButton
          onPressed={() => {
            // The sheet first, then the questions screen, without a result.
            void router.maybePop().then(() => router.maybePop());
          }}
        />
        <KRVButton label={os.continueQuestionnaire} size="medium" type="filled" style="primary" fullWidth onPressed={() => void router.maybePop()} />
      </div>
    </div>
  );
}

/** Asks before leaving a questionnaire: what was answered is lost. */
export const QuizQuestionsBackBottomSheet = {
  show(container: GetIt = getIt): Promise<unknown> {
    return container
      .get(KRVBottomSheet)
      .show(<LeaveSheet container={container} />, { title: os.leaveQuestionnaire, showCloseButton: false, showDragIndicator: true });
  },
};
