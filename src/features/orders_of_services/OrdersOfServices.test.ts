/*
 * Runs the service-order use cases and state holders against a mock HTTP service, with file
 * upload, router and toast replaced by fakes. Most tests build a fresh harness, optionally force
 * an answer, then compare the result with the requests and orders the mock recorded. The mock's
 * data is shared by the whole file and is changed by some tests, so the reset after each one is
 * what keeps them independent. The order of steps within a test matters too: an answer has to be
 * forced before the call it should affect.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type AppFailures, type Either, NetworkFailure, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase, UploadMultipleFilesUseCaseImpl } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { QuizInjection } from '@/features/quiz/QuizInjection';
import { makeRouter } from '@/common/navigate/test_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { server } from '@/mocks/node';
import { ordersOfServicesStandIn } from '@/mocks/orders_of_services_handlers';
import { standIn } from '@/mocks/stand_in';
import { GetOrderOfServiceUseCase } from './domain/usecases/GetOrderOfServiceUseCase';
import { GetOrdersOfServicesUseCase } from './domain/usecases/GetOrdersOfServicesUseCase';
import { SendOrderOfServiceUseCase } from './domain/usecases/SendOrderOfServiceUseCase';
import { OrdersOfServicesInjection } from './OrdersOfServicesInjection';
import { GetOrderOfServiceEvent, OrderOfServiceBloc, SendOrderOfServiceEvent } from './presentation/bloc/OrderOfServiceBloc';
import { GetOrdersOfServicesListEvent, OrdersOfServicesListBloc } from './presentation/bloc/OrdersOfServicesListBloc';
import { FakeUploadFile, picture } from './testing/order_fakes';

/**
 * Without an argument the harness keeps its default sign-in. An empty object is truthy, so
 * setup({}) signs in with an employee that has no id.
 */
async function setup(employee?: Record<string, unknown>) {
  const h = await buildHarness(employee ? { secureStore: signedInStore(employee) } : {});
  const uploadFile = new FakeUploadFile();
  // Only the single upload is faked; the real multi-file use case runs on top, so upload order and
  // stopping on a refusal are really exercised.
  h.c.registerSingleton(UploadMultipleFilesUseCase, new UploadMultipleFilesUseCaseImpl(uploadFile));
  h.c.registerSingleton(AppRouter, makeRouter().router);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  // The quiz module is needed as well, because loading an order also loads the questionnaire it
  // names.
  await QuizInjection.inject(h.c);
  await OrdersOfServicesInjection.inject(h.c);
  return { h, uploadFile };
}

/**
 * Matches list, single read and finish alike, so an empty result means that none of them was sent.
 */
const orderRequests = () => standIn.requests.filter((r) => r.url.includes('/order-services/'));
/**
 * Gives null for a success, so an instance check on the result fails when the call unexpectedly
 * worked.
 */
const failureOf = <T>(result: Either<AppFailures, T>) => (result.isLeft() ? result.value : null);

// A request without a handler becomes an error and does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Undoes changed orders, recorded requests and forced failures; otherwise an order finished in one
// test would be refused in the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('service order list and order', () => {
  it("lists the employee's orders in the service's order, finished and cancelled ones included", async () => {
    const { h } = await setup();
    const result = await h.c.get(GetOrdersOfServicesUseCase).call();
    // A failure turns into an empty list here and so fails the comparison.
    expect(result.getOrElse(() => []).map((o) => [o.id, o.status])).toEqual([
      [3101, 'aberta'],
      [3102, 'aberta'],
      [3103, 'aberta'],
      [3104, 'concluida'],
      [3105, 'cancelada'],
    ]);
    expect(h.analytics.events).toContain('GET_ORDER_SERVICE_LIST');
  });

  it('an order with a priority the app does not know still lists, without priority', async () => {
    const { h } = await setup();
    const first = ordersOfServicesStandIn.orders[0];
    // Changes the mock's own record before the list is read; the entry must come back as null
    // while its neighbours keep their values, such as 'medium' for the second.
    if (first) first['priority'] = 'URGENTE';
    const orders = (await h.c.get(GetOrdersOfServicesUseCase).call()).getOrElse(() => []);
    expect(orders.map((o) => o.priority)).toEqual([null, 'medium', null, 'low', 'high']);
  });

  it('reads one order with its questionnaire id', async () => {
    const { h } = await setup();
    // Throwing on failure makes the test stop with a clear reason and leaves a plain order for the
    // checks below.
    const order = (await h.c.get(GetOrderOfServiceUseCase).call(3102)).getOrElse(() => {
      throw new Error('no order');
    });
    expect([order.id, order.quizId, order.priority, order.place]).toEqual([3102, 501, 'medium', 'Filial Paulista']);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => standIn.fail('get', '/order-services/', { kind: 'status', status: 500, body: { message: 'Falhou' } })],
    ['a body that is not a list', () => standIn.fail('get', '/order-services/', { kind: 'status', status: 200, body: { orders: [] } })],
  ])('%s fails the list without the service text', async (_name, arrange) => {
    const { h } = await setup();
    arrange();
    const found = failureOf(await h.c.get(GetOrdersOfServicesUseCase).call());
    expect(found).toBeInstanceOf(ServerFailure);
    // Neither the status 500 nor the text 'Falhou' may reach the caller, and a 200 with the wrong
    // shape ends in the same failure. If the type check fails, the expression is false and does
    // not match.
    expect(found instanceof ServerFailure && [found.statusCode, found.message]).toEqual([null, null]);
  });

  it('no connection fails the list without the service text', async () => {
    const { h } = await setup();
    h.network.connected = false;
    expect(failureOf(await h.c.get(GetOrdersOfServicesUseCase).call())).toBeInstanceOf(NetworkFailure);
  });

  it('without an employee id nothing is asked', async () => {
    const { h } = await setup({});
    expect(failureOf(await h.c.get(GetOrdersOfServicesUseCase).call())).toBeInstanceOf(NotFoundFailure);
    // Finishing an order also needs the employee id, so it stops in the same way as the list does.
    expect(failureOf(await h.c.get(SendOrderOfServiceUseCase).call({ orderOfServiceId: 3101, quizId: null }))).toBeInstanceOf(NotFoundFailure);
    expect(orderRequests()).toEqual([]);
  });
});

