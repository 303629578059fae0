/*
 * Draws a strip of day buttons that behaves as a radio group, and a box below with the hours and
 * availability of the chosen day. The selection belongs to the parent: a tap only reports a
 * position, and the strip changes when that position comes back as a prop. An availability of null
 * is treated as not available throughout.
 */
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { ClubWorkingDays } from '../../domain/entities/ClubCouponDetails';
import { workingDayLetters } from '../../shared/club_display';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

/**
 * The order of the checks sets the priority: selected, then first or last position, then
 * unavailable, then available. With seven days, positions 0 and 6 keep the grey background even
 * when available, and only their border tells the difference. An available day at position 3 gets
 * the light primary background, and the full primary one once selected.
 */
function dayColors(position: number, count: number, day: ClubWorkingDays, selected: boolean) {
  if (selected) return { background: KRVColors.primary, text: KRVColors.neutral0, border: KRVColors.primary };
  const border = day.isAvailable === true ? KRVColors.neutral0 : KRVColors.neutral3;
  if (position === 0 || position === count - 1) return { background: KRVColors.neutral2, text: KRVColors.textSecondary, border };
  if (day.isAvailable !== true) return { background: KRVColors.neutral1, text: KRVColors.neutral5, border };
  return { background: KRVColors.primaryLighter, text: KRVColors.primary, border };
}

/** The days of the week the promotion holds, and the chosen day's hours. */
export function DiscountClubWorkingDays({
  days,
  selected,
  onSelect,
}: {
  /**
   * Letters are matched to days by position, not by the weekday stored in the day, so the list
   * must follow the order of the letters. Days beyond the number of letters are not drawn.
   */
  days: readonly ClubWorkingDays[];
  /**
   * An index into the list of days. It may point to an unavailable day, which is then still drawn
   * as selected.
   */
  selected: number;
  onSelect: (position: number) => void;
}) {
  // Undefined when the list is empty or the position lies outside it; the box below then shows a
  // bare dash for the hours and "no" for availability.
  const chosen = days[selected];
  return (
    <div style={{ marginTop: 24 }} data-testid="discount-club-working-days">
      <KRVText text={t.daysAvailable} style={KRVTextStyle.body12} color={KRVColors.textSecondary} margin={{ bottom: 16 }} />
      <div role="radiogroup" aria-label={t.daysAvailable} style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto', height: 56, maxWidth: 304, margin: '0 auto' }}>
        {days.slice(0, workingDayLetters.length).map((day, position) => {
          const colors = dayColors(position, days.length, day, position === selected);
          return (
            <button
              key={position}
              type="button"
              role="radio"
              aria-checked={position === selected}
              aria-disabled={day.isAvailable !== true}
              aria-label={`${workingDayLetters[position] ?? ''} ${day.startHour ?? ''}-${day.endHour ?? ''}`}
              onClick={() => {
                // The button is only marked as disabled for assistive technology, which does not
                // stop clicks, so this check is what keeps an unavailable day from being chosen.
                if (day.isAvailable === true) onSelect(position);
              }}
              style={{ border: 'none', background: 'none', padding: '0 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 'var(--krv-radius-small)',
                  background: colors.background,
                  border: `1px solid ${colors.border}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                }}
              >
                <KRVText text={workingDayLetters[position] ?? ''} style={KRVTextStyle.body14SemiBold} color={colors.text} />
              </span>
              {position === selected ? (
                <span style={{ width: 16, height: 1.5, marginTop: 6, background: KRVColors.primary }} />
              ) : (
                <span style={{ height: 8 }} />
              )}
            </button>
          );
        })}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 16,
          padding: '8px 16px',
          border: `1px solid ${KRVColors.neutral2}`,
          borderRadius: 'var(--krv-radius-small)',
          boxShadow: 'var(--krv-shadow-small)',
          background: KRVColors.backgroundSurface,
        }}
      >
        <div>
          <KRVText text={t.timeRange} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
          <KRVText text={`${chosen?.startHour ?? ''} - ${chosen?.endHour ?? ''}`} style={KRVTextStyle.body14SemiBold} color={KRVColors.textTitle} />
        </div>
        <div style={{ textAlign: 'end' }}>
          <KRVText text={t.isAvailable} style={KRVTextStyle.body12} color={KRVColors.textSecondary} textAlign="end" />
          <KRVText text={chosen?.isAvailable === true ? t.yes : t.no} style={KRVTextStyle.body14SemiBold} color={KRVColors.textTitle} textAlign="end" />
        </div>
      </div>
    </div>
  );
}
