/*
 * Loads all the coupons of one store when it opens and lists them as voucher cards under the
 * store's header. The effect sends the store's id to the bloc, and each state that comes back is
 * flattened by promotionsEntries and drawn as one of three bodies: placeholders, an empty card or
 * the list. The header and the title do not wait for the load, since they need only the
 * organization passed in and fixed texts.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVShimmer, krvShimmerPaintClass, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { storeDistanceText } from '../../shared/club_display';
import { GetAllCouponsEvent, PromotionsBloc, promotionsEntries, type PromotionsState } from '../bloc/PromotionsBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubStoreHeader } from '../widgets/DiscountClubStoreHeader';
import { DiscountClubTicket, ticketHeight } from '../widgets/DiscountClubTicket';
import { DiscountClubVoucherCard } from '../widgets/DiscountClubVoucherCard';

/**
 * Four tickets of the height of real ones, so the page keeps roughly its shape when the coupons
 * replace them.
 */
function Placeholders() {
  return (
    <div role="status" aria-busy="true" data-testid="discount-club-promotions-loading">
      <KRVShimmer
        baseColor={KRVColors.neutral4}
        highlightColor={KRVColors.neutral2}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {[0, 1, 2, 3].map((i) => (
              <DiscountClubTicket key={i}>
                <div className={krvShimmerPaintClass} style={{ width: '100%', height: ticketHeight }} />
              </DiscountClubTicket>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** A store and all its coupons: online first, then each branch's. */
export function DiscountClubPromotionsScreen({ organization, container = getIt }: { organization: ClubOrganization; container?: GetIt }) {
  // The state initializer keeps the bloc taken on mount, so later renders stay on the same one
  // whatever the container would return then.
  const [bloc] = useState(() => container.get(PromotionsBloc));
  const state = useBlocState(bloc as Bloc<unknown, PromotionsState>);
  // The effect depends on the id, not on the object: a new organization object with the same id
  // does not load again, another id does.
  useEffect(() => {
    void bloc.add(new GetAllCouponsEvent(organization.id));
  }, [bloc, organization.id]);

  const entries = promotionsEntries(state);
  let body;
  // The status is tested before the length, so a list that is empty only because nothing has
  // arrived yet is not shown as a store without coupons.
  if (state.status !== 'ready') body = <Placeholders />;
  else if (entries.length === 0) {
    body = (
      <DiscountClubTicket>
        <div style={{ width: '100%', padding: '0 24px' }}>
          <KRVText text={t.emptyCoupon} style={KRVTextStyle.body14} color={KRVColors.textSecondary} textAlign="center" />
        </div>
      </DiscountClubTicket>
    );
  } else {
    // The index is part of the key because a coupon's id can be missing: two such coupons at the
    // top get the keys c-0 and c-1 instead of clashing.
    body = (
      <ul className="club-list" style={{ padding: 0, gap: 16 }}>
        {entries.map(({ coupon, branch }, i) => (
          <li key={`${coupon.id ?? 'c'}-${i}`} style={{ containIntrinsicSize: 'auto 104px' }}>
            <DiscountClubVoucherCard clubCoupon={coupon} branch={branch} organization={organization} container={container} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <>
      <AppNavigationBar title={t.promotions} container={container} />
      <IonContent>
        <div data-testid="discount-club-promotions" data-status={state.status} style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <DiscountClubStoreHeader organization={organization} lines={[storeDistanceText(organization)]} />
          <div style={{ padding: 16 }}>{body}</div>
        </div>
      </IonContent>
    </>
  );
}
