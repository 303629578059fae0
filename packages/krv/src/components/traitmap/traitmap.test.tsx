/*
 * Checks the traitmap drawing on two levels: the rules and the geometry are called directly, while
 * the components are rendered and read back through roles, data attributes and inline styles. In
 * the circle tests one table row feeds both the rule and the render, so a component that stops
 * following its rule fails even when the rule itself is right. The radar chart is split the other
 * way: rendered parts are counted in the DOM, and coordinates are checked on krvRadarGeometry
 * alone.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { krvRadarGeometry } from './krv_radar_geometry';
import { krvTraitmapRingColors, krvTraitmapRingWidth, krvTraitmapScaleFactor, krvTraitmapTextStyle } from './krv_traitmap_rules';
import { KRVTraitmapAvatar } from './KRVTraitmapAvatar';
import { KRVTraitmapCircle } from './KRVTraitmapCircle';
import { KRVTraitmapRadarChart, KRVTraitmapRadarChartItem } from './KRVTraitmapRadarChart';

describe('KRVTraitmapCircle', () => {
  // Rings follow the table order E, A, C, P and not the order typed, so "PACE" gives red, blue,
  // yellow, green. The scale depends on length alone: "xz" holds no known letter and gets the
  // neutral ring, yet still shrinks to 0.8 for its two characters.
  it.each([
    ['ec', ['accentRed', 'accentYellow'], 'EC', 0.8],
    ['p', ['accentGreen', 'accentGreen'], 'P', 1],
    ['PACE', ['accentRed', 'accentBlue', 'accentYellow', 'accentGreen'], 'PACE', 0.5],
    ['cae', ['accentRed', 'accentBlue', 'accentYellow'], 'CAE', 0.6],
    [undefined, ['primaryLight', 'primary', 'primaryLight'], '?', 1],
    ['xz', ['primaryLight', 'primary', 'primaryLight'], 'XZ', 0.8],
  ])('profile %s rings %j and reads %s at scale %d', (profile, ring, text, scale) => {
    expect(krvTraitmapRingColors(profile)).toEqual(ring);
    expect(krvTraitmapScaleFactor(profile)).toBe(scale);
    render(<KRVTraitmapCircle size={48} profile={profile} />);
    const circle = screen.getByRole('img', { name: text });
    expect(circle.dataset.ring).toBe(ring.join(' '));
    // Turns a token into its CSS variable name: "accentRed" becomes "accent-Red" and then
    // "accent-red". The first ring colour is enough here, as the order was compared just above.
    expect(circle.style.backgroundImage).toContain(`var(--krv-color-${ring[0]!.replace(/([A-Z])/g, '-$1').toLowerCase()})`);
    expect(within(circle).getByText(text).closest('[data-part="letters"]')).toHaveAttribute('data-scale', String(scale));
  });

  // Empty and absent profiles share a ring but not a text: undefined reads "?", while "" stays
  // blank.
  it('an empty profile shows an empty text on the brand ring', () => {
    const { container } = render(<KRVTraitmapCircle size={24} profile="" />);
    expect(container.querySelector('[data-part="letters"]')?.textContent).toBe('');
    expect(krvTraitmapRingColors('')).toEqual(['primaryLight', 'primary', 'primaryLight']);
  });

  // The sizes sit on the upper bounds, which are inclusive: 32 still has the thin ring and the
  // smallest style, 64 is the last size with H4, and 65 moves on to H3.
  it.each([
    [24, 2, KRVTextStyle.titleH6SemiBold],
    [32, 2, KRVTextStyle.titleH6SemiBold],
    [40, 4, KRVTextStyle.titleH5SemiBold],
    [64, 4, KRVTextStyle.titleH4SemiBold],
    [65, 4, KRVTextStyle.titleH3],
  ])('size %i has a ring of %i and its own text style', (size, ring, style) => {
    expect(krvTraitmapRingWidth(size)).toBe(ring);
    expect(krvTraitmapTextStyle(size)).toBe(style);
    render(<KRVTraitmapCircle size={size} profile="A" />);
    const circle = screen.getByRole('img', { name: 'A' });
    expect(circle.style.padding).toBe(`${ring}px`);
    expect(within(circle).getByText('A')).toHaveClass(style.className);
  });
});

describe('KRVTraitmapAvatar', () => {
  // An undefined size falls back to medium, hence 80 and 32 in the first row.
  it.each([
    [undefined, 80, 32],
    ['extraSmall', 48, 24],
    ['small', 64, 28],
    ['large', 96, 40],
    ['extraLarge', 112, 48],
  ] as const)('size %s is %i with a %i badge', (size, side, badge) => {
    const { container } = render(<KRVTraitmapAvatar name="Ana Lima" profile="EC" size={size} />);
    const avatar = container.querySelector('.krv-traitmap-avatar') as HTMLElement;
    expect(avatar.style.width).toBe(`${side}px`);
    const circle = within(avatar).getByRole('img', { name: 'EC' });
    expect(circle.style.width).toBe(`${badge}px`);
  });

  // An empty profile leaves the badge out altogether instead of showing a blank circle, and the
  // initials taken from the name remain.
  it('has no badge without a profile', () => {
    const { container } = render(<KRVTraitmapAvatar name="Ana Lima" profile="" />);
    expect(container.querySelector('[data-part="badge"]')).toBeNull();
    expect(screen.getByText('AL')).toBeInTheDocument();
  });
});

describe('KRVTraitmapRadarChart', () => {
  const six = ['Comunicação', 'Foco', 'Empatia', 'Planejamento', 'Organização', 'Adaptação'].map((n, i) => new KRVTraitmapRadarChartItem(n, '', i + 3));

  it('six items give six axes titled 1 to 6 and six legend rows, the last without space below', () => {
    const { container } = render(<KRVTraitmapRadarChart items={six} />);
    const titles = [...container.querySelectorAll('[data-part="axis-title"]')].map((t) => t.textContent);
    expect(titles).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(container.querySelectorAll('[data-part="grid"]')).toHaveLength(6);
    expect(container.querySelectorAll('[data-part="point"]')).toHaveLength(6);
    const rows = [...container.querySelectorAll<HTMLElement>('[data-part="legend-row"]')];
    expect(rows.map((r) => r.textContent)).toEqual(six.map((item, i) => `${i + 1}${item.name}`));
    // The gap belongs to the row above it, so the last row has to drop its own or the legend would
    // end in 12px of empty space.
    expect(rows.map((r) => r.style.marginBottom)).toEqual(['12px', '12px', '12px', '12px', '12px', '0px']);
  });

  it('draws nothing for no items', () => {
    const { container } = render(<KRVTraitmapRadarChart items={[]} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('[data-part="legend"]')).toBeNull();
  });

  it('lays the first axis upward and the others clockwise, the greatest value on the outer ring', () => {
    // The outline must leave room for the title offset, so the radius is half the smaller side
    // divided by 1 + 0.1: 100 / 1.1, about 90.909.
    const g = krvRadarGeometry([10, 5, 0, 10], { width: 240, height: 200, titleOffset: 0.1, titleSpace: 0 });
    expect(g.center).toEqual({ x: 120, y: 100 });
    expect(g.radius).toBeCloseTo(100 / 1.1, 3);
    expect(g.axes.map((a) => a.titleRotation)).toEqual([0, 90, 180, 270]);
    const [up, right, down, left] = g.data;
    // Screen y grows downward, so the upward point lies at 100 - 90.909 = 9.091. Coordinates come
    // rounded to three decimals, which the exact comparison relies on.
    expect(up).toEqual({ x: 120, y: +(100 - g.radius).toFixed(3) });
    // 5 is half of the greatest value 10, so the point lies half a radius to the right, near
    // 165.45. The 0 that follows lands on the centre.
    expect(right!.x).toBeCloseTo(120 + g.radius / 2, 2);
    expect(right!.y).toBeCloseTo(100, 2);
    expect(down!.x).toBeCloseTo(120, 2);
    expect(down!.y).toBeCloseTo(100, 2);
    expect(left!.x).toBeCloseTo(120 - g.radius, 2);
    // Titles sit beyond the outline.
    expect(100 - g.axes[0]!.title.y).toBeGreaterThan(g.radius * 1.1);
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['not a number', [Number.NaN, 4, 2]],
  ])('never fails for values that are %s', (_, values) => {
    const g = krvRadarGeometry(values, { width: 120, height: 100 });
    for (const p of g.data) {
      // A NaN coordinate would make the SVG path invalid; isFinite rejects NaN and both
      // infinities.
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
    // The range must keep some width even when the values are all equal, since scaling by max -
    // min would otherwise divide by zero.
    expect(g.max).toBeGreaterThan(g.min);
  });
});
