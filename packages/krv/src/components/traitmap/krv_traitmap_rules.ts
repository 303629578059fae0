import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVTextStyle } from '../../foundations/krv_text_style';

/** Profile letters with their ring colours, in the order the ring takes them. */
export const krvTraitmapLetterColors: readonly (readonly [letter: string, color: KRVColorToken])[] = [
  ['E', 'accentRed'],
  ['A', 'accentBlue'],
  ['C', 'accentYellow'],
  ['P', 'accentGreen'],
];

const noProfileColors: readonly KRVColorToken[] = ['primaryLight', 'primary', 'primaryLight'];

/**
 * Ring colours of a profile: one per letter it holds, in table order; a single colour is doubled. A profile with
 * none of the letters is drawn like an absent one.
 */
export function krvTraitmapRingColors(profile: string | undefined | null): readonly KRVColorToken[] {
  if (!profile) return noProfileColors;
  const upper = profile.toUpperCase();
  const colors = krvTraitmapLetterColors.filter(([letter]) => upper.includes(letter)).map(([, color]) => color);
  if (colors.length === 0) return noProfileColors;
  const [only] = colors;
  return colors.length === 1 && only ? [only, only] : colors;
}

export function krvTraitmapRingWidth(size: number): number {
  return size <= 32 ? 2 : 4;
}

export function krvTraitmapTextStyle(size: number): KRVTextStyle {
  if (size <= 32) return KRVTextStyle.titleH6SemiBold;
  if (size <= 40) return KRVTextStyle.titleH5SemiBold;
  if (size <= 64) return KRVTextStyle.titleH4SemiBold;
  return KRVTextStyle.titleH3;
}

/** Longer profiles draw smaller so they fit the disc. */
export function krvTraitmapScaleFactor(profile: string | undefined | null): number {
  switch (profile?.length ?? 0) {
    case 2:
      return 0.8;
    case 3:
      return 0.6;
    case 4:
      return 0.5;
    default:
      return 1;
  }
}

/** Avatar side and badge size. */
export const KRVProfileAvarSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  extraSmall: 'extraSmall',
  extraLarge: 'extraLarge',
} as const;
export type KRVProfileAvarSize = (typeof KRVProfileAvarSize)[keyof typeof KRVProfileAvarSize];

export const krvProfileAvatarSizes: Readonly<Record<KRVProfileAvarSize, { side: number; badge: number }>> = {
  small: { side: 64, badge: 28 },
  medium: { side: 80, badge: 32 },
  large: { side: 96, badge: 40 },
  extraSmall: { side: 48, badge: 24 },
  extraLarge: { side: 112, badge: 48 },
};

export function krvProfileAvatarSize(size: KRVProfileAvarSize | undefined): { side: number; badge: number } {
  return krvProfileAvatarSizes[size ?? 'medium'];
}
