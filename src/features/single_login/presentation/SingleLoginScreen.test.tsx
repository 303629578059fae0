/*
 * Drives the sign-on screen from the first input to the home, with the service replaced by request
 * handlers. Each screen test builds its own device, acts on the rendered fields, waits with
 * settle, and then checks the recorded toasts, routes or requests. The first group covers the
 * e-mail/CPF sheet; the second opens the code sheet through a real look-up and runs its countdown
 * on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import { demoSingleLoginPerson, singleLoginStandIn } from '@/mocks/single_login_handlers';
import { standIn } from '@/mocks/stand_in';
import { singleLoginDevice, type SingleLoginHarness } from '../testing/single_login_harness';
import { SingleLoginBloc } from './bloc/SingleLoginBloc';
import { SingleLoginScreen } from './SingleLoginScreen';
import { SingleLoginLocalizationStrings as t } from './SingleLoginLocalizationStrings';
import { verifyUserRequest } from './widgets/SingleLoginBottonSheet';

// Some expectations compare literal Portuguese texts, so the locale is fixed before anything
// renders.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The code sheet tests install fake timers; restoring here, even after a failed test, keeps them
  // out of the next one.
  vi.useRealTimers();
  standIn.reset();
  singleLoginStandIn.reset();
});
afterAll(() => server.close());

const input = (key: string) => screen.getByTestId<HTMLInputElement>(key);
/**
 * Sets the whole value in one event, replacing what was there; it does not type key by key.
 */
const type = (key: string, text: string) => fireEvent.input(input(key), { target: { value: text } });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * The next sheet travels as an element in the arguments of the last route. A missing one throws
 * here, which is clearer than a later failure on its props.
 */
const lastSheet = (h: SingleLoginHarness): ReactElement => {
  const sheet = (h.router.routes.at(-1)?.args as { bottonSheet?: unknown } | undefined)?.bottonSheet;
  if (!isValidElement(sheet)) throw new Error('no sheet');
  return sheet;
};
/**
 * Waits for the bloc to finish, then for one zero-delay timer so that promise callbacks already
 * queued can run. The act around it lets React apply the resulting updates before the test goes
 * on.
 */
