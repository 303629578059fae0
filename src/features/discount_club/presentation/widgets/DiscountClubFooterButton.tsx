/*
 * Places a single full-width button in the page footer, leaving its loading and disabled states to
 * the caller.
 */
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { KRVButton, KRVColors } from '@dunmora/krv';

/** A screen's one action, across the bottom, above the safe area. */
export function DiscountClubFooterButton({
  label,
  onPressed,
  loading = false,
  disabled = false,
  background = KRVColors.backgroundSurface,
  padding = '0 24px 16px',
}: {
  label: string;
  onPressed: () => void;
  loading?: boolean;
  disabled?: boolean;
  background?: string;
  /**
   * Sets the top and sides; the bottom part is replaced below.
   */
  padding?: string;
}) {
  // paddingBottom comes after padding and overrides its bottom value: an inset of 34px gives 50px,
  // no inset 16px.
  return (
    <AppPageFooter className="ion-no-border" style={{ padding, paddingBottom: `calc(16px + var(--ion-safe-area-bottom, 0px))`, background }}>
      <KRVButton label={label} type="filled" style="primary" size="large" fullWidth loading={loading} disabled={disabled} onPressed={onPressed} />
    </AppPageFooter>
  );
}
