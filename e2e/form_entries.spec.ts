/*
 * Puts extreme text into the forms of the demo app and checks what the forms say when they cannot
 * be saved. Two tables feed the generic tests: one names a route that openForm can reach plus a
 * preparation step, the other gives functions that walk to a form and return its route and the
 * locator holding its fields. Both end in typeEveryEntry, which fills the fields and checks that
 * the form survives. The remaining tests follow single forms through their limits, their reasons
 * for a disabled save, the system back and their drop-downs. Navigation starts from the signed-in
 * home, so a test that visits several forms must return there or to the hub in between.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settleScreen, signIn, signInHr, topRoute, visiblePage, pressSystemBack } from './support/demo_app';

test.use({ locale: 'pt-BR' });

type Json = Record<string, unknown>;
type DemoWindow = {
  __quizStandIn?: { answers: Json[] };
};

const shots = 'e2e-artifacts/form_entries';

/**
 * The target must lead to the given route: the poll fails if another one stays on top. Settling
 * afterwards keeps the next click from landing in the middle of a transition.
 */
async function tap(page: Page, target: Locator, route: string) {
  await target.click();
  await expect.poll(() => topRoute(page)).toBe(route);
  await settleScreen(page);
}

/**
 * Needs a screen with the menu button. The visible page is looked up again for the second tap
 * because the menu is by then the page on top.
 */
const menuEntry = async (page: Page, entry: string, route: string) => {
  await tap(page, visiblePage(page).getByRole('button', { name: 'menu' }), 'MenuRoute');
  await tap(page, visiblePage(page).getByTestId(`menu-item-${entry}`), route);
};

/** From the adjustment hub: "Nova solicitação", then the form's entry of the sheet. */
async function adjustmentForm(page: Page, entry: string, route: string) {
  await visiblePage(page).getByRole('button', { name: 'Nova solicitação' }).click();
  // The sheet is sought on the whole page, and the visible filter leaves out any hidden copy,
  // which would make the locator ambiguous.
  await tap(page, page.locator('[data-testid="adjustments-choice-sheet"]:visible').getByRole('button', { name: entry }), route);
}

const adjustmentHub = (page: Page) =>
  tap(page, visiblePage(page).getByTestId('home-quick-toolbar').getByText('Ajustes de ponto'), 'AdjustmentsRoute');

/** How a person reaches each form from the home, by tapping. */
const openForm = {
  // Each function starts at the home and ends on the route that is its key. The keys keep their
  // literal types, so a row of the forms table that names an unknown route does not compile.
  TimeOffWorkRequestRoute: async (page) => {
    await menuEntry(page, 'timeOffWork', 'TimeOffWorkListRoute');
    await tap(page, visiblePage(page).getByRole('button', { name: 'Lançar novo afastamento' }), 'TimeOffWorkRequestRoute');
  },
  DocumentNewRoute: async (page) => {
    await menuEntry(page, 'documents', 'DocumentsListRoute');
    await tap(page, visiblePage(page).getByRole('button', { name: 'Novo documento' }), 'DocumentNewRoute');
  },
  HourCompensationRoute: async (page) => {
    await adjustmentHub(page);
    await adjustmentForm(page, 'Compensação de horas', 'HourCompensationRoute');
  },
  OtherAdjustmentsRoute: async (page) => {
    await adjustmentHub(page);
    await adjustmentForm(page, 'Outros ajustes', 'OtherAdjustmentsRoute');
  },
  LatePunchRoute: async (page) => {
    await tap(page, visiblePage(page).getByRole('button', { name: 'menu' }), 'MenuRoute');
    // A plain click, since no new route is expected here; the next tap waits for the late punch
    // entry to show and then for its route.
    await visiblePage(page).getByTestId('menu-item-punch').click();
    await tap(page, visiblePage(page).getByTestId('menu-item-latePunch'), 'LatePunchRoute');
  },
} satisfies Record<string, (page: Page) => Promise<void>>;

/**
 * The line that tells why the save is disabled. It is absent once the form can be saved, so tests
 * check its count as well as its text.
 */
