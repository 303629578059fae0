/*
 * Draws a round badge whose coloured ring is a gradient background showing through the padding
 * around an inner disc. The rules helpers turn the profile into ring colours and a letter scale,
 * and the size into a ring width and text style. Nothing is kept between renders, so the same
 * props give the same badge.
 */
import { KRVColors } from '../../foundations/krv_css';
import { KRVRadius, KRVRadiusStyle } from '../../foundations/krv_scales';
import { KRVShapes } from '../../utils/krv_shapes';
import { KRVText } from '../text/KRVText';
import { krvTraitmapRingColors, krvTraitmapRingWidth, krvTraitmapScaleFactor, krvTraitmapTextStyle } from './krv_traitmap_rules';

export interface KRVTraitmapCircleProps {
  /**
   * Outer diameter, ring included: `border-box` keeps the padding inside it, so 40 gives a 40 by
   * 40 box with a corner radius of 20.
   */
  readonly size: number;
  readonly profile?: string;
}

/** A behavioural profile's letters inside a ring of the letters' colours. */
export function KRVTraitmapCircle({ size, profile }: KRVTraitmapCircleProps) {
  const ring = krvTraitmapRingColors(profile);
  const width = krvTraitmapRingWidth(size);
  const scale = krvTraitmapScaleFactor(profile);
  // Only `undefined` becomes "?"; an empty string stays empty and leaves the disc without letters.
  const text = profile === undefined ? '?' : profile.toUpperCase();
  return (
    <span
      className="krv-traitmap-circle"
      role="img"
      aria-label={text}
      data-ring={ring.join(' ')}
      style={{
        display: 'inline-flex',
        boxSizing: 'border-box',
        flex: 'none',
        width: size,
        height: size,
        padding: width,
        borderRadius: size / 2,
        backgroundImage: `linear-gradient(to right, ${ring.map((c) => KRVColors[c]).join(', ')})`,
      }}
    >
      <span
        data-part="disc"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: KRVColors.backgroundPage,
          ...KRVShapes.radius(new KRVRadius(KRVRadiusStyle.circle)),
        }}
      >
        {/* Fixed factor by length: the device's text scale does not apply here. */}
        <span data-part="letters" data-scale={scale} style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})` }}>
          <KRVText text={text} style={krvTraitmapTextStyle(size)} color={KRVColors.textTitle} textAlign="center" maxLines={1} />
        </span>
      </span>
    </span>
  );
}
