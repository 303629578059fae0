/*
 * Draws a coupon as a tappable ticket, with the benefit on the left of a dashed line and the
 * description and address on the right. The texts are derived first, because some of them also
 * decide the layout and form the button's spoken label. A tap sends the coupon, its store and the
 * branch, if there is one, to the voucher page.
 */
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { AppDashedLine } from '@/common/layout/widgets/dashed_line/AppDashedLine';
import { DiscountClubVoucherRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubVoucherRouteArgs } from '@/common/navigate/route_args';
import type { ClubBranch } from '../../domain/entities/ClubBranch';
import type { ClubCoupon } from '../../domain/entities/ClubCoupon';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { couponBenefitText, couponSubtitleText, makeFirstLetterOfEachWordUppercase } from '../../shared/club_display';
import { DiscountClubTicket } from './DiscountClubTicket';

/** A coupon as a ticket: its benefit, a dashed divider, its description and the branch's address. */
export function DiscountClubVoucherCard({
  clubCoupon,
  branch,
  organization,
  container,
}: {
  clubCoupon: ClubCoupon;
  branch: ClubBranch | null;
  organization: ClubOrganization;
  container: GetIt;
}) {
  // Empty when the coupon has neither a discount nor a cashback text; the left side then shows
  // just the subtitle, "Benefício". A discount of 15 gives "15%" over "de desconto".
  const benefit = couponBenefitText(clubCoupon);
  // A missing branch and a blank address both end up as an empty string, which removes the address
  // line and lets the description take four lines instead of two.
  const address = branch?.fullAddress ? makeFirstLetterOfEachWordUppercase(branch.fullAddress) : '';
  // The title replaces a null description only; an empty description is kept as it is.
  const description = clubCoupon.description ?? clubCoupon.title ?? '';
  const open = () =>
    void container
      .get(AppRouter)
      .navigate(new DiscountClubVoucherRoute(new DiscountClubVoucherRouteArgs({ branch: branch ?? undefined, clubCoupon, organization })));
  // The divider starts 24 + 88 + 16 = 128 pixels into the inner box, within the notches' span of
  // 121.68 plus or minus 12. Changing the padding, the column width or the margin moves the line
  // away from the notches.
  return (
    <DiscountClubTicket onTap={open} label={`${benefit} ${couponSubtitleText(clubCoupon)} ${description}`} testId="discount-club-voucher-card">
      <div style={{ display: 'flex', alignItems: 'stretch', width: '100%', minHeight: 104, padding: '0 16px 0 24px', boxSizing: 'border-box' }}>
        <div style={{ width: 88, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          {benefit !== '' && <KRVText text={benefit} style={KRVTextStyle.titleH4} color={KRVColors.primary} textAlign="center" maxLines={2} />}
          <KRVText text={couponSubtitleText(clubCoupon)} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} textAlign="center" maxLines={2} />
        </div>
        <div style={{ flex: 'none', margin: '8px 16px', display: 'flex' }}>
          <AppDashedLine thickness={1} color={KRVColors.neutral3} orientation="vertical" />
        </div>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8, padding: '12px 0' }}>
          <KRVText text={description} style={KRVTextStyle.body14SemiBold} color={KRVColors.textTitle} maxLines={address ? 2 : 4} />
          {address !== '' && <KRVText text={address} style={KRVTextStyle.body12} color={KRVColors.textSecondary} maxLines={2} />}
        </div>
      </div>
    </DiscountClubTicket>
  );
}
