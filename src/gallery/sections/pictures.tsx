/*
 * Draws the app's and the library's pictures as a grid of captioned tiles, each on the kind of
 * background it is meant for. A table built at module load describes the pictures, and two small
 * factories turn raster and vector assets into the same entry shape. The component then draws each
 * entry without knowing which kind it holds.
 */
import type { ReactNode } from 'react';
import { KRVAssets, KRVColors, SvgGenImage, type AssetGenImage } from '@dunmora/krv';
import { AppAssets } from '@/common/utils/app_assets';
import type { GallerySection } from './gallery_section';

/** What a picture is drawn on in the app: a fixed light page, the fixed dark brand colour, or the theme. */
type Backdrop = 'light' | 'brand' | 'theme';

/**
 * The Record type makes the compiler demand a colour for each backdrop name. The light one is a
 * literal, so it stays the same whatever the theme.
 */
const backdrops: Record<Backdrop, string> = {
  light: '#f5f7f9',
  brand: KRVColors.primaryFixedDark,
  theme: KRVColors.backgroundSurface,
};

// The launcher icon's drawing; the app itself does not draw it.
const launcherIcon = new SvgGenImage('assets/images/logo_mark.svg');

/**
 * Height is kept next to `draw` because the tile needs it too: it reserves height + 16, matching
 * two paddings of 8, so a 56px logo gets a minimum of 72px.
 */
interface Entry {
  readonly path: string;
  readonly backdrop: Backdrop;
  readonly height: number;
  readonly draw: (height: number) => ReactNode;
}

/**
 * Fixes only the height and leaves the width to the asset. The path doubles as the accessible
 * label.
 */
const image = (asset: AssetGenImage, backdrop: Backdrop, height: number): Entry => ({
  path: asset.path,
  backdrop,
  height,
  draw: (h) => asset.image({ height: h, label: asset.path }),
});
/** A tinted drawing is a mask and needs its box: `tint` gives the colour and the width. */
const vector = (
  asset: SvgGenImage,
  backdrop: Backdrop,
  height: number,
  tint?: { color: string; width: number },
): Entry => ({
  path: asset.path,
  backdrop,
  height,
  // Without a tint, both width and colour are passed as undefined and the drawing is sized by
  // height alone.
  draw: (h) => asset.svg({ height: h, width: tint?.width, color: tint?.color, label: asset.path }),
});

const { images, svgs } = AppAssets;
/**
 * A new picture needs one row here. The tile's key joins path and backdrop, which is why
 * KRVAssets.logo can appear on two backdrops; a second row with the same pair would produce a
 * duplicate key.
 */
const entries: readonly Entry[] = [
  vector(KRVAssets.logo, 'theme', 56, { color: KRVColors.primary, width: 56 }),
  vector(KRVAssets.logoWithName, 'theme', 40, { color: KRVColors.primary, width: 162 }),
  vector(KRVAssets.logo, 'brand', 56, { color: KRVColors.fixedWhite, width: 56 }),
  image(images.logoKorvaneSmall, 'brand', 40),
  vector(launcherIcon, 'theme', 96),
  image(images.imgOnboarding1, 'light', 320),
  image(images.imgOnboarding2, 'light', 320),
  image(images.imgOnboarding3, 'light', 320),
  image(images.presentation, 'brand', 320),
  image(images.newImgOnboarding, 'brand', 160),
  image(images.grafismDisclosure, 'theme', 160),
  image(images.imgDiscountClubOnboarding, 'theme', 160),
  image(images.locationPoint3d, 'theme', 80),
  vector(svgs.newBiometryFeature, 'theme', 160),
  vector(svgs.bgOnboarding, 'brand', 240),
  vector(svgs.bgProfile, 'brand', 80),
  vector(svgs.employeeBadgeBackground, 'brand', 240),
  vector(svgs.frameTopLeft, 'brand', 40),
  vector(svgs.frameTopRight, 'brand', 40),
  vector(svgs.frameBottomLeft, 'brand', 40),
  vector(svgs.frameBottomRight, 'brand', 40),
];

function Pictures() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))', gap: 12 }}>
      {entries.map((entry) => (
        <figure key={`${entry.path}-${entry.backdrop}`} data-testid="gallery-picture" style={{ margin: 0 }}>
          <div
            style={{
              display: 'grid',
              placeItems: 'center',
              padding: 8,
              minHeight: entry.height + 16,
              background: backdrops[entry.backdrop],
              border: `1px solid ${KRVColors.neutral2}`,
              borderRadius: 12,
              overflow: 'hidden',
            }}
          >
            {entry.draw(entry.height)}
          </div>
          <figcaption
            className="krv-text-body-10"
            style={{ color: KRVColors.textSecondary, wordBreak: 'break-all' }}
          >
            {entry.path}
          </figcaption>
        </figure>
      ))}
    </div>
  );
}

export const picturesSection: GallerySection = {
  id: 'pictures',
  title: 'Pictures',
  Component: Pictures,
};
