/*
 * Shows one history item as a card, taking its texts and its open flag from `activityCardContent`.
 * The flag decides whether the timer and the end button appear. Ending goes through the sheet, and
 * a close with true asks the history bloc for a new load, so the card does not alter the item: the
 * change comes back as a new prop.
 */
import { useRef, useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVTag, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppTimer } from '@/common/layout/widgets/timer/AppTimer';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { NewActivityBottomSheet } from '../../shared/NewActivityBottomSheet';
import { ActivityHistoryBloc, GetActivityHistoryEvent } from '../bloc/ActivityHistoryBloc';
import { ActivityLocalizationStrings as t } from '../ActivityLocalizationStrings';
import { activityCardContent } from './activity_card';
import './activity.css';

function Line({ label, value }: { label: string; value: string }) {
  return <KRVText text={`${label} ${value}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />;
}

export interface ActivityWidgetProps {
  readonly activityHistory: ActivityHistory;
  readonly container?: GetIt;
}

/** One activity of the history: its state, start, end and total time, and the way to end it while open. */
export function ActivityWidget({ activityHistory, container = getIt }: ActivityWidgetProps) {
  const card = activityCardContent(activityHistory);
  // An open item without a start counts from the moment its card was built.
  const [builtAt] = useState(() => new Date());
  // `??` falls back only on a missing start, so a start at epoch 0 would still count. A start at
  // 09:00 seen at 10:00:01 shows 01:00:01.
  const startMs = activityHistory.startDate?.millisecondsSinceEpoch ?? builtAt.getTime();
  // A ref blocks the second tap at once, without waiting for a render.
  const ending = useRef(false);

  const end = async () => {
    // The sheet opens once however often the button is tapped.
    if (ending.current) return;
    ending.current = true;
    try {
      const sent = await container.get(NewActivityBottomSheet).show(t.endActivity, { activityHistory });
      // The reload reaches the visible list only if the container hands out the same bloc instance
      // the screen is subscribed to.
      if (sent === true) void container.get(ActivityHistoryBloc).add(new GetActivityHistoryEvent());
    } finally {
      // Runs after a cancel or a throw as well, so the button can open the sheet again.
      ending.current = false;
    }
  };

  return (
    <article className="activity-card" data-testid="activity-card" data-open={card.open}>
      <div className="activity-card__header">
        <KRVTag label={card.statusText} size="small" style={card.open ? 'secondary' : 'neutral'} type={card.open ? 'filled' : 'flat'} />
        {card.open && (
          <span data-testid="activity-timer">
            <AppTimer startTime={new Date(startMs)} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
          </span>
        )}
      </div>
      {card.name !== '' && <KRVText as="h2" text={card.name} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} />}
      <Line label={t.startDate} value={card.startDate} />
      <Line label={t.startHour} value={card.startHour} />
      {card.end && (
        <>
          <Line label={t.endDate} value={card.end.date} />
          <Line label={t.endHour} value={card.end.hour} />
          {card.totalTime !== null && <Line label={t.totalActivityTime} value={card.totalTime} />}
        </>
      )}
      {card.open && (
        <div className="activity-card__action">
          <KRVButton label={t.endActivity} size="small" type="flat" style="primary" onPressed={() => void end()} />
        </div>
      )}
    </article>
  );
}