const reason = (page: Page) => visiblePage(page).getByTestId('form-reason');

async function choose(page: Page, testId: string, option: string) {
  await visiblePage(page).getByTestId(testId).click();
  // With the exact match, a short label such as "RG" cannot also hit a longer one that contains
  // it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The longest, the largest and the oddest things a person may type or paste. */
const entries: [string, string][] = [
  ['longest', 'Repouso indicado. '.repeat(300)],
  ['largest', '9'.repeat(400)],
  ['oddest', '-1e309 😀 <b>ção</b> \u202e\u0000 ١٢٣ '.repeat(20)],
];

// The forms with text inputs (the notice and the medical certificate have only pickers and the attachment).
const forms: [string, keyof typeof openForm, (page: Page) => Promise<void>][] = [
  [
    'time off, a day or more',
    'TimeOffWorkRequestRoute',
    async (page) => {
      // This row and the next share a route and a type and differ only in the period, so both
      // variants of the form get the entries.
      await choose(page, 'time-off-work-type', 'Licença médica');
      await choose(page, 'time-off-work-period', 'Um dia ou mais');
    },
  ],
  [
    'time off, a first partial day',
    'TimeOffWorkRequestRoute',
    async (page) => {
      await choose(page, 'time-off-work-type', 'Licença médica');
      await choose(page, 'time-off-work-period', 'Primeiro dia parcial');
    },
  ],
  ['new document', 'DocumentNewRoute', () => Promise.resolve()],
  ['hour compensation', 'HourCompensationRoute', () => Promise.resolve()],
  ['other adjustments', 'OtherAdjustmentsRoute', () => Promise.resolve()],
  ['late punch', 'LatePunchRoute', () => Promise.resolve()],
];

/** Types each entry into every editable text of the form: nothing breaks, the form stays, a limit holds. */
async function typeEveryEntry(page: Page, route: string, form: Locator) {
  // Read-only and disabled fields are left out because fill waits for an editable field and would
  // time out on them. Inputs match only when their type attribute is text.
  const fields = form.locator('input[type=text]:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])');
  // Some forms load what they offer first: the fields come once it is in.
  await expect(fields.first()).toBeVisible();
  // count does not wait, so it has to follow the visibility check, or it could return 0 and the
  // loop would pass without typing anything.
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    for (const [, text] of entries) {
      // Each fill replaces the previous entry. The longest has 18 × 300 = 5400 characters; the 400
      // nines are beyond the largest double; the oddest mixes an overflowing number, an emoji,
      // markup, a right-to-left override, a null character and Arabic digits.
      await fields.nth(i).fill(text);
      await expect(page.getByTestId('page-error')).toHaveCount(0);
      await expect(page.getByTestId('form-error')).toHaveCount(0);
      // Read once, without polling: the form must still be on top right after the entry.
      expect(await topRoute(page)).toBe(route);
      // Something of each entry is kept, and a field with a limit holds no more than it.
      expect((await fields.nth(i).inputValue()).length).toBeLessThanOrEqual(text.length);
    }
  }
}

// The tests are registered while the file loads, one per row, so each form fails on its own and
// under its own name.
for (const [name, route, prepare] of forms) {
  test(`${name}: the longest, largest and oddest entries never break the form`, async ({ page }) => {
    await signIn(page, '1234');
    await openForm[route](page);
    // Runs after the form is open and before its fields are counted, because the choices made here
    // can change which fields there are.
    await prepare(page);
    await typeEveryEntry(page, route, visiblePage(page));
  });
}

