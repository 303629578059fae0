/*
 * Checks how radius, border and shadow scales become React style objects, including the values
 * used when a part is not given.
 */
import { describe, expect, it } from 'vitest';
import {
  KRVBorders,
  KRVBordersStyle,
  KRVRadius,
  KRVRadiusStyle,
  KRVShadows,
  KRVShadowsStyle,
} from '../foundations/krv_scales';
import { KRVShapes } from './krv_shapes';

describe('KRVShapes', () => {
  it('rounds only the corners named, in any order', () => {
    // Corners not named must be present as 0, not missing, since toEqual compares all four.
    expect(KRVShapes.radius(new KRVRadius(KRVRadiusStyle.large, ['topRight', 'topLeft']))).toEqual({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  it('draws a transparent side when the borders carry no colour', () => {
    // The width survives without a colour, so the side still takes up its 3 pixels in the layout.
    expect(KRVShapes.borderSide(new KRVBorders(KRVBordersStyle.medium))).toMatchObject({
      width: 3,
      color: 'transparent',
    });
    expect(KRVShapes.border(new KRVBorders(KRVBordersStyle.small, '#821b71'))).toEqual({
      border: '2px solid #821b71',
    });
  });

  it('gives a shape with no side without borders', () => {
    expect(KRVShapes.shapeBorder(new KRVRadius(KRVRadiusStyle.small))).toMatchObject({
      border: 'none',
      borderTopLeftRadius: 8,
    });
  });

  it('draws one shadow in neutral9 at 10 %', () => {
    // The rest pattern catches a second shadow, which the check on the first alone would miss.
    const [shadow, ...rest] = KRVShapes.shadow(new KRVShadows(KRVShadowsStyle.small));
    expect(rest).toEqual([]);
    expect(shadow?.css).toBe('0px 8px 24px 0px rgba(var(--krv-color-neutral-9-rgb), 0.1)');
  });

  it('leaves every absent part out of a decoration', () => {
    expect(KRVShapes.decoration()).toEqual({});
    // Comparing the keys also catches a part that is present but undefined, which toEqual ignores
    // in the check above.
    expect(
      Object.keys(KRVShapes.decoration({ color: 'red', shadows: new KRVShadows(KRVShadowsStyle.medium) })),
    ).toEqual(['backgroundColor', 'boxShadow']);
  });
});
