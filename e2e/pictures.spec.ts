/*
 * Takes screenshots of the screens that carry pictures and measures what a screenshot alone can't
 * assert: that nothing covers a control, that text contrasts with its background, and that images
 * are dense enough and really loaded. The first group walks from onboarding to an empty list in
 * each language and colour scheme, the second checks the sign-in layout at two phone sizes, and
 * the last goes through the design gallery. The helpers measure inside the browser and assert in
 * the test, and the app screens are brought to rest by still before they are captured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { topRoute, visiblePage } from './support/demo_app';

const shots = 'e2e-artifacts/pictures';
mkdirSync(shots, { recursive: true });

type WithNavigation = { __appNavigation?: { router: { settled(): Promise<void> } } };

/**
 * The locale sets the browser's language, while the tag only labels tests and screenshot files.
 * The other strings are the exact texts looked up on screen, so a changed translation has to be
 * changed here too.
 */
const languages = [
  {
    locale: 'pt-BR',
    tag: 'pt',
    next: 'Próximo',
    enterDp: 'Entrar com DP',
    advance: 'Avançar',
    firstTitle: 'Boas-vindas ao RovizAzo!',
    presentation: 'Tudo em um só lugar, ao seu alcance.',
    welcomeBack: 'Bem-vindo(a) de volta',
    emptyList: 'Nenhum registro encontrado...',
  },
  {
    locale: 'en-US',
    tag: 'en',
    next: 'Next',
    enterDp: 'Enter with DP',
    advance: 'Continue',
    firstTitle: 'Welcome to RovizAzo!',
    presentation: 'Everything in one place, at your fingertips.',
    welcomeBack: 'Welcome back',
    emptyList: 'No record found...',
  },
  {
    locale: 'es-ES',
    tag: 'es',
    next: 'Siguiente',
    enterDp: 'Ingresar con DP',
    advance: 'Continuar',
    firstTitle: '¡Bienvenido a RovizAzo!',
    presentation: 'Todo en un solo lugar, a tu alcance.',
    welcomeBack: 'Bienvenido de nuevo',
    emptyList: 'No se encontraron registros...',
  },
] as const;

/** Waits until the page stack has settled, no transition runs and every picture has loaded. */
async function still(page: Page) {
  // Needs the app to have started already, since a missing navigation object makes this throw. It
  // comes first because a page change still under way could start new animations and add images
  // after the later checks had passed.
  await page.evaluate(() => (window as unknown as WithNavigation).__appNavigation!.router.settled());
  // An animation that repeats without end would hold this until the test times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.waitForTimeout(150);
}

/** What the person sees at the middle of the element is the element itself, not a picture over it. */
async function expectOnTop(element: Locator) {
  await expect(element).toBeVisible();
  const onTop = await element.evaluate((el: HTMLElement) => {
    // A part that lets taps through (the header) is hit-tested as if it took them.
    const pointerEvents = el.style.pointerEvents;
    // Hit-testing skips elements with pointer-events none, so the inline value is overridden for
    // the measurement and put back before returning, leaving the page as it was.
    el.style.pointerEvents = 'auto';
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, so an element
    // that is scrolled away fails instead of passing unseen.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    el.style.pointerEvents = pointerEvents;
    // A hit on a child, such as the label inside a button, counts as the element. A hit on an
    // ancestor doesn't.
    return hit !== null && (el === hit || el.contains(hit));
  });
  expect(onTop, `${element.toString()} is covered`).toBe(true);
}

/** The element's text colour and the first opaque background behind it (an Ionic page's own included). */
function colours(element: Locator): Promise<[string, string]> {
  return element.evaluate((el) => {
    // Only full transparency is passed over: rgba(0, 0, 0, 0) is skipped, while rgba(0, 0, 0, 0.5)
    // is taken as it stands, without blending it with what lies below.
    const opaque = (c: string) => c !== '' && c !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(c);
    let node: Element | null = el;
    while (node) {
      const own = getComputedStyle(node).backgroundColor;
      if (opaque(own)) return [getComputedStyle(el).color, own];
      // Ionic paints the content background on an element inside the shadow root, which a walk up
      // through parentElement never meets, so it is looked up separately.
      const page = node.tagName === 'ION-CONTENT' ? node.shadowRoot?.querySelector('#background-content') : null;
      if (page && opaque(getComputedStyle(page).backgroundColor)) {
        return [getComputedStyle(el).color, getComputedStyle(page).backgroundColor];
      }
      node = node.parentElement;
    }
    // Nothing on the way up painted a background, so the browser's default white page is assumed.
    return [getComputedStyle(el).color, 'rgb(255, 255, 255)'];
  });
}

