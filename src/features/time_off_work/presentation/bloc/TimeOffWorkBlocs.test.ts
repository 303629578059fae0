import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { KRVFile } from '@dunmora/krv';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { timeOffWorkStandIn } from '@/mocks/time_off_work_handlers';
import { TimeOffWorkSend, TimeOffWorkSent, type TimeOffWorkSendFields } from '../../domain/entities/TimeOffWorkSend';
import { timeOffWorkHarness } from '../../testing/time_off_work_harness';
import fixture from '../../testing/fixtures/time_off_work_send_days.json';
import { GetListTimeOffWorkEvent, ListTimeOffWorkBloc } from './ListTimeOffWorkBloc';
import { GetSocialReasonEvent, GetTypeOfTimeOffWorkEvent, PostTimeOffWorkEvent, TimeOffWorkBloc } from './TimeOffWorkBloc';

/**
 * The list's GET goes to this address; two tests override it with `server.use`.
 */
const mobileUrl = hostUrl('timeoffwork_dunmora_host', '/timeoffwork-api/external/api/v1/mobile');
/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, for offsets from the current time.
 */
const day = 86_400_000;

// A request that no handler matches raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by `server.use` outlive the test that added them: without the reset, the 500 of
// the list test would answer the list calls of later tests too.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The base request has no attachment; tests that need one spread its `fields` and set `extension`.
 * The cast goes through `unknown` because TypeScript reads imported JSON with wide types such as
 * `string`, which do not fit the narrower field types.
 */
const request = new TimeOffWorkSend({ ...(fixture as unknown as TimeOffWorkSendFields), recordType: 'dayOrMore', photoUrl: null, extension: null });

describe('the list state holder', () => {
  it("loads the seeded requests of a period, then keeps them when a later load fails, and says it failed", async () => {
    const h = await timeOffWorkHarness();
    const bloc = h.c.get(ListTimeOffWorkBloc);
    await bloc.add(new GetListTimeOffWorkEvent(new Date(Date.now() - 3 * day), new Date(Date.now() + 5 * day)));
    expect(bloc.state.status).toBe('success');
    const loaded = bloc.state.itemTimeOffWork;
    expect(loaded?.map((r) => r.id)).toEqual([7001, 7002, 7003, 7004]);

    // The new handler comes before the seeded one. Whether the 500 reaches the bloc as a left or
    // as a thrown error, the outcome is the same, because `load` and `failureState` build the same
    // idle, failed state.
    server.use(http.get(mobileUrl, () => new HttpResponse(null, { status: 500 })));
    await bloc.add(new GetListTimeOffWorkEvent(new Date(0), new Date(day)));
    expect(bloc.state.status).toBe('idle');
    expect(bloc.state.failed).toBe(true);
    // Checks identity, not equality: `copyWith` without a list passes on the very array loaded
    // before.
    expect(bloc.state.itemTimeOffWork).toBe(loaded);
  });
});

