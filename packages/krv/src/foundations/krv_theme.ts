/*
 * Holds a full palette as an immutable object and derives new palettes from it. Colours are
 * unsigned 32-bit ARGB numbers with alpha in the top byte. Both derivations end in the
 * constructor: `lerp` fills a record token by token, blending through `lerpArgb`, and `copyWith`
 * spreads changes over `toPalette`. The loops run over `krvColorTokens`, so that list decides
 * which tokens are carried along.
 */
import {
  krvColorTokens,
  krvDarkPalette,
  krvLightPalette,
  type KRVColorToken,
  type KRVPalette,
} from './krv_palette_values';

/**
 * These tokens skip interpolation in `lerp`. Others with "Fixed" in their name, such as
 * `primaryFixed`, are not listed and are blended like the rest.
 */
const fixedTokens: readonly KRVColorToken[] = ['transparent', 'fixedBlack', 'fixedWhite'];

/**
 * Rounds to a whole channel value and clamps to 0..255, so a `t` outside 0..1 cannot spill into
 * the neighbouring channel. From 0 to 255 at 1.2 the raw value is 306 and the result 255.
 */
function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Linear interpolation of two ARGB colours, channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  // The four channels occupy separate bytes, so adding them up is the same as joining their bits.
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    // Multiplying keeps the sum positive. `0xff << 24` would give -16777216, since bitwise
    // operators return signed 32-bit numbers, and that would not equal the literal 0xff000000.
    out += lerpChannel((a >>> shift) & 0xff, (b >>> shift) & 0xff, t) * 2 ** shift;
  }
  return out;
}

/** The palette: 73 ARGB colours. Two constant instances, `KRVTheme.light` and `KRVTheme.dark`. */
export class KRVTheme {
  readonly transparent: number;
  readonly fixedBlack: number;
  readonly fixedWhite: number;
  readonly neutral0: number;
  readonly neutral1: number;
  readonly neutral2: number;
  readonly neutral3: number;
  readonly neutral4: number;
  readonly neutral5: number;
  readonly neutral6: number;
  readonly neutral7: number;
  readonly neutral8: number;
  readonly neutral9: number;
  readonly neutral10: number;
  readonly primary: number;
  readonly primaryDark: number;
  readonly primaryLight: number;
  readonly primaryLighter: number;
  readonly primaryFixed: number;
  readonly primaryFixedDark: number;
  readonly primarySurface: number;
  readonly secondary: number;
  readonly secondaryDark: number;
  readonly secondaryLight: number;
  readonly secondaryLighter: number;
  readonly secondaryFixedDark: number;
  readonly secondarySurface: number;
  readonly tertiary: number;
  readonly tertiaryDark: number;
  readonly tertiaryLight: number;
  readonly tertiaryLighter: number;
  readonly tertiaryFixedDark: number;
  readonly tertiarySurface: number;
  readonly accentRed: number;
  readonly accentYellow: number;
  readonly accentGreen: number;
  readonly accentBlue: number;
  readonly success: number;
  readonly successDark: number;
  readonly successLight: number;
  readonly successLighter: number;
  readonly successFixed: number;
  readonly successFixedDark: number;
  readonly successSurface: number;
  readonly error: number;
  readonly errorDark: number;
  readonly errorLight: number;
  readonly errorLighter: number;
  readonly errorFixed: number;
  readonly errorFixedDark: number;
  readonly errorSurface: number;
  readonly warning: number;
  readonly warningDark: number;
  readonly warningLight: number;
  readonly warningLighter: number;
  readonly warningFixed: number;
  readonly warningFixedDark: number;
  readonly warningSurface: number;
  readonly info: number;
  readonly infoDark: number;
  readonly infoLight: number;
  readonly infoLighter: number;
  readonly infoFixed: number;
  readonly infoFixedDark: number;
  readonly infoSurface: number;
  readonly backgroundPage: number;
  readonly backgroundSurface: number;
  readonly backgroundSubtle: number;
  readonly backgroundMuted: number;
  readonly textTitle: number;
  readonly textBody: number;
  readonly textSecondary: number;
  readonly textTertiary: number;

