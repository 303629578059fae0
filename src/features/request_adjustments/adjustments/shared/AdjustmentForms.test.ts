import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { GetIt } from '@dunmora/platform';
import {
  type AnyRoute,
  AdjustmentsRoute,
  HourCompensationRoute,
  MedicalCertificateRoute,
  OnNoticeRoute,
  OtherAdjustmentsRoute,
} from '@/common/navigate/app_route_descriptors';
import { hostUrl } from '@/mocks/demo_hosts';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { type Fault, standIn } from '@/mocks/stand_in';
import { HourCompensationBloc, SendHourCompensationEvent } from '../../hour_compensation/presentation/bloc/HourCompensationBloc';
import { MedicalCertificateBloc, SendMedicalCertificateEvent } from '../../medical_certificate/presentation/bloc/MedicalCertificateBloc';
import { OnNoticeBloc, SaveOnNoticeEvent } from '../../on_notice/presentation/bloc/OnNoticeBloc';
import { GetOtherAdjustmentsReasonsEvent, OtherAdjustmentsBloc, SaveAdjustmentEvent } from '../../other_adjustments/presentation/bloc/OtherAdjustmentsBloc';
import { adjustmentFormsHarness, pdf } from '../../testing/adjustment_forms_harness';

/**
 * 5 March 2024, 8:00 to 12:00 local time, shared by three of the forms; the notice's event carries
 * its own 18:00 to 22:00 as strings.
 */
const start = new Date(2024, 2, 5, 8, 0);
const end = new Date(2024, 2, 5, 12, 0);

/** What the table drives of each form's state holder. */
interface FormBloc {
  add(event: unknown): Promise<void>;
  readonly state: { readonly status: string };
}

interface Form {
  readonly name: string;
  readonly endpoint: string;
  readonly route: AnyRoute;
  readonly bloc: (c: GetIt) => FormBloc;
  /**
   * A function, so that each call builds a new event. A retry in these tests is therefore a
   * different object with the same content, and has to be matched by what it holds and not by
   * identity.
   */
  readonly event: () => unknown;
  /** What the form asks for before a send (the other adjustment reads its reasons). */
  readonly before: () => unknown[];
  readonly sent: string;
  readonly failed: string;
  /** Hour compensation closes its route unconditionally; the others through the router's maybe-pop. */
  readonly close: string;
}

const forms: Form[] = [
  {
    name: 'hour compensation',
    endpoint: 'send-hour-compensation',
    route: HourCompensationRoute,
    bloc: (c) => c.get(HourCompensationBloc),
    event: () => new SendHourCompensationEvent(start, end, 'FEW_HOURS', ''),
    before: () => [],
    sent: 'Compensação de horas enviado com sucesso!',
    failed: 'Erro ao enviar compensação de horas.',
    close: 'forcedPop',
  },
  {
    name: 'notice',
    endpoint: 'send-warning',
    route: OnNoticeRoute,
    bloc: (c) => c.get(OnNoticeBloc),
    event: () => new SaveOnNoticeEvent('2024-03-05T18:00:00.000', '2024-03-05T22:00:00.000'),
    before: () => [],
    sent: 'Sobreaviso enviado com sucesso!',
    failed: 'Erro ao enviar sobreaviso.',
    close: 'pop',
  },
  {
    name: 'medical certificate',
    endpoint: 'send-medical-statement',
    route: MedicalCertificateRoute,
    bloc: (c) => c.get(MedicalCertificateBloc),
    event: () => new SendMedicalCertificateEvent(false, 'FEW_HOURS', start, end, pdf()),
    before: () => [],
    sent: 'Atestado médico enviado com sucesso',
    failed: 'Erro ao enviar atestado médico, tente novamente mais tarde',
    close: 'pop',
  },
  {
    name: 'other adjustment',
    endpoint: 'register',
    route: OtherAdjustmentsRoute,
    bloc: (c) => c.get(OtherAdjustmentsBloc),
    event: () => new SaveAdjustmentEvent(7, '', start, end, 'fewHours', null),
    // The reasons are loaded before the save in the tests that walk through before(); the other
    // three forms have nothing to load and return an empty list.
    before: () => [new GetOtherAdjustmentsReasonsEvent()],
    sent: 'Ajuste enviado com sucesso!',
    failed: 'Não foi possível lançar o ajuste.',
    close: 'pop',
  },
];

