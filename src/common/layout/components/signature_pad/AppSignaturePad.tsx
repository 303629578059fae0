import { useEffect, useRef, useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppSignaturePadEngine, type AppSignatureSurface } from './AppSignaturePadEngine';

/** The screen's handle on a signature pad: whether something is drawn, clearing, and the PNG picture. */
export class AppSignatureController {
  private surface: AppSignatureSurface | undefined;

  /** Set by the pad it is given to; cleared when the pad goes away. */
  attach(surface: AppSignatureSurface | undefined): void {
    this.surface = surface;
  }

  get isEmpty(): boolean {
    return this.surface?.isEmpty() ?? true;
  }

  clear(): void {
    this.surface?.clear();
  }

  /** The drawing as PNG bytes; nothing while the pad is empty. */
  toPng(): Uint8Array | undefined {
    return this.surface && !this.surface.isEmpty() ? this.surface.toPng() : undefined;
  }
}

export interface AppSignaturePadProps {
  readonly controller: AppSignatureController;
  /** Told after each stroke, with whether the pad is empty. */
  readonly onChanged?: (isEmpty: boolean) => void;
  readonly penColor?: string;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly backgroundColor?: string;
  readonly label: string;
  readonly container?: GetIt;
}

/** A surface to sign on with a finger; the controller exports the drawing as a PNG picture. */
export function AppSignaturePad({
  controller,
  onChanged,
  penColor = '#1b1b1f',
  minWidth,
  maxWidth,
  backgroundColor,
  label,
  container = getIt,
}: AppSignaturePadProps) {
  const [engine] = useState(() => container.get(AppSignaturePadEngine));
  const canvas = useRef<HTMLCanvasElement>(null);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let live = true;
    let surface: AppSignatureSurface | undefined;
    let stop: (() => void) | undefined;
    let observer: ResizeObserver | undefined;
    void engine.attach(element, { penColor, minWidth, maxWidth, backgroundColor }).then((attached) => {
      if (!live) return attached.destroy();
      surface = attached;
      controller.attach(attached);
      stop = attached.onStroke(() => changed.current?.(attached.isEmpty()));
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => attached.resize());
        observer.observe(element);
      }
    });
    return () => {
      live = false;
      observer?.disconnect();
      stop?.();
      surface?.destroy();
      controller.attach(undefined);
    };
  }, [engine, controller, penColor, minWidth, maxWidth, backgroundColor]);

  return (
    <canvas
      ref={canvas}
      className="app-signature-pad"
      aria-label={label}
      role="img"
      data-testid="app-signature-pad"
      style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
    />
  );
}
