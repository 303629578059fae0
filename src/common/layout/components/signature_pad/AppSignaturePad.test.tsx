/*
 * Runs the signature pad component against an in-memory surface, so neither canvas drawing nor a
 * handwriting library is involved. A helper renders the pad with a fake engine registered in its
 * own container and hands back the surface, engine, controller and callback. The tests wait until
 * the engine has been asked for a surface, let its promise settle, then draw on the surface and
 * read the outcome through the controller.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { AppSignatureController, AppSignaturePad } from './AppSignaturePad';
import { AppSignaturePadEngine, type AppSignatureSurface } from './AppSignaturePadEngine';

/** A surface the test draws on by calling `stroke`. */
class FakeSurface implements AppSignatureSurface {
  strokes = 0;
  destroyed = false;
  private readonly listeners = new Set<() => void>();
  stroke() {
    this.strokes += 1;
    for (const l of this.listeners) l();
  }
  isEmpty() {
    return this.strokes === 0;
  }
  clear() {
    this.strokes = 0;
  }
  toPng() {
    // The first four bytes of the PNG signature, then the stroke count: one stroke gives a fifth
    // byte of 1.
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.strokes]);
  }
  onStroke(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize() {}
  destroy() {
    this.destroyed = true;
  }
}

function pad() {
  const surface = new FakeSurface();
  const engine = new (class extends AppSignaturePadEngine {
    penColors: string[] = [];
    attach(_canvas: HTMLCanvasElement, options: { penColor: string }) {
      this.penColors.push(options.penColor);
      return Promise.resolve(surface);
    }
  })();
  const container = new GetIt();
  container.registerSingleton(AppSignaturePadEngine, engine);
  const controller = new AppSignatureController();
  const onChanged = vi.fn();
  const view = render(
    <AppSignaturePad
      controller={controller}
      onChanged={onChanged}
      label="Assinatura"
      container={container}
    />,
  );
  return { surface, engine, controller, onChanged, view };
}

describe('AppSignaturePad', () => {
  it('exports nothing until something is drawn, then the drawing as PNG; clear empties it', async () => {
    const { surface, controller, onChanged, engine } = pad();
    expect(screen.getByRole('img', { name: 'Assinatura' })).toBeInTheDocument();
    expect(controller.toPng()).toBeUndefined();
    await waitFor(() => expect(engine.penColors).toHaveLength(1));
    // The pad subscribes to strokes in a promise callback that runs after penColors is filled. A
    // stroke drawn before that callback would reach no listener, and onChanged would stay silent.
    await act(async () => {
      await Promise.resolve();
      surface.stroke();
    });
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(controller.isEmpty).toBe(false);
    expect([...controller.toPng()!].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    controller.clear();
    expect(controller.isEmpty).toBe(true);
    expect(controller.toPng()).toBeUndefined();
  });

  it('gives the surface back when the pad leaves the screen', async () => {
    const { surface, controller, view, engine } = pad();
    await waitFor(() => expect(engine.penColors).toEqual(['#1b1b1f']));
    await act(async () => {
      await Promise.resolve();
    });
    view.unmount();
    expect(surface.destroyed).toBe(true);
    // The surface now counts one stroke, but unmounting detached it from the controller, which
    // answers empty when it holds no surface.
    surface.stroke();
    expect(controller.isEmpty).toBe(true);
  });
});
