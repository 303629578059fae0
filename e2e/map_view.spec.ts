import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const shots = 'e2e-artifacts/map_view';
mkdirSync(shots, { recursive: true });

// A tile of light ground with a dark line along two edges and a green spot: the grid shows the map's tilt.
const tile = () =>
  sharp(
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#dde"/>' +
        '<path d="M0 0H256V256" stroke="#333" stroke-width="6" fill="none"/><circle cx="128" cy="128" r="40" fill="#4a4"/></svg>',
    ),
  )
    .png()
    .toBuffer();

/** The mean light of the lower half of a picture, 0 (black) to 1 (white). */
async function groundLight(png: Buffer): Promise<number> {
  const { width, height } = await sharp(png).metadata();
  const half = Math.floor((height ?? 0) / 2);
  const { channels } = await sharp(png)
    .extract({ left: 0, top: half, width: width ?? 0, height: (height ?? 0) - half })
    .stats();
  return channels.slice(0, 3).reduce((sum, c) => sum + c.mean, 0) / 3 / 255;
}

// The light tiles as they stand, or turned dark by the dark style.
const styles = [
  { theme: 'light', expectGround: (light: number) => expect(light).toBeGreaterThan(0.6) },
  { theme: 'dark', expectGround: (light: number) => expect(light).toBeLessThan(0.4) },
] as const;

for (const { theme, expectGround } of styles) {
  test(`the map draws its tiles tilted and turned under the pin, in the ${theme} style`, async ({ page }) => {
    const png = await tile();
    const tiles: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route('https://tile.openstreetmap.org/**', (route) => {
      tiles.push(route.request().url());
      return route.fulfill({
        body: png,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    await page.goto(`/gallery.html?theme=${theme}`);
    await page.getByTestId('gallery-device-views').getByRole('button', { name: 'Open map' }).click();
    const map = page.getByTestId('map-demo').getByTestId('app-maps-view');
    await expect(map.locator('[data-marker-id="USER_LOCATION"]')).toBeVisible({ timeout: 15_000 });
    await expect(map).toHaveAttribute('data-map-style', theme);
    await expect(map.locator('.maplibregl-ctrl-compass .maplibregl-ctrl-icon')).toHaveAttribute(
      'style',
      /rotateX\(80deg\) rotateZ\(-30deg\)/,
    );
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    // Seen at a tilt of 80 degrees, a map of one zoom level reaches far: it needs tiles of several zoom levels.
    await expect.poll(() => new Set(tiles.map((url) => url.split('/').at(-3))).size).toBeGreaterThan(1);
    await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
    const picture = await map.screenshot({ path: `${shots}/map_${theme}.png` });
    expectGround(await groundLight(picture));
    expect(errors).toEqual([]);
  });
}

test('while no tile comes the pin stands on the plain colour of the dark style', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A closed network: tile requests get no answer at all.
  await page.route('https://tile.openstreetmap.org/**', () => undefined);
  await page.goto('/gallery.html?theme=dark');
  await page.getByTestId('gallery-device-views').getByRole('button', { name: 'Open map' }).click();
  const map = page.getByTestId('map-demo').getByTestId('app-maps-view');
  await expect(map.locator('[data-marker-id="USER_LOCATION"]')).toBeVisible({ timeout: 15_000 });
  await expect(map).toHaveAttribute('data-map-style', 'dark');
  const light = await groundLight(await map.screenshot({ path: `${shots}/map_no_tiles.png` }));
  expect(light).toBeLessThan(0.25);
  expect(errors).toEqual([]);
});

test("the pin stands at the size of a platform map's pin, its tip on the point", async ({ page }) => {
  await page.route('https://tile.openstreetmap.org/**', () => undefined);
  await page.goto('/gallery.html?theme=light');
  await page.getByTestId('gallery-device-views').getByRole('button', { name: 'Open map' }).click();
  const map = page.getByTestId('map-demo').getByTestId('app-maps-view');
  const pin = map.locator('[data-marker-id="USER_LOCATION"]');
  await expect(pin).toBeVisible({ timeout: 15_000 });
  // Where the drawn pin lies in its picture (the rest is margin and shadow).
  const { data, info } = await sharp('public/assets/images/location_point_3d.png').ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let [left, right, top, tip] = [info.width, 0, info.height, 0];
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      const [r = 0, g = 0, , a = 0] = data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4);
      if (a < 128 || r - g < 40) continue;
      [left, right, top, tip] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(tip, y)];
    }
  const box = (await pin.boundingBox())!;
  const body = { width: (box.width * (right - left + 1)) / info.width, height: (box.height * (tip - top + 1)) / info.height };
  // A platform pin is about 27 by 41 CSS pixels: 24 to 32 wide.
  expect(body.width).toBeGreaterThanOrEqual(24);
  expect(body.width).toBeLessThanOrEqual(32);
  expect(body.height).toBeGreaterThanOrEqual(36);
  expect(body.height).toBeLessThanOrEqual(46);
  // The camera is centred on the point, and the picture stands on it by the middle of its bottom edge.
  const view = (await map.locator('canvas.maplibregl-canvas').boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - (view.x + view.width / 2))).toBeLessThan(2);
  expect(Math.abs(box.y + box.height - (view.y + view.height / 2))).toBeLessThan(2);
  await map.screenshot({ path: `${shots}/map_pin.png` });
});
