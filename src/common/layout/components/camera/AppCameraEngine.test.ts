/*
 * Drives `AppCameraEngine` through start-up, capture, lens switch and disposal, with fakes for
 * permission, camera and compressor. Timers are fake, so a test starts an operation without
 * awaiting it and then moves the clock: 0 ms lets pending promise work run, and 200 ms passes the
 * wait before the ready status. The fake camera records its calls in order, which is how the tests
 * check the sequence of locking, capturing and releasing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsType } from '@dunmora/platform';
import { AppCameraController } from './AppCameraController';
import { AppCameraEngine } from './AppCameraEngine';
import { CameraAccessDeniedError, type CameraImage } from './AppCameraPlatform';
import { FakeCameraPlatform, FakeCompressor, fakePermission, backCamera } from './camera_test_fakes';

/**
 * Builds a new engine and new fakes for each test, with permission granted and the front lens
 * preferred unless told otherwise. Passing `frames` is what makes the engine see a frame handler.
 * A test that needs special cameras or faults prepares its own platform and passes it in.
 */
function setUp(
  options: {
    granted?: boolean;
    frames?: (image: CameraImage, orientation: number) => void;
    platform?: FakeCameraPlatform;
  } = {},
) {
  const permission = fakePermission(options.granted ?? true);
  const platform = options.platform ?? new FakeCameraPlatform();
  const compressor = new FakeCompressor();
  const controller = new AppCameraController();
  const engine = new AppCameraEngine(
    { permission, platform, compressor },
    {
      preferredCamera: 'front',
      controller,
      hasFrameHandler: options.frames !== undefined,
      frameHandler: () => options.frames,
    },
  );
  return { permission, platform, compressor, controller, engine };
}

/**
 * Brings the engine to ready for tests that begin there. Awaiting `start` before moving the clock
 * could block the test, since the ready delay elapses only when the fake clock is advanced.
 */
async function startReady(ctx: ReturnType<typeof setUp>) {
  void ctx.engine.start();
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(200);
  expect(ctx.engine.status.value).toBe('ready');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppCameraEngine start-up', () => {
  it('shows the permission text when the camera is refused and opens no camera', async () => {
    const ctx = setUp({ granted: false });
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.permission.prompts).toEqual([PermissionsType.camera]);
    expect(ctx.engine.status.value).toBe('error');
    expect(ctx.engine.problem).toBe('permission');
    expect(ctx.platform.created).toHaveLength(0);
  });

  it('opens the preferred lens at medium resolution and is ready 200 ms after the initialisation', async () => {
    const ctx = setUp();
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.platform.last?.camera.lensDirection).toBe('front');
    expect(ctx.platform.last?.resolution).toBe('medium');
    // 199 ms and then 1 ms test both sides of the 200 ms limit: still idle just before it, ready
    // exactly on it.
    await vi.advanceTimersByTimeAsync(199);
    expect(ctx.engine.status.value).toBe('idle');
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.engine.status.value).toBe('ready');
    expect(ctx.controller.takePicture).toBeTypeOf('function');
    expect(ctx.controller.selectCamera).toBeTypeOf('function');
  });

  it('streams frames at the very-high level with the sensor orientation of the lens', async () => {
    const frames: number[] = [];
    const ctx = setUp({ frames: (_image, orientation) => frames.push(orientation) });
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    // The lens is switched before the first one has become ready, so the frame below must carry
    // the back camera's orientation although `setUp` asked for the front.
    void ctx.engine.select('back');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(200);
    const platformController = ctx.platform.last;
    expect(platformController?.resolution).toBe('veryHigh');
    // The frame is delivered by hand through the callback installed on the fake, and the optional
    // call would leave `frames` empty if no stream had been started.
    platformController?.onImage?.({ width: 1, height: 1, formatRaw: 1, planes: [] });
    expect(frames).toEqual([backCamera.sensorOrientation]);
  });

  it('stays idle when no camera looks the wanted way', async () => {
    // The platform offers only a back camera while `setUp` prefers the front, so there is no
    // match. The engine then waits in idle and does not report an error.
    const ctx = setUp({ platform: new FakeCameraPlatform([backCamera]) });
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctx.engine.status.value).toBe('idle');
    expect(ctx.platform.created).toHaveLength(0);
  });

  // Both faults end in the same status, and only `problem` tells them apart. `AppCamera` relies on
  // it to choose between opening the app settings and retrying.
  it.each([
    ['a device fault', new Error('busy'), 'unavailable'],
    ['a refusal by the browser', new CameraAccessDeniedError(), 'permission'],
  ])('ends in the error state on %s while opening', async (_case, failure, problem) => {
    const platform = new FakeCameraPlatform();
    platform.prepare = (c) => (c.failInitialise = failure);
    const ctx = setUp({ platform });
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(ctx.engine.status.value).toBe('error');
    expect(ctx.engine.problem).toBe(problem);
  });

  it('opens the camera again on retry after a fault', async () => {
    const platform = new FakeCameraPlatform();
    let failures = 1;
    platform.prepare = (c) => {
      // The count is compared before it is lowered: the first controller sees 1 and fails, the
      // second sees 0 and opens normally.
      if (failures-- > 0) c.failInitialise = new Error('busy');
    };
    const ctx = setUp({ platform });
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.engine.status.value).toBe('error');
    void ctx.engine.retry();
    await vi.advanceTimersByTimeAsync(200);
    expect(ctx.engine.status.value).toBe('ready');
  });
});

