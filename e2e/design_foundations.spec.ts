/*
 * Checks in a real browser that the gallery turns the design tokens into the expected colours,
 * font and shadow. Swatches and root variables are read as computed styles, so the comparison is
 * with what the browser resolved. One test sets the theme by the address and then by the switch,
 * the other leaves it to the emulated platform setting. Listeners for errors and font requests are
 * attached before the page opens, as earlier events are not replayed.
 */
import { expect, test, type Page } from '@playwright/test';

async function swatchColour(page: Page, token: string): Promise<string> {
  // A hex colour comes back from the computed style as `rgb(...)`: `#821b71` reads as `rgb(130,
  // 27, 113)`, since 0x82 is 130, 0x1b is 27 and 0x71 is 113.
  return page.locator(`[data-swatch="${token}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The gallery scrolls inside the page: grow the viewport to its whole height for a full screenshot. */
async function shootWhole(page: Page, path: string): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const height = await page
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
  // The height is capped: content 5200 pixels high gives a viewport of 5200, content of 20000
  // gives 16000 and the picture ends there. The former size is put back afterwards, so later
  // checks run in the usual layout.
  await page.setViewportSize({ width: viewport.width, height: Math.min(height, 16000) });
  await page.screenshot({ path });
  await page.setViewportSize(viewport);
}

async function rootVar(page: Page, name: string): Promise<string> {
  // A custom property is returned as the text it was given, so callers compare with hex here and
  // not with `rgb(...)`; `trim` drops white space kept around the value.
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

test('the palette follows the theme switch in the gallery', async ({ page, baseURL }) => {
  const errors: string[] = [];
  const fonts: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(r.url());
  });

  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/gallery.html?theme=light');
  await expect(page.getByTestId('gallery-foundations')).toBeVisible();

  expect(await swatchColour(page, 'primary')).toBe('rgb(130, 27, 113)');
  expect(await swatchColour(page, 'backgroundPage')).toBe('rgb(245, 247, 249)');
  expect(await swatchColour(page, 'transparent')).toBe('rgba(0, 0, 0, 0)');
  expect(await rootVar(page, '--ion-color-primary')).toBe('#821b71');
  await expect(page.locator('html')).not.toHaveClass(/krv-dark/);
  await expect(page.getByTestId('text-body14')).toHaveCSS('font-family', /Inter/);
  await expect(page.getByTestId('text-titleH1')).toHaveCSS('font-size', '40px');
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('400 16px Inter'))).toBe(true);
  await shootWhole(page, 'e2e-artifacts/design-foundations-light.png');

  await page.getByTestId('gallery-theme-dark').click();
  await expect(page.locator('html')).toHaveClass(/krv-dark/);
  // Ionic's own dark palette hangs on this second class, so both have to change together or its
  // components would stay light.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await swatchColour(page, 'primary')).toBe('rgb(227, 187, 214)');
  // Fixed tokens keep their colour in dark mode.
  expect(await swatchColour(page, 'primaryFixed')).toBe('rgb(130, 27, 113)');
  expect(await swatchColour(page, 'backgroundPage')).toBe('rgb(16, 16, 16)');
  expect(await rootVar(page, '--ion-background-color')).toBe('#101010');
  await expect(page.getByTestId('shadow-small')).toHaveCSS(
    'box-shadow',
    'rgba(245, 245, 245, 0.1) 0px 8px 24px 0px',
  );
  await shootWhole(page, 'e2e-artifacts/design-foundations-dark.png');

  expect(errors).toEqual([]);
  // The faces are bundled: every font comes from the app itself.
  expect(fonts.length).toBeGreaterThan(0);
  // The count above keeps this check from passing merely because no font was requested.
  expect(fonts.filter((url) => !url.startsWith(baseURL ?? ''))).toEqual([]);
});

test('without a stored choice the gallery follows the platform brightness', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery-foundations')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/krv-dark/);
  expect(await swatchColour(page, 'textTitle')).toBe('rgb(255, 255, 255)');

  // Choosing the system setting hands the decision back to the platform; the change of scheme that
  // follows must then show without a reload.
  await page.getByTestId('gallery-theme-system').click();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).not.toHaveClass(/krv-dark/);
  expect(await swatchColour(page, 'textTitle')).toBe('rgb(39, 39, 39)');
});