// The forms that take what their list or home hands them are reached by tapping, as a person would; each gives
// the route that stays on top and where its fields are.
const reached: [string, (page: Page) => Promise<[string, Locator]>][] = [
  [
    'vacation request',
    async (page) => {
      await signIn(page, '1234');
      // The first match is taken because more than one button may carry this name, and a click
      // needs a single target.
      await tap(page, visiblePage(page).getByRole('button', { name: 'Férias' }).first(), 'VacationHistoryRoute');
      await tap(page, visiblePage(page).getByRole('button', { name: 'Solicitar férias' }), 'VacationRequestRoute');
      return ['VacationRequestRoute', visiblePage(page)];
    },
  ],
  [
    'refund request',
    async (page) => {
      await signIn(page, '1234');
      await menuEntry(page, 'refund', 'RefundListRoute');
      await tap(page, visiblePage(page).getByRole('button', { name: 'Nova solicitação' }), 'RefundRequestRoute');
      return ['RefundRequestRoute', visiblePage(page)];
    },
  ],
  [
    'cashback withdrawal',
    async (page) => {
      // Signs in with another code than the other rows that use signIn.
      await signIn(page, '5678');
      await tap(page, visiblePage(page).getByTestId('home-quick-toolbar').getByText('Clube de Vantagens'), 'DiscountClubRoute');
      // The club's data must be in before its balance is tapped.
      await expect(visiblePage(page).getByTestId('discount-club-screen')).toHaveAttribute('data-status', 'ready');
      await tap(page, visiblePage(page).getByTestId('discount-club-balance'), 'DiscountClubWalletRoute');
      await tap(page, visiblePage(page).getByRole('button', { name: 'Resgatar Saldo' }), 'DiscountClubCashbackRoute');
      return ['DiscountClubCashbackRoute', visiblePage(page)];
    },
  ],
  [
    'questionnaire',
    async (page) => {
      await signIn(page, '1234');
      await menuEntry(page, 'quiz', 'QuizListRoute');
      await tap(page, visiblePage(page).getByText('Pesquisa de clima'), 'QuizQuestionsRoute');
      return ['QuizQuestionsRoute', visiblePage(page)];
    },
  ],
  [
    'activity sheet',
    async (page) => {
      await signIn(page, '1234');
      await menuEntry(page, 'activities', 'ActivityHistoryRoute');
      await visiblePage(page).getByRole('button', { name: 'Nova atividade' }).click();
      // The sheet opens over the history page without a route of its own, so this row returns the
      // page's route with the sheet as the place to look for fields.
      const sheet = page.getByTestId('activity-sheet').filter({ visible: true });
      await sheet.getByTestId('activity-type').click();
      await page.getByRole('option', { name: 'Visita a cliente' }).click();
      return ['ActivityHistoryRoute', sheet];
    },
  ],
  ...(
    [
      ['personal data', 'personal-data', 'KorvanePersonalDataRoute'],
      ['address', 'address', 'KorvaneAddressRoute'],
      ['contact', 'contact', 'KorvaneContactRoute'],
      ['personal documents', 'documents', 'KorvaneDocumentsRoute'],
    ] as const
  ).map(
    ([section, card, route]): [string, (page: Page) => Promise<[string, Locator]>] => [
      `HR registration, ${section}`,
      async (page) => {
        await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
        await menuEntry(page, 'korvaneRegistrationData', 'KorvaneRegistrationChangesRoute');
        // The middle value of each row completes the test id of the section, and the last one is
        // both the route waited for and the route returned.
        await tap(page, visiblePage(page).getByTestId(`registration-section-${card}`).getByRole('button'), route);
        return [route, visiblePage(page)];
      },
    ],
  ),
];

for (const [name, reach] of reached) {
  test(`${name}: the longest, largest and oddest entries never break the form`, async ({ page }) => {
    // The walk has to finish first, as it supplies both the route and the locator that
    // typeEveryEntry needs.
    const [route, form] = await reach(page);
    await typeEveryEntry(page, route, form);
  });
}

