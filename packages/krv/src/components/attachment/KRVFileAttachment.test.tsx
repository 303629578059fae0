/*
 * Tests the attachment control through its rendered buttons, with the pickers, the recorder and
 * the error log faked but the sheets, toasts and overlay host real. Each call of attachment()
 * builds its own container, renders the control and hands back the fakes, so that a test can set
 * what the next pick returns or fails with. The files are a prop and onChanged is a mock, so a
 * reported list does not flow back into the control; tests read the mock's calls or rerender with
 * new files. Sheets are found by their title among the ion-modal elements.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorLog, AppLocale, GetIt, LocalizationsConfiguration, type ReportErrorOptions } from '@dunmora/platform';
import { KRVFile } from '../../utils/krv_file';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVBottomSheet, KRVBottomSheetImpl } from '../../widgets/bottom_sheet/KRVBottomSheet';
import { KRVOverlayHost } from '../../widgets/overlay/KRVOverlayHost';
import { closeTopOverlay } from '../../widgets/overlay/KRVOverlayLayer';
import { KRVToast, KRVToastImpl } from '../../widgets/toast/KRVToast';
import { recordingDurationText } from './attachment_rules';
import { KRVAudioRecorderService, type KRVRecording } from './KRVAudioRecorderService';
import { KRVFileAttachment, type KRVFileAttachmentProps } from './KRVFileAttachment';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from './krv_file_pickers';

/**
 * The number sets both the name and the length: photo(2) is photo2.jpg with 2 bytes. It states no
 * size up front, unlike the files made by sized.
 */
const photo = (n: number): PickedFile => ({ path: `/tmp/photo${n}.jpg`, name: `photo${n}.jpg`, bytes: new Uint8Array(n) });
const file = (name: string) => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array(3) });

/** A picked file that says its size up front; reading it is recorded. */
const sized = (name: string, size: number) => {
  // The 4 bytes returned have nothing to do with the stated size, so a file can claim to be over
  // the limit without a buffer that large.
  const read = vi.fn(() => Promise.resolve(new Uint8Array(4)));
  return { picked: { path: `/tmp/${name}`, name, size, read } satisfies PickedFile, read };
};
/**
 * 20 MB counts as 20 × 1,048,576 = 20,971,520 bytes; one more is the smallest size that has to be
 * refused.
 */
const overLimit = 20 * 1024 * 1024 + 1;

/**
 * The fields are read at the moment of the call, so a test can set them after the control is
 * rendered. The error affects the camera only, the gallery list the multi-pick only.
 */
class FakeImages extends KRVImagePicker {
  gallery: PickedFile[] = [];
  error: unknown;
  photo: PickedFile | undefined;
  /**
   * A set error wins over a set photo; with neither, the camera gives photo1.jpg.
   */
  override takePhoto(): Promise<PickedFile | undefined> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.photo ?? photo(1));
  }
  override pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve(this.gallery);
  }
}
/**
 * Picks nothing: the tests look at the PDF entry in the sheet but do not choose it.
 */
class FakeDocuments extends KRVDocumentPicker {
  override pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}
/**
 * Only the start can be made to fail. A stop answers with the same 65.3 seconds whether or not a
 * start came first, which is where the name audio_00:01:05.wav comes from.
 */
class FakeRecorder extends KRVAudioRecorderService {
  startError: unknown;
  override prepare(): void {}
  override start(): Promise<void> {
    return this.startError ? Promise.reject(this.startError) : Promise.resolve();
  }
  override stop(): Promise<KRVRecording | undefined> {
    return Promise.resolve({ path: '/cache/a.wav', seconds: 65.3, bytes: new Uint8Array(10) });
  }
  override cancel(): void {}
}

/**
 * Keeps reports in memory, without their stack, so a test can tell a reported failure from a
 * refusal that is only shown to the user.
 */
class RecordingErrorLog extends AppErrorLog {
  readonly reports: { error: unknown; options: ReportErrorOptions }[] = [];
  get isReporting() {
    return false;
  }
  reportError(error: unknown, _stack: unknown, options: ReportErrorOptions = {}): Promise<void> {
    this.reports.push({ error, options });
    return Promise.resolve();
  }
  identifyUser(): Promise<void> {
    return Promise.resolve();
  }
}

