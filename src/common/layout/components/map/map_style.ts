import type { StyleSpecification } from 'maplibre-gl';

/** One rule of the style assets: a feature, an element of it and how it is drawn. */
interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

const lightBackground = '#f5f7f9';
export const mapAttribution = '&copy; OpenStreetMap contributors';

function luminance(hex: string): number | undefined {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!m) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => parseInt(v ?? '0', 16) / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** What a style asset asks of raster tiles: the colour under them and whether they are drawn dark. */
export interface RasterLook {
  readonly background: string;
  readonly dark: boolean;
}

/**
 * Raster tiles cannot be restyled feature by feature: the style's base geometry colour fills the map under the
 * tiles (and stands in for them where none load), and a dark base turns the tiles dark. An unreadable text is
 * absent, so the map keeps the look it has.
 */
export function rasterLook(json: string): RasterLook | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const base = (parsed as StyleRule[])
    .find((r) => !r.featureType && r.elementType === 'geometry')
    ?.stylers?.find((s) => typeof s.color === 'string')?.color;
  const shade = base === undefined ? undefined : luminance(base);
  if (base === undefined || shade === undefined) return { background: lightBackground, dark: false };
  return { background: base, dark: shade < 0.5 };
}

/** The map's style: a plain background (and sky) and the raster tiles over it, turned dark by inverting their light. */
export function rasterStyle(
  tileUrl: string,
  look: RasterLook = { background: lightBackground, dark: false },
): StyleSpecification {
  return {
    version: 8,
    // Above the horizon of a tilted map, the same plain colour as under the tiles.
    sky: { 'sky-color': look.background, 'horizon-color': look.background, 'fog-color': look.background },
    sources: {
      tiles: { type: 'raster', tiles: [tileUrl], tileSize: 256, maxzoom: 19, attribution: mapAttribution },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': look.background } },
      {
        id: 'tiles',
        type: 'raster',
        source: 'tiles',
        paint: look.dark
          ? {
              'raster-brightness-min': 0.85,
              'raster-brightness-max': 0.1,
              'raster-hue-rotate': 180,
              'raster-contrast': -0.1,
            }
          : {},
      },
    ],
  };
}
