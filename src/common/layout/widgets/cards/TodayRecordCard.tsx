/*
 * Draws one row of a day's punch history: an icon strip, a title with its subtitle, and a time
 * that can have punch badges under it. The row's type selects two colours and an icon from a
 * table, the stronger colour going to the icon and time, the lighter one to the border and strip.
 * A compact form drops the decoration and keeps the texts. The badges are drawn by
 * StatusPunchWidget, one for each kind passed in.
 */
import {
  KRVAssets,
  KRVBorders,
  KRVBordersStyle,
  KRVColors,
  KRVContainer,
  KRVIcon,
  KRVIconSize,
  KRVRadius,
  KRVRadiusStyle,
  KRVText,
  KRVTextStyle,
  type KRVColorToken,
  type SvgGenImage,
} from '@dunmora/krv';
import { StatusPunchWidget, type PunchType } from './StatusPunchWidget';

export const TodayRecordCardType = { punch: 'punch', disapprovedPunch: 'disapprovedPunch', interval: 'interval' } as const;
export type TodayRecordCardType = (typeof TodayRecordCardType)[keyof typeof TodayRecordCardType];

/**
 * For example, interval draws its time and hourglass in success, and its border and strip in
 * successLight.
 */
export const todayRecordCardLooks: Readonly<Record<TodayRecordCardType, { main: KRVColorToken; light: KRVColorToken; icon: SvgGenImage }>> = {
  punch: { main: 'primary', light: 'primaryLighter', icon: KRVAssets.icons.clock },
  disapprovedPunch: { main: 'error', light: 'errorLight', icon: KRVAssets.icons['triangle-exclamation'] },
  interval: { main: 'success', light: 'successLight', icon: KRVAssets.icons['hourglass-half'] },
};

export interface TodayRecordCardProps {
  /**
   * An empty string draws no title line, which leaves the subtitle alone in its column.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly time: string;
  readonly type: TodayRecordCardType;
  /**
   * Drawn in the order given. Repeated kinds are allowed, because each badge is keyed by its
   * position and not by its kind.
   */
  readonly punchKinds?: readonly PunchType[];
  /**
   * Badges need both this flag and a non-empty list; otherwise the time stands alone, without an
   * empty badge row.
   */
  readonly showPunchKinds?: boolean;
  /**
   * Removes the border and the icon strip, takes the vertical padding from 8 to 0 and centres the
   * time instead of aligning it to the top.
   */
  readonly compact?: boolean;
}

/** One punch, or the interval between two, in a day's punch history. */
export function TodayRecordCard({ title, subtitle, time, type, punchKinds = [], showPunchKinds = false, compact = false }: TodayRecordCardProps) {
  const look = todayRecordCardLooks[type];
  const main = KRVColors[look.main];
  // Used twice, for the border and for the strip's background, so the two stay the same shade.
  const light = KRVColors[look.light];
  return (
    <KRVContainer
      className="today-record-card"
      color={KRVColors.backgroundSurface}
      margin={{ vertical: 8 }}
      radius={new KRVRadius(KRVRadiusStyle.extraSmall)}
      borders={compact ? undefined : new KRVBorders(KRVBordersStyle.extraSmall, light)}
      child={
        <div data-type={type} data-compact={compact || undefined} style={{ display: 'flex', alignItems: 'stretch', overflow: 'hidden', borderRadius: 'inherit' }}>
          {!compact && (
            <div data-part="icon-strip" style={{ display: 'flex', alignItems: 'center', padding: '0 8px', backgroundColor: light }}>
              <span style={{ width: 16, height: 16, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
                <KRVIcon icon={look.icon} size={KRVIconSize.medium} color={main} />
              </span>
            </div>
          )}
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${compact ? 0 : 8}px 16px` }}>
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
              {title && <KRVText text={title} style={KRVTextStyle.titleH6} />}
              <KRVText text={subtitle} style={KRVTextStyle.body14} color={KRVColors.textBody} />
            </div>
            <div data-part="time-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: compact ? 'center' : 'flex-start' }}>
              <KRVText text={time} style={KRVTextStyle.titleH6SemiBold} color={main} />
              {showPunchKinds && punchKinds.length > 0 && (
                <div data-part="punch-kinds" style={{ display: 'flex' }}>
                  {punchKinds.map((kind, i) => (
                    <span key={i} style={{ margin: 2, display: 'inline-flex' }}>
                      <StatusPunchWidget type={kind} />
                    </span>
                  ))}
                </div>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
