/*
 * Shows how a wallet's cashback splits into balances, as rows in a bottom sheet. The class keeps
 * the cashback it was built with, and showing it hands a freshly created breakdown to the sheet
 * found in the container.
 */
import type { GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { ClubCashback } from '../../domain/entities/ClubCashback';
import { DiscountClubUtils } from '../../shared/DiscountClubUtils';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

function Breakdown({ cashback }: { cashback: ClubCashback }) {
  // Each row is title, explanation and amount, drawn in this order. The title is also the row's
  // key, so two rows must not share one. The redeemed row reads the transferred amount, which is
  // separate from the amount still in transfer. A null amount is drawn as zero, so an unknown
  // balance looks the same as an empty one.
  const rows: [string, string, number | null][] = [
    [t.availableBalance, t.withdrawAvailable, cashback.availableAmount],
    [t.pendingBalance, t.withdrawPending, cashback.pendingAmount],
    [t.approvedBalance, t.withdrawApproved, cashback.approvedAmount],
    [t.inTransferBalance, t.withdrawProcessed, cashback.inTransferAmount],
    [t.redeemedBalance, t.withdrawRedeemed, cashback.transferredAmount],
  ];
  return (
    <div data-testid="discount-club-wallet-info" style={{ padding: '0 16px 16px' }}>
      <KRVSeparator />
      {rows.map(([title, subtitle, amount]) => (
        <div key={title}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16, padding: '12px 0' }}>
            <div style={{ minWidth: 0 }}>
              <KRVText text={title} style={KRVTextStyle.body14SemiBold} color={KRVColors.textTitle} maxLines={1} />
              <KRVText text={subtitle} style={KRVTextStyle.body12} color={KRVColors.textSecondary} maxLines={1} />
            </div>
            <KRVText text={DiscountClubUtils.formatValue(amount ?? 0)} style={KRVTextStyle.body14SemiBold} color={KRVColors.primary} maxLines={2} textAlign="end" />
          </div>
          <KRVSeparator />
        </div>
      ))}
    </div>
  );
}

/** The balance breakdown of the wallet, in the shared bottom sheet. */
export class DiscountClubWalletInfo {
  constructor(private readonly clubCashback: ClubCashback) {}

  /**
   * The container must already hold the bottom sheet. The result of showing it is discarded, so
   * callers cannot wait for the sheet to close.
   */
  show(container: GetIt): void {
    void container.get(KRVBottomSheet).show(<Breakdown cashback={this.clubCashback} />, {
      title: t.myBalance,
      showCloseButton: true,
      showDragIndicator: true,
    });
  }
}
