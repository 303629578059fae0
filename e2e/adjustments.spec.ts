import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

type Json = Record<string, unknown>;
type DemoWindow = {
  __adjustmentsStandIn?: { received: { endpoint: string; body: Json }[] };
  __standIn?: { fail(method: string, path: string, fault: unknown, times?: number): void };
  __appNavigation?: { router: { settled(): Promise<void> } };
};

const shots = 'e2e-artifacts/adjustments';

/** A picture once the stack has settled and nothing moves. */
async function picture(page: Page, name: string) {
  await page.evaluate(() => (window as unknown as DemoWindow).__appNavigation?.router.settled());
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const chip = (page: Page, label: string) => visiblePage(page).locator('[data-part="chips"]').getByText(label, { exact: true }).click();
// Closed sheets leave the document only once their exit is over.
const choiceSheet = (page: Page) => page.locator('[data-testid="adjustments-choice-sheet"]:visible');
const cards = (page: Page) => visiblePage(page).getByTestId('adjustment-card');
const received = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__adjustmentsStandIn?.received ?? []);

async function openHub(page: Page) {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Ajustes de ponto').click();
  await expect.poll(() => topRoute(page)).toBe('AdjustmentsRoute');
  await expect(visiblePage(page).getByTestId('adjustments-list')).toHaveAttribute('data-status', 'ready');
}

/** From the hub, the new-request sheet's entry. */
async function newRequest(page: Page, entry: string, route: string) {
  await visiblePage(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await expect(choiceSheet(page)).toBeVisible();
  await choiceSheet(page).getByRole('button', { name: entry }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

async function choose(page: Page, testId: string, option: string) {
  await visiblePage(page).getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Turns one wheel of the time picker to a value from the keyboard, one step at a time. A step sets the wheel's
 * value at once, then the wheel scrolls and, once still, settles on the option in its middle, which on a busy
 * machine can be the one it left: each step waits until the value and the middle option agree, and the wheel
 * keeps being turned until they agree on the asked value.
 */
async function turnWheel(page: Page, wheel: ReturnType<Page['locator']>, value: string) {
  const options = wheel.locator('ion-picker-column-option');
  const texts = await options.allTextContents();
  const values = await options.evaluateAll((els) => els.map((el) => String((el as Element & { value?: unknown }).value ?? '')));
  const target = texts.indexOf(value);
  expect(target).toBeGreaterThanOrEqual(0);
  const read = () =>
    wheel.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const centred = [...el.querySelectorAll('ion-picker-column-option')].find((option) => {
        const r = option.getBoundingClientRect();
        return r.top <= middle && middle < r.bottom;
      });
      const valueOf = (e: (Element & { value?: unknown }) | undefined) => String(e?.value ?? '');
      return { value: valueOf(el), centred: valueOf(centred) };
    });
  await wheel.getByRole('slider').focus();
  await page.keyboard.press('Home');
  await expect(async () => {
    const { value: now, centred } = await read();
    expect(centred, 'the wheel has come to rest').toBe(now);
    const at = values.indexOf(now);
    // Down five options or one at a time; past the value (never seen, but cheap to mend) it starts again from
    // the top. Each press waits for the wheel to come to rest, which takes a while on a busy machine.
    if (at !== target) await page.keyboard.press(at > target ? 'Home' : target - at >= 5 ? 'PageDown' : 'ArrowDown');
    expect(at, 'the wheel is on the asked value').toBe(target);
  }).toPass({ intervals: [50, 100, 250], timeout: 30_000 });
  await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(value);
}

/** Taps a time field, turns the picker's wheels to the hour and the minute and confirms. */
async function pickTime(page: Page, label: string, hour: string, minute: string) {
  const field = visiblePage(page).getByRole('textbox', { name: label });
  await field.click();
  // A closed picker leaves the document only once its exit is over.
  const picker = page.locator('[data-part="time-picker"]:visible');
  await expect(picker).toBeVisible();
  await turnWheel(page, picker.locator('ion-picker-column').nth(0), hour);
  await turnWheel(page, picker.locator('ion-picker-column').nth(1), minute);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue(`${hour}:${minute}`);
  await expect(picker).toHaveCount(0);
}

async function save(page: Page, sent: string) {
  const button = visiblePage(page).getByRole('button', { name: 'Salvar solicitação' });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText(sent)).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('AdjustmentsRoute');
  await expect(visiblePage(page).getByTestId('adjustments-list')).toHaveAttribute('data-status', 'ready');
}

const pendingCard = (page: Page, title: string) => cards(page).filter({ hasText: title }).filter({ hasText: 'Pendente' });

/** Signed in as Ana, on the hub with its list loaded. */
async function onHub(page: Page) {
  await signIn(page, '1234');
  await openHub(page);
}

/** What the form posted, once, to its endpoint. */
async function posted(page: Page, endpoint: string) {
  const bodies = (await received(page)).filter((r) => r.endpoint === endpoint);
  expect(bodies).toHaveLength(1);
  return bodies[0]?.body ?? {};
}

test('the hub lists the last three days by status', async ({ page }) => {
  await onHub(page);
  // The seeded requests of the last three days: a notice refused, a certificate approved, a compensation pending.
  await expect(cards(page)).toHaveCount(3);
  await picture(page, 'hub');
  await expectAccessible(page, 'adjustments_hub');

  await chip(page, 'Aprovado');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-status', 'aprroved');
  await chip(page, 'Reprovado');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Sobreaviso');
  await chip(page, 'Pendente');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Compensação de horas');
  await chip(page, 'Todos');
  await expect(cards(page)).toHaveCount(3);
});

test('a notice cannot run backwards, a refusal keeps what was typed, and the sent one is listed as pending', async ({ page }) => {
  await onHub(page);
  await newRequest(page, 'Sobreaviso', 'OnNoticeRoute');
  const saveButton = visiblePage(page).getByRole('button', { name: 'Salvar solicitação' });
  await expect(saveButton).toBeDisabled();
  await pickTime(page, 'Início', '00', '15');
  await pickTime(page, 'Fim', '00', '10');
  await expect(saveButton).toBeDisabled();
  await pickTime(page, 'Fim', '01', '30');
  await picture(page, 'on_notice');
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn?.fail('post', 'send-warning', { kind: 'status', status: 400, body: { message: 'Período fechado para ajustes.', hasMessageHandled: true } }, 1),
  );
  await saveButton.click();
  await expect(page.getByText('Período fechado para ajustes.')).toBeVisible();
  expect(await topRoute(page)).toBe('OnNoticeRoute');
  await expect(visiblePage(page).getByRole('textbox', { name: 'Fim' })).toHaveValue('01:30');
  await save(page, 'Sobreaviso enviado com sucesso!');
  await expect(pendingCard(page, 'Sobreaviso')).toHaveCount(1);
  await expect(pendingCard(page, 'Sobreaviso')).toContainText(/às 00:15\s*até\s*\d{2}\/\d{2}\/\d{4} às 01:30/);
  // The refused one was answered by the fault switch before it reached the service.
  const body = await posted(page, 'send-warning');
  expect(body).toMatchObject({ idEmployee: 2001 });
  expect(String(body['initialDate'])).toMatch(/T00:15:00\.000$/);
  expect(String(body['finalDate'])).toMatch(/T01:30:00\.000$/);
});

