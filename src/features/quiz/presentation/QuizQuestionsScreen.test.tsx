/*
 * Drives the questions screen as a user would, from typing, choosing, picking dates and attaching
 * files to saving or leaving, and checks the entries handed to the save use case. `open` builds a
 * container of fakes around the real sheets and dialogs, draws the screen and returns the tools a
 * test needs. The save itself is a recorder, so nothing is uploaded or posted, and its `answer`
 * decides whether the screen sees a success or a refusal. The date and time pickers sit apart in
 * the global container, so they are set up and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppAudioPlayer, type AppFailures, AppPermission, type Either, getIt, left, PermissionsType, right, ServerFailure } from '@dunmora/platform';
import {
  KRVBottomSheet,
  KRVBottomSheetImpl,
  KRVDialog,
  KRVDialogImpl,
  KRVFieldPickers,
  type KRVFile,
  KRVImagePicker,
  KRVRootNavigatorKey,
  type KRVTimeOfDay,
  KRVToast,
  type PickedFile,
} from '@dunmora/krv';
import { KRVAudioRecorderService, type KRVRecording } from '@dunmora/krv/components/attachment/KRVAudioRecorderService';
import { KRVDocumentPicker } from '@dunmora/krv/components/attachment/krv_file_pickers';
import { FakePermission } from '@dunmora/platform/testing/platform_fakes';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { type EnumQuestionType, QuestionOption, Quiz, QuizQuestion } from '@/common/entities/Quiz';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingDialog, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness } from '@/test/harness';
import { RecordingAudioPlayer } from '@/test/recording_audio_player';
import { type QuestionAnswer, QuizAnswer } from '../domain/entities/QuizAnswer';
import { SaveQuizAnswersUseCase, type UploadedQuizFiles } from '../domain/usecases/SaveQuizAnswersUseCase';
import { QuizInjection } from '../QuizInjection';
import { ResultRouter } from '../testing/quiz_fakes';
import { QuizQuestionsScreen } from './QuizQuestionsScreen';

/** Keeps what each save was given, as it was at the call. */
class RecordingSave extends SaveQuizAnswersUseCase {
  readonly calls: { entries: QuestionAnswer[]; files: readonly KRVFile[]; uploaded?: UploadedQuizFiles }[] = [];
  /**
   * Read at each call, so a test can refuse the first save and accept the second by assigning a
   * new value between them.
   */
  answer: Either<AppFailures, QuizAnswer> = right(new QuizAnswer({ id: 55 }));
  call(entries: QuestionAnswer[], _initialDate: Date, _quizId: number | null, files: readonly KRVFile[], uploaded?: UploadedQuizFiles) {
    // The entries are copied because the list is the caller's and the real use case changes it in
    // place. The files and the map of uploads are kept by reference, which lets the retry test
    // check that both saves got the very same map.
    this.calls.push({ entries: [...entries], files, uploaded });
    return Promise.resolve(this.answer);
  }
}

/**
 * The values are read when a picker is shown, not when the screen is drawn, so a test can set them
 * after `open`. Left undefined, the picker returns no choice.
 */
class FakePickers extends KRVFieldPickers {
  date: Date | undefined;
  time: KRVTimeOfDay | undefined;
  override showDate(): Promise<Date | undefined> {
    return Promise.resolve(this.date);
  }
  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return Promise.resolve(this.time);
  }
}

/**
 * Each photo taken is the same "painel.jpg", the name the picture test looks for on the screen and
 * in the saved entry. The gallery returns nothing.
 */
