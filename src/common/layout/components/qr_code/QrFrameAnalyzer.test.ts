/*
 * Feeds hand-made camera frames to the analyzer with a fake recogniser and a clock that the test
 * moves itself. `handleFrame` answers at once whether it took the frame, while the text arrives
 * later through the callback, so the tests settle before they read `reads`. Together they pin down
 * the pause between analyses, the choice of code and what happens to frames that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { CameraImageFormatCode, type CameraImage } from '../camera/AppCameraPlatform';
import {
  AppBarcodeRecognizer,
  inputImageFromFrame,
  type Barcode,
  type InputImage,
} from './AppBarcodeRecognizer';
import { QrFrameAnalyzer } from './QrFrameAnalyzer';

class FakeRecognizer extends AppBarcodeRecognizer {
  readonly seen: InputImage[] = [];
  /**
   * The resolvers of held calls; running them lets those analyses finish.
   */
  pending: (() => void)[] = [];
  hold = false;
  fail = false;
  constructor(public codes: readonly Barcode[] = [{ format: 'QR_CODE', displayValue: 'employer:42' }]) {
    super();
  }
  async processImage(image: InputImage): Promise<readonly Barcode[]> {
    // Recorded before the hold and the failure, so `seen` also counts calls that are still waiting
    // or that fail.
    this.seen.push(image);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.fail) throw new Error('recogniser down');
    return this.codes;
  }
  prepare(): void {}
}

/**
 * A 2 by 2 frame in two planes: four bytes, then two. The byte values run from 1 to 6, so the
 * order after joining can be read off directly.
 */
