/*
 * Checks the dash geometry as plain numbers, without rendering, and then the box of the drawn
 * component. The positions are tested through the same two steps the component takes: the style
 * for an orientation, then the dashes for a length.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDashes, appDashStyle, AppDashedLine, type AppDashedLineOrientation } from './AppDashedLine';

/**
 * Thickness is fixed at 1 because it affects the stroke and not the positions. An undefined gap
 * falls back to the orientation's default.
 */
const starts = (length: number, orientation: AppDashedLineOrientation, gap?: number) => {
  const style = appDashStyle(orientation, 1, gap);
  return appDashes(length, style.dash, style.gap);
};

describe('AppDashedLine geometry', () => {
  // Horizontal 20 has a step of 3 + 4 = 7, so dashes start at 0, 7 and 14, and 21 is too far.
  // Vertical 12 has a step of 10, so the second dash starts at 10 and ends at 15.
  it.each<[string, number, AppDashedLineOrientation, number | undefined, readonly [number, number][]]>([
    ['horizontal 20 with the default gap', 20, 'horizontal', undefined, [[0, 3], [7, 10], [14, 17]]],
    ['horizontal 20 with gap 5', 20, 'horizontal', 5, [[0, 3], [8, 11], [16, 19]]],
    ['vertical 12, the last dash running past the end', 12, 'vertical', undefined, [[0, 5], [10, 15]]],
    ['an empty box', 0, 'horizontal', undefined, []],
  ])('%s', (_, length, orientation, gap, dashes) => {
    expect(starts(length, orientation, gap).map((d) => [d.start, d.end])).toEqual(dashes);
  });

  it.each([
    ['horizontal', 1, { dash: 3, stroke: 3, gap: 4 }],
    ['vertical', 1, { dash: 5, stroke: 1, gap: 5 }],
    ['vertical', 2, { dash: 5, stroke: 2, gap: 5 }],
  ] as const)('%s with thickness %i draws %j', (orientation, thickness, style) => {
    expect(appDashStyle(orientation, thickness)).toEqual(style);
  });

  it('never loops on a zero step', () => {
    expect(appDashes(10, 0, 0)).toEqual([]);
  });

  it('takes no room across its direction', () => {
    const { container } = render(<AppDashedLine thickness={1} color="red" orientation="horizontal" />);
    const box = container.querySelector('.app-dashed-line') as HTMLElement;
    expect(box.style.height).toBe('0px');
    expect(box.style.width).toBe('100%');
  });
});
