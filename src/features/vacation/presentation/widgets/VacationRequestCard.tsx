/*
 * Draws one vacation request as a card, with its first and last day in the header and its status
 * as a tag. Texts come from VacationUtils, and the tap handler is passed on for a pending request
 * alone, whatever the parent supplies.
 */
import type { KRVTagStyle } from '@dunmora/krv';
import { KRVColors, KRVDisplay, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import type { VacationRequest } from '../../domain/entities/VacationRequest';
import type { VacationStatus } from '../../domain/entities/VacationStatus';
import { VacationUtils } from '../../shared/VacationUtils';
import { VacationLocalizationStrings as t } from '../VacationLocalizationStrings';
import './vacation.css';

/**
 * Partial because a status may have no style of its own: onVacation is absent, and its title is
 * empty too, so it gets neither colour nor text.
 */
const tagStyles: Partial<Record<VacationStatus, KRVTagStyle>> = {
  pending: 'warning',
  approved: 'success',
  completed: 'success',
  disapproved: 'error',
};

/**
 * Dates arrive as epoch milliseconds; a missing one leaves its place in the header blank instead
 * of showing 1 January 1970.
 */
const day = (ms: number | null): string => (ms === null ? '' : KRVDisplay.date(new Date(ms)));

interface Props {
  readonly request: VacationRequest;
  /** Only a pending request can be opened. */
  readonly onTap?: () => void;
}

/** One request of the history: its days, the counts and comments, and its status. */
export function VacationRequestCard({ request, onTap }: Props) {
  const dateStyle = KRVTextStyle.titleH6SemiBold;
  const header = (
    <div data-part="header" className="vacation-card__dates">
      <KRVText text={day(request.startDate)} style={dateStyle} color={KRVColors.textBody} />
      <KRVText text={` ${t.until} `} style={KRVTextStyle.titleH6Regular} color={KRVColors.textBody} />
      <KRVText text={day(request.endDate)} style={dateStyle} color={KRVColors.textBody} />
    </div>
  );
  return (
    <div className="vacation-card" data-testid="vacation-request-card" data-status={request.status ?? ''}>
      <AppCardWidget
        label={VacationUtils.formatVacationDate(request)}
        title=""
        header={header}
        subtitle={VacationUtils.formatSubTitle(request)}
        subtitleStyle={KRVTextStyle.body12}
        tagText={VacationUtils.statusTitle(request.status)}
        tagStyle={request.status ? tagStyles[request.status] : undefined}
        onTap={request.status === 'pending' ? onTap : undefined}
      />
    </div>
  );
}