class FakeImages extends KRVImagePicker {
  override takePhoto(): Promise<PickedFile | undefined> {
    return Promise.resolve({ path: '/cache/painel.jpg', name: 'painel.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) });
  }
  override pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}

class NoDocuments extends KRVDocumentPicker {
  override pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}

/**
 * No sound is recorded: `stop` returns the same three-second clip each time. The length reappears
 * in the file name "audio_00:00:03.wav", and the four bytes reappear in the address given to the
 * player.
 */
class FakeRecorder extends KRVAudioRecorderService {
  override prepare(): void {}
  override start(): Promise<void> {
    return Promise.resolve();
  }
  override stop(): Promise<KRVRecording | undefined> {
    return Promise.resolve({ path: '/cache/recado.wav', seconds: 3, bytes: new Uint8Array([82, 73, 70, 70]) });
  }
  override cancel(): void {}
}

/**
 * Option ids derive from the question's id: question 1 has options 11 and 12, question 3 has 31
 * and 32. They stay distinct up to ten options per question; an eleventh option of question 1
 * would be 21, the first of question 2.
 */
const question = (id: number, type: EnumQuestionType | null, required = false, options: string[] = []) =>
  new QuizQuestion({
    id,
    description: `Pergunta ${id}`,
    type,
    required,
    options: options.map((label, i) => new QuestionOption({ id: id * 10 + i + 1, description: label })),
  });

let pickers: FakePickers;
// These pickers go into the global `getIt`, not the test's own container, so they outlive a test
// unless removed. A new instance each time keeps a date or time set by one test out of the next.
beforeEach(() => {
  pickers = new FakePickers();
  getIt.registerSingleton(KRVFieldPickers, pickers);
});
afterEach(() => getIt.unregister(KRVFieldPickers));

/**
 * `questions` may be null, which is how a questionnaire without any questions is tested.
 */
async function open(questions: QuizQuestion[] | null) {
  const h = await buildHarness();
  const key = new KRVRootNavigatorKey();
  const router = new ResultRouter();
  const toast = new RecordingToast();
  const permissions = new FakePermission();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  // The real sheet and dialog share this key with `renderWithOverlays` below. Without the same key
  // they would not open in the tree the test has drawn.
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  h.c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  h.c.registerSingleton(KRVImagePicker, new FakeImages());
  h.c.registerSingleton(KRVDocumentPicker, new NoDocuments());
  // A factory, not a singleton: each request for a recorder gets a new one.
  h.c.registerFactory(KRVAudioRecorderService, () => new FakeRecorder());
  h.c.registerSingleton(AppPermission, permissions);
  const player = new RecordingAudioPlayer();
  h.c.registerSingleton(AppAudioPlayer, player);
  await QuizInjection.inject(h.c);
  const save = new RecordingSave();
  // Registered after the feature's own injection, so nothing done there can put another use case
  // in its place, and before the screen is drawn.
  h.c.registerSingleton(SaveQuizAnswersUseCase, save);
  const quiz = new Quiz({ id: 7, name: 'Vistoria', description: 'Antes da rota', questions });
  renderWithOverlays(<QuizQuestionsScreen quiz={quiz} container={h.c} />, { navigatorKey: key });
  const user = userEvent.setup();
  // The page's own save button (a recorder sheet has one too).
  const saveTap = async () => {
    const pageSave = screen.getAllByRole('button', { name: 'Salvar' }).find((b) => !b.closest('ion-modal'));
    if (pageSave) await user.click(pageSave);
  };
  /** The entries of the last save, as plain values. */
  const sent = () =>
    save.calls.at(-1)?.entries.map((e) => ({ questionId: e.questionId, optionId: e.optionId, content: e.content, attachment: e.attachment?.name ?? null }));
  return { h, save, router, toast, permissions, player, user, saveTap, sent };
}

/**
 * Fills every field left out with null, so `entry(1)` means the question alone. Because `??` keeps
 * an empty string, `entry(1, { content: '' })` is a different expectation: a text field that was
 * left empty.
 */
const entry = (questionId: number, over: { optionId?: number; content?: string; attachment?: string } = {}) => ({
  questionId,
  optionId: over.optionId ?? null,
  content: over.content ?? null,
  attachment: over.attachment ?? null,
});

/**
 * Resolves to queries limited to one sheet, which matters because a button name such as "Salvar"
 * can exist in the sheet and on the page.
 */
const sheetNamed = async (name: string) =>
  within(
    await waitFor(() => {
      // A sheet's element can be in the document while closed, so the label is not enough and
      // `isOpen` is checked too. The error thrown below makes `waitFor` try again until the sheet
      // opens.
      const found = [...document.querySelectorAll('ion-modal')].find((m) => m.getAttribute('aria-label') === name && m.isOpen);
      if (!found) throw new Error(`no open sheet "${name}"`);
      return found as HTMLElement;
    }),
  );

describe('questions screen: text answers', () => {
  /** What is typed into the one answer field, if anything. */
  type Typing = (user: Awaited<ReturnType<typeof open>>['user']) => Promise<void>;
  // Returns a function because the table is built before any screen exists; the typing happens
  // once the test passes in its `user`. The text follows the rules of `user.type`, where `{Enter}`
  // is a key press and not literal text.
  const typing =
    (text: string): Typing =>
    (user) =>
      user.type(screen.getByTestId('quiz-answer-0'), text);
  const leftEmpty: Typing = async () => undefined;

  // A field typed in part is refused even when the question is not required; only an empty one may
  // pass. The CPF rows stop at 10 and 6 digits of 11, the phone rows at 6 and 10 of 11, and the
  // CNPJ rows at 10 and 13 of 14.
  it.each<[string, EnumQuestionType, boolean, Typing, string]>([
    ['a required CPF one digit short', 'cpf', true, typing('1234567890'), 'Por favor preencha todo o campo.'],
    ['a phone that is not required, area code and four digits', 'phone', false, typing('119876'), 'Por favor preencha todo o campo.'],
    ['a CPF that is not required, typed in part', 'cpf', false, typing('123456'), 'Por favor preencha todo o campo.'],
    ['a CNPJ that is not required, typed in part', 'cnpj', false, typing('1234567800'), 'Por favor preencha todo o campo.'],
    ['a required phone one digit short', 'phone', true, typing('1198765432'), 'Por favor preencha todo o campo.'],
    ['a required CNPJ one digit short', 'cnpj', true, typing('1234567800019'), 'Por favor preencha todo o campo.'],
    ['a required short text left empty', 'smallText', true, leftEmpty, 'Por favor escreva sua resposta.'],
  ])('%s', async (_name, type, required, answer, message) => {
    const { user, saveTap, save } = await open([question(1, type, required)]);
    await answer(user);
    await saveTap();
    // The message is awaited first, so the check that nothing was saved comes after the form has
    // reacted to the tap.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(save.calls).toEqual([]);
  });

  // The masked answers are expected as bare digits, without punctuation. A text field that is not
  // required and left empty sends `''` and not null, unlike an untouched choice, date or time.
  it.each<[string, EnumQuestionType, boolean, Typing, string]>([
    ['a full CPF', 'cpf', true, typing('12345678901'), '12345678901'],
    ['a CPF that is not required, left empty', 'cpf', false, leftEmpty, ''],
    ['a full phone that is not required', 'phone', false, typing('11987654321'), '11987654321'],
    ['a full CNPJ', 'cnpj', true, typing('12345678000190'), '12345678000190'],
    ['a number, letters refused by the mask', 'number', true, typing('4a2'), '42'],
    ['a long text that is not required, left empty', 'longText', false, leftEmpty, ''],
    ['a long text on two lines', 'longText', true, typing('Pneu{Enter}furado'), 'Pneu\nfurado'],
  ])('%s', async (_name, type, required, answer, content) => {
    const { user, saveTap, sent } = await open([question(1, type, required)]);
    await answer(user);
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1, { content })]));
  });
});

