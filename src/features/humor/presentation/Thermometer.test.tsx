/*
 * Tests the thermometer card and the sheet it opens, from the visible texts down to the body that
 * reaches the mock server. The first group draws the card with hand-made providers and checks when
 * it appears. The second uses prepared devices, opens the sheet by clicking the card, sends a mood
 * and then checks the recorded request, the toast and the notifications. The texts are compared in
 * Portuguese, so the locale must be set before anything is drawn.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVToast } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { RhPermission } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { humorStandIn } from '@/mocks/humor_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Humor } from '../domain/entities/Humor';
import { HumorType } from '../domain/entities/HumorType';
import { hrDevice, parloraDevice } from '../testing/humor_device';
import { HomeThermometerCard, type HumorHome } from './widgets/HomeThermometerCard';

beforeAll(() => {
  // ??= keeps a locale that is already set.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
  // A request without a handler is an error, so a wrong path shows up in the test.
  server.listen({ onUnhandledRequest: 'error' });
});
// The tests read index 0 of the recorded sends, and one of them forces a route to fail, so each
// must start from a fresh state.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The state is fixed and subscribe only returns an empty unsubscribe, so the card sees no later
 * change of mood.
 */
const home = (humor: Humor | null = null): HumorHome => ({ state: { humor }, subscribe: () => () => undefined });

describe('the thermometer card', () => {
  /** The card drawn for the Parlora module `parlora`, a signed-in `employee`, an HR user's `emotions` permission. */
  function drawCard(parlora: boolean, employee: boolean, emotions: boolean | null, humor: Humor | null) {
    // A new container for each case keeps registrations from carrying over. The casts are needed
    // because each provider has just the members given here.
    const c = new GetIt();
    c.registerSingleton(EmployerProvider, { korvaneParloraEnabled: parlora } as EmployerProvider);
    c.registerSingleton(EmployeeProvider, { currentEmployee: employee ? new Employee({ id: 2001 }) : null } as unknown as EmployeeProvider);
    // emotions has three cases: null means no HR user, while true and false mean an HR user with
    // and without the permission.
    c.registerSingleton(KorvaneUserProvider, {
      currentKorvaneUser: emotions === null ? null : new KorvaneUser({ name: 'Ana' }),
      currentKorvaneUserPermissions: new RhPermission({ emotions: emotions === true }),
    } as unknown as KorvaneUserProvider);
    render(<HomeThermometerCard home={home(humor)} container={c} />);
  }

  // Columns after the name: module on, employee signed in, emotions permission, known mood. The
  // two rows are the two separate ways to qualify.
  it.each([
    ['the Parlora module on and a time-attendance employee', true, true, null, null],
    ['an HR user allowed to record the mood', false, false, true, null],
  ])('with %s: shown', async (_case, parlora, employee, emotions, humor) => {
    drawCard(parlora, employee, emotions, humor);
    expect(await screen.findByText('Conte para seu gestor como está seu humor hoje.')).toBeInTheDocument();
    expect(screen.queryByTestId('home-thermometer-card') !== null).toBe(true);
  });

  // The first row shows that the HR permission does not help while the module is on. The last one
  // meets the conditions of the first shown case above, and only the known mood hides the card.
  it.each([
    ['the Parlora module on, left by an employee who signed out, and an HR-only user allowed to record it', true, false, true, null],
    ['an HR user without the permission', false, false, false, null],
    ['a product employee with the module off', false, true, null, null],
    ['a mood already known today', true, true, null, new Humor({ valorHumor: HumorType.happy })],
  ])('with %s: not shown', (_case, parlora, employee, emotions, humor) => {
    drawCard(parlora, employee, emotions, humor);
    expect(screen.queryByTestId('home-thermometer-card') !== null).toBe(false);
  });
});

/**
 * Completes a device's container, draws the card, clicks it and returns once the sheet is open.
 * The router, the sheet and the renderer get the same navigator key, so they work on one
 * navigator. Callers need a device whose card is shown, or the click finds nothing.
 */
