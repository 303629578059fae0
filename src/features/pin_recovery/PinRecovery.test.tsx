/*
 * Tests the PIN recovery flow from the bloc down to the HTTP request, and then through the
 * rendered screen. setup builds a container with a recording toast and router, runs the feature's
 * own injection and returns a send helper. The requests go to a mock server, so the data source,
 * repository and use case under test are the real ones. What the user would notice is checked
 * through the recorded toasts, the count of pops and the posted bodies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { getIt, MemorySecureStore } from '@dunmora/platform';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import { KRVToast, type KRVToastBasicOptions } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { server } from '@/mocks/node';
import { hostUrl } from '@/mocks/demo_hosts';
import { sessionStandIn } from '@/mocks/session_handlers';
import { standIn } from '@/mocks/stand_in';
import { buildHarness } from '@/test/harness';
import { PinRecoveryInjection } from './PinRecoveryInjection';
import { PinRecoveryBloc, SendPinRecoveryEvent } from './presentation/bloc/PinRecoveryBloc';
import { localIsoDateTime, PinRecoveryScreen } from './presentation/PinRecoveryScreen';

// A request without a handler fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use and resets the mock state, so that the request
// and recovery counts of one test do not leak into the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  sessionStandIn.reset();
});
afterAll(() => server.close());

/**
 * Uses the same host key and path as the data source; a change there must be repeated here, or the
 * overriding handlers no longer match.
 */
const recoverUrl = hostUrl('api_dunmora_host', '/api/employer/recover-pin/');

/**
 * Keeps type and position beside the text, so a test can tell a success toast from an error toast
 * with the same wording.
 */
class RecordingToast extends KRVToast {
  readonly shown: { message: string; type: string | undefined; position: string | undefined }[] = [];
  showBasic(message: string, options?: KRVToastBasicOptions): void {
    this.shown.push({ message, type: options?.toastType, position: options?.toastPosition });
  }
  showCustom(_content: ReactNode): void {}
}

/**
 * Answers the date picker with the day in next, undefined until a test sets it, and notes the
 * upper limit passed at each opening.
 */
