import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppLocale, LocalizationsConfiguration, MemorySecureStore } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeviceValidationInjection } from '@/features/device_validation/DeviceValidationInjection';
import { buildHarness } from '@/test/harness';
import { demoEmployeeRanges, demoEmployeeRoles, employerRegisterStandIn } from '@/mocks/employer_register_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { EmployerRegisterInjection } from './EmployerRegisterInjection';
import { EmployerRegisterBloc } from './presentation/bloc/EmployerRegisterBloc';
import { EmployerConfirmationBloc } from './presentation/confirmation/EmployerConfirmationBloc';
import { EmployerConfirmationScreen } from './presentation/confirmation/EmployerConfirmationScreen';
import { EmployerConfirmationLocalizationStrings as ct } from './presentation/confirmation/EmployerConfirmationLocalizationStrings';
import { EmployerRegisterLocalizationStrings as t } from './presentation/EmployerRegisterLocalizationStrings';
import { EmployerRegisterScreen } from './presentation/EmployerRegisterScreen';
import { EmployerRegisterUtils } from './presentation/EmployerRegisterUtils';

// Set while the module loads, before any hook or test runs, so that the screens and the expected
// strings use one locale.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
// A request without a handler counts as an error, so a wrong path shows up as a failure instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Tests read `received[0]` and count entries in `requests`, and some plant failures with
// `standIn.fail`. Anything left over from an earlier test would change those results.
afterEach(() => {
  standIn.reset();
  employerRegisterStandIn.reset();
});
afterAll(() => server.close());

// The test browser plays no media: the welcome video's player calls land on spies instead.
let media: { pause: MockInstance; load: MockInstance };
beforeEach(() => {
  // The spies sit on the prototype because the video element is created later by React. Their
  // `mock.contexts` then tell which element made a call.
  media = {
    pause: vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined),
    load: vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined),
  };
});

/**
 * Builds the container for one test. The recorders have to be registered before a bloc is first
 * resolved, because the blocs receive the router and the toast through their constructors and are
 * singletons afterwards.
 */
async function device() {
  const h = await buildHarness({ secureStore: new MemorySecureStore() });
  await DeviceValidationInjection.inject(h.c);
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  await EmployerRegisterInjection.inject(h.c);
  return { ...h, router, toast };
}

type Device = Awaited<ReturnType<typeof device>>;
const type = (key: string, text: string) => fireEvent.input(screen.getByTestId(key), { target: { value: text } });
/**
 * Waits until both blocs have no work left. Running inside `act` lets React apply the state
 * changes before the next assertion. A bloc that no screen has asked for yet is created here by
 * `get`.
 */
const settle = (h: Device) =>
  act(async () => {
    await h.c.get(EmployerRegisterBloc).idle();
    await h.c.get(EmployerConfirmationBloc).idle();
  });
/**
 * The question mark is what singles out the registration: its URL carries a query, while the list
 * URLs go on with a slash after `register`. The whole recorded request is returned, so headers can
 * be checked, and undefined means that nothing was sent.
 */
const registerBody = () => {
  const request = standIn.requests.find((r) => r.url.includes('/employers/register?'));
  return request;
};

describe('the registration validators', () => {
  // The rows sit on the edges of the rules: five against six password characters, and two phone
  // numbers that differ only in the digit after the area code, where 9 is accepted and 8 is not.
  it.each([
    ['validator', '', t.requiredField],
    ['validator', 'Padaria', undefined],
    ['emailValidator', '', t.requiredField],
    ['emailValidator', 'ana@demo', t.invalidEmail],
    ['phoneValidator', '(11) 98765-4321', undefined],
    ['phoneValidator', '(11) 88765-4321', t.invalidPhone],
    ['passwordValidator', '12345', t.invalidPassword],
    ['passwordValidator', '123456', undefined],
  ] as const)('%s(%j)', (name, text, message) => {
    // `as const` keeps the names as literals, which lets them index the validators under type
    // checking.
    expect(EmployerRegisterUtils[name](text)).toBe(message);
  });
});

