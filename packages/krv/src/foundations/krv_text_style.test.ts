/*
 * Checks the members of the type scale, the styles and classes they resolve to, and the numbers in
 * the size scales. Styles are read through `textStyleFrom` with a container made here, so nothing
 * has to be registered in the shared `getIt`.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { KRVBordersStyle, KRVIconSize, KRVRadiusStyle, KRVShadowsStyle } from './krv_scales';
import { KRVTextSpan } from './krv_text_span';
import { KRVTextStyle, KRVTypographies, KRVTypographiesImpl } from './krv_text_style';

const container = new GetIt();
// Registered under the abstract class, the key that `textStyleFrom` asks for. The two families are
// the ones the tables below expect.
container.registerLazySingleton(KRVTypographies, () => new KRVTypographiesImpl('Lexend', 'Inter'));

describe('KRVTextStyle', () => {
  it('has thirty members in order', () => {
    expect(KRVTextStyle.values).toHaveLength(30);
    // The spread gives 0 to 29, so a name moved in `krvTextStyleNames` without renumbering its
    // member fails here.
    expect(KRVTextStyle.values.map((s) => s.index)).toEqual([...Array(30).keys()]);
    expect(KRVTextStyle.body10.index).toBe(28);
    expect(String(KRVTextStyle.titleH6)).toBe('KRVTextStyle.titleH6');
  });

  // `height` is the line height over the font size, 16 / 12 for `body12Bold`. `title36Tiny` has
  // neither field, as it sets no line height.
  it.each([
    [
      'titleH3',
      { fontFamily: 'Lexend', fontSize: 32, fontWeight: 700, lineHeight: 32, height: 1, letterSpacing: 0.2 },
    ],
    [
      'body12Bold',
      {
        fontFamily: 'Inter',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 16,
        height: 16 / 12,
        letterSpacing: 0.2,
      },
    ],
    [
      'body14',
      {
        fontFamily: 'Inter',
        fontSize: 14,
        fontWeight: 400,
        lineHeight: 22,
        height: 22 / 14,
        letterSpacing: 0.2,
      },
    ],
    ['title36Tiny', { fontFamily: 'Lexend', fontSize: 36, fontWeight: 300, letterSpacing: 0.2 }],
  ] as const)('%s', (name, style) => {
    expect(KRVTextStyle[name].textStyleFrom(container)).toEqual(style);
  });

  // `toBe` compares identity: each getter builds a fresh object, so one reader never holds
  // another's.
  it('builds a new style on each read', () => {
    expect(KRVTextStyle.body16.textStyleFrom(container)).not.toBe(
      KRVTextStyle.body16.textStyleFrom(container),
    );
  });

  // In `titleH6` the digit follows a capital and stays attached, giving "h6"; in `title36Tiny` it
  // follows a small letter and is split off.
  it.each([
    ['titleH6', 'textTitle', 'krv-text-title-h6'],
    ['title36Tiny', 'textTitle', 'krv-text-title-36-tiny'],
    ['body14', 'textBody', 'krv-text-body-14'],
  ] as const)('%s draws in %s by default with class %s', (name, token, className) => {
    expect(KRVTextStyle[name].defaultColorToken).toBe(token);
    expect(KRVTextStyle[name].className).toBe(className);
  });

  // A given colour is applied to the text decoration as well, so an underline matches its text.
  it('a span without a colour inherits the enclosing colour', () => {
    expect(new KRVTextSpan('a', KRVTextStyle.body12).css).toEqual({});
    expect(new KRVTextSpan('a', KRVTextStyle.body12, 'red').css).toEqual({
      color: 'red',
      textDecorationColor: 'red',
    });
  });
});

describe('size scales', () => {
  // The arrays are compared by position, so these lines pin the order of each scale as well as its
  // values.
  it('carry their values and print as Type.member', () => {
    expect(KRVRadiusStyle.values.map((r) => r.value)).toEqual([4, 8, 12, 16, 40, 4000]);
    expect(KRVBordersStyle.values.map((b) => b.value)).toEqual([1, 2, 3]);
    expect(KRVIconSize.values.map((i) => i.value)).toEqual([12, 18, 24, 32, 56]);
    expect(KRVShadowsStyle.large.value).toEqual({ offsetX: 0, offsetY: 24, blurRadius: 48, spreadRadius: 0 });
    expect(String(KRVIconSize.extraLarge)).toBe('KRVIconSize.extraLarge');
    expect(KRVRadiusStyle.extraSmall.cssVar).toBe('var(--krv-radius-extra-small)');
  });
});
