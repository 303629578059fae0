/*
 * Draws one person as a flexible row that fills the width its parent leaves.
 */
import { KRVColors, KRVText, KRVTextStyle, KRVTraitmapAvatar } from '@dunmora/krv';

/**
 * The four data fields are required but may be null; null is shown as empty text, so a row without
 * a subtitle still renders its second line.
 */
export interface KorvanePersonRowProps {
  readonly photoUrl: string | null;
  readonly name: string | null;
  readonly profile: string | null;
  readonly subtitle: string | null;
  readonly nameStyle?: KRVTextStyle;
  readonly subtitleStyle?: KRVTextStyle;
}

/** A person of the HR product: the avatar with its profile badge, the name and a line below it. */
export function KorvanePersonRow({
  photoUrl,
  name,
  profile,
  subtitle,
  nameStyle = KRVTextStyle.titleH6SemiBold,
  subtitleStyle = KRVTextStyle.body14,
}: KorvanePersonRowProps) {
  // A flex item does not shrink below its content by default. The zero minWidth on both spans
  // lifts that limit, so a long name is cut with an ellipsis instead of pushing the row wider than
  // its parent.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0, flex: '1 1 0' }}>
      <KRVTraitmapAvatar imageUrl={photoUrl ?? ''} name={name ?? ''} profile={profile ?? ''} size="extraSmall" />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 0', gap: 2 }}>
        <KRVText text={name ?? ''} style={nameStyle} color={KRVColors.textTitle} maxLines={1} overflow="ellipsis" />
        <KRVText text={subtitle ?? ''} style={subtitleStyle} color={KRVColors.textBody} maxLines={1} overflow="ellipsis" />
      </span>
    </span>
  );
}
