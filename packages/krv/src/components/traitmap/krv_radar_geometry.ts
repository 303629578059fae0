export interface KRVPoint {
  readonly x: number;
  readonly y: number;
}

export interface KRVRadarAxis {
  /** 1-based number shown as the axis's title. */
  readonly number: number;
  /** Radians from straight up, clockwise. */
  readonly angle: number;
  /** Degrees the title is turned by, the axis's own angle. */
  readonly titleRotation: number;
  readonly end: KRVPoint;
  readonly title: KRVPoint;
  readonly point: KRVPoint;
}

export interface KRVRadarGeometry {
  readonly center: KRVPoint;
  readonly radius: number;
  /** Value at the centre and at the outer ring. */
  readonly min: number;
  readonly max: number;
  readonly axes: readonly KRVRadarAxis[];
  /** The outer border, one vertex per axis. */
  readonly outline: readonly KRVPoint[];
  /** The data set's polygon, one vertex per axis. */
  readonly data: readonly KRVPoint[];
}

export interface KRVRadarGeometryOptions {
  readonly width: number;
  readonly height: number;
  /** Distance of the titles beyond the outer ring, as a fraction of the radius. */
  readonly titleOffset?: number;
  /** Room kept between the outer ring and the box for the titles. */
  readonly titleSpace?: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * Where a radar chart's axes, outline, data polygon and axis titles lie. The centre holds the smaller of 0 and
 * the least value, the outer ring the greatest value; the first axis points up and the others follow clockwise.
 * Values that are not numbers sit at the centre.
 */
export function krvRadarGeometry(values: readonly number[], { width, height, titleOffset = 0.1, titleSpace = 24 }: KRVRadarGeometryOptions): KRVRadarGeometry {
  const finite = values.map((v) => (Number.isFinite(v) ? v : Number.NaN));
  const known = finite.filter((v) => !Number.isNaN(v));
  const min = Math.min(0, ...known);
  let max = known.length ? Math.max(...known) : 1;
  if (max <= min) max = min + 1;
  const center = { x: width / 2, y: height / 2 };
  const radius = Math.max(0, (Math.min(width, height) / 2 - titleSpace) / (1 + titleOffset));
  const at = (angle: number, r: number): KRVPoint => ({ x: round(center.x + r * Math.sin(angle)), y: round(center.y - r * Math.cos(angle)) });
  const count = values.length;
  const axes = finite.map((value, i): KRVRadarAxis => {
    const angle = count === 0 ? 0 : (2 * Math.PI * i) / count;
    const fraction = Number.isNaN(value) ? 0 : (value - min) / (max - min);
    return {
      number: i + 1,
      angle,
      titleRotation: round((angle * 180) / Math.PI),
      end: at(angle, radius),
      // Half a title line further out, so the number clears the outline.
      title: at(angle, radius * (1 + titleOffset) + 8),
      point: at(angle, radius * fraction),
    };
  });
  return {
    center,
    radius: round(radius),
    min,
    max,
    axes,
    outline: axes.map((a) => a.end),
    data: axes.map((a) => a.point),
  };
}

/** SVG path of a closed polygon. */
export function krvPolygonPath(points: readonly KRVPoint[]): string {
  if (points.length === 0) return '';
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ')} Z`;
}
