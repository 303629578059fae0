import type { CSSProperties } from 'react';

/** Outer or inner spacing: one value for every side, or per side / per axis. */
export type KRVInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

/** CSS form ("8px 16px 8px 16px"); undefined when no insets are given. */
export function insetsCss(insets: KRVInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function marginStyle(margin: KRVInsets | undefined): CSSProperties {
  const m = insetsCss(margin);
  return m === undefined ? {} : { margin: m };
}
