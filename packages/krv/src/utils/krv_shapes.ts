import type { CSSProperties } from 'react';
import { krvColorWithOpacity } from '../foundations/krv_css';
import type { KRVBorders, KRVRadius, KRVShadows } from '../foundations/krv_scales';

export interface KRVBorderRadius {
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderBottomRightRadius: number;
}

export interface KRVBorderSide {
  readonly width: number;
  readonly style: 'solid';
  readonly color: string;
  /** "2px solid …" */
  readonly css: string;
}

export interface KRVBoxShadow {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly color: string;
  /** "0px 8px 24px 0px …" */
  readonly css: string;
}

export interface KRVDecorationOptions {
  readonly borders?: KRVBorders;
  readonly color?: string;
  readonly radius?: KRVRadius;
  readonly shadows?: KRVShadows;
}

/** Shape descriptions of the scales as React styles. */
export const KRVShapes = {
  /** Corners named in the radius are circular with the style's value; the others are square. */
  radius(radius: KRVRadius): KRVBorderRadius {
    const r = (corner: KRVRadius['types'][number]) =>
      radius.types.includes(corner) ? radius.style.value : 0;
    return {
      borderTopLeftRadius: r('topLeft'),
      borderTopRightRadius: r('topRight'),
      borderBottomLeftRadius: r('bottomLeft'),
      borderBottomRightRadius: r('bottomRight'),
    };
  },

  borderSide(borders: KRVBorders): KRVBorderSide {
    const width = borders.style.value;
    const color = borders.color ?? 'transparent';
    return { width, style: 'solid', color, css: `${width}px solid ${color}` };
  },

  /** The same side on all four edges. */
  border(borders: KRVBorders): CSSProperties {
    return { border: KRVShapes.borderSide(borders).css };
  },

  /** A rounded rectangle, with the side of the borders when given. */
  shapeBorder(radius: KRVRadius, borders?: KRVBorders): CSSProperties {
    return { ...KRVShapes.radius(radius), ...(borders ? KRVShapes.border(borders) : { border: 'none' }) };
  },

  /**
   * One shadow of the style's geometry in `neutral9` at 10 %. The colour reads the palette in force where it is
   * drawn, so a theme switch recolours shadows already on screen.
   */
  shadow(shadows: KRVShadows): readonly KRVBoxShadow[] {
    const { offsetX, offsetY, blurRadius, spreadRadius } = shadows.style.value;
    const color = krvColorWithOpacity('neutral9', 0.1);
    return [
      {
        offsetX,
        offsetY,
        blurRadius,
        spreadRadius,
        color,
        css: `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`,
      },
    ];
  },

  /** A box style; each absent argument leaves its part out. */
  decoration({ borders, color, radius, shadows }: KRVDecorationOptions = {}): CSSProperties {
    return {
      ...(color !== undefined ? { backgroundColor: color } : {}),
      ...(borders ? KRVShapes.border(borders) : {}),
      ...(radius ? KRVShapes.radius(radius) : {}),
      ...(shadows
        ? {
            boxShadow: KRVShapes.shadow(shadows)
              .map((s) => s.css)
              .join(', '),
          }
        : {}),
    };
  },
};
