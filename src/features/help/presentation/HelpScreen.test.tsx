/*
 * Tests the help start page from its content to its navigation: greeting, question carousel,
 * section list, search, and what appears when content is empty or cannot be read. `open` builds a
 * device for a user kind, with `helpDocument` as content unless a test gives another, and renders
 * the screen with the device's container. Questions and sections arrive asynchronously, so tests
 * wait for them before they count or click. The locale is global state, set back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { AppUserType } from '@/common/shared/AppUserType';
import { demoEmployees } from '@/mocks/demo_data';
import { DetailedItemRouteArgs, HelpItemRouteArgs } from '@/common/navigate/route_args';
import { helpDevice, type HelpDeviceOptions } from '../testing/help_device';
import { HelpScreen } from './HelpScreen';

/**
 * Numbering starts at 1, so `questions('Ponto', 7)` runs from "Ponto 1?" to "Ponto 7?", each with
 * a matching "Resposta".
 */
const questions = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ question: `${prefix} ${i + 1}?`, answer: `Resposta ${i + 1}` }));

/**
 * The sizes matter: seven `dp` questions exceed the carousel's five, three `rh` questions stay
 * below it, and `rh` has no sections, for the test of the empty message. The second `dp` section
 * leaves out its video address.
 */
const helpDocument = JSON.stringify({
  dp: {
    questions: questions('Ponto', 7),
    sections: [
      { identifier: 'first_steps', title: 'Primeiros passos', description: 'Entrar no aplicativo', questions: questions('Entrar', 2), videoUrl: 'https://videos.example/first' },
      { identifier: 'punch', title: 'Ponto', description: 'Registros e pendências', questions: questions('Registro', 1) },
    ],
  },
  rh: { questions: questions('RH', 3), sections: [] },
});

async function open(kind: AppUserType | null, options: HelpDeviceOptions = {}) {
  // The options are spread last, so a test that passes `document: null` replaces the default
  // content.
  const h = await helpDevice(kind, { document: helpDocument, ...options });
  render(<HelpScreen container={h.c} />);
  return h;
}

const cards = () => screen.queryAllByTestId('help-card');
const greeting = () => screen.getByTestId('help-screen').firstElementChild?.textContent;

