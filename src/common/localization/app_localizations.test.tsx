/*
 * Runs `AppLocalizations` against in-memory preferences and a fixed device language. The tests
 * follow a locale from its choice (stored value first, then the device's language) through putting
 * it in force to the listeners and a re-rendered component. The locale in force lives in the
 * static `LocalizationsConfiguration.locale`, shared by the whole module, so it is cleared after
 * each test. The last group uses text tables whose loading the test finishes by hand, to see what
 * `saveLocale` does before, after and without a successful load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppLocale, defineTexts, GetIt, LocalizationsConfiguration, textPart } from '@dunmora/platform';

import { AppPreferences } from '@dunmora/platform/utils/app_preferences';
import { AppLocalizations, localePreferenceKey, useAppLocale } from './app_localizations';
import { CommonLocalizationStrings } from './common_localization';
import { FakeDeviceInfo } from '@dunmora/platform/testing/platform_fakes';

/**
 * The constructor requires device info, but the language in these tests comes from its third
 * argument, the function returning `device`.
 */
const localeDevice = { deviceId: 'device-1', model: null, manufacturer: null, operatingSystemVersion: null, androidSdkVersion: null, autoTimeZoneEnabled: true };

/**
 * Reads come from `values`, while `writes` logs the calls in order, so a test can tell a seeded
 * value from one that `saveLocale` stored.
 */
class FakePreferences extends AppPreferences {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  getString = (key: string) => this.values.get(key);
  setString = (key: string, value: string) => {
    this.values.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve(true);
  };
  getBool = () => undefined;
  setBool = () => Promise.resolve(true);
  getStringList = () => undefined;
  setStringList = () => Promise.resolve(true);
  remove = () => Promise.resolve(true);
}

/**
 * An undefined `stored` leaves the key out altogether, which is how a first run with no choice
 * looks to `platformLocale`.
 */
function localizations(stored: string | undefined, device: string) {
  const preferences = new FakePreferences();
  if (stored !== undefined) preferences.values.set(localePreferenceKey, stored);
  return { preferences, subject: new AppLocalizations(new FakeDeviceInfo(localeDevice), preferences, () => device) };
}

afterEach(() => {
  // `useAppLocale` applies a locale when none is set, so a leftover one would make the shell test
  // start in another test's language.
  LocalizationsConfiguration.locale = undefined;
});

