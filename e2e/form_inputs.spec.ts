/*
 * Tests the masked inputs and the audio recorder on the gallery page, without signing in. The mask
 * tests send real key presses and compare both the text and the caret, since reformatting a value
 * can easily move the caret. typeAndCheck covers typing at the end of a field, while edits in the
 * middle are checked step by step. The last test records a clip and follows it from the sheet to
 * the attached file.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The currency value has a no-break space after the symbol; an ordinary space in the expected text
 * would not match.
 */
const nbsp = '\u00a0';

async function caret(input: Locator): Promise<number | null> {
  return input.evaluate((el: HTMLInputElement) => el.selectionStart);
}

/** Types key by key and checks the text and the caret after each key. */
async function typeAndCheck(page: Page, input: Locator, keys: string, expected: readonly string[]) {
  // The click gives the field the focus, which is where the key presses go.
  await input.click();
  for (const [i, key] of [...keys].entries()) {
    await page.keyboard.press(key);
    // Needs one expected text per key; a missing one counts as an empty field.
    const text = expected[i] ?? '';
    await expect(input).toHaveValue(text);
    // The caret is read once, so the retrying check on the value has to come first.
    expect(await caret(input)).toBe(text.length);
  }
}

test.beforeEach(async ({ page }) => {
  // A fresh load for each test, so the fields start without text from the one before.
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery-form-inputs')).toBeVisible();
});

test('CPF: digits fill the pattern key by key, with the caret after the last digit', async ({ page }) => {
  const cpf = page.getByTestId('fi-cpf');
  // A literal appears only with the digit that follows it: "123" becomes "123.4". The twelfth
  // digit is dropped, so the last two texts are equal.
  await typeAndCheck(page, cpf, '123456789012', [
    '1', '12', '123', '123.4', '123.45', '123.456', '123.456.7', '123.456.78', '123.456.789',
    '123.456.789-0', '123.456.789-01', '123.456.789-01',
  ]);
});

test('CPF: insertion in the middle and backspace after a literal keep the caret in place', async ({ page }) => {
  const cpf = page.getByTestId('fi-cpf');
  await cpf.click();
  await page.keyboard.type('1234567890');
  await expect(cpf).toHaveValue('123.456.789-0');

  await cpf.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
  await page.keyboard.press('5');
  // The 5 goes in before 456, giving the digits 12354567890, which are regrouped. The caret stays
  // just behind the new digit, at 5.
  await expect(cpf).toHaveValue('123.545.678-90');
  expect(await caret(cpf)).toBe(5);

  await cpf.evaluate((el: HTMLInputElement) => el.setSelectionRange(12, 12));
  await page.keyboard.press('Backspace');
  // Position 12 is right after the dash. Backspace removes no digit there; it only moves the caret
  // in front of the dash, to 11.
  await expect(cpf).toHaveValue('123.545.678-90');
  expect(await caret(cpf)).toBe(11);
});

test('phone: area code and number take their literals as they are typed', async ({ page }) => {
  await typeAndCheck(page, page.getByTestId('fi-phone'), '11987654321', [
    '(1', '(11', '(11) 9', '(11) 98', '(11) 987', '(11) 9876', '(11) 98765', '(11) 98765-4', '(11) 98765-43',
    '(11) 98765-432', '(11) 98765-4321',
  ]);
});

test('currency: digits are read as cents and a backspace takes the last one away', async ({ page }) => {
  const amount = page.getByTestId('fi-currency');
  // Each key shifts the digits left by one: 12 is 0,12 and 123 is 1,23. The thousands point comes
  // with the sixth digit.
  await typeAndCheck(page, amount, '123456', [
    `R$${nbsp}0,01`, `R$${nbsp}0,12`, `R$${nbsp}1,23`, `R$${nbsp}12,34`, `R$${nbsp}123,45`, `R$${nbsp}1.234,56`,
  ]);
  await page.keyboard.press('Backspace');
  await expect(amount).toHaveValue(`R$${nbsp}123,45`);
  expect(await caret(amount)).toBe(`R$${nbsp}123,45`.length);
});

test('date: day, month and year take their slashes', async ({ page }) => {
  // The ninth digit does not fit the pattern and changes nothing.
  await typeAndCheck(page, page.getByTestId('fi-date'), '050320245', [
    '0', '05', '05/0', '05/03', '05/03/2', '05/03/20', '05/03/202', '05/03/2024', '05/03/2024',
  ]);
});

test('records a short clip from the microphone and attaches it as a WAV file', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first click, so that errors from the whole recording are collected for
  // the final check.
  page.on('pageerror', (e) => errors.push(e.message));
  const section = page.getByTestId('gallery-form-inputs');
  await section.getByRole('button', { name: 'Anexar' }).click();
  // The control's sheets are the design system's bottom sheets, named by their titles.
  const sheetNamed = (title: string) => page.locator(`ion-modal[data-route-kind="sheet"][aria-label="${title}"]`);
  await sheetNamed('Selecione o tipo de arquivo').getByRole('button', { name: 'Gravar áudio' }).click();

  const sheet = sheetNamed('Gravar áudio');
  await expect(sheet.getByTestId('recorder-info')).toHaveText('Clique para iniciar a gravação');
  await expect(sheet.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Iniciar gravação' }).click();
  await expect(sheet.getByTestId('recorder-info')).toHaveText('Gravando...');
  // A real wait, as the clip needs some length: 1.5 seconds plus the clicks should read as one or
  // two seconds.
  await page.waitForTimeout(1500);
  await sheet.getByRole('button', { name: 'Parar gravação' }).click();
  await expect(sheet.getByTestId('recorder-info')).toHaveText(/^00:00:0[1-2]$/);
  await sheet.getByRole('button', { name: 'Salvar' }).click();

  const row = section.getByTestId('file-preview');
  await expect(row).toHaveCount(1);
  // The file name carries the length of the clip, with the same one-second tolerance as the label
  // in the sheet.
  await expect(row).toContainText(/audio_00:00:0[1-2]\.wav/);
  await expect(row).toContainText('WAV');
  // 16-bit PCM at the decoder's rate: well over a kilobyte per second of sound.
  await expect(row).toContainText(/\d+\.\d\d (KB|MB)/);
  expect(errors).toEqual([]);
});
