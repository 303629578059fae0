/*
 * Shows a photo in a fixed square box, with initials built from the name as the fallback. The
 * initials element is prepared on every render: it is drawn directly when there is no address, and
 * otherwise goes to `KRVImageNetwork` as the placeholder for a failed download. The box size also
 * decides the text style of the initials.
 */
import { KRVColors } from '../../foundations/krv_css';
import { KRVRadius, KRVRadiusStyle } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVShapes } from '../../utils/krv_shapes';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVText } from '../text/KRVText';
import { KRVImageNetwork } from './KRVImageNetwork';
import '../core/krv_components.css';

export const KRVAvatarStyle = { primary: 'primary' } as const;
export type KRVAvatarStyle = (typeof KRVAvatarStyle)[keyof typeof KRVAvatarStyle];

/**
 * First letters of the first and last words, or the first two letters of a single word, upper-cased.
 * Empty words from stray spaces are skipped.
 */
export function krvNameInitials(name: string | undefined | null): string {
  if (!name) return '';
  const parts = name.split(' ').filter((p) => p.length > 0);
  const first = parts[0];
  // A name made only of spaces passes the check above but leaves no words.
  if (first === undefined) return '';
  const last = parts[parts.length - 1] ?? first;
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half. "maria da silva" gives "m" and "s", hence "MS"; "ana" gives "AN".
  const initials =
    parts.length > 1
      ? `${Array.from(first)[0] ?? ''}${Array.from(last)[0] ?? ''}`
      : Array.from(first).slice(0, 2).join('');
  return initials.toUpperCase();
}

/**
 * The upper bounds are inclusive: 32 still takes H6 and 40 still takes H5, while 41 takes H4.
 */
export function krvInitialsStyle(size: number): KRVTextStyle {
  if (size <= 32) return KRVTextStyle.titleH6SemiBold;
  if (size <= 40) return KRVTextStyle.titleH5SemiBold;
  return KRVTextStyle.titleH4SemiBold;
}

export interface KRVAvatarProps {
  readonly imageUrl?: string;
  readonly name?: string;
  readonly size: number;
  readonly borderColor?: string;
  readonly margin?: KRVInsets;
  readonly radius?: KRVRadiusStyle;
  readonly style?: KRVAvatarStyle;
}

/** A person's photo, or their initials on the primary square. */
export function KRVAvatar({
  imageUrl,
  name,
  size,
  borderColor,
  margin,
  radius = KRVRadiusStyle.circle,
}: KRVAvatarProps) {
  // Used on the outer box and on the inner square, so that border and fill share the same
  // rounding.
  const corners = KRVShapes.radius(new KRVRadius(radius));
  const initials = (
    <KRVText
      text={krvNameInitials(name)}
      style={krvInitialsStyle(size)}
      color={KRVColors.fixedWhite}
      textAlign="center"
      maxLines={1}
    />
  );
  return (
    <div
      className="krv-avatar"
      role="img"
      aria-label={name ?? undefined}
      style={{
        width: size,
        height: size,
        maxWidth: size,
        maxHeight: size,
        ...corners,
        ...(borderColor ? { border: `2px solid ${borderColor}` } : {}),
        ...marginStyle(margin),
      }}
    >
      <div className="krv-avatar-square" style={corners}>
        {imageUrl ? (
          <KRVImageNetwork url={imageUrl} width="100%" height="100%" placeholder={initials} />
        ) : (
          initials
        )}
      </div>
    </div>
  );
}
