/*
 * Measures its own box and draws as many SVG dashes as fit along it. The orientation gives the
 * dash style, the measured length and that style give the dash positions, and each position
 * becomes one line. Length is the one piece of state, renewed when the box is resized.
 */
import { useLayoutEffect, useRef, useState } from 'react';

export const AppDashedLineOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type AppDashedLineOrientation = (typeof AppDashedLineOrientation)[keyof typeof AppDashedLineOrientation];

export interface AppDashStyle {
  readonly dash: number;
  readonly stroke: number;
  readonly gap: number;
}

/** Dash length, stroke width and gap of an orientation. */
export function appDashStyle(orientation: AppDashedLineOrientation, thickness: number, gap?: number): AppDashStyle {
  // Horizontal strokes are 3 wide whatever the thickness; only vertical ones use it. A gap of 0 is
  // kept, since ?? replaces just null and undefined.
  return orientation === 'horizontal' ? { dash: 3, stroke: 3, gap: gap ?? 4 } : { dash: 5, stroke: thickness, gap: gap ?? 5 };
}

export interface AppDash {
  readonly start: number;
  readonly end: number;
}

/** Dashes laid from 0 while a dash's start lies within the length; the last may run past the end. */
export function appDashes(length: number, dash: number, gap: number): readonly AppDash[] {
  const dashes: AppDash[] = [];
  const step = dash + gap;
  // Written as negated comparisons so that NaN is refused too. A step of zero or less would keep
  // the loop below from ever reaching the length.
  if (!(length > 0) || !(step > 0)) return dashes;
  for (let start = 0; start < length; start += step) dashes.push({ start, end: start + dash });
  return dashes;
}

export interface AppDashedLineProps {
  readonly thickness: number;
  readonly color: string;
  readonly orientation: AppDashedLineOrientation;
  readonly gap?: number;
}

/** A dashed divider that stretches along its direction and takes no room across it. */
export function AppDashedLine({ thickness, color, orientation, gap }: AppDashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until measured, so the first render holds no dashes; the layout effect fills them in
  // before the browser paints.
  const [length, setLength] = useState(0);
  const horizontal = orientation === 'horizontal';

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    // Reads the size along the line, as the size across it is set to 0.
    const measure = () => setLength(horizontal ? box.clientWidth : box.clientHeight);
    measure();
    // Without ResizeObserver the first measurement stands and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // Also runs when the orientation changes, so the old observer stops before a new one measures
    // the other side.
    return () => observer.disconnect();
  }, [horizontal]);

  const { dash, stroke, gap: space } = appDashStyle(orientation, thickness, gap);
  const dashes = appDashes(length, dash, space);
  // The SVG is 1 unit across and its lines lie on coordinate 0, so half of each stroke falls
  // outside it. Visible overflow keeps that half, and a last dash past the end, from being cut.
  return (
    <div
      ref={ref}
      role="separator"
      aria-orientation={orientation}
      className="app-dashed-line"
      style={horizontal ? { width: '100%', height: 0, position: 'relative' } : { height: '100%', width: 0, position: 'relative', alignSelf: 'stretch' }}
    >
      <svg
        aria-hidden
        overflow="visible"
        width={horizontal ? length : 1}
        height={horizontal ? 1 : length}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        {dashes.map((d) =>
          horizontal ? (
            <line key={d.start} x1={d.start} y1={0} x2={d.end} y2={0} stroke={color} strokeWidth={stroke} />
          ) : (
            <line key={d.start} x1={0} y1={d.start} x2={0} y2={d.end} stroke={color} strokeWidth={stroke} />
          ),
        )}
      </svg>
    </div>
  );
}