describe('AppCameraEngine capture', () => {
  it('answers nothing and changes nothing while not ready', async () => {
    const ctx = setUp();
    void ctx.engine.start();
    await vi.advanceTimersByTimeAsync(0);
    // The camera is already initialised here but the 200 ms have not passed, so the request is
    // turned down with null and no focus, exposure or capture call reaches the camera.
    expect(await ctx.engine.takePicture()).toBeNull();
    expect(ctx.engine.status.value).toBe('idle');
    expect(ctx.platform.last?.calls).toEqual(['initialize']);
  });

  it('locks focus and exposure, takes one compressed picture and is ready again', async () => {
    const ctx = setUp();
    await startReady(ctx);
    const seen: string[] = [];
    ctx.engine.status.subscribe((s) => seen.push(s));
    // The first capture is left pending on purpose. Its status must change before the call
    // returns, because that is what makes the overlapping second request answer null.
    const first = ctx.engine.takePicture();
    expect(ctx.engine.status.value).toBe('processing');
    expect(await ctx.engine.takePicture()).toBeNull();
    const picture = await first;
    expect(Array.from(picture ?? [])).toEqual([0xff, 0xd8, 0xff, 1, 2, 3, 0x99]);
    // `slice(1)` drops the `initialize` call from start-up. The single `takePicture` left in the
    // list also shows that the second request never reached the camera.
    expect(ctx.platform.last?.calls.slice(1)).toEqual([
      'focus:locked',
      'exposure:locked',
      'takePicture',
      'focus:auto',
      'exposure:auto',
    ]);
    // The subscription began after the engine was ready, so the list holds just this capture's two
    // changes, and the refused request added none.
    expect(seen).toEqual(['processing', 'ready']);
  });

  it('gives the camera back after a failed capture', async () => {
    const ctx = setUp();
    await startReady(ctx);
    ctx.platform.last!.failCapture = new Error('sensor');
    // The error reaches the caller, yet focus and exposure return to auto and the status to ready.
    // Otherwise one failed capture would block the next, which the last step tries with the fault
    // removed.
    await expect(ctx.engine.takePicture()).rejects.toThrow('sensor');
    expect(ctx.engine.status.value).toBe('ready');
    expect(ctx.platform.last?.calls.slice(-2)).toEqual(['focus:auto', 'exposure:auto']);
    ctx.platform.last!.failCapture = undefined;
    expect(await ctx.engine.takePicture()).not.toBeNull();
  });
});

describe('AppCameraEngine switch and disposal', () => {
  it('shows the spinner, releases the old lens and is ready on the other one 200 ms later', async () => {
    const ctx = setUp();
    await startReady(ctx);
    // The old controller is kept in a variable because `last` points to the new lens once the
    // switch has opened it.
    const old = ctx.platform.last!;
    void ctx.engine.select('back');
    // Idle is expected before any timer or promise runs, so the spinner replaces the old preview
    // at once.
    expect(ctx.engine.status.value).toBe('idle');
    await vi.advanceTimersByTimeAsync(0);
    expect(old.calls).toContain('dispose');
    expect(ctx.platform.last?.camera.lensDirection).toBe('back');
    await vi.advanceTimersByTimeAsync(200);
    expect(ctx.engine.status.value).toBe('ready');
  });

  it('stops the frames, releases the camera and clears the controller, in that order', async () => {
    // A frame handler is passed, even one that does nothing, so that there is a stream to stop
    // before the camera is released.
    const ctx = setUp({ frames: () => undefined });
    await startReady(ctx);
    await ctx.engine.dispose();
    expect(ctx.platform.last?.calls.slice(-2)).toEqual(['stopImageStream', 'dispose']);
    expect(ctx.controller).toMatchObject({ status: null, takePicture: null, selectCamera: null });
  });

  it('clears only the controller when no camera was opened, and never turns ready afterwards', async () => {
    const ctx = setUp();
    const starting = ctx.engine.start();
    // Disposal overtakes a start that is still pending. Awaiting `starting` afterwards shows that
    // it settles, and the 500 ms go well past the ready delay, so a late change to ready would be
    // caught.
    await ctx.engine.dispose();
    await starting;
    await vi.advanceTimersByTimeAsync(500);
    expect(ctx.platform.created).toHaveLength(0);
    expect(ctx.controller.status).toBeNull();
    expect(ctx.engine.status.value).toBe('idle');
  });
});
