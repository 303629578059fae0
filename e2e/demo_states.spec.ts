/*
 * Drives the demo app through states that depend on who signs in: an HR-only account, employees
 * with limited rights or no vacation period, and an employer with its own set of modules. Each
 * test begins in a fresh browser context, signs in by tapping, then polls the name of the top
 * route before it looks at the page that is visible. Checks that something is absent come after a
 * check that the screen has its content, since an empty screen would pass them too. Screenshots
 * are written for people to look at and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEmployerCodeSheet, openSingleLogin, reachHome, settleScreen, signIn, topRoute, typePin, visiblePage } from './support/demo_app';

// Every state below is reached by tapping with the README's demo people, nothing set by hand.
test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/demo_states';

/**
 * The click returns before the navigation has finished, so the route is polled first; only then is
 * the visible page the menu and not the page it was opened from.
 */
async function openMenu(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  return visiblePage(page);
}

/** The README's second employer `DEMO02` and one of its PINs, up to the home. */
async function signInSecondEmployer(page: Page, pin: string) {
  // The order is that of the sign-in flow: the PIN can be typed only once the employer code has
  // been accepted and the PIN route is on top. The punch card is awaited last, so callers start
  // from a drawn home.
  await openEmployerCodeSheet(page);
  await page.getByTestId('single-login-employer-code-input').fill('DEMO02');
  await page.getByTestId('single-login-employer-code-sheet').getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await typePin(page, pin);
  await reachHome(page);
  await expect(visiblePage(page).getByTestId('home-punch-card')).toBeVisible();
}

async function openVacations(page: Page) {
  // A role name matches as a substring, so more than one button could fit; `first()` keeps the
  // click from failing on several matches.
  await visiblePage(page).getByRole('button', { name: 'Férias' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');
  const history = visiblePage(page).getByTestId('vacation-history-screen');
  // Waiting for `ready` gives a later count of zero its meaning: the item is absent, not still
  // loading.
  await expect(history.getByTestId('vacationHistoryList')).toHaveAttribute('data-status', 'ready');
  return history;
}

test('the single sign-on of an HR-only person opens the HR home, whose menu offers the HR surveys', async ({ page }) => {
  await openSingleLogin(page);
  await page.getByTestId('single-login-user-input').fill('ana.rh@demo.dunmora');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();
  // Each character has its own box, numbered from 0: the spread splits the six-character code, so
  // the first goes to `code-box-0` and the last to `code-box-5`.
  for (const [i, c] of [...'246810'].entries()) await page.getByTestId(`code-box-${i}`).fill(c);
  await page.getByRole('button', { name: 'Próximo' }).click();
  await reachHome(page);

  // The HR-only home: the profile card and the HR shortcuts, no punch card.
  const home = visiblePage(page);
  await expect(home.getByTestId('home-traitmap')).toBeVisible();
  await expect(home.getByTestId('home-quick-toolbar').getByText('Times')).toBeVisible();
  // A count of zero would also pass on a home that is not drawn yet, which is why the two visible
  // elements are checked first.
  await expect(home.getByTestId('home-punch-card')).toHaveCount(0);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/hr_only_home.png` });

  // No time-attendance employer: the HR product's own surveys, not the communication ones.
  const menu = await openMenu(page);
  await expect(menu.getByTestId('menu-item-surveys')).toHaveCount(0);
  await menu.getByTestId('menu-item-korvaneResearch').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSurveyRoute');
  await expect(visiblePage(page).getByTestId('korvane-survey-list')).toHaveAttribute('data-status', 'ready');
});

test('with time off off for her, Karina files a medical certificate on its own form', async ({ page }) => {
  await signIn(page, '1590');
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Ajustes de ponto').click();
  await expect.poll(() => topRoute(page)).toBe('AdjustmentsRoute');
  await visiblePage(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await page.getByRole('button', { name: 'Atestado médico' }).click();
  await expect.poll(() => topRoute(page)).toBe('MedicalCertificateRoute');
});

test("Lucas, read-only, sees his vacations and cannot ask for one", async ({ page }) => {
  await signIn(page, '3579');
  const history = await openVacations(page);
  // `openVacations` has already seen the list ready, so both zero counts below describe a loaded
  // page.
  await expect(history.getByTestId('vacation-request-card')).toHaveCount(0);
  await expect(visiblePage(page).getByRole('button', { name: 'Solicitar férias' })).toHaveCount(0);
});

test('Marina, newly hired, has no concessive period to ask vacations in', async ({ page }) => {
  await signIn(page, '4680');
  await openVacations(page);
  await visiblePage(page).getByRole('button', { name: 'Solicitar férias' }).click();
  await expect(page.getByText('Períodos concessivos indisponíveis para solicitação de férias.')).toBeVisible();
  // The refused request must leave the person where they were: the message appears and the history
  // is still the top route.
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');
});

test('the second employer serves its devices the work group from the next start, in place of the HR teams', async ({ page }) => {
  await signInSecondEmployer(page, '1122');
  // The configuration fetched before the sign-in still has the HR teams switch on.
  let menu = await openMenu(page);
  await expect(menu.getByTestId('menu-item-messages')).toBeVisible();
  await expect(menu.getByTestId('menu-item-groupwork')).toHaveCount(0);

  // Closed and opened again: the start fetches the configuration of the employer's devices.
  await page.reload();
  await reachHome(page);
  // The menu is opened anew because the reload replaced the document, and its entries now come
  // from the configuration fetched at this start.
  menu = await openMenu(page);
  await menu.getByTestId('menu-item-groupwork').click();
  await expect.poll(() => topRoute(page)).toBe('GroupWorkRoute');
  const cards = visiblePage(page).getByTestId('group-work-card');
  // Waiting for both cards first makes the zero count two lines below speak of a filled list.
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: 'Otávio Ramos' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Ana Souza Lima' })).toHaveCount(0);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/work_group.png` });
});

test("with the Parlora module off at her employer, the HR sign-in's menu offers the HR product's surveys", async ({ page }) => {
  await signInSecondEmployer(page, '1122');
  let menu = await openMenu(page);
  await expect(menu.getByTestId('menu-item-surveys')).toHaveCount(0);
  await menu.getByTestId('menu-item-loginRH').click();
  await expect.poll(() => topRoute(page)).toBe('MultipleModuleLoginRoute');
  const panel = visiblePage(page).getByTestId('korvane-sign-in-panel');
  await panel.getByTestId('korvane-sign-in-login').fill('ana.souza@demo.korvane');
  // One button serves two steps: this click submits the login, the next one the password. No wait
  // is written between them because `fill` itself waits until the password field can be edited.
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await panel.getByTestId('korvane-sign-in-password').fill('Korvane@2024');
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await reachHome(page);

  menu = await openMenu(page);
  // The communication surveys are missing both before and after the HR sign-in; what the sign-in
  // adds is the entry tapped next.
  await expect(menu.getByTestId('menu-item-surveys')).toHaveCount(0);
  await menu.getByTestId('menu-item-korvaneResearch').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSurveyRoute');
  await expect(visiblePage(page).getByTestId('korvane-survey-list')).toHaveAttribute('data-status', 'ready');
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/hr_surveys.png` });
});