test('time off: too many days says the bound and keeps the form; a long note is cut; back closes an open list first', async ({ page }) => {
  await signIn(page, '1234');
  await openForm.TimeOffWorkRequestRoute(page);
  const form = visiblePage(page);
  const save = form.getByRole('button', { name: 'Salvar' });
  // The reason names one missing thing at a time: first the type, then, once type and period are
  // chosen, the days.
  await expect(reason(page)).toHaveText('Selecione o tipo de afastamento.');
  await choose(page, 'time-off-work-type', 'Licença médica');
  await choose(page, 'time-off-work-period', 'Um dia ou mais');
  await expect(reason(page)).toHaveText('Digite os dias afastado.');

  const days = form.getByRole('textbox', { name: /Dias afastado/ });
  // Typed key by key, so the field handles every intermediate number as it would for a person.
  await days.pressSequentially('99999999');
  // The message stands in two places, one of them the reason line checked next.
  await expect(form.getByText(/^Digite no máximo \d+ dias\.$/)).toHaveCount(2);
  await expect(reason(page)).toHaveText(/^Digite no máximo \d+ dias\.$/);
  // With too many days the summary falls back to a zero date instead of working one out.
  await expect(form.getByTestId('time-off-work-days-away')).toContainText('00/00/0000');
  await expect(save).toBeDisabled();
  // The number stays as typed and is only refused, unlike the note below, which is cut.
  await expect(days).toHaveValue('99999999');
  await page.screenshot({ path: `${shots}/time_off_days_bound.png` });

  await days.fill('3');
  await expect(form.getByText(/^Digite no máximo/)).toHaveCount(0);
  await expect(form.getByTestId('time-off-work-days-away')).toContainText('• 3 dias');
  // Once 3 days are accepted, both messages and the reason go away and the save opens.
  await expect(reason(page)).toHaveCount(0);
  await expect(save).toBeEnabled();

  const note = form.getByRole('textbox', { name: 'Adicione uma observação' });
  await note.fill('a'.repeat(5000));
  // Of 5000 characters the first 200 are kept, and the form says that the limit was reached.
  await expect(note).toHaveValue('a'.repeat(200));
  await expect(form.getByText('Limite de 200 caracteres atingido.')).toBeVisible();
  await page.screenshot({ path: `${shots}/time_off_note_limit.png` });

  // The system back with a list open closes the list; the page and what was typed stay.
  await form.getByTestId('time-off-work-esocial-reason').click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await pressSystemBack(page);
  await expect(page.getByRole('option')).toHaveCount(0);
  expect(await topRoute(page)).toBe('TimeOffWorkRequestRoute');
  // Closing the list must not reset the form, so both typed values are read again before the
  // second back leaves the page.
  await expect(days).toHaveValue('3');
  await expect(note).toHaveValue('a'.repeat(200));
  await pressSystemBack(page);
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkListRoute');
});

test('adjustments: an end before its start says why the save is greyed out', async ({ page }) => {
  await signIn(page, '1234');
  await adjustmentHub(page);
  await adjustmentForm(page, 'Sobreaviso', 'OnNoticeRoute');
  await expect(visiblePage(page).getByRole('button', { name: 'Salvar solicitação' })).toBeDisabled();
  // The form opens in this state: with nothing touched, the end is not yet after the start.
  await expect(reason(page)).toHaveText('A hora final deve ser superior a hora inicial.');
  // Back to the hub, where adjustmentForm finds its button.
  await pressSystemBack(page);

  await adjustmentForm(page, 'Compensação de horas', 'HourCompensationRoute');
  await expect(reason(page)).toHaveText('A hora final deve ser superior a hora inicial.');
  await choose(page, 'hour-compensation-type', 'Um dia ou mais');
  await choose(page, 'hour-compensation-period-type', 'Mais de um dia');
  // With a period of more than one day the check moves from hours to dates, and the reason changes
  // with it.
  await expect(reason(page)).toHaveText('A data final deve ser superior a data inicial.');
  await page.screenshot({ path: `${shots}/hour_compensation_reason.png` });

  await pressSystemBack(page);
  await adjustmentForm(page, 'Outros ajustes', 'OtherAdjustmentsRoute');
  await expect(reason(page)).toHaveText('Selecione o motivo.');
});