describe('the request state holder', () => {
  it('loads the types, then the reasons of a type; each load marks only its own event', async () => {
    const h = await timeOffWorkHarness();
    const bloc = h.c.get(TimeOffWorkBloc);
    const seen: boolean[] = [];
    // Records one flag per emitted state: true for loading, then false for success, where
    // `copyWith` without an event type has emptied the table.
    bloc.subscribe((s) => seen.push(s.isLoading(GetTypeOfTimeOffWorkEvent)));
    await bloc.add(new GetTypeOfTimeOffWorkEvent());
    expect(seen).toEqual([true, false]);
    expect(bloc.state.typeTimeOffWork?.map((t) => t.name)).toEqual(['Licença médica', 'Acidente de trânsito', 'Consulta médica', 'Licença paternidade']);
    await bloc.add(new GetSocialReasonEvent('13'));
    // An empty list is a loaded answer, distinct from the initial null; `copyWith` uses `??`, so
    // it keeps the empty array.
    expect(bloc.state.socialReason).toEqual([]);
    expect(bloc.state.isLoading(GetSocialReasonEvent)).toBe(false);
  });

  it('closes the form with a toast when the types cannot be loaded', async () => {
    const h = await timeOffWorkHarness();
    standIn.fail('get', 'filter/timeoffwork', { kind: 'status', status: 500 });
    await h.c.get(TimeOffWorkBloc).add(new GetTypeOfTimeOffWorkEvent());
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([
      ['Houve um erro ao enviar sua solicitação. Por favor, tente novamente mais tarde.', 'error'],
    ]);
    // One undefined entry means the form was closed without a result; an empty array would mean it
    // stayed open.
    expect(h.router.results).toEqual([undefined]);
  });

  it('uploads the attachment, sends its address and closes with the days the request covers', async () => {
    const h = await timeOffWorkHarness();
    const withFile = new TimeOffWorkSend({ ...request.fields, extension: 'pdf' });
    await h.c.get(TimeOffWorkBloc).add(new PostTimeOffWorkEvent(withFile, new KRVFile({ name: 'atestado.pdf', mimeType: 'application/pdf' })));
    expect(h.upload.uploaded).toEqual(['atestado.pdf']);
    // The base request carries a null `photoUrl`, so this value can only come from the upload that
    // ran before the POST.
    expect(timeOffWorkStandIn.received[0]?.['photoUrl']).toBe('https://files.dunmora.demo/atestado.pdf');
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType, t.options?.toastPosition])).toEqual([
      ['Solicitação enviada com sucesso!', 'success', 'floatingTop'],
    ]);
    const [sent] = h.router.results;
    expect(sent).toBeInstanceOf(TimeOffWorkSent);
    const { start, end } = sent as TimeOffWorkSent;
    expect([start?.toISOString(), end?.toISOString()]).toEqual(['2024-03-10T03:00:00.000Z', '2024-03-12T03:00:00.000Z']);
  });

  it.each([
    ["the service's error", () => standIn.fail('post', 'external/api/v1/mobile', { kind: 'status', status: 400, body: { error: 'Período fechado.' } }), 'Período fechado.'],
    ['the feature text for a refused upload', (h: { upload: { refused: Set<string> } }) => h.upload.refused.add('atestado.pdf'), 'Houve um erro ao enviar sua solicitação. Por favor, tente novamente mais tarde.'],
  ])('keeps the form open after a failed send, showing %s', async (_name, fault, message) => {
    const h = await timeOffWorkHarness();
    // Applied after the harness is built, since the upload fault is set on the harness's own
    // `upload`.
    fault(h);
    const bloc = h.c.get(TimeOffWorkBloc);
    await bloc.add(new PostTimeOffWorkEvent(request, new KRVFile({ name: 'atestado.pdf', mimeType: 'application/pdf' })));
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([[message, 'error']]);
    expect(h.router.results).toEqual([]);
    // The closing `copyWith({ status: 'idle' })` names no event type, so it also empties the
    // loading table.
    expect(bloc.state.isLoading(PostTimeOffWorkEvent)).toBe(false);
  });

  it('sends once for a double tap', async () => {
    const h = await timeOffWorkHarness();
    const bloc = h.c.get(TimeOffWorkBloc);
    // Both events are added before either is awaited, so the second finds `sending` already true
    // and returns before it posts or emits. Awaiting them in turn would test two separate sends.
    await Promise.all([bloc.add(new PostTimeOffWorkEvent(request)), bloc.add(new PostTimeOffWorkEvent(request))]);
    expect(timeOffWorkStandIn.received).toHaveLength(1);
  });

  /** The request with its file sent once, its answer lost where `lose` loses it. */
  async function sendLosing(lose: (h: { upload: { refused: Set<string> } }) => void) {
    const h = await timeOffWorkHarness();
    lose(h);
    const bloc = h.c.get(TimeOffWorkBloc);
    const withFile = new TimeOffWorkSend({ ...request.fields, extension: 'pdf' });
    await bloc.add(new PostTimeOffWorkEvent(withFile, new KRVFile({ name: 'atestado.pdf', mimeType: 'application/pdf' })));
    return { h, bloc };
  }

  it('an answer lost after the service took it files the request at most once', async () => {
    const { h } = await sendLosing(() => standIn.fail('post', 'external/api/v1/mobile', { kind: 'lostAnswer' }, 1));
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Solicitação enviada com sucesso!', 'success']]);
    expect(timeOffWorkStandIn.received).toHaveLength(1);
    expect(h.router.results.map((r) => r instanceof TimeOffWorkSent)).toEqual([true]);
  });

  // Where the answer is lost: [fault, toast of the first tap, requests held after it].
  it.each<[string, (h: { upload: { refused: Set<string> } }) => void, string, string, number]>([
    ['in the upload', (h) => h.upload.refused.add('atestado.pdf'), 'Houve um erro ao enviar sua solicitação. Por favor, tente novamente mais tarde.', 'error', 0],
    [
      'after the service took it, its list then unreadable',
      () => {
        // Both faults are needed: the first hides the POST's answer, the second breaks the list
        // call that would have settled the doubt. The outcome stays unknown although one request
        // is held.
        standIn.fail('post', 'external/api/v1/mobile', { kind: 'lostAnswer' }, 1);
        standIn.fail('get', 'external/api/v1/mobile', { kind: 'status', status: 503 }, 1);
      },
      'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
      'warning',
      1,
    ],
    [
      'before the service took it',
      () => standIn.fail('post', 'external/api/v1/mobile', { kind: 'network' }, 1),
      'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
      'warning',
      0,
    ],
  ])('an answer lost %s files the request at most once', async (_where, lose, message, toastType, held) => {
    const { h, bloc } = await sendLosing(lose);
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([[message, toastType]]);
    // Tells apart cases that look alike to the employee: both unknown outcomes show a warning, yet
    // the service holds one request in one and none in the other. A refused upload also leaves
    // none, as the POST is not reached.
    expect(timeOffWorkStandIn.received).toHaveLength(held);
    expect(h.router.results.map((r) => r instanceof TimeOffWorkSent)).toEqual([]);
    // A form that stays open can be sent again.
    expect(bloc.state.isLoading(PostTimeOffWorkEvent)).toBe(false);
  });

  it('a second tap after a lost answer finds the request the service listed meanwhile, and sends nothing', async () => {
    const h = await timeOffWorkHarness();
    standIn.fail('post', 'external/api/v1/mobile', { kind: 'lostAnswer' }, 1);
    // Answers the first list call with nothing, as if the service had not listed the new request
    // yet. With `once`, the next list call falls through to the seeded handler, which does show
    // it.
    server.use(http.get(mobileUrl, () => HttpResponse.json({ item: { list: [], total: 0 } }), { once: true }));
    const bloc = h.c.get(TimeOffWorkBloc);
    await bloc.add(new PostTimeOffWorkEvent(request));
    expect(h.router.results).toEqual([]);
    // The same bloc must take both taps, since its `once` field links the second send to the
    // unresolved first. This time the check finds the request before anything is posted, so the
    // count stays at one and the form closes.
    await bloc.add(new PostTimeOffWorkEvent(request));
    expect(timeOffWorkStandIn.received).toHaveLength(1);
    expect(h.router.results.map((r) => r instanceof TimeOffWorkSent)).toEqual([true]);
  });
});

describe('the days a sent request covers', () => {
  it.each([
    ['a few hours', { startHour: '2024-03-10T11:30:00.000Z', endHour: '2024-03-10T14:00:00.000Z', endDate: '2024-03-10T03:00:00.000Z' }, ['2024-03-10T03:00:00.000Z', '2024-03-10T14:00:00.000Z']],
    ['an undetermined end', { endDate: null, endHour: '2024-03-10T11:30:00.000Z' }, ['2024-03-10T03:00:00.000Z', '2024-03-10T11:30:00.000Z']],
    ['unreadable dates', { startDate: '', endDate: null, startHour: '', endHour: '', initPartialHour: '' }, [undefined, undefined]],
  ])('%s', (_name, fields, expected) => {
    // Each row replaces only the fields it names. In the first two the end is taken from
    // `endHour`, 14:00Z and 11:30Z, while the start stays at the start date's 03:00Z.
    const { start, end } = new TimeOffWorkSend({ ...request.fields, ...fields }).sentPeriod;
    // `toISOString` throws on an invalid `Date`, so the undefined pair proves that unreadable
    // input yields absent bounds rather than invalid dates.
    expect([start?.toISOString(), end?.toISOString()]).toEqual(expected);
  });
});
