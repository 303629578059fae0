/*
 * Renders text in a design system style, either as one string or as a root string followed by
 * spans. Both components settle the colour first, taking the caller's or else the style's default,
 * and then merge the inline CSS with the line limits that linesStyle works out. The order of the
 * spreads matters, since later entries win.
 */
import type { CSSProperties, ElementType } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import type { KRVTextSpan } from '../../foundations/krv_text_span';
import type { KRVTextStyle } from '../../foundations/krv_text_style';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import '../core/krv_components.css';

export type KRVTextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
export type KRVTextOverflow = 'clip' | 'ellipsis' | 'fade';
export type KRVTextDecoration = 'none' | 'underline' | 'line-through';

/** The colour a text draws in when its caller gives none. */
export function krvDefaultTextColor(style: KRVTextStyle): string {
  return KRVColors[style.defaultColorToken];
}

/**
 * Turns a line limit and an overflow mode into CSS. There are three outcomes: no limit, a single
 * unwrapped line, and a clamped box for several lines or for a fade.
 */
function linesStyle(maxLines: number | undefined, overflow: KRVTextOverflow): CSSProperties {
  if (maxLines === undefined) return overflow === 'clip' ? {} : { overflow: 'hidden' };
  // The mask is opaque down to one line height (1lh) above the bottom and fades out from there, so
  // only the last line dims. With a single line the fade spans its whole height.
  const fade: CSSProperties =
    overflow === 'fade'
      ? {
          maskImage: 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)',
          WebkitMaskImage: 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)',
        }
      : {};
  // A single line is kept from wrapping, because textOverflow acts on text that runs out of its
  // box sideways. Fade is left to the clamped box below.
  if (maxLines === 1 && overflow !== 'fade') {
    return {
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  // Line clamping needs all four of these together: the -webkit-box display, the vertical
  // orientation, the clamp count and the hidden overflow.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    ...(overflow === 'ellipsis' ? {} : { textOverflow: 'clip' }),
    ...fade,
  };
}

export interface KRVTextProps {
  readonly text: string;
  readonly style: KRVTextStyle;
  readonly color?: string;
  readonly textAlign?: KRVTextAlign;
  readonly overflow?: KRVTextOverflow;
  readonly decoration?: KRVTextDecoration;
  readonly maxLines?: number;
  readonly margin?: KRVInsets;
  readonly isFlexible?: boolean;
  /** The element to render (a heading inside dialogs, a label...). */
  readonly as?: ElementType;
  readonly id?: string;
  readonly className?: string;
}

/** A line or paragraph in one text style. */
export function KRVText({
  text,
  style,
  color,
  textAlign = 'start',
  overflow = 'clip',
  decoration = 'none',
  maxLines,
  margin,
  isFlexible = false,
  as: Tag = 'span',
  id,
  className,
}: KRVTextProps) {
  // Also used for the decoration, so an underline matches the text.
  const resolved = color ?? krvDefaultTextColor(style);
  const css: CSSProperties = {
    color: resolved,
    textAlign,
    textDecorationLine: decoration,
    textDecorationColor: resolved,
    ...marginStyle(margin),
    ...linesStyle(maxLines, overflow),
  };
  const classes = [
    'krv-text',
    style.className,
    isFlexible ? 'krv-text-flexible' : '',
    className ?? '',
  ].filter(Boolean);
  return (
    <Tag id={id} className={classes.join(' ')} style={css}>
      {text}
    </Tag>
  );
}

export interface KRVRichTextProps {
  readonly text: string;
  readonly style: KRVTextStyle;
  readonly children?: readonly KRVTextSpan[];
  readonly color?: string;
  readonly textAlign?: KRVTextAlign;
  readonly maxLines?: number;
  readonly isExpanded?: boolean;
}

/** A text made of spans; spans without a colour take the root's. */
export function KRVRichText({
  text,
  style,
  children = [],
  color,
  textAlign = 'start',
  maxLines,
  isExpanded = false,
}: KRVRichTextProps) {
  const resolved = color ?? krvDefaultTextColor(style);
  // The hidden overflow comes after linesStyle on purpose: with no maxLines that call returns an
  // empty object for clip, and this line still cuts the overflow.
  const css: CSSProperties = {
    color: resolved,
    textDecorationColor: resolved,
    textAlign,
    ...linesStyle(maxLines, 'clip'),
    overflow: 'hidden',
  };
  return (
    <span
      className={['krv-text', style.className, isExpanded ? 'krv-text-flexible' : '']
        .filter(Boolean)
        .join(' ')}
      style={css}
    >
      {text}
      {children.map((span, i) => (
        <span key={i} className={span.className} style={span.css}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
