import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { startsAsPdf } from '@/common/layout/components/document_view/PdfDocumentLoader';
import { DocumentNewRoute } from '@/common/navigate/app_route_descriptors';
import { DocumentNewRouteArgs } from '@/common/navigate/route_args';
import { demoCalendar } from '@/mocks/demo_dates';
import { demoDocumentFilesUrl, documentStandIn } from '@/mocks/document_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Document } from '../domain/entities/Document';
import { documentScreens } from '../testing/document_screens';
import { type DocumentNewForm, documentNewError, type ErrorType, sentDueDate } from './document_new_form';
import { DocumentNewScreen } from './DocumentNewScreen';
import { DocumentsListScreen } from './DocumentsListScreen';

const listPath = '/api/employer/document/get/2001';
const pdfUrl = `${demoDocumentFilesUrl}/carteira-de-trabalho.pdf`;
/**
 * Replaces the list's content by registering a "fault" whose status is 200. The final 1 limits it
 * to one request, so a second read would get the usual demo answer.
 */
const answerList = (body: unknown) => standIn.fail('get', listPath, { kind: 'status', status: 200, body }, 1);
/**
 * Compares only the end of the address, so the host does not matter.
 */
const listRequests = () => standIn.requests.filter((r) => r.url.endsWith(listPath)).length;

