/*
 * Draws a day's pairs with the breaks between them, either as a bare column or inside a card with
 * a map button and a total. `PunchHistoryWidget` settles the loading, empty and compact forms
 * first, and only the full form looks at the positions. The times, titles and sums come from the
 * helpers in `punch_pairs`, while `PairColumn` lays them out for both forms. A tap on the map
 * button reads the permission and leads to the map or to the app's settings.
 */
import { Fragment, useState } from 'react';
import { AppGeolocator, AppPermission, getIt, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  KRVFeedbackBox,
  KRVSeparator,
  KRVSkeleton,
  KRVText,
  KRVTextStyle,
} from '@dunmora/krv';
import type { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { AppStatusCard } from '@/common/layout/widgets/cards/AppStatusCard';
import { TodayRecordCard } from '@/common/layout/widgets/cards/TodayRecordCard';
import { CommonLocalizationStrings as common } from '@/common/localization/common_localization';
import { AppMaps } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';
import {
  breakAfter,
  dayTotalText,
  formatDuration,
  getPunchType,
  mapPoints,
  pairDurationMs,
  pairTimes,
  pairTitle,
} from './punch_pairs';
import { PunchHistoryDetailLocalizationStrings as t } from './PunchHistoryDetailLocalizationStrings';

export interface PunchHistoryWidgetProps {
  /**
   * Null, absent and empty all count as a day without punches.
   */
  readonly markings?: readonly PunchHistoryMarking[] | null;
  readonly locations?: readonly PunchHistoryMarkingLocation[];
  /** The home's form: no card around, no location button, no total, no flags. */
  readonly compact?: boolean;
  /**
   * Wins over every other prop: the skeleton shows even when there are pairs.
   */
  readonly loading?: boolean;
  /** The day's positions are still on their way: the location button waits. */
  readonly locationsLoading?: boolean;
  readonly container?: GetIt;
}

function PairColumn({ pairs, compact }: { pairs: readonly PunchHistoryMarking[]; compact: boolean }) {
  // Open pairs run until the moment of drawing.
  const now = new Date();
  return (
    <div data-testid="punch-history-pairs">
      {pairs.map((pair, i) => {
        // Needs the whole list, as a break lies between a pair and its neighbour: 08:00 to 12:00
        // followed by 13:00 to 17:30 gives '12:00 ➔ 13:00' and '01:00'. A falsy result draws no
        // break.
        const gap = breakAfter(pairs, i);
        // The key sits on the fragment because a pair and its break are siblings. A pair without
        // an id falls back to its index.
        return (
          <Fragment key={pair.id ?? `pair-${i}`}>
            <div data-testid="punch-history-pair">
              <TodayRecordCard
                title={pairTitle(pair, i, pairs.length)}
                subtitle={pairTimes(pair)}
                time={formatDuration(pairDurationMs(pair, now))}
                type={pair.canceled === true ? 'disapprovedPunch' : 'punch'}
                punchKinds={getPunchType(pair)}
                showPunchKinds={!compact}
                compact={compact}
              />
            </div>
            {gap && (
              <div data-testid="punch-history-break">
                {compact && <KRVSeparator />}
                <TodayRecordCard
                  title={common.interval}
                  subtitle={gap.times}
                  time={gap.duration}
                  type="interval"
                  compact={compact}
                />
                {compact && <KRVSeparator />}
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

/** A day's pairs with the breaks between them: full in the day detail, compact on the home punch card. */
export function PunchHistoryWidget({
  markings,
  locations = [],
  compact = false,
  loading = false,
  locationsLoading = false,
  container = getIt,
}: PunchHistoryWidgetProps) {
  // Must stay above the early returns, since React needs the same hooks in the same order at every
  // drawing.
  const [opening, setOpening] = useState(false);
  const pairs = markings ?? [];
  // Tested before the empty case, or a day still loading would briefly claim to have no punches.
  if (loading) return <KRVSkeleton type="list" itemCount={4} lineHeight={28} />;
  if (pairs.length === 0) return <KRVFeedbackBox type="warning" title={t.noRecordPunch} />;
  if (compact) return <PairColumn pairs={pairs} compact />;

  // Computed after the compact return, so the compact form never uses positions. A location with
  // no end gives only its start point.
  const points = mapPoints(locations);
  const openMap = async () => {
    // A second tap while the permission is read opens no second map.
    if (opening) return;
    setOpening(true);
    try {
      // Asked at each tap, so a permission changed in the settings counts without a new mount.
      if (await container.get(AppGeolocator).hasPermission()) {
        // Awaited, so the button keeps its loading look until the push settles.
        await container.get(AppRouter).push(new AppMaps({ coordinates: points }));
      } else {
        await container.get(AppPermission).openAppSettings();
      }
    } finally {
      // Runs after a failure as well; otherwise one rejected call would leave `opening` true and
      // every later tap would return at once.
      setOpening(false);
    }
  };

  // While positions load, the button shows as loading but not disabled. Once loading ends with no
  // points, it is disabled.
  return (
    <AppStatusCard
      status={common.punchHistory}
      type="brand"
      icon={KRVAssets.icons['clock-rotate-left']}
      child={
        <div
          data-testid="punch-history-widget"
          style={{ display: 'flex', flexDirection: 'column', padding: 16 }}
        >
          <KRVButton
            label={common.locationRecords}
            size="medium"
            type="outline"
            style="primary"
            fullWidth
            leftIcon={KRVAssets.icons.location}
            // Without a position there is nothing to show on a map.
            disabled={points.length === 0 && !locationsLoading}
            loading={locationsLoading || opening}
            margin={{ bottom: 8 }}
            onPressed={() => void openMap()}
          />
          <PairColumn pairs={pairs} compact={false} />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            <KRVText
              text={dayTotalText(pairs)}
              style={KRVTextStyle.body14SemiBold}
              color={KRVColors.textTitle}
              textAlign="center"
            />
          </div>
        </div>
      }
    />
  );
}
