/*
 * Checks the palette class and the helpers that turn its tokens into CSS. The first group pins
 * token count and order, a few exact colours, and how interpolation treats fixed and ordinary
 * tokens. The second covers colour text, kebab-case names and custom property names.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, KRVColors, kebabToken, krvColorVarName, krvColorWithOpacity } from './krv_css';
import { krvColorTokens } from './krv_palette_values';
import { KRVTheme, lerpArgb } from './krv_theme';

describe('palette', () => {
  it('has 73 tokens in both palettes', () => {
    expect(krvColorTokens).toHaveLength(73);
    // Arrays compare in order, so this also pins that `toPalette` emits its keys in the order of
    // `krvColorTokens`.
    expect(Object.keys(KRVTheme.dark.toPalette())).toEqual([...krvColorTokens]);
  });

  it('keeps the fixed brand colours in dark mode while the plain token changes', () => {
    expect(KRVTheme.dark.primaryFixed).toBe(0xff821b71);
    expect(KRVTheme.dark.primaryFixedDark).toBe(0xff48004a);
    expect(KRVTheme.dark.primary).toBe(0xffe3bbd6);
    expect([KRVTheme.light.infoFixedDark, KRVTheme.dark.infoFixedDark]).toEqual([0xff3239c9, 0xff2b5de9]);
  });

  it.each([0, 1])('lerp at %i gives one end', (t) => {
    const out = KRVTheme.light.lerp(KRVTheme.dark, t);
    // Compares palettes rather than instances, because `lerp` builds a new theme even at its ends.
    expect(out.toPalette()).toEqual((t === 0 ? KRVTheme.light : KRVTheme.dark).toPalette());
  });

  it('lerp halfway moves each channel but not the fixed colours', () => {
    // `fixedBlack` is overridden here so that the result can show whether the start colour or the
    // light palette was used.
    const a = KRVTheme.light.copyWith({ fixedBlack: 0xff000000, neutral0: 0xff000000 });
    const b = KRVTheme.light.copyWith({ neutral0: 0x00fefefe });
    const out = a.lerp(b, 0.5);
    // Alpha runs from 255 to 0, so 127.5 rounds up to 0x80; the other channels run from 0 to 254
    // and give 127, 0x7f.
    expect(out.neutral0).toBe(0x807f7f7f);
    expect(out.fixedBlack).toBe(0xff272727);
    expect(out.transparent).toBe(0);
  });

  it('lerp with another kind of value gives this theme', () => {
    expect(KRVTheme.light.lerp({ primary: 1 }, 0.5)).toBe(KRVTheme.light);
  });

  it.each([
    [0xff000000, 0xffffffff, 0.25, 0xff404040],
    [0x00000000, 0xff000000, 1, 0xff000000],
  ])('lerpArgb(%i, %i, %f)', (a, b, t, out) => {
    expect(lerpArgb(a, b, t)).toBe(out);
  });
});

describe('token to CSS', () => {
  // Opaque colours become hex and others rgba with three decimals: 0x80 is 128 / 255, or 0.502.
  it.each([
    [0xff821b71, '#821b71'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x1a272727, 'rgba(39, 39, 39, 0.102)'],
    [0xffffffff, '#ffffff'],
  ])('ARGB %i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    ['primaryFixedDark', 'primary-fixed-dark'],
    ['neutral10', 'neutral-10'],
    ['titleH1', 'title-h1'],
    ['body16SemiBold', 'body-16-semi-bold'],
    ['title36Tiny', 'title-36-tiny'],
    ['extraSmall', 'extra-small'],
  ])('%s is %s', (name, kebab) => {
    expect(kebabToken(name)).toBe(kebab);
  });

  it('names one custom property per token, without clashes', () => {
    const names = krvColorTokens.map(krvColorVarName);
    expect(new Set(names).size).toBe(73);
    expect(KRVColors.backgroundPage).toBe('var(--krv-color-background-page)');
    expect(krvColorWithOpacity('neutral9', 0.1)).toBe('rgba(var(--krv-color-neutral-9-rgb), 0.1)');
  });
});