/** Contrast ratio of two CSS colours as WCAG defines it. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of an rgb() or rgba() string as 0 to 255 channels and drops any
  // alpha. White gives 1 and black gives 0.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting makes the order of the arguments irrelevant and keeps the ratio at 1 or more. White
  // and black in either order give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Text at least 4.5 : 1 against what is behind it. */
async function expectReadable(element: Locator) {
  const [text, background] = await colours(element);
  expect(contrast(text, background), `${element.toString()}: ${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one ending at 100 and
 * another starting at 100 give false.
 */
const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const lang of languages) {
  test.describe(`pictures in ${lang.tag}`, () => {
    test.use({ locale: lang.locale });

    for (const scheme of ['light', 'dark'] as const) {
      test(`onboarding, sign-in host, home and an empty list (${lang.tag}, ${scheme})`, async ({ page }) => {
        const shot = async (name: string) => {
          await still(page);
          await page.screenshot({ path: `${shots}/${name}_${lang.tag}_${scheme}.png` });
        };
        // The colour scheme and the stored settings are both put in place before the first
        // navigation, so the app's first read already finds them.
        await page.emulateMedia({ colorScheme: scheme });
        // With the single sign-on off the onboarding opens the sign-in host itself; without the biometric lock
        // the first home announces nothing.
        await page.addInitScript(() =>
          sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ single_login: 'false', biometry: 'false' })),
        );
        await page.goto('/');
        await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
        const onboarding = visiblePage(page).getByTestId('onboarding-screen');
        await expect(onboarding.getByText(lang.firstTitle)).toBeVisible();

        for (const index of [0, 1, 2]) {
          // Waiting for the page number ties the screenshot and the measurements below to this
          // step, as the tap at the end of the previous round may still be taking effect.
          await expect(onboarding.locator('[data-page]')).toHaveAttribute('data-page', String(index));
          await shot(`onboarding_${index}`);
          // The page's picture is drawn from at least three image pixels per screen pixel.
          const density = await onboarding.locator('.onboarding-picture').nth(index).evaluate((img) => {
            const picture = img as HTMLImageElement;
            // Screen pixels per image pixel, on the axis that is stretched more. A 1200 × 900
            // image in a 300 × 200 box gives max(0.25, 0.22) = 0.25, so the density is 4.
            const scale = Math.max(picture.clientWidth / picture.naturalWidth, picture.clientHeight / picture.naturalHeight);
            return 1 / scale;
          });
          expect(density).toBeGreaterThanOrEqual(3);
          for (const part of [
            onboarding.locator('.onboarding-header [data-asset]'),
            onboarding.locator('.onboarding-slogan'),
            onboarding.getByTestId('onboarding-texts'),
            onboarding.locator('.onboarding-dot.is-current'),
            onboarding.locator('.onboarding-footer button').first(),
            onboarding.getByRole('button', { name: lang.next }),
          ]) {
            await expectOnTop(part);
          }
          for (const text of [
            onboarding.locator('.onboarding-slogan'),
            onboarding.getByTestId('onboarding-texts').locator('*').first(),
            onboarding.locator('.onboarding-footer button').first(),
            onboarding.getByRole('button', { name: lang.next }),
          ]) {
            await expectReadable(text);
          }
          // The other pages' dots stand out from the page at 3 : 1, as a control does.
          const [, dot] = await colours(onboarding.locator('.onboarding-dot:not(.is-current)').first());
          // This name hides the browser page for the whole loop body, so code added to the body
          // can't use the outer page directly. The shot helper still can, because it was defined
          // outside. The dots' container paints nothing opaque of its own or is itself the
          // backdrop, and either way the walk ends at the colour behind the dots.
          const [, page] = await colours(onboarding.locator('.onboarding-dots'));
          expect(contrast(dot, page)).toBeGreaterThanOrEqual(3);
          await onboarding.getByRole('button', { name: lang.next }).click();
        }

        // The third tap on the next button has led past the loop to the closing page, which offers
        // the sign-in button instead.
        await expect(onboarding.getByText(lang.presentation)).toBeVisible();
        await shot('onboarding_3');
        await expectOnTop(onboarding.getByText(lang.presentation));
        await expectOnTop(onboarding.getByRole('button', { name: lang.enterDp }));
        await expectReadable(onboarding.getByText(lang.presentation));
        await expectReadable(onboarding.getByRole('button', { name: lang.enterDp }));
        await onboarding.getByRole('button', { name: lang.enterDp }).click();

        const host = visiblePage(page).getByTestId('multiple-module-login');
        await expect(host.getByTestId('employer-code-input')).toBeVisible();
        await shot('sign_in_host');
        await expectOnTop(host.getByText(lang.welcomeBack));
        await expectOnTop(host.getByRole('button', { name: 'back' }));
        await expectReadable(host.getByText(lang.welcomeBack));

        await host.getByTestId('employer-code-input').fill('DEMO01');
        await host.getByRole('button', { name: lang.advance }).click();
        await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
        // Each digit is a separate key, pressed in order, and exact keeps a digit from matching a
        // longer name that contains it.
        for (const key of '1234') await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
        await expect.poll(() => topRoute(page)).toBe('HomeRoute');

        // Ana has no photo: her avatar shows the initials of her first name.
        const home = visiblePage(page);
        await expect(home.getByTestId('home-punch-card')).toBeVisible();
        const avatar = home.getByRole('img', { name: 'Ana' });
        await expect(avatar).toHaveText('AN');
        // White initials on the strong brand colour in both themes.
        await expect(avatar.locator('.krv-avatar-square')).toHaveCSS('background-color', 'rgb(130, 27, 113)');
        await shot('home');

        await home.getByRole('button', { name: 'menu' }).click();
        await expect.poll(() => topRoute(page)).toBe('MenuRoute');
        await visiblePage(page).getByTestId('menu-item-punch').click();
        await visiblePage(page).getByTestId('menu-item-punchVouchers').click();
        await expect.poll(() => topRoute(page)).toBe('PunchVouchersRoute');
        await expect(visiblePage(page).getByText(lang.emptyList)).toBeVisible();
        await shot('empty_list');
      });
    }
  });
}

// A short phone leaves less room above the panel: the picture shrinks instead of covering the header.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`sign-in host on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ locale: 'pt-BR', viewport });

    test(`the picture stays clear of the logo, the back button and the title (${viewport.width} × ${viewport.height})`, async ({
      page,
    }) => {
      // With the single sign-on off the onboarding opens the sign-in host itself.
      await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ single_login: 'false' })));
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
      await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
      await visiblePage(page).getByRole('button', { name: 'Entrar com DP' }).click();
      const host = visiblePage(page).getByTestId('multiple-module-login');
      await expect(host.getByTestId('employer-code-input')).toBeVisible();
      await still(page);
      await page.screenshot({ path: `${shots}/sign_in_host_${viewport.width}x${viewport.height}.png` });

      // The measurements of a DOMRect are getters on its prototype, so it is turned into a plain
      // object before it crosses from the browser to the test.
      const box = (selector: string) =>
        host.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      const picture = await box('.mml-illustration img');
      // A picture shrunk to nothing would pass the overlap checks below, so a minimum height is
      // required first.
      expect(picture.height).toBeGreaterThan(100);
      expect(overlaps(picture, await box('.mml-logo'))).toBe(false);
      expect(overlaps(picture, await box('.mml-back'))).toBe(false);
      // The picture may reach down to the panel but not behind it, with one pixel allowed for
      // fractional layout.
      expect(picture.bottom).toBeLessThanOrEqual((await box('[data-testid="multiple-module-login-panel"]')).top + 1);
      await expectOnTop(host.getByText('Bem-vindo(a) de volta'));
    });
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the design gallery shows every picture (${theme})`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 3200 });
    await page.goto(`/gallery.html?theme=${theme}`);
    const section = page.getByTestId('gallery-pictures');
    await section.scrollIntoViewIfNeeded();
    const figures = section.getByTestId('gallery-picture');
    // Listing the figures with all() doesn't wait, so without this an unrendered gallery would
    // give an empty list and the loop would check nothing.
    await expect(figures.first()).toBeVisible();
    // An image that failed to load also counts as complete. This only waits for loading to end,
    // and the natural width below tells success from failure.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    // Each picture was found and decoded: a drawn image or a mask whose file loaded.
    for (const figure of await figures.all()) {
      // An img is judged by its decoded width. A mask has no such property to read, so its file is
      // requested again and the response status decides. A figure with neither counts as not
      // loaded.
      const loaded = await figure.evaluate(async (el) => {
        const img = el.querySelector('img');
        if (img) return img.naturalWidth > 0;
        const path = el.querySelector('[data-asset]')?.getAttribute('data-asset');
        return path ? (await fetch(path)).ok : false;
      });
      // The caption is the failure message, so the report names the picture that is missing.
      expect(loaded, await figure.locator('figcaption').innerText()).toBe(true);
    }
    await section.screenshot({ path: `${shots}/gallery_${theme}.png` });
  });
}
