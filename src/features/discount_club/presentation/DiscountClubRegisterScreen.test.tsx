import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KRVDialogImpl, KRVRootNavigatorKey, krvOverlayLayerOf } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { discountClubStandIn } from '@/mocks/discount_club_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { ana, clubHarness, clubRequests } from '../testing/club_harness';
import { DiscountClubRegisterBloc } from './bloc/DiscountClubRegisterBloc';
import { DiscountClubRegisterScreen } from './DiscountClubRegisterScreen';

// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Clears the faults and recorded activations; otherwise activations[0] could belong to an
  // earlier test.
  standIn.reset();
});
afterAll(() => server.close());

const texts = {
  invalidCpf: 'CPF inválido.',
  activated: 'Oba! Sua ativação foi concluída!Confira os descontos liberados para você.',
  different: 'Opa! Não encontramos o seu CPF. Procure o RH ou DP da sua empresa, ou tente novamente mais tarde.',
  error: 'Ocorreu um erro ao realizar o cadastro. Tente novamente mais tarde.',
};

async function open(employee: Record<string, unknown> = ana) {
  // One navigator key goes to both the dialog and the rendered overlays, so dialogs opened by the
  // bloc appear in this tree and seeDialog can watch the same layer.
  const key = new KRVRootNavigatorKey();
  const h = await clubHarness(employee, { dialog: new KRVDialogImpl(key) });
  renderWithOverlays(<DiscountClubRegisterScreen container={h.c} />, { navigatorKey: key });
  const field = screen.getByTestId('discount-club-cpf');
  // A function rather than an element, so each use finds the button as it is rendered at that
  // moment.
  const activate = () => screen.getByRole('button', { name: 'Ativar' });
  return { h, key, field, activate, user: userEvent.setup() };
}

/** The dialog shows `text`; its OK closes it, so that no overlay outlives the test. */
async function seeDialog(s: Awaited<ReturnType<typeof open>>, text: string) {
  await screen.findByText(text);
  await s.user.click(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(krvOverlayLayerOf(s.key).hasOpenRoute).toBe(false));
}

describe('DiscountClubRegisterScreen', () => {
  it('presents the club and asks for the CPF', async () => {
    await open();
    expect(screen.getByText('Clube de Vantagens')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Os melhores descontos na palma da sua mão!' })).toBeInTheDocument();
    expect(screen.getByText(/100% gratuito/)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('000.000.000-00')).toBe(screen.getByTestId('discount-club-cpf'));
    expect(screen.getByText('Informe seu CPF:')).toBeInTheDocument();
  });

  it('closes the keyboard as the fourteenth character completes a valid CPF', async () => {
    const { field, user } = await open();
    // Ten digits give 529.982.247-2, thirteen characters with the mask, so the check has not run
    // and the focus stays; the eleventh digit makes fourteen.
    await user.type(field, '5299822472');
    expect(field).toHaveFocus();
    await user.type(field, '5');
    expect(field).toHaveValue('529.982.247-25');
    expect(field).not.toHaveFocus();
    expect(screen.queryByText(texts.invalidCpf)).not.toBeInTheDocument();
  });

  it('shows the validator message when a complete CPF is invalid and keeps the keyboard', async () => {
    const { field, user } = await open();
    // Eleven equal digits reach the full masked length but fail the validator, which separates a
    // complete CPF from a valid one.
    await user.type(field, '11111111111');
    expect(await screen.findByText(texts.invalidCpf)).toBeInTheDocument();
    expect(field).toHaveFocus();
  });

  it('an incomplete CPF is refused under the field and nothing is sent', async () => {
    const { field, activate, user } = await open();
    await user.type(field, '52998');
    await user.click(activate());
    expect(await screen.findByText(texts.invalidCpf)).toBeInTheDocument();
    // The validator stops the click before an event is added, so the request list stays empty.
    expect(clubRequests()).toEqual([]);
  });

  it('activates with the CPF as typed, gives way to the club home and says so', async () => {
    const s = await open();
    const { h, field, activate, user } = s;
    await user.type(field, '52998224725');
    await user.click(activate());
    await seeDialog(s, texts.activated);
    // The service receives the CPF with its dots and dash, not the bare digits that were typed.
    expect(discountClubStandIn.activations[0]?.['cpf']).toBe('529.982.247-25');
    expect(h.router.calls).toEqual(['replace DiscountClubRoute']);
    expect(h.c.get(DiscountClubRegisterBloc).state.status).toBe('ready');
  });

  // The 500 carries a message of its own, yet the screen is expected to show the same general text
  // as for a dropped connection.
  it.each([
    ['a CPF of someone else', '11144477735', () => undefined, texts.different],
    ['a refusal of the service', '52998224725', () => standIn.fail('post', '/club/activate', { kind: 'status', status: 500, body: { message: 'Erro interno do clube' } }), texts.error],
    ['a dropped connection', '52998224725', () => standIn.fail('post', '/club/activate', { kind: 'network' }), texts.error],
  ])('%s shows its dialog and leaves the screen as typed', async (_case, typed, fault, message) => {
    const s = await open();
    const { h, field, activate, user } = s;
    // The fault has to be in place before the click that sends the request; the first case sets
    // none, since the typed CPF alone causes the refusal.
    fault();
    await user.type(field, typed);
    await user.click(activate());
    await seeDialog(s, message);
    expect(h.router.calls).toEqual([]);
    // Rebuilds the mask from the digits, so 11144477735 is expected as 111.444.777-35.
    expect(field).toHaveValue(typed.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4'));
    await waitFor(() => expect(activate()).toBeEnabled());
  });

  it('shows the button busy while the activation runs', async () => {
    const { field, activate, user } = await open();
    standIn.fail('post', '/club/activate', { kind: 'timeout' });
    await user.type(field, '52998224725');
    await user.click(activate());
    await waitFor(() => expect(activate()).toHaveAttribute('aria-busy', 'true'));
    // The second click lands while the first activation is still running and must not add another
    // request.
    await user.click(activate());
    expect(clubRequests()).toEqual(['POST /club/activate']);
  });
});
