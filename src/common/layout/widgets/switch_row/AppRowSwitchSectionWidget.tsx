/*
 * Draws a heading, a column of rows the caller has already built, and a closing separator, keeping
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { KRVBordersStyle, KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';

export interface AppRowSwitchSectionWidgetProps {
  readonly title: string;
  /**
   * The wrapper around a row is keyed by index, so reordering this array reuses wrappers by place
   * instead of moving them.
   */
  readonly items: readonly ReactNode[];
}

/** A titled group of switch rows with a line under it. */
export function AppRowSwitchSectionWidget({ title, items }: AppRowSwitchSectionWidgetProps) {
  return (
    <section className="app-row-switch-section" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <KRVText as="h2" text={title} style={KRVTextStyle.body12Bold} color={KRVColors.textSecondary} margin={{ top: 16, bottom: 16 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {items.map((item, i) => (
          <div key={i}>{item}</div>
        ))}
      </div>
      <KRVSeparator thickness={KRVBordersStyle.extraSmall} margin={{ top: 16, bottom: 16 }} />
    </section>
  );
}