const settle = async (h: SingleLoginHarness) => {
  await act(async () => {
    await h.c.get(SingleLoginBloc).idle();
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('the e-mail/CPF sheet', () => {
  it('switches to the CPF mask at a first digit and back when cleared', async () => {
    const h = await singleLoginDevice();
    render(<SingleLoginScreen container={h.c} />);
    // The dot after the third digit shows that the mask is on.
    type('single-login-user-input', '529982');
    expect(input('single-login-user-input').value).toBe('529.982');
    // Clearing the field ends the mask, so the letters typed next are kept as they are.
    type('single-login-user-input', '');
    type('single-login-user-input', 'ana@');
    expect(input('single-login-user-input').value).toBe('ana@');
  });

  it.each([
    ['an e-mail as typed', 'Ana@Demo.Dunmora', { email: 'Ana@Demo.Dunmora', cpf: null }],
    ['a masked CPF as eleven digits', '529.982.247-25', { email: null, cpf: '52998224725' }],
  ])('sends %s', (_name, text, expected) => {
    // Builds the request without rendering. The e-mail keeps its capitals, while the 14 characters
    // of the masked CPF shrink to 11 digits.
    const request = verifyUserRequest(text);
    expect({ email: request.email, cpf: request.cpf }).toEqual(expected);
  });

  it('an invalid e-mail is not sent and shows its message; the button waits for text', async () => {
    const h = await singleLoginDevice();
    render(<SingleLoginScreen container={h.c} />);
    expect(button(t.advance).disabled).toBe(true);
    type('single-login-user-input', 'ana@demo');
    fireEvent.click(button(t.advance));
    await settle(h);
    expect(screen.getByText('E-mail inválido.')).toBeInTheDocument();
    // The message alone would not prove that nothing was sent; the empty request list does.
    expect(standIn.requests).toHaveLength(0);
  });

  it("a look-up the service refuses shows the service's message; a found person opens the code sheet", async () => {
    const h = await singleLoginDevice();
    render(<SingleLoginScreen container={h.c} />);
    type('single-login-user-input', 'nobody@demo.com');
    fireEvent.click(button(t.advance));
    await settle(h);
    expect(h.toast.shown.at(-1)).toEqual({ message: 'Usuário não encontrado', options: { toastType: 'error', toastPosition: 'floatingTop' } });
    // A refused look-up must not navigate, so the person can correct the input on the same sheet.
    expect(h.router.calls).toEqual([]);

    type('single-login-user-input', demoSingleLoginPerson.email);
    fireEvent.click(button(t.advance));
    await settle(h);
    // The code sheet opens by replacing the route with itself, this time with the sheet in its
    // arguments.
    expect(h.router.calls).toEqual(['replace SingleLoginRoute']);
    expect(lastSheet(h).props).toMatchObject({ answer: { id: demoSingleLoginPerson.id, email: demoSingleLoginPerson.email } });
  });
});

describe('the code sheet', () => {
  // Does the look-up on the first sheet, then renders the screen again by hand with the sheet the
  // router was given.
  async function openCodeSheet() {
    const h = await singleLoginDevice();
    const view = render(<SingleLoginScreen container={h.c} />);
    type('single-login-user-input', demoSingleLoginPerson.email);
    fireEvent.click(button(t.advance));
    await settle(h);
    // Removes the first screen, as two in one document could make the single-element queries match
    // twice.
    view.unmount();
    // Installed before the sheet renders, so that its countdown starts on the fake clock.
    // shouldAdvanceTime moves that clock along with real time; without it the timer inside settle
    // would not fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<SingleLoginScreen container={h.c} bottonSheet={lastSheet(h)} />);
    return h;
  }

  // Puts one character in each box: '11111' fills code-box-0 to code-box-4 and leaves code-box-5
  // empty.
  const typeCode = (code: string) => [...code].forEach((c, i) => type(`code-box-${i}`, c));

  it('resending is allowed 61 seconds after opening, and again 61 seconds after a resend', async () => {
    const h = await openCodeSheet();
    expect(screen.getByText(demoSingleLoginPerson.email)).toBeInTheDocument();
    // Tests both sides of the limit: still disabled after 60,000 ms, enabled once another 1,000 ms
    // make it 61 seconds.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(button(t.resendCode).disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(button(t.resendCode).disabled).toBe(false);
    fireEvent.click(button(t.resendCode));
    await settle(h);
    expect(h.toast.shown.at(-1)?.message).toBe(t.successResendToken);
    expect(button(t.resendCode).disabled).toBe(true);
    // The resend started the countdown again, so a full 61 seconds have to pass once more.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(button(t.resendCode).disabled).toBe(false);
  });

  it('an expired code at resend shows its text and leaves the single sign-on', async () => {
    const h = await openCodeSheet();
    singleLoginStandIn.expire(demoSingleLoginPerson.id);
    // The button is disabled until then, and a click on a disabled button does nothing.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(button(t.resendCode));
    await settle(h);
    expect(h.toast.shown.at(-1)?.message).toBe(t.resendTokenExpired);
    expect(h.router.calls.at(-1)).toBe('pop');
  });

  it("five characters keep 'next' disabled; a refused code shows the service's detail and keeps the sheet", async () => {
    const h = await openCodeSheet();
    typeCode('11111');
    expect(button(t.next).disabled).toBe(true);
    type('code-box-5', '1');
    expect(button(t.next).disabled).toBe(false);
    fireEvent.click(button(t.next));
    await settle(h);
    expect(h.toast.shown.at(-1)?.message).toBe('Código inválido');
    // The only route call is the one that opened the sheet, so the refusal neither closed it nor
    // opened the home.
    expect(h.router.calls).toEqual(['replace SingleLoginRoute']);
  });

  it('the right code signs in and opens the home', async () => {
    const h = await openCodeSheet();
    typeCode(demoSingleLoginPerson.code);
    fireEvent.click(button(t.next));
    await settle(h);
    // Polls for the route instead of reading it once, because the home may open after settle has
    // returned.
    await act(() => vi.waitFor(() => expect(h.router.calls.at(-1)).toBe('replace HomeRoute')));
    expect(h.toast.shown).toEqual([]);
  });
});
