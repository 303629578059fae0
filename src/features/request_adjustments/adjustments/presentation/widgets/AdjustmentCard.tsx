/*
 * Lays one adjustment out as a card: adjustmentCardTexts computes the strings first, and the
 * component then places them beside fixed labels and styles, with the raw status exposed as a data
 * attribute.
 */
import { KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import type { Adjustment } from '../../domain/entities/Adjustment';
import { AdjustmentsLocalizationStrings as t } from '../AdjustmentsLocalizationStrings';
import { adjustmentCardTexts } from './adjustment_card_texts';
import './adjustment_card.css';

/** One request of the hub's list; a tap does nothing. */
export function AdjustmentCard({ adjustment }: { adjustment: Adjustment }) {
  // A null tag becomes undefined through the optional chaining below, so a request without a
  // status hands the card neither tag text nor tag style.
  const texts = adjustmentCardTexts(adjustment);
  return (
    <div className="adjustment-card" data-testid="adjustment-card" data-status={adjustment.status ?? ''}>
      <AppCardWidget
        label={t.sendDate}
        value={texts.recordDate}
        title={texts.title}
        titleStyle={KRVTextStyle.body14Bold}
        subtitle={texts.body}
        subtitleStyle={KRVTextStyle.body14}
        tagText={texts.tag?.text}
        tagStyle={texts.tag?.style}
      />
    </div>
  );
}
