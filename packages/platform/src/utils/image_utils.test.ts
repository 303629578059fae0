/*
 * Checks the size-limiting loop, the orientation-aware resize and the worker front end without a
 * browser. JPEGs are generated by jpeg-js from a seeded pattern, go through the compression with
 * the jpeg-js codec, and are then measured by reading their headers. Where a test must force a
 * re-encoding, it takes the size of a real encoding and sets the limit one byte below. The worker
 * tests use a fake that answers over the real message port, so compressImage's own settling and
 * clean-up code runs.
 */
import * as jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { createImageUtils, type CompressionWorker } from './image_utils';
import {
  compressWithCodec,
  NotAPictureError,
  readJpegInfo,
  resizeUpright,
  type ImageCodec,
} from './image_utils_compression';
import { jpegJsCodec } from './image_utils_jpeg_js_codec';
import type { CompressionRequest } from './image_utils.worker';

/** A gradient with seeded noise of the given amplitude, encoded by jpeg-js. */
function photo(width: number, height: number, noise: number, quality: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The mask keeps the seed non-negative, so the remainder below is too; restarting from 1 on
      // each call makes the same arguments give the same pixels.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // With noise 3 the remainder is 0 to 6 and n runs from -3 to 3; zero noise leaves a smooth
      // gradient that encodes small.
      const n = noise ? ((seed >> 16) % (2 * noise + 1)) - noise : 0;
      const i = (y * width + x) * 4;
      data[i] = ((x * 255) / width + n) & 255;
      data[i + 1] = ((y * 255) / height + n) & 255;
      data[i + 2] = (x + y + n) & 255;
      data[i + 3] = 255;
    }
  }
  return new Uint8Array(jpeg.encode({ data, width, height }, quality).data);
}

/**
 * Gives undefined when readJpegInfo finds no JPEG frame, so comparing the result with a size also
 * proves the output is a JPEG.
 */
const sizeOf = (bytes: Uint8Array) => {
  const info = readJpegInfo(bytes);
  return info && { width: info.width, height: info.height };
};

/** The jpeg-js codec, remembering the qualities it was asked for. */
function recording(): { codec: ImageCodec<unknown>; qualities: number[] } {
  const qualities: number[] = [];
  const codec = jpegJsCodec as ImageCodec<unknown>;
  return {
    qualities,
    codec: {
      ...codec,
      encodeJpeg: (image, w, h, q) => {
        qualities.push(q);
        return codec.encodeJpeg(image, w, h, q);
      },
    },
  };
}

// The algorithm does not depend on the scale of the limits: pictures a tenth of a camera's size against bounds a
// tenth of the real ones keep these tests quick (the real limits are checked on the worker's request below and
// with the browser's codec in the browser tests).
const small = { maxSizeMb: 0.05, maxWidth: 108, maxHeight: 192 };
/**
 * Dividing by a power of two is exact, so the limit turns back into bytes - 1 and an encoding of
 * that very length is one byte too big.
 */
const limitJustUnder = (bytes: number) => ({ ...small, maxSizeMb: (bytes - 1) / 1_048_576 });

describe('compressWithCodec (pure-JS codec)', () => {
  it('gives back a picture within the limit byte for byte, whatever its size in pixels', async () => {
    const input = photo(300, 400, 0, 40);
    expect(input.length).toBeLessThanOrEqual(small.maxSizeMb * 1_048_576);
    const { codec, qualities } = recording();
    const output = await compressWithCodec(input, codec, small);
    // toBe demands the same array, not an equal copy. The picture was still decoded first, since
    // the size is checked only after decoding succeeds.
    expect(output).toBe(input);
    expect(qualities).toEqual([]);
  });

  it('resizes a picture larger than the bounds to exactly the bounds and lowers the quality until it fits', async () => {
    const input = photo(300, 400, 3, 90);
    // Repeats the loop's first round: 300 x 400 cut to 108 x 192 at quality 99. The limit then
    // sits one byte under that result, so a second round is certain.
    const atFirstTry = await jpegJsCodec.encodeJpeg(await jpegJsCodec.decode(input), 108, 192, 99);
    const limits = limitJustUnder(atFirstTry.length);
    expect(input.length).toBeGreaterThan(limits.maxSizeMb * 1_048_576);
    const { codec, qualities } = recording();
    const output = await compressWithCodec(input, codec, limits);
    expect(sizeOf(output)).toEqual({ width: 108, height: 192 });
    expect(output.length).toBeLessThanOrEqual(limits.maxSizeMb * 1_048_576);
    expect(qualities[0]).toBe(99);
    expect(qualities.length).toBeGreaterThan(1);
    // Each round takes floor(q - q * 0.01), which below 100 is one less: 99 gives 98.01, hence 98.
    expect(qualities).toEqual(qualities.map((_, i) => 99 - i));
  });

  it('keeps the pixels of a picture over the limit but smaller than the bounds and only re-encodes it', async () => {
    const input = photo(80, 60, 40, 100);
    const limits = limitJustUnder(input.length);
    const output = await compressWithCodec(input, jpegJsCodec, limits);
    expect(sizeOf(output)).toEqual({ width: 80, height: 60 });
    expect(output.length).toBeLessThanOrEqual(limits.maxSizeMb * 1_048_576);
  });

  it('stops the quality loop at its floor and answers the last encoding', async () => {
    const huge = new Uint8Array(2_000_000);
    const qualities: number[] = [];
    const stubborn: ImageCodec<null> = {
      decode: () => Promise.resolve(null),
      storedSize: () => ({ width: 10, height: 10 }),
      encodeJpeg: (_i, _w, _h, q) => {
        qualities.push(q);
        return Promise.resolve(huge);
      },
    };
    await expect(compressWithCodec(new Uint8Array(2_000_000), stubborn)).resolves.toBe(huge);
    // Qualities 99 down to 1 make 99 rounds; at 1 the loop ends though 2,000,000 bytes still
    // exceed the default limit of 1,048,576.
    expect(qualities).toHaveLength(99);
    expect(qualities.at(-1)).toBe(1);
  });

  it.each([
    ['text', new TextEncoder().encode('hello, not a picture')],
    ['a truncated JPEG', photo(64, 64, 10, 90).slice(0, 200)],
    ['no bytes', new Uint8Array()],
  ])('rejects %s', async (_name, bytes) => {
    await expect(compressWithCodec(bytes, jpegJsCodec)).rejects.toBeInstanceOf(NotAPictureError);
  });
});

