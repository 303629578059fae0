import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '@dunmora/platform';
import { KRVFile, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { FakeUpload } from '@/features/request_adjustments/testing/adjustment_forms_harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { documentStandIn } from '@/mocks/document_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildHarness } from '@/test/harness';
import { DocumentModel } from './data/models/DocumentModel';
import { Document } from './domain/entities/Document';
import { GetDocumentsUsecase } from './domain/usecases/GetDocumentsUsecase';
import { SendDocumentUsecase } from './domain/usecases/SendDocumentUsecase';
import { DocumentInjection } from './DocumentInjection';
import { DocumentNewBloc, SendDocumentsEvent } from './presentation/bloc/DocumentNewBloc';
import { documentsTypes, documentsTypesLocalization, DocumentUtils } from './shared/document_new_consts';

/**
 * The id is that of the employee the harness signs in by default, the same 2001 expected in the
 * posted body further down.
 */
const listPath = '/api/employer/document/get/2001';
const pdf = () => new KRVFile({ name: 'rg.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) });

async function setup() {
  const h = await buildHarness();
  const upload = new FakeUpload();
  // The fake must be in place before the send use case is resolved below: its lazy factory takes
  // the uploader at that moment and keeps it.
  h.c.registerSingleton(UploadFileUseCase, upload);
  await DocumentInjection.inject(h.c);
  return { h, upload, get: h.c.get(GetDocumentsUsecase), send: h.c.get(SendDocumentUsecase) };
}

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Months count from 0, so the demo day is 7 March 2024.
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
// Faults, recorded requests and sent documents would otherwise leak into the next test and break
// the checks that expect an empty list.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('document records', () => {
  it('read every key; a fractional id is truncated and a missing key reads as absent', () => {
    // Only 7.9 exercises the truncation, as 12.0 is the same number as 12 in JavaScript. `dueDate`
    // is left out on purpose and has to come back as null.
    const document = DocumentModel.fromJson({
      name: 'CPF',
      employeeId: 12.0,
      realizationDate: '2024-03-01T00:00:00',
      recordDate: '2024-03-02T10:00:00',
      documentURL: 'https://files.example/cpf.pdf',
      observation: 'frente e verso',
      userTypeEnum: 'EMPLOYER',
      launchEmployeeId: 7.9,
    }).toEntity();
    expect(document).toBeInstanceOf(Document);
    expect(document.fields).toEqual({
      name: 'CPF',
      employeeId: 12,
      realizationDate: '2024-03-01T00:00:00',
      recordDate: '2024-03-02T10:00:00',
      dueDate: null,
      observation: 'frente e verso',
      documentURL: 'https://files.example/cpf.pdf',
      userTypeEnum: 'EMPLOYER',
      launchEmployeeId: 7,
    });
  });

  it.each([
    ['absent', null, ''],
    ['the fifth of March 2024 at midnight', '2024-03-05T00:00:00', '05/03/2024'],
    ['with milliseconds', '2024-12-31T23:59:59.999', '31/12/2024'],
    ['unreadable', 'amanhã', ''],
  ])('a due date %s is shown as "%s"', (_case, dueDate, shown) => {
    // The time of day is dropped without rounding: one millisecond before midnight on 31 December
    // still shows 31/12/2024.
    expect(new Document({ dueDate }).dueDateFormatted).toBe(shown);
  });

  it('writes all nine keys in order, absent ones as null', () => {
    const json = DocumentModel.fromEntity(new Document({ name: 'RG', employeeId: 3, realizationDate: 'x', observation: '' })).toJson();
    // Compared as text because `toEqual` ignores key order. The empty observation stays "" since
    // only null and undefined become null.
    expect(JSON.stringify(json)).toBe(
      '{"name":"RG","employeeId":3,"realizationDate":"x","dueDate":null,"recordDate":null,"observation":"","documentURL":null,"userTypeEnum":null,"launchEmployeeId":null}',
    );
  });

  it('compares by the shown fields only', () => {
    const a = new Document({ name: 'RG', recordDate: '2024-01-01T00:00:00', userTypeEnum: 'EMPLOYEE' });
    // `recordDate` and `userTypeEnum` are not among the entity's `props`, so a document lacking
    // both is still equal.
    expect(a.equals(new Document({ name: 'RG' }))).toBe(true);
    expect(a.equals(new Document({ name: 'CPF' }))).toBe(false);
  });

  it('the types: twelve wire values in Portuguese, shown in the language of the moment', () => {
    // The locale is global state. It is put back in `finally` so that a failed expectation can't
    // leave English behind for the tests that expect Portuguese toasts.
    const previous = LocalizationsConfiguration.locale;
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    try {
      const shown = documentsTypesLocalization();
      expect(shown).toHaveLength(documentsTypes.length);
      // The position in the translated list selects the wire value, so both lists must keep the
      // same order.
      expect(DocumentUtils.getDocumentType(shown.indexOf('Work Record Booklet'))).toBe('Carteira de Trabalho');
      // Twelve types occupy positions 0 to 11, which makes 12 the first one past the end.
      expect(DocumentUtils.getDocumentType(12)).toBeNull();
    } finally {
      LocalizationsConfiguration.locale = previous;
    }
  });
});

