/*
 * Runs the app's image compression in a real browser through the handle the page puts on window.
 * One test builds a large JPEG and checks the result's dimensions, size and format; the other
 * passes in plain text and expects a rejection.
 */
import { expect, test } from '@playwright/test';

interface Handle {
  compressImage(bytes: Uint8Array): Promise<Uint8Array>;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The handle may appear after the load event, so the tests wait for it.
  await page.waitForFunction(() => '__imageUtils' in window);
});

test('a large photo is reduced to 1080 x 1920 and at most 1 MB by the canvas codec on a worker', async ({
  page,
}) => {
  const result = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(3000, 4000);
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(3000, 4000);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      // The fixed seed gives the same picture on each run: from 7 the first value is 1282168116,
      // so the first pixel gets red 52 and blue 85.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      image.data[i] = seed & 0xff;
      image.data[i + 1] = (i >> 10) & 0xff;
      image.data[i + 2] = (seed >> 8) & 0xff;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    const input = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.5 })).arrayBuffer(),
    );
    const utils = (window as unknown as { __imageUtils: Handle }).__imageUtils;
    const output = await utils.compressImage(input);
    const bitmap = await createImageBitmap(new Blob([output as Uint8Array<ArrayBuffer>]));
    return {
      inputSize: input.length,
      size: output.length,
      width: bitmap.width,
      height: bitmap.height,
      jpeg: output[0] === 0xff && output[1] === 0xd8,
    };
  });
  // The input must exceed the limit, or the size check below would prove nothing.
  expect(result.inputSize).toBeGreaterThan(1_048_576);
  // 3000 by 4000 scaled in proportion would be 1080 by 1440; the exact target size is expected
  // instead.
  expect(result).toMatchObject({ width: 1080, height: 1920, jpeg: true });
  expect(result.size).toBeLessThanOrEqual(1_048_576);
});

test('bytes that are not a picture reject instead of hanging', async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const utils = (window as unknown as { __imageUtils: Handle }).__imageUtils;
    try {
      await utils.compressImage(new TextEncoder().encode('not a picture at all'));
      return 'resolved';
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(outcome).toBe('NotAPictureError');
});
