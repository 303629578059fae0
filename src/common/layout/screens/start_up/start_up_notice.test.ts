/*
 * Checks the plain DOM pages shown when the application cannot start or is open in another tab.
 * Each test draws into a root that already holds a child, then reads texts and roles straight from
 * the DOM, without React.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { showOpenElsewhereNotice, showStartUpFailure } from './start_up_notice';

// The locale and the document body are global, so both are reset, along with the mocked
// navigator.language.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

const root = () => {
  const element = document.createElement('div');
  // Stands for content already drawn, so a test can see whether a notice replaces it.
  element.append(document.createElement('span'));
  document.body.append(element);
  return element;
};

describe('start-up notices', () => {
  it('a failed start-up says so in place of a blank page, and its button starts again', () => {
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    const retry = vi.fn();
    const element = root();
    showStartUpFailure(element, retry);
    const page = element.querySelector('[data-testid="start-up-failure"]');
    // The span is gone: the failure page clears the root before adding itself.
    expect(element.children).toHaveLength(1);
    expect(page?.getAttribute('role')).toBe('alert');
    expect(page?.querySelector('h1')?.textContent).toBe('Não foi possível abrir o aplicativo');
    page?.querySelector('button')?.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('before any language is loaded the device language decides', () => {
    // Only an unset locale lets the device language in; es-AR then leads to the es_es texts.
    LocalizationsConfiguration.locale = undefined;
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-AR');
    const element = root();
    const hide = showOpenElsewhereNotice(element);
    expect(element.querySelector('h1')?.textContent).toBe('La aplicación está abierta en otra pestaña');
    hide();
    expect(element.querySelector('[data-testid="open-elsewhere"]')).toBeNull();
  });
});
