/*
 * Loads the app in a browser page, builds a noisy 4000 x 3000 JPEG there and times two ways of
 * shrinking it: compressImage from the page and a plain canvas loop. The measuring runs inside
 * page.evaluate, which hands back only sizes and times; the test process then takes medians and
 * prints them. Both ways get the same input bytes, one after the other in each round.
 */
import { test } from '@playwright/test';

// Compression of a camera-sized photo in Chromium with the real canvas codec on its worker, against the same
// quality loop done directly on a canvas in the page. Prints figures only; nothing here asserts a time.
const TARGET_MS = 1000;
const TARGET_RATIO = 1.2;
const ROUNDS = 5;

const median = (values: readonly number[]) => {
  // Sorts a copy, as sort works in place. The comparer is needed because the default order is by
  // text, which puts 1000 before 999.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

test('image compression of a 12-megapixel JPEG of about 4 MB', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => '__imageUtils' in window);
  // The callback is serialised and run in the page, so it cannot see this module's constants: the
  // round count goes in as an argument, and the result must be plain data.
  const figures = await page.evaluate(async (rounds) => {
    interface Handle {
      compressImage(bytes: Uint8Array): Promise<Uint8Array>;
    }
    const utils = (window as unknown as { __imageUtils: Handle }).__imageUtils;
    const width = 4000;
    const height = 3000;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(width, height);
    let seed = 11;
    for (let i = 0; i < image.data.length; i += 4) {
      // The fixed start value gives the same noise in each run. The mask keeps the seed
      // non-negative, so n below stays within 0 to 23.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      const x = p % width;
      const y = Math.floor(p / width);
      const n = (seed >> 16) % 24;
      // The mask wraps the gradient, where the clamped pixel array would stick at 255: x = 3999
      // with n = 23 gives 272.9, stored as 16.
      image.data[i] = (x / 16 + n) & 255;
      image.data[i + 1] = (y / 12 + n) & 255;
      image.data[i + 2] = ((x + y) / 28 + n) & 255;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    // Pick the encoder quality that gives a picture of about 4 MB.
    let input = new Uint8Array();
    for (const quality of [0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.6, 0.5]) {
      input = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer());
      // The first, so highest, quality that fits wins; if none does, the picture made at 0.5 is
      // used.
      if (input.length <= 4.4 * 1024 * 1024) break;
    }

    // The baseline: decode, draw once at the target size, re-encode at 99, 98, ... until it fits.
    const direct = async (bytes: Uint8Array) => {
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
      });
      // Each side is capped on its own, so 4000 x 3000 becomes 1080 x 1920.
      const target = new OffscreenCanvas(Math.min(bitmap.width, 1080), Math.min(bitmap.height, 1920));
      const context = target.getContext('2d')!;
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, target.width, target.height);
      bitmap.close();
      let quality = 100;
      let out: Blob;
      do {
        // Rounding down makes each step one whole point, 100 to 99 and 50 to 49, so the loop ends
        // at quality 1 even if the picture still does not fit.
        quality = Math.floor(quality - quality * 0.01);
        out = await target.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      } while (out.size > 1024 * 1024 && quality > 1);
      return { bytes: out.size, quality };
    };

    const app: number[] = [];
    const baseline: number[] = [];
    let output = 0;
    let baselineOutput = { bytes: 0, quality: 0 };
    for (let i = 0; i < rounds; i++) {
      let start = performance.now();
      output = (await utils.compressImage(input)).length;
      app.push(performance.now() - start);
      start = performance.now();
      baselineOutput = await direct(input);
      baseline.push(performance.now() - start);
    }
    return { inputBytes: input.length, output, baselineOutput, app, baseline };
  }, ROUNDS);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const app = median(figures.app);
  const baseline = median(figures.baseline);
  console.log(`compression input: 4000 x 3000 JPEG, ${figures.inputBytes} bytes (${mb(figures.inputBytes)} MB)`);
  console.log(
    `compression, median of ${ROUNDS}: ${app.toFixed(0)} ms (target at most ${TARGET_MS} ms), output ${figures.output} bytes (${mb(figures.output)} MB); each: ${figures.app.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `compression baseline, the same loop directly on a canvas: ${baseline.toFixed(0)} ms, output ${figures.baselineOutput.bytes} bytes at quality ${figures.baselineOutput.quality}; ratio ${(app / baseline).toFixed(2)} (target at most ${TARGET_RATIO})`,
  );
});
