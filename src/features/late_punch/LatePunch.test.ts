/*
 * Checks the late-punch feature below the screen: loading the reasons, sending a request, and the
 * toasts and closing that the bloc adds around both. Calls run through the real use cases,
 * repository and data source up to a mocked server, which records what it gets in standIn.requests
 * and latePunchStandIn.received. Upload, router and toast are replaced by recorders, so a test can
 * compare what was uploaded, shown or closed. A test sets its fault before the call that must meet
 * it, and the server's records and handlers are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type AppFailures, type Either, left, NetworkFailure, right, ServerFailure } from '@dunmora/platform';
import { KRVFile, KRVToast } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { buildHarness, type Harness } from '@/test/harness';
import { latePunchStandIn } from '@/mocks/late_punch_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { GetLatePunchReasonsUseCase } from './domain/usecases/GetLatePunchReasonsUseCase';
import { SendLatePunchUseCase } from './domain/usecases/SendLatePunchUseCase';
import { LatePunchInjection } from './LatePunchInjection';
import { GetLatePunchReasonsEvent, LatePunchBloc, SaveLatePunchEvent } from './presentation/bloc/LatePunchBloc';

/**
 * Keeps the file list of each call and answers one attachment per file, with a URL ending in the
 * file's name. With refuse set it still records the call before answering a failure, so calls
 * counts attempts and not successes.
 */
class FakeUpload extends UploadMultipleFilesUseCase {
  calls: (readonly KRVFile[])[] = [];
  refuse = false;
  call(files: readonly KRVFile[]): Promise<Either<AppFailures, Attachment[]>> {
    this.calls.push(files);
    if (this.refuse) return Promise.resolve(left(new ServerFailure({ message: 'Erro ao enviar arquivos' })));
    return Promise.resolve(right(files.map((f) => new Attachment({ filename: f.name, url: `https://files.dunmora.demo/${f.name}`, type: 'IMAGE' }))));
  }
}

const photo = (name: string) => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) });

/**
 * The fakes are registered before the use case and the bloc are resolved in the last line, because
 * resolving builds them with what the container holds at that moment. Setting upload.refuse
 * afterwards still works, since it is read during the call.
 */
async function setup() {
  const h = await buildHarness();
  const upload = new FakeUpload();
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  h.c.registerSingleton(UploadMultipleFilesUseCase, upload);
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  await LatePunchInjection.inject(h.c);
  return { h, upload, router, toast, send: h.c.get(SendLatePunchUseCase), bloc: h.c.get(LatePunchBloc) };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers, faults and recorded bodies live in modules shared by the tests; left in place,
// received[0] in one test could be a body sent by an earlier one.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  latePunchStandIn.reset();
});
afterAll(() => server.close());

describe('late-punch reasons', () => {
  it('come in service order, absent flags reading as absent, from one page of 2000 with the employee user type', async () => {
    const { h } = await setup();
    const reasons = await h.c.get(GetLatePunchReasonsUseCase).call();
    // null and false stay apart: 302 has no attachment flag and reads null, while 301 has false
    // for both.
    expect(reasons.isRight() && reasons.value.map((r) => [r.id, r.observationRequired, r.attachmentRequired])).toEqual([
      [301, false, false],
      [302, true, null],
      [303, true, true],
      [304, null, null],
    ]);
    const request = standIn.requests.find((r) => r.url.includes('manual-editing-justification-punch'));
    expect(new URL(request?.url ?? 'https://x').searchParams.get('size')).toBe('2000');
    // The data source writes this header as userType; the recorded request is read with the name
    // in lower case.
    expect(request?.headers['usertype']).toBe('EMPLOYEE');
  });

  // Each row pairs the expected failure type with a function that sets the fault on the harness
  // built inside the test. A refused status and a dropped connection both end as ServerFailure;
  // NetworkFailure is expected when the harness reports no connection.
  it.each([
    ['a refused status', ServerFailure, (_h: Harness): void => standIn.fail('get', 'manual-editing-justification-punch', { kind: 'status', status: 500 })],
    ['a dropped connection', ServerFailure, (_h: Harness): void => standIn.fail('get', 'manual-editing-justification-punch', { kind: 'network' })],
    ['no connection', NetworkFailure, (h: Harness): void => {
      h.network.connected = false;
    }],
  ])('%s answers a failure', async (_name, type, fault) => {
    const { h } = await setup();
    fault(h);
    const reasons = await h.c.get(GetLatePunchReasonsUseCase).call();
    expect(reasons.isLeft() && reasons.value).toBeInstanceOf(type);
  });

  it('a failed load shows the error toast and closes the screen', async () => {
    const { bloc, toast, router } = await setup();
    standIn.fail('get', 'manual-editing-justification-punch', { kind: 'status', status: 500 });
    await bloc.add(new GetLatePunchReasonsEvent());
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([['Erro ao buscar motivos de ajustes', 'error']]);
    expect(router.calls).toEqual(['pop']);
    // loadReasons emits nothing after a failure, so the state stays at loading while the screen
    // closes.
    expect(bloc.state.status).toBe('loading');
  });
});

