/*
 * Draws a card whose top band carries a status text, with an optional icon before it and an
 * optional trailing text after it, and places the caller's content below. The status type picks a
 * pair of colour token names from a table, and the component resolves those names through
 * KRVColors while rendering. A tap handler is passed to the container, so it belongs to the card
 * and not to the band.
 */
import type { ReactNode } from 'react';
import {
  KRVColors,
  KRVContainer,
  KRVIcon,
  KRVIconSize,
  KRVRadius,
  KRVRadiusStyle,
  KRVShadows,
  KRVShadowsStyle,
  KRVShapes,
  KRVText,
  KRVTextStyle,
  type KRVColorToken,
  type KRVInsets,
  type SvgGenImage,
} from '@dunmora/krv';

export const AppStatusCardType = { alert: 'alert', error: 'error', success: 'success', brand: 'brand' } as const;
export type AppStatusCardType = (typeof AppStatusCardType)[keyof typeof AppStatusCardType];

/** Main colour (text and icon) and band colour of each status. */
export const appStatusCardColors: Readonly<Record<AppStatusCardType, { main: KRVColorToken; band: KRVColorToken }>> = {
  alert: { main: 'fixedBlack', band: 'warningLighter' },
  error: { main: 'error', band: 'errorLighter' },
  success: { main: 'success', band: 'successLighter' },
  brand: { main: 'primary', band: 'primaryLighter' },
};

export interface AppStatusCardProps {
  readonly status: string;
  readonly type: AppStatusCardType;
  readonly icon?: SvgGenImage;
  /**
   * Left out only when undefined: an empty string still draws a text element with its 8 margin.
   */
  readonly trailingText?: string;
  readonly child: ReactNode;
  readonly margin?: KRVInsets;
  /**
   * When given, the status text also becomes the container's label, which is the name the tests
   * find the button by.
   */
  readonly onTap?: () => void;
}

/**
 * Shared by the container and the clipping div inside it, so the band's square corners are cut to
 * the same rounding as the card.
 */
const corners = new KRVRadius(KRVRadiusStyle.extraSmall);

/** A card whose top band names a status in that status's colours. */
export function AppStatusCard({ status, type, icon, trailingText, child, margin, onTap }: AppStatusCardProps) {
  const colors = appStatusCardColors[type];
  const main = KRVColors[colors.main];
  return (
    <KRVContainer
      margin={margin}
      color={KRVColors.backgroundSurface}
      radius={corners}
      shadows={new KRVShadows(KRVShadowsStyle.extraSmall)}
      onTap={onTap}
      label={onTap ? status : undefined}
      child={
        <div style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', ...KRVShapes.radius(corners) }}>
          <div data-part="band" data-type={type} style={{ display: 'flex', alignItems: 'center', padding: '4px 16px', backgroundColor: KRVColors[colors.band] }}>
            {icon && <KRVIcon icon={icon} size={KRVIconSize.small} color={main} margin={{ right: 8 }} />}
            <KRVText text={status} style={KRVTextStyle.titleH6Regular} color={main} maxLines={1} overflow="ellipsis" isFlexible />
            {trailingText !== undefined && <KRVText text={trailingText} style={KRVTextStyle.titleH6SemiBold} color={main} maxLines={1} overflow="ellipsis" margin={{ left: 8 }} />}
          </div>
          {child}
        </div>
      }
    />
  );
}
