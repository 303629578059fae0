/*
 * Checks which address schemes may leave the application, and that a refused address never reaches
 * window.open.
 */
import { describe, expect, it } from 'vitest';
import { AppExternalLinksImpl, isOpenableAddress } from './app_external_links';

describe('addresses handed to other applications', () => {
  it.each([
    ['https://www.example.com/terms', true],
    ['market://details?id=x', true],
    ['http://www.example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not an address', false],
    ['', false],
    [null, false],
  ])('%j may be opened: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });

  it('an unsafe address is refused before anything is opened', async () => {
    const opened: unknown[] = [];
    const original = window.open;
    // The stub records its arguments and returns null, which open() reports as false, so the
    // accepted address is judged by the recorded call.
    window.open = ((...args: unknown[]) => (opened.push(args), null));
    try {
      expect(await new AppExternalLinksImpl().open('javascript:alert(1)')).toBe(false);
      expect(opened).toEqual([]);
      await new AppExternalLinksImpl().open('https://ok.example');
      expect(opened).toHaveLength(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave the stub to later tests.
      window.open = original;
    }
  });
});