describe('questions screen: choices', () => {
  // Option 11 is "Bom" and 12 is "Ruim", so each row ends on a different option. The first pick
  // must leave no trace in what is sent.
  it.each([
    ['Ruim', 'Bom', 11],
    ['Bom', 'Ruim', 12],
  ])('a required single choice with nothing chosen asks for it; %s changed to %s sends option %i', async (first, last, optionId) => {
    const { user, saveTap, sent, save } = await open([question(1, 'singleChoice', true, ['Bom', 'Ruim'])]);
    await saveTap();
    expect(await screen.findByText('Por favor selecione sua resposta.')).toBeInTheDocument();
    expect(save.calls).toEqual([]);
    await user.click(screen.getByRole('radio', { name: first }));
    // Checked before the next save: choosing an option has to remove the message by itself.
    expect(screen.queryByText('Por favor selecione sua resposta.')).toBeNull();
    await user.click(screen.getByRole('radio', { name: last }));
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1, { optionId })]));
  });

  it('a single choice that is not required, left alone, sends the question alone', async () => {
    const { saveTap, sent } = await open([question(1, 'singleChoice', false, ['Bom', 'Ruim'])]);
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1)]));
  });

  it('a multiple choice sends one entry per checked option in their order; untouched one entry; cleared none', async () => {
    const { user, saveTap, sent } = await open([
      question(1, 'multipleChoice', false, ['A', 'B', 'C', 'D']),
      question(2, 'multipleChoice', false, ['E', 'F']),
      question(3, 'multipleChoice', false, ['G', 'H']),
    ]);
    // "D" is ticked before "B" on purpose. Question 1 must still send 12 before 14, the order of
    // its options and not of the taps.
    await user.click(screen.getByRole('checkbox', { name: 'D' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    await user.click(screen.getByRole('checkbox', { name: 'G' }));
    await user.click(screen.getByRole('checkbox', { name: 'G' }));
    await saveTap();
    // Question 2 was never touched and sends itself without an option. Question 3 was ticked and
    // cleared, which leaves an empty choice and therefore no entry at all.
    await waitFor(() => expect(sent()).toEqual([entry(1, { optionId: 12 }), entry(1, { optionId: 14 }), entry(2)]));
  });

  /** A choice question of two options, "Ruim" picked by a tap on its text. */
  async function pickRuimByItsText(type: EnumQuestionType, role: 'radio' | 'checkbox') {
    const opened = await open([question(1, type, false, ['Bom', 'Ruim'])]);
    await opened.user.click(screen.getByText('Ruim'));
    // Both options are checked, so a tap that marked the wrong one, or both, would fail here and
    // not just in what is sent.
    expect(screen.getByRole(role, { name: 'Ruim' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole(role, { name: 'Bom' })).toHaveAttribute('aria-checked', 'false');
    return opened;
  }

  it('a single choice is picked by a tap on its text', async () => {
    const { saveTap, sent } = await pickRuimByItsText('singleChoice', 'radio');
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1, { optionId: 12 })]));
  });

  it("a multiple choice is picked by a tap on its text, and a second tap on a box's text clears it", async () => {
    const { user, saveTap, sent } = await pickRuimByItsText('multipleChoice', 'checkbox');
    await user.click(screen.getByText('Bom'));
    await user.click(screen.getByText('Bom'));
    expect(screen.getByRole('checkbox', { name: 'Bom' })).toHaveAttribute('aria-checked', 'false');
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1, { optionId: 12 })]));
  });

  it('a required multiple choice ticked and cleared again asks for an answer', async () => {
    const { user, saveTap, save } = await open([question(1, 'multipleChoice', true, ['A', 'B'])]);
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    // The message must be there before the save is tapped: clearing the last tick is enough to ask
    // again.
    expect(screen.getByText('Por favor selecione suas respostas.')).toBeInTheDocument();
    await saveTap();
    expect(save.calls).toEqual([]);
  });
});

