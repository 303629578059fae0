import { expect, type Page } from '@playwright/test';

/** Answers the pages of another site with a small page of its own, so a walk sees what a tap opened. */
export async function serveOutsidePage(page: Page, address: string, heading: string) {
  await page.context().route(address, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8"><title>${heading}</title><h1>${heading}</h1>` }),
  );
}

/** Taps and waits for the new page the tap opens in the browser (one handed to another app closes again). */
export async function opensNewPage(page: Page, tap: () => Promise<unknown>): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await tap();
  return opened;
}

/**
 * No toast says that something could not be opened. Read once, not awaited: a failure shows as soon as the
 * opener answers, before the new page has come, and waiting would only see it go again.
 */
export async function expectNoOpenFailure(page: Page) {
  expect(await page.getByTestId('krv-toast-layer').getByRole('alert').count()).toBe(0);
}