describe('sending a late punch', () => {
  it('uploads the photos first and sends the request with the local minute, the position and the employee', async () => {
    const { send, upload, h } = await setup();
    // Months count from zero, so 4 is May; 07:45:31.500 goes in and 07:45:00.000 is expected,
    // because the use case drops seconds and milliseconds.
    const answer = await send.call({ idJustification: 303, recordDate: new Date(2026, 4, 20, 7, 45, 31, 500), observation: 'Cliente', krvFiles: [photo('a.jpg')] });
    expect(answer.isRight()).toBe(true);
    expect(upload.calls.map((files) => files.map((f) => f.name))).toEqual([['a.jpg']]);
    const [body] = latePunchStandIn.received;
    // JSON keeps the key order of the toJson literal, so this fails when a field is added, dropped
    // or moved there.
    expect(Object.keys(body ?? {})).toEqual(['idEmployee', 'recordDate', 'attachments', 'idJustification', 'observation', 'latitude', 'longitude']);
    expect(body).toMatchObject({ idEmployee: 2001, recordDate: '2026-05-20T07:45:00.000', idJustification: 303, observation: 'Cliente' });
    expect(body?.['latitude']).toBe(h.geolocator.coords.latitude);
    expect((body?.['attachments'] as Record<string, unknown>[])[0]).toMatchObject({ url: 'https://files.dunmora.demo/a.jpg', type: 'IMAGE' });
    expect(h.analytics.events).toContain('SEND_ADJUSTMENT_LATE_PUNCH');
  });

  it('without a position sends 0 and 0, and without photos an empty list', async () => {
    const { send, h } = await setup();
    // With the GPS off the use case ends up without a position and falls back to 0 for both
    // coordinates.
    h.geolocator.gpsEnabled = false;
    expect((await send.call({ idJustification: 301, recordDate: new Date() })).isRight()).toBe(true);
    expect(latePunchStandIn.received[0]).toMatchObject({ latitude: 0, longitude: 0, attachments: [] });
  });

  it('a refused upload sends nothing and says the files failed', async () => {
    const { send, upload } = await setup();
    upload.refuse = true;
    const answer = await send.call({ idJustification: 301, recordDate: new Date(), krvFiles: [photo('a.jpg')] });
    expect(answer.isLeft() && answer.value instanceof ServerFailure && answer.value.message).toBe('Erro ao enviar arquivos');
    // The use case returns before reaching the repository, so no body may arrive.
    expect(latePunchStandIn.received).toEqual([]);
  });

  it('a double tap sends once, then the toast and the close', async () => {
    const { bloc, toast, router } = await setup();
    const event = new SaveLatePunchEvent(new Date(), 301, '', []);
    // Both events are added before either is awaited; the first handler raises sending before its
    // own first await, so the second finds it up and returns. Awaiting one after the other would
    // send twice.
    await Promise.all([bloc.add(event), bloc.add(event)]);
    expect(latePunchStandIn.received).toHaveLength(1);
    expect(toast.shown.map((s) => s.message)).toEqual(['Ajuste de ponto enviado com sucesso!']);
    expect(router.calls).toEqual(['pop']);
    expect(bloc.state.status).toBe('ready');
  });

  // 201 is in the list because the data source accepts 200 alone, although 201 is a success code
  // in HTTP.
  it.each([400, 401, 403, 404, 409, 422, 500, 201])('a request answered %i keeps the form and passes the photos to the upload again next time', async (status) => {
    const { bloc, toast, router, upload } = await setup();
    // The last argument limits the fault to one request, so the second add gets through.
    standIn.fail('post', 'late-mobile', { kind: 'status', status, body: { message: 'Recusado' } }, 1);
    const event = new SaveLatePunchEvent(new Date(), 301, '', [photo('a.jpg')]);
    await bloc.add(event);
    expect(toast.shown.map((s) => s.message)).toEqual(['Erro ao enviar ajuste de ponto']);
    expect(router.calls).toEqual([]);
    expect(bloc.state.status).toBe('ready');
    await bloc.add(event);
    // Attachments from the failed attempt are not kept: the same photos go to the upload again,
    // giving two calls for one accepted request.
    expect(upload.calls).toHaveLength(2);
    expect(latePunchStandIn.received).toHaveLength(1);
  });
});
