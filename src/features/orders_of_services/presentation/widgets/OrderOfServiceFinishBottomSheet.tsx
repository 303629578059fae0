/*
 * Puts a yes/no question about the questionnaire in a bottom sheet and hands the choice back
 * through two callbacks. The caller's functions pass from show through the sheet's props straight
 * to the buttons, with no state kept in between. If the sheet goes away without a button press,
 * neither callback runs, so callers must not count on getting an answer.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVButton, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import { OrderOfServiceLocalizationStrings as t } from '../OrderOfServiceLocalizationStrings';

interface Actions {
  readonly onAnswer: () => void;
  readonly onFinishWithoutAnswer: () => void;
}

/**
 * "No" finishes without the questionnaire and "yes" opens the way to it; neither button cancels
 * the finish.
 */
function FinishSheet({ onAnswer, onFinishWithoutAnswer }: Actions) {
  return (
    <div data-testid="order-of-service-finish-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVSeparator />
      <KRVText text={t.wantAnswerQuestionnaire} style={KRVTextStyle.body16} />
      <KRVSeparator />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <KRVButton label={t.no} size="medium" type="flat" style="primary" onPressed={onFinishWithoutAnswer} />
        <div style={{ flex: 1 }}>
          <KRVButton label={t.yesIWantToAnswer} size="medium" type="filled" style="primary" fullWidth onPressed={onAnswer} />
        </div>
      </div>
    </div>
  );
}

/** Asks whether to answer the order's questionnaire before finishing it. */
export const OrderOfServiceFinishBottomSheet = {
  /** Opens the sheet and returns at once; each action closes the sheet itself. */
  show(onAnswer: () => void, onFinishWithoutAnswer: () => void, container: GetIt = getIt): void {
    // The promise is dropped because the choice arrives through the callbacks, not as a result of
    // the sheet.
    void container
      .get(KRVBottomSheet)
      .show(<FinishSheet onAnswer={onAnswer} onFinishWithoutAnswer={onFinishWithoutAnswer} />, {
        title: t.questionnaire,
        showDragIndicator: true,
      });
  },
};
