/*
 * Draws a small square badge for one punch mark, with the icon, icon colour and fill taken from a
 * single table. The table is keyed by the full set of marks, so adding a mark without giving it a
 * look fails to compile.
 */
import { KRVAssets, KRVColors, KRVContainer, KRVIcon, KRVIconSize, KRVRadius, KRVRadiusStyle, type KRVColorToken, type SvgGenImage } from '@dunmora/krv';

/** The marks the punch history puts on a punch. */
export const PunchType = { manual: 'manual', alert: 'alert', add: 'add', reproved: 'reproved' } as const;
export type PunchType = (typeof PunchType)[keyof typeof PunchType];

/**
 * Holds token names, resolved through KRVColors at render. Manual and alert share both colours and
 * differ by icon alone.
 */
export const statusPunchLooks: Readonly<Record<PunchType, { icon: SvgGenImage; color: KRVColorToken; fill: KRVColorToken }>> = {
  manual: { icon: KRVAssets.icons['triangle-exclamation'], color: 'primary', fill: 'primaryLighter' },
  alert: { icon: KRVAssets.icons['file-circle-check'], color: 'primary', fill: 'primaryLighter' },
  add: { icon: KRVAssets.icons['circle-check'], color: 'success', fill: 'successLighter' },
  reproved: { icon: KRVAssets.icons['circle-xmark'], color: 'error', fill: 'errorLighter' },
};

export interface StatusPunchWidgetProps {
  readonly type: PunchType;
}

/** The badge of one punch mark. */
export function StatusPunchWidget({ type }: StatusPunchWidgetProps) {
  // There is no fallback: a value outside PunchType would give undefined here and throw when its
  // fill is read.
  const look = statusPunchLooks[type];
  return (
    <span data-punch-type={type} style={{ display: 'inline-flex', flex: 'none' }}>
      <KRVContainer
        width={24}
        height={24}
        padding={4}
        color={KRVColors[look.fill]}
        radius={new KRVRadius(KRVRadiusStyle.extraSmall)}
        alignment="center"
        child={<KRVIcon icon={look.icon} size={KRVIconSize.small} color={KRVColors[look.color]} />}
      />
    </span>
  );
}
