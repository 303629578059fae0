import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';

/** Why a form's button is greyed out, said beside it; nothing while the form can be sent. */
export function AppFormReason({ reason }: { reason: string | null | undefined }) {
  if (!reason) return null;
  return (
    <div role="status" data-testid="form-reason" style={{ paddingBottom: 8 }}>
      <KRVText text={reason} style={KRVTextStyle.body12} color={KRVColors.error} textAlign="center" />
    </div>
  );
}