function attachment(props: Partial<KRVFileAttachmentProps> = {}) {
  const images = new FakeImages();
  const recorder = new FakeRecorder();
  const errorLog = new RecordingErrorLog();
  // The overlay host, the sheets and the toasts share this one key, which ties what the services
  // open to the host rendered below.
  const key = new KRVRootNavigatorKey();
  // A container of its own, passed as a prop, keeps the fakes out of the global one and away from
  // the other tests.
  const container = new GetIt();
  container.registerSingleton(KRVImagePicker, images);
  container.registerSingleton(KRVDocumentPicker, new FakeDocuments());
  // The factory hands out the same fake each time, so a startError set by the test reaches the
  // recorder that the sheet asks for later.
  container.registerFactory(KRVAudioRecorderService, () => recorder);
  container.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  container.registerSingleton(KRVToast, new KRVToastImpl(key));
  container.registerSingleton(AppErrorLog, errorLog);
  const onChanged = vi.fn();
  // Later props win: the defaults, then those given to attachment(), then those of a rerender. A
  // rerender therefore keeps the first overrides it does not name itself.
  const view = (p: Partial<KRVFileAttachmentProps>) => (
    <IonApp>
      <KRVOverlayHost navigatorKey={key} />
      <KRVFileAttachment files={[]} types={['image']} onChanged={onChanged} onRemove={() => undefined} container={container} {...props} {...p} />
    </IonApp>
  );
  const utils = render(view({}));
  return { images, recorder, errorLog, onChanged, rerender: (p: Partial<KRVFileAttachmentProps>) => utils.rerender(view(p)) };
}

const modal = (name: string) =>
  [...document.querySelectorAll('ion-modal')].find((m) => m.getAttribute('aria-label') === name);
/**
 * A modal that is not in the document counts as closed.
 */
const sheetOpen = (name: string) => modal(name)?.isOpen === true;
/** The open sheet with this title. */
async function sheet(name: string) {
  // Queries are bound to the one sheet, because a text can occur twice: "Gravar áudio" is both an
  // entry of the source sheet and the title of the recording sheet.
  return within(
    await waitFor(() => {
      const found = modal(name);
      // Throwing makes waitFor try again; when time runs out, the message names the sheet that did
      // not open.
      if (!found?.isOpen) throw new Error(`no open sheet "${name}"`);
      return found as HTMLElement;
    }),
  );
}

