import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppCachedStorage,
  AppCachedStorageImpl,
  AppPreferences,
  AppSecureStorage,
  NetworkFailure,
  ServerFailure,
} from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { buildHarness, signedInStore, type Harness } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { demoEmployees } from '@/mocks/demo_data';
import { demoFilesBaseUrl } from '@/mocks/demo_hosts';
import { digitalSignatureStandIn } from '@/mocks/digital_signature_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { FilesInjection } from '@/features/files/FilesInjection';
import { FilesBaseUrl, UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { DigitalSignatureModel, FileReportModel } from './data/models/DigitalSignatureModel';
import { DigitalSignature } from './domain/entities/DigitalSignature';
import { GetLastTimeSheetUseCase } from './domain/usecases/GetLastTimeSheetUseCase';
import { SendDigitalSignatureUseCase } from './domain/usecases/SendDigitalSignatureUseCase';
import { DigitalSignatureInjection } from './DigitalSignatureInjection';

/**
 * An unknown id gives an empty record instead of an error.
 */
const employee = (id: number) => demoEmployees.find((e) => e.record['id'] === id)?.record ?? {};

/**
 * The employee decides the scenario: 2001 has sheet 501 waiting, 2002 serves the selfie cases and
 * 2004 has nothing waiting. Storage and the files address are registered before the two modules
 * are injected, so they are there for whatever those modules resolve.
 */
async function setup(employeeId = 2001): Promise<Harness> {
  const h = await buildHarness({ secureStore: signedInStore(employee(employeeId)) });
  h.c.registerSingleton(
    AppCachedStorage,
    new AppCachedStorageImpl(h.c.get(AppPreferences), h.c.get(AppSecureStorage)),
  );
  h.c.registerSingleton(FilesBaseUrl, new FilesBaseUrl(demoFilesBaseUrl));
  await FilesInjection.inject(h.c);
  await DigitalSignatureInjection.inject(h.c);
  return h;
}

/**
 * The seed goes into the name, the path and the last byte, so different seeds give different files
 * and a repeated seed gives the same content again.
 */
const png = (seed: number) =>
  new KRVFile({
    name: `${seed}.png`,
    mimeType: '',
    path: `/docs/${seed}.png`,
    bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, seed]),
  });

/**
 * Compares the path alone, ignoring host and query, and exactly: the slash at the end of sendPath
 * matters.
 */
const requestsTo = (path: string) => standIn.requests.filter((r) => new URL(r.url).pathname === path);
const uploads = () => requestsTo('/files/v1/files').length;
const reportPath = '/report/time-sheet';
const sendPath = '/api/employer/digital-signature/send/';

/**
 * Throws on a failure, so a broken arrangement stops the test here and not at a later, misleading
 * assertion.
 */
async function pendingSheet(h: Harness): Promise<DigitalSignature> {
  const result = await h.c.get(GetLastTimeSheetUseCase).call();
  if (result.isLeft()) throw new Error('no sheet');
  return result.value;
}

