/*
 * Draws an error icon, the caller's message and, when a handler is given, a button that calls it.
 */
import { KRVButton, KRVColors, KRVIcon, KRVAssets, KRVText, KRVTextStyle } from '@dunmora/krv';
import { DocumentViewLocalizationStrings } from './DocumentViewLocalizationStrings';

/** The error state of the document and web views, with a retry. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // The alert role lets screen readers announce the message when the block appears. Without
  // onRetry the message stands with no button.
  return (
    <div className="app-view-failure" role="alert" data-testid="app-view-failure">
      <KRVIcon icon={KRVAssets.icons['circle-exclamation']} color={KRVColors.error} />
      <KRVText text={message} style={KRVTextStyle.body14} textAlign="center" />
      {onRetry && (
        <KRVButton
          label={DocumentViewLocalizationStrings.tryAgain}
          size="medium"
          type="outline"
          style="primary"
          onPressed={onRetry}
        />
      )}
    </div>
  );
}
