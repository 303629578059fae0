import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const shots = 'e2e-artifacts/page_pieces';
mkdirSync(shots, { recursive: true });

// Tall enough for a whole framed page: element shots inside the page's own scroller cut what is off screen.
test.use({ viewport: { width: 390, height: 1600 } });

for (const theme of ['light', 'dark'] as const) {
  test(`list page with chips, cards and the toolbar (${theme})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/gallery.html?theme=${theme}`);
    const list = page.getByTestId('pp-list-page');
    await list.scrollIntoViewIfNeeded();
    await expect(list.getByRole('heading', { name: 'Minhas solicitações' })).toBeVisible();
    // The period chip told its owner the starting period as soon as it was drawn.
    await expect(page.getByTestId('pp-period')).not.toHaveText('');
    await list.screenshot({ path: `${shots}/list-page-${theme}.png` });

    // Filters select on tap.
    await list.getByRole('button', { name: 'Pendentes', exact: true }).click();
    await expect(page.getByTestId('pp-filter')).toContainText('Filtro: Pendentes');

    // The period sheet: pick 7 days and confirm.
    const before = await page.getByTestId('pp-period').textContent();
    await list.getByRole('button', { name: 'Últimos 3 dias' }).click();
    const sheet = page.getByTestId('app-period-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/period-sheet-${theme}.png` });
    await sheet.getByRole('radio', { name: 'Período personalizado' }).locator('[role="button"]').click();
    await expect(sheet.getByRole('textbox', { name: /Início/ })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/period-sheet-custom-${theme}.png` });
    await sheet.getByRole('radio', { name: 'Últimos 7 dias' }).locator('[role="button"]').click();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(sheet).toBeHidden();
    await expect(list.getByRole('button', { name: 'Últimos 7 dias' })).toBeVisible();
    await expect(page.getByTestId('pp-period')).not.toHaveText(before ?? '');

    // The segmented bar shares its width: 5 segments in 340 pixels are 64 wide each.
    const bars = page.getByTestId('pp-colored-stepper').locator('[data-part="bar"]');
    await expect(bars).toHaveCount(5);
    for (const box of await bars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))) {
      expect(box).toBeCloseTo(64, 1);
    }

    for (const id of ['pp-punch-day', 'pp-choices', 'pp-profile']) {
      const frame = page.getByTestId(id);
      await frame.scrollIntoViewIfNeeded();
      await frame.screenshot({ path: `${shots}/${id.slice(3)}-${theme}.png` });
    }

    // The dashed line measured its box and laid its dashes.
    expect(await page.getByTestId('pp-punch-day').locator('.app-dashed-line line').count()).toBeGreaterThan(10);
    expect(errors).toEqual([]);
  });
}
