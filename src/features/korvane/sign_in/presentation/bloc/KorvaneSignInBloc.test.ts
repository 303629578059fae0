import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hostUrl } from '@/mocks/demo_hosts';
import { demoHrCode, hrStandIn } from '@/mocks/hr_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice, type KorvaneDevice as Device } from '@/test/korvane_device';
import { rhPermissionsPreferenceKey } from '../../../rh_permissions/data/datasources/RhPermissionsLocalDataSource';
import { KorvaneUserProvider } from '../../../user/domain/KorvaneUserProvider';
import { UserTypeAccess } from '../../domain/entities/UserTypeAccess';
import {
  GenerateCodeKorvaneEvent,
  KorvaneSignInBloc,
  KorvaneSignInState,
  ResetLoginKorvaneEvent,
  SignInKorvaneEvent,
  UpdatePasswordKorvaneEvent,
  ValidateCodeKorvaneEvent,
  VerifyLoginKorvaneEvent,
} from './KorvaneSignInBloc';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers put in with server.use and failures arranged with standIn.fail must end with the test
// that set them, since the server is shared by the whole file.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const ana = 'ana.souza@demo.korvane';
const newcomer = 'novo.acesso@demo.korvane';
const url = (path: string) => hostUrl('korvane_host', `/pt-BR/api/app/${path}`);

/**
 * Subscribes before an event is added, so the tests can compare the full sequence of changes. The
 * initial state is not part of the list: the first entry is the first change.
 */
async function signIn() {
  const h = await korvaneDevice();
  const bloc = h.c.get(KorvaneSignInBloc);
  const states: KorvaneSignInState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Joins kind and text so that one comparison covers both, as in 'error: Usuário bloqueado.'. A
  // toast without a type would begin with a bare colon.
  const toasts = () => h.toast.shown.map((s) => `${s.options?.toastType ?? ''}: ${s.message}`);
  return { ...h, bloc, states, toasts };
}

