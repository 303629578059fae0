/*
 * Shows a row of text tabs whose selection belongs to the owner. A tap reports the label and its
 * index, and the underline moves only when the owner passes a new `selectedIndex`. The sole local
 * state is the hovered label. Selection, hover and the trailing gap are all decided through
 * labels, so tabs with equal labels look and behave alike.
 */
import { useState } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import { KRVBordersStyle } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVSeparator, type KRVSeparatorOrientation } from '../display/KRVSeparator';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

/** One tab. */
export class KRVTabBarItem {
  constructor(readonly label: string) {}
}

export interface KRVTabsProps {
  readonly items: readonly KRVTabBarItem[];
  /**
   * Compared with first-match indexes. For the labels A, B, A, index 0 selects both A tabs while
   * index 2 selects none, as does -1.
   */
  readonly selectedIndex: number;
  readonly onTap: (label: string, index: number) => void;
  readonly orientation?: KRVSeparatorOrientation;
  readonly itemWidth: number;
}

/** A tab's index is that of the first item with its label, so tabs of one label act as one. */
export function krvTabIndex(items: readonly KRVTabBarItem[], label: string): number {
  return items.findIndex((i) => i.label === label);
}

/** A sideways-scrolling row of text tabs; the selected one is underlined. The owner moves the selection. */
export function KRVTabs({ items, selectedIndex, onTap, itemWidth }: KRVTabsProps) {
  // Holds a label rather than a position, so hovering one tab colours its namesakes too.
  const [hovered, setHovered] = useState<string | undefined>(undefined);
  // Undefined for an empty list, which then draws no tabs.
  const lastLabel = items[items.length - 1]?.label;
  return (
    <div role="tablist" className="krv-tabs" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {items.map((item, position) => {
        // `position` is unique and serves as the key; `index` may repeat and is what gets compared
        // and reported.
        const index = krvTabIndex(items, item.label);
        const selected = index === selectedIndex;
        // Hover affects the text alone. The separator of an unselected tab is drawn transparent
        // instead of being left out, so its 8 of margin and its thickness keep the row's height
        // steady when the selection moves.
        const color = selected || hovered === item.label ? KRVColors.primary : KRVColors.textSecondary;
        return (
          <button
            key={position}
            type="button"
            role="tab"
            aria-selected={selected}
            className="krv-reset-button krv-focusable"
            onClick={() => onTap(item.label, index)}
            onPointerEnter={() => setHovered(item.label)}
            onPointerLeave={() => setHovered(undefined)}
            style={{
              flex: 'none',
              width: itemWidth,
              marginRight: item.label === lastLabel ? 0 : 24,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <KRVText text={item.label} style={KRVTextStyle.titleH6SemiBold} color={color} textAlign="center" />
            <KRVSeparator thickness={KRVBordersStyle.small} margin={{ top: 8 }} color={selected ? color : KRVColors.transparent} />
          </button>
        );
      })}
    </div>
  );
}
