import { KRVAssets, krvIconNames, SvgGenImage, type KRVIconName } from '@dunmora/krv';

/** The icon "assets/icons/icone-<word>.svg"; the design system's own asset when it ships one. */
export function iconOf(word: string): SvgGenImage {
  return (krvIconNames as readonly string[]).includes(word)
    ? KRVAssets.icons[word as KRVIconName]
    : new SvgGenImage(`assets/icons/icone-${word}.svg`);
}
