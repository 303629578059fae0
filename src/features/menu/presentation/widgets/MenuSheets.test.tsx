/*
 * Drives the language sheet over a rendered settings screen, and the about sheet mostly through
 * its row builder. The language tests open the sheet, click a choice and wait for the stored
 * preference before they look at redrawn texts, because saving is asynchronous and the sheet
 * closes and comes back afterwards. The about tests feed fixed people, device values and app facts
 * to deviceInfoRows and compare values by label; the last one renders the widget to see values
 * arrive one at a time.
 */
import { AppLocalizations } from '@/common/localization/app_localizations';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { localePreferenceKey, useAppLocale } from '@/common/localization/app_localizations';
import { KorvaneUser, KorvaneUserCompany } from '@/features/korvane/user/domain/KorvaneUser';
import { employeeWith, employerWith } from '../../testing/menu_fakes';
import { fakeDeviceInfo, menuHarness } from '../../testing/menu_harness';
import { MenuScreen } from '../MenuScreen';
import { deviceInfoRows } from './device_info_rows';
import { MenuDeviceInfo } from './MenuDeviceInfo';
import { MenuLanguage } from './MenuLanguage';

function Shell({ children, h }: { children: React.ReactNode; h: Awaited<ReturnType<typeof menuHarness>> }) {
  // As the application shell does: every screen reads its texts again after a language change.
  const locale = useAppLocale(h.c);
  // The locale text is the key, so a new language makes React discard this subtree and mount it
  // afresh. That rereads every text under it, but also drops any component state held there.
  return <div key={locale}>{children}</div>;
}

describe('language sheet', () => {
  it('lists the three languages with the current one selected; a choice stores it, changes every text and reopens the sheet', async () => {
    const h = await menuHarness({ employee: employeeWith(), employer: employerWith({}) });
    h.show(
      <Shell h={h}>
        <MenuScreen menuItem="settings" container={h.c} />
      </Shell>,
    );
    void MenuLanguage.show(h.c);
    const sheet = await screen.findByTestId('menu-language');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
    // The pattern fixes the order of the three names as well as their presence.
    expect(sheet.textContent).toMatch(/Português.*Inglês.*Espanhol/);
    expect(within(sheet).getByRole('radio', { name: 'Português' })).toBeChecked();
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Inglês' }));
    await waitFor(() => expect(h.preferences.getString(localePreferenceKey)).toBe('en_US'));
    expect(await screen.findByText('Settings', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByTestId('menu-item-appearance')).toHaveTextContent('Appearance');
    await waitFor(() => expect(screen.getByText('Set your Roviz Azo language')).toBeInTheDocument());
    // The sheet is closed and shown again after a short delay, so more than one match may be in
    // the document; the last one is checked.
    const english = await screen.findAllByRole('radio', { name: 'English' });
    expect(english.at(-1)).toBeChecked();
  });

  it('a tap on a language name chooses it too, once', async () => {
    const h = await menuHarness({ employee: employeeWith(), employer: employerWith({}) });
    const choices: string[] = [];
    // The method is bound because it is called detached below. The wrapper notes the locale and
    // returns the real save's promise, which the sheet needs for its then step.
    const save = h.c.get(AppLocalizations).saveLocale.bind(h.c.get(AppLocalizations));
    h.c.get(AppLocalizations).saveLocale = (locale) => (choices.push(locale.toString()), save(locale));
    h.show(<Shell h={h}><MenuScreen menuItem="settings" container={h.c} /></Shell>);
    void MenuLanguage.show(h.c);
    const sheet = await screen.findByTestId('menu-language');
    // Clicks the name rather than the radio, the path on which the row and the button could both
    // react.
    fireEvent.click(within(sheet).getByText('Espanhol'));
    await waitFor(() => expect(h.preferences.getString(localePreferenceKey)).toBe('es_ES'));
    // The sheet comes back in the new language.
    const spanish = await screen.findAllByRole('radio', { name: 'Español' });
    expect(spanish.at(-1)).toBeChecked();
    // If both the row and the button had handled the click, this would hold es_ES twice.
    expect(choices).toEqual(['es_ES']);
  });
});

describe('about sheet', () => {
  beforeEach(() => {
    // The locale is one static value shared by all tests here, and the rows below are looked up by
    // their Portuguese labels, so it is set before each test.
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  });
  const app = { appName: 'Dunmora Ponto', version: '2.0.6', buildNumber: '206' };

  it('an employee: employer and employee names capitalised, code upper case, PIN masked', () => {
    const rows = deviceInfoRows(new Date(2026, 0, 2, 3, 4, 5), employerWith({}, 'demo01', 'padaria do joão'), employeeWith({ name: 'ana maria souza', pin: '12345' }), null, { isPhysicalDevice: true, operatingSystemVersion: '14' }, app);
    // Null entries are the separators between groups and carry no label, so they go before the
    // rows become a lookup by label.
    const values = Object.fromEntries(rows.filter((r) => r !== null).map((r) => [r.label, r.value]));
    expect(values).toMatchObject({
      Data: '02/01/2026 03:04:05',
      Empregador: 'Padaria Do João',
      'Código do Empregador': 'DEMO01',
      Colaborador: 'Ana Maria Souza',
      PIN: '•••••',
      'Sistema Operacional': 'ANDROID 14',
      'Device Físico': 'Sim',
      'Versão do Aplicativo': '2.0.6',
    });
  });

  it('an HR-only user: the HR name and company, no code and no PIN rows; an unknown device flag reads No', () => {
    const hr = new KorvaneUser({ name: 'Bia Lima', company: new KorvaneUserCompany({ name: 'Empresa RH' }) });
    // With no employer or employee, both names fall back to the HR user, and the empty device
    // object leaves every device value undefined.
    const rows = deviceInfoRows(new Date(), null, null, hr, {}, app);
    const labels = rows.filter((r) => r !== null).map((r) => r.label);
    expect(labels).not.toContain('PIN');
    expect(labels).not.toContain('Código do Empregador');
    const values = Object.fromEntries(rows.filter((r) => r !== null).map((r) => [r.label, r.value]));
    expect(values).toMatchObject({ Empregador: 'Empresa RH', Colaborador: 'Bia Lima', 'Device Físico': 'Não', Fabricante: '' });
  });

  it('device values fill their rows as they arrive; one that never arrives leaves its label only', async () => {
    const never = new Promise<string | null>(() => undefined);
    const h = await menuHarness({ employee: employeeWith(), employer: employerWith({}) }, undefined, fakeDeviceInfo({ model: never }));
    h.show(<MenuDeviceInfo container={h.c} />);
    // Waiting for the manufacturer first shows that the other values are drawn while the model is
    // still pending.
    expect(await screen.findByText('Acme')).toBeInTheDocument();
    const modelRow = screen.getAllByTestId('menu-device-info-row').find((r) => r.textContent?.startsWith('Modelo'));
    expect(modelRow?.textContent).toBe('Modelo');
  });
});