describe('verification', () => {
  it('a normal access shows the password: loading, then idle with the access', async () => {
    const h = await signIn();
    await h.bloc.add(new VerifyLoginKorvaneEvent(ana));
    // The handlers emit three times but two states arrive: loading from once(), idle with the
    // access from onVerify, and then the closing idle of once(), which equals the one before it
    // and is not delivered again.
    expect(h.states.map((s) => [s.status, s.userTypeAccess])).toEqual([
      ['loading', 'none'],
      ['idle', 'normalAccess'],
    ]);
    expect(h.router.calls).toEqual([]);
  });

  it('a first access records the code as sent and replaces the sign-in with the register-password screen', async () => {
    const h = await signIn();
    await h.bloc.add(new VerifyLoginKorvaneEvent(newcomer));
    // The third argument is codeHasSent. It is true without a GenerateCodeKorvaneEvent, because
    // verifying a first access sends the code as well.
    expect(h.bloc.state).toEqual(new KorvaneSignInState('idle', UserTypeAccess.firstAccess, true));
    expect(h.router.calls).toEqual(['replace KorvaneRegisterPasswordRoute']);
    expect(h.router.routes[0]?.args).toMatchObject({ user: newcomer });
  });

  // The first row's body carries 'messages', which becomes the failure's message and is shown as
  // it is. The empty body of the second row has none, so the fixed text is used. In the third row
  // the verification itself is left alone, yet failing to send the code fails the whole step.
  it.each([
    [
      'a refusal with a message shows that message',
      () =>
        server.use(
          http.post(url('authentications/verify'), () =>
            HttpResponse.json({ messages: 'Usuário bloqueado.' }, { status: 400 }),
          ),
        ),
      'error: Usuário bloqueado.',
    ],
    [
      'a refusal without one shows the validation text',
      () =>
        server.use(http.post(url('authentications/verify'), () => HttpResponse.json({}, { status: 500 }))),
      'error: Ocorreu um erro ao validar o usuário. Por favor, tente novamente.',
    ],
    [
      'a first access whose code cannot be sent shows the validation text',
      () => standIn.fail('post', '/code/generate', { kind: 'status', status: 500 }),
      'error: Ocorreu um erro ao validar o usuário. Por favor, tente novamente.',
    ],
  ])('%s, and the access stays none', async (_name, arrange, toast) => {
    const h = await signIn();
    arrange();
    await h.bloc.add(new VerifyLoginKorvaneEvent(newcomer));
    expect(h.toasts()).toEqual([toast]);
    // Equality with a fresh state checks all fields at once: a failed verification leaves behind
    // no loading status, no access and no mark of a sent code.
    expect(h.bloc.state).toEqual(new KorvaneSignInState());
    expect(h.router.calls).toEqual([]);
  });

  it('without a connection the person is told so', async () => {
    const h = await signIn();
    h.network.connected = false;
    await h.bloc.add(new VerifyLoginKorvaneEvent(ana));
    expect(h.toasts()).toEqual([
      'error: Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    ]);
    expect(h.bloc.state.status).toBe('idle');
  });

  it('a second tap while the verification runs sends nothing more', async () => {
    const h = await signIn();
    // Both events are added before the first request is answered. The second finds 'verify' under
    // way and returns at once, so both promises settle after a single request.
    await Promise.all([
      h.bloc.add(new VerifyLoginKorvaneEvent(ana)),
      h.bloc.add(new VerifyLoginKorvaneEvent(ana)),
    ]);
    expect(standIn.requests.filter((r) => r.url.endsWith('/verify'))).toHaveLength(1);
  });

  it('the reset hides the password again and changes nothing else', async () => {
    const h = await signIn();
    await h.bloc.add(new VerifyLoginKorvaneEvent(ana));
    await h.bloc.add(new ResetLoginKorvaneEvent());
    // This holds because the access is the only field the verification had changed for a normal
    // access; the reset copies the other fields as they are.
    expect(h.bloc.state).toEqual(new KorvaneSignInState());
  });
});

describe('codes', () => {
  it('a sent code is confirmed by a toast; a failing one says so and records nothing', async () => {
    const h = await signIn();
    // The last argument limits the failure to one request, so the same event fails first and
    // succeeds the second time.
    standIn.fail('post', '/code/generate', { kind: 'status', status: 500 }, 1);
    await h.bloc.add(new GenerateCodeKorvaneEvent(ana));
    expect(h.bloc.state.codeHasSent).toBe(false);
    await h.bloc.add(new GenerateCodeKorvaneEvent(ana));
    expect(h.bloc.state.codeHasSent).toBe(true);
    expect(h.toasts()).toEqual([
      'error: Ocorreu um erro ao enviar o código. Por favor, tente novamente.',
      'success: Código enviado com sucesso para o e-mail cadastrado.',
    ]);
  });

  it('a validated code keeps its token; a code asked for afterwards is not sent', async () => {
    const h = await signIn();
    await h.bloc.add(new GenerateCodeKorvaneEvent(ana));
    await h.bloc.add(new ValidateCodeKorvaneEvent(ana, demoHrCode));
    expect(h.bloc.state.codeHasValidated).toBe(true);
    expect(h.bloc.state.token).toMatch(/\./);
    // Counts toasts and sent codes together, because a validated code must stop the event before
    // the request and also before a confirmation is shown.
    const before = [h.toast.shown.length, hrStandIn.codesSent.length];
    await h.bloc.add(new GenerateCodeKorvaneEvent(ana));
    expect([h.toast.shown.length, hrStandIn.codesSent.length]).toEqual(before);
  });

  it('a validation without a token keeps the token the state had (none in a fresh flow)', async () => {
    const h = await signIn();
    // The empty answer gives copyWith no token to take, so it keeps the current one, which is null
    // because nothing was validated before.
    server.use(http.post(url('authentications/code/validate'), () => HttpResponse.json({})));
    await h.bloc.add(new ValidateCodeKorvaneEvent(ana, demoHrCode));
    expect([h.bloc.state.codeHasValidated, h.bloc.state.token]).toEqual([true, null]);
  });

  it('a wrong code asks whether to send a new one; "Sim" sends it, with the same login', async () => {
    const h = await signIn();
    await h.bloc.add(new GenerateCodeKorvaneEvent(ana));
    await h.bloc.add(new ValidateCodeKorvaneEvent(ana, '000000'));
    const decision = h.dialog.decisions[0];
    expect(decision).toMatchObject({
      title: 'O código digitado é inválido ou expirou',
      message: 'Deseja solicitar um novo código?',
      cancelLabel: 'Não',
      confirmLabel: 'Sim',
    });
    expect(h.bloc.state.status).toBe('idle');
    // onConfirm gives nothing to await: it adds an event and drops the promise. Waiting for the
    // bloc to be idle makes sure the second code has been sent before the list is read.
    decision?.onConfirm();
    await h.bloc.idle();
    expect(hrStandIn.codesSent).toEqual([ana, ana]);
  });

  it('a validation without a connection is not called a wrong code', async () => {
    const h = await signIn();
    h.network.connected = false;
    await h.bloc.add(new ValidateCodeKorvaneEvent(ana, demoHrCode));
    // A lost connection and a refused code both fail the validation, but only the refusal may
    // offer a new code.
    expect(h.dialog.decisions).toEqual([]);
    expect(h.toasts()).toEqual([
      'error: Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    ]);
  });
});

describe('signing in and the first password', () => {
  it('a sign-in stores the user, fetches the permissions, then opens the home in place of the sign-in', async () => {
    const h = await signIn();
    await h.bloc.add(new SignInKorvaneEvent(ana, 'Korvane@2024'));
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUser?.email).toBe(ana);
    expect(h.preferenceStore.values.get(rhPermissionsPreferenceKey)).toContain('"pagamentos":true');
    expect(h.router.calls).toEqual(['replace HomeRoute']);
    // The button stays busy until the home opens.
    expect(h.states.map((s) => s.status)).toEqual(['loading', 'idle']);
  });

  it('the home opens even when the permissions cannot be fetched', async () => {
    const h = await signIn();
    standIn.fail('get', '/permissoes', { kind: 'status', status: 500 });
    await h.bloc.add(new SignInKorvaneEvent(ana, 'Korvane@2024'));
    expect(h.router.calls).toEqual(['replace HomeRoute']);
    // The error of the fetch is swallowed, so the person sees neither a toast nor a delay beyond
    // the failed request.
    expect(h.toast.shown).toEqual([]);
  });

  // The arrange step receives the device, so a row can break one part of it. In the last row the
  // password is accepted but the secure store rejects the write, which must not be reported as a
  // wrong password.
  it.each([
    ['a wrong password', 'nope', () => undefined, 'Usuário ou senha inválidos.'],
    [
      'no connection',
      'Korvane@2024',
      (h: Device) => (h.network.connected = false),
      'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    ],
    [
      'a user the device cannot keep',
      'Korvane@2024',
      (h: Device) => (h.secureStore.set = () => Promise.reject(new Error('locked'))),
      'Ocorreu um erro ao validar o usuário. Por favor, tente novamente.',
    ],
  ])('%s: its toast, the screen stays', async (_name, password, arrange, message) => {
    const h = await signIn();
    arrange(h);
    await h.bloc.add(new SignInKorvaneEvent(ana, password));
    expect(h.toast.shown.map((s) => s.message)).toEqual([message]);
    expect(h.router.calls).toEqual([]);
    expect(h.bloc.state.status).toBe('idle');
  });

  it('a first password sets it with the code token, signs in and opens the home', async () => {
    const h = await signIn();
    await h.bloc.add(new VerifyLoginKorvaneEvent(newcomer));
    await h.bloc.add(new ValidateCodeKorvaneEvent(newcomer, demoHrCode));
    // The token is read from the state only after the validation has been awaited; read any
    // earlier, it would still be null.
    await h.bloc.add(new UpdatePasswordKorvaneEvent(newcomer, h.bloc.state.token ?? '', 'Nova@Senha1'));
    expect(hrStandIn.passwords.get(newcomer)).toBe('Nova@Senha1');
    expect(h.router.calls).toEqual(['replace KorvaneRegisterPasswordRoute', 'replace HomeRoute']);
  });

  it('a refused password says so and opens nothing', async () => {
    const h = await signIn();
    await h.bloc.add(new UpdatePasswordKorvaneEvent(newcomer, '', 'Nova@Senha1'));
    expect(h.toast.shown.map((s) => s.message)).toEqual([
      'Ocorreu um erro ao alterar a senha. Por favor, tente novamente.',
    ]);
    expect(h.router.calls).toEqual([]);
  });
});