// A request without a handler is an error, so an unexpected call cannot slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Months count from zero, so this is 7 March 2024. Fixing it keeps the expected February period
// independent of the day the tests run.
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('time-sheet records', () => {
  it('read numbers as integers, a missing or null "photoRequired" as true, and the status by its word', () => {
    // Goes on through toEntity, so that conversion is covered as well.
    const read = (json: Record<string, unknown>) => DigitalSignatureModel.fromJson(json).toEntity();
    // 12.9 becomes 12, which shows that the fraction is cut off and not rounded up to 13.
    expect(read({ id: 12.9, status: 'CONTESTADO', startDate: '2024-02-01T00:00:00' })).toEqual(
      new DigitalSignature({
        id: 12,
        status: 'disputed',
        startDate: '2024-02-01T00:00:00',
        photoRequired: true,
      }),
    );
    expect(read({ photoRequired: null }).photoRequired).toBe(true);
    expect(read({ photoRequired: false }).photoRequired).toBe(false);
    expect(read({ status: null }).status).toBeNull();
  });

  // Each row holds a single key with a bad value; all other keys are absent, which is allowed, so
  // the TypeError can only come from that key.
  it.each([
    ['an unknown status word', { status: 'ARQUIVADO' }],
    ['a text id', { id: '12' }],
    ['a numeric address', { documentURL: 3 }],
    ['a text flag', { excluded: 'false' }],
  ])('fail to read %s', (_, json) => {
    expect(() => DigitalSignatureModel.fromJson(json)).toThrow(TypeError);
  });

  it('write all twenty keys in order, absent ones as null and the status as its word', () => {
    const json = DigitalSignatureModel.fromEntity(new DigitalSignature({ id: 4, status: 'signed' })).toJson();
    // Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'signatureDate',
      'documentDate',
      'alterationDate',
      'message',
      'documentURL',
      'documentSignature',
      'selfieURL',
      'contestation',
      'type',
      'base64Selfie',
      'base64Signature',
      'startDate',
      'endDate',
      'urlSelfie',
      'urlSignedDocument',
      'urlSignature',
      'excluded',
      'photoRequired',
      'status',
    ]);
    expect([json['id'], json['message'], json['status']]).toEqual([4, null, 'ASSINADO']);
  });

  it('change only the answer fields, never clearing one', () => {
    const sheet = new DigitalSignature({ id: 1, selfieURL: 'https://files/a.png', message: 'm' });
    // The null passed for selfieURL means "keep the old value", so the address from the original
    // sheet must survive.
    const changed = sheet.copyWith({ contestation: 'x', selfieURL: null, status: 'disputed' });
    expect([changed.selfieURL, changed.contestation, changed.status, changed.message]).toEqual([
      'https://files/a.png',
      'x',
      'disputed',
      'm',
    ]);
    // copyWith returns a new sheet and leaves the original untouched.
    expect(sheet.contestation).toBeNull();
  });

  it('need both keys of a report as texts', () => {
    expect(FileReportModel.fromJson({ base64FileContent: 'AA==', fileName: 'f.jpg' }).toJson()).toEqual({
      base64FileContent: 'AA==',
      fileName: 'f.jpg',
    });
    expect(() => FileReportModel.fromJson({ base64FileContent: 'AA==' })).toThrow(TypeError);
  });
});

