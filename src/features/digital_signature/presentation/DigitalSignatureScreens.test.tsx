/*
 * Drives the time-sheet and signature screens, and the bloc behind them, against recording
 * doubles, from a tap to the record handed to the send use case. setup() builds a fresh container
 * for each test, puts the doubles in it and gives the same instances to a real
 * DigitalSignatureBloc, so what the screens and the bloc do ends up in the same lists. Tests then
 * steer the doubles by hand (strokes, image progress, camera pictures, lifecycle changes) and
 * compare navigation, toasts, orientation locks and sent files, often as whole lists so that an
 * extra call fails too.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  type AppFailures,
  AppScreenOrientation,
  type Either,
  left,
  right,
  ServerFailure,
} from '@dunmora/platform';
import { KRVBottomSheet, type KRVFile, KRVToast } from '@dunmora/krv';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { FakeLifecycle } from '@/common/layout/components/permission/lifecycle_fakes';
import {
  AppSignaturePadEngine,
  type AppSignatureSurface,
} from '@/common/layout/components/signature_pad/AppSignaturePadEngine';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { CameraRouteArgs, LoadingRouteArgs } from '@/common/navigate/route_args';
import {
  RecordingBottomSheet,
  RecordingRouter,
  RecordingToast,
} from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { DigitalSignature } from '../domain/entities/DigitalSignature';
import { SendDigitalSignatureUseCase } from '../domain/usecases/SendDigitalSignatureUseCase';
import { type ImageLoadProgress, TimeSheetImageLoader } from '../shared/TimeSheetImageLoader';
import { DigitalSignatureBloc, SendSignatureEvent } from './bloc/DigitalSignatureBloc';
import { DigitalSheetScreen } from './screens/DigitalSheetScreen';
import { DigitalSignatureScreen } from './screens/DigitalSignatureScreen';

/** A router whose camera page answers what the test says, and whose top page the test names. */
class TestRouter extends RecordingRouter {
  /**
   * The tests set this to true to play a camera page that closes with no picture taken; a picture
   * is delivered separately, through camera().
   */
  cameraResult: boolean | undefined = undefined;
  top = 'DigitalSignatureRoute';
  override get current() {
    return { name: this.top } as unknown as AppRouter['current'];
  }
  /**
   * The push is recorded by the parent, but its own promise is dropped: the page answers at once,
   * with cameraResult for the camera and undefined for other routes.
   */
  override push<R>(route: AnyRoute): Promise<R | undefined> {
    void super.push(route);
    return Promise.resolve(
      (route.routeName === 'CameraRoute' ? this.cameraResult : undefined) as R | undefined,
    );
  }
  camera(): CameraRouteArgs {
    // The latest camera push wins, and a missing one throws, so a test that expected the camera
    // stops here with a clear message.
    const args = this.routes.findLast((r) => r.routeName === 'CameraRoute')?.args;
    if (!(args instanceof CameraRouteArgs)) throw new Error('no camera');
    return args;
  }
  loading(): LoadingRouteArgs | undefined {
    const args = this.routes.findLast((r) => r.routeName === 'LoadingRoute')?.args;
    return args instanceof LoadingRouteArgs ? args : undefined;
  }
}

/**
 * Stands in for the use case, so no upload or request happens. The call is stored before the
 * answer is asked for, which means a rejected send is still counted.
 */
class RecordingSend extends SendDigitalSignatureUseCase {
  readonly calls: [DigitalSignature, KRVFile | undefined, KRVFile | undefined][] = [];
  /**
   * Looked up at each call, so a test can replace it after setup() to refuse or to throw.
   */
  answer: () => Promise<Either<AppFailures, boolean>> = () => Promise.resolve(right(true));
  call(record: DigitalSignature, selfie?: KRVFile, signature?: KRVFile) {
    this.calls.push([record, selfie, signature]);
    return this.answer();
  }
}

class RecordingOrientation extends AppScreenOrientation {
  /**
   * Keeps the full history, repeats included, because the tests check the order of the locks as
   * well as the last one.
   */
  readonly locks: string[] = [];
  lockPortrait() {
    this.locks.push('portrait');
    return Promise.resolve();
  }
  lockLandscape() {
    this.locks.push('landscape');
    return Promise.resolve();
  }
}

/**
 * Writes nothing: a successful write only returns a path made from the file name, which the selfie
 * test compares with the name of the sent file.
 */
