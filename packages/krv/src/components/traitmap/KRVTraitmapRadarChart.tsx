/*
 * Draws scored skills as an SVG radar chart above a numbered legend. The scores go through
 * `krvRadarGeometry`, which returns the axes, outline and data points in the drawing's own units,
 * and `krvPolygonPath` turns the two polygons into path text. Axes carry only numbers, so the
 * legend below is what ties a number to a name. Both number from the same item order, starting at
 * 1.
 */
import type { CSSProperties } from 'react';
import { KRVColors, krvColorWithOpacity } from '../../foundations/krv_css';
import { KRVBorders, KRVBordersStyle, KRVRadius, KRVRadiusStyle } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVShapes } from '../../utils/krv_shapes';
import { KRVText } from '../text/KRVText';
import { krvPolygonPath, krvRadarGeometry } from './krv_radar_geometry';

/** One skill of the chart. */
/** One skill of the chart: its title, a description (kept for the caller, not drawn) and its score. */
export class KRVTraitmapRadarChartItem {
  /**
   * A `value` that is NaN or infinite is plotted at the centre and left out when the scale is
   * worked out.
   */
  constructor(
    readonly name: string,
    readonly description: string,
    readonly value: number,
  ) {}
}

export interface KRVTraitmapRadarChartProps {
  /**
   * Order matters: the first item points straight up as number 1 and the rest follow clockwise.
   */
  readonly items: readonly KRVTraitmapRadarChartItem[];
}

// A long name fades out at the end of its line; a short one never reaches the fade.
const fadeEnd: CSSProperties = {
  maskImage: 'linear-gradient(to right, #000 calc(100% - 24px), transparent)',
  WebkitMaskImage: 'linear-gradient(to right, #000 calc(100% - 24px), transparent)',
};

// The drawing's own units; the SVG scales to the width it is given.
const chartHeight = 250;
/**
 * 250 * 1.2 gives 300, the same ratio as the wrapper's `aspectRatio`; change both together, or the
 * drawing no longer fills its box.
 */
const chartWidth = chartHeight * 1.2;

/** The profile's skills as a radar chart with numbered axes, and a legend naming each number. */
export function KRVTraitmapRadarChart({ items }: KRVTraitmapRadarChartProps) {
  // Without items there would be no axes and an empty path, so a bare marked element is returned
  // instead.
  if (items.length === 0) return <div className="krv-traitmap-radar" data-empty />;
  // The scale is relative to the data, so the greatest positive score touches the outer ring. In
  // this 300 by 250 box the centre is (150, 125) and the radius (125 - 24) / 1.1, about 91.818.
  // Scores of 5, 10, 0 and 10 run from 0 to 10, which puts the first point halfway up its axis at
  // (150, 79.091).
  const g = krvRadarGeometry(
    items.map((i) => i.value),
    { width: chartWidth, height: chartHeight },
  );
  // Used both as the `d` attribute and as the CSS `d` property, so browsers without the CSS form
  // still draw the polygon. A path transition needs matching commands on both sides: new scores
  // for the same number of items glide, while a changed number of items jumps.
  const dataPath = krvPolygonPath(g.data);
  // Chromium animates the path's `d` between data sets.
  const animated = { d: `path('${dataPath}')`, transition: 'd 300ms linear' } as CSSProperties;
  // The axis numbers are plain SVG `text` elements, so they take the class name of the style that
  // the legend numbers pass to `KRVText`.
  const titleClass = KRVTextStyle.titleH6SemiBold.className;
  return (
    <div className="krv-traitmap-radar" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ width: '100%', aspectRatio: '1.2', background: 'transparent' }}>
        <svg data-part="chart" viewBox={`0 0 ${chartWidth} ${chartHeight}`} width="100%" height="100%" role="img" aria-hidden overflow="visible">
          {g.axes.map((a) => (
            <line key={`grid-${a.number}`} data-part="grid" x1={g.center.x} y1={g.center.y} x2={a.end.x} y2={a.end.y} stroke={KRVColors.neutral5} strokeWidth={1} />
          ))}
          <path data-part="outline" d={krvPolygonPath(g.outline)} fill="none" stroke={KRVColors.neutral5} strokeWidth={2} />
          <path data-part="data" d={dataPath} style={animated} fill={krvColorWithOpacity('primaryLight', 0.5)} stroke={KRVColors.primary} strokeWidth={2} strokeLinejoin="round" />
          {g.data.map((p, i) => (
            <circle key={`point-${i}`} data-part="point" cx={p.x} cy={p.y} r={2} fill={KRVColors.primary} style={{ transition: 'cx 300ms linear, cy 300ms linear' }} />
          ))}
          {g.axes.map((a) => (
            <text
              key={`title-${a.number}`}
              data-part="axis-title"
              className={titleClass}
              x={a.title.x}
              y={a.title.y}
              fill={KRVColors.primary}
              textAnchor="middle"
              dominantBaseline="central"
              transform={`rotate(${a.titleRotation} ${a.title.x} ${a.title.y})`}
            >
              {a.number}
            </text>
          ))}
        </svg>
      </div>
      <ol data-part="legend" style={{ listStyle: 'none', margin: '24px 0 0', padding: 0 }}>
        {items.map((item, i) => (
          <li
            key={i}
            data-part="legend-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '4px 16px',
              marginBottom: i === items.length - 1 ? 0 : 12,
              ...KRVShapes.border(new KRVBorders(KRVBordersStyle.extraSmall, KRVColors.neutral4)),
              ...KRVShapes.radius(new KRVRadius(KRVRadiusStyle.small)),
            }}
          >
            <KRVText text={String(i + 1)} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.primary} margin={{ right: 8 }} />
            <span data-part="legend-name" style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', ...fadeEnd }}>
              <KRVText text={item.name} style={KRVTextStyle.titleH6} />
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
