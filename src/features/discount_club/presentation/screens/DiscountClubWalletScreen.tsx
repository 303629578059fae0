/*
 * Shows a wallet's available balance, its cashback records under a row of filter chips, and a
 * footer button that starts a withdrawal. The wallet comes from the opener at first; after a
 * confirmed withdrawal the screen reads it from the club home's bloc instead. Chips change just
 * the filter position, from which the visible records are worked out again on each render. While
 * the home reloads after a withdrawal, the footer button shows its loading state.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppRemoteConfig, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVFeedbackBox, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { DiscountClubCashbackRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { ClubCashback } from '../../domain/entities/ClubCashback';
import { transactionTypeOf, withdrawalAllowed } from '../../shared/club_display';
import { DiscountClubUtils } from '../../shared/DiscountClubUtils';
import { DiscountClubBloc, type DiscountClubState } from '../bloc/DiscountClubBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubFooterButton } from '../widgets/DiscountClubFooterButton';
import { DiscountClubTransaction } from '../widgets/DiscountClubTransaction';
import { DiscountClubWalletInfo } from '../widgets/DiscountClubWalletInfo';
import '../widgets/discount_club.css';

/** The wallet: balances, the cashback records by status, and the withdrawal. */
export function DiscountClubWalletScreen({ clubCashback, container = getIt }: { clubCashback: ClubCashback | null; container?: GetIt }) {
  // Read once on mount, so the limit cannot shift under an open wallet if the configuration
  // changes.
  const [minimumBalance] = useState(() => container.get(AppRemoteConfig).getInt('club_minimum_balance'));
  // Position of the selected chip. The starting value 0 lets all the records through.
  const [selectedFilter, setSelectedFilter] = useState(0);
  // After a withdrawal the wallet shows the balance the club home loads again, not the one it was opened with.
  const [withdrew, setWithdrew] = useState(false);
  // The subscription exists from the first render, though its state is not used until a
  // withdrawal, because hooks must not be called conditionally.
  const [homeBloc] = useState(() => container.get(DiscountClubBloc));
  const home = useBlocState(homeBloc as Bloc<unknown, DiscountClubState>);
  // After a withdrawal even a null from the home replaces the opening wallet; the balance then
  // reads as zero and the list as empty.
  const cashback = withdrew ? home.clubCashback : clubCashback;
  // A reload of the home counts only after a withdrawal made here, so one caused elsewhere leaves
  // the button alone.
  const reloading = withdrew && home.cashbackReloading;
  const records = cashback?.cashbackRecords ?? [];
  // Kept apart from records because the empty box depends on the unfiltered list: four records
  // with none matching give an empty list, not the message that there is no cashback.
  const shown = records.filter((r) => DiscountClubUtils.matchesFilter(selectedFilter, r.transactionStatus));

  // Opens the confirmation and waits for its result. The test is for exactly true, so leaving that
  // screen without a result keeps the wallet it was opened with.
  const withdraw = async () => {
    const done = await container.get(AppRouter).push(DiscountClubCashbackRoute);
    if (done === true) setWithdrew(true);
  };

  // The footer button stands outside the scrolling content and so stays in view. A record without
  // an id takes a key such as "i0", which cannot collide with a numeric id.
  return (
    <>
      <AppNavigationBar title={t.myWallet} container={container} />
      <IonContent>
        <div data-testid="discount-club-wallet" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 16 }}>
          <div style={{ background: KRVColors.backgroundSurface, paddingTop: 16, paddingBottom: 16 }}>
            <button
              type="button"
              className="club-tile"
              data-testid="discount-club-wallet-balance"
              style={{ margin: '0 auto', alignItems: 'center', gap: 4 }}
              onClick={() => {
                // Without a wallet there is nothing to explain, so the tap is ignored although the
                // balance reads zero.
                if (cashback) new DiscountClubWalletInfo(cashback).show(container);
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <KRVText text={t.availableBalance} style={KRVTextStyle.body14} color={KRVColors.textSecondary} />
                {KRVAssets.icons['circle-info'].svg({ color: KRVColors.textSecondary, width: 16, height: 16 })}
              </span>
              <KRVText text={DiscountClubUtils.formatValue(cashback?.availableAmount ?? 0)} style={KRVTextStyle.titleH3} color={KRVColors.textTitle} />
            </button>
            <div style={{ marginTop: 24 }}>
              <AppHorizontalScrollChips labels={DiscountClubUtils.labels} onSelected={setSelectedFilter} container={container} />
            </div>
          </div>
          {records.length === 0 ? (
            <div style={{ padding: 24 }}>
              <KRVFeedbackBox type="warning" title={t.emptyCashback} />
            </div>
          ) : (
            <ul className="club-list" style={{ padding: 0, gap: 0 }} data-testid="discount-club-records">
              {shown.map((record, i) => (
                <li key={record.id ?? `i${i}`} style={{ containIntrinsicSize: 'auto 160px' }}>
                  <DiscountClubTransaction record={record} type={transactionTypeOf(record)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <DiscountClubFooterButton
        label={t.redeemBalance}
        background={KRVColors.backgroundPage}
        loading={reloading}
        disabled={!withdrawalAllowed(cashback, minimumBalance, reloading)}
        onPressed={() => void withdraw()}
      />
    </>
  );
}
