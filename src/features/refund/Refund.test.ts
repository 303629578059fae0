import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { MemorySecureStore, NetworkFailure, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { ResultRouter } from '@/features/quiz/testing/quiz_fakes';
import { buildHarness } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { refundStandIn } from '@/mocks/refund_handlers';
import { standIn } from '@/mocks/stand_in';
import requestBody from './data/fixtures/refund_request_body.json?raw';
import { GetRefundsUseCase } from './domain/usecases/GetRefundsUseCase';
import { GetRefundTypesUseCase } from './domain/usecases/GetRefundTypesUseCase';
import { RequestRefundUseCase } from './domain/usecases/RequestRefundUseCase';
import { GetRefundsEvent, RefundListBloc } from './presentation/bloc/RefundListBloc';
import { RefundRequestBloc, SendRefundEvent } from './presentation/bloc/RefundRequestBloc';
import { RefundInjection } from './RefundInjection';
import { FakeUploadFile, receipt } from './testing/refund_fakes';

/**
 * Without a store the harness uses its own default, whose stored employee is 2001 in the tests
 * below; an empty store stands for nobody signed in. The fakes are registered before
 * RefundInjection runs, so anything it builds straight away already finds them.
 */
async function setup(secureStore?: MemorySecureStore) {
  const h = await buildHarness(secureStore ? { secureStore } : {});
  const upload = new FakeUploadFile();
  const toast = new RecordingToast();
  const router = new ResultRouter();
  h.c.registerSingleton(UploadFileUseCase, upload);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(AppRouter, router);
  await RefundInjection.inject(h.c);
  return { h, upload, toast, router };
}

/**
 * Covers the list, the types and the posting alike, as their addresses share this part. An empty
 * result therefore means the refund service was not contacted at all.
 */
const refundRequests = () => standIn.requests.filter((r) => r.url.includes('/api/employer/v2/reimbursements'));
const lastDays = () => ({ startDate: demoCalendar.day(-3), endDate: demoCalendar.at(0, '23:59') });
/**
 * Splits the address so that query pairs are compared decoded and in the order they were sent.
 */
const asked = (url: string) => {
  const u = new URL(url);
  return { path: u.pathname, query: [...u.searchParams] };
};
/**
 * A row with just the four fields a refund cannot do without. The extra fields are spread last, so
 * a test can add an id or replace a default.
 */
const refundJson = (extra: Record<string, unknown> = {}) => ({
  refundTypeId: 11, refundDate: 1714653000000, registrationDate: 1714653000000, value: 10, ...extra,
});
/**
 * Handlers added with server.use are tried before the initial ones. The :id pattern takes any
 * single segment, so it answers for whichever employee is asked about.
 */
const serveList = (list: Record<string, unknown>[]) =>
  server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), () => HttpResponse.json(list)));

const sendEvent = (value = 50) =>
  new SendRefundEvent(12, 'Táxi até o fornecedor', new Date(1714653000000), new Date(1714653000000), value, receipt());

