/*
 * Lays out shortcut cards in a strip that scrolls sideways. The strip accepts ready-made nodes and
 * wraps each in a list item, so it makes no assumption about what a card contains. The card is one
 * button that looks up the theme provider in a container, paints itself from that provider's
 * palette and shows at most one badge beside its icon. Neither component holds selection or tap
 * state; a tap goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { argbToCss } from '../../foundations/krv_css';
import { KRVIconSize, KRVRadius, KRVRadiusStyle, KRVShadows, KRVShadowsStyle } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVThemeProvider } from '../../themes/krv_theme_provider';
import { useKRVThemeType } from '../../themes/krv_theme_root';
import type { SvgGenImage } from '../../utils/krv_assets';
import { KRVShapes } from '../../utils/krv_shapes';
import { insetsCss, type KRVInsets } from '../core/krv_insets';
import { KRVTag, type KRVTagStyle, type KRVTagType } from '../display/KRVTag';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import { KRVTraitmapCircle } from '../traitmap/KRVTraitmapCircle';
import '../core/krv_components.css';

export interface KRVQuickToolbarProps {
  /**
   * Keyed by position in the strip, so after a reorder React matches cards by place and any state
   * inside them stays at the old place.
   */
  readonly items: readonly ReactNode[];
  /**
   * Left out, the strip grows to the height of its tallest card.
   */
  readonly height?: number;
  readonly margin?: KRVInsets;
  /** Space before the first card. */
  readonly padding?: KRVInsets;
}

/** A sideways-scrolling strip of shortcut cards. */
export function KRVQuickToolbar({ items, height, margin, padding }: KRVQuickToolbarProps) {
  // The outer box is content-box, so `height` is exactly the room given to the list. The list is
  // border-box, so its padding is taken out of that room instead of making it taller than the
  // strip.
  return (
    <div className="krv-quick-toolbar" style={{ height, margin: insetsCss(margin), boxSizing: 'content-box' }}>
      <div role="list" style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', padding: insetsCss(padding), boxSizing: 'border-box', scrollbarWidth: 'none' }}>
        {items.map((item, i) => (
          <div role="listitem" key={i} style={{ display: 'flex', flex: 'none' }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface KRVQuickToolbarTagSettings {
  readonly tagStyle?: KRVTagStyle;
  readonly tagType?: KRVTagType;
}

export interface KRVQuickToolbarItemProps {
  readonly title: string;
  readonly icon: SvgGenImage;
  /**
   * Has no effect when `traitmapProfile` is given. Only undefined counts as absent, so an empty
   * string still draws a tag.
   */
  readonly tagLabel?: string;
  /**
   * Each field falls back on its own: giving only `tagType` keeps the 'secondary' style.
   */
  readonly tagSettings?: KRVQuickToolbarTagSettings;
  readonly traitmapProfile?: string;
  /**
   * A returned promise is not awaited and the card stays enabled meanwhile, so a second tap calls
   * this again.
   */
  readonly onTap: () => Promise<void> | void;
  /** Where the theme provider is registered; the application's container unless given. */
  readonly container?: GetIt;
}

/** One shortcut card: icon and badge at the top, title at the bottom. */
export function KRVQuickToolbarItem({ title, icon, tagLabel, tagSettings, traitmapProfile, onTap, container = getIt }: KRVQuickToolbarItemProps) {
  // The card follows the container's theme choice rather than the theme around it.
  useKRVThemeType(container);
  // Read anew in each render, because the colours below are written inline as fixed CSS values and
  // change only when the card renders again.
  const palette = container.get(KRVThemeProvider).krvThemeColors;
  let badge: ReactNode = null;
  // The profile is tested first, so it wins: 'ec' together with the label 'Novo' gives the circle
  // alone.
  if (traitmapProfile !== undefined) badge = <KRVTraitmapCircle size={24} profile={traitmapProfile} />;
  else if (tagLabel !== undefined) badge = <KRVTag label={tagLabel} size="small" style={tagSettings?.tagStyle ?? 'secondary'} type={tagSettings?.tagType ?? 'filled'} />;
  return (
    <button
      type="button"
      className="krv-reset-button krv-focusable krv-quick-toolbar-item"
      onClick={() => void onTap()}
      style={{
        width: 104,
        flex: 'none',
        margin: '0 8px 8px 0',
        padding: '16px 8px 8px 8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        textAlign: 'start',
        backgroundColor: argbToCss(palette.backgroundSurface),
        ...KRVShapes.radius(new KRVRadius(KRVRadiusStyle.medium)),
        boxShadow: KRVShapes.shadow(new KRVShadows(KRVShadowsStyle.extraSmall)).map((s) => s.css).join(', '),
      }}
    >
      <span style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
        <KRVIcon icon={icon} size={KRVIconSize.small} color={argbToCss(palette.primary)} />
        {badge && <span data-part="badge">{badge}</span>}
      </span>
      <KRVText text={title} style={KRVTextStyle.titleH6Regular} color={argbToCss(palette.textTitle)} maxLines={2} overflow="ellipsis" />
    </button>
  );
}
