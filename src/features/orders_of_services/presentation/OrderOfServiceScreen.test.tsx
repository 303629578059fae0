import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVImagePicker, KRVRootNavigatorKey, KRVToast, type PickedFile } from '@dunmora/krv';
import { KRVDocumentPicker } from '@dunmora/krv/components/attachment/krv_file_pickers';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { type AnyRoute, OrderOfServiceRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { RouteData } from '@/common/navigate/RouteData';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase, UploadMultipleFilesUseCaseImpl } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { QuizInjection } from '@/features/quiz/QuizInjection';
import { buildHarness } from '@/test/harness';
import { server } from '@/mocks/node';
import { ordersOfServicesStandIn } from '@/mocks/orders_of_services_handlers';
import { standIn } from '@/mocks/stand_in';
import { OrdersOfServicesInjection } from '../OrdersOfServicesInjection';
import { FakeUploadFile } from '../testing/order_fakes';
import { OrderOfServiceScreen } from './OrderOfServiceScreen';

/**
 * The name has to be OrderOfServiceRoute: the bloc's closeOrder compares it with the current page
 * and returns without popping when it differs, and then closedWith would stay empty after a
 * successful finish.
 */
const orderPage: RouteData = {
  id: 4,
  name: 'OrderOfServiceRoute',
  path: '/order-of-service',
  args: undefined,
  route: new OrderOfServiceRoute({ orderOfServiceId: 0 }),
  fullscreenDialog: false,
  keepState: false,
  transition: undefined,
};

/** The order page on top; sheets close as the app's router closes them; `push` answers `pushResult`. */
class OrderRouter extends AppRouter {
  readonly pushed: AnyRoute[] = [];
  readonly closedWith: unknown[] = [];
  pushResult: unknown = undefined;

  constructor(key: KRVRootNavigatorKey) {
    super(key, { overlayCloser: closeTopOverlay });
  }
  override get current(): RouteData | undefined {
    return orderPage;
  }
  /**
   * Resolves at once, as if the pushed page had already been closed with pushResult. A test must
   * therefore set pushResult before the tap that leads here.
   */
  override push<R>(route: AnyRoute): Promise<R | undefined> {
    this.pushed.push(route);
    return Promise.resolve(this.pushResult as R | undefined);
  }
  /**
   * There is no page stack to unwind, so the bloc's popUntil does nothing here and the
   * maybePop(true) after it does the closing.
   */
  override popUntil(): void {}
  override maybePop(result?: unknown): Promise<boolean> {
    // A pop goes to an open overlay first and is recorded only when there was none to close. So
    // closedWith lists page closes alone: closing the finish sheet leaves it empty, and [true]
    // means that the order page itself was popped.
    if (!closeTopOverlay(result)) this.closedWith.push(result);
    return Promise.resolve(true);
  }
}

/**
 * Stands for the gallery with one fixed photo; the camera answers undefined, as when no photo was
 * taken.
 */
