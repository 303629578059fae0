/*
 * Holds the option sets and lookup tables from which the labelled and icon buttons take their
 * sizes and colours. Each option set is a constant object paired with a union type of the same
 * name, so callers may write the member or its string. The tables are records keyed by those
 * unions, so an option added without its entry fails type checking. For the labelled button
 * `krvButtonColors` combines type, style and disabled into three tokens, while the icon button's
 * colour is a plain lookup by style.
 */
import { KRVIconSize } from '../../foundations/krv_scales';
import type { KRVColorToken } from '../../foundations/krv_palette_values';

export const KRVButtonType = {
  filled: 'filled',
  flat: 'flat',
  outline: 'outline',
  underline: 'underline',
  unfilled: 'unfilled',
} as const;
/**
 * Relies on `as const` above; without it the members would widen and this type would be just
 * `string`.
 */
export type KRVButtonType = (typeof KRVButtonType)[keyof typeof KRVButtonType];

export const KRVButtonStyle = {
  primary: 'primary',
  success: 'success',
  error: 'error',
  info: 'info',
  white: 'white',
} as const;
export type KRVButtonStyle = (typeof KRVButtonStyle)[keyof typeof KRVButtonStyle];

export const KRVButtonSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  extraLarge: 'extraLarge',
} as const;
export type KRVButtonSize = (typeof KRVButtonSize)[keyof typeof KRVButtonSize];

/**
 * The height is also the base of the minimum width, so changing one here changes both.
 */
export const krvButtonSizes: Readonly<Record<KRVButtonSize, { height: number; icon: KRVIconSize }>> = {
  small: { height: 32, icon: KRVIconSize.extraSmall },
  medium: { height: 40, icon: KRVIconSize.small },
  large: { height: 48, icon: KRVIconSize.medium },
  extraLarge: { height: 56, icon: KRVIconSize.large },
};

/** Twice the height, or three times for the two largest sizes when the larger minimum is asked for. */
export function krvButtonMinWidth(size: KRVButtonSize, scaleMinWidth: boolean): number {
  const { height } = krvButtonSizes[size];
  // A small button gets 32 × 2 = 64 whatever the flag says; an extra large one gets 168 with it
  // and 112 without.
  return scaleMinWidth && (size === 'large' || size === 'extraLarge') ? height * 3 : height * 2;
}

export interface KRVButtonColors {
  /**
   * The border of an outline button, and the source of a filled button's background and of the
   * label colour in types without a fill.
   */
  readonly main: KRVColorToken;
  readonly background: KRVColorToken;
  readonly content: KRVColorToken;
}

const solidMain: Record<KRVButtonStyle, KRVColorToken> = {
  primary: 'primaryFixed',
  success: 'successFixed',
  error: 'errorFixed',
  info: 'infoFixed',
  white: 'fixedWhite',
};
/**
 * For the types without a fill: outline, underline and unfilled.
 */
const plainMain: Record<KRVButtonStyle, KRVColorToken> = {
  primary: 'primary',
  success: 'success',
  error: 'error',
  info: 'info',
  white: 'fixedWhite',
};
const flatBackground: Record<KRVButtonStyle, KRVColorToken> = {
  primary: 'primarySurface',
  success: 'successSurface',
  error: 'errorSurface',
  info: 'infoSurface',
  white: 'fixedWhite',
};
/**
 * White is left out because `krvButtonColors` deals with it before reading this table. That
 * earlier branch also narrows `style`, and without it the lookup would not compile.
 */
const flatContent: Record<Exclude<KRVButtonStyle, 'white'>, KRVColorToken> = {
  primary: 'primaryFixedDark',
  success: 'successFixedDark',
  error: 'errorFixedDark',
  info: 'infoFixed',
};

/** Main, background and content colours of a button. */
export function krvButtonColors(
  type: KRVButtonType,
  style: KRVButtonStyle,
  disabled: boolean,
): KRVButtonColors {
  const solid = type === 'filled' || type === 'flat';
  // A disabled outline button gets its grey border and label from here. Disabled solid types
  // replace this token in both choices below.
  const main: KRVColorToken = disabled ? 'textTertiary' : solid ? solidMain[style] : plainMain[style];

  let background: KRVColorToken;
  // Tested before `disabled`, so a disabled outline button stays transparent and does not turn
  // `neutral3`.
  if (!solid) background = 'transparent';
  else if (disabled) background = 'neutral3';
  else background = type === 'filled' ? main : flatBackground[style];

  let content: KRVColorToken;
  // Comes before the white case, so a disabled white button reads as black on `neutral3` like the
  // other solid ones.
  if (disabled) content = solid ? 'fixedBlack' : 'textTertiary';
  // On the white of a filled or flat white button, the strong brand colour (the light tint read under 4.5 : 1).
  else if (style === 'white') content = type === 'filled' || type === 'flat' ? 'primaryFixed' : 'fixedWhite';
  else if (type === 'filled') content = 'fixedWhite';
  else if (type === 'flat') content = flatContent[style];
  else content = main;

  // For flat, error and enabled this gives `errorFixed`, `errorSurface` and `errorFixedDark`.
  return { main, background, content };
}

export const KRVIconButtonType = { outline: 'outline', unfilled: 'unfilled' } as const;
export type KRVIconButtonType = (typeof KRVIconButtonType)[keyof typeof KRVIconButtonType];

export const KRVIconButtonSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type KRVIconButtonSize = (typeof KRVIconButtonSize)[keyof typeof KRVIconButtonSize];

/**
 * Under the same size name an icon button is 8 smaller than a labelled one but holds an icon one
 * step larger.
 */
export const krvIconButtonSizes: Readonly<Record<KRVIconButtonSize, { side: number; icon: KRVIconSize }>> = {
  small: { side: 24, icon: KRVIconSize.small },
  medium: { side: 32, icon: KRVIconSize.medium },
  large: { side: 40, icon: KRVIconSize.large },
};

export const KRVIconButtonStyle = {
  normal: 'normal',
  primary: 'primary',
  secondary: 'secondary',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  white: 'white',
} as const;
export type KRVIconButtonStyle = (typeof KRVIconButtonStyle)[keyof typeof KRVIconButtonStyle];

export const krvIconButtonColors: Readonly<Record<KRVIconButtonStyle, KRVColorToken>> = {
  normal: 'neutral10',
  primary: 'primary',
  secondary: 'secondary',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  white: 'fixedWhite',
};
