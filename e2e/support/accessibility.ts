import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { drawnContrastProblems } from './drawn_contrast';

export type Theme = 'light' | 'dark';

/** The pictures are kept as artifacts of the run. */
const artifacts = 'e2e-artifacts/accessibility';

async function settle(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Shows the app in one theme (it follows the system setting until the person picks one). */
export async function showTheme(page: Page, theme: Theme) {
  await page.emulateMedia({ colorScheme: theme });
  if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/krv-dark/);
  else await expect(page.locator('html')).not.toHaveClass(/krv-dark/);
  await settle(page);
}

/**
 * The contrast and accessibility check of what is on screen, in both themes: the axe rules of WCAG 2 A and AA
 * over the visible page and its open overlays (pages hidden below the top one are left out), and each text's
 * contrast against the colour really drawn behind it. A picture of each
 * theme is kept under `e2e-artifacts/accessibility/<name>_<theme>.png`. The page ends in the light theme.
 */
export async function expectAccessible(page: Page, name: string) {
  for (const theme of ['light', 'dark'] as const) {
    await showTheme(page, theme);
    await page.screenshot({ path: `${artifacts}/${name}_${theme}.png` });
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .exclude('ion-nav > .ion-page.ion-page-hidden')
      .analyze();
    const found = results.violations.map((v) => ({
      rule: v.id,
      theme,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`),
    }));
    expect(found, `accessibility of ${name} in the ${theme} theme`).toEqual([]);
    // The scanner gives up where it cannot tell what is behind a text; the picture of the screen can.
    expect(await drawnContrastProblems(page), `contrast of ${name}'s texts as drawn, in the ${theme} theme`).toEqual([]);
  }
  await showTheme(page, 'light');
}