// An error for unhandled requests makes a wrong address show up instead of reaching the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Tests read logged requests by position and count filed refunds, so leftovers of an earlier test
// would change their outcome.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('reading refunds', () => {
  it("asks for the stored employee's period in milliseconds and gives the list latest registration first", async () => {
    const { h } = await setup();
    const { startDate, endDate } = lastDays();
    const result = await h.c.get(GetRefundsUseCase).call({ startDate, endDate });

    expect(result.isRight() && result.value.map((r) => [r.id, r.status])).toEqual([
      [9001, 'pending'],
      [9002, 'approved'],
      [9003, 'rejected'],
    ]);
    // The last path segment is the employee's id from the store, not something the caller passes;
    // both dates travel as epoch milliseconds in text form.
    expect(asked(refundRequests()[0]?.url ?? '')).toEqual({
      path: '/api/employer/v2/reimbursements/2001',
      query: [['startDate', String(startDate.getTime())], ['endDate', String(endDate.getTime())]],
    });
    expect(h.analytics.events).toContain('GET_REIMBURSEMENTS');
  });

  it('sorts by registration whatever the order of the answer', async () => {
    // The newest row, 3000, sits in the middle, so neither the served order nor its reverse could
    // pass for the expected 2, 3, 1.
    serveList([refundJson({ id: 1, registrationDate: 1000 }), refundJson({ id: 2, registrationDate: 3000 }), refundJson({ id: 3, registrationDate: 2000 })]);
    const { h } = await setup();
    const result = await h.c.get(GetRefundsUseCase).call(lastDays());
    expect(result.isRight() && result.value.map((r) => r.id)).toEqual([2, 3, 1]);
  });

  it('without a stored employee asks nothing and fails', async () => {
    const { h } = await setup(new MemorySecureStore({}));
    const result = await h.c.get(GetRefundsUseCase).call(lastDays());
    expect(result.isLeft() && result.value).toBeInstanceOf(NotFoundFailure);
    expect(refundRequests()).toEqual([]);
  });

  it.each([['refundTypeId'], ['refundDate'], ['registrationDate'], ['value']])('a refund without "%s" fails the whole list', async (key) => {
    // Each run removes one key from a row that is otherwise complete. The valid row served beside
    // it shows that the broken one is not simply skipped.
    const broken: Record<string, unknown> = refundJson();
    delete broken[key];
    serveList([refundJson({ id: 1 }), broken]);
    const { h } = await setup();
    const result = await h.c.get(GetRefundsUseCase).call(lastDays());
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
  });

  it('reads an unknown status as none and keeps every number as the service wrote it', async () => {
    serveList([refundJson({ id: 7, status: 'EM_ANALISE', value: 50, employerId: 1001 })]);
    const { h } = await setup();
    const result = await h.c.get(GetRefundsUseCase).call(lastDays());
    const [refund] = result.isRight() ? result.value : [];
    expect(refund).toMatchObject({ id: 7, status: null, value: 50, employerId: 1001 });
  });

  // The first case carries a message in its body, which must not end up in the failure. The second
  // answers with status 200, so only the shape of the body can make it fail.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'não' }, { status: 500 }), new ServerFailure()],
    ['a body that is not a list', () => HttpResponse.json({ content: [] }), new ServerFailure()],
  ])('%s is a server failure without message', async (_name, answer, failure) => {
    server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/types'), answer));
    const { h } = await setup();
    const result = await h.c.get(GetRefundTypesUseCase).call();
    expect(result.isLeft() && result.value).toEqual(failure);
  });

  it('without a connection is a network failure and asks nothing', async () => {
    const { h } = await setup();
    // Switched off after setup, so only the use case's own call meets the missing connection.
    h.network.connected = false;
    const result = await h.c.get(GetRefundTypesUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(NetworkFailure);
    expect(refundRequests()).toEqual([]);
  });

  it('gives the employer types in their order', async () => {
    const { h } = await setup();
    const result = await h.c.get(GetRefundTypesUseCase).call();
    expect(result.isRight() && result.value.map((t) => t.descriptionName)).toEqual(['Alimentação', 'Transporte', 'Hospedagem', 'Combustível']);
  });
});

describe('the list state holder', () => {
  it('keeps the answer of the latest period only, even when an older one ends last', async () => {
    let calls = 0;
    server.use(
      http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), async () => {
        // Counted before the wait, so the second request sees 2 and answers at once. The first
        // holds its answer for 60 ms and thus comes back last, with refund 1.
        calls += 1;
        if (calls === 1) {
          await delay(60);
          return HttpResponse.json([refundJson({ id: 1 })]);
        }
        return HttpResponse.json([refundJson({ id: 2 })]);
      }),
    );
    const { h } = await setup();
    const bloc = h.c.get(RefundListBloc);
    const older = bloc.add(new GetRefundsEvent(demoCalendar.day(-3), demoCalendar.day(0)));
    const newer = new GetRefundsEvent(demoCalendar.day(-15), demoCalendar.day(0));
    // Waiting for both gives the late answer its chance to overwrite the state before the checks
    // run.
    await Promise.all([older, bloc.add(newer)]);

    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.refunds.map((r) => r.id)).toEqual([2]);
    expect(bloc.state.startDate).toEqual(newer.startDate);
  });

  it('a failed load keeps the refunds shown and shows no toast', async () => {
    const { h, toast } = await setup();
    const bloc = h.c.get(RefundListBloc);
    await bloc.add(new GetRefundsEvent(lastDays().startDate, lastDays().endDate));
    server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), () => new HttpResponse(null, { status: 500 })));
    await bloc.add(new GetRefundsEvent(demoCalendar.day(-15), demoCalendar.day(0)));

    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.refunds.map((r) => r.id)).toEqual([9001, 9002, 9003]);
    // The period stays with the refunds it belongs to: the start is still three days back, not the
    // fifteen of the failed load.
    expect(bloc.state.startDate).toEqual(lastDays().startDate);
    expect(toast.shown).toEqual([]);
  });
});

