/*
 * Runs the demo app in a browser and checks its start, its error log and its handling of a push
 * message. Each test opens the app afresh and waits for the first screen before it touches the
 * hooks on `window`. One helper reads the log, both to show that a run stayed clean and to examine
 * errors a test has provoked.
 */
import { expect, test, type Page } from '@playwright/test';

interface ReportedError {
  error: string;
  information: string[];
}

/**
 * Gives null when the page has no log at all, so a missing log fails the comparison with `[]`
 * instead of counting as an empty one.
 */
const reportedErrors = (page: Page) =>
  page.evaluate(() => (window as unknown as { __errorLog?: ReportedError[] }).__errorLog ?? null);

test('the demo app starts and reaches its first screen with nothing in the error log', async ({ page }) => {
  const errors: string[] = [];
  // Registered before `goto`, so errors thrown while the page loads are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(errors).toEqual([]);
  expect(await reportedErrors(page)).toEqual([]);
});

test('an uncaught error reaches the error log once, without the secret it carried', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => {
    // The timer lets the error go uncaught; thrown directly in this function, it would reject
    // `page.evaluate` and end the test.
    setTimeout(() => {
      throw new Error('login failed for {"pin": "4321"}');
    });
    void Promise.reject(new Error('refresh failed: Authorization: Bearer abc.def.ghi'));
  });
  await expect.poll(async () => (await reportedErrors(page))?.length).toBe(2);
  const texts = (await reportedErrors(page))?.map((r) => r.error).join('\n') ?? '';
  expect(texts).toContain('login failed');
  expect(texts).toContain('refresh failed');
  expect(texts).not.toContain('4321');
  expect(texts).not.toContain('abc.def.ghi');
});

interface DemoNotification {
  id: number;
  channelId: string;
  title: string;
  payload: string | null;
}

interface DemoWindow {
  __push: { receive(message: { data: Record<string, string> }): void };
  __notifications: { shown: DemoNotification[]; tap(id: number): boolean };
}

test('a push message received in the foreground lands in the notification list and its tap opens the messages', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as DemoWindow).__push.receive({
      data: { feature: 'MESSAGE', employerId: '1', title: 'Nova mensagem', body: 'Você tem uma nova mensagem' },
    });
  });
  // Array lengths are compared too, so two notifications for the one message would not match.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as DemoWindow).__notifications.shown))
    .toMatchObject([{ channelId: '4501', title: 'Nova mensagem', payload: 'MESSAGE' }]);
  await page.evaluate(() => {
    const list = (window as unknown as DemoWindow).__notifications;
    list.tap(list.shown[0]?.id ?? -1);
  });
  // The messages open once the splash has handed over and their page's code has loaded: on a busy machine that
  // can take longer than a screen's usual wait.
  await expect(page.getByTestId('message-screen')).toBeVisible({ timeout: 30_000 });
  expect(await reportedErrors(page)).toEqual([]);
});
