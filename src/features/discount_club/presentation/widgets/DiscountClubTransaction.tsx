/*
 * Shows one cashback record as a card, with its date on top, then the store, the amount and a
 * coloured status tag. The tag's text and colour come from the type the caller passes, not from
 * the record's own status, so the two must be matched beforehand.
 */
import { KRVColors, KRVDisplay, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import type { ClubCashbackRecords } from '../../domain/entities/ClubCashback';
import { transactionTagText, type DiscountClubTransactionType } from '../../shared/club_display';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

/** One cashback record: when, where, how much, and its status. */
export function DiscountClubTransaction({ record, type }: { record: ClubCashbackRecords; type: DiscountClubTransactionType }) {
  // A record without a store name gets an empty subtitle, and one without an amount shows as zero
  // money, so neither case hides the card.
  return (
    <AppCardWidget
      label={t.dateHour}
      value={KRVDisplay.dateTime(record.createdAt)}
      title=""
      header={
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <KRVText text={t.dateHour} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
          <KRVText text={KRVDisplay.dateTime(record.createdAt)} style={KRVTextStyle.body12Bold} color={KRVColors.textBody} textAlign="end" />
        </div>
      }
      subtitle={record.organizationName ?? ''}
      subtitleStyle={KRVTextStyle.body12}
      description={KRVDisplay.money(record.cashbackAmount ?? 0)}
      tagText={transactionTagText(type)}
      tagStyle={type.tag}
      // The flat info tag is too faint on the dark theme.
      tagType="filled"
    />
  );
}