describe('the registration form', () => {
  async function openForm() {
    const h = await device();
    render(<EmployerRegisterScreen container={h.c} />);
    // Mounting the screen requests both lists, so the form is handed over only once those requests
    // are finished.
    await settle(h);
    return h;
  }

  // Types a complete valid form, with the overrides spread last so that they win. An empty string
  // survives as an override, since `??` replaces only null and undefined.
  const fill = (fields: Partial<Record<string, string>> = {}) => {
    const values = {
      'register-company-name': 'Padaria Nova',
      'register-full-name': 'Rita Alves',
      'register-email': 'rita@padarianova.com',
      'register-phone': '11987654321',
      'register-password': 'segredo1',
      ...fields,
    };
    for (const [key, value] of Object.entries(values)) type(key, value ?? '');
  };

  it('loads both lists on opening', async () => {
    const h = await openForm();
    expect(h.c.get(EmployerRegisterBloc).state.employeeRoles).toEqual(demoEmployeeRoles);
    expect(h.c.get(EmployerRegisterBloc).state.employeeRanges).toEqual(demoEmployeeRanges);
    expect(h.c.get(EmployerRegisterBloc).state.status).toBe('ready');
  });

  it('a list that cannot be fetched shows its toast and leaves the form usable', async () => {
    // Has to be planted before the form opens, because the lists are requested on mount.
    standIn.fail('GET', '/employee-ranges', { kind: 'status', status: 500 });
    const h = await openForm();
    // Exactly one toast: the roles request succeeds on its own and is not affected by the failed
    // ranges.
    expect(h.toast.shown.map((s) => s.message)).toEqual([t.errorToGetRangeInCompany]);
    expect(h.c.get(EmployerRegisterBloc).state.employeeRoles).toEqual(demoEmployeeRoles);
  });

  it('only the first invalid field shows its message and nothing is sent', async () => {
    const h = await openForm();
    // Two fields are wrong here, the first and the third in checking order. The check stops at the
    // company name, so the email's message must stay hidden.
    fill({ 'register-company-name': '', 'register-email': 'bad' });
    fireEvent.click(screen.getByRole('button', { name: t.signUp }));
    await settle(h);
    // Several elements can carry this text, since both drop-downs use it as their hint; a
    // single-match query could throw.
    expect(screen.getAllByText(t.requiredField).length).toBeGreaterThan(0);
    expect(screen.queryByText(t.invalidEmail)).toBeNull();
    expect(registerBody()).toBeUndefined();
  });

  it('a valid form is sent with the masked phone and empty choices, and opens the confirmation with code and PIN', async () => {
    const h = await openForm();
    fill();
    fireEvent.click(screen.getByRole('button', { name: t.signUp }));
    await settle(h);
    // The phone was typed as 11987654321 and arrives with its mask. Role and range were left
    // untouched, so they go out as empty strings, and the last two values are added by the request
    // model.
    expect(employerRegisterStandIn.received[0]).toMatchObject({
      phone: '(11) 98765-4321',
      role: '',
      employeeRange: '',
      origin: 'TRIAL_APP',
      pinType: 'PIN_D4_0_9',
    });
    expect(registerBody()?.headers['authorization']).toBe('demo-admin-token');
    expect(h.router.calls).toEqual(['push EmployerConfirmationRoute']);
    expect(h.router.routes[0]?.args).toMatchObject({ employerCode: 'NEW01', pin: '4001' });
    // Nothing is stored before the confirmation.
    expect(h.c.get(EmployerProvider).currentEmployer).toBeNull();
  });

  it("a refused registration keeps the form and shows the service's message", async () => {
    const h = await openForm();
    fill({ 'register-email': 'ana@demo.dunmora' });
    fireEvent.click(screen.getByRole('button', { name: t.signUp }));
    await settle(h);
    expect(h.toast.shown.at(-1)?.message).toBe('Já existe uma conta com este e-mail');
    expect(h.router.calls).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('register-company-name').value).toBe('Padaria Nova');
  });

  it('an answer without a PIN opens no confirmation', async () => {
    const h = await openForm();
    // Despite the name of `fail`, the planted answer has the success status 201, so the data
    // source does not reject it by status. What it lacks is a PIN, and without one the bloc must
    // return to ready and push no route.
    standIn.fail('POST', '/employers/register', { kind: 'status', status: 201, body: { id: 1, code: 'ABCDE' } });
    fill();
    fireEvent.click(screen.getByRole('button', { name: t.signUp }));
    await settle(h);
    expect([h.router.calls, h.c.get(EmployerRegisterBloc).state.status]).toEqual([[], 'ready']);
  });
});