const frame = (formatRaw: number = CameraImageFormatCode.nv21): CameraImage => ({
  width: 2,
  height: 2,
  formatRaw,
  planes: [
    { bytes: new Uint8Array([1, 2, 3, 4]), bytesPerRow: 2 },
    { bytes: new Uint8Array([5, 6]), bytesPerRow: 2 },
  ],
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(recognizer = new FakeRecognizer()) {
  let now = 10_000;
  const reads: string[] = [];
  const analyzer = new QrFrameAnalyzer(
    recognizer,
    (t) => reads.push(t),
    () => now,
  );
  return {
    analyzer,
    recognizer,
    reads,
    // Sets the time from the start rather than adding to it: `at(0.2)` gives 10,200 whatever was
    // set before.
    at: (seconds: number) => {
      now = 10_000 + seconds * 1000;
    },
  };
}

describe('QrFrameAnalyzer', () => {
  it('analyses the first frame at once', async () => {
    const ctx = setUp();
    expect(ctx.analyzer.handleFrame(frame(), 90)).toBe(true);
    await settle();
    expect(ctx.reads).toEqual(['employer:42']);
  });

  // The clock stands still during the first analysis, so `seconds` is exactly the gap since it
  // ended: 190 ms is refused and 200 ms is accepted. The last column includes the first frame's
  // read.
  it.each([
    [0.05, false, 1],
    [0.19, false, 1],
    [0.2, true, 2],
    [3, true, 2],
  ])('a frame %s s after the last analysis ended is analysed: %s', async (seconds, analysed, reads) => {
    const ctx = setUp();
    ctx.analyzer.handleFrame(frame(), 0);
    await settle();
    ctx.at(seconds);
    expect(ctx.analyzer.handleFrame(frame(), 90)).toBe(analysed);
    await settle();
    expect(ctx.reads).toHaveLength(reads);
  });

  it('reports a code that stays in view at each analysis, five times a second at most', async () => {
    const ctx = setUp();
    // The frames at 0, 0.2, 0.4 and 0.6 are taken. Those at 0.1, 0.3 and 0.39 come less than 200
    // ms after the one before them ended, which leaves four reads.
    for (const t of [0, 0.1, 0.2, 0.3, 0.39, 0.4, 0.6]) {
      ctx.at(t);
      ctx.analyzer.handleFrame(frame(), 0);
      await settle();
    }
    expect(ctx.reads).toEqual(['employer:42', 'employer:42', 'employer:42', 'employer:42']);
  });

  it('skips frames while an analysis is in flight, and rests after it ends', async () => {
    const recognizer = new FakeRecognizer();
    recognizer.hold = true;
    const ctx = setUp(recognizer);
    expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(true);
    await settle();
    // Five seconds is far beyond the pause, so only the unfinished analysis can be the reason for
    // the refusal.
    ctx.at(5);
    expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(false);
    recognizer.pending.forEach((resolve) => resolve());
    await settle();
    recognizer.hold = false;
    // The held analysis ended at 5, so 5.1 is 100 ms into the pause and 5.2 ends it. Counted from
    // the start of the analysis, at 0, the frame at 5.1 would have been taken.
    ctx.at(5.1);
    expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(false);
    ctx.at(5.2);
    expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(true);
    await settle();
    expect(recognizer.seen).toHaveLength(2);
    expect(ctx.reads).toHaveLength(2);
  });

  it('hands the planes one after the other with the first plane row length and the rotation', async () => {
    const ctx = setUp();
    ctx.analyzer.handleFrame(frame(), 270);
    await settle();
    expect(ctx.recognizer.seen[0]).toMatchObject({
      width: 2,
      height: 2,
      rotation: 270,
      format: 'nv21',
      bytesPerRow: 2,
    });
    expect(Array.from(ctx.recognizer.seen[0]?.bytes ?? [])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [
      'a QR code after another kind',
      [
        { format: 'EAN_13', displayValue: '789' },
        { format: 'QR_CODE', displayValue: 'qr' },
      ],
      ['qr'],
    ],
    ['no code', [], []],
    ['another kind only', [{ format: 'CODE_128', displayValue: 'x' }], []],
    ['a QR code without a value', [{ format: 'QR_CODE' }], []],
  ] as const)('with %s it reports %j', async (_case, codes, reads) => {
    // The first case puts the EAN_13 code ahead of the QR code, so looking only at the first
    // result would report nothing.
    const ctx = setUp(new FakeRecognizer(codes));
    ctx.analyzer.handleFrame(frame(), 0);
    await settle();
    expect(ctx.reads).toEqual(reads);
  });

  it.each([
    ['an unknown pixel format', frame(4242), 0],
    ['an orientation off the quarter turns', frame(), 45],
  ])(
    'drops %s without asking the recogniser, and it still counts as analysed',
    async (_case, image, orientation) => {
      const ctx = setUp();
      // `inputImageFromFrame` gives null for both cases, yet the answer is true and the pause
      // starts, which is why the good frame 100 ms later is refused.
      expect(ctx.analyzer.handleFrame(image, orientation)).toBe(true);
      await settle();
      expect(ctx.recognizer.seen).toHaveLength(0);
      ctx.at(0.1);
      expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(false);
    },
  );

  it('keeps reading after the recogniser fails on a frame', async () => {
    const recognizer = new FakeRecognizer();
    recognizer.fail = true;
    const ctx = setUp(recognizer);
    ctx.analyzer.handleFrame(frame(), 0);
    await settle();
    recognizer.fail = false;
    // A failure ends the analysis like a result does: the next frame is taken after the usual 200
    // ms, and the single read comes from it.
    ctx.at(0.2);
    expect(ctx.analyzer.handleFrame(frame(), 0)).toBe(true);
    await settle();
    expect(ctx.reads).toEqual(['employer:42']);
  });
});

describe('inputImageFromFrame', () => {
  it('keeps a single plane as it is', () => {
    const bytes = new Uint8Array(16);
    const image = inputImageFromFrame(
      { width: 2, height: 2, formatRaw: CameraImageFormatCode.rgba8888, planes: [{ bytes, bytesPerRow: 8 }] },
      0,
    );
    // Compares identity, not content: a lone plane is passed on without a copy, so the image
    // shares its buffer with the frame.
    expect(image?.bytes).toBe(bytes);
    expect(image?.format).toBe('rgba8888');
  });
});
