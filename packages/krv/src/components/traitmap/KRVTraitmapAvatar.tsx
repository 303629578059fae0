import { KRVRadiusStyle } from '../../foundations/krv_scales';
import { KRVAvatar } from '../display/KRVAvatar';
import { krvProfileAvatarSize, type KRVProfileAvarSize } from './krv_traitmap_rules';
import { KRVTraitmapCircle } from './KRVTraitmapCircle';

export interface KRVTraitmapAvatarProps {
  readonly imageUrl?: string;
  readonly name?: string;
  readonly profile?: string;
  readonly size?: KRVProfileAvarSize;
}

/**
 * A person's avatar with their profile circle as a badge at the bottom right. The badge stands two fifths of its
 * size out of the square, so it never covers the second of the initials.
 */
export function KRVTraitmapAvatar({ imageUrl, name, profile, size }: KRVTraitmapAvatarProps) {
  const { side, badge } = krvProfileAvatarSize(size);
  return (
    <span className="krv-traitmap-avatar" data-side={side} style={{ position: 'relative', display: 'inline-block', flex: 'none', width: side, height: side }}>
      <KRVAvatar imageUrl={imageUrl} name={name} size={side} style="primary" radius={KRVRadiusStyle.medium} />
      {profile && (
        <span data-part="badge" style={{ position: 'absolute', right: -Math.round(badge * 0.4), bottom: -Math.round(badge * 0.4), display: 'flex' }}>
          <KRVTraitmapCircle size={badge} profile={profile} />
        </span>
      )}
    </span>
  );
}
