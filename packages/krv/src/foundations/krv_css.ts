import { krvColorTokens, type KRVColorToken, type KRVPalette } from './krv_palette_values';

/**
 * Token name to CSS name: a hyphen before each capital and before a number that follows a small letter,
 * all lower case ("primaryFixedDark" → "primary-fixed-dark", "neutral10" → "neutral-10",
 * "titleH1" → "title-h1", "body16SemiBold" → "body-16-semi-bold").
 */
export function kebabToken(name: string): string {
  return name
    .replace(/([a-z])(\d+)/g, '$1-$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A 32-bit ARGB value as a CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** "r, g, b" of an ARGB value, for `rgba(var(--x-rgb), alpha)`. */
export function argbToRgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** `--krv-color-primary-fixed` for `primaryFixed`. */
export function krvColorVarName(token: KRVColorToken): string {
  return `--krv-color-${kebabToken(token)}`;
}

/** CSS value that reads a token of the theme in force: `var(--krv-color-primary)`. */
export type KRVColorRef = `var(--krv-color-${string})`;

/**
 * Every token as a CSS colour reference. Styles built from these follow a theme switch without a re-render.
 * `style={{ color: KRVColors.textTitle }}`
 */
export const KRVColors = Object.fromEntries(
  krvColorTokens.map((token) => [token, `var(${krvColorVarName(token)})`]),
) as { readonly [K in KRVColorToken]: KRVColorRef };

/** `rgba(var(--krv-color-neutral-9-rgb), 0.1)`: a token at an opacity of its own. */
export function krvColorWithOpacity(token: KRVColorToken, opacity: number): string {
  return `rgba(var(${krvColorVarName(token)}-rgb), ${opacity})`;
}

/** Declarations of one palette: each token and its "-rgb" triplet. */
export function paletteDeclarations(palette: KRVPalette, indent = '  '): string {
  return krvColorTokens
    .flatMap((token) => [
      `${indent}${krvColorVarName(token)}: ${argbToCss(palette[token])};`,
      `${indent}${krvColorVarName(token)}-rgb: ${argbToRgbTriplet(palette[token])};`,
    ])
    .join('\n');
}