describe('reading the documents', () => {
  it("lists the employee's documents in the service's order", async () => {
    const { get } = await setup();
    const answer = await get.call();
    // `isRight()` narrows the type for `value`; on a failure the whole expression is false and
    // can't match the list.
    expect(answer.isRight() && answer.value.map((d) => [d.name, d.realizationDateFormatted, d.dueDateFormatted])).toEqual([
      ['Carteira de Trabalho', '01/02/2023', '05/02/2026'],
      ['Comprovante de Endereço', '16/02/2024', ''],
    ]);
    expect(new URL(standIn.requests.at(-1)?.url ?? '').pathname).toBe(listPath);
  });

  it('an empty array reads as empty', async () => {
    const { get } = await setup();
    standIn.fail('get', listPath, { kind: 'status', status: 200, body: [] });
    const answer = await get.call();
    expect(answer.isRight() && answer.value).toEqual([]);
  });

  // The 404 carries an empty array so that a reader ignoring the status would wrongly report an
  // empty list. One bad element or key fails the whole answer.
  it.each([
    ['a 404', { kind: 'status', status: 404, body: [] }],
    ['an element that is not an object', { kind: 'status', status: 200, body: [1] }],
    ['a key of another type', { kind: 'status', status: 200, body: [{ name: 5 }] }],
    ['a dropped connection', { kind: 'network' }],
  ] as const)('%s reads as server', async (_case, fault) => {
    const { get } = await setup();
    standIn.fail('get', listPath, fault);
    const answer = await get.call();
    expect(answer.isLeft() && answer.value).toEqual(new ServerFailure());
  });

  it('without a connection nothing is asked', async () => {
    const { h, get } = await setup();
    h.network.connected = false;
    const answer = await get.call();
    expect(answer.isLeft() && answer.value).toBeInstanceOf(NetworkFailure);
    // No recorded request shows that the connection is checked before any HTTP call.
    expect(standIn.requests).toEqual([]);
  });
});