  /**
   * Copies field by field, so later changes to the record do not reach the theme and additional
   * keys are dropped. A new token needs a field above and an assignment here as well as its
   * palette values.
   */
  constructor(p: KRVPalette) {
    this.transparent = p.transparent;
    this.fixedBlack = p.fixedBlack;
    this.fixedWhite = p.fixedWhite;
    this.neutral0 = p.neutral0;
    this.neutral1 = p.neutral1;
    this.neutral2 = p.neutral2;
    this.neutral3 = p.neutral3;
    this.neutral4 = p.neutral4;
    this.neutral5 = p.neutral5;
    this.neutral6 = p.neutral6;
    this.neutral7 = p.neutral7;
    this.neutral8 = p.neutral8;
    this.neutral9 = p.neutral9;
    this.neutral10 = p.neutral10;
    this.primary = p.primary;
    this.primaryDark = p.primaryDark;
    this.primaryLight = p.primaryLight;
    this.primaryLighter = p.primaryLighter;
    this.primaryFixed = p.primaryFixed;
    this.primaryFixedDark = p.primaryFixedDark;
    this.primarySurface = p.primarySurface;
    this.secondary = p.secondary;
    this.secondaryDark = p.secondaryDark;
    this.secondaryLight = p.secondaryLight;
    this.secondaryLighter = p.secondaryLighter;
    this.secondaryFixedDark = p.secondaryFixedDark;
    this.secondarySurface = p.secondarySurface;
    this.tertiary = p.tertiary;
    this.tertiaryDark = p.tertiaryDark;
    this.tertiaryLight = p.tertiaryLight;
    this.tertiaryLighter = p.tertiaryLighter;
    this.tertiaryFixedDark = p.tertiaryFixedDark;
    this.tertiarySurface = p.tertiarySurface;
    this.accentRed = p.accentRed;
    this.accentYellow = p.accentYellow;
    this.accentGreen = p.accentGreen;
    this.accentBlue = p.accentBlue;
    this.success = p.success;
    this.successDark = p.successDark;
    this.successLight = p.successLight;
    this.successLighter = p.successLighter;
    this.successFixed = p.successFixed;
    this.successFixedDark = p.successFixedDark;
    this.successSurface = p.successSurface;
    this.error = p.error;
    this.errorDark = p.errorDark;
    this.errorLight = p.errorLight;
    this.errorLighter = p.errorLighter;
    this.errorFixed = p.errorFixed;
    this.errorFixedDark = p.errorFixedDark;
    this.errorSurface = p.errorSurface;
    this.warning = p.warning;
    this.warningDark = p.warningDark;
    this.warningLight = p.warningLight;
    this.warningLighter = p.warningLighter;
    this.warningFixed = p.warningFixed;
    this.warningFixedDark = p.warningFixedDark;
    this.warningSurface = p.warningSurface;
    this.info = p.info;
    this.infoDark = p.infoDark;
    this.infoLight = p.infoLight;
    this.infoLighter = p.infoLighter;
    this.infoFixed = p.infoFixed;
    this.infoFixedDark = p.infoFixedDark;
    this.infoSurface = p.infoSurface;
    this.backgroundPage = p.backgroundPage;
    this.backgroundSurface = p.backgroundSurface;
    this.backgroundSubtle = p.backgroundSubtle;
    this.backgroundMuted = p.backgroundMuted;
    this.textTitle = p.textTitle;
    this.textBody = p.textBody;
    this.textSecondary = p.textSecondary;
    this.textTertiary = p.textTertiary;
  }

  /**
   * Built once when the class is evaluated. The theme provider takes these two as its defaults and
   * finds out whether it is dark by comparing instances, so an equal copy does not stand in for
   * them.
   */
  static readonly light = new KRVTheme(krvLightPalette);
  static readonly dark = new KRVTheme(krvDarkPalette);

  /** The colour of a token by name. */
  color(token: KRVColorToken): number {
    // Type-checks only while every `KRVColorToken` has a field of the same name.
    return this[token];
  }

  /** Plain record of every token, in declaration order. */
  toPalette(): KRVPalette {
    // The cast lets the record start empty; the loop below fills it before it is returned.
    const out = {} as Record<KRVColorToken, number>;
    for (const token of krvColorTokens) out[token] = this[token];
    return out;
  }

  /** Used while animating between themes; the three fixed colours never move. */
  lerp(other: unknown, t: number): KRVTheme {
    // A value of another kind cannot be blended, so the result is this very instance whatever `t`
    // is. A plain object with the right keys fails the check too.
    if (!(other instanceof KRVTheme)) return this;
    const out = {} as Record<KRVColorToken, number>;
    for (const token of krvColorTokens) {
      // Fixed tokens come from the light palette, not from `this`, so a `fixedBlack` changed
      // through `copyWith` is lost here.
      out[token] = fixedTokens.includes(token)
        ? krvLightPalette[token]
        : lerpArgb(this[token], other[token], t);
    }
    // A new instance even when `t` is 0 or 1, so compare the outcome by its palette and not by
    // identity.
    return new KRVTheme(out);
  }

  copyWith(changes: Partial<KRVPalette>): KRVTheme {
    // `changes` is spread last and therefore wins. Leave a key out to keep its colour: one present
    // with the value undefined still overwrites it.
    return new KRVTheme({ ...this.toPalette(), ...changes });
  }
}
