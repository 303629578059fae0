import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { hrStandIn } from '@/mocks/hr_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice } from '@/test/korvane_device';
import { KorvaneSignUpScreen } from './KorvaneSignUpScreen';

// A request that no handler matches is an error here, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function open() {
  const h = await korvaneDevice();
  render(
    <IonApp>
      <KorvaneSignUpScreen container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  const send = () => user.click(screen.getByRole('button', { name: 'Cadastrar' }));
  const fill = async (email: string) => {
    await user.type(screen.getByTestId('korvane-sign-up-company'), 'Padaria Central');
    await user.type(screen.getByTestId('korvane-sign-up-name'), 'Carla Dias');
    await user.type(screen.getByTestId('korvane-sign-up-email'), email);
    await user.type(screen.getByTestId('korvane-sign-up-phone'), '11987654321');
    await user.type(screen.getByTestId('korvane-sign-up-password'), 'Segura123');
    await user.click(screen.getByTestId('korvane-sign-up-role'));
    await user.click(screen.getByRole('option', { name: 'Teste 2' }));
  };
  return { h, user, send, fill };
}

describe('the trial sign-up form', () => {
  // Phone, password and the rest are empty too, yet exactly one message appears, because checking
  // ends at the first failure.
  it('with every field empty only the company field shows its error and nothing is sent', async () => {
    const { send } = await open();
    await send();
    expect(await screen.findAllByText('Campo obrigatório.')).toHaveLength(1);
    expect(standIn.requests).toHaveLength(0);
  });

  it('stops at the first field that fails, in the order of the form', async () => {
    const { user, send } = await open();
    await user.type(screen.getByTestId('korvane-sign-up-company'), 'Padaria');
    await user.type(screen.getByTestId('korvane-sign-up-name'), 'Carla');
    // This address has no domain and the phone is still empty: two fields would fail, but the
    // email comes first.
    await user.type(screen.getByTestId('korvane-sign-up-email'), 'carla@');
    await send();
    expect(await screen.findByText('E-mail inválido.')).toBeInTheDocument();
    expect(screen.queryByText('Telefone inválido.')).not.toBeInTheDocument();
  });

  it('a complete form is sent once, with the phone digits, and the form closes', async () => {
    const { h, fill, send } = await open();
    await fill('carla@padaria.example');
    await send();
    // The pop comes after the server's answer, so it has to be waited for.
    await waitFor(() => expect(h.router.calls).toEqual(['pop']));
    // Choosing "Teste 2" arrives as the number 2. The single entry also proves that one press
    // sends one request.
    expect(hrStandIn.trials).toEqual([
      {
        empresa: 'Padaria Central',
        nome: 'Carla Dias',
        email: 'carla@padaria.example',
        telefone: '11987654321',
        funcao: 2,
      },
    ]);
    expect(h.toast.shown.map((s) => s.options?.toastType)).toEqual(['success']);
  });

  it('a refused request says so and keeps the form', async () => {
    const { h, fill, send } = await open();
    await fill('ana.souza@demo.korvane');
    await send();
    await waitFor(() =>
      expect(h.toast.shown.map((s) => s.message)).toEqual(['Ocorreu um erro ao realizar o cadastro']),
    );
    expect(h.router.calls).toEqual([]);
  });

  // The five text fields are valid, so the missing role alone stops the send.
  it('without a role nothing is sent', async () => {
    const { user, send } = await open();
    await user.type(screen.getByTestId('korvane-sign-up-company'), 'Padaria Central');
    await user.type(screen.getByTestId('korvane-sign-up-name'), 'Carla Dias');
    await user.type(screen.getByTestId('korvane-sign-up-email'), 'carla@padaria.example');
    await user.type(screen.getByTestId('korvane-sign-up-phone'), '11987654321');
    await user.type(screen.getByTestId('korvane-sign-up-password'), 'Segura123');
    await send();
    expect(standIn.requests).toHaveLength(0);
  });
});