describe('AppLocalizations', () => {
  it.each([
    [undefined, 'en_GB', 'en_US'],
    [undefined, 'en', 'en_US'],
    [undefined, 'es_MX', 'es_ES'],
    [undefined, 'pt_PT', 'pt_BR'],
    [undefined, 'fr_FR', 'pt_BR'],
    [undefined, '', 'pt_BR'],
    ['es_ES', 'en_US', 'es_ES'],
    ['en_US', 'pt_BR', 'en_US'],
    // a stored value that names no supported locale counts as nothing stored
    ['fr_FR', 'es_AR', 'es_ES'],
    ['garbage', 'en_US', 'en_US'],
  ])('stored %s on a %s device gives %s', (stored, device, locale) => {
    // For stored `fr_FR` on an `es_AR` device, the stored name is split and found unsupported,
    // then the device's first two letters, `es`, give `es_ES`. `garbage` has no underscore, so the
    // same piece serves as language and country and is refused. An empty device name matches
    // neither `en` nor `es` and falls to `pt_BR`.
    expect(localizations(stored, device).subject.platformLocale.toString()).toBe(locale);
  });

  it('loads the platform locale whatever locale it is given', async () => {
    const { subject } = localizations('es_ES', 'en_US');
    // English is passed on purpose: the stored Spanish has to win over the argument.
    await subject.load(new AppLocale('en', 'US'));
    expect(LocalizationsConfiguration.localeName).toBe('es_es');
  });

  it('saveLocale stores, loads at once and tells the listeners', () => {
    const { subject, preferences } = localizations(undefined, 'pt_BR');
    const listener = vi.fn();
    subject.subscribe(listener);
    // Not awaited, because the checks below rely on the change being synchronous. These texts are
    // loaded already, so the async method meets no `await` and runs through to its listeners
    // before it returns.
    void subject.saveLocale(new AppLocale('en', 'US'));
    expect(LocalizationsConfiguration.localeName).toBe('en_us');
    expect(preferences.writes).toEqual([['locale', 'en_US']]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CommonLocalizationStrings.proceed).toBe('Continue');
  });

  it('the document speaks the language in force', () => {
    const { subject } = localizations(undefined, 'pt_BR');
    void subject.saveLocale(new AppLocale('es', 'ES'));
    expect(document.documentElement.lang).toBe('es-ES');
    void subject.saveLocale(new AppLocale('pt', 'BR'));
    expect(document.documentElement.lang).toBe('pt-BR');
  });

  it.each([
    ['pt', 'PT', false],
    ['es', 'ES', true],
    ['en', 'US', true],
    ['pt', 'BR', true],
  ])('isSupported(%s_%s) is %s', (language, country, supported) => {
    // The full name is compared, so `pt_PT` is unsupported here even though a `pt_PT` device is
    // given `pt_BR`.
    expect(localizations(undefined, 'pt_BR').subject.isSupported(new AppLocale(language, country))).toBe(
      supported,
    );
  });

  it('names the languages in the current language, and nothing for another locale', () => {
    const { subject } = localizations('en_US', 'pt_BR');
    // The titles are themselves texts of the locale in force, so English must be applied before
    // they are read.
    subject.apply();
    expect(subject.getTitle(new AppLocale('pt', 'BR'))).toBe('Portuguese');
    expect(subject.getTitle(new AppLocale('es', 'ES'))).toBe('Spanish');
    expect(subject.getTitle(new AppLocale('fr', 'FR'))).toBe('');
  });

  it('asks for a reload only from another delegate', () => {
    const { subject } = localizations(undefined, 'pt_BR');
    expect(subject.shouldReload(subject)).toBe(false);
    // Equal settings do not matter; the comparison is by object identity.
    expect(subject.shouldReload(localizations(undefined, 'pt_BR').subject)).toBe(true);
  });

  it('re-renders the shell with the new texts after a change', () => {
    const { subject } = localizations(undefined, 'pt_BR');
    const container = new GetIt();
    // A container of its own lets the hook find this subject instead of looking in the global one.
    container.registerSingleton(AppLocalizations, subject);
    function Shell() {
      useAppLocale(container);
      return <p data-testid="text">{CommonLocalizationStrings.confirm}</p>;
    }
    render(<Shell />);
    expect(screen.getByTestId('text').textContent).toBe('Confirmar');
    // The notification makes the hook compare its snapshot again; `pt_BR` has become `en_US`, so
    // React renders the paragraph anew. `act` flushes that render before the check.
    act(() => void subject.saveLocale(new AppLocale('en', 'US')));
    expect(screen.getByTestId('text').textContent).toBe('Confirm');
  });

  describe('a change to a language whose texts load apart', () => {
    // Builds a table whose Spanish part arrives when the test calls `release`. `fails` counts the
    // loads to reject first: with 1, the first release rejects and lowers the count to 0, and the
    // next one registers the part and resolves.
    function movedTable(key: string, fails = 0) {
      let release = () => undefined as void;
      let left = fails;
      const load = () =>
        new Promise<void>((resolve, reject) => {
          release = () => {
            if (left-- > 0) reject(new Error('offline'));
            else {
              textPart(key, 'es_es', { hello: 'Hola' });
              resolve();
            }
          };
        });
      const texts = defineTexts({ pt_br: { hello: 'Olá' } } as never, { key, load: { es_es: load } }) as unknown as {
        hello: string;
      };
      // Wrapped in a function because `release` is replaced whenever a load starts; returning the
      // variable itself would hand out the initial no-op.
      return { texts, release: () => release() };
    }

    it('waits for them before it stores the choice, puts it in force and tells the listeners', async () => {
      const { subject, preferences } = localizations(undefined, 'pt_BR');
      subject.apply();
      const table = movedTable('change');
      const listener = vi.fn();
      subject.subscribe(listener);
      const change = subject.saveLocale(new AppLocale('es', 'ES'));
      // Lets queued microtasks run, so a change that did not wait for its texts would show in the
      // next check.
      await Promise.resolve();
      expect([LocalizationsConfiguration.localeName, preferences.writes, listener.mock.calls.length]).toEqual(['pt_br', [], 0]);
      table.release();
      await change;
      expect([LocalizationsConfiguration.localeName, preferences.writes, listener.mock.calls.length]).toEqual([
        'es_es',
        [['locale', 'es_ES']],
        1,
      ]);
      expect(table.texts.hello).toBe('Hola');
    });

    it('changes nothing when they cannot be loaded, and loads them the next time', async () => {
      const { subject, preferences } = localizations(undefined, 'pt_BR');
      subject.apply();
      const table = movedTable('change-offline', 1);
      const failed = subject.saveLocale(new AppLocale('es', 'ES'));
      // `release` does nothing until a load has begun, so this line also relies on `saveLocale`
      // starting the load before it returns.
      table.release();
      await expect(failed).rejects.toThrow('offline');
      // `platformLocale` is checked as well because the in-memory choice outranks the store;
      // setting it before the load succeeded would leave `es_ES` here.
      expect([LocalizationsConfiguration.localeName, subject.platformLocale.toString(), preferences.writes]).toEqual([
        'pt_br',
        'pt_BR',
        [],
      ]);
      const retried = subject.saveLocale(new AppLocale('es', 'ES'));
      await Promise.resolve();
      table.release();
      await retried;
      expect(table.texts.hello).toBe('Hola');
    });
  });
});
