import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice } from '@/test/korvane_device';
import { KorvaneSignInBloc } from './bloc/KorvaneSignInBloc';
import { KorvaneSignInScreen } from './KorvaneSignInScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function open() {
  const h = await korvaneDevice();
  const view = render(
    <IonApp>
      <KorvaneSignInScreen container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  const login = () => screen.getByTestId('korvane-sign-in-login');
  const enter = () => user.click(screen.getByRole('button', { name: 'ENTRAR' }));
  // Compares the whole pathname: the verify path begins with the sign-in path, so a prefix match
  // would count verifications as sign-ins too.
  const requests = (path: string) => standIn.requests.filter((r) => new URL(r.url).pathname === path);
  return { h, view, user, login, enter, requests };
}

const verifyPath = '/pt-BR/api/app/authentications/verify';
const signInPath = '/pt-BR/api/app/authentications';

describe('the HR sign-in panel', () => {
  // In the last row the leading '1' switches the field to the CPF mask, which drops the letters
  // typed after it, so '1ana' leaves '1'.
  it.each([
    ['a CPF typed digit by digit', '52998224725', '529.982.247-25'],
    ['an e-mail', 'ana@x.com', 'ana@x.com'],
    ['an e-mail that begins with a digit, masked as a CPF', '1ana', '1'],
  ])('%s reads %s', async (_name, typed, shown) => {
    const { user, login } = await open();
    await user.type(login(), typed);
    expect(login()).toHaveValue(shown);
  });

  it('"ENTRAR" with an empty login shows the field error and sends nothing', async () => {
    const { enter, requests } = await open();
    await enter();
    expect(await screen.findByText('Campo obrigatório.')).toBeInTheDocument();
    expect(requests(verifyPath)).toHaveLength(0);
  });

  it('a normal access: the password appears; without it nothing is sent; clearing the login verifies again', async () => {
    const { user, login, enter, requests } = await open();
    await user.type(login(), 'ana.souza@demo.korvane');
    await enter();
    expect(await screen.findByTestId('korvane-sign-in-password')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).toBeInTheDocument();

    // The password field is on screen but still empty, so its required validator stops this press
    // before an event is added.
    await enter();
    expect(requests(signInPath)).toHaveLength(0);

    // Clearing the field resets the access to none, so the next press verifies instead of signing
    // in. That makes two verify requests in all, one for each time the login was typed.
    await user.clear(login());
    await waitFor(() => expect(screen.queryByTestId('korvane-sign-in-password')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Esqueci minha senha' })).not.toBeInTheDocument();
    await user.type(login(), 'ana.souza@demo.korvane');
    await enter();
    await waitFor(() => expect(requests(verifyPath)).toHaveLength(2));
  });

  it('the password signs in as typed, with the login as typed', async () => {
    const { h, user, login, enter } = await open();
    await user.type(login(), '52998224725');
    await enter();
    await user.type(await screen.findByTestId('korvane-sign-in-password'), 'Korvane@2024');
    await enter();
    await waitFor(() => expect(h.router.calls).toEqual(['replace HomeRoute']));
  });

  it('"Esqueci minha senha" opens the register-password screen for the login', async () => {
    const { h, user, login, enter } = await open();
    await user.type(login(), 'ana.souza@demo.korvane');
    await enter();
    await user.click(await screen.findByRole('button', { name: 'Esqueci minha senha' }));
    expect(h.router.calls).toEqual(['navigate KorvaneRegisterPasswordRoute']);
    expect(h.router.routes[0]?.args).toMatchObject({ user: 'ana.souza@demo.korvane' });
  });

  it('after a first access "ENTRAR" opens the register-password screen again, sending nothing', async () => {
    const { h, user, login, enter, requests } = await open();
    await user.type(login(), 'novo.acesso@demo.korvane');
    await enter();
    await waitFor(() => expect(h.router.calls).toEqual(['replace KorvaneRegisterPasswordRoute']));
    // The panel is still mounted and its access is still firstAccess, so this press takes the push
    // branch instead of verifying a second time.
    await enter();
    expect(h.router.calls).toEqual([
      'replace KorvaneRegisterPasswordRoute',
      'push KorvaneRegisterPasswordRoute',
    ]);
    expect(requests(verifyPath)).toHaveLength(1);
  });

  it('offers the trial sign-up', async () => {
    const { h, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Clique aqui' }));
    expect(h.router.calls).toEqual(['push KorvaneSignUpRoute']);
  });

  it('a closed panel leaves the next one a fresh state holder', async () => {
    const { h, user, login, enter, view } = await open();
    const first = h.c.get(KorvaneSignInBloc);
    await user.type(login(), 'ana.souza@demo.korvane');
    await enter();
    await screen.findByTestId('korvane-sign-in-password');
    // Unmounting runs the panel's cleanup, which resets the lazy singleton. The lookup after it
    // must therefore build a new bloc, not return the one whose access had become normalAccess.
    view.unmount();
    const next = h.c.get(KorvaneSignInBloc);
    expect(next).not.toBe(first);
    expect(next.state.userTypeAccess).toBe('none');
  });
});