test('an hour compensation of one whole day needs no hours and is listed as pending', async ({ page }) => {
  await onHub(page);
  await newRequest(page, 'Compensação de horas', 'HourCompensationRoute');
  await choose(page, 'hour-compensation-type', 'Um dia ou mais');
  await expect(visiblePage(page).getByText('Apenas esse dia')).toBeVisible();
  await visiblePage(page).getByRole('textbox', { name: 'Observação' }).fill('Banco de horas do mês');
  await picture(page, 'hour_compensation');
  await expectAccessible(page, 'adjustments_hour_compensation');
  await save(page, 'Compensação de horas enviado com sucesso!');
  // With the seeded one of yesterday.
  await expect(pendingCard(page, 'Compensação de horas')).toHaveCount(2);
  const body = await posted(page, 'send-hour-compensation');
  expect(body).toMatchObject({ idEmployee: 2001, type: 'DAY_OR_MORE', justification: 'Banco de horas do mês' });
  expect(String(body['initialDate'])).toMatch(/T00:00:00\.000$/);
  expect(String(body['finalDate'])).toMatch(/T23:59:00\.000$/);
});

test('a medical certificate uploads its PDF first and is listed as pending', async ({ page }) => {
  // With time off off, the certificate has its own form.
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ module_time_off_work: 'false' })));
  await onHub(page);
  await newRequest(page, 'Atestado médico', 'MedicalCertificateRoute');
  await choose(page, 'medical-certificate-period', 'Um dia ou mais');
  await choose(page, 'medical-certificate-duration', 'Sim');
  await expect(visiblePage(page).getByRole('button', { name: 'Salvar solicitação' })).toBeDisabled();
  await visiblePage(page).getByRole('button', { name: 'Anexar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar PDF' }).click();
  await (await chooser).setFiles({ name: 'atestado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(visiblePage(page).getByText('atestado.pdf')).toBeVisible();
  await picture(page, 'medical_certificate');
  await expectAccessible(page, 'adjustments_medical_certificate');
  await save(page, 'Atestado médico enviado com sucesso');
  await expect(pendingCard(page, 'Atestado médico')).toHaveCount(1);
  const body = await posted(page, 'send-medical-statement');
  expect(body).toMatchObject({ idEmployee: 2001, fullDay: true, type: 'DAY_OR_MORE' });
  expect((body['attachment'] as Json)['url']).toMatch(/^https:\/\//);
});

test('another adjustment takes a reason of the employer and is listed as pending', async ({ page }) => {
  await onHub(page);
  await newRequest(page, 'Outros ajustes', 'OtherAdjustmentsRoute');
  await expect(visiblePage(page).getByTestId('other-adjustments-reason')).toBeVisible();
  await choose(page, 'other-adjustments-reason', 'Serviço externo');
  await choose(page, 'other-adjustments-period', 'Um dia ou mais');
  await choose(page, 'other-adjustments-duration', 'Sim');
  await picture(page, 'other_adjustments');
  await expectAccessible(page, 'adjustments_other');
  await save(page, 'Ajuste enviado com sucesso!');
  await expect(pendingCard(page, 'Serviço externo')).toHaveCount(1);
  await chip(page, 'Pendente');
  // The new request and the seeded pending compensation.
  await expect(cards(page)).toHaveCount(2);
  await picture(page, 'hub_pending');
  expect(await posted(page, 'register')).toMatchObject({ adjustmentReasonId: 7, employeeId: 2001, name: 'Ana Souza Lima', fullDay: true, attachment: null });
});

test('with time off on, the medical certificate leads to the time-off list', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ module_time_off_work: 'true' })));
  await signIn(page, '1234');
  await openHub(page);
  await visiblePage(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await choiceSheet(page).getByRole('button', { name: 'Atestado médico' }).click();
  await expect(page.getByTestId('medical-time-off-work-sheet')).toBeVisible();
  await expect(page.getByText('Para anexar Atestados Médicos acesse o menu Afastamentos')).toBeVisible();
  await picture(page, 'medical_time_off_work');
  await expectAccessible(page, 'adjustments_time_off_warning');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkListRoute');
  await expect(choiceSheet(page)).toHaveCount(0);
  await picture(page, 'time_off_list');
});
