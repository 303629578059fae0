/*
 * Runs the vote dialog in a real container against the mocked employer API, with recording fakes
 * for the toast and the router. Each test opens the dialog through open(), acts as the user would,
 * and then checks the texts, the toasts, the router calls or the votes that reached the mock
 * server. Texts are matched literally in Portuguese, so a change to the pt_br strings has to be
 * repeated here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingDialog, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { ResultRouter } from '@/features/quiz/testing/quiz_fakes';
import { csatStandIn, demoCsatVoterId } from '@/mocks/csat_handlers';
import { demoEmployees } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Survey } from '../domain/entities/Survey';
import { SurveyInjection } from '../SurveyInjection';
import { CsatModal } from './CsatModal';
import { CsatDialog } from './widgets/CsatDialog';

/**
 * Signs in the demo employee whose id is demoCsatVoterId, the same id newVotes filters by. The
 * fakes are registered before render because the dialog creates its CsatBloc on the first render,
 * and the bloc receives its toast in the constructor.
 */
async function open(survey = new Survey({ id: 77 })) {
  const h = await buildHarness({ secureStore: signedInStore(demoEmployees.find((e) => e.record['id'] === demoCsatVoterId)?.record) });
  const toast = new RecordingToast();
  const router = new ResultRouter();
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(AppRouter, router);
  await SurveyInjection.inject(h.c);
  await h.c.ready();
  const later = vi.fn();
  render(<CsatDialog survey={survey} onAnswerLater={later} container={h.c} />);
  return { h, toast, router, later, user: userEvent.setup() };
}

/**
 * Finds a star by its accessible name, which is the bare digit.
 */
const star = (n: number) => screen.getByRole('radio', { name: String(n) });
/**
 * Gives the asset path of the icon inside the star, which tells a filled star from an outlined
 * one.
 */
const drawn = (n: number) => star(n).querySelector('[data-asset]')?.getAttribute('data-asset');
const newVotes = () => csatStandIn.votes.filter((v) => v['userId'] === demoCsatVoterId);

// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added during a test are dropped and the mock state is reset, so one test's refusal does
// not leak into the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the vote dialog', () => {
  it("shows the app's own title and text for a survey without them", async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Nosso novo layout foi pensado para te oferecer a melhor experiência!' })).toBeInTheDocument();
    expect(screen.getByText(/Responda a pesquisa abaixo, levará apenas 5 segundos\./)).toBeInTheDocument();
  });

  it('uses the title and description the survey carries', async () => {
    await open(new Survey({ id: 77, title: 'Gostou do app?', description: 'Conte para nós.' }));
    expect(screen.getByRole('heading', { name: 'Gostou do app?' })).toBeInTheDocument();
    expect(screen.getByText('Conte para nós.')).toBeInTheDocument();
  });

  it('confirming without a star asks for one and sends nothing', async () => {
    const { toast, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Confirmar avaliação' }));
    // Comparing the whole array also proves that exactly one toast was shown.
    expect(toast.shown).toEqual([{ message: 'Selecione uma nota para votar!', options: { toastType: 'error', showIcon: true } }]);
    expect(newVotes()).toEqual([]);
  });

  it('the third star and then the first leave rating 1, stars 2 to 5 outlined', async () => {
    const { user } = await open();
    await user.click(star(3));
    // With 3 chosen, stars 1 to 3 are filled and 4 is outlined.
    expect([1, 2, 3, 4].map(drawn)).toEqual(['assets/icons/icone-star.svg', 'assets/icons/icone-star.svg', 'assets/icons/icone-star.svg', 'assets/icons/icone-star-outline.svg']);
    await user.click(star(1));
    expect([1, 2, 3, 4, 5].map(drawn)).toEqual([
      'assets/icons/icone-star.svg',
      ...Array<string>(4).fill('assets/icons/icone-star-outline.svg'),
    ]);
    await user.click(screen.getByRole('button', { name: 'Confirmar avaliação' }));
    // The vote leaves asynchronously, hence the wait. A single entry of 1 shows that the last
    // choice was sent and the earlier 3 was not.
    await waitFor(() => expect(newVotes().map((v) => v['rating'])).toEqual([1]));
  });

  it('after a vote shows only the thanks and the close button, which closes the dialog', async () => {
    const { router, later, user } = await open();
    await user.click(star(5));
    await user.click(screen.getByRole('button', { name: 'Confirmar avaliação' }));
    expect(await screen.findByText('Obrigado pela sua avaliação!')).toBeInTheDocument();
    // queryBy returns null for an absent element, where getBy would throw.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Deixar para depois' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Fechar pesquisa' }));
    expect(router.calls).toEqual(['pop']);
    // Closing after a vote must not count as putting it off.
    expect(later).not.toHaveBeenCalled();
  });

  it('a refused vote keeps the stars and both buttons for another try', async () => {
    const { toast, user } = await open();
    // The refusal covers one request: a 503 is not 200, so the first vote fails, and the second
    // press below gets through.
    standIn.fail('post', '/internal-survey/reply', { kind: 'status', status: 503 }, 1);
    await user.click(star(2));
    await user.click(screen.getByRole('button', { name: 'Confirmar avaliação' }));
    await waitFor(() => expect(toast.shown.map((s) => s.message)).toEqual(['Não foi possível salvar seu voto, tente novamente.']));
    // The selector stays mounted while the vote is sent, so its chosen star survives the failure.
    expect(star(2)).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Deixar para depois' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Confirmar avaliação' }));
    expect(await screen.findByText('Obrigado pela sua avaliação!')).toBeInTheDocument();
  });

  it('answer later closes the dialog first, then puts the vote off', async () => {
    const { router, later, user } = await open();
    // The check runs inside the callback, at the moment it is called, so it fails if the dialog
    // has not been popped by then.
    later.mockImplementation(() => expect(router.calls).toEqual(['pop']));
    await user.click(screen.getByRole('button', { name: 'Deixar para depois' }));
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  });

  it('is shown as a dialog a tap outside does not close', async () => {
    const { h } = await open();
    const dialog = new RecordingDialog();
    // Registering this late still works, because show() looks up KRVDialog when its imports have
    // loaded.
    h.c.registerSingleton(KRVDialog, dialog);
    h.c.get(CsatModal).show(new Survey({ id: 77 }), () => undefined);
    await waitFor(() => expect(dialog.contents.map((c) => c.isDismissible)).toEqual([false]));
  });
});