describe('sending a document', () => {
  const params = { name: 'Carteira de Trabalho', realizationDate: '2024-03-07T10:15:30.250', attachment: pdf() };

  it('uploads the file, then sends the document launched by the employee', async () => {
    const { send, upload } = await setup();
    const answer = await send.call({ ...params, observation: '' });
    expect(answer.isRight() && answer.value).toBe(true);
    expect(upload.calls).toEqual([params.attachment]);
    // Text comparison fixes the key order of the body too. Both ids come from the signed-in
    // employee and `documentURL` from the upload, while `recordDate` is sent as null.
    expect(JSON.stringify(documentStandIn.received)).toBe(
      JSON.stringify([
        {
          name: 'Carteira de Trabalho',
          employeeId: 2001,
          realizationDate: '2024-03-07T10:15:30.250',
          dueDate: null,
          recordDate: null,
          observation: '',
          documentURL: 'https://files.dunmora.demo/files/v1/files/rg.pdf',
          userTypeEnum: 'EMPLOYEE',
          launchEmployeeId: 2001,
        },
      ]),
    );
    // The service now lists it after the seeded ones.
    const listed = await (await setup()).get.call();
    expect(listed.isRight() && listed.value.map((d) => d.name)).toEqual(['Carteira de Trabalho', 'Comprovante de Endereço', 'Carteira de Trabalho']);
  });

  it('carries a due date when one is given', async () => {
    const { send } = await setup();
    await send.call({ ...params, dueDate: '2025-03-07T00:00:00.000', observation: 'nova' });
    expect(documentStandIn.received[0]).toMatchObject({ dueDate: '2025-03-07T00:00:00.000', observation: 'nova' });
  });

  it("a refused upload posts nothing and keeps the upload's text to itself", async () => {
    const { send, upload } = await setup();
    upload.refuse = true;
    const answer = await send.call(params);
    // Equality with a bare `ServerFailure` proves that the upload's own text isn't passed on.
    expect(answer.isLeft() && answer.value).toEqual(new ServerFailure());
    expect(documentStandIn.received).toEqual([]);
  });

  it("a refused send is a failure without the server's message", async () => {
    const { send } = await setup();
    // The body has a message marked as handled, so the bare failure expected below shows it is
    // dropped even then.
    standIn.fail('post', 'document/send', { kind: 'status', status: 400, body: { message: 'Tipo inválido', hasMessageHandled: true } });
    const answer = await send.call(params);
    expect(answer.isLeft() && answer.value).toEqual(new ServerFailure());
  });
});

describe('the new-document form when an answer is lost', () => {
  const event = () => new SendDocumentsEvent('Carteira de Trabalho', '2024-03-06T00:00:00.000', null, 'admissional', pdf());
  // The observation serves as a marker that separates this form's document from the seeded ones.
  const filed = () => documentStandIn.stored.filter((d) => d['observation'] === 'admissional').length;

  // Toast and router are registered before the bloc is resolved, because its factory reads both
  // from the container at that point.
  async function form() {
    const { h, upload } = await setup();
    const toast = new RecordingToast();
    h.c.registerSingleton(KRVToast, toast);
    h.c.registerSingleton(AppRouter, new RecordingRouter());
    return { bloc: h.c.get(DocumentNewBloc), toast, upload };
  }

  // [where, fault, toast of the first tap, documents held after it]
  it.each<[string, (upload: FakeUpload) => void, string, string, number]>([
    ['in the upload', (upload) => (upload.refuse = true), 'error', 'Ocorreu um erro no envio do documento.', 0],
    ['after the service took it', () => standIn.fail('post', 'document/send', { kind: 'lostAnswer' }, 1), 'success', 'Documento enviado com sucesso.', 1],
    [
      'after the service took it, its list then unreadable',
      () => {
        // With `lostAnswer` the service stores the document but the client gets no reply, so the
        // form has to consult the list to learn the outcome. Failing that read as well leaves it
        // unable to tell, which gives the warning.
        standIn.fail('post', 'document/send', { kind: 'lostAnswer' }, 1);
        standIn.fail('get', listPath, { kind: 'status', status: 503 }, 1);
      },
      'warning',
      'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
      1,
    ],
  ])('%s: filed at most once', async (_where, lose, toastType, message, held) => {
    const { bloc, toast, upload } = await form();
    // The fault is set after the form exists, since the upload case needs this container's fake,
    // and before the event that runs into it.
    lose(upload);
    await bloc.add(event());
    // Comparing the whole list also proves that exactly one toast was shown.
    expect(toast.shown.map((s) => [s.options?.toastType, s.message])).toEqual([[toastType, message]]);
    expect(filed()).toBe(held);
    // An unconfirmed send doesn't count as success, even though the service holds the document in
    // that case.
    expect(bloc.state.result).toBe(toastType === 'success');
  });
});
