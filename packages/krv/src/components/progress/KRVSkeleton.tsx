/*
 * Draws placeholder blocks in the outline of content that has not arrived yet. KRVSkeleton fills
 * in the defaults and hands the chosen type to Shape, which builds it from Line, ShortLine and
 * Spacer. The painted blocks carry krvShimmerPaintClass, while one KRVShimmer around the whole
 * shape supplies the colours and the period, so a block needs that wrapper as an ancestor. No
 * state is kept: the same props give the same shape.
 */
import type { CSSProperties } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import { insetsCss, type KRVInsets } from '../core/krv_insets';
import { krvComponentText } from '../core/krv_component_texts';
import { KRVShimmer, krvShimmerPaintClass } from './KRVShimmer';

export const KRVSkeletonType = {
  avatarSquare: 'avatarSquare',
  paragraphLeft: 'paragraphLeft',
  paragraphRight: 'paragraphRight',
  paragraphCenter: 'paragraphCenter',
  listRight: 'listRight',
  listLeft: 'listLeft',
  listCenter: 'listCenter',
  list: 'list',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type KRVSkeletonType = (typeof KRVSkeletonType)[keyof typeof KRVSkeletonType];

export interface KRVSkeletonProps {
  readonly type: KRVSkeletonType;
  readonly isExpanded?: boolean;
  /**
   * Pixels. avatarSquare ignores it, and the one-sided list types use it for their first line
   * only.
   */
  readonly lineHeight?: number;
  /**
   * Read by the plain list type alone.
   */
  readonly itemCount?: number;
  readonly itemPadding?: KRVInsets;
}

/**
 * The caller's style is spread last, so it can override the height and the radius; ShortLine uses
 * it to add a flex weight.
 */
function Line({ height, style }: { height: number; style?: CSSProperties }) {
  return (
    <div className={krvShimmerPaintClass} data-part="line" style={{ height, borderRadius: 8, ...style }} />
  );
}

function Spacer() {
  return <div data-part="spacer" style={{ flex: '1 1 0' }} />;
}

function ShortLine({ height, side }: { height: number; side: 'left' | 'right' | 'center' }) {
  return (
    <div className="krv-skeleton-row" data-part="short-line" data-side={side}>
      {side !== 'left' && <Spacer />}
      <Line height={height} style={{ flex: '10 1 0' }} />
      {side !== 'right' && <Spacer />}
    </div>
  );
}

function sideOf(type: KRVSkeletonType): 'left' | 'right' | 'center' {
  if (type.endsWith('Right')) return 'right';
  if (type.endsWith('Center')) return 'center';
  return 'left';
}

function Shape({
  type,
  lineHeight,
  itemCount,
  itemPadding,
}: Required<Omit<KRVSkeletonProps, 'isExpanded' | 'itemPadding'>> & { itemPadding?: KRVInsets }) {
  // There is no default branch, so a type added to KRVSkeletonType needs its own case here.
  switch (type) {
    case 'avatarSquare':
      return (
        <div
          className={krvShimmerPaintClass}
          data-part="avatar"
          style={{ width: 64, height: 64, borderRadius: 8 }}
        />
      );
    case 'paragraphLeft':
    case 'paragraphRight':
    case 'paragraphCenter':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Line height={lineHeight} />
          <ShortLine height={lineHeight} side={sideOf(type)} />
          <Line height={lineHeight} />
        </div>
      );
    case 'listLeft':
    case 'listRight':
    case 'listCenter':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Line height={lineHeight} />
          <div style={{ height: 16 }}>
            <ShortLine height={16} side={sideOf(type)} />
          </div>
        </div>
      );
    // A negative itemCount is clamped to 0, which still draws the list wrapper, only with nothing
    // in it.
    case 'list':
      return (
        <div className="krv-skeleton-list" data-part="list">
          {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
            <div key={i} style={{ padding: insetsCss(itemPadding) }}>
              <Line height={lineHeight} />
            </div>
          ))}
        </div>
      );
  }
}

/** Placeholder shapes shown while content loads, under one shimmer. */
export function KRVSkeleton({
  type,
  isExpanded = false,
  lineHeight = 16,
  itemCount = 4,
  itemPadding,
}: KRVSkeletonProps) {
  return (
    <div
      className={isExpanded ? 'krv-expanded' : undefined}
      data-skeleton={type}
      aria-busy="true"
      aria-label={krvComponentText('loading')}
      role="status"
    >
      <KRVShimmer
        baseColor={KRVColors.neutral4}
        highlightColor={KRVColors.neutral2}
        period={1000}
        child={<Shape type={type} lineHeight={lineHeight} itemCount={itemCount} itemPadding={itemPadding} />}
      />
    </div>
  );
}