async function withSheet<T extends { c: GetIt }>(h: T) {
  const key = new KRVRootNavigatorKey();
  const toast = new RecordingToast();
  h.c.registerSingleton(AppRouter, new AppRouter(key, { overlayCloser: closeTopOverlay }));
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  h.c.registerSingleton(KRVToast, toast);
  renderWithOverlays(<HomeThermometerCard home={home()} container={h.c} />, { navigatorKey: key, container: h.c });
  const user = userEvent.setup();
  await user.click(await screen.findByTestId('home-thermometer-card'));
  const sheet = await screen.findByTestId('humor-sheet');
  // Unpressed buttons come first, then pressed ones, so the list follows the screen order only
  // until a face is chosen. queryAllByRole is used for the pressed ones because getAllByRole would
  // throw when there are none.
  const faces = () => within(sheet).getAllByRole('button', { pressed: false }).concat(within(sheet).queryAllByRole('button', { pressed: true })).map((b) => b.getAttribute('data-testid'));
  // Reads the modal's isOpen property, since finding the sheet in the document does not by itself
  // prove that it is open.
  const open = () => [...document.querySelectorAll('ion-modal')].some((m) => m.isOpen && m.querySelector('[data-testid="humor-sheet"]'));
  expect(open()).toBe(true);
  const closed = () => waitFor(() => expect(open()).toBe(false));
  // send looks the button up on each call, so the tests get its current state.
  return { toast, user, sheet, faces, closed, send: () => within(sheet).getByRole('button', { name: 'Enviar Humor' }) };
}

describe('the mood sheet', () => {
  it('on the communication back end: five faces and a comment; the mood goes with it and the home reloads the mood', async () => {
    const h = await parloraDevice();
    const s = await withSheet(h);
    expect(within(s.sheet.closest('ion-modal') as HTMLElement).getByText('Como está se sentindo hoje?')).toBeInTheDocument();
    expect(s.faces().filter((f) => f?.startsWith('humor-face'))).toHaveLength(5);
    // No face is chosen yet, so there is nothing to send.
    expect(s.send()).toBeDisabled();
    await s.user.click(screen.getByTestId('humor-face-veryHappy'));
    expect(within(s.sheet).getByText('Estou me sentindo: 😆 Muito feliz')).toBeInTheDocument();
    await s.user.type(within(s.sheet).getByRole('textbox'), 'Dia ótimo');
    await s.user.click(s.send());
    await s.closed();
    // The request carries the wire text MUITO_FELIZ, not the member name; toMatchObject lets the
    // other fields be.
    expect(humorStandIn.moods[0]).toMatchObject({ usuarioId: 2001, valorHumor: 'MUITO_FELIZ', comentario: 'Dia ótimo' });
    expect(s.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Humor enviado com sucesso!', 'success']]);
    // Exact equality also fails on a second notification.
    expect(h.told).toEqual([AppFetchNotifierType.humor]);
  });

  // The second row adds a product employee to the HR user: with the module off, the HR scale must
  // still win.
  it.each([
    ['an HR user', false],
    ['an HR user who is also a product employee', true],
  ])('for %s with the module off: three faces, no comment, the HR scale', async (_case, employee) => {
    const h = await hrDevice({ employee });
    const s = await withSheet(h);
    // The HR scale has three feelings, but the faces keep five-level names: the one called
    // veryHappy is sent as 'feliz', as checked below. waitFor allows the sheet time to settle on
    // these three.
    await waitFor(() => expect(s.faces().filter((f) => f?.startsWith('humor-face'))).toEqual(['humor-face-verySad', 'humor-face-neutral', 'humor-face-veryHappy']));
    expect(within(s.sheet).queryByRole('textbox')).toBeNull();
    await s.user.click(screen.getByTestId('humor-face-veryHappy'));
    await s.user.click(s.send());
    await s.closed();
    expect(humorStandIn.feelings[0]).toMatchObject({ email: 'ana.souza@demo.korvane', sentimento: 'feliz' });
    expect(h.told).toEqual([AppFetchNotifierType.humor]);
  });

  it('a refused send says so, closes the sheet and leaves the home as it was', async () => {
    const h = await parloraDevice();
    // The forced 400 carries its own error text, so the toast check below proves that the sheet
    // shows its own message instead.
    standIn.fail('POST', '/api/v1/termometro', { kind: 'status', status: 400, body: { error: 'Humor já registrado hoje' } });
    const s = await withSheet(h);
    await s.user.click(screen.getByTestId('humor-face-neutral'));
    await s.user.click(s.send());
    await s.closed();
    expect(s.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Erro ao enviar o humor, tente novamente!', 'error']]);
    // An empty list means the home was not told to reload.
    expect(h.told).toEqual([]);
  });
});
