import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signInHr, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/registration_data';

/**
 * These names complete the cards' test ids, so they must match the hub's own ids. The profile's
 * entries below form a separate set, in which the documents go by another name.
 */
type HubSection = 'personal-data' | 'address' | 'contact' | 'contractual-data' | 'documents';
type ProfileEntry = 'personal-data' | 'contact' | 'contractual-data' | 'personal-documents';

type DemoWindow = {
  __standIn?: {
    fail(method: string, path: string, fault: { kind: 'status'; status: number }, times?: number): void;
    snapshot(): { hrRegistration?: { changeRequests: { kind: string; body: Record<string, unknown> }[] } };
  };
};

/** From the home: the menu, its "Dados cadastrais" entry, then the section's card on the hub. */
async function openSection(page: Page, section: HubSection, route: string, { checkHub = false } = {}) {
  // Starts wherever the menu button shows and waits for each route before the next tap. The
  // expected route is a parameter, as it can't be derived from the section's name.
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-korvaneRegistrationData').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneRegistrationChangesRoute');
  // Asked for by one test, so the hub's accessibility is checked once and not on every visit. The
  // e-mail on screen shows that the user's data has loaded before the check.
  if (checkHub) {
    await expect(visiblePage(page).getByText('ana.souza@demo.korvane')).toBeVisible();
    await settleScreen(page);
    await expectAccessible(page, 'registration_hub');
  }
  await visiblePage(page).getByTestId(`registration-section-${section}`).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** From the home: the avatar opens the profile, then one of its entries. */