class MemoryFiles extends AppDocumentFiles {
  prepare(): void {}
  fail = false;
  writeReplacing(fileName: string): Promise<string> {
    return this.fail
      ? Promise.reject(new Error('disk full'))
      : Promise.resolve(`/data/documents/${fileName}`);
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
}

/** A pad the test strokes itself; `png` is what an export gives. */
class StrokeSurface implements AppSignatureSurface {
  strokes = 0;
  /**
   * Tests recognise the signature by these four bytes in the sent file, and swap this function for
   * one that throws or returns nothing.
   */
  png: () => Uint8Array = () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  private readonly listeners = new Set<() => void>();
  /**
   * The count goes up before the listeners run, so one that asks isEmpty() already gets false.
   */
  stroke() {
    this.strokes += 1;
    for (const l of this.listeners) l();
  }
  isEmpty = () => this.strokes === 0;
  /**
   * Listeners are not told about a clear, so the screen has to refresh its buttons without a
   * stroke event.
   */
  clear = () => void (this.strokes = 0);
  toPng = () => this.png();
  /**
   * Returns the unsubscribe function; after it runs, later strokes no longer reach that listener.
   */
  onStroke(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize() {}
  destroy() {}
}

/**
 * A loader that never settles by itself: the test reports progress and ends the load through the
 * callbacks kept here.
 */
class ControlledLoader extends TimeSheetImageLoader {
  progress?: (p: ImageLoadProgress) => void;
  finish?: (blob: Blob) => void;
  fail?: (error: Error) => void;
  urls: string[] = [];
  load(url: string, onProgress: (p: ImageLoadProgress) => void): Promise<Blob> {
    this.urls.push(url);
    this.progress = onProgress;
    // The executor runs at once, so finish and fail are set as soon as load() returns. A second
    // load replaces them, leaving only the latest one under control.
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
}

/**
 * Shared by the tests below, which works because a record cannot be modified: copyWith gives each
 * test its own.
 */
const sheet = new DigitalSignature({
  id: 501,
  documentURL: 'https://files.dunmora.demo/time-sheets/501.svg',
  status: 'pending',
});
/**
 * A copy of a demo record with the changes laid over it. An id that is not in the demo data gives
 * only the changes, without an error. Here 2001 sends without the camera and 2002 has to take a
 * selfie first.
 */
const employee = (id: number, changes: Record<string, unknown> = {}) => ({
  ...(demoEmployees.find((e) => e.record['id'] === id)?.record ?? {}),
  ...changes,
});

/**
 * Everything is new on each call, so recorded lists start empty and no test sees the calls of
 * another.
 */
async function setup(employeeRecord: Record<string, unknown> = employee(2001)) {
  const h = await buildHarness({ secureStore: signedInStore(employeeRecord) });
  const router = new TestRouter();
  const toast = new RecordingToast();
  const sheets = new RecordingBottomSheet();
  const send = new RecordingSend();
  const notifier = new AppFetchNotifier();
  const orientation = new RecordingOrientation();
  const lifecycle = new FakeLifecycle();
  const files = new MemoryFiles();
  const surface = new StrokeSurface();
  const loader = new ControlledLoader();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVBottomSheet, sheets);
  h.c.registerSingleton(AppScreenOrientation, orientation);
  h.c.registerSingleton(AppLifecycleEvents, lifecycle);
  h.c.registerSingleton(AppDocumentFiles, files);
  h.c.registerSingleton(TimeSheetImageLoader, loader);
  h.c.registerSingleton(
    AppSignaturePadEngine,
    new (class extends AppSignaturePadEngine {
      /**
       * Hands the screen the very surface the test strokes. It arrives through a promise, so a
       * test has to let pending work run before drawing.
       */
      attach() {
        return Promise.resolve(surface);
      }
    })(),
  );
  // Built by hand with the doubles and then registered, so the instance a test awaits is the one
  // the screens find in the container.
  const bloc = new DigitalSignatureBloc(toast, router, send, notifier);
  h.c.registerSingleton(DigitalSignatureBloc, bloc);
  return { h, router, toast, sheets, send, notifier, orientation, lifecycle, files, surface, loader, bloc };
}

type Setup = Awaited<ReturnType<typeof setup>>;

beforeAll(() => {
  // Assigned directly, so it works even where the environment has no such function; the picture
  // tests expect this fixed address as the image source.
  URL.createObjectURL = vi.fn(() => 'blob:time-sheet');
  URL.revokeObjectURL = vi.fn();
});
// Puts back console.error, which the throwing-send test silences.
afterAll(() => vi.restoreAllMocks());

describe('sending an answer', () => {
  // Only a send that went through makes the home ask for its pending sheet again.
  const askAgain = AppFetchNotifierType.digitalSignature;
  // Columns: title, status sent, whether the send succeeds, toast text, toast type, and the value
  // the notifier must end with, null meaning it was left alone.
  it.each([
    ['a signature that went through', 'signed', true, 'Folha de ponto assinada com sucesso', 'success', askAgain],
    ['a contest that went through', 'disputed', true, 'Solicitação enviada com sucesso', 'success', askAgain],
    ['a refused signature', 'signed', false, 'Ocorreu um erro ao assinar a folha de ponto', 'error', null],
    ['a refused contest', 'disputed', false, 'Ocorreu um erro ao fazer a solicitação', 'error', null],
  ] as const)('%s ends at the home with its toast', async (_, status, ok, message, type, notified) => {
    const s = await setup();
    // The refusal carries a text of its own, and the toast expected below is the screen's, so
    // showing the service's message would fail the test.
    s.send.answer = () =>
      Promise.resolve(ok ? right(true) : left(new ServerFailure({ message: 'from the service' })));
    await s.bloc.add(new SendSignatureEvent(sheet.copyWith({ status })));
    expect(s.toast.shown).toEqual([{ message, options: { toastType: type, toastPosition: 'floatingTop' } }]);
    expect(s.router.calls).toEqual(['popUntil HomeRoute']);
    // A refused send also ends in 'ready'; only the success flag tells the two outcomes apart.
    expect([s.bloc.state.status, s.bloc.state.success]).toEqual(['ready', ok]);
    expect(s.notifier.value).toBe(notified);
  });

  it('takes the employee home with the error when the send throws', async () => {
    const s = await setup();
    // Silences the console for the deliberate failure, keeping the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    s.send.answer = () => Promise.reject(new Error('boom'));
    await s.bloc.add(new SendSignatureEvent(sheet.copyWith({ status: 'signed' })));
    expect(s.router.calls).toEqual(['popUntil HomeRoute']);
    expect(s.toast.shown[0]?.message).toBe('Ocorreu um erro ao assinar a folha de ponto');
    expect(s.bloc.state.status).toBe('ready');
  });
});

describe('the time-sheet screen', () => {
  it('shows the share loaded while the picture comes, then the picture', async () => {
    const s = await setup();
    render(<DigitalSheetScreen digitalSignature={sheet} container={s.h.c} />);
    expect(s.loader.urls).toEqual([sheet.documentURL]);
    // 50 of 200 bytes is a quarter, hence the 25 expected next.
    act(() => s.loader.progress?.({ loaded: 50, total: 200 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // With no total there is no share to show: the bar stays, but the earlier 25 has to disappear.
    act(() => s.loader.progress?.({ loaded: 80, total: null }));
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // The async act lets the code waiting on the load run and render before the picture is looked
    // up.
    await act(async () => s.loader.finish?.(new Blob(['<svg/>'])));
    expect(screen.getByRole('img', { name: 'Folha de ponto do período' })).toHaveAttribute(
      'src',
      'blob:time-sheet',
    );
  });

  it('a tap on the loaded picture pushes it as a page of its own, drawn nowhere on the sheet', async () => {
    const s = await setup();
    render(<DigitalSheetScreen digitalSignature={sheet} container={s.h.c} />);
    await act(async () => s.loader.finish?.(new Blob(['<svg/>'])));
    fireEvent.click(screen.getByRole('img', { name: 'Folha de ponto do período' }));
    expect(s.router.calls).toEqual(['push TimeSheetImageRoute']);
    // The page receives the address of the picture already loaded, not the sheet's documentURL.
    expect(s.router.routes[0]?.args).toMatchObject({ imageUrl: 'blob:time-sheet' });
    expect(screen.queryByTestId('app-hero')).toBeNull();
  });

  it('still offers both answers for a sheet without a picture', async () => {
    const s = await setup();
    // Every field but the id is null, so there is no address to load and the error text appears;
    // signing must still be possible.
    const bare = new DigitalSignature({ id: 9 });
    render(<DigitalSheetScreen digitalSignature={bare} container={s.h.c} />);
    expect(screen.getByText('Não foi possível carregar a folha de ponto')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Assinar' }));
    expect(s.router.calls).toEqual(['navigate DigitalSignatureRoute']);
    expect(s.router.routes[0]?.args).toMatchObject({ digitalSignature: bare });
  });

  // Takes the contest from the screen's button to the confirmed reason. It leaves the outcome to
  // the caller, since an empty reason sends nothing and employee 2002 goes to the camera.
  async function contest(s: Setup, reason: string) {
    render(<DigitalSheetScreen digitalSignature={sheet} container={s.h.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Contestar' }));
    expect(s.sheets.shown[0]?.title).toBe('Contestação de folha');
    // The recording bottom sheet keeps its content without drawing it, so the test renders it next
    // to the screen.
    render(<>{s.sheets.shown.at(-1)?.content}</>);
    fireEvent.input(screen.getByTestId('time-sheet-contest-reason'), { target: { value: reason } });
    // Two buttons now carry this name; the one in the bottom sheet was rendered second and is
    // therefore the last.
    fireEvent.click(screen.getAllByRole('button', { name: 'Contestar' }).at(-1)!);
    await act(async () => {
      await Promise.resolve();
    });
    await s.bloc.idle();
  }

  it('refuses an empty reason and keeps the sheet open', async () => {
    const s = await setup();
    await contest(s, '');
    expect(s.toast.shown).toEqual([
      { message: 'Motivo é obrigatório', options: { toastType: 'warning', toastPosition: 'floatingTop' } },
    ]);
    // An empty list also means no 'pop', which is how the test knows the bottom sheet stayed open.
    expect(s.router.calls).toEqual([]);
    expect(s.send.calls).toHaveLength(0);
  });

  it('sends a reason of blanks unchanged behind the loading page, without the camera', async () => {
    const s = await setup();
    // Three blanks count as a reason: only the empty text is refused, and the blanks must arrive
    // untrimmed.
    await contest(s, '   ');
    await waitFor(() => expect(s.send.calls).toHaveLength(1));
    // The bottom sheet is closed before the loading page replaces the screen; in the other order
    // the pop would hit the loading page. Later navigation is cut off, as it is not checked here.
    expect(s.router.calls.slice(0, 2)).toEqual(['pop', 'replace LoadingRoute']);
    expect(s.router.loading()).toMatchObject({
      text: 'Enviando contestação de folha de ponto...',
      cancelable: false,
    });
    const [record, selfie, signature] = s.send.calls[0]!;
    expect([record.status, record.contestation, record.id, selfie, signature]).toEqual([
      'disputed',
      '   ',
      501,
      undefined,
      undefined,
    ]);
  });

  it('takes a selfie first when the employee must; a camera closed without one sends nothing', async () => {
    const s = await setup(employee(2002));
    s.router.cameraResult = true;
    await contest(s, 'Faltou o dia 12');
    await waitFor(() => expect(s.router.calls).toContain('push CameraRoute'));
    // The sheet comes back with the reason.
    await waitFor(() => expect(s.sheets.shown).toHaveLength(2));
    // Closing the camera must not send the contest without its selfie.
    expect(s.send.calls).toHaveLength(0);

    // Calls the handler given to the camera page, as if a picture had been taken, and the contest
    // goes on from there.
    await act(async () => {
      await s.router.camera().onTapCameraButton(new Uint8Array([1, 2, 3]));
    });
    await s.bloc.idle();
    // Second from the end, because the return to the home comes last.
    expect(s.router.calls.at(-2)).toBe('replace LoadingRoute');
    const [record, selfie] = s.send.calls[0]!;
    expect(record.contestation).toBe('Faltou o dia 12');
    expect(selfie?.name).toMatch(/^\d+\.png$/);
    expect(selfie?.mimeType).toBe('');
    // The path is the one the document store returned for this name, so the picture was written
    // before it was sent.
    expect(selfie?.path).toBe(`/data/documents/${selfie?.name}`);
  });
});

describe('the signature screen', () => {
  async function open(s: Setup) {
    const view = render(<DigitalSignatureScreen digitalSignature={sheet} container={s.h.c} />);
    // Gives the pad's promise a turn to resolve, so the screen is listening before the first
    // stroke.
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  }
  // Looked up again at each use, so an assertion sees the button as it is after the latest render.
  const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
  const clear = () => screen.getByRole('button', { name: 'Limpar' });
  const stroke = (s: Setup) => act(() => s.surface.stroke());

  it('is landscape while on top in the foreground, portrait in the background and once it closes', async () => {
    const s = await setup();
    const view = await open(s);
    expect(s.orientation.locks).toEqual(['landscape']);
    s.lifecycle.pause();
    s.lifecycle.resume();
    // With another page on top, coming back to the foreground must not turn the screen to
    // landscape.
    s.router.top = 'CameraRoute';
    s.lifecycle.resume();
    view.unmount();
    // Opening gives landscape, the pause portrait, the first resume landscape again. The resume
    // under the camera and the unmount together add two portrait locks and no landscape.
    expect(s.orientation.locks).toEqual(['landscape', 'portrait', 'landscape', 'portrait', 'portrait']);
    // Closing also has to remove the lifecycle observer, or a closed screen would go on changing
    // the orientation.
    expect(s.lifecycle.observers).toBe(0);
  });

  it('enables clear and confirm only while something is drawn', async () => {
    const s = await setup();
    await open(s);
    // Accepts the native attribute or aria-disabled, so either way of disabling a button passes.
    expect(
      [confirm(), clear()].map(
        (b) => b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true',
      ),
    ).toEqual([true, true]);
    stroke(s);
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(clear()).toBeEnabled();
    fireEvent.click(clear());
    expect(s.surface.strokes).toBe(0);
    // Confirm must go back to disabled although the surface reports nothing on a clear.
    await waitFor(() => expect(confirm()).toBeDisabled());
  });

  it.each([
    ['the name', employee(2001), 'Ana Souza Lima'],
    ['the word signature without a name', employee(2001, { name: null }), 'Assinatura'],
  ])('writes %s on the signature line', async (_, record, text) => {
    const s = await setup(record);
    await open(s);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('sends the drawing as a PNG file, in portrait behind the loading page', async () => {
    const s = await setup();
    await open(s);
    stroke(s);
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.click(confirm());
    await waitFor(() => expect(s.send.calls).toHaveLength(1));
    // No camera push appears, because employee 2001 needs no selfie.
    expect(s.router.calls).toEqual(['replace LoadingRoute', 'popUntil HomeRoute']);
    expect(s.router.loading()).toMatchObject({ text: 'Enviando folha de ponto...', cancelable: false });
    expect(s.orientation.locks.at(-1)).toBe('portrait');
    const [record, selfie, signature] = s.send.calls[0]!;
    // The sheet was 'pending' when opened; the screen sets 'signed' on the copy it sends.
    expect([record.status, selfie]).toEqual(['signed', undefined]);
    expect([...(signature?.bytes ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(signature?.name).toMatch(/^\d+\.png$/);
  });

  it.each([
    [
      'a drawing that cannot be exported',
      (s: Setup) =>
        void (s.surface.png = () => {
          throw new Error('no canvas');
        }),
    ],
    ['an empty export', (s: Setup) => void (s.surface.png = () => new Uint8Array())],
    ['a file that cannot be written', (s: Setup) => void (s.files.fail = true)],
  ])('keeps the screen with an error toast on %s, sending nothing', async (_, breakIt) => {
    const s = await setup();
    await open(s);
    stroke(s);
    await waitFor(() => expect(confirm()).toBeEnabled());
    // Broken only once confirm is enabled, so the failure falls in the export or the write and not
    // in the drawing.
    breakIt(s);
    fireEvent.click(confirm());
    await waitFor(() => expect(s.toast.shown).toHaveLength(1));
    expect(s.toast.shown[0]).toEqual({
      message: 'Não foi possível ler a assinatura. Desenhe novamente.',
      options: { toastType: 'error', toastPosition: 'floatingTop' },
    });
    // No loading page either: the signature file has to be ready before the screen is left, which
    // lets the employee draw again.
    expect(s.router.calls).toEqual([]);
    expect(s.send.calls).toHaveLength(0);
  });

  it('takes the selfie first when the employee must; closing the camera returns to landscape, sending nothing', async () => {
    const s = await setup(employee(2002));
    s.router.cameraResult = true;
    await open(s);
    stroke(s);
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.click(confirm());
    await waitFor(() => expect(s.router.calls).toEqual(['push CameraRoute']));
    // Portrait for the camera, then landscape again once it closes with the signature screen still
    // there.
    await waitFor(() => expect(s.orientation.locks.slice(-2)).toEqual(['portrait', 'landscape']));
    expect(s.send.calls).toHaveLength(0);

    // The picture arrives after the camera has answered; the drawing confirmed earlier must still
    // be sent with it, with no second tap on confirm.
    await act(async () => {
      await s.router.camera().onTapCameraButton(new Uint8Array([7]));
    });
    await s.bloc.idle();
    const [record, selfie, signature] = s.send.calls[0]!;
    expect(record.status).toBe('signed');
    expect([...(selfie?.bytes ?? [])]).toEqual([7]);
    expect([...(signature?.bytes ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The camera push is the first call, so the loading page has to be the second and appears only
    // after the picture.
    expect(s.router.calls.slice(1, 2)).toEqual(['replace LoadingRoute']);
  });
});