describe('the pending time sheet', () => {
  it("is the employee's latest pending sheet, asked for by the employee's id", async () => {
    const h = await setup();
    const sheet = await pendingSheet(h);
    expect([sheet.id, sheet.status, sheet.startDate, sheet.endDate]).toEqual([
      501,
      'pending',
      '2024-02-01T00:00:00',
      '2024-02-29T23:59:59',
    ]);
    // If no such request was made, the fallback empty text makes the URL constructor throw, so the
    // test fails here too.
    expect(new URL(requestsTo('/api/employer/digital-signature/get-last-pending')[0]?.url ?? '').search).toBe(
      '?employeeId=2001',
    );
  });

  it('is a record with every field absent when the service has none waiting', async () => {
    const h = await setup(2004);
    // The data source answers an empty body with a model built without fromJson, so the
    // photoRequired default of true does not apply here.
    expect(await pendingSheet(h)).toEqual(new DigitalSignature());
  });

  // A connection that drops during the call counts as a ServerFailure; NetworkFailure is kept for
  // the case below, where the harness is offline from the start.
  it.each([
    ['a refusal', { kind: 'status', status: 500 } as const, ServerFailure],
    ['a body that is no sheet', { kind: 'status', status: 200, body: [1] } as const, ServerFailure],
    ['a dropped connection', { kind: 'network' } as const, ServerFailure],
  ])('fails without a message on %s', async (_, fault, type) => {
    const h = await setup();
    standIn.fail('get', 'get-last-pending', fault);
    const result = await h.c.get(GetLastTimeSheetUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(type);
    expect(result.isLeft() && (result.value as ServerFailure).message).toBeFalsy();
  });

  it('is not asked for offline', async () => {
    const h = await setup();
    h.network.connected = false;
    const result = await h.c.get(GetLastTimeSheetUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(NetworkFailure);
  });
});

describe('signing a time sheet', () => {
  it('uploads the signature, has the report made for the period, uploads it and sends the addresses', async () => {
    const h = await setup();
    const sheet = await pendingSheet(h);
    // The second argument is the selfie, absent here, and the third is the signature image.
    const result = await h.c
      .get(SendDigitalSignatureUseCase)
      .call(sheet.copyWith({ status: 'signed' }), undefined, png(1));
    expect(result.isRight() && result.value).toBe(true);

    const report = new URL(requestsTo(reportPath)[0]?.url ?? '');
    // The sheet's bounds are sent as local-time milliseconds: '2024-02-29T23:59:59' must equal new
    // Date(2024, 1, 29, 23, 59, 59). Comparing the whole object also fails the test on an extra
    // parameter.
    expect(Object.fromEntries(report.searchParams)).toEqual({
      startDate: String(new Date(2024, 1, 1).getTime()),
      endDate: String(new Date(2024, 1, 29, 23, 59, 59).getTime()),
      employeeId: '2001',
      signatureImagePath: expect.stringMatching(
        new RegExp(`^${demoFilesBaseUrl}/files/v1/files/\\w+\\.png$`),
      ) as unknown,
      showHourBalance: 'true',
      format: 'JPG',
      watermark: 'false',
    });
    const [sent] = digitalSignatureStandIn.received;
    expect(sent?.['status']).toBe('ASSINADO');
    // Only the address the upload answered stands for the signature.
    expect(sent?.['documentSignature']).toBe(report.searchParams.get('signatureImagePath'));
    // The report is requested as JPG, so its uploaded address ends in .jpg while the signature's
    // ends in .png.
    expect(sent?.['urlSignedDocument']).toMatch(/\/files\/v1\/files\/\w+\.jpg$/);
    expect(sent?.['selfieURL']).toBeNull();
    expect(h.analytics.events).toContain('SEND_DIGITAL_SIGNATURE');
    // Once sheet 501 has been answered it no longer waits, and the next pending one is 502.
    expect((await pendingSheet(h)).id).toBe(502);
  });

  it('sends the selfie address too when a selfie was taken', async () => {
    const h = await setup(2002);
    const sheet = await pendingSheet(h);
    const result = await h.c
      .get(SendDigitalSignatureUseCase)
      .call(sheet.copyWith({ status: 'signed' }), png(2), png(3));
    expect(result.isRight()).toBe(true);
    // One upload each for the selfie, the signature and the signed report.
    expect(uploads()).toBe(3);
    expect(digitalSignatureStandIn.received[0]?.['selfieURL']).toMatch(/\/files\/v1\/files\/\w+\.png$/);
  });

  // Without a count the fault keeps applying, so every later upload in the test is refused.
  const refuseUploads = () => standIn.fail('post', '/files/v1/files', { kind: 'status', status: 500 });
  const answerReport = (body: unknown) => () =>
    standIn.fail('get', reportPath, { kind: 'status', status: 200, body });
  // The number in each row is how many report requests are expected: 0 when the flow stops before
  // the report, 1 when it fails at the report or after it.
  it.each<[string, (h: Harness) => Promise<unknown> | void, number]>([
    ['the signature upload is refused', refuseUploads, 0],
    ['the report is refused', () => standIn.fail('get', reportPath, { kind: 'status', status: 500 }), 1],
    [
      'the report is not valid Base64',
      answerReport({ base64FileContent: '%%not base64%%', fileName: 'f.jpg' }),
      1,
    ],
    ['the report has no file name', answerReport({ base64FileContent: 'AA==' }), 1],
    [
      'the signed report upload is refused',
      // The signature's address is remembered from an earlier upload; only the report's upload is refused.
      async (h) => {
        // Must use the same seed as the file signed below. Another seed would need a fresh upload,
        // which would be refused before the report, giving 0 report requests instead of 1.
        await h.c.get(UploadFileUseCase).call(png(4));
        refuseUploads();
      },
      1,
    ],
  ])('ends with a failure without message, sending nothing, when %s', async (_, fault, reports) => {
    const h = await setup();
    const sheet = await pendingSheet(h);
    // Set only after the sheet has been fetched, so the fault affects nothing but the signing.
    await fault(h);
    const result = await h.c
      .get(SendDigitalSignatureUseCase)
      .call(sheet.copyWith({ status: 'signed' }), undefined, png(4));
    // Equality with a bare ServerFailure also proves that no message was attached.
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
    expect(requestsTo(reportPath)).toHaveLength(reports);
    expect(requestsTo(sendPath)).toHaveLength(0);
    // The event is recorded even though signing failed, so it does not depend on the outcome.
    expect(h.analytics.events).toContain('SEND_DIGITAL_SIGNATURE');
  });

  it('stops before the report request when a period bound does not fit its pattern', async () => {
    const h = await setup();
    // Only the start is malformed and the end is valid, so the failure comes from the start alone.
    const sheet = new DigitalSignature({
      id: 501,
      startDate: '01/02/2024',
      endDate: '2024-02-29T23:59:59',
      status: 'signed',
    });
    const result = await h.c.get(SendDigitalSignatureUseCase).call(sheet, undefined, png(5));
    expect(result.isLeft()).toBe(true);
    expect(requestsTo(reportPath)).toHaveLength(0);
  });

  it('asks for the report of a sheet without a start with the text "null"', async () => {
    const h = await setup();
    // An absent bound, unlike a malformed one, does not stop the flow: the report is still
    // requested.
    const sheet = new DigitalSignature({ id: 501, endDate: '2024-02-29T23:59:59', status: 'signed' });
    await h.c.get(SendDigitalSignatureUseCase).call(sheet, undefined, png(6));
    expect(new URL(requestsTo(reportPath)[0]?.url ?? '').searchParams.get('startDate')).toBe('null');
  });
});

describe('contesting a time sheet', () => {
  it('sends the reason unchanged, blanks included, with no event and no upload', async () => {
    const h = await setup();
    const sheet = await pendingSheet(h);
    const result = await h.c
      .get(SendDigitalSignatureUseCase)
      .call(sheet.copyWith({ status: 'disputed', contestation: '   ' }));
    // A contested sheet needs neither a selfie nor a signature here, so the call succeeds with the
    // sheet alone.
    expect(result.isRight()).toBe(true);
    expect(requestsTo(sendPath)).toHaveLength(1);
    expect(digitalSignatureStandIn.received[0]).toMatchObject({
      id: 501,
      status: 'CONTESTADO',
      contestation: '   ',
      documentSignature: null,
    });
    expect(uploads()).toBe(0);
    expect(h.analytics.events).not.toContain('SEND_DIGITAL_SIGNATURE');
  });

  it('uploads a selfie and sends its address; a refused selfie upload sends nothing', async () => {
    const h = await setup(2002);
    const sheet = (await pendingSheet(h)).copyWith({ status: 'disputed', contestation: 'Faltou o dia 12' });
    // The final 1 limits the fault to a single upload, which lets the second attempt with the same
    // files succeed.
    standIn.fail('post', '/files/v1/files', { kind: 'status', status: 500 }, 1);
    const refused = await h.c.get(SendDigitalSignatureUseCase).call(sheet, png(7), png(8));
    expect(refused.isLeft() && refused.value).toEqual(new ServerFailure());
    expect(requestsTo(sendPath)).toHaveLength(0);

    // The upload count checked below is 2 because the refused attempt is recorded as well: one
    // selfie upload per attempt.
    const sent = await h.c.get(SendDigitalSignatureUseCase).call(sheet, png(7), png(8));
    expect(sent.isRight()).toBe(true);
    // The signature file has no place on this road.
    expect(uploads()).toBe(2);
    expect(digitalSignatureStandIn.received[0]?.['selfieURL']).toMatch(/\/files\/v1\/files\/\w+\.png$/);
  });

  // Only a 200 takes the answer: every other status, a client refusal as much as a server error, is a failure.
  it.each([400, 401, 403, 404, 409, 422, 500, 201].flatMap((status) => [['disputed', status] as const, ['signed', status] as const]))(
    'passes on the refusal of a %s sheet with %i as the repository gives it',
    async (answer, status) => {
      // Eight statuses times two answers give sixteen cases. 201 is among them to show that even
      // another success code is refused.
      const h = await setup();
      const sheet = (await pendingSheet(h)).copyWith({ status: answer, contestation: 'x' });
      // The fault sits on the send path alone, so for a signed sheet the uploads and the report
      // still succeed first.
      standIn.fail('post', sendPath, { kind: 'status', status, body: { message: 'Recusado' } });
      const result = await h.c.get(SendDigitalSignatureUseCase).call(sheet, undefined, png(9));
      // The service's 'Recusado' text must not reach the failure.
      expect(result.isLeft() && result.value).toEqual(new ServerFailure());
      // The last recorded request is the send itself, so the failure arose there and nothing was
      // requested afterwards.
      expect(new URL(standIn.requests.at(-1)?.url ?? '').pathname).toBe(sendPath);
      expect(digitalSignatureStandIn.received).toEqual([]);
    },
  );
});
