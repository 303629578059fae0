import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, signInHr, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/registration_data';

type DemoWindow = {
  __standIn?: { snapshot(): { hrRegistration?: { changeRequests: { kind: string; body: Record<string, unknown> }[] } } };
};

const changeRequests = (page: Page, kind: string) =>
  page.evaluate(
    (k) =>
      ((window as unknown as DemoWindow).__standIn?.snapshot().hrRegistration?.changeRequests ?? [])
        .filter((r) => r.kind === k)
        .map((r) => r.body),
    kind,
  );

/**
 * Kept apart from opening a section because a save returns to the hub, from where the next section
 * can be opened without the menu.
 */
async function openHub(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-korvaneRegistrationData').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneRegistrationChangesRoute');
}

/**
 * Expects the hub to be the visible page already. The section name completes the card's test id.
 */
async function openSection(page: Page, section: string, route: string) {
  await visiblePage(page).getByTestId(`registration-section-${section}`).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('Ana changes her documents from "Meus dados" and reads her contract', async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
  await openHub(page);
  await openSection(page, 'documents', 'KorvaneDocumentsRoute');
  const form = visiblePage(page).getByTestId('documents-form');
  await expect(form.getByTestId('documents-cpf')).toHaveValue('529.982.247-25');
  await expect(form.getByTestId('documents-expedition-date')).toHaveValue('15/03/2010');
  await settleScreen(page);
  await expectAccessible(page, 'registration_documents');

  // A required field is emptied so that the save stops at the form; the empty list below shows
  // that no request left.
  await form.getByTestId('documents-dispatcher-organ').fill('');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(form.getByText('Campo obrigatório.')).toBeVisible();
  expect(await changeRequests(page, 'documents')).toEqual([]);

  await form.getByTestId('documents-dispatcher-organ').fill('DETRAN-SP');
  // The letter at the end is kept, unlike in the electoral zone below, which takes digits only.
  await form.getByTestId('documents-rg').fill('12345678X');
  await form.getByTestId('documents-electoral-zone').clear();
  // Typed key by key so that the field can drop the letter: 12a3 ends as 123.
  await form.getByTestId('documents-electoral-zone').pressSequentially('12a3');
  await expect(form.getByTestId('documents-electoral-zone')).toHaveValue('123');
  await page.screenshot({ path: `${shots}/documents.png`, fullPage: true });
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Solicitação enviada com sucesso! Aguarde aprovação.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('KorvaneRegistrationChangesRoute');
  // One request, with these fields among others. The CPF goes as bare digits although the screen
  // shows it with dots and a dash, and an empty reservist number goes as an empty string.
  expect(await changeRequests(page, 'documents')).toEqual([
    expect.objectContaining({
      cpf: '52998224725',
      rg: '12345678X',
      orgao_expedidor: 'DETRAN-SP',
      zona_eleitoral: '123',
      pis: '12056412547',
      reservista: '',
    }),
  ]);

  await openSection(page, 'contractual-data', 'KorvaneContractualDataRoute');
  const view = visiblePage(page).getByTestId('contractual-data-view');
  // The contract is shown for reading, and its values stand in the placeholder attribute, so a
  // check of the input's value wouldn't find them.
  await expect(view.getByTestId('contractual-wage')).toHaveAttribute('placeholder', 'R$\u00a02.500,00');
  await expect(view.getByTestId('contractual-department')).toHaveAttribute('placeholder', 'Atendimento');
  await settleScreen(page);
  await expectAccessible(page, 'registration_contractual_data');
});

/** The badge's QR code as the screen shows it, read back from a picture of it. */
async function readBadgeCode(page: Page): Promise<string | undefined> {
  const png = await visiblePage(page).getByRole('img', { name: 'Crachá' }).screenshot();
  // The decoder reads four bytes per pixel, so an alpha channel is ensured before the picture is
  // unpacked to raw bytes. The width and height come back with the data, as raw bytes no longer
  // carry them.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // When no code is found the result is undefined, and the caller's comparison fails on it.
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

test("an employee opens the profile and the badge, whose QR code carries the employee's credential", async ({
  page,
}) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'profile' }).click();
  await expect.poll(() => topRoute(page)).toBe('ProfileRoute');
  // Hidden until its eye is tapped.
  await expect(visiblePage(page).getByTestId('profile-pin')).toHaveText('PIN: ●●●●');
  await visiblePage(page).getByRole('button', { name: 'PIN' }).click();
  await expect(visiblePage(page).getByTestId('profile-pin')).toHaveText('PIN: 1234');
  // Each row's label and value stand on one line.
  for (const row of ['profile-pin', 'profile-employer-code']) {
    // Rounding the bottom edges lets parts that differ by a fraction of a pixel count as level.
    // Bottoms of 100.2 and 100.4 give one value; 100 and 118 give two, which means the row has
    // wrapped or is misaligned.
    const lines = await visiblePage(page)
      .getByTestId(row)
      .evaluate((el) => new Set([...el.children].map((part) => Math.round(part.getBoundingClientRect().bottom))).size);
    expect(lines).toBe(1);
  }
  await settleScreen(page);
  await expectAccessible(page, 'profile_employee');

  await visiblePage(page).getByTestId('profile-entry-badge').getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('ProfileBadgeRoute');
  const badge = visiblePage(page).getByTestId('profile-badge');
  await expect(badge.getByTestId('profile-badge-name')).toContainText('Ana Souza Lima');
  await expect(badge.getByTestId('profile-badge-office')).toContainText('Atendente');
  // The image must be on screen before its picture is taken for decoding.
  await expect(badge.getByRole('img', { name: 'Crachá' })).toBeVisible();
  expect(await readBadgeCode(page)).toBe('DEMO-QR-2001');
  await settleScreen(page);
  await expectAccessible(page, 'profile_badge');

  // Back to the profile; its personal documents show the employee's CPF, RG and PIS without Save.
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('ProfileRoute');
  await visiblePage(page).getByTestId('profile-entry-personal-documents').getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('ProfilePersonalDocumentsRoute');
  // The profile shows the same form as the hub's documents section, under the same test id; here
  // the absence of Salvar is what marks it as read only.
  const documents = visiblePage(page).getByTestId('documents-form');
  await expect(documents.getByTestId('documents-cpf')).toHaveValue('529.982.247-25');
  await expect(documents.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
});
