/*
 * Loads a coupon's details through a bloc and shows, under the store's header, one of three
 * bodies: a placeholder, the details or a failure message. The load event goes out on mount, again
 * when the store or coupon changes, and from the retry button. The bloc's state also carries the
 * answer to a QR order, which turns the reader button into the order's number. The chosen day
 * lives in the screen, not in the details, because the details are unmounted while an order is
 * loading.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppClipboard, AppExternalLinks, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVBottomSheet,
  KRVButton,
  KRVColors,
  KRVSeparator,
  KRVSkeleton,
  KRVText,
  KRVTextStyle,
} from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { DiscountClubQrCodeRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubQrCodeRouteArgs } from '@/common/navigate/route_args';
import type { ClubBranch } from '../../domain/entities/ClubBranch';
import type { ClubCoupon } from '../../domain/entities/ClubCoupon';
import type { ClubCouponDetails } from '../../domain/entities/ClubCouponDetails';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { initialWorkingDay, promotionRuleParts } from '../../shared/club_display';
import { CouponDetailsBloc, GetCouponDetailsEvent, type CouponDetailsState } from '../bloc/CouponDetailsBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubStoreHeader } from '../widgets/DiscountClubStoreHeader';
import { DiscountClubWorkingDays } from '../widgets/DiscountClubWorkingDays';

/**
 * Lists the rules as separate paragraphs, cut by promotionRuleParts. The list scrolls inside half
 * the viewport's height, so the separators above and below stay in view when the rules are long.
 * Index keys are enough because the parts are never reordered.
 */
function RulesSheet({ rules }: { rules: string }) {
  return (
    <div data-testid="discount-club-rules">
      <KRVSeparator />
      <div style={{ maxHeight: '50vh', overflowY: 'auto', padding: '8px 16px' }}>
        {promotionRuleParts(rules).map((part, i) => (
          <KRVText key={i} text={part} style={KRVTextStyle.body16} color={KRVColors.textBody} margin={{ bottom: 8 }} className="club-rule" />
        ))}
      </div>
      <KRVSeparator />
    </div>
  );
}

/**
 * Stands in both while this coupon is loading and while the bloc's state does not yet belong to
 * this coupon.
 */
function Loading() {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="discount-club-voucher-loading">
      <KRVSkeleton type="paragraphCenter" itemCount={3} />
      <KRVSkeleton type="avatarSquare" itemCount={7} />
    </div>
  );
}

/**
 * Draws the loaded coupon and its actions. It holds no choice of its own: the selected day comes
 * in as chosenDay and a new one goes out through onChooseDay. What it does remember is the default
 * day worked out on mount.
 */
function Details({
  details,
  state,
  organization,
  couponId,
  chosenDay,
  onChooseDay,
  container,
}: {
  details: ClubCouponDetails;
  state: CouponDetailsState;
  organization: ClubOrganization;
  /**
   * The screen renders the details only when it has an id, so this one is not nullable, unlike the
   * coupon's.
   */
  couponId: number;
  /** The day the employee chose, kept by the screen across the order's loading; none until one is chosen. */
  chosenDay: number | null;
  onChooseDay: (position: number) => void;
  container: GetIt;
}) {
  // The initialiser runs once per mount, so a later render at another time of day cannot move the
  // default selection. Missing working days count as an empty list.
  const [firstDay] = useState(() => initialWorkingDay(details.workingDays ?? [], new Date()));
  // Uses ?? and not ||, because position 0 is a valid choice: chosenDay 0 stays 0, while null
  // falls back to firstDay.
  const selectedDay = chosenDay ?? firstDay;
  const links = container.get(AppExternalLinks);
  // The copy button also opens the store, so it needs the link as well as a non-empty code. A link
  // with code "ABC" gives true; a link with a null or empty code gives false, and the plain store
  // button appears instead.
  const hasCode = details.activationUrl !== null && details.code !== null && details.code !== '';
  const openRules = () => {
    // Without rules a tap does nothing, and past this check the type is narrowed to string for the
    // sheet.
    if (details.rules === null) return;
    void container.get(KRVBottomSheet).show(<RulesSheet rules={details.rules} />, {
      title: t.promotionRules,
      showCloseButton: true,
      showDragIndicator: true,
    });
  };
  // The order matters: the copy is awaited first, so the code is on the clipboard by the time the
  // store's site takes over.
  const copyCode = async () => {
    await container.get(AppClipboard).copy(details.code ?? '');
    await links.open(details.activationUrl);
  };
  // Null until the bloc holds an order's answer; that null is what keeps the reader button on
  // show.
  const order = state.clubCouponCodeResponse;
  // The code block and the plain store button exclude each other through hasCode. The QR block
  // depends on the template alone, so it can appear next to either. The day selector is left out
  // when the working days are null or empty, and an order without a number is written as empty
  // text.
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="discount-club-voucher-details">
      <KRVText as="h2" text={t.promotionDetails} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} />
      <KRVText text={details.description ?? ''} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="start" margin={{ top: 8 }} />
      <div style={{ marginTop: 12 }}>
        <KRVButton label={t.checkPromotionRules} type="underline" style="primary" size="small" onPressed={openRules} />
      </div>
      {details.workingDays && details.workingDays.length > 0 && (
        <DiscountClubWorkingDays days={details.workingDays} selected={selectedDay} onSelect={onChooseDay} />
      )}
      {hasCode && (
        <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="discount-club-code">
          <KRVText text={t.codePaste} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" />
          <KRVText text={details.code ?? ''} style={KRVTextStyle.titleH3} color={KRVColors.textTitle} textAlign="center" margin={{ top: 8, bottom: 20 }} />
          <KRVButton label={t.copyCode} type="filled" style="primary" size="large" fullWidth onPressed={() => void copyCode()} />
        </div>
      )}
      {details.template === 'qrcode' && (
        <div style={{ marginTop: 24 }} data-testid="discount-club-qr-block">
          {order === null ? (
            <KRVButton
              label={t.qrCode}
              type="flat"
              style="primary"
              size="large"
              fullWidth
              leftIcon={KRVAssets.icons.qrcode}
              onPressed={() =>
                void container
                  .get(AppRouter)
                  .push(new DiscountClubQrCodeRoute(new DiscountClubQrCodeRouteArgs({ organizationId: organization.id, couponId })))
              }
            />
          ) : (
            <>
              <KRVText text={t.showTheCode} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} textAlign="start" />
              <KRVText
                text={order.number ?? ''}
                style={KRVTextStyle.titleH3}
                color={KRVColors.textTitle}
                margin={{ top: 20, bottom: 8 }}
                className="discount-club-order-number"
              />
              <KRVSeparator />
            </>
          )}
        </div>
      )}
      {details.activationUrl !== null && !hasCode && (
        <div style={{ marginTop: 24 }}>
          <KRVButton label={t.activateCode} type="filled" style="primary" size="large" fullWidth onPressed={() => void links.open(details.activationUrl)} />
        </div>
      )}
    </div>
  );
}

