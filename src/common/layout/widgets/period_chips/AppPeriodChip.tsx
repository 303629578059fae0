import { useEffect, useRef, useState } from 'react';
import {
  KRVBordersStyle,
  KRVBottomSheet,
  KRVButton,
  KRVChip,
  KRVColors,
  KRVContainer,
  KRVDateField,
  KRVIcon,
  KRVIconSize,
  KRVRadius,
  KRVRadiusStyle,
  KRVSeparator,
  KRVText,
  KRVTextStyle,
  krvDropDownChosenIcon,
  krvDropDownOpenIcon,
  SvgGenImage,
  useKRVOverlayRoute,
} from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import {
  appPeriodChipModes,
  appPeriodDefaultEndAheadMs,
  appPeriodEndingNow,
  appPeriodLabel,
  withPickedEnd,
  withPickedStart,
  type AppPeriod,
} from './app_period';

// The icons every chooser shares: the one that opens a list, and the mark of the chosen row.
const chooserIcon = new SvgGenImage(krvDropDownOpenIcon);
const chosenIcon = new SvgGenImage(krvDropDownChosenIcon);

export interface AppPeriodChipProps {
  /** Hears of each period chosen; answering false refuses it, and the chip keeps the period it showed. */
  readonly onChanged: (start: Date, end: Date) => boolean | void;
  /** Earliest start the custom-period picker offers. */
  readonly startDate?: Date;
  /** Latest end the custom-period picker offers. */
  readonly endDate?: Date;
  /** Where the bottom-sheet service is registered; the application's container unless given. */
  readonly container?: GetIt;
}

/** The chip that picks a list's period: the last 3, 7 or 15 days or a custom range, in a bottom sheet. */
export function AppPeriodChip({ onChanged, startDate, endDate, container = getIt }: AppPeriodChipProps) {
  const [period, setPeriod] = useState<AppPeriod>(() => appPeriodEndingNow('days3'));
  const reported = useRef(false);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  useEffect(() => {
    // The owner hears of the starting period once, as soon as the chip is shown.
    if (reported.current) return;
    reported.current = true;
    latest.current(period.start, period.end);
  }, [period]);

  const sheetOpen = useRef(false);
  const open = () => {
    // A second tap while the sheet is rising opens no second sheet.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void container.get(KRVBottomSheet).show(
      <AppPeriodSheet
        initial={period}
        startDate={startDate}
        endDate={endDate}
        onConfirm={(next) => {
          if (latest.current(next.start, next.end) !== false) setPeriod(next);
        }}
      />,
      { title: CommonLocalizationStrings.period_title },
    ).finally(() => {
      sheetOpen.current = false;
    });
  };

  return (
    <span style={{ display: 'inline-flex' }} data-testid="app-period-chip">
      <KRVChip label={appPeriodLabel(period.mode)} selected size="large" icon={chooserIcon} onTap={open} />
    </span>
  );
}

interface AppPeriodSheetProps {
  readonly initial: AppPeriod;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly onConfirm: (period: AppPeriod) => void;
}

/** The sheet's own copy of the period; only a confirmation hands it back. */
function AppPeriodSheet({ initial, startDate, endDate, onConfirm }: AppPeriodSheetProps) {
  const route = useKRVOverlayRoute();
  const [copy, setCopy] = useState(initial);
  // Bounds are taken when the sheet opens.
  const [now] = useState(() => new Date());
  const latestEnd = endDate ?? new Date(now.getTime() + appPeriodDefaultEndAheadMs);

  return (
    <div data-testid="app-period-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <KRVSeparator thickness={KRVBordersStyle.extraSmall} margin={{ bottom: 16 }} />
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
        {appPeriodChipModes.map((mode) => {
          const selected = copy.mode === mode;
          return (
            <div key={mode} style={{ marginTop: 8 }}>
              <div role="radio" aria-checked={selected} aria-label={appPeriodLabel(mode)}>
                <KRVContainer
                  height={40}
                  padding={{ horizontal: 16 }}
                  color={selected ? KRVColors.primarySurface : KRVColors.backgroundSurface}
                  radius={selected ? new KRVRadius(KRVRadiusStyle.small, ['topLeft', 'topRight']) : undefined}
                  onTap={() => setCopy(appPeriodEndingNow(mode))}
                  child={
                    <span style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                      <KRVText text={appPeriodLabel(mode)} style={KRVTextStyle.titleH6Regular} color={selected ? KRVColors.fixedBlack : KRVColors.textBody} isFlexible />
                      {selected && <KRVIcon icon={chosenIcon} size={KRVIconSize.small} color={KRVColors.primaryFixed} />}
                    </span>
                  }
                />
              </div>
              <KRVSeparator thickness={KRVBordersStyle.extraSmall} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 16 }} />
      {copy.mode === 'period' && (
        <div data-part="custom-period" style={{ display: 'flex', gap: 16, marginBottom: 24 }}>
          {/* Keyed by date: a field shows the copy again after the other field dragged it along. */}
          <KRVDateField
            key={`start-${copy.start.getTime()}`}
            label={CommonLocalizationStrings.start}
            isRequired
            isFlexible
            initialDate={copy.start}
            maxDate={now}
            minDate={startDate}
            onChanged={(date) => setCopy((c) => withPickedStart(c, date))}
          />
          <KRVDateField
            key={`end-${copy.end.getTime()}`}
            label={CommonLocalizationStrings.end}
            isRequired
            isFlexible
            initialDate={copy.end}
            maxDate={latestEnd}
            onChanged={(date) => setCopy((c) => withPickedEnd(c, date))}
          />
        </div>
      )}
      <KRVButton
        label={CommonLocalizationStrings.confirm}
        size="medium"
        type="filled"
        style="primary"
        fullWidth
        onPressed={() => {
          onConfirm(copy);
          route.close();
        }}
      />
    </div>
  );
}