class GalleryPhoto extends KRVImagePicker {
  override takePhoto(): Promise<PickedFile | undefined> {
    return Promise.resolve(undefined);
  }
  override pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve([{ path: '/cache/pneu.jpg', name: 'pneu.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) }]);
  }
}

class NoDocuments extends KRVDocumentPicker {
  override pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}

async function harness() {
  const h = await buildHarness();
  h.c.registerSingleton(KRVImagePicker, new GalleryPhoto());
  h.c.registerSingleton(KRVDocumentPicker, new NoDocuments());
  return h;
}

/**
 * The screen takes its bloc from the container during its first render, so the doubles and both
 * injections must be in place before renderWithOverlays. The router, the bottom sheet and the
 * rendered tree share one key, which lets sheets opened by the screen appear in this tree. Only
 * the single-file upload is faked; the use case that uploads several files is the real one.
 */
async function mount(orderOfServiceId: number) {
  const h = await harness();
  const key = new KRVRootNavigatorKey();
  const router = new OrderRouter(key);
  const toast = new RecordingToast();
  const uploadFile = new FakeUploadFile();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  h.c.registerSingleton(UploadMultipleFilesUseCase, new UploadMultipleFilesUseCaseImpl(uploadFile));
  await QuizInjection.inject(h.c);
  await OrdersOfServicesInjection.inject(h.c);
  renderWithOverlays(<OrderOfServiceScreen orderOfServiceId={orderOfServiceId} container={h.c} />, { navigatorKey: key });
  return { h, router, toast, uploadFile, user: userEvent.setup() };
}

async function open(orderOfServiceId: number) {
  const opened = await mount(orderOfServiceId);
  // Role queries skip hidden elements, and the form is hidden until the state is ready. Finding
  // the button therefore means that the order has loaded and, where it names a questionnaire, that
  // this request has ended too.
  await screen.findByRole('button', { name: 'Concluído' });
  return opened;
}

/** Finish sheets still open (a closed one may linger in the page while it fades). */
const openSheets = () =>
  [...document.querySelectorAll('ion-modal')].filter((m) => m.isOpen && m.querySelector('[data-testid="order-of-service-finish-sheet"]'));

const finishes = () => ordersOfServicesStandIn.finishes;
/**
 * Waits for the sheet and limits the queries to it, so its buttons are not mixed up with those of
 * the order page beneath.
 */
const sheet = async () => within(await screen.findByTestId('order-of-service-finish-sheet'));

// A request without a handler is an error, so a call that the tests did not foresee does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Later tests expect exact numbers of finishes and normal answers, so neither an injected failure
// nor a record may carry over from an earlier test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('order screen', () => {
  it('shows the order; without expected date and priority their labels stand alone', async () => {
    await open(3103);
    expect(screen.getByText('Conferir e repor farinha e fermento.')).toBeInTheDocument();
    expect(screen.getByText('Depósito')).toBeInTheDocument();
    for (const label of ['Data prevista', 'Prioridade']) {
      const box = screen.getByText(label).parentElement as HTMLElement;
      // One child means the label is there and no value element follows it, not even an empty one.
      expect(box.children).toHaveLength(1);
    }
  });

  it('an order that cannot be loaded shows the error box and no buttons', async () => {
    // Uses mount instead of open, because the button that open waits for is not rendered without
    // an order. The failed load ends in a ready state whose order is null, which is what selects
    // the error box.
    await mount(9999);
    expect(await screen.findByText('Ocorreu um erro ao trazer as informações dessa ordem de serviço!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Concluído' })).toBeNull();
  });

  it('the comment takes at most 200 characters', async () => {
    const { user } = await open(3101);
    const field = screen.getByTestId('order-of-service-comment');
    // Types five characters more than orderOfServiceCommentMaxLength, so 205 go in and the first
    // 200 stay.
    await user.type(field, 'x'.repeat(205));
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
  });
});

