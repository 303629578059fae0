/*
 * Lays out one line from two independent inputs: the end date, which `returnDateText` turns into
 * the return date, and the day count as text. Neither is checked against the other, so the caller
 * must keep them in step.
 */
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { returnDateText } from '../../shared/time_off_work_days';
import { TimeOffWorkLocalizationStrings as t } from '../TimeOffWorkLocalizationStrings';
import './time_off_work.css';

/** The return-date line under a days field: the day back at work and the days as typed. */
export function DaysAwayWidget({ endDate, days }: { endDate: Date | null; days: string }) {
  // An emptied days field shows as "• 0" instead of leaving a gap; other text appears unchanged.
  return (
    <div className="time-off-work-days-away" data-testid="time-off-work-days-away">
      <KRVIcon icon={KRVAssets.icons.calendar} size={KRVIconSize.small} color={KRVColors.primary} />
      <KRVText text={t.returnsAt} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      <KRVText text={returnDateText(endDate)} style={KRVTextStyle.body14Bold} color={KRVColors.textBody} />
      <KRVText text={`• ${days === '' ? '0' : days} ${t.days}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
    </div>
  );
}
