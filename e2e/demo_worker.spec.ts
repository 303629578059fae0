import { expect, test } from '@playwright/test';
import { signIn } from './support/demo_app';

// In the demo the page's own files go to the network past the stand-in back end; only the demo hosts' requests
// are answered by it.
test.use({ locale: 'pt-BR' });

test("the page's own files pass the stand-in back end; the back end's requests are answered by it", async ({ page }) => {
  const own: { url: string; byWorker: boolean }[] = [];
  const backEnd: { url: string; byWorker: boolean }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    const entry = { url: url.pathname, byWorker: response.fromServiceWorker() };
    if (url.origin === new URL(page.url() || 'http://x').origin) own.push(entry);
    else if (url.protocol === 'https:') backEnd.push(entry);
  });
  await signIn(page, '1234');
  const scripts = own.filter((r) => r.url.endsWith('.js') && r.url.startsWith('/assets/'));
  expect(scripts.length).toBeGreaterThan(10);
  expect(scripts.filter((r) => r.byWorker)).toEqual([]);
  expect(backEnd.length).toBeGreaterThan(0);
  expect(backEnd.filter((r) => !r.byWorker)).toEqual([]);
});