describe('requesting a refund', () => {
  it('uploads the receipt and posts the request body with the amount as a double', async () => {
    let body = '';
    server.use(
      http.post(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements'), async ({ request }) => {
        // Reading a clone leaves the body of the request itself unread for the handler that takes
        // it next.
        body = await request.clone().text();
        // Nothing answered here: the stand-in's own handler takes the request.
        return undefined;
      }),
    );
    const { h, upload } = await setup();
    const event = sendEvent();
    // The event's fields are the use case's parameters, so spreading it gives the same input the
    // form would send.
    const result = await h.c.get(RequestRefundUseCase).call({ ...event });

    expect(result.isRight()).toBe(true);
    expect(upload.calls).toHaveLength(1);
    // Compared as text, because parsed JSON would treat 50 and 50.0 as equal and hide how the
    // amount was written. The trim drops surrounding whitespace, such as a final line break in the
    // fixture.
    expect(body).toBe(requestBody.trim());
    expect(refundStandIn.refunds.at(-1)).toMatchObject({ refundTypeId: 12, employeeId: 2001, value: 50, status: 'EM_ABERTO' });
    expect(h.analytics.events).toContain('SEND_REIMBURSEMENT');
  });

  it('posts nothing when the upload fails and answers the upload-error text', async () => {
    const { h, upload } = await setup();
    upload.refuse = true;
    const result = await h.c.get(RequestRefundUseCase).call({ ...sendEvent() });
    expect(result.isLeft() && result.value).toEqual(new ServerFailure({ message: 'Erro ao enviar arquivos' }));
    // The upload comes first, and its failure ends the request before the refund service is
    // contacted.
    expect(refundRequests()).toEqual([]);
  });

  it('takes a status other than 200 as a failure', async () => {
    // Even 201, a success in HTTP terms, counts as a failure here: the request is accepted on 200
    // alone.
    server.use(http.post(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements'), () => HttpResponse.json({}, { status: 201 })));
    const { h } = await setup();
    const result = await h.c.get(RequestRefundUseCase).call({ ...sendEvent() });
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
  });

  it('the form closes with true after a saved request, with a success toast', async () => {
    const { h, toast, router } = await setup();
    await h.c.get(RefundRequestBloc).add(sendEvent(12.5));
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([['Solicitação de reembolso enviada com sucesso!', 'success']]);
    // One entry holding true means a single pop, with the result that tells the opening screen a
    // refund was saved.
    expect(router.results).toEqual([true]);
    expect(refundStandIn.refunds.at(-1)?.['value']).toBe(12.5);
  });

  it.each([
    ['the receipt cannot be uploaded', true, 'Erro ao enviar arquivos'],
    ['the service refuses', false, 'Erro ao enviar solicitação de reembolso.'],
  ])('when %s the form stays with its error toast', async (_name, refuseUpload, message) => {
    const { h, toast, router, upload } = await setup();
    upload.refuse = refuseUpload;
    // Added in both cases, yet the first never gets this far: its toast speaks of the files
    // because the upload fails earlier.
    server.use(http.post(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements'), () => new HttpResponse(null, { status: 400 })));
    const bloc = h.c.get(RefundRequestBloc);
    await bloc.add(sendEvent());
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([[message, 'error']]);
    expect(router.results).toEqual([]);
    // Back at ready after the failure, with no pop recorded, the form remains open.
    expect(bloc.state.status).toBe('ready');
  });

  // Each call builds a new event with equal values, as a second tap on an unchanged form does, so
  // the two taps cannot be matched by object identity.
  const lostEvent = () => new SendRefundEvent(12, 'Corrida sem resposta', new Date(1714653000000), new Date(1714653000000), 31.4, receipt());
  const warning = 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.';
  /** The refund sent once, lost where `lose` loses it: what the first tap showed and filed. */
  async function firstTap(lose: (upload: FakeUploadFile) => void) {
    const opened = await setup();
    // The loss is arranged after setup, because it may need the upload fake, and before the tap
    // that has to meet it.
    lose(opened.upload);
    const bloc = opened.h.c.get(RefundRequestBloc);
    await bloc.add(lostEvent());
    return { ...opened, bloc };
  }
  const filed = () => refundStandIn.refunds.filter((r) => r['description'] === 'Corrida sem resposta').length;

  it('an answer lost in the request, the service then listing it, files the refund at most once per tap', async () => {
    // The service files the refund, but its answer does not arrive. The list can still be read and
    // shows the refund, so the tap ends in success and the form closes.
    const { toast, router } = await firstTap(() => standIn.fail('post', '/api/employer/v2/reimbursements', { kind: 'lostAnswer' }, 1));
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([['Solicitação de reembolso enviada com sucesso!', 'success']]);
    expect(filed()).toBe(1);
    expect(router.results).toEqual([true]);
  });

  // In the upload case nothing is filed at first, and the second tap files one: 0, then 1. In the
  // other case the first refund is filed but cannot be confirmed, so the user is warned, and a
  // second tap files another: 1, then 2.
  it.each<[string, (upload: FakeUploadFile) => void, [string, string], number, number]>([
    // [where, toast of the first tap, refunds held after it, after a second tap]
    ['in the upload', (upload) => (upload.refuse = true), ['Erro ao enviar arquivos', 'error'], 0, 1],
    [
      'in the request, the list then unreadable',
      () => {
        standIn.fail('post', '/api/employer/v2/reimbursements', { kind: 'lostAnswer' }, 1);
        standIn.fail('get', '/api/employer/v2/reimbursements/', { kind: 'status', status: 503 }, 1);
      },
      [warning, 'warning'],
      1,
      2,
    ],
  ])('an answer lost %s files the refund at most once per tap', async (_where, lose, first, held, afterSecond) => {
    const { toast, router, upload, bloc } = await firstTap(lose);
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([first]);
    expect(filed()).toBe(held);
    // Neither an error nor a warning closes the form, which is what makes a second tap possible.
    expect(router.results).toEqual([]);
    // Matters for the upload case only; it lets the second tap get past the upload.
    upload.refuse = false;
    await bloc.add(lostEvent());
    expect(filed()).toBe(afterSecond);
    expect(router.results).toEqual([true]);
  });

  it('a second tap after a lost answer finds the refund the service listed meanwhile and files nothing', async () => {
    const { h, toast, router } = await setup();
    standIn.fail('post', '/api/employer/v2/reimbursements', { kind: 'lostAnswer' }, 1);
    // The list does not show it yet when the answer is lost.
    server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), () => HttpResponse.json([]), { once: true }));
    const bloc = h.c.get(RefundRequestBloc);
    await bloc.add(lostEvent());
    expect(toast.shown.map((s) => s.options?.toastType)).toEqual(['warning']);
    await bloc.add(lostEvent());
    // Filtered by method because list reads share the address. One post for two taps shows that
    // the second sent nothing, and the single pop still reports success.
    expect(refundRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(refundStandIn.refunds.filter((r) => r['description'] === 'Corrida sem resposta')).toHaveLength(1);
    expect(router.results).toEqual([true]);
  });

  it('is refused for a type the employer does not have', async () => {
    const { h } = await setup();
    // The type is set after the spread, so 99 replaces the event's own 12.
    const bad = await h.c.get(RequestRefundUseCase).call({ ...sendEvent(), refundTypeId: 99 });
    expect(bad.isLeft() && bad.value).toEqual(new ServerFailure());
    // The refunds listed from the start have ids 9001 to 9003, so the check looks for added ones
    // from 9100 up and expects none.
    expect(refundStandIn.refunds.filter((r) => Number(r['id']) >= 9100)).toEqual([]);
  });
});
