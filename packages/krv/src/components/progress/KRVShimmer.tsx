import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import '../core/krv_components.css';

export const KRVShimmerDirection = { ltr: 'ltr' } as const;
export type KRVShimmerDirection = (typeof KRVShimmerDirection)[keyof typeof KRVShimmerDirection];

/** Class of the elements whose pixels take the shimmer's colours. */
export const krvShimmerPaintClass = 'krv-shimmer-paint';

export interface KRVShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

/** Base, base, highlight, base, base at 0, 0.35, 0.5, 0.65 and 1, left to right. */
export function krvShimmerGradient(baseColor: string, highlightColor: string): KRVShimmerGradient {
  return {
    colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
    stops: [0, 0.35, 0.5, 0.65, 1],
  };
}

export function krvShimmerGradientCss(g: KRVShimmerGradient): string {
  return `linear-gradient(to right, ${g.colors.map((c, i) => `${c} ${(g.stops[i] ?? 0) * 100}%`).join(', ')})`;
}

export interface KRVShimmerProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  readonly child?: ReactNode;
  /** Length of one sweep in milliseconds. */
  readonly period?: number;
}

/**
 * Sweeps a highlight across the painted parts of its child. The sweep's phase is a CSS-animated number, so a
 * running shimmer costs no render per frame; each painted part is offset so one gradient spans the whole child.
 */
export function KRVShimmer({ baseColor, highlightColor, child, period = 1000 }: KRVShimmerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const painted = child !== undefined && child !== null;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Every box is read before anything is written: a write between two reads would lay the page out again for
    // each painted part.
    const layout = () => {
      const box = el.getBoundingClientRect();
      const parts = [...el.querySelectorAll<HTMLElement>(`.${krvShimmerPaintClass}`)];
      const lefts = parts.map((part) => part.getBoundingClientRect().left - box.left);
      el.style.setProperty('--krv-shimmer-w', `${box.width}px`);
      parts.forEach((part, i) => part.style.setProperty('--krv-block-left', `${lefts[i] ?? 0}px`));
    };
    if (typeof ResizeObserver === 'undefined') {
      layout();
      return;
    }
    // Read when the observer reports, once the browser has laid the page out anyway (its first report comes
    // before the first paint): reading during the render's commit would force a layout of its own, for every
    // shimmer on the page and on every render of the page around it.
    const observer = new ResizeObserver(layout);
    observer.observe(el);
    for (const part of el.querySelectorAll(`.${krvShimmerPaintClass}`)) observer.observe(part);
    return () => observer.disconnect();
  }, [painted]);

  if (!painted) return null;
  const style: CSSProperties = {
    ['--krv-shimmer-base' as string]: baseColor,
    ['--krv-shimmer-gradient' as string]: krvShimmerGradientCss(
      krvShimmerGradient(baseColor, highlightColor),
    ),
    ['--krv-shimmer-period' as string]: `${period}ms`,
  };
  return (
    <div ref={ref} className="krv-shimmer" data-direction="ltr" style={style}>
      {child}
    </div>
  );
}

/** The one way the design system makes a shimmer. */
KRVShimmer.fromColors = (props: KRVShimmerProps) => <KRVShimmer {...props} />;