/** A coupon's details and the ways to use it: days and rules, a code, the store's site or the store's QR code. */
export function DiscountClubVoucherScreen({
  branch,
  clubCoupon,
  organization,
  container = getIt,
}: {
  /**
   * May be null, in which case the header receives an empty address line.
   */
  branch: ClubBranch | null;
  clubCoupon: ClubCoupon;
  organization: ClubOrganization;
  /**
   * Everything the screen looks up, and everything it passes down, goes through this container;
   * the tests hand in their own.
   */
  container?: GetIt;
}) {
  // Taken once, so the effect and the subscription keep the same bloc however often the screen
  // renders.
  const [bloc] = useState(() => container.get(CouponDetailsBloc));
  const state = useBlocState(bloc as Bloc<unknown, CouponDetailsState>);
  const couponId = clubCoupon.id;
  // Shared by the effect and the retry button. A coupon without an id sends no event, so the bloc
  // never sees a null id from here.
  const load = () => {
    if (couponId !== null) void bloc.add(new GetCouponDetailsEvent(organization.id, couponId));
  };
  // load is a new function on each render, so the effect depends on the values it reads instead;
  // listing load itself would request the details again after every render.
  useEffect(load, [bloc, organization.id, couponId]);
  // Outlives the details, which give way to the placeholder while an order is placed.
  const [chosen, setChosen] = useState<{ couponId: number | null; day: number } | null>(null);
  // The choice is stored with its coupon, so it cannot carry over to another one. With { couponId:
  // 5001, day: 2 } stored, coupon 5001 gets 2, while coupon 5002 gets null and starts from its
  // default day.
  const chosenDay = chosen !== null && chosen.couponId === couponId ? chosen.day : null;

  // The bloc's state may still describe another coupon, for example on the first render before the
  // load event is handled. Details and status count only when the ids match.
  const current = couponId !== null && state.couponId === couponId;
  let body;
  // Loading is tested before the details, so the placeholder wins even if the state still holds
  // them, as it may during an order.
  if (current && state.status === 'loading') body = <Loading />;
  else if (current && state.couponDetails !== null) {
    // The key gives each coupon a fresh mount, which makes the default day be worked out again. A
    // state that keeps its details after a failed order also lands here, so the reader button
    // comes back.
    body = (
      <Details
        key={`${couponId}`}
        details={state.couponDetails}
        state={state}
        organization={organization}
        couponId={couponId}
        chosenDay={chosenDay}
        onChooseDay={(day) => setChosen({ couponId, day })}
        container={container}
      />
    );
  } else if (couponId === null || (current && state.status === 'ready')) {
    // Reached in two ways: the coupon has no id, or loading has ended as ready with no details.
    // Only the second can be retried, so the button needs an id.
    body = (
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="discount-club-voucher-failure">
        <KRVText as="h2" text={t.promotionDetails} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} />
        <KRVText text={t.errorLoadDetails} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" margin={{ top: 8, bottom: 32 }} />
        {couponId !== null && <KRVButton label={t.tryAgain} type="outline" style="primary" size="medium" onPressed={load} />}
      </div>
    );
  } else body = <Loading />;

  // The title bar and the store's header stay in place while the body changes, since both come
  // from props and not from the loaded details.
  return (
    <>
      <AppNavigationBar title={t.promotionDetails} container={container} />
      <IonContent>
        <div data-testid="discount-club-voucher" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <DiscountClubStoreHeader organization={organization} lines={[branch?.fullAddress ?? '', organization.distanceKmFormatted]} />
          {body}
        </div>
      </IonContent>
    </>
  );
}