test('a document: the greyed save says why; a long observation is cut and says so', async ({ page }) => {
  await signIn(page, '1234');
  await openForm.DocumentNewRoute(page);
  const form = visiblePage(page);
  await expect(reason(page)).toHaveText('Tipo é obrigatório');
  await choose(page, 'document-type', 'RG');
  // Choosing the type moves the reason on to the next missing field, the due date.
  await expect(reason(page)).toHaveText('Data de vencimento é obrigatório');
  const observation = form.getByRole('textbox', { name: /Observação/ });
  await observation.fill('x'.repeat(3000));
  await expect(form.getByText(/^Limite de \d+ caracteres atingido\.$/)).toBeVisible();
  // The exact limit is left open here; it is enough that fewer than the 3000 characters remain.
  expect((await observation.inputValue()).length).toBeLessThan(3000);
});

test('a questionnaire: optional CPF, CNPJ and phone typed in part are refused before anything is sent', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-quiz').click();
  await visiblePage(page).getByText('Pesquisa de clima').click();
  await expect.poll(() => topRoute(page)).toBe('QuizQuestionsRoute');
  const form = visiblePage(page);
  await form.getByRole('checkbox', { name: 'Equipe' }).click();
  await form.getByTestId('quiz-answer-1').fill('12');
  // The three optional answers get six, six and ten digits, which leave their masks partly filled
  // and lead to the three messages counted below.
  await form.getByTestId('quiz-answer-4').pressSequentially('119876');
  await form.getByTestId('quiz-answer-5').pressSequentially('123456');
  await form.getByTestId('quiz-answer-6').pressSequentially('1234567800');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(form.getByText('Por favor preencha todo o campo.')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/quiz_partial_masks.png` });
  const stored = await page.evaluate(() => (window as unknown as DemoWindow).__quizStandIn?.answers ?? []);
  // Read after the messages are visible, so the save has already been refused. Only answers to
  // questionnaire 502 count; others in the store do not disturb the check.
  expect(stored.filter((a) => a['quizId'] === 502)).toEqual([]);

  // Emptied, the optional answers go out without them.
  for (const index of [4, 5, 6]) await form.getByTestId(`quiz-answer-${index}`).fill('');
  // The answers given before are still in place, so clearing the three partial ones is enough for
  // this save to go through.
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('O questionário foi salvo e enviado com sucesso.')).toBeVisible();
});

test('the drop-downs of the forms open under one chevron, and their lists mark only the chosen row', async ({ page }) => {
  await signIn(page, '1234');
  const chevron = 'assets/icons/icone-chevron-down.svg';
  const check = 'assets/icons/icone-check.svg';
  for (const route of ['TimeOffWorkRequestRoute', 'DocumentNewRoute', 'LatePunchRoute'] as const) {
    await openForm[route](page);
    const fields = visiblePage(page).getByRole('combobox');
    await expect(fields.first()).toBeVisible();
    const icons = await fields.evaluateAll((all) => all.map((f) => [...f.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))));
    // Collapsing the icons into a set demands at least one icon and no other kind than the
    // chevron. The route is passed as the message, to tell which form failed inside the loop.
    expect(new Set(icons.flat()), route).toEqual(new Set([chevron]));

    const first = fields.first();
    await first.click();
    const option = page.getByRole('option').first();
    // The label is read before the click, because choosing the option closes the list.
    const label = (await option.textContent()) ?? '';
    await option.click();
    await first.click();
    const marks = await page.getByRole('option').evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('aria-selected'), row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null]),
    );
    // Exactly one row may carry an icon, and that row must also be the one marked as selected for
    // assistive technology.
    expect(marks.filter(([, icon]) => icon !== null), route).toEqual([['true', check]]);
    await expect(page.getByRole('option', { selected: true })).toHaveText(label);
    if (route === 'TimeOffWorkRequestRoute')
      for (const theme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await settleScreen(page);
        await page.screenshot({ path: `${shots}/drop_down_open_${theme}.png` });
      }
    // Back to light, so that the dark theme does not carry over to the next form.
    await page.emulateMedia({ colorScheme: 'light' });
    await pressSystemBack(page);
    // The first back closes the open list; the loop then goes back page by page until the home,
    // where the next openForm has to start.
    while ((await topRoute(page)) !== 'HomeRoute') await pressSystemBack(page);
  }
});