describe('resizeUpright', () => {
  // A 2 x 1 stored picture: red at the left, blue at the right.
  const stored = { width: 2, height: 1, data: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]) };
  const colours = (pixels: Uint8Array) => {
    const out: string[] = [];
    for (let i = 0; i < pixels.length; i += 4) out.push(pixels[i] === 255 ? 'red' : 'blue');
    return out;
  };

  it.each([
    [1, 2, 1, ['red', 'blue']],
    [2, 2, 1, ['blue', 'red']],
    [3, 2, 1, ['blue', 'red']],
    [6, 1, 2, ['red', 'blue']],
    [8, 1, 2, ['blue', 'red']],
  ])('orientation %i turns the picture upright', (orientation, w, h, expected) => {
    // For orientation 6 the upright picture is 1 x 2: its top pixel comes from stored (0, 0), red,
    // and its bottom one from stored (1, 0), blue.
    expect(colours(resizeUpright(stored, orientation, w, h))).toEqual(expected);
  });
});

describe('ImageUtils', () => {
  class FakeWorker implements CompressionWorker {
    terminated = 0;
    private errorListener: ((e: Event) => void) | undefined;
    constructor(private readonly behaviour: 'echo' | 'fail' | 'crash') {}
    postMessage(message: CompressionRequest): void {
      if (this.behaviour === 'crash') {
        // compressImage puts the event's message into its error, and a plain Event has none, so
        // one is attached.
        setTimeout(() => this.errorListener?.(Object.assign(new Event('error'), { message: 'boom' })));
        return;
      }
      const answer =
        this.behaviour === 'echo'
          ? { ok: true, bytes: message.bytes }
          : { ok: false, error: 'not a picture' };
      // The port is one end of the channel compressImage opened, so its own onmessage handler
      // settles the promise.
      message.reply.postMessage(answer);
    }
    addEventListener(type: string, listener: (e: Event) => void): void {
      if (type === 'error') this.errorListener = listener;
    }
    terminate(): void {
      this.terminated += 1;
    }
  }

  it.each([
    ['answers the worker result', 'echo' as const, undefined],
    ['rejects what the worker could not decode', 'fail' as const, NotAPictureError],
    ['rejects when the worker itself fails', 'crash' as const, Error],
  ])('%s and always ends the worker', async (_name, behaviour, rejection) => {
    const workers: FakeWorker[] = [];
    const utils = createImageUtils(() => {
      const w = new FakeWorker(behaviour);
      workers.push(w);
      return w;
    });
    const call = utils.compressImage(new Uint8Array([1, 2, 3]));
    if (rejection) await expect(call).rejects.toBeInstanceOf(rejection);
    else expect(Array.from(await call)).toEqual([1, 2, 3]);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBeGreaterThanOrEqual(1);
  });

  it('hands the worker the bytes with a 1 MB limit and 1080 x 1920 bounds', async () => {
    const requests: CompressionRequest[] = [];
    const utils = createImageUtils(() => {
      const worker = new FakeWorker('echo');
      // Bound before the method is replaced; calling worker.postMessage inside the replacement
      // would recurse without end.
      const post = worker.postMessage.bind(worker);
      worker.postMessage = (message) => {
        requests.push(message);
        post(message);
      };
      return worker;
    });
    await utils.compressImage(new Uint8Array([9, 8, 7]));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ maxSizeMb: 1, maxWidth: 1080, maxHeight: 1920 });
    // The fake ignores the transfer list, so the bytes are still readable here; a real transfer
    // would leave this array empty.
    expect(Array.from(requests[0]?.bytes ?? [])).toEqual([9, 8, 7]);
  });

  it('starts one worker per call', async () => {
    let started = 0;
    const utils = createImageUtils(() => {
      started += 1;
      return new FakeWorker('echo');
    });
    await Promise.all([utils.compressImage(new Uint8Array([1])), utils.compressImage(new Uint8Array([2]))]);
    expect(started).toBe(2);
  });

  it('shrinks a base64 picture to a fifth of its width and height, and the empty text to itself', async () => {
    // The base64 path starts no worker, so that default can stay; the codec is given because the
    // default canvas one needs a browser.
    const utils = createImageUtils(undefined, jpegJsCodec);
    const input = Buffer.from(photo(100, 100, 5, 90)).toString('base64');
    const output = await utils.compressImageFromBase64(input);
    expect(sizeOf(new Uint8Array(Buffer.from(output, 'base64')))).toEqual({ width: 20, height: 20 });
    await expect(utils.compressImageFromBase64('')).resolves.toBe('');
  });
});
