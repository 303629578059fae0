/*
 * Turns asset names into React elements. The name lists are expanded into paths, each path is
 * wrapped in an image object, and that object builds its URL from the app's base path when it is
 * drawn. Without a colour the result is a plain img; with one, vector and raster images alike
 * become a coloured span that uses the file as its mask. The flat path list at the end is derived
 * from the same objects, so it follows changes to the name lists.
 */
import type { CSSProperties, ReactElement } from 'react';

export type KRVImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where the built app serves its assets from. */
export function krvAssetUrl(path: string): string {
  // The base may or may not end in a slash: "/app" and "/app/" both turn "assets/a.svg" into
  // "/app/assets/a.svg".
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

export interface KRVSvgOptions {
  /** Paints the whole drawing in one colour (any CSS colour, e.g. `KRVColors.primary`). */
  readonly color?: string;
  /** The same as `color`, in the toolkit's filter form. */
  readonly colorFilter?: { readonly color: string };
  readonly fit?: KRVImageFit;
  readonly height?: number;
  readonly width?: number;
  readonly className?: string;
  readonly label?: string;
}

export interface KRVImageOptions {
  readonly color?: string;
  readonly fit?: KRVImageFit;
  readonly height?: number;
  readonly width?: number;
  readonly className?: string;
  readonly label?: string;
}

/**
 * A mask has no object-fit, so the fit is translated to the nearest mask-size; "scale-down" has no
 * counterpart there and shares "contain" with the default.
 */
function maskSize(fit: KRVImageFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/** A vector image of the assets. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return krvAssetUrl(this.path);
  }

  svg({
    color,
    colorFilter,
    fit = 'contain',
    height,
    width,
    className,
    label,
  }: KRVSvgOptions = {}): ReactElement {
    // When both forms are given, color wins: color "red" with colorFilter "blue" paints red.
    const tint = color ?? colorFilter?.color;
    // An empty label counts as no label, which hides the tinted span from screen readers. The img
    // branch does not use these attributes, because an empty alt already marks it as decorative.
    const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
    if (tint === undefined) {
      return (
        <img
          src={this.url}
          alt={label ?? ''}
          className={className}
          style={{ width, height, objectFit: fit }}
        />
      );
    }
    // A tinted drawing: the file is the mask, the colour fills it.
    const mask = `url("${this.url}")`;
    // An empty span has no natural size, unlike an img, so a tinted drawing needs its width and
    // height from the options or from className to be visible. The Webkit twins serve browsers
    // that know only the prefixed mask properties.
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      backgroundColor: tint,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: maskSize(fit),
      WebkitMaskSize: maskSize(fit),
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    };
    return <span className={className} style={style} data-asset={this.path} {...a11y} />;
  }
}

/** A raster image of the assets. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return krvAssetUrl(this.path);
  }

  image({ color, fit, height, width, className, label }: KRVImageOptions = {}): ReactElement {
    // The mask works on any image with transparency, so the tinted path of the vector class is
    // reused for raster files. An omitted fit becomes "contain" there, while the plain img below
    // sets no object-fit.
    if (color !== undefined)
      return new SvgGenImage(this.path).svg({ color, fit, height, width, className, label });
    return (
      <img src={this.url} alt={label ?? ''} className={className} style={{ width, height, objectFit: fit }} />
    );
  }
}

/**
 * Each name is inserted into "assets/icons/icone-NAME.svg", so "bell" needs the file
 * icone-bell.svg. The const assertion keeps the literal names, from which the icon type is built.
 */
export const krvIconNames = [
  'arrow-right',
  'bars',
  'base',
  'bell-outline',
  'bell',
  'birthday',
  'bottle-water',
  'bullhorn',
  'calendar-day',
  'calendar',
  'camera-rotate',
  'camera',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'circle-check',
  'circle-exclamation',
  'circle-info',
  'circle-play',
  'circle-plus',
  'circle-question',
  'circle-stop',
  'circle-user',
  'circle-xmark',
  'clipboard-list',
  'clock-business-time',
  'clock-rotate-left',
  'clock',
  'close',
  'cloud-arrow-down',
  'cloud-arrow-up',
  'copy-filled',
  'diagram',
  'download',
  'ellipsis-vertical',
  'ellipsis',
  'eye-hide',
  'eye',
  'face-wink',
  'file-circle-check',
  'file-contract',
  'file-lines',
  'file-pen',
  'file-shield',
  'flag',
  'folder',
  'gear',
  'hourglass-half',
  'id-card-clip',
  'id-card',
  'journal',
  'language',
  'life-ring',
  'linkedin',
  'list-check',
  'location',
  'lock-open',
  'lock',
  'logout',
  'message',
  'mobile-screen',
  'money-transfer',
  'news',
  'palette',
  'party',
  'people-group',
  'phone',
  'plane-departure',
  'play',
  'qrcode',
  'ranking-star',
  'refresh',
  'route',
  'search',
  'share-node',
  'shoe-prints',
  'korvane',
  'spinner',
  'star-outline',
  'star',
  'statistics',
  'suitcase-medical',
  'thumbs-up',
  'ticket',
  'trash-solid',
  'triangle-exclamation',
  'umbrella-beach',
  'user-clock',
  'user-graduate',
  'user-pen',
  'user',
  'users-group',
  'wallet',
  'wifi-off',
] as const;
export type KRVIconName = (typeof krvIconNames)[number];

export const krvMoodNames = ['very-sad', 'sad', 'neutral', 'happy', 'very-happy'] as const;
export type KRVMoodName = (typeof krvMoodNames)[number];

/** The design system's icons and pictures. */
export const KRVAssets = {
  icons: Object.fromEntries(krvIconNames.map((n) => [n, new SvgGenImage(`assets/icons/icone-${n}.svg`)])) as {
    /**
     * Object.fromEntries loses the literal keys, so the cast restores them; it holds because the
     * keys come from the same list as the type.
     */
    readonly [K in KRVIconName]: SvgGenImage;
  },
  email: new SvgGenImage('assets/icons/icones-email.svg'),
  logo: new SvgGenImage('assets/logos/korvane.svg'),
  logoWithName: new SvgGenImage('assets/logos/korvane_logo.svg'),
  moods: Object.fromEntries(
    krvMoodNames.map((n) => [n, new AssetGenImage(`assets/icons/icone-humor-${n}.png`)]),
  ) as {
    /**
     * As with the icons, the cast is sound only while the entries are built from krvMoodNames.
     */
    readonly [K in KRVMoodName]: AssetGenImage;
  },
};

/** Every asset path the design system names. */
export const krvAssetPaths: readonly string[] = [
  ...Object.values(KRVAssets.icons).map((a) => a.path),
  KRVAssets.email.path,
  KRVAssets.logo.path,
  KRVAssets.logoWithName.path,
  ...Object.values(KRVAssets.moods).map((a) => a.path),
];
