import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type Navigation = { router: { settled(): Promise<void>; stack: readonly { name: string }[] } };
type Json = Record<string, unknown>;
/**
 * The keys of received are compared below with `deviceId#id`, so both must keep the same format. A
 * punch delivered twice would show as a count above 1.
 */
type PunchStandIn = { received: Map<string, { count: number; record: Json }>; batches: Json[][] };
type StandIn = {
  fail(method: string, pathIncludes: string, fault: { kind: 'status'; status: number }): void;
  clearFaults(): void;
  requests: readonly { method: string; url: string }[];
};
/** What the device still held when each batch reached the punch service. */
type BatchArrival = { keys: string[]; employeeStored: boolean; route: string | undefined };
type DemoWindow = {
  __appNavigation?: Navigation;
  __punchStandIn?: PunchStandIn;
  __standIn?: StandIn;
  __batchArrivals?: BatchArrival[];
};

// Grants both permissions up front and fixes the position, so registering a punch depends neither
// on a prompt nor on where the machine is.
test.use({
  locale: 'pt-BR',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

const employeeStored = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('EMPLOYEE_KEY')));
/**
 * The filter looks at method and path, not at the answer, so the number stands for refusals only
 * while the fault is in place.
 */
const refusedBatches = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as DemoWindow).__standIn?.requests.filter(
        (r) => r.method === 'POST' && new URL(r.url).pathname.includes('/mobile/v2/punches'),
      ).length ?? 0,
  );

/** Notes, as each batch arrives, whether the employee's record is still on the device and where the app is. */
async function watchBatchArrivals(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as DemoWindow;
    const batches = w.__punchStandIn!.batches;
    const arrivals: BatchArrival[] = [];
    w.__batchArrivals = arrivals;
    // Keeps the array's own push, bound to it, before the wrapper takes its place; the wrapper
    // still has to store the batch through it.
    const push = batches.push.bind(batches);
    // The note is taken synchronously before the batch is stored, so storage and route are read as
    // they were on arrival. A call may carry several batches, hence the flattening into one list
    // of keys.
    batches.push = (...items: Json[][]) => {
      arrivals.push({
        keys: items.flat().map((p) => `${String(p['deviceId'])}#${String(p['id'])}`),
        employeeStored: Object.keys(localStorage).some((k) => k.endsWith('EMPLOYEE_KEY')),
        route: w.__appNavigation?.router.stack.at(-1)?.name,
      });
      return push(...items);
    };
  });
}

test('logging out sends the pending punch once before the employee is removed, then shows the onboarding', async ({ page }) => {
  await signIn(page, '1234');
  // Shows that the key suffix finds a record while signed in; without this, the false expected at
  // the end could come from a suffix that matches nothing.
  expect(await employeeStored(page)).toBe(true);
  await watchBatchArrivals(page);

  // The punch service refuses batches: the punch is kept on the device.
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn!.fail('POST', '/mobile/v2/punches', { kind: 'status', status: 500 }),
  );
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
  // Waits for a real attempt, as the empty received map checked next would prove little if nothing
  // had been sent yet.
  await expect.poll(() => refusedBatches(page)).toBeGreaterThan(0);
  const received = () =>
    page.evaluate(() =>
      [...((window as unknown as DemoWindow).__punchStandIn?.received.entries() ?? [])].map(([key, r]) => ({ key, count: r.count })),
    );
  expect(await received()).toEqual([]);

  // It accepts again; the logout is what sends the punch.
  await page.evaluate(() => (window as unknown as DemoWindow).__standIn!.clearFaults());
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-logout').click();
  await expect(page.getByText('Deseja realmente sair? Os dados não sincronizados serão perdidos. 1 registro ainda não foi sincronizado.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => topRoute(page)).toBe('OnboardingRoute');

  const sent = await received();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.count).toBe(1);
  const arrivals = await page.evaluate(() => (window as unknown as DemoWindow).__batchArrivals ?? []);
  // Other batches may have arrived as well, so the arrivals are narrowed to those carrying this
  // punch's key, and exactly one must remain.
  const carrying = arrivals.filter((a) => a.keys.includes(sent[0]!.key));
  expect(carrying).toHaveLength(1);
  expect(carrying[0]?.employeeStored).toBe(true);
  expect(carrying[0]?.route).not.toBe('OnboardingRoute');
  // The employee's data is gone once the onboarding shows.
  expect(await employeeStored(page)).toBe(false);
});
