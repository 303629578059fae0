/*
 * Checks that the theme root keeps two outputs in step: the palette given to components through
 * context and the classes on the html element. The first two cases start from a stored choice and
 * a fake platform brightness, then change one input inside act, so the re-render and its layout
 * effect have finished before the assertions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { argbToCss } from '../foundations/krv_css';
import { KRVThemeNotifier } from './krv_theme_notifier';
import { KRVThemeRoot, useKRVTheme } from './krv_theme_root';
import { FakeBrightness, krvTestContainer as container } from './krv_test_support';

function Probe() {
  return <span data-testid="probe">{argbToCss(useKRVTheme().primary)}</span>;
}

afterEach(() => {
  // The root's layout effect has no cleanup, so unmounting leaves its classes on the shared html
  // element; clearing them here keeps one test's dark result out of the next.
  document.documentElement.className = '';
});

describe('KRVThemeRoot', () => {
  it('switches the document and the palette at once when the choice changes', async () => {
    const c = await container({ krv_theme_type_key: 'light' }, new FakeBrightness(false));
    render(
      <KRVThemeRoot container={c}>
        <Probe />
      </KRVThemeRoot>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#821b71');
    expect(document.documentElement.classList.contains('krv-dark')).toBe(false);

    act(() => c.get(KRVThemeNotifier).setTheme('dark'));
    expect(screen.getByTestId('probe').textContent).toBe('#e3bbd6');
    expect(document.documentElement.classList.contains('krv-dark')).toBe(true);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
  });

  it('follows the platform brightness while the choice is "system"', async () => {
    // The fake stays in a variable because the test later changes it behind the mounted root.
    const brightness = new FakeBrightness(false);
    const c = await container({ krv_theme_type_key: 'system' }, brightness);
    render(<KRVThemeRoot container={c} />);
    expect(document.documentElement.classList.contains('krv-dark')).toBe(false);
    act(() => brightness.set(true));
    expect(document.documentElement.classList.contains('krv-dark')).toBe(true);
  });

  it('refuses a palette lookup outside the root', () => {
    expect(() => render(<Probe />)).toThrow(/outside KRVThemeRoot/);
  });
});
