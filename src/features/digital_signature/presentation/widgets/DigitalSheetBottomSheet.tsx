/*
 * Asks for the reason of a contest and hands the text to its caller unchecked. The static show
 * method puts the component into a bottom sheet with a title and a close button; validation,
 * closing and sending are left to the onContest callback.
 */
import { useEffect, useState } from 'react';
import { type KRVBottomSheet, KRVButton, KRVTextField, KRVTextFieldController } from '@dunmora/krv';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';

export interface DigitalSheetBottomSheetProps {
  /** Receives the field's text as it stands; the sheet does not close itself. */
  readonly onContest: (reason: string) => void;
  /**
   * Only the starting text: it is read once when the sheet mounts, and a later change does not
   * touch what has been typed.
   */
  readonly initialReason?: string;
}

/** The contest sheet: the reason and the button that hands it on. */
export function DigitalSheetBottomSheet({ onContest, initialReason = '' }: DigitalSheetBottomSheetProps) {
  const [controller] = useState(() => new KRVTextFieldController({ text: initialReason }));
  // The component creates the controller, so it also disposes of it when the sheet unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="time-sheet-contest" data-testid="time-sheet-contest-sheet">
      <KRVTextField
        label={t.reasonContestation}
        isRequired
        hint={t.reason}
        maxLines={3}
        minLines={3}
        keyboardType="multiline"
        textCapitalization="sentences"
        status="normal"
        size="medium"
        controller={controller}
        inputKey="time-sheet-contest-reason"
      />
      <KRVButton
        label={t.contest}
        type="filled"
        size="medium"
        style="primary"
        fullWidth
        onPressed={() => onContest(controller.text)}
      />
    </div>
  );
}

// Attached to the component so that callers need no JSX of their own. Without an initial reason
// the field starts empty.
DigitalSheetBottomSheet.show = (
  sheets: KRVBottomSheet,
  onContest: (reason: string) => void,
  initialReason = '',
): Promise<unknown> =>
  sheets.show(<DigitalSheetBottomSheet onContest={onContest} initialReason={initialReason} />, {
    title: t.contestation,
    showCloseButton: true,
  });
