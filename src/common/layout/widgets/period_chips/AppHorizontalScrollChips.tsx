/*
 * Draws choice chips in one sideways-scrolling line and, when asked, a period chip below. The row
 * itself keeps which chip is selected and tells the owner the index on each tap. The period
 * belongs to the period chip; this component just passes its reports and the owner's answers
 * through.
 */
import { useState } from 'react';
import { KRVChip, KRVColors, KRVContainer, type KRVInsets } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { AppPeriodChip } from './AppPeriodChip';

export interface AppHorizontalScrollChipsProps {
  readonly labels: readonly string[];
  /**
   * Hears of taps alone; the first chip starts selected without a call, so the owner must begin
   * with index 0 in mind.
   */
  readonly onSelected: (index: number) => void;
  readonly padding?: KRVInsets;
  readonly backgroundColor?: string;
  /** Space before the first and after the last chip. */
  readonly sidePadding?: number;
  readonly showPeriodChip?: boolean;
  /**
   * Called once when the period chip appears, then on each confirmation. Returning false to a
   * confirmation keeps the earlier period; returning nothing accepts it.
   */
  readonly onPeriodChanged?: (start: Date, end: Date) => boolean | void;
  readonly startDate?: Date;
  /**
   * When left out, the custom end may go up to 30 days past the moment the sheet opens.
   */
  readonly endDate?: Date;
  readonly container?: GetIt;
}

/** A list screen's filter row: a scrolling row of choice chips, and the period chip under it when asked. */
export function AppHorizontalScrollChips({
  labels,
  onSelected,
  padding,
  backgroundColor = KRVColors.backgroundSurface,
  sidePadding = 24,
  showPeriodChip = false,
  onPeriodChanged,
  startDate,
  endDate,
  container,
}: AppHorizontalScrollChipsProps) {
  // Held as a position, not a label, so a new labels list keeps the same index selected.
  const [selected, setSelected] = useState(0);
  return (
    <KRVContainer
      color={backgroundColor}
      padding={padding}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div data-part="chips" style={{ display: 'flex', alignItems: 'center', height: 36, width: '100%', overflowX: 'auto', scrollbarWidth: 'none', boxSizing: 'border-box', padding: `0 ${sidePadding}px` }}>
            {labels.map((label, i) => (
              <span key={i} style={{ flex: 'none', marginRight: 8, display: 'inline-flex' }}>
                <KRVChip
                  label={label}
                  size="medium"
                  selected={i === selected}
                  onTap={() => {
                    // There is no check for an unchanged index, so tapping the selected chip
                    // reports it again.
                    setSelected(i);
                    onSelected(i);
                  }}
                />
              </span>
            ))}
          </div>
          {showPeriodChip && (
            <div style={{ marginTop: 20, padding: `0 ${sidePadding}px` }}>
              <AppPeriodChip startDate={startDate} endDate={endDate} container={container} onChanged={(start, end) => onPeriodChanged?.(start, end)} />
            </div>
          )}
        </div>
      }
    />
  );
}