async function openProfileEntry(
  page: Page,
  entry: ProfileEntry,
  route: string,
  { checkProfile = false } = {},
) {
  // Needs a page that shows the profile button, so a caller that loops must be back on the home
  // before the next call.
  await visiblePage(page).getByRole('button', { name: 'profile' }).click();
  await expect.poll(() => topRoute(page)).toBe('ProfileRoute');
  if (checkProfile) {
    await expect(visiblePage(page).getByText('ana.souza@demo.korvane')).toBeVisible();
    await settleScreen(page);
    await expectAccessible(page, 'profile_hr_user');
  }
  await visiblePage(page).getByTestId(`profile-entry-${entry}`).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/**
 * The kind is handed over as an argument because the function runs in the browser, where the
 * test's variables don't exist. Only the bodies come back, in stored order.
 */
const changeRequests = (page: Page, kind: string) =>
  page.evaluate(
    (k) =>
      ((window as unknown as DemoWindow).__standIn?.snapshot().hrRegistration?.changeRequests ?? [])
        .filter((r) => r.kind === k)
        .map((r) => r.body),
    kind,
  );

/**
 * The option is looked up on the whole page, not inside the visible page. Names otherwise match by
 * substring, so exact keeps a longer option that contains the text from being picked.
 */
async function pick(page: Page, field: string, option: string) {
  await visiblePage(page).getByTestId(field).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Sending only asks for approval, so after this message the tests look at the filed request and
 * not at changed data.
 */
const sent = 'Solicitação enviada com sucesso! Aguarde aprovação.';

test.beforeEach(async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
});

test('Ana changes her address: the postal code typed, the state and the city picked from their lists', async ({
  page,
}) => {
  await openSection(page, 'address', 'KorvaneAddressRoute', { checkHub: true });
  const form = visiblePage(page).getByTestId('address-form');
  const zip = form.getByTestId('address-zip-code');
  await expect(zip).toHaveValue('01310-100');
  await expect(form.getByTestId('address-state')).toContainText('São Paulo');
  await expect(form.getByTestId('address-city')).toContainText('São Paulo');
  await settleScreen(page);
  await expectAccessible(page, 'registration_address');

  await zip.clear();
  // Four digits of the eight a postal code has, so the save must stop at the field's message and
  // file nothing.
  await zip.pressSequentially('2002');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(form.getByText('CEP inválido.')).toBeVisible();
  expect(await changeRequests(page, 'address')).toEqual([]);

  await zip.clear();
  await zip.pressSequentially('20020080');
  // The field adds the hyphen after the fifth digit while typing, and the request below carries
  // the code with it.
  await expect(zip).toHaveValue('20020-080');
  await form.getByTestId('address-public-place').fill('Rua da Assembleia');
  await form.getByTestId('address-number').fill('10A');
  // Cleared on purpose: the complement may be empty, and it is sent as an empty string, not left
  // out.
  await form.getByTestId('address-complement').fill('');
  await form.getByTestId('address-neighborhood').fill('Centro');
  // The state has to come before the city, since choosing a state discards the city.
  await pick(page, 'address-state', 'Rio de Janeiro');
  // A new state empties the city; the picker comes back with that state's cities.
  const city = form.getByTestId('address-city');
  await expect(city).not.toContainText('São Paulo');
  await pick(page, 'address-city', 'Niterói');
  await expect(city).toContainText('Niterói');
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/address_changed.png` });

  // A failed send keeps the form as it was typed.
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn?.fail(
      'put',
      '/colaborador/endereco',
      { kind: 'status', status: 500 },
      1,
    ),
  );
  // This save meets the armed status 500. The fault lasts for one call, so the same press further
  // down goes through.
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Houve um erro. Tente novamente mais tarde.')).toBeVisible();
  // Read once, without polling: the error is already on screen, and the form must still be open at
  // that moment.
  expect(await topRoute(page)).toBe('KorvaneAddressRoute');
  await expect(zip).toHaveValue('20020-080');

  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText(sent)).toBeVisible();
  await expect.poll(() => topRoute(page)).not.toBe('KorvaneAddressRoute');
  // A list of one shows that neither the invalid code nor the failed send left a request. The
  // country was never touched here, yet it goes along with the rest.
  expect(await changeRequests(page, 'address')).toEqual([
    {
      pais: 'Brasil',
      cep: '20020-080',
      logradouro: 'Rua da Assembleia',
      numero: '10A',
      complemento: '',
      bairro: 'Centro',
      estado: 'Rio de Janeiro',
      cidade: 'Niterói',
    },
  ]);
});

test('Ana changes her contact: Save waits for a change, numbers go as they show', async ({ page }) => {
  await openSection(page, 'contact', 'KorvaneContactRoute');
  const form = visiblePage(page).getByTestId('contact-form');
  await expect(form.getByTestId('contact-phone')).toHaveValue('(11) 3456-7890');
  const save = form.getByRole('button', { name: 'Salvar' });
  // Nothing differs from the loaded data yet, so there is nothing to send.
  await expect(save).toBeDisabled();
  await settleScreen(page);
  await expectAccessible(page, 'registration_contact');

  await form.getByTestId('contact-phone').clear();
  await form.getByTestId('contact-phone').pressSequentially('2133334444');
  // Ten typed digits become area code, four digits and four digits, and the request carries them
  // in this form.
  await expect(form.getByTestId('contact-phone')).toHaveValue('(21) 3333-4444');
  // An address without a domain: it counts as a change, so Save is on, but pressing it only brings
  // up the message.
  await form.getByTestId('contact-personal-email').fill('ana.lima@');
  await save.click();
  await expect(form.getByText('E-mail inválido.')).toBeVisible();
  await form.getByTestId('contact-personal-email').fill('ana.lima@email.example');
  await save.click();
  await expect(page.getByText(sent)).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('KorvaneRegistrationChangesRoute');
  // The mobile number wasn't edited and is still sent, formatted as on screen.
  expect((await changeRequests(page, 'contact'))[0]).toMatchObject({
    telefone: '(21) 3333-4444',
    celular: '(11) 98765-4321',
  });
});

test('Ana changes her salutation; name, e-mail and birth date are shown only', async ({ page }) => {
  await openSection(page, 'personal-data', 'KorvanePersonalDataRoute');
  const form = visiblePage(page).getByTestId('personal-data-form');
  await expect(form.getByTestId('personal-data-name')).toHaveValue('Ana Souza Lima');
  await expect(form.getByTestId('personal-data-name')).not.toBeEditable();
  await pick(page, 'personal-data-salutation', 'Prezada');
  // The choice becomes pne: true in the request, and the text filled next becomes the kind of
  // need.
  await form.getByRole('radio', { name: 'Sim' }).click();
  await form.getByTestId('personal-data-special-need').fill('Auditiva');
  await settleScreen(page);
  await expectAccessible(page, 'registration_personal_data');
  await page.screenshot({ path: `${shots}/personal_data.png`, fullPage: true });

  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText(sent)).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('KorvaneRegistrationChangesRoute');
  // The name can't be edited and the feeling wasn't touched, but both belong to the body that is
  // sent.
  expect((await changeRequests(page, 'personal'))[0]).toMatchObject({
    nome: 'Ana Souza Lima',
    saudacao: 'Prezada',
    pne: true,
    tipo_necessidade_especial: 'Auditiva',
    sentimento: 'FELIZ',
  });
});

test("the profile's data screens say that edited data wait for approval", async ({ page }) => {
  const note = 'Os dados que podem ser editados ficarão pendentes de aprovação.';
  // The tuples keep their literal types through as const; as plain strings the entries wouldn't
  // fit the helper's parameter.
  for (const [entry, route, form] of [
    ['personal-data', 'ProfilePersonalDataRoute', 'personal-data-form'],
    ['contact', 'ProfileContactRoute', 'contact-form'],
  ] as const) {
    await openProfileEntry(page, entry, route, { checkProfile: entry === 'personal-data' });
    await expect(visiblePage(page).getByText(note)).toBeVisible();
    await expect(visiblePage(page).getByTestId(form)).toBeVisible();
    await settleScreen(page);
    // Each route gets its own label: ProfileContactRoute becomes registration_profilecontact.
    await expectAccessible(page, `registration_${route.replace('Route', '').toLowerCase()}`);
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
    // Closing leads to the home and not back to the profile, which is where the next turn of the
    // loop has to begin.
    await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  }
});