describe('finishing an order', () => {
  it('uploads the files in order and posts them with the comment, answer id, employee and status', async () => {
    const { h, uploadFile } = await setup();
    // Taken before the call, as the lower bound for the dates checked at the end.
    const before = Date.now();
    const result = await h.c.get(SendOrderOfServiceUseCase).call({
      orderOfServiceId: 3102,
      quizId: 7001,
      comment: 'Feito',
      attachments: [picture('a.jpg'), picture('b.jpg')],
      status: 'concluida',
    });
    expect(result.isRight()).toBe(true);
    expect(uploadFile.uploaded).toEqual(['a.jpg', 'b.jpg']);
    // When nothing was posted this is an empty object, and the match below fails on its fields.
    const body = ordersOfServicesStandIn.finishes[0] ?? {};
    // The names change on the way out: quizId is posted as answerQuizId, and the status
    // 'concluida' goes out as 'CONCLUIDA'.
    expect(body).toMatchObject({ id: 3102, comment: 'Feito', answerQuizId: 7001, employeeId: 2001, status: 'CONCLUIDA' });
    expect((body['attachments'] as { url: string }[]).map((a) => a.url)).toEqual([
      'https://files.dunmora.demo/files/v1/files/a.jpg',
      'https://files.dunmora.demo/files/v1/files/b.jpg',
    ]);
    // Both dates are the local moment the finish was built, without a zone.
    for (const key of ['startDate', 'endDate']) {
      const text = String(body[key]);
      expect(text).not.toMatch(/Z$/);
      // A date and time without a zone is parsed as local time. UTC digits would fail in a zone
      // ahead of UTC: at UTC+2, 10:00 would be written as 08:00 and read back two hours too early.
      // An unparsable text gives NaN and fails as well.
      expect(new Date(text).getTime()).toBeGreaterThanOrEqual(before - 1);
    }
    expect(ordersOfServicesStandIn.orders.find((o) => o.id === 3102)?.status).toBe('CONCLUIDA');
  });

  it('without files uploads nothing and posts an empty list; without status posts null', async () => {
    const { h, uploadFile } = await setup();
    await h.c.get(SendOrderOfServiceUseCase).call({ orderOfServiceId: 3101, quizId: null });
    expect(uploadFile.uploaded).toEqual([]);
    // Omitted values must be posted as explicit null or an empty list; a missing key would not
    // match.
    expect(ordersOfServicesStandIn.finishes[0]).toMatchObject({ attachments: [], status: null, answerQuizId: null, comment: null });
  });

  it('a refused second file posts nothing and fails without message', async () => {
    const { h, uploadFile } = await setup();
    // The fake refuses by file name, so the first file goes through and the second fails.
    uploadFile.refused.add('b.jpg');
    const result = await h.c.get(SendOrderOfServiceUseCase).call({
      orderOfServiceId: 3101,
      quizId: null,
      attachments: [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')],
    });
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBeNull();
    // The third file does not appear either, so the uploads end at the refusal.
    expect(uploadFile.uploaded).toEqual(['a.jpg']);
    expect(orderRequests()).toEqual([]);
  });

  it('an order already finished is refused and keeps its first outcome', async () => {
    const { h } = await setup();
    const finish = (status: 'concluida' | 'naoConcluida') => h.c.get(SendOrderOfServiceUseCase).call({ orderOfServiceId: 3101, quizId: null, status });
    expect((await finish('concluida')).isRight()).toBe(true);
    expect(failureOf(await finish('naoConcluida'))).toBeInstanceOf(ServerFailure);
    // The refused attempt leaves no second record, and the order keeps the status of the first.
    expect(ordersOfServicesStandIn.finishes).toHaveLength(1);
    expect(ordersOfServicesStandIn.orders.find((o) => o.id === 3101)?.status).toBe('CONCLUIDA');
  });

  // Even 201 counts as a failure, so success is narrower than any 2xx answer.
  it.each([201, 400, 401, 403, 404, 409, 422, 500])('an answer of %i is a failure', async (status) => {
    const { h } = await setup();
    standIn.fail('post', '/order-services/', { kind: 'status', status, body: {} });
    expect(failureOf(await h.c.get(SendOrderOfServiceUseCase).call({ orderOfServiceId: 3101, quizId: null }))).toBeInstanceOf(ServerFailure);
    // The forced answer replaces the mock's normal handling, so the order itself remains open.
    expect(ordersOfServicesStandIn.orders.find((o) => o.id === 3101)?.status).toBe('ABERTA');
  });
});

describe('order state holders', () => {
  it('a failed list load shows an empty list', async () => {
    const { h } = await setup();
    const bloc = h.c.get(OrdersOfServicesListBloc);
    // Awaiting add waits for the event to be handled, so the state can be checked straight after.
    await bloc.add(new GetOrdersOfServicesListEvent());
    expect(bloc.state.ordersOfServices).toHaveLength(5);
    standIn.fail('get', '/order-services/', { kind: 'status', status: 503 });
    await bloc.add(new GetOrdersOfServicesListEvent());
    // The five orders of the first load must not remain on show, and the status still returns to
    // ready.
    expect([bloc.state.status, bloc.state.ordersOfServices]).toEqual(['ready', []]);
  });

  it('loads the questionnaire of an order that names one, and carries on without it when it fails', async () => {
    const { h } = await setup();
    const bloc = h.c.get(OrderOfServiceBloc);
    await bloc.add(new GetOrderOfServiceEvent(3102));
    expect([bloc.state.status, bloc.state.orderOfService?.id, bloc.state.quiz?.id]).toEqual(['ready', 3102, 501]);
    standIn.fail('get', '/api/quiz/', { kind: 'status', status: 500 });
    await bloc.add(new GetOrderOfServiceEvent(3102));
    // The order arrives again, but questionnaire 501 from the first load has to be gone and not
    // carried over.
    expect([bloc.state.status, bloc.state.orderOfService?.id, bloc.state.quiz]).toEqual(['ready', 3102, null]);
  });

  it('a second order that cannot be loaded shows no order, not the first one', async () => {
    const { h } = await setup();
    const bloc = h.c.get(OrderOfServiceBloc);
    await bloc.add(new GetOrderOfServiceEvent(3101));
    // The mock has no order with this id, so the second load fails after 3101 was already in the
    // state.
    await bloc.add(new GetOrderOfServiceEvent(9999));
    expect([bloc.state.status, bloc.state.orderOfService]).toEqual(['ready', null]);
  });

  it('a second tap while the finish is sent sends nothing', async () => {
    const { h } = await setup();
    const bloc = h.c.get(OrderOfServiceBloc);
    await bloc.add(new GetOrderOfServiceEvent(3101));
    const tap = () => bloc.add(new SendOrderOfServiceEvent(3101, null, 'concluida', '', []));
    // Both events are added before either is awaited, so the second arrives while the first finish
    // is still under way.
    await Promise.all([tap(), tap()]);
    expect(ordersOfServicesStandIn.finishes).toHaveLength(1);
    // One message only: the ignored tap shows neither a second success nor an error.
    expect((h.c.get(KRVToast) as RecordingToast).shown.map((s) => s.message)).toEqual(['Ordem de serviço finalizada!']);
  });

  it('the answer of an older load is dropped', async () => {
    const { h } = await setup();
    const bloc = h.c.get(OrderOfServiceBloc);
    // Not awaited, so the load of 3103 starts while that of 3101 is still open; the order asked
    // for last must be the one that stays.
    const older = bloc.add(new GetOrderOfServiceEvent(3101));
    const newer = bloc.add(new GetOrderOfServiceEvent(3103));
    await Promise.all([older, newer]);
    expect(bloc.state.orderOfService?.id).toBe(3103);
  });
});
