/*
 * Renders the toasts at their screen edges and lets the user drag each one away. The stack sorts
 * entries by edge and gives every item the layer, which an item calls to hide itself by id. Within
 * an item, pointer down records the origin, moves update the offset that shifts and fades the
 * toast, and release either hides it or puts it back.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { KRVOverlayLayer, KRVToastEntry } from '../overlay/KRVOverlayLayer';

// A drag past this many pixels, in any direction, throws the toast away.
const swipeDistance = 48;

function KRVToastItem({ entry, layer }: { entry: KRVToastEntry; layer: KRVOverlayLayer }) {
  // Null means no drag is running, which is how moves and releases without a press are ignored. A
  // ref fits because changing it needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Drives both shift and fade. A 100 pixel drag gives opacity 1 - 100/200 = 0.5, and from 140
  // pixels on it stays at 0.3.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const fixed = entry.position === 'fixedTop';

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
    // Capture keeps move and release events coming here after the pointer leaves the toast. The
    // optional call skips it where the method doesn't exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setOffset({ x: e.clientX - start.current.x, y: e.clientY - start.current.y });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    start.current = null;
    // Each axis is tested alone: 48 across is enough, but 40 across and 40 down puts the toast
    // back.
    if (Math.abs(dx) >= swipeDistance || Math.abs(dy) >= swipeDistance) layer.hideToast(entry.id);
    else setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      role={entry.role}
      aria-live={entry.role === 'alert' ? 'assertive' : 'polite'}
      data-toast-position={entry.position}
      className={`krv-toast ${fixed ? 'krv-toast-fixed' : 'krv-toast-floating'}`}
      style={{
        backgroundColor: entry.background,
        transform: offset.x || offset.y ? `translate(${offset.x}px, ${offset.y}px)` : undefined,
        opacity:
          offset.x || offset.y
            ? Math.max(0.3, 1 - Math.max(Math.abs(offset.x), Math.abs(offset.y)) / 200)
            : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled gesture never hides the toast, however far it had moved.
        start.current = null;
        setOffset({ x: 0, y: 0 });
      }}
    >
      {entry.content}
    </div>
  );
}

/** Toasts at the top and bottom edges, in the order they were shown. */
export function KRVToastStack({
  toasts,
  layer,
}: {
  toasts: readonly KRVToastEntry[];
  layer: KRVOverlayLayer;
}) {
  // The two filters are exact opposites, so each toast lands at one edge only; 'fixedTop' and
  // 'floatingTop' share the top one.
  const top = toasts.filter((t) => t.position !== 'floatingBottom');
  const bottom = toasts.filter((t) => t.position === 'floatingBottom');
  return (
    <div className="krv-toast-layer" data-testid="krv-toast-layer">
      <div className="krv-toast-edge krv-toast-edge-top" data-edge="top">
        {top.map((t) => (
          <KRVToastItem key={t.id} entry={t} layer={layer} />
        ))}
      </div>
      <div className="krv-toast-edge krv-toast-edge-bottom" data-edge="bottom">
        {bottom.map((t) => (
          <KRVToastItem key={t.id} entry={t} layer={layer} />
        ))}
      </div>
    </div>
  );
}
