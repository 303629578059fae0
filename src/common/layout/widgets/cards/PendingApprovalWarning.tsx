import { KRVNote } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';

/** The note that a request will wait for approval. */
export function PendingApprovalWarning() {
  return <KRVNote type="info" text={CommonLocalizationStrings.pendingApprovalWarning} maxLines={3} />;
}