describe('the confirmation', () => {
  // Registers through the form so that the service knows the new employer. The recording router
  // only notes the pushed route, so each test renders the confirmation itself, usually with the
  // recorded arguments. The form stays mounted beside it.
  async function registered() {
    const h = await device();
    render(<EmployerRegisterScreen container={h.c} />);
    await settle(h);
    for (const [key, value] of [
      ['register-company-name', 'Padaria Nova'],
      ['register-full-name', 'Rita Alves'],
      ['register-email', 'rita@padarianova.com'],
      ['register-phone', '11987654321'],
      ['register-password', 'segredo1'],
    ]) type(key ?? '', value ?? '');
    fireEvent.click(screen.getByRole('button', { name: t.signUp }));
    await settle(h);
    const args = h.router.routes[0]?.args as unknown as { employerCode: string; pin: string };
    return { h, args };
  }

  it('shows the code and PIN; the bar signs the new employee in and opens the home', async () => {
    const { h, args } = await registered();
    render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="" />);
    expect(screen.getByText('NEW01')).toBeInTheDocument();
    expect(screen.getByText('4001')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirmation-proceed'));
    await settle(h);
    expect(h.c.get(EmployerProvider).currentEmployer?.code).toBe('NEW01');
    expect(h.c.get(EmployeeProvider).currentEmployee?.pin).toBe('4001');
    expect(h.router.calls.at(-1)).toBe('navigate HomeRoute');
  });

  it.each([
    ['an unknown employer stores nothing', 'ZZZZZ', '4001', null],
    ['a refused PIN keeps the new employer', 'NEW01', '9999', 'NEW01'],
  ])('%s, shows an error and can be pressed again', async (_name, code, pin, storedCode) => {
    const { h } = await registered();
    render(<EmployerConfirmationScreen container={h.c} employerCode={code} pin={pin} videoUrl="" />);
    fireEvent.click(screen.getByTestId('confirmation-proceed'));
    await settle(h);
    expect(h.toast.shown.at(-1)?.message).toBe(ct.errorFirstAccess);
    // The sign-in has two steps. With ZZZZZ the employer lookup fails and nothing is stored; with
    // NEW01 and PIN 9999 the employer is already stored when the PIN is refused. The `?? null`
    // turns the undefined of a missing employer into the null that the table expects.
    expect(h.c.get(EmployerProvider).currentEmployer?.code ?? null).toBe(storedCode);
    expect(h.c.get(EmployerConfirmationBloc).state.status).toBe('ready');
    // The one entry is the push made by the registration, so the failed sign-in has navigated
    // nowhere.
    expect(h.router.calls).toEqual(['push EmployerConfirmationRoute']);
  });

  it('the video area spins only while a video loads: without a video, or once it failed, no spinner', async () => {
    const { h, args } = await registered();
    // A function rather than a value, so that each check queries the current DOM.
    const spinner = () => within(screen.getByTestId('confirmation-video-area')).queryByRole('progressbar');
    const view = render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="" />);
    expect(spinner()).toBeNull();
    // Two mounted confirmations would both match the test id, and `getByTestId` throws on more
    // than one match.
    view.unmount();
    render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="https://videos.example/welcome.mp4" />);
    expect(spinner()).not.toBeNull();
    fireEvent.error(screen.getByTestId('confirmation-video-area').querySelector('video')!);
    expect(spinner()).toBeNull();
    expect(screen.getByText('NEW01')).toBeInTheDocument();
  });

  it('the area shows the drawn still until the video has a picture, then the video with its play button', async () => {
    const { h, args } = await registered();
    const area = () => within(screen.getByTestId('confirmation-video-area'));
    // Reads the three marks together, so each stage is checked for what must be absent as well as
    // for what must be present.
    const look = () => ({
      still: area().queryByTestId('confirmation-video-still') !== null,
      play: area().queryByTestId('confirmation-play') !== null,
      spinner: area().queryByRole('progressbar') !== null,
    });
    const view = render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="" />);
    expect(look()).toEqual({ still: true, play: false, spinner: false });
    view.unmount();
    render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="https://videos.example/welcome.mp4" />);
    expect(look()).toEqual({ still: true, play: false, spinner: true });
    // Fired by hand, because the test browser loads no media and would not report a first picture
    // itself.
    fireEvent.loadedData(screen.getByTestId('confirmation-video-area').querySelector('video')!);
    expect(look()).toEqual({ still: false, play: true, spinner: false });
  });

  it('closing the screen stops and releases the video player', async () => {
    const { h, args } = await registered();
    const view = render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="https://videos.example/welcome.mp4" />);
    // Taken before the unmount, since the video area can no longer be queried afterwards.
    const player = screen.getByTestId('confirmation-video-area').querySelector('video');
    // Shows that mounting causes no `load`, so the single call found below belongs to the closing.
    expect(media.load).not.toHaveBeenCalled();
    view.unmount();
    expect(media.pause.mock.contexts).toContain(player);
    // Each context is the element a call was made on. This demands exactly one `load`, on this
    // player, while the check on `pause` only asks that the player is among the callers.
    expect(media.load.mock.contexts).toEqual([player]);
    // With the source removed, `load` makes a media element let go of its resource, so both parts
    // are needed for the release.
    expect(player).not.toHaveAttribute('src');
  });

  it('a second press while loading does nothing, and system back is swallowed', async () => {
    const { h, args } = await registered();
    render(<EmployerConfirmationScreen container={h.c} employerCode={args.employerCode} pin={args.pin} videoUrl="" />);
    fireEvent.click(screen.getByTestId('confirmation-proceed'));
    // No waiting in between: the second press lands while the first sign-in is still running.
    fireEvent.click(screen.getByTestId('confirmation-proceed'));
    await settle(h);
    // The employer lookup is the first request of a sign-in, so a single one proves that the
    // second press started nothing.
    expect(standIn.requests.filter((r) => r.url.endsWith('/employers/NEW01'))).toHaveLength(1);
    const priorities: number[] = [];
    // Ionic announces the system back button with this event, and listeners register a handler
    // with a priority. The fake `register` only collects the priorities, so the test proves that
    // the screen takes part at 10 without running its handler.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }));
    expect(priorities).toEqual([10]);
  });
});
