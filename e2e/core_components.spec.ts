/*
 * Opens the gallery's toast, dialog, sheet and pickers one after another, once per theme, and
 * closes them with a simulated Android back button or with a choice. The gallery writes what an
 * overlay returned into the cc-result element, which the test reads after closing. It all happens
 * on one page, so the order counts: an overlay must be gone before the next back press, which
 * reaches a single handler.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const shots = 'e2e-artifacts/core_components';
// Runs when the module loads; with recursive set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

/** What Ionic does on the Android back button: ask every listener, run the handler of highest priority. */
async function pressBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Dispatching is synchronous: the listeners have registered their handlers by the time the
    // next statement reads the list.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    // On equal priority the later registration wins: with 100, 100 and 50, the second 100 is run.
    const top = handlers.reduce<(typeof handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    // With no handlers top is undefined and nothing runs. The handler's result is not awaited, so
    // callers wait for the overlay to disappear. The empty callback means that no handler of lower
    // priority follows.
    void top?.handler(() => undefined);
    return handlers.length;
  });
}

function section(page: Page) {
  return page.getByTestId('gallery-core-components');
}

async function open(page: Page, label: string) {
  // Without exact, a name also matches as part of a longer label.
  await section(page).getByRole('button', { name: label, exact: true }).click();
}

for (const theme of ['light', 'dark'] as const) {
  test(`overlays open and close with the back button (${theme})`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page loads, so uncaught errors during start-up count too; the list is
    // compared at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/gallery.html?theme=${theme}`);
    await expect(section(page)).toBeVisible();
    const result = page.getByTestId('cc-result');

    await section(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/components-${theme}.png`, fullPage: true });

    // A toast, then a dialog over it: back closes the dialog, the toast keeps its own four seconds.
    await open(page, 'Toast');
    const toast = page.getByRole('status').filter({ hasText: 'Registro salvo com sucesso.' });
    await expect(toast).toBeVisible();
    await open(page, 'Diálogo');
    const dialogText = page.getByText('Esta ação não pode ser desfeita.');
    await expect(dialogText).toBeVisible();
    // An overlay counts as visible while it is still moving in, so the picture waits a little
    // longer.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/toast-dialog-${theme}.png` });
    await pressBack(page);
    await expect(dialogText).toBeHidden();
    // Closing the dialog with back reports nothing, so the text is still empty here.
    await expect(result).toHaveText('');
    // Six seconds leave room for the toast's four. It must be gone before the next back press,
    // which expects no handlers at all.
    await expect(toast).toBeHidden({ timeout: 6000 });
    // Nothing open: the overlays leave the back action to the router.
    expect(await pressBack(page)).toBe(0);

    await open(page, 'Folha');
    const sheetText = page.getByText('Escolha um turno para continuar.');
    await expect(sheetText).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/sheet-${theme}.png` });
    await pressBack(page);
    await expect(sheetText).toBeHidden();
    // Closing without a choice still calls back, and "nada" marks it; picking a shift later gives
    // "folha: Tarde" instead.
    await expect(result).toHaveText('folha: nada');

    await open(page, 'Data');
    const dateHelp = page.getByText('Selecione a data');
    await expect(dateHelp).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/date-picker-${theme}.png` });
    await pressBack(page);
    await expect(dateHelp).toBeHidden();
    await expect(result).toHaveText('data: nada');

    await open(page, 'Hora');
    const timeHelp = page.getByText('Selecione o horário');
    await expect(timeHelp).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/time-picker-${theme}.png` });
    await pressBack(page);
    await expect(timeHelp).toBeHidden();
    await expect(result).toHaveText('hora: nada');

    // The choices themselves come back through the callbacks.
    await open(page, 'Data');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Confirming without touching a day returns today, so the test and the browser must be on the
    // same date.
    await expect(result).toHaveText(`data: ${new Date().toDateString()}`);
    await open(page, 'Folha');
    await page.getByRole('button', { name: 'Tarde', exact: true }).click();
    await expect(result).toHaveText('folha: Tarde');

    expect(errors).toEqual([]);
  });
}
