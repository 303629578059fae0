/*
 * Maps one time-off request onto the shared card: `timeOffWorkCardTexts` derives the texts and the
 * optional tag, and this component only places them beside fixed labels.
 */
import { KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import type { TimeOffWork } from '../../domain/entities/TimeOffWork';
import { TimeOffWorkLocalizationStrings as t } from '../TimeOffWorkLocalizationStrings';
import { timeOffWorkCardTexts } from './time_off_work_card_texts';
import './time_off_work.css';

/** One request of the list; a tap does nothing. */
export function TimeOffWorkCard({ request }: { request: TimeOffWork }) {
  // `tag` may be absent, in which case the card receives undefined for both its text and its
  // style. A request without a record still renders, with an empty `data-status`.
  const texts = timeOffWorkCardTexts(request);
  return (
    <div className="time-off-work-card" data-testid="time-off-work-card" data-status={request.adjustmentReasonRecord?.status ?? ''}>
      <AppCardWidget
        label={t.requestDate}
        value={texts.requestDate}
        title={texts.title}
        titleStyle={KRVTextStyle.body14Bold}
        subtitle={texts.period}
        subtitleStyle={KRVTextStyle.body14}
        descriptionTitle={t.observation}
        description={texts.observation}
        tagText={texts.tag?.text}
        tagStyle={texts.tag?.style}
      />
    </div>
  );
}
