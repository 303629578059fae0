/*
 * Turns design-system props into one styled `div`: `KRVShapes.decoration` supplies colour,
 * borders, corners and shadows, and size, spacing, constraints and child placement are laid over
 * it. With `onTap` the box also takes on the behaviour of a button for mouse, keyboard and
 * assistive technology. An optional layer is drawn after the child and lets pointer events
 * through.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { KRVBorders, KRVRadius, KRVShadows } from '../../foundations/krv_scales';
import { KRVShapes } from '../../utils/krv_shapes';
import { insetsCss, type KRVInsets } from './krv_insets';
import './krv_components.css';

export interface KRVContainerProps {
  readonly color?: string;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly margin?: KRVInsets;
  readonly padding?: KRVInsets;
  /** Placement of the child, as CSS `place-items` ("center", "start end"...). */
  readonly alignment?: string;
  readonly constraints?: {
    readonly minWidth?: number;
    readonly maxWidth?: number;
    readonly minHeight?: number;
    readonly maxHeight?: number;
  };
  /** Painted over the child (e.g. a translucent layer), never taking taps. */
  readonly foregroundDecoration?: CSSProperties;
  readonly borders?: KRVBorders;
  readonly radius?: KRVRadius;
  readonly shadows?: KRVShadows;
  readonly child?: ReactNode;
  readonly onTap?: () => void;
  /** Spoken name of a tappable container. */
  readonly label?: string;
  readonly className?: string;
}

/** A box in the design system's colours, corners, borders and shadows; tappable only with `onTap`. */
export function KRVContainer(props: KRVContainerProps) {
  const {
    color,
    height,
    width,
    margin,
    padding,
    alignment,
    constraints,
    foregroundDecoration,
    borders,
    radius,
    shadows,
    child,
    onTap,
    label,
    className,
  } = props;
  // Later entries win over earlier ones, so the order matters. `position: relative` is set only
  // with a foreground layer, which needs it as the anchor for its `inset: 0`.
  const style: CSSProperties = {
    ...KRVShapes.decoration({ color, borders, radius, shadows }),
    height,
    width,
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    ...constraints,
    ...(alignment ? { display: 'grid', placeItems: alignment } : {}),
    ...(foregroundDecoration ? { position: 'relative' } : {}),
  };
  const tappable = onTap !== undefined;
  // A `div` does not turn key presses into clicks as a real button does, so Enter and Space are
  // handled here. `preventDefault` keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  // Role, tab stop, handlers and `label` are added together; without `onTap` the label is not
  // written at all.
  return (
    <div
      className={['krv-container', tappable ? 'krv-container-tappable krv-focusable' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
      {...(tappable ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown, 'aria-label': label } : {})}
    >
      {child}
      {foregroundDecoration && (
        <span
          aria-hidden
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...foregroundDecoration }}
        />
      )}
    </div>
  );
}
