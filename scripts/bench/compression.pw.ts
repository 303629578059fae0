import { test } from '@playwright/test';

// Compression of a camera-sized photo in Chromium with the real canvas codec on its worker.
// Prints figures only; nothing here asserts a time.
test('image compression of a 12-megapixel JPEG of about 4 MB', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => '__imageUtils' in window);
  const figures = await page.evaluate(async () => {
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
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      const x = p % width;
      const y = Math.floor(p / width);
      const n = (seed >> 16) % 24;
      image.data[i] = (x / 16 + n) & 255;
      image.data[i + 1] = (y / 12 + n) & 255;
      image.data[i + 2] = ((x + y) / 28 + n) & 255;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    // Pick the encoder quality that gives a picture of about 4 MB.
    let input = new Uint8Array();
    for (const quality of [0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.6, 0.5]) {
      input = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer(),
      );
      if (input.length <= 4.4 * 1024 * 1024) break;
    }
    const once = performance.now();
    const single = await utils.compressImage(input);
    const onceMs = performance.now() - once;
    const five = performance.now();
    const sizes: number[] = [];
    for (let i = 0; i < 5; i++) sizes.push((await utils.compressImage(input)).length);
    const fiveMs = performance.now() - five;
    return { inputBytes: input.length, onceMs, outputBytes: single.length, fiveMs, sizes };
  });
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `compression input: 4000 x 3000 JPEG, ${figures.inputBytes} bytes (${mb(figures.inputBytes)} MB)`,
  );
  console.log(
    `compression x1: ${figures.onceMs.toFixed(0)} ms, output ${figures.outputBytes} bytes (${mb(figures.outputBytes)} MB)`,
  );
  console.log(
    `compression x5 in a row: ${figures.fiveMs.toFixed(0)} ms total, ${(figures.fiveMs / 5).toFixed(0)} ms each, outputs ${figures.sizes.join(', ')} bytes`,
  );
});