class NextDay extends KRVFieldPickers {
  next: Date | undefined;
  readonly maxDates: (Date | undefined)[] = [];
  override showDate(_initial: Date, bounds?: { maxDate?: Date }): Promise<Date | undefined> {
    this.maxDates.push(bounds?.maxDate);
    return Promise.resolve(this.next);
  }
  override showTime(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * Counts the attempts to close the screen. It has just the one method this feature calls on the
 * router, hence the cast at registration.
 */
class FakeRouter {
  pops = 0;
  maybePop(): Promise<boolean> {
    this.pops++;
    return Promise.resolve(true);
  }
}

/**
 * A fresh secure store leaves the harness without a current employer. The fakes are registered
 * before the bloc is first resolved, because the lazy factory takes the toast and router once and
 * keeps them.
 */
async function setup(options: { withoutEmployer?: boolean } = {}) {
  const h = await buildHarness(options.withoutEmployer ? { secureStore: new MemorySecureStore() } : {});
  const toast = new RecordingToast();
  const router = new FakeRouter();
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(AppRouter, router as unknown as AppRouter);
  await PinRecoveryInjection.inject(h.c);
  const bloc = h.c.get(PinRecoveryBloc);
  // Returns the promise of bloc.add, so awaiting send lets a test check the toasts and pops right
  // after it.
  const send = (email = 'ana@demo.dunmora', birthDate = '1990-03-01T00:00:00.000') => bloc.add(new SendPinRecoveryEvent(email, birthDate));
  return { h, toast, router, bloc, send };
}

/**
 * Reads the mock server's request log, narrowed to the recovery address, so other traffic of the
 * harness does not count.
 */
const posts = () => standIn.requests.filter((r) => r.url === recoverUrl);

describe('PIN recovery', () => {
  it('posts birth date, e-mail and the current employer code, then shows the success toast and closes', async () => {
    let body = '';
    server.use(
      http.post(recoverUrl, async ({ request }) => {
        body = await request.text();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { h, toast, router, bloc, send } = await setup();
    await send();
    // Compares the raw text, not a parsed object, so the key order of toJson is checked as well.
    expect(body).toBe('{"birthDate":"1990-03-01T00:00:00.000","email":"ana@demo.dunmora","employerCode":"DEMO01"}');
    expect(toast.shown).toEqual([{ message: 'O PIN foi enviado para o seu e-mail', type: 'success', position: 'floatingTop' }]);
    expect(router.pops).toBe(1);
    expect(bloc.state.status).toBe('ready');
    expect(h.analytics.events).toContain('RECOVER_PIN');
  });

  // The service's text is shown for a 400 that carries one. The same kind of message in a 500
  // ("boom") must stay hidden behind the general error text. The answers are functions because a
  // response body can be read just once, so each request needs a new one.
  it.each<[string, () => Response, string]>([
    ['400 with a message', () => HttpResponse.json({ message: 'E-mail não cadastrado' }, { status: 400 }), 'E-mail não cadastrado'],
    ['400 without a message', () => HttpResponse.json({ error: 'x' }, { status: 400 }), 'Ocorreu um erro, tente novamente mais tarde!'],
    ['500 with a message', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Ocorreu um erro, tente novamente mais tarde!'],
    ['a lost connection', () => HttpResponse.error(), 'Ocorreu um erro, tente novamente mais tarde!'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 400 }), 'Ocorreu um erro, tente novamente mais tarde!'],
  ])('%s: error toast, screen stays', async (_name, answer, message) => {
    server.use(http.post(recoverUrl, answer));
    const { toast, router, bloc, send } = await setup();
    await send();
    expect(toast.shown).toEqual([{ message, type: 'error', position: 'floatingTop' }]);
    expect(router.pops).toBe(0);
    // The state must leave 'loading' after a failure too, or the bloc would ignore the next
    // attempt.
    expect(bloc.state.status).toBe('ready');
  });

  // The use case stops before the repository, yet the user still gets an error toast rather than
  // silence.
  it('sends nothing without a current employer', async () => {
    const { toast, send } = await setup({ withoutEmployer: true });
    await send();
    expect(posts()).toEqual([]);
    expect(toast.shown.map((t) => t.type)).toEqual(['error']);
  });

  it('the stand-in accepts a known e-mail of the demo employer', async () => {
    const { send, router } = await setup();
    // The capitals differ from the default address of send: the mock service must accept the
    // e-mail in either case.
    await send('ANA@demo.dunmora');
    expect(sessionStandIn.pinRecoveries).toHaveLength(1);
    expect(router.pops).toBe(1);
  });

  // Months count from zero in the Date constructor, so (1990, 2, 1) is 1 March. The second row
  // checks the padding: 7 milliseconds become ".007".
  it.each([
    [new Date(1990, 2, 1, 0, 0, 0, 0), '1990-03-01T00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 58, 7), '2024-12-31T23:59:58.007'],
  ])('birth date %s is sent as local ISO text %s', (date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });
});

describe('PIN recovery screen', () => {
  it('an invalid e-mail shows the field message and the toast, and sends nothing', async () => {
    const { h, toast } = await setup();
    render(<PinRecoveryScreen container={h.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar' }));
    // The toast is shown synchronously in the click handler, so it is checked at once; the field
    // message needs a render and is awaited.
    expect(toast.shown).toEqual([{ message: 'Informe um e-mail válido.', type: 'error', position: 'floatingTop' }]);
    expect(await screen.findByText('E-mail inválido.')).toBeInTheDocument();
    expect(posts()).toEqual([]);
  });

  it('opens without a birth date: a request without one asks for it; the day picked is sent with the e-mail', async () => {
    const { h, toast } = await setup();
    const pickers = new NextDay();
    // The screen hands no container to the date field, so the picker is registered in the global
    // getIt and not in the harness container.
    getIt.registerSingleton(KRVFieldPickers, pickers);
    try {
      render(<PinRecoveryScreen container={h.c} />);
      const user = userEvent.setup();
      expect(screen.getByRole('textbox', { name: /Nascimento/ })).toHaveValue('');
      // Finds the input by the inputKey the screen gives the e-mail field.
      await user.type(document.getElementById('pin-recovery-email') as HTMLInputElement, 'ana@demo.dunmora');
      await user.click(screen.getByRole('button', { name: 'Solicitar' }));
      expect(toast.shown).toEqual([{ message: 'Informe sua data de nascimento.', type: 'error', position: 'floatingTop' }]);
      expect(posts()).toEqual([]);

      // Same form, second try: the e-mail typed before must still be there when the day has been
      // picked.
      pickers.next = new Date(1990, 2, 1);
      await user.click(screen.getByRole('textbox', { name: /Nascimento/ }));
      await waitFor(() => expect(screen.getByRole('textbox', { name: /Nascimento/ })).toHaveValue('01/03/1990'));
      // Compared as day text, since the two Date objects are created at different moments.
      expect(pickers.maxDates[0]?.toDateString()).toBe(new Date().toDateString());
      await user.click(screen.getByRole('button', { name: 'Solicitar' }));
      await waitFor(() => expect(sessionStandIn.pinRecoveries).toHaveLength(1));
      expect(sessionStandIn.pinRecoveries[0]).toMatchObject({ email: 'ana@demo.dunmora', birthDate: '1990-03-01T00:00:00.000' });
    } finally {
      // The global container outlives this test, so the picker is removed even when an expectation
      // fails.
      getIt.unregister(KRVFieldPickers);
    }
  });
});
