/*
 * Runs the password registration screen and its password rules against a mocked HR service, from
 * the first code request to the home route. Two helpers drive the flow in order: codePhase renders
 * the screen and waits for the code boxes, and passwordPhase builds on it by typing the demo code
 * and confirming. The mocked service is shared by the tests and reset after each one, while every
 * helper call makes a new device.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { demoHrCode, hrStandIn } from '@/mocks/hr_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice, type KorvaneDevice } from '@/test/korvane_device';
import { KorvaneRegisterPasswordScreen } from './KorvaneRegisterPasswordScreen';
import { passwordValidator } from './password_rules';

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Restored here and not at the end of the resend test, so that a failure midway does not leave
  // fake intervals to the next test.
  vi.useRealTimers();
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const newcomer = 'novo.acesso@demo.korvane';

function show(h: KorvaneDevice, user = newcomer) {
  return render(
    <IonApp>
      <KorvaneRegisterPasswordScreen user={user} container={h.c} />
    </IonApp>,
  );
}

/**
 * Fires one input event per box, so "12345" fills boxes 0 to 4 and leaves the sixth empty. The
 * boxes must already be on screen.
 */
const typeCode = (code: string) =>
  [...code].forEach((c, i) => fireEvent.input(screen.getByTestId(`code-box-${i}`), { target: { value: c } }));
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const resend = () => screen.getByRole('button', { name: 'Reenviar código' });

async function codePhase(user = newcomer) {
  const h = await korvaneDevice();
  const view = show(h, user);
  await screen.findByTestId('code-box-0');
  return { h, view };
}

async function passwordPhase() {
  const { h, view } = await codePhase();
  typeCode(demoHrCode);
  fireEvent.click(confirm());
  await screen.findByTestId('korvane-new-password');
  return { h, view };
}

describe('the code phase', () => {
  it.each([
    ['an e-mail', newcomer, 'Foi enviado um código de validação para o e-mail: '],
    ['a CPF', '111.444.777-35', 'Foi enviado um código de validação para o e-mail cadastrado no CPF: '],
  ])('opening sends a code to %s and says where it went', async (_name, user, text) => {
    await codePhase(user);
    // The recorded address is the e-mail even when the login is a CPF. The single entry also shows
    // that opening the screen sends one code, not two.
    expect(hrStandIn.codesSent).toEqual([newcomer]);
    expect(screen.getByText('Código de validação')).toBeInTheDocument();
    // The login follows the sentence, in its own weight.
    expect(screen.getAllByText((_, el) => el?.textContent === `${text}${user}`).length).toBeGreaterThan(0);
    expect(screen.getByText(user)).toBeInTheDocument();
  });

  it('"Confirmar" waits for six characters', async () => {
    await codePhase();
    typeCode('12345');
    expect(confirm()).toBeDisabled();
    typeCode('123456');
    expect(confirm()).toBeEnabled();
  });

  it('a code that could not be sent leaves only a disabled "Confirmar"', async () => {
    standIn.fail('post', '/code/generate', { kind: 'status', status: 500 });
    const h = await korvaneDevice();
    show(h);
    // The toast is awaited first: the boxes are missing before the answer too, so checking earlier
    // would prove nothing.
    await waitFor(() => expect(h.toast.shown).toHaveLength(1));
    expect(screen.queryByTestId('code-box-0')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reenviar código' })).not.toBeInTheDocument();
    expect(confirm()).toBeDisabled();
  });

  it('"Reenviar código" opens after 300 seconds, sends a code and waits 300 seconds again', async () => {
    // Set before rendering, so that the countdown starts on the fake clock. Only the interval
    // functions are faked; setTimeout stays real for whatever else the flow waits on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await codePhase();
    expect(resend()).toBeDisabled();
    await act(async () => {
      vi.advanceTimersByTime(299_000);
      await Promise.resolve();
    });
    expect(resend()).toBeDisabled();
    await act(async () => {
      // 299 + 2 = 301 seconds since the start, just past the limit of 300.
      vi.advanceTimersByTime(2_000);
      await Promise.resolve();
    });
    expect(resend()).toBeEnabled();
    fireEvent.click(resend());
    expect(resend()).toBeDisabled();
    await waitFor(() => expect(hrStandIn.codesSent).toHaveLength(2));
    await act(async () => {
      vi.advanceTimersByTime(299_000);
      await Promise.resolve();
    });
    // Another 299 seconds fall short of a full new wait, so the count restarted from 300 at the
    // resend.
    expect(resend()).toBeDisabled();
  });
});

describe('the password phase', () => {
  it.each([
    ['eight characters with a capital, a digit and a symbol', 'Abcdef1!', undefined],
    ['an accented letter as the special character', 'Abcdef1ç', undefined],
    ['no symbol', 'Abcdefg1', 'A senha não atende todos os requisitos.'],
    ['the underscore, which is no special character', 'Abcdef1_', 'A senha não atende todos os requisitos.'],
    ['seven characters', 'Abcd1!x', 'A senha não atende todos os requisitos.'],
  ])('%s: %s', (_name, password, message) => {
    // Undefined means accepted. Each refused password breaks a single rule, and the message is the
    // same whichever rule it is.
    expect(passwordValidator(password)).toBe(message);
  });

  it('the rule rows are bullets until typing, then a check or a cross for each rule', async () => {
    await passwordPhase();
    const states = () =>
      screen.getAllByTestId('korvane-password-rule').map((row) => row.getAttribute('data-state'));
    expect(states()).toEqual(['empty', 'empty', 'empty', 'empty']);
    fireEvent.input(screen.getByTestId('korvane-new-password'), { target: { value: 'abc1' } });
    // "abc1" has a digit but lacks the length, the capital and the special character, so only the
    // third row holds.
    expect(states()).toEqual(['fails', 'fails', 'holds', 'fails']);
  });

  it('a confirmation that differs by one character is refused and nothing is sent', async () => {
    await passwordPhase();
    fireEvent.input(screen.getByTestId('korvane-new-password'), { target: { value: 'Nova@Senha1' } });
    fireEvent.input(screen.getByTestId('korvane-new-password-confirmation'), {
      target: { value: 'Nova@Senha2' },
    });
    fireEvent.click(confirm());
    expect(await screen.findByText('As senhas não conferem')).toBeInTheDocument();
    // The form check stops the flow before an event is added, so the mocked service has stored no
    // password.
    expect(hrStandIn.passwords.size).toBe(0);
  });

  it('a valid password is set with the code token and the home opens', async () => {
    const { h } = await passwordPhase();
    expect(screen.getByText('Nova senha')).toBeInTheDocument();
    fireEvent.input(screen.getByTestId('korvane-new-password'), { target: { value: 'Nova@Senha1' } });
    fireEvent.input(screen.getByTestId('korvane-new-password-confirmation'), {
      target: { value: 'Nova@Senha1' },
    });
    fireEvent.click(confirm());
    // Comparing the whole list also rules out a second navigation.
    await waitFor(() => expect(h.router.calls).toEqual(['replace HomeRoute']));
    expect(hrStandIn.passwords.get(newcomer)).toBe('Nova@Senha1');
  });

  it('reopened with the same state holder after the validation, it sends no code', async () => {
    const { h, view } = await passwordPhase();
    view.unmount();
    show(h);
    expect(await screen.findByTestId('korvane-new-password')).toBeInTheDocument();
    // The second mount adds its code event as well, yet the list still has one entry: the state
    // holder, kept by the same container, must ignore that event once the code is validated.
    expect(hrStandIn.codesSent).toEqual([newcomer]);
  });
});