// A request that no handler covers is an error, so a wrong path shows up as a failure and does not
// reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Months count from 0, so this is 7 March 2024, the same day the form tests pass as now.
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
afterEach(() => {
  getIt.unregister(KRVFieldPickers);
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Mounting the list starts its first read, so answerList or standIn.fail has to come before this
 * call.
 */
async function openList() {
  const s = await documentScreens();
  s.show(<DocumentsListScreen container={s.h.c} />);
  return { ...s, user: userEvent.setup() };
}

describe('the document list', () => {
  it('shows a card per document, with a due tag only where there is a due date', async () => {
    await openList();
    const cards = await screen.findAllByTestId('document-card');
    // textContent joins a card's label, date, name and due tag without spaces. The second text
    // ends after the name because that document has no due date.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Data de emissão01/02/2023Carteira de TrabalhoVencimento em: 05/02/2026',
      'Data de emissão16/02/2024Comprovante de Endereço',
    ]);
    expect(screen.getByRole('button', { name: 'Novo documento' })).toBeEnabled();
  });

  it('starts the PDF engine and the documents folder while the list is open, once each', async () => {
    const { pdf, files } = await openList();
    await screen.findAllByTestId('document-card');
    // Checked after the cards have arrived, so the renders caused by loading are covered: neither
    // counter went past 1.
    expect([pdf.prepared, files.prepared]).toEqual([1, 1]);
  });

  it('an empty list shows the empty box', async () => {
    answerList([]);
    await openList();
    expect(await screen.findByText('Nenhum documento foi encontrado')).toBeInTheDocument();
    expect(screen.queryByTestId('document-card')).toBeNull();
    // An empty answer is a success, so the error box must stay away.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the service fails', { kind: 'status', status: 500 }],
    ['the phone is offline', { kind: 'network' }],
  ] as const)('a failed read (%s) says so, never that there are no documents, and its retry reads again', async (_case, fault) => {
    // The fault covers one request only, which is what lets the retry below succeed.
    standIn.fail('get', listPath, fault, 1);
    const { user } = await openList();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os documentos.');
    // A failure must not look like an empty list, so the empty text has to be absent as well as
    // the cards.
    expect(screen.queryByText('Nenhum documento foi encontrado')).toBeNull();
    expect(screen.queryByTestId('document-card')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findAllByTestId('document-card')).toHaveLength(2);
    // One failed read plus one retry makes two; a higher number would mean the list also retries
    // by itself.
    expect(listRequests()).toBe(2);
  });

  // The shared name doubles as the subject: "../../tmp/RG" is cut to "RG", and a null name becomes
  // "document".
  it.each([
    ['a name with path separators under its base name', '../../tmp/RG', 'RG'],
    ['a document without a name as "document"', null, 'document'],
  ])('downloads %s', async (_case, name, sharedAs) => {
    answerList([{ name, realizationDate: '2024-03-01T00:00:00', documentURL: pdfUrl }]);
    const { user, share } = await openList();
    // Matches only the start of the label, since the part after it depends on the document's name.
    await user.click(await screen.findByRole('button', { name: /^Baixar documento/ }));
    await waitFor(() => expect(share.files).toHaveLength(1));
    // Each entry is a pair of files and subject. The default satisfies the type checker; waitFor
    // has already made sure that one entry exists.
    const [[files, subject] = [[], '']] = share.files;
    expect([files.map((f) => [f.name, f.mimeType]), subject]).toEqual([[[sharedAs, 'application/pdf']], sharedAs]);
    // Sharing is recorded before the button is released, so the end of the download is awaited
    // separately.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Baixar documento/ })).toBeEnabled());
  });

  it.each([
    ['an answer that is not 200', `${demoDocumentFilesUrl}/none.pdf`],
    ['an address that cannot be read', ''],
  ])('a failed download (%s) says so and frees the button', async (_case, documentURL) => {
    answerList([{ name: 'RG', documentURL }]);
    const { user, share, toast } = await openList();
    await user.click(await screen.findByRole('button', { name: 'Baixar documento RG' }));
    // The whole list of toasts is compared, so a second message for the same failure would fail
    // the test too.
    await waitFor(() => expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Não foi possível baixar o documento.', 'error']]));
    expect(share.files).toEqual([]);
    expect(screen.getByRole('button', { name: 'Baixar documento RG' })).toBeEnabled();
  });

  it('a card opens the document in view mode, whose download is the list download of that document', async () => {
    const { user, router, share } = await openList();
    const [first] = await screen.findAllByTestId('document-card');
    await user.click(within(first as HTMLElement).getByRole('button', { name: /^Carteira de Trabalho/ }));
    // The router fake records the pushed route and the list stays on screen, so the view's
    // arguments are inspected here and not rendered.
    const route = router.routes.at(-1);
    expect(route).toBeInstanceOf(DocumentNewRoute);
    const args = route?.args as DocumentNewRouteArgs;
    expect([args.isView, (args.document as Document).name, args.isLoadingDownloadFile]).toEqual([true, 'Carteira de Trabalho', false]);
    // Calls the callback by hand, as the view's download button would, and awaits it so the share
    // is recorded before the next check.
    await args.onDownloadTap?.();
    expect(share.files.map(([, subject]) => subject)).toEqual(['Carteira de Trabalho']);
  });

  it.each([
    ['a PDF', /^Carteira de Trabalho/, 'a PDF'],
    ['a picture', /^Comprovante de Endereço/, 'nothing'],
  ])('a card of %s starts the download its PDF view takes, if it shows one', async (_case, card, outcome) => {
    // Only the tap is performed; the PDF view is not mounted, so the started download is still
    // there for the test to take.
    const { user, router, h } = await openList();
    await user.click(await screen.findByRole('button', { name: card }));
    const args = router.routes.at(-1)?.args;
    const url = args instanceof DocumentNewRouteArgs && args.document instanceof Document ? (args.document.documentURL ?? '') : '';
    // Takes the download the way the view does, by the document's address; for a picture nothing
    // was started and the result is undefined.
    const bytes = (await h.c.get(AppPdfDownloadAhead).take(url))?.bytes;
    // There are three outcomes: no bytes gives "nothing", PDF bytes give "a PDF", and any other
    // bytes give false, which equals neither expected text and so fails.
    expect(bytes === undefined ? 'nothing' : startsAsPdf(bytes) && 'a PDF').toBe(outcome);
  });

  it('reads again only when the new document was sent', async () => {
    const { user, router } = await openList();
    await screen.findAllByTestId('document-card');
    expect(listRequests()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Novo documento' }));
    const pushed = router.routes.at(-1);
    expect(pushed).toBeInstanceOf(DocumentNewRoute);
    const args = pushed?.args instanceof DocumentNewRouteArgs ? pushed.args : undefined;
    expect([args?.isView ?? false, args?.document ?? null]).toEqual([false, null]);
    // The first push did not answer true, so the count stays at the single read made on opening.
    expect(listRequests()).toBe(1);
    // Sets what the next push resolves to, standing for a form that closed after sending. Only
    // then does the count rise from 1 to 2.
    router.answer = true;
    await user.click(screen.getByRole('button', { name: 'Novo documento' }));
    await waitFor(() => expect(listRequests()).toBe(2));
  });
});

describe('the document form rules', () => {
  const file = new KRVFile({ name: 'rg.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([1]) });
  // Starts from a complete, valid form, so each case names only the fields that matter to it and
  // any error comes from those.
  const form = (over: Partial<DocumentNewForm> = {}): DocumentNewForm => ({
    type: 'RG',
    issueDate: new Date(2024, 2, 7, 10, 15),
    hasDueDate: true,
    dueDate: new Date(2025, 2, 7),
    observation: '',
    files: [file],
    ...over,
  });

  // The cases also fix the order of the checks: with nothing entered the type is reported first,
  // and a future issue date is reported ahead of a missing due date.
  it.each<[string, DocumentNewForm, ErrorType | null]>([
    ['nothing entered: only the type is reported', form({ type: null, dueDate: null, files: [] }), 'type'],
    ['the answer yes without a due date', form({ dueDate: null }), 'dueDate'],
    ['the answer no without a due date', form({ hasDueDate: false, dueDate: null }), null],
    ['no file', form({ files: [] }), 'attachment'],
    ['everything in place', form(), null],
    ['an issue date after today', form({ issueDate: new Date(2024, 2, 8) }), 'issueDateInFuture'],
    ['an issue date after today, even without a due date', form({ issueDate: new Date(2024, 2, 8), dueDate: null }), 'issueDateInFuture'],
    ['a due date before the issue date', form({ dueDate: new Date(2024, 2, 6) }), 'dueDateBeforeIssue'],
    ['a due date on the issue day', form({ dueDate: new Date(2024, 2, 7) }), null],
    ['a due date before the issue date, once the answer is no', form({ hasDueDate: false, dueDate: new Date(2024, 2, 6) }), null],
  ])('%s', (_case, f, error) => {
    // Today is 23:59 on 7 March, and days are what count. An issue date of 8 March 00:00 is
    // refused though it is one minute away, while a due date of 7 March 00:00 passes although the
    // issue time is 10:15.
    expect(documentNewError(f, new Date(2024, 2, 7, 23, 59))).toBe(error);
  });

  it('a due date picked and then hidden is not sent', () => {
    // The text is local midnight without a zone suffix. In the next check the date is still set in
    // the form, and the answer no alone turns it into null.
    expect(sentDueDate(form())).toBe('2025-03-07T00:00:00.000');
    expect(sentDueDate(form({ hasDueDate: false }))).toBeNull();
  });
});

/**
 * Opens the page on the router fake before rendering, so closing it can be read from router.calls.
 * Called without arguments it gives the empty form.
 */
async function openForm(args?: DocumentNewRouteArgs) {
  const s = await documentScreens();
  // The one file the document picker fake offers; attachPdf waits for this name.
  s.documents.documents = [{ path: 'rg.pdf', name: 'rg.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) }];
  s.router.openPage(new DocumentNewRoute(args));
  // The seconds and milliseconds matter: they reappear in the issue date sent and in the limits
  // handed to the date pickers.
  s.show(<DocumentNewScreen args={args} container={s.h.c} now={() => new Date(2024, 2, 7, 10, 15, 30, 250)} />);
  // save is a function so that each use looks the button up again and sees its present state.
  return { ...s, user: userEvent.setup(), save: () => screen.getByRole('button', { name: 'Salvar' }) };
}

type User = ReturnType<typeof userEvent.setup>;

async function choose(user: User, testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(screen.getByRole('option', { name: option }));
}

/**
 * Waits for the file's name at the end, so the attachment is in the form's state before the caller
 * goes on.
 */
async function attachPdf(user: User) {
  await user.click(screen.getByRole('button', { name: 'Anexar' }));
  await user.click(await screen.findByRole('button', { name: 'Selecionar PDF' }));
  await screen.findByText('rg.pdf');
}

/**
 * Returns null when the field is missing, so one helper serves the checks for absence as well as
 * the clicks.
 */
const dueDateField = () => screen.queryByRole('textbox', { name: /Data de vencimento/ });

describe('the new document form', () => {
  it('sends the chosen type, the dates, the observation and the file, then closes with true', async () => {
    const { user, save, pickers, toast, router } = await openForm();
    expect(save()).toBeDisabled();
    // The day the picker fake will return; it has to be set before the click that opens the
    // picker.
    pickers.next = new Date(2025, 2, 7);
    await user.click(dueDateField() as HTMLElement);
    await user.type(screen.getByRole('textbox', { name: /Observação/ }), 'Frente e verso');
    await attachPdf(user);
    // One file is the limit, so attaching another is no longer offered.
    expect(screen.getByRole('button', { name: 'Anexar' })).toBeDisabled();
    // The due date and the file are in place, so the missing type is what still holds the button
    // back.
    expect(save()).toBeDisabled();
    // The type chosen last makes the form complete at once.
    await choose(user, 'document-type', 'Carteira de trabalho');
    expect(save()).toBeEnabled();
    await user.click(save());
    await waitFor(() => expect(router.calls).toEqual(['forcedPop']));
    // The label picked was "Carteira de trabalho", but its wire value is sent. The issue date
    // keeps the opening time 10:15:30.250, whereas the picked due date is at midnight.
    expect(documentStandIn.received).toEqual([
      expect.objectContaining({
        name: 'Carteira de Trabalho',
        realizationDate: '2024-03-07T10:15:30.250',
        dueDate: '2025-03-07T00:00:00.000',
        observation: 'Frente e verso',
        documentURL: 'https://files.dunmora.demo/files/v1/files/rg.pdf',
      }),
    ]);
    expect(toast.shown.map((t) => [t.message, t.options])).toEqual([
      ['Documento enviado com sucesso.', { toastType: 'success', toastPosition: 'floatingTop' }],
    ]);
  });

  it('the answer no hides the due date and lifts its check; yes brings back the day picked before, which is sent only then', async () => {
    const { user, save, pickers, router } = await openForm();
    await choose(user, 'document-type', 'RG');
    await attachPdf(user);
    // The answer starts as yes, so with type and file given the due date is still required.
    expect(save()).toBeDisabled();
    pickers.next = new Date(2025, 0, 31);
    await user.click(dueDateField() as HTMLElement);
    await choose(user, 'document-has-due-date', 'Não');
    expect(dueDateField()).toBeNull();
    expect(save()).toBeEnabled();
    await choose(user, 'document-has-due-date', 'Sim');
    // The field was removed while the answer was no, so the value must have come from the form's
    // state and not from the field.
    expect(dueDateField()).toHaveValue('31/01/2025');
    await choose(user, 'document-has-due-date', 'Não');
    await user.click(save());
    await waitFor(() => expect(router.calls).toEqual(['forcedPop']));
    // The due date is null although 31 January was picked earlier, because the last answer was no.
    expect(documentStandIn.received.map((b) => [b['name'], b['dueDate'], b['observation']])).toEqual([['RG', null, '']]);
  });

  it('a due date before the issue date, or an issue date after today, is refused in words beside the field', async () => {
    const { user, save, pickers } = await openForm();
    await choose(user, 'document-type', 'RG');
    await attachPdf(user);
    const reason = () => screen.queryByTestId('form-reason');
    expect(reason()).toHaveTextContent('Data de vencimento é obrigatório');

    // One day before the issue date, thus below the picker's minimum. The fake returns it
    // regardless, which is how the form's own check is reached.
    pickers.next = new Date(2024, 2, 6);
    await user.click(dueDateField() as HTMLElement);
    expect(pickers.ranges.at(-1)?.minDate).toEqual(new Date(2024, 2, 7, 10, 15, 30, 250));
    const refusal = 'A data de vencimento não pode ser anterior à data de emissão';
    // The text appears twice: beside the field and as the reason above the save button.
    expect(screen.getAllByText(refusal)).toHaveLength(2);
    expect(save()).toBeDisabled();

    // Midnight of the issue day is earlier than the issue time of 10:15:30, yet it is accepted
    // because only the days are compared.
    pickers.next = new Date(2024, 2, 7);
    await user.click(dueDateField() as HTMLElement);
    expect(screen.queryByText(refusal)).toBeNull();
    expect(reason()).toBeNull();
    expect(save()).toBeEnabled();

    pickers.next = new Date(2024, 2, 8);
    const issue = screen.getByRole('textbox', { name: /Data emissão/ });
    await user.click(issue);
    expect(pickers.ranges.at(-1)?.maxDate).toEqual(new Date(2024, 2, 7, 10, 15, 30, 250));
    // The due date of 7 March now also precedes the issue date of 8 March, but the future issue
    // date is the error that is reported.
    expect(screen.getAllByText('A data de emissão não pode ser futura')).toHaveLength(2);
    expect(save()).toBeDisabled();
  });

  it('a refused send keeps everything entered and says the document was not sent', async () => {
    const { user, save, toast, router } = await openForm();
    await choose(user, 'document-type', 'CPF');
    await choose(user, 'document-has-due-date', 'Não');
    await attachPdf(user);
    // Fails one send only, so the second save further down goes through with the same entries.
    standIn.fail('post', 'document/send', { kind: 'status', status: 500 }, 1);
    await user.click(save());
    await waitFor(() => expect(toast.shown.map((t) => t.message)).toEqual(['Ocorreu um erro no envio do documento.']));
    expect(router.calls).toEqual([]);
    // The fields give way to a spinner during the send, so the file's name is awaited until they
    // return.
    expect(await screen.findByText('rg.pdf')).toBeInTheDocument();
    expect(screen.getByTestId('document-type')).toHaveTextContent('CPF');
    await user.click(save());
    await waitFor(() => expect(router.calls).toEqual(['forcedPop']));
  });
});

describe('a document in view mode', () => {
  // Reuses openForm with view mode set; extra adds the download state or callback that the list
  // would otherwise pass.
  const view = (document: Document, extra: Partial<{ isLoadingDownloadFile: boolean; onDownloadTap: () => unknown }> = {}) =>
    openForm(new DocumentNewRouteArgs({ isView: true, document, ...extra }));

  it('shows the stored type and dates, disabled, with its picture and a download button', async () => {
    const taps: string[] = [];
    const document = new Document({
      name: 'Carteira de Trabalho',
      realizationDate: '2024-03-01T00:00:00',
      dueDate: '2026-02-05T00:00:00',
      observation: 'Digitalizada',
      documentURL: 'https://files.example/carteira.PDF',
    });
    // push returns the new length, which is not a Promise, so this tap never makes the button
    // busy.
    const { user } = await view(document, { onDownloadTap: () => taps.push('download') });
    expect(screen.getByTestId('document-type')).toHaveTextContent('Carteira de Trabalho');
    // Stored dates are ISO texts and are shown with the day first: 2024-03-01 reads 01/03/2024.
    expect(screen.getByRole('textbox', { name: /Data emissão/ })).toHaveValue('01/03/2024');
    expect(screen.getByTestId('document-has-due-date')).toHaveTextContent('Sim');
    expect(dueDateField()).toHaveValue('05/02/2026');
    expect(screen.getByRole('textbox', { name: /Observação/ })).toHaveValue('Digitalizada');
    // An upper-case extension is not a PDF address: the file shows as a picture.
    expect(screen.queryByTestId('app-pdf-viewer')).toBeNull();
    expect(screen.getByRole('img', { name: 'Carteira de Trabalho' })).toHaveAttribute('src', 'https://files.example/carteira.PDF');
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Baixar documento' }));
    expect(taps).toEqual(['download']);
  });

  // With no due date stored, the answer is worked out as no, and each missing date removes its own
  // field.
  it('a document without dates reads no for its due date and shows neither date field', async () => {
    await view(new Document({ name: 'RG', documentURL: 'https://files.example/rg.png' }));
    expect(screen.getByTestId('document-has-due-date')).toHaveTextContent('Não');
    expect(screen.queryByRole('textbox', { name: /Data emissão/ })).toBeNull();
    expect(dueDateField()).toBeNull();
  });

  it('a download running when the view opened shows the button busy', async () => {
    await view(new Document({ name: 'RG', documentURL: 'https://files.example/rg.png' }), { isLoadingDownloadFile: true });
    // The button's accessible name may change while it is busy, so either text is accepted and the
    // disabled state is what is checked.
    expect(screen.getByRole('button', { name: /Baixar documento|Carregando/ })).toBeDisabled();
  });
});