describe('finishing from the order screen', () => {
  // The bloc refuses these by the status of the loaded order, before any request. The toast comes
  // straight after the tap, so these orders go down the path without a sheet.
  it.each([
    ['finished', 3104, 'Esta ordem de serviço já foi finalizada.'],
    ['cancelled', 3105, 'Esta ordem de serviço foi cancelada e não pode ser finalizada.'],
  ])('an order already %s says so and sends nothing', async (_name, id, message) => {
    const { toast, user, router } = await open(id);
    await user.click(screen.getByRole('button', { name: 'Concluído' }));
    await waitFor(() => expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([[message, 'warning']]));
    expect(finishes()).toEqual([]);
    expect(router.closedWith).toEqual([]);
  });

  /** The order `id` open, the questionnaire screen answering `quizResult`, its `finishButton` tapped. */
  async function tapFinish(id: number, finishButton: string, quizResult: unknown) {
    // The questionnaire's answer is set after the order has loaded and before the tap, since the
    // router reads it at the moment of the push.
    const opened = await open(id);
    opened.router.pushResult = quizResult;
    await opened.user.click(screen.getByRole('button', { name: finishButton }));
    return opened;
  }

  /** One finish sent as `expected`, the screen closed and the toast that says so. */
  async function expectSent({ router, toast }: Awaited<ReturnType<typeof open>>, id: number, expected: { answerQuizId: number | null; status: string }) {
    // The bloc closes the page as its last step, after the request and the success toast. Waiting
    // for the close first means that the finish and the toast can then be checked without further
    // waiting.
    await waitFor(() => expect(router.closedWith).toEqual([true]));
    expect(finishes()).toHaveLength(1);
    expect(finishes()[0]).toMatchObject({ id, answerQuizId: expected.answerQuizId, status: expected.status });
    expect(toast.shown.map((s) => s.message)).toEqual(['Ordem de serviço finalizada!']);
  }

  // Reads the questionnaire handed to the first pushed route, so it needs a test in which the
  // questionnaire was opened.
  const pushedQuizId = ({ router }: Awaited<ReturnType<typeof open>>) =>
    (router.pushed[0] as unknown as { args: { quiz: { id: number } } }).args.quiz.id;

  // Order 3101 has a null quizId, so finish sends null directly and never shows the sheet.
  it('no questionnaire: sent at once, without sheet', async () => {
    const opened = await tapFinish(3101, 'Concluído', undefined);
    expect(screen.queryByTestId('order-of-service-finish-sheet')).toBeNull();
    await expectSent(opened, 3101, { answerQuizId: null, status: 'CONCLUIDA' });
  });

  // Declining sends 501, the id of the order's own questionnaire, in the field that otherwise
  // carries the id of a saved answer.
  it('"no": sent with the order\'s questionnaire id', async () => {
    const opened = await tapFinish(3102, 'Não concluído', undefined);
    await opened.user.click((await sheet()).getByRole('button', { name: 'Não' }));
    await expectSent(opened, 3102, { answerQuizId: 501, status: 'NAO_CONCLUIDA' });
  });

  // The screen takes the second element of the result, so [true, 7123] is sent as 7123, while the
  // questionnaire that was opened is 501.
  it('answered: sent with the saved answer\'s id', async () => {
    const opened = await tapFinish(3102, 'Concluído', [true, 7123]);
    await opened.user.click((await sheet()).getByRole('button', { name: 'Sim, quero responder' }));
    await expectSent(opened, 3102, { answerQuizId: 7123, status: 'CONCLUIDA' });
    expect(pushedQuizId(opened)).toBe(501);
  });

  // An undefined result holds no answer id, so the screen returns before sending. The state never
  // turns to loading, which is why the button is still visible.
  it('left the questionnaire: nothing sent, the screen stays', async () => {
    const opened = await tapFinish(3102, 'Concluído', undefined);
    await opened.user.click((await sheet()).getByRole('button', { name: 'Sim, quero responder' }));
    // Waits for the push first; checked earlier, an empty list of finishes would prove nothing, as
    // the sheet might still be closing.
    await waitFor(() => expect(opened.router.pushed.map((r) => r.routeName)).toEqual(['QuizQuestionsRoute']));
    expect(finishes()).toEqual([]);
    expect(opened.router.closedWith).toEqual([]);
    expect(screen.getByRole('button', { name: 'Concluído' })).toBeVisible();
    expect(pushedQuizId(opened)).toBe(501);
  });

  it('a failed finish keeps the comment and the files; the retry reuses the saved answer without the questionnaire', async () => {
    const { router, user, toast, uploadFile } = await open(3102);
    router.pushResult = [true, 7123];
    await user.type(screen.getByTestId('order-of-service-comment'), 'Pneu trocado');
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(await screen.findByRole('button', { name: 'Selecionar foto(s)' }));
    expect(await screen.findByText('pneu.jpg')).toBeInTheDocument();
    // The failure applies to one request, so the first finish gets a 500 and the retry reaches the
    // normal handler.
    standIn.fail('post', '/order-services/', { kind: 'status', status: 500 }, 1);

    await user.click(screen.getByRole('button', { name: 'Concluído' }));
    await user.click((await sheet()).getByRole('button', { name: 'Sim, quero responder' }));
    await waitFor(() => expect(toast.shown.map((s) => s.message)).toEqual(['Ocorreu um erro no envio das informações.']));
    expect(screen.getByTestId('order-of-service-comment')).toHaveValue('Pneu trocado');
    expect(screen.getByText('pneu.jpg')).toBeInTheDocument();
    expect(router.closedWith).toEqual([]);

    // The form is hidden while a finish is sent, so the button has to be awaited until it shows
    // again.
    await user.click(await screen.findByRole('button', { name: 'Concluído' }));
    await waitFor(() => expect(router.closedWith).toEqual([true]));
    expect(openSheets()).toEqual([]);
    // One push over two attempts: the second finish took 7123 from the screen's saved answer and
    // went past both the sheet and the questionnaire.
    expect(router.pushed).toHaveLength(1);
    expect(finishes()).toEqual([expect.objectContaining({ answerQuizId: 7123, comment: 'Pneu trocado' })]);
    // The files are uploaded again on the retry, hence the same name twice. The finish that was
    // recorded still carries the photo once, as the next check shows.
    expect(uploadFile.uploaded).toEqual(['pneu.jpg', 'pneu.jpg']);
    expect((finishes()[0]?.['attachments'] as { url: string }[]).map((a) => a.url)).toEqual(['https://files.dunmora.demo/files/v1/files/pneu.jpg']);
  });
});