// Without this, the Spanish test would leave its locale behind, and later tests that look for
// Portuguese texts would fail.
afterEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('help screen', () => {
  // "Beatriz Ramos" is shortened to "Beatriz". The last case spreads the demo record into a new
  // object, so the shared one keeps its name; the greeting then ends in "hoje, ?" and does not
  // fall back to an HR user's name.
  it.each([
    ['the employee', 'dp', {}, 'Como podemos te ajudar hoje, Ana?'],
    ['the HR user without an employee', 'rh', { hrName: 'Beatriz Ramos' }, 'Como podemos te ajudar hoje, Beatriz?'],
    ['no name when the employee has none, even with an HR user', 'rhDp', { employee: { ...demoEmployees[0]?.record, name: null } }, 'Como podemos te ajudar hoje, ?'],
  ] as const)('greets %s by first name', async (_name, kind, options, text) => {
    await open(kind, options);
    expect(greeting()).toBe(text);
  });

  it('greets in Spanish as one sentence', async () => {
    // Set before rendering, so that the first drawing already uses Spanish.
    LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
    await open('dp');
    expect(greeting()).toBe('¿Cómo podemos ayudarte hoy, Ana?');
  });

  it.each([
    // Seven questions: the first five, each followed by the gap, since none is the list's last.
    ['dp', ['Ponto 1?', 'Ponto 2?', 'Ponto 3?', 'Ponto 4?', 'Ponto 5?'], ['24px', '24px', '24px', '24px', '24px']],
    ['rh', ['RH 1?', 'RH 2?', 'RH 3?'], ['24px', '24px', '0px']],
  ] as const)('%s: the carousel shows at most five frequent questions', async (kind, shown, gaps) => {
    await open(kind);
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(shown));
    // The third `rh` question is also the last of its list, so its gap is 0px.
    expect(cards().map((c) => c.style.marginRight)).toEqual(gaps);
  });

  it('lists the sections with their icons, and a section opens with its questions, title and video', async () => {
    const { router } = await open('dp');
    const rows = await screen.findAllByTestId('help-section');
    // `textContent` joins title and description without a space between them.
    expect(rows.map((r) => r.textContent)).toEqual(['Primeiros passosEntrar no aplicativo', 'PontoRegistros e pendências']);
    // The icons follow from the identifiers: `first_steps` is read as `firstSteps`, whose icon is
    // the shoe prints.
    expect(rows.map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'assets/icons/icone-shoe-prints.svg',
      'assets/icons/icone-clock.svg',
    ]);
    await userEvent.setup().click(rows[0]!);
    const route = router.routes.at(-1);
    expect(route?.routeName).toBe('HelpItemRoute');
    const args = route?.args as HelpItemRouteArgs;
    expect(args.title).toBe('Primeiros passos');
    expect(args.videoUrl).toBe('https://videos.example/first');
    expect(args.helpItens.map((q) => q.question)).toEqual(['Entrar 1?', 'Entrar 2?']);
  });

  it('a frequent question opens its answer without a title', async () => {
    const { router } = await open('dp');
    // The cards come only after loading; clicking index 1 earlier would find nothing.
    await waitFor(() => expect(cards()).toHaveLength(5));
    await userEvent.setup().click(cards()[1]!);
    const route = router.routes.at(-1);
    expect(route?.routeName).toBe('DetailedItemRoute');
    const args = route?.args as DetailedItemRouteArgs;
    expect(args.title).toBe('');
    // Compared by value, because this question was built from the JSON and the test holds no
    // reference to it.
    expect(args.helpItem).toEqual(new HelpQuestion({ question: 'Ponto 2?', answer: 'Resposta 2' }));
  });

  it('typing narrows the questions; a search without a match says so and keeps the sections', async () => {
    await open('dp');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const user = userEvent.setup();
    const field = screen.getByTestId('help-search');
    // "Ponto 7?" lies beyond the five cards shown at first, so finding it proves that the search
    // covers the whole list before the cut to five.
    await user.type(field, '7');
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['Ponto 7?']));
    // A single match is both first and last, so it has no gap.
    expect(cards()[0]!.style.marginRight).toBe('0px');
    // The field now holds "7x", which no question contains. The section list does not depend on
    // the search and keeps its two rows.
    await user.type(field, 'x');
    await screen.findByText('Nenhum resultado encontrado');
    expect(cards()).toHaveLength(0);
    expect(screen.getAllByTestId('help-section')).toHaveLength(2);
    await user.clear(field);
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it('a tap outside the controls puts the keyboard away', async () => {
    await open('dp');
    const field = screen.getByTestId('help-search');
    field.focus();
    // A press on the field itself must keep the focus; only the press on the heading below may
    // take it away.
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('Dúvidas que podem te ajudar'));
    expect(document.activeElement).not.toBe(field);
  });

  it('without sections shows that they could not be loaded', async () => {
    // The `rh` content is readable but its section list is empty, and the screen shows the same
    // message as for a failed reading.
    await open('rh');
    await screen.findByText('Não foi possível carregar as sessões de ajuda.');
    expect(within(screen.getByTestId('help-screen')).queryAllByTestId('help-section')).toHaveLength(0);
  });

  it('unreadable help ends without a spinner: no questions and no sections', async () => {
    // Replacing `console.error` keeps the expected failures out of the test output and records
    // them for the last check.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('dp', { document: null });
    // Questions and sections are read separately, so each has its own message to wait for. Only
    // after both have appeared does the missing spinner mean that loading has ended.
    await screen.findByText('Nenhum resultado encontrado');
    await screen.findByText('Não foi possível carregar as sessões de ajuda.');
    expect(screen.getByTestId('help-screen').querySelector('.krv-circular-loading, [role="progressbar"]')).toBeNull();
    // Both readings failed on the missing file.
    expect(printed.mock.calls.map(([text]) => text)).toEqual(['HelpBloc: an event handler failed', 'HelpBloc: an event handler failed']);
  });
});
