/*
 * Lays out a vertical menu and the rows that go in it. `KRVMenuMobile` wraps each node it is given
 * in a list item, while `KRVMenuMobileItem` draws a single row and its separator. The two share no
 * state: the caller builds the rows and passes them in as `items`.
 */
import type { ReactNode } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import { KRVBordersStyle, KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets, type SvgGenImage } from '../../utils/krv_assets';
import { KRVSeparator } from '../display/KRVSeparator';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

export const KRVMenuMobileStyle = { error: 'error', neutral: 'neutral' } as const;
export type KRVMenuMobileStyle = (typeof KRVMenuMobileStyle)[keyof typeof KRVMenuMobileStyle];

export interface KRVMenuMobileProps {
  /**
   * Keyed by position, so when rows are reordered, React state inside them stays with the position
   * unless the nodes carry differing types or keys.
   */
  readonly items: readonly ReactNode[];
}

/** A list of menu rows, as tall as its rows. */
export function KRVMenuMobile({ items }: KRVMenuMobileProps) {
  return (
    <div className="krv-menu-mobile" role="list" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <div role="listitem" key={i}>
          {item}
        </div>
      ))}
    </div>
  );
}

export interface KRVMenuMobileItemProps {
  readonly style: KRVMenuMobileStyle;
  readonly icon: SvgGenImage;
  readonly title: string;
  /**
   * Left out when undefined; an empty string still renders the second text line.
   */
  readonly subtitle?: string;
  /**
   * Decides the element: with a handler the row is a real button that takes focus and keys,
   * without one a plain `div`.
   */
  readonly onTap?: () => void;
  /**
   * Independent of `onTap`: the chevron is drawn whenever this is true.
   */
  readonly showChevron: boolean;
}

/** One menu row: icon, title, optional subtitle and chevron, all in the row's colour, with a line under it. */
export function KRVMenuMobileItem({ style, icon, title, subtitle, onTap, showChevron }: KRVMenuMobileItemProps) {
  const color = style === 'error' ? KRVColors.error : KRVColors.textTitle;
  const content = (
    <>
      <span style={{ width: 24, height: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <KRVIcon icon={icon} size={KRVIconSize.medium} color={color} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', margin: '0 16px' }}>
        <KRVText text={title} style={KRVTextStyle.titleH6Regular} color={color} />
        {subtitle !== undefined && <KRVText text={subtitle} style={KRVTextStyle.body12} color={color} />}
      </span>
      {showChevron && <KRVIcon icon={KRVAssets.icons['chevron-right']} size={KRVIconSize.medium} color={color} />}
    </>
  );
  // Shared by the button and the `div`, so both kinds of row line up. With `border-box` the 56px
  // minimum includes the 8px paddings, leaving 40px for content.
  const rowStyle = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, padding: '8px 16px', boxSizing: 'border-box' } as const;
  return (
    <div className="krv-menu-mobile-item" data-style={style}>
      {onTap ? (
        <button type="button" className="krv-reset-button krv-focusable" onClick={onTap} style={rowStyle}>
          {content}
        </button>
      ) : (
        <div style={rowStyle}>{content}</div>
      )}
      <KRVSeparator thickness={KRVBordersStyle.extraSmall} color={KRVColors.neutral2} />
    </div>
  );
}
