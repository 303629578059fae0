/*
 * Checks what the progress components put into the DOM: widths, strokes, order of parts and custom
 * properties. Each test renders a component and reads it back through its role or its data-part
 * attributes, so renaming one of those parts breaks these tests even when the look is unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KRVCircularLoading } from './KRVCircularLoading';
import { KRVProgress } from './KRVProgress';
import { KRVShimmer } from './KRVShimmer';
import { KRVSkeleton } from './KRVSkeleton';

describe('KRVProgress', () => {
  // The last two rows go outside the range: 1.7 is held at 100% and -0.2 at 0%.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [1.7, '100%'],
    [-0.2, '0%'],
  ])('value %d fills %s', (value, width) => {
    const { container } = render(<KRVProgress value={value} style="success" />);
    expect(container.querySelector('[data-part="fill"]')).toHaveStyle({
      width,
      backgroundColor: 'var(--krv-color-success)',
    });
  });

  // The second render must reuse the same element, since a CSS transition runs only when the width
  // of an existing node changes. The final width is therefore readable at once, without waiting
  // 300 ms.
  it('animates a new value over the given duration and curve', () => {
    const { container, rerender } = render(<KRVProgress value={0.2} duration={300} curve="linear" />);
    rerender(<KRVProgress value={0.8} duration={300} curve="linear" />);
    const fill = container.querySelector<HTMLElement>('[data-part="fill"]');
    expect(fill?.style.width).toBe('80%');
    expect(fill?.style.transition).toBe('width 300ms linear');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '80');
  });
});

describe('KRVCircularLoading', () => {
  // The white style is the odd one out: its track takes the primary colour and only the arc turns
  // white.
  it.each([
    ['primary', 'primary', 'primary-lighter'],
    ['secondary', 'secondary', 'secondary-lighter'],
    ['white', 'primary', 'fixed-white'],
  ] as const)('%s: track %s, arc %s', (style, track, arc) => {
    render(<KRVCircularLoading style={style} size="large" />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveStyle({ width: '48px' });
    expect(spinner.querySelector('[data-part="track"]')).toHaveAttribute(
      'stroke',
      `var(--krv-color-${track})`,
    );
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', `var(--krv-color-${arc})`);
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke-width', '3.5');
  });
});

describe('KRVSkeleton', () => {
  // The wrapper itself must still exist, because the matcher fails on null.
  it('a list of no items is empty', () => {
    const { container } = render(<KRVSkeleton type="list" itemCount={0} lineHeight={64} />);
    expect(container.querySelector('[data-part="list"]')).toBeEmptyDOMElement();
  });

  it('a list draws one line per item', () => {
    const { container } = render(<KRVSkeleton type="list" itemCount={5} lineHeight={64} itemPadding={8} />);
    expect(container.querySelectorAll('[data-part="line"]')).toHaveLength(5);
  });

  // The children of the row are compared in DOM order, which is what places the line: a spacer
  // before it pushes it right, one on each end centres it.
  it.each([
    ['listLeft', ['line', 'spacer']],
    ['listRight', ['spacer', 'line']],
    ['listCenter', ['spacer', 'line', 'spacer']],
    ['paragraphRight', ['spacer', 'line']],
  ] as const)('%s puts its short line as %j', (type, parts) => {
    const { container } = render(<KRVSkeleton type={type} />);
    const row = container.querySelector('[data-part="short-line"]');
    expect(Array.from(row?.children ?? []).map((c) => c.getAttribute('data-part'))).toEqual(parts);
  });
});

describe('KRVShimmer', () => {
  it('without a child paints nothing', () => {
    const { container } = render(<KRVShimmer baseColor="red" highlightColor="blue" />);
    expect(container).toBeEmptyDOMElement();
  });

  // The highlight peaks at 50% and is back to the base colour 15 points to either side, at 35% and
  // 65%. The flat base at both ends keeps the band narrow.
  it('sweeps base, base, highlight, base, base over one period', () => {
    const { container } = render(
      <KRVShimmer baseColor="red" highlightColor="blue" period={1000} child={<div />} />,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.getPropertyValue('--krv-shimmer-gradient')).toBe(
      'linear-gradient(to right, red 0%, red 35%, blue 50%, red 65%, red 100%)',
    );
    expect(el.style.getPropertyValue('--krv-shimmer-period')).toBe('1000ms');
  });
});