/**
 * Counts what reached one endpoint. It differs from stored: received tells how often a request was
 * posted, stored what the service kept.
 */
const received = (endpoint: string) => adjustmentsStandIn.received.filter((r) => r.endpoint === endpoint);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe.each(forms)('sending a $name request', (form) => {
  it('a double tap sends once; then the success toast, the hub told and the form closed', async () => {
    const { h, router, toast, submits } = await adjustmentFormsHarness();
    router.openPage(form.route);
    const bloc = form.bloc(h.c);
    const event = form.event();
    // Both adds start before either is awaited, so the second arrives while the first send is
    // still running. Awaiting them in turn would test two separate sends instead.
    await Promise.all([bloc.add(event), bloc.add(event)]);
    expect(received(form.endpoint)).toHaveLength(1);
    expect(toast.shown.map((s) => [s.message, s.options?.toastType, s.options?.toastPosition])).toEqual([[form.sent, 'success', 'floatingTop']]);
    // One entry, although two events were added: the dropped tap must not tell the hub a second
    // time.
    expect(submits).toEqual([1]);
    expect(router.calls).toEqual([form.close]);
    // Back to ready, so the form is not left in its sending state.
    expect(bloc.state.status).toBe('ready');
  });

  // Returns a function, because the fault has to be set inside the running test and not while the
  // table is built. With times at 1 the first post alone fails and a retry gets through; the
  // refusals below leave it out.
  const sendFails = (fault: Fault, times?: number) => () => standIn.fail('post', `/adjustments/${form.endpoint}`, fault, times);
  // Changes the harness of the running test, which is why the table's callbacks take h; those made
  // by sendFails ignore it.
  const offline = (h: { network: { connected: boolean } }) => {
    h.network.connected = false;
  };

  // The message shown: the server's, or the form's own text.
  it.each<[string, (h: { network: { connected: boolean } }) => void, string]>([
    ['a 201', sendFails({ kind: 'status', status: 201, body: {} }), form.failed],
    ['a refusal whose message is meant for the user', sendFails({ kind: 'status', status: 400, body: { message: 'Período bloqueado', hasMessageHandled: true } }), 'Período bloqueado'],
    ['a refusal whose message is not', sendFails({ kind: 'status', status: 400, body: { message: 'NullPointerException', hasMessageHandled: false } }), form.failed],
    ['an error body that is not an object', sendFails({ kind: 'status', status: 500, body: 'Internal error' }), form.failed],
    ['no connection', offline, form.failed],
  ])('%s shows its failure and keeps the form open', async (_name, keepFromAnswer, message) => {
    const { h, router, toast, submits } = await adjustmentFormsHarness();
    router.openPage(form.route);
    // Comes after the harness is built, as the offline case needs its network object, and before
    // the event, or the send would succeed.
    keepFromAnswer(h);
    const bloc = form.bloc(h.c);
    await bloc.add(form.event());
    expect(toast.shown.map((s) => [s.message, s.options?.toastType, s.options?.toastPosition])).toEqual([
      [message, 'error', 'floatingTop'],
    ]);
    expect(router.calls).toEqual([]);
    expect(submits).toEqual([]);
    expect(bloc.state.status).toBe('ready');
    // Nothing may be stored in any of these cases, the 201 included: the forms count that status
    // as a failure.
    expect(adjustmentsStandIn.stored).toEqual([]);
  });

  // Two warnings for an unconfirmed send: the first promises a check before the next send, the
  // second asks the employee to check, as the list could not be read.
  const unconfirmed = {
    unknown: 'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
    check: 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
  };

  /** The form sent once, its answer lost by `lose`: what the first tap showed, stored and closed. */
  async function tapWithAnswerLost(lose: () => void) {
    const { h, router, toast, submits } = await adjustmentFormsHarness();
    router.openPage(form.route);
    lose();
    const bloc = form.bloc(h.c);
    // Awaited one by one, so that what the form needs is loaded before its send starts.
    for (const event of form.before()) await bloc.add(event);
    await bloc.add(form.event());
    return { bloc, router, toast, submits };
  }

  // Where the answer is lost, the first tap's toast, what it stored and whether it closed the form.
  it('when the connection drops before the service takes it, the request is filed once at most', async () => {
    // The connection fails before the service sees the post, so both received and stored stay at
    // zero. The form has to stay open, as the employee still needs to send again.
    const { bloc, router, toast, submits } = await tapWithAnswerLost(sendFails({ kind: 'network' }, 1));
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([[unconfirmed.unknown, 'warning']]);
    expect(adjustmentsStandIn.stored).toHaveLength(0);
    expect(received(form.endpoint)).toHaveLength(0);
    expect(router.calls).toEqual([]);
    expect(submits).toEqual([]);
    // The next tap looks first, finds nothing, and sends.
    await bloc.add(form.event());
    // One stored request after two taps: the fault was set for a single post, so the second one
    // arrives.
    expect(adjustmentsStandIn.stored).toHaveLength(1);
    expect(router.calls).toEqual([form.close]);
  });

  // Each row lists how the answer is lost, then the toast, router calls and submits expected. In
  // the first the list can still be read, so the stored request is found and the same tap ends in
  // success. In the second the lookup fails too, so the form warns and stays open. Both rows leave
  // one request received and one stored.
  it.each<[string, () => void, [string, string], string[], number[]]>([
    ['the service takes it, then the answer is lost', sendFails({ kind: 'lostAnswer' }, 1), [form.sent, 'success'], [form.close], [1]],
    [
      'the service takes it, the answer is lost and its list cannot be read',
      () => {
        standIn.fail('post', `/adjustments/${form.endpoint}`, { kind: 'lostAnswer' }, 1);
        // The 503 hits the lookup that follows the lost answer. Without it this row would end like
        // the one above, with the request found and the form closed.
        standIn.fail('get', '/adjustments/employees/', { kind: 'status', status: 503 }, 1);
      },
      [unconfirmed.check, 'warning'],
      [],
      [],
    ],
  ])('when %s, the request is filed once at most', async (_name, lose, shown, closes, submitted) => {
    const { router, toast, submits } = await tapWithAnswerLost(lose);
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([shown]);
    expect(adjustmentsStandIn.stored).toHaveLength(1);
    expect(received(form.endpoint)).toHaveLength(1);
    expect(router.calls).toEqual(closes);
    expect(submits).toEqual(submitted);
  });

  it('a second tap after a lost answer finds the request the service listed meanwhile, and sends nothing', async () => {
    const { h, router } = await adjustmentFormsHarness();
    router.openPage(form.route);
    // The service stores the request although its answer is lost; the list handler below then
    // hides it from one lookup.
    standIn.fail('post', `/adjustments/${form.endpoint}`, { kind: 'lostAnswer' }, 1);
    // Not yet listed when the answer is lost.
    server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/adjustments/employees/:id'), () => HttpResponse.json([]), { once: true }));
    const bloc = form.bloc(h.c);
    for (const event of form.before()) await bloc.add(event);
    await bloc.add(form.event());
    expect(router.calls).toEqual([]);
    await bloc.add(form.event());
    // Still one post after two taps: the second tap found the first request and closed the form
    // without sending.
    expect(received(form.endpoint)).toHaveLength(1);
    expect(router.calls).toEqual([form.close]);
  });

  it('a send that ends after the employee left the form closes no other page', async () => {
    // The Promise constructor runs its callback at once, so release is set before anything uses
    // it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(hostUrl('api_dunmora_host', `/api/employer/v2/adjustments/${form.endpoint}`), async () => {
        // Holds the answer back until the test calls release, which leaves time to close the page
        // during the send.
        await held;
        return HttpResponse.json({ id: 1 });
      }),
    );
    const { h, router, toast, submits } = await adjustmentFormsHarness();
    // The hub is opened first so that it lies under the form. Leaving the form then uncovers a
    // page that a late close could wrongly remove.
    router.openPage(AdjustmentsRoute);
    router.openPage(form.route);
    // Not awaited here: the send cannot end before release, so waiting for it now would hang the
    // test.
    const sending = form.bloc(h.c).add(form.event());
    // Must come before release, or the answer could arrive while the form is still the current
    // page.
    await router.leavePage();
    release();
    await sending;
    expect(router.current?.name).toBe('AdjustmentsRoute');
    // The page was left through the harness, which does not count as a call, so an empty list
    // shows that the bloc itself closed nothing.
    expect(router.calls).toEqual([]);
    // The request went out all the same: the employee is told and the hub reloads.
    expect(toast.shown.map((s) => s.message)).toEqual([form.sent]);
    expect(submits).toEqual([1]);
  });
});