describe('questions screen: date, time and files', () => {
  it('a time of five past nine is sent as "09:05" and a day as its local midnight', async () => {
    const { user, saveTap, sent } = await open([question(1, 'hours', true), question(2, 'date', true)]);
    // The first save goes with both fields empty, so each must show its own message. The picker
    // values are set after that.
    await saveTap();
    expect(await screen.findAllByText('Por favor escreva sua resposta.')).toHaveLength(2);
    pickers.time = { hour: 9, minute: 5 };
    // Months count from zero, so 2 is March and the expected text starts with "2026-03-04". That
    // text has no zone suffix, so the expected value is the same in whichever time zone the test
    // runs.
    pickers.date = new Date(2026, 2, 4, 0, 0, 0);
    // The inputs are found by position, in the order of the questions: 0 is the time and 1 is the
    // date. The tap opens the fake picker, which returns the value set above.
    await user.click(screen.getByTestId('quiz-questions-screen').querySelectorAll('input')[0]!);
    await user.click(screen.getByTestId('quiz-questions-screen').querySelectorAll('input')[1]!);
    await waitFor(() => expect(screen.queryByText('Por favor escreva sua resposta.')).toBeNull());
    await saveTap();
    // Hour 9 and minute 5 must each be padded to two digits.
    await waitFor(() => expect(sent()).toEqual([entry(1, { content: '09:05' }), entry(2, { content: '2026-03-04T00:00:00.000' })]));
  });

  it('an unanswered date or time that is not required sends the question alone', async () => {
    const { saveTap, sent } = await open([question(1, 'hours'), question(2, 'date')]);
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1), entry(2)]));
  });

  it('a required picture asks for its one photo; removing it asks again; the photo travels with its entry', async () => {
    const { user, saveTap, sent, save } = await open([question(1, 'smallText'), question(2, 'picture', true)]);
    await saveTap();
    expect(await screen.findByText('Por favor adicione uma foto.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheetNamed('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' }));
    expect(await screen.findByText('painel.jpg')).toBeInTheDocument();
    expect(screen.queryByText('Por favor adicione uma foto.')).toBeNull();
    // One photo is the limit, so the attach button is disabled while it is there. Removing the
    // photo brings back both the message and the button, which the second round below relies on.
    expect(screen.getByRole('button', { name: 'Anexar' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Remover arquivo' }));
    expect(screen.getByText('Por favor adicione uma foto.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheetNamed('Selecione o tipo de arquivo')).getByRole('button', { name: 'Tirar foto' }));
    await screen.findByText('painel.jpg');
    await saveTap();
    // The photo is expected in two places: on the entry of its question, whose content is still
    // null at this point, and in the list of files. The use case needs both to put the uploaded
    // address in the right entry.
    await waitFor(() => expect(sent()).toEqual([entry(1, { content: '' }), entry(2, { attachment: 'painel.jpg' })]));
    expect(save.calls[0]?.files.map((f) => f.name)).toEqual(['painel.jpg']);
  });

  it('a recording is the audio answer and plays from its preview through the app player', async () => {
    const { user, saveTap, sent, player } = await open([question(1, 'audio', true)]);
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click((await sheetNamed('Selecione o tipo de arquivo')).getByRole('button', { name: 'Gravar áudio' }));
    const recorder = await sheetNamed('Gravar áudio');
    // The sheet's content and the recorder's answers come later than the sheet: each step waits for its button.
    await user.click(await recorder.findByRole('button', { name: 'Iniciar gravação' }));
    await user.click(await recorder.findByRole('button', { name: 'Parar gravação' }));
    // The recorder's sheet is saved only once it shows the length of the stopped recording,
    // because `stop` answers asynchronously.
    await waitFor(() => expect(recorder.getByTestId('recorder-info')).toHaveTextContent('00:00:03'));
    await user.click(recorder.getByRole('button', { name: 'Salvar' }));
    const preview = await screen.findByText('audio_00:00:03.wav');
    await user.click(preview);
    await user.click(preview);
    // The whole list is compared, so an extra or missing call fails too. The recording is played
    // from a data address that holds the fake recorder's bytes in base64, with no file being read.
    await waitFor(() => expect(player.calls).toEqual(['stop', 'play data:audio/wav;base64,UklGRg==', 'stop']));
    await saveTap();
    await waitFor(() => expect(sent()).toEqual([entry(1, { attachment: 'audio_00:00:03.wav' })]));
  });

  it('a recording asks for the microphone before its sheet opens', async () => {
    const { h, user, permissions } = await open([question(1, 'audio', true)]);
    // This dialog takes the place of the real one so that its content can be inspected as data. It
    // is registered when the screen is already drawn, so the dialog has to be looked up after
    // that.
    const dialog = new RecordingDialog();
    h.c.registerSingleton(KRVDialog, dialog);
    permissions.states[PermissionsType.microphone] = 'denied';
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await waitFor(() => expect(dialog.contents).toHaveLength(1));
    const asked = dialog.contents[0]?.content as { props: { requiredPermissions: readonly PermissionsType[] } };
    expect(asked.props.requiredPermissions).toEqual([PermissionsType.microphone]);
    // While the microphone is denied, the permission dialog must come instead of the sheet with
    // the file types. Reading `isOpen` lets a closed sheet remain in the document without failing
    // the test.
    expect([...document.querySelectorAll('ion-modal')].some((m) => m.getAttribute('aria-label') === 'Selecione o tipo de arquivo' && m.isOpen)).toBe(false);
  });

  it('a questionnaire without questions shows its header only and saves an empty answer', async () => {
    const { saveTap, sent, h } = await open(null);
    expect(screen.getByRole('heading', { name: 'Vistoria' })).toBeInTheDocument();
    expect(screen.getByText('Antes da rota')).toBeInTheDocument();
    expect(screen.queryAllByTestId('quiz-question')).toEqual([]);
    await saveTap();
    // Before the first save `sent()` is undefined, which does not equal `[]`. The wait therefore
    // ends only when a save was really made with no entries.
    await waitFor(() => expect(sent()).toEqual([]));
    expect(h.analytics.events).toContain('QUIZ_QUESTIONS_click');
  });
});

describe('questions screen: saving', () => {
  it('closes with [true, the stored id] and shows the success toast', async () => {
    const { saveTap, router, toast } = await open([question(1, 'smallText')]);
    await saveTap();
    // 55 is the id in the default answer of `RecordingSave`. The pair is also what the list screen
    // looks for when it decides to load the answers again.
    await waitFor(() => expect(router.results).toEqual([[true, 55]]));
    expect(toast.shown.map((s) => s.message)).toEqual(['O questionário foi salvo e enviado com sucesso.']);
  });

  it('a retry after a refused post sends the corrected form with the same record of uploads', async () => {
    const { user, saveTap, save, toast } = await open([question(1, 'smallText', true)]);
    // A refused save must leave the form open with its text: the later "D" is added to the "ABC"
    // still in the field, which gives "ABCD" in the second call.
    save.answer = left(new ServerFailure());
    await user.type(screen.getByTestId('quiz-answer-0'), 'ABC');
    await saveTap();
    await waitFor(() => expect(toast.shown.map((s) => s.message)).toEqual(['Não foi possível salvar o questionário.']));
    await user.type(screen.getByTestId('quiz-answer-0'), 'D');
    save.answer = right(new QuizAnswer({ id: 56 }));
    await saveTap();
    await waitFor(() => expect(save.calls.map((c) => c.entries[0]?.content)).toEqual(['ABC', 'ABCD']));
    // `toBe` compares identity. An equal but new map would not do, because files uploaded in the
    // first attempt are remembered in that one object.
    expect(save.calls[1]?.uploaded).toBe(save.calls[0]?.uploaded);
  });

  it('a question that fails to draw blocks the save; a retry draws every answer as it was and sends it', async () => {
    // React writes errors caught by a boundary to `console.error`; the mock keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An option whose text cannot be drawn while the flag is down.
    let drawable = true;
    const fragile = question(3, 'multipleChoice', true, ['Manhã', 'Tarde']);
    // A getter replaces the plain text of the second option, so it is read again at every draw and
    // can start or stop failing while the screen is open.
    Object.defineProperty(fragile.options![1]!, 'description', {
      get: () => {
        if (!drawable) throw new RangeError('Invalid time value');
        return 'Tarde';
      },
    });
    const { h, user, saveTap, save, sent } = await open([question(1, 'smallText', true), question(2, null), fragile]);
    await user.type(screen.getByTestId('quiz-answer-0'), 'Pneu furado');
    await user.click(screen.getByRole('checkbox', { name: 'Manhã' }));
    // Lowering the flag breaks nothing yet. The tap on "Tarde" changes the answer, the redraw
    // reads the text, and the getter throws.
    drawable = false;
    await user.click(screen.getByRole('checkbox', { name: 'Tarde' }));
    expect(screen.getByTestId('form-error')).toHaveTextContent('O que você digitou foi mantido.');
    // One report is expected, with the original error and the name of the screen, so the failure
    // can be traced although the user sees just a message.
    await waitFor(() =>
      expect(h.errorLog.reports.map((r) => [(r.error as Error).message, r.options.logInformation])).toEqual([
        ['Invalid time value', 'AppFormErrorBoundary QuizQuestionsScreen'],
      ]),
    );

    // Nothing goes while a required question is not there to be checked.
    await saveTap();
    expect(save.calls).toEqual([]);

    drawable = true;
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The typed text and both ticks must survive the failed draw, including "Tarde", whose tap
    // caused it. This needs the answers to be held outside the part that was replaced by the
    // error.
    expect(screen.getByTestId<HTMLInputElement>('quiz-answer-0').value).toBe('Pneu furado');
    expect(screen.getByRole('checkbox', { name: 'Manhã' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tarde' })).toBeChecked();
    await saveTap();
    // Question 2 has no type and adds no entry. The ticked options of question 3 are 31 and 32.
    await waitFor(() =>
      expect(sent()).toEqual([entry(1, { content: 'Pneu furado' }), entry(3, { optionId: 31 }), entry(3, { optionId: 32 })]),
    );
  });

  it('the leave sheet: continue closes only the sheet; leave closes the sheet and the screen without a result', async () => {
    const { user, router, save } = await open([question(1, 'smallText')]);
    await user.click(screen.getByRole('button', { name: 'Sair do questionário' }));
    const sheet = await sheetNamed('Sair do questionário');
    expect(sheet.getByText(/Suas respostas não serão salvas/)).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Continuar no questionário' }));
    // The router records one item per close, undefined when it carries no result. Continuing
    // closes once, for the sheet.
    expect(router.results).toEqual([undefined]);
    // The fake router records the close without removing the sheet, so the same sheet can be
    // tapped again here.
    await user.click(sheet.getByRole('button', { name: 'Sair do questionário' }));
    // Leaving adds two closes to the earlier one: first the sheet, then the screen. Neither has a
    // result, so the list behind has no reason to load the answers again.
    await waitFor(() => expect(router.results).toEqual([undefined, undefined, undefined]));
    expect(save.calls).toEqual([]);
  });
});