describe('KRVFileAttachment', () => {
  it('lists the sources in a fixed order whatever the order of types', async () => {
    attachment({ types: ['pdf', 'audio', 'image'] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Anexar' }));
    // Buttons without text are filtered out, so only the labelled sources are compared, in the
    // order they are drawn.
    expect((await sheet('Selecione o tipo de arquivo')).getAllByRole('button').map((b) => b.textContent).filter((t) => t)).toEqual([
      'Gravar áudio',
      'Tirar foto',
      'Selecionar foto(s)',
      'Selecionar PDF',
    ]);
  });

  it.each([
    ['en', 'US', 'Attach', 'Clear attachment', 'Select the type of file', ['Record audio', 'Take photo', 'Select photo(s)', 'Select PDF']],
    ['es', 'ES', 'Adjuntar', 'Borrar adjunto', 'Seleccione el tipo de archivo', ['Grabar audio', 'Tomar foto', 'Seleccionar foto(s)', 'Seleccionar PDF']],
  ])('in %s its buttons and its sheet speak the app language', async (language, country, attach, clear, title, sources) => {
    // The locale is shared by the whole test file. It is restored in finally, since a failed
    // expectation would otherwise leave the following tests searching for Portuguese labels in
    // another language.
    const before = LocalizationsConfiguration.locale;
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    try {
      // One file is attached so that the clear button is enabled.
      attachment({ types: ['pdf', 'audio', 'image'], files: [file('a.jpg')] });
      expect(screen.getByRole('button', { name: clear })).toBeEnabled();
      await userEvent.setup().click(screen.getByRole('button', { name: attach }));
      expect((await sheet(title)).getAllByRole('button').map((b) => b.textContent).filter((t) => t)).toEqual(sources);
    } finally {
      LocalizationsConfiguration.locale = before;
    }
  });

  // With multiple off, the new photo replaces old.jpg; with it on, the photo is added after it.
  it.each([
    [false, ['photo1.jpg']],
    [true, ['old.jpg', 'photo1.jpg']],
  ])('multiple %s: a photo gives %j', async (multiple, names) => {
    const { onChanged } = attachment({ multiple, files: [file('old.jpg')] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const reported = onChanged.mock.calls[0]![0] as KRVFile[];
    expect(reported.map((f) => f.name)).toEqual(names);
    // The picked photo carries no type, only a name and bytes, so the control has to supply
    // image/jpeg. The last entry is the new photo in both cases.
    expect(reported.at(-1)!.mimeType).toBe('image/jpeg');
  });

  it('a photo action of the owner replaces the camera and closes the sheet itself', async () => {
    // The owner's action has to close the sheet itself, here by closing the top overlay; the final
    // wait checks that the sheet did go.
    const onTakePhoto = vi.fn(() => closeTopOverlay());
    const { images } = attachment({ onTakePhoto });
    // Spies on the very instance the container holds, so a call to the camera would be seen.
    const takePhoto = vi.spyOn(images, 'takePhoto');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' }));
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
    expect(takePhoto).not.toHaveBeenCalled();
    await waitFor(() => expect(sheetOpen('Selecione o tipo de arquivo')).toBe(false));
  });

  it('the back action closes the source sheet and leaves the page and its files alone', async () => {
    const { onChanged } = attachment({ files: [file('kept.jpg')] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Anexar' }));
    expect((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' })).toBeInTheDocument();
    // The router's back action closes the top overlay before any page.
    let closed = false;
    // The close changes React state, so it runs inside act; the result is carried out through the
    // outer variable.
    act(() => {
      closed = closeTopOverlay();
    });
    expect(closed).toBe(true);
    await waitFor(() => expect(sheetOpen('Selecione o tipo de arquivo')).toBe(false));
    expect(screen.getByText('kept.jpg')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('names its group with the label it shows above the buttons', () => {
    attachment({ label: 'Anexos' });
    // The pattern is anchored at the start: the label has to come before the text of the buttons,
    // besides naming the group.
    expect(screen.getByRole('group', { name: 'Anexos' })).toHaveTextContent(/^Anexos/);
  });

  it('clear is disabled with no files and reports an empty list otherwise', async () => {
    const { onChanged, rerender } = attachment();
    expect(screen.getByRole('button', { name: 'Limpar anexo' })).toBeDisabled();
    // The files belong to the owner, so the button becomes enabled only when the control is
    // rendered again with a file.
    rerender({ files: [file('a.jpg')] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Limpar anexo' }));
    expect(onChanged).toHaveBeenCalledWith([]);
  });

  // Attaching is off once the count reaches the limit. Zero is a real limit and not "no limit",
  // and a form already past its limit, 2 files for 1, stays closed too.
  it.each([
    [1, 1, true],
    [0, 0, true],
    [2, 1, false],
    [1, 2, true],
  ])('maxFiles %i with %i files: attach disabled = %s', (maxFiles, count, disabled) => {
    attachment({ maxFiles, files: Array.from({ length: count }, (_, i) => file(`${i}.jpg`)) });
    expect(screen.getByRole('button', { name: 'Anexar' }).hasAttribute('disabled')).toBe(disabled);
  });

  it('a multi-pick past maxFiles is cut to the room left, with a warning', async () => {
    const { images, onChanged } = attachment({ multiple: true, maxFiles: 3, files: [file('a.jpg')] });
    // One file of three is there already, so two places are left: the first two photos are taken
    // in the order picked and photo3.jpg is dropped. The owner still gets the whole list in one
    // call.
    images.gallery = [photo(1), photo(2), photo(3)];
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Selecionar foto(s)' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect((onChanged.mock.calls[0]![0] as KRVFile[]).map((f) => f.name)).toEqual(['a.jpg', 'photo1.jpg', 'photo2.jpg']);
    expect(await screen.findByText('Limite de 3 arquivo(s) atingido')).toBeInTheDocument();
  });

  describe('a file above the size limit', () => {
    // Clears the locale even when a test fails. The tests that set none look for Portuguese
    // labels, so a leftover English locale would break them.
    afterEach(() => {
      LocalizationsConfiguration.locale = undefined;
    });
    const tooLarge = 'O arquivo passa do limite de 20 MB e não foi anexado.';

    it('is refused before it is read, the others of the pick kept with the files already there', async () => {
      LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
      const { images, onChanged, errorLog } = attachment({ multiple: true, files: [file('a.jpg')] });
      const big = sized('video.jpg', overLimit);
      // Exactly 20 MB is still accepted: the limit itself is allowed, one byte more is not.
      const fits = sized('scan.jpg', 20 * 1024 * 1024);
      images.gallery = [photo(1), big.picked, fits.picked];
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Anexar' }));
      await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Selecionar foto(s)' }));
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
      expect((onChanged.mock.calls[0]![0] as KRVFile[]).map((f) => f.name)).toEqual(['a.jpg', 'photo1.jpg', 'scan.jpg']);
      expect(await screen.findByText(tooLarge)).toBeInTheDocument();
      // The refusal has to rest on the stated size alone, so the large file is not loaded into
      // memory first.
      expect(big.read).not.toHaveBeenCalled();
      // A file over the limit is a message for the user and not an error to report.
      expect(errorLog.reports).toEqual([]);
    });

    it('alone, changes nothing on the form, in the language of the app', async () => {
      LocalizationsConfiguration.locale = new AppLocale('en', 'US');
      const { images, onChanged } = attachment({ files: [file('kept.jpg')] });
      // Takes the camera path, so the limit is checked there as well as for a multi-pick.
      images.photo = sized('huge.jpg', overLimit).picked;
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Attach' }));
      await user.click((await sheet('Select the type of file')).getByRole('button', { name: 'Take photo' }));
      expect(await screen.findByText('The file is larger than the 20 MB limit and was not attached.')).toBeInTheDocument();
      // Checked after the message has appeared; any earlier, it could pass just because the pick
      // had not finished. Even a call with an unchanged or empty list would fail here.
      expect(onChanged).not.toHaveBeenCalled();
      expect(screen.getByText('kept.jpg')).toBeInTheDocument();
    });
  });

  it('a failing picker is reported, shows an error toast and leaves the control usable', async () => {
    const { images, onChanged, errorLog } = attachment();
    images.error = new Error('camera refused');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível anexar o arquivo');
    // The log gets the original error, while the toast shows a general text without its message.
    expect(errorLog.reports.map((r) => (r.error as Error).message)).toEqual(['camera refused']);
    expect(onChanged).not.toHaveBeenCalled();
    // A failure must not leave the control stuck as busy, so another attempt stays possible.
    expect(screen.getByRole('button', { name: 'Anexar' })).toBeEnabled();
  });

  it('records, saves as audio_00:01:05.wav and reports it; save is off while idle or recording', async () => {
    const { onChanged } = attachment({ types: ['audio'] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Gravar áudio' }));
    const recorder = await sheet('Gravar áudio');
    // The sheet can be open a moment before its content is drawn.
    expect(await recorder.findByRole('button', { name: 'Salvar' })).toBeDisabled();
    await user.click(recorder.getByRole('button', { name: 'Iniciar gravação' }));
    // The sheet is already in its recording state here, but save needs a finished recording, which
    // exists only after the stop has answered.
    expect(recorder.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    // Starting and stopping the recorder answer later: each step waits for what it draws.
    await user.click(await recorder.findByRole('button', { name: 'Parar gravação' }));
    expect(await recorder.findByText('00:01:05')).toBeInTheDocument();
    await user.click(recorder.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const saved = (onChanged.mock.calls[0]![0] as KRVFile[])[0]!;
    // The name is built from the length: 65.3 seconds are 1 minute and 5 seconds, with the
    // fraction dropped.
    expect([saved.name, saved.mimeType]).toEqual(['audio_00:01:05.wav', 'audio/wav']);
    // The sheet closes by way of the control, so its closing is waited for and not read at once.
    await waitFor(() => expect(sheetOpen('Gravar áudio')).toBe(false));
  });

  it('a refused microphone shows an error and the recorder returns to idle', async () => {
    const { recorder } = attachment({ types: ['audio'] });
    recorder.startError = new Error('NotAllowedError');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheet('Selecione o tipo de arquivo')).getByRole('button', { name: 'Gravar áudio' }));
    await user.click(await (await sheet('Gravar áudio')).findByRole('button', { name: 'Iniciar gravação' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível anexar o arquivo');
    // Looking the sheet up again also shows that it stayed open after the refusal, ready for
    // another start.
    expect(await (await sheet('Gravar áudio')).findByRole('button', { name: 'Iniciar gravação' })).toBeInTheDocument();
  });
});

describe('recording names', () => {
  // Fractions are cut, so 0.4 seconds give zero, and 36,000 seconds give ten full hours with two
  // digits in each part.
  it.each([
    [65.3, '00:01:05'],
    [0.4, '00:00:00'],
    [36_000, '10:00:00'],
  ])('%d s gives %s', (seconds, text) => {
    expect(recordingDurationText(seconds)).toBe(text);
  });
});
