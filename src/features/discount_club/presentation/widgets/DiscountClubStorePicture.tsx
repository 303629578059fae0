import { KRVImageNetwork } from '@dunmora/krv';
import './discount_club.css';

/** A storefront drawn in the palette: what a store without a picture, or whose picture fails, shows. */
export function DiscountClubStorePlaceholder() {
  const stripes = [0, 1, 2, 3, 4, 5];
  return (
    <span className="club-store-placeholder" data-testid="club-store-placeholder">
      <svg viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        <rect className="club-storefront__wall" x="13" y="27" width="38" height="25" />
        {stripes.map((i) => (
          <rect key={i} className={i % 2 === 0 ? 'club-storefront__accent' : 'club-storefront__awning'} x={8 + i * 8} y="17" width="8" height="10" />
        ))}
        {stripes.map((i) => (
          <circle key={i} className={i % 2 === 0 ? 'club-storefront__accent' : 'club-storefront__awning'} cx={12 + i * 8} cy="27" r="4" />
        ))}
        <rect className="club-storefront__accent" x="15" y="9" width="34" height="7" rx="2" />
        <rect className="club-storefront__glass" x="17" y="34" width="14" height="10" rx="1" />
        <rect className="club-storefront__accent" x="36" y="35" width="11" height="17" rx="1" />
        <path className="club-storefront__line" d="M8 52h48" />
      </svg>
    </span>
  );
}

/** A store's picture, or the drawn storefront when it has none or the picture cannot be shown. */
export function DiscountClubStorePicture({ url, width, height }: { url: string | null; width: number | string; height: number | string }) {
  if (url === null || url === '') return <DiscountClubStorePlaceholder />;
  return <KRVImageNetwork url={url} width={width} height={height} placeholder={<DiscountClubStorePlaceholder />} />;
}
