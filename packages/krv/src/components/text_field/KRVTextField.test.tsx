/*
 * Exercises the text field through real keystrokes, focus moves, pastes and composition events.
 * The helper field() mounts one input beside a second, unrelated one that serves as a place to
 * move the focus to. Tests then compare the input's own value with the controller's text, because
 * the two are kept in step by the component and not by React. Calls that change state from outside
 * an event are wrapped in act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KRVTextField, type KRVTextFieldProps } from './KRVTextField';
import { KRVTextFieldController } from './KRVTextFieldController';

/**
 * Gives two different messages, so a test can tell an empty text from one of one or two
 * characters.
 */
const required = (text: string) => (text.trim() === '' ? 'Required' : text.length < 3 ? 'Too short' : undefined);

/**
 * The controller is spread last, so the one returned here is the one the field uses, whether the
 * test passed it or not.
 */
function field(props: Partial<KRVTextFieldProps> = {}) {
  const controller = props.controller ?? new KRVTextFieldController();
  render(
    <>
      <KRVTextField label="Field" inputKey="field" {...props} controller={controller} />
      <input data-testid="other" />
    </>,
  );
  return { controller, input: screen.getByTestId<HTMLInputElement>('field') };
}

describe('KRVTextField validation timing', () => {
  // Blur skips validation of an empty text, so merely passing through a field does not complain.
  // Reading isValid has no such exception and puts the message on screen.
  it('leaving an empty field shows nothing; isValid shows the message for the empty text', async () => {
    const user = userEvent.setup();
    const { controller } = field({ validator: required });
    await user.click(screen.getByTestId('field'));
    await user.click(screen.getByTestId('other'));
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = controller.isValid;
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
  });

  // With 'ab' the field fails on leaving, is cleared on return and fails again on the next exit.
  // Typing 'c' makes 'abc', three characters long, so the last exit shows nothing.
  it('a shown message goes on the next keystroke and on focus gain; leaving validates again', async () => {
    const user = userEvent.setup();
    field({ validator: required });
    const input = screen.getByTestId('field');
    await user.type(input, 'ab');
    await user.click(screen.getByTestId('other'));
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');

    await user.click(input);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByTestId('other'));
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');

    await user.click(input);
    await user.click(screen.getByTestId('other'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The field lost its focus in the step before, so it is focused again before the key is sent.
    act(() => input.focus());
    await user.keyboard('c');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByTestId('other'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The answer comes from a hook that a mounted field installs; without one the validator is not
  // consulted.
  it('isValid of a controller no field uses is true, whatever its validator', () => {
    expect(new KRVTextFieldController({ validator: required }).isValid).toBe(true);
  });

  it('a component validator replaces the one of the given controller', () => {
    const controller = new KRVTextFieldController({ text: 'abcdef', validator: () => 'old' });
    field({ controller, validator: () => 'new' });
    act(() => void controller.isValid);
    expect(screen.getByRole('alert')).toHaveTextContent('new');
  });
});

describe('KRVTextField masks', () => {
  // The zip and time rows type one digit more than the pattern holds: the final 9 of 013101009 and
  // the final 1 of 07051 are dropped. The caret must end after the last character, separators
  // included.
  it.each([
    ['cpf', '12345678901', '123.456.789-01'],
    ['cellPhone', '11987654321', '(11) 98765-4321'],
    ['zip', '013101009', '01310-100'],
    ['date', '05032024', '05/03/2024'],
    ['time', '07051', '07:05'],
  ] as const)('%s: typing %s shows %s and reports each text', async (mask, keys, expected) => {
    const onChanged = vi.fn();
    const { input, controller } = field({ mask, keyboardType: 'number', onChanged });
    await userEvent.setup().type(input, keys);
    expect(input.value).toBe(expected);
    expect(controller.text).toBe(expected);
    expect(input.selectionStart).toBe(expected.length);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  // The 3 after the area code selects the ten-digit pattern, so the eleventh digit typed here, the
  // last 1, is refused.
  it('multiPhone: a landline takes ten digits and cannot grow to eleven', async () => {
    const { input } = field({ mask: 'multiPhone' });
    await userEvent.setup().type(input, '11345678901');
    expect(input.value).toBe('(11) 3456-7890');
  });

  it('multiPhone: a mobile number takes eleven digits', async () => {
    const { input } = field({ mask: 'multiPhone' });
    await userEvent.setup().type(input, '11987654321');
    expect(input.value).toBe('(11) 98765-4321');
  });

  // The pattern is chosen again as the text grows. 12345678901 stays a CPF, while 12345678000 has
  // 000 in places 9 to 11 and is regrouped as 12.345.678/000; three more digits complete it.
  it('cpfCnpj switches to the company pattern when digits 9 to 11 are 000', async () => {
    const user = userEvent.setup();
    const { input } = field({ mask: 'cpfCnpj' });
    await user.type(input, '12345678901');
    expect(input.value).toBe('123.456.789-01');
    await user.clear(input);
    await user.type(input, '12345678000');
    expect(input.value).toBe('12.345.678/000');
    await user.type(input, '190');
    expect(input.value).toBe('12.345.678/0001-90');
  });

  // Position 4 lies just after the first dot of 123.456.789-0. Inserting 5 there gives the digits
  // 12354567890, regrouped as 123.545.678-90, with the caret at 5, right behind the new digit.
  it('a digit typed in the middle of a CPF lands after the caret and the caret follows it', async () => {
    const user = userEvent.setup();
    const { input } = field({ mask: 'cpf' });
    await user.type(input, '1234567890');
    input.setSelectionRange(4, 4);
    await user.type(input, '5', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input.value).toBe('123.545.678-90');
    expect(input.selectionStart).toBe(5);
  });

  // The currency mask reads the digits as hundredths, so 123456 becomes 1.234,56. The expected
  // text has a no-break space after the symbol, which an ordinary space would not match.
  it('a number keyboard without a mask takes digits only; with the currency mask it shows an amount', async () => {
    const user = userEvent.setup();
    const { input } = field({ keyboardType: 'number' });
    await user.type(input, '1a2-3');
    expect(input.value).toBe('123');

    render(<KRVTextField inputKey="amount" keyboardType="number" mask="currency" />);
    const amount = screen.getByTestId<HTMLInputElement>('amount');
    await user.type(amount, '123456');
    expect(amount.value).toBe('R$\u00a01.234,56');
  });

  // The slash uses up one of the five places, so only four digits fit.
  it('maxLength counts the masked text, separators included', async () => {
    const { input } = field({ mask: 'date', maxLength: 5 });
    await userEvent.setup().type(input, '050320');
    expect(input.value).toBe('05/03');
  });

  // Both the input and the textarea are covered, since a maxLines above 1 renders the other
  // element.
  it.each([
    ['a line', 1],
    ['a box of several lines', 5],
  ])('a paste past the limit into %s is cut at the limit and the field says so until the next edit', async (_kind, maxLines) => {
    const user = userEvent.setup();
    const { input, controller } = field({ maxLength: 10, maxLines });
    await user.click(input);
    await user.paste('x'.repeat(4096));
    expect(input.value).toBe('x'.repeat(10));
    expect(controller.text).toBe('x'.repeat(10));
    expect(screen.getByRole('alert')).toHaveTextContent('Limite de 10 caracteres atingido.');
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('x'.repeat(9));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The write bypasses the input events, so the mask is applied by the layout effect that compares
  // the text with the formatter's own.
  it('a text written through the controller is masked when the field draws it', () => {
    const { input, controller } = field({ mask: 'cpf' });
    act(() => {
      controller.text = '12345678901';
    });
    expect(input.value).toBe('123.456.789-01');
  });

  // The value is set by hand because a composing input method changes the element before the
  // events arrive. The raw 1234 must survive the input event, and the dot appears only when the
  // composition ends.
  it('does not re-mask while an input method composes, and masks at the end of the composition', () => {
    const { input } = field({ mask: 'cpf' });
    fireEvent.compositionStart(input);
    input.value = '1234';
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe('1234');
    input.setSelectionRange(4, 4);
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('123.4');
  });
});

describe('KRVTextField states', () => {
  // Only the loading state brings the spinner, hence one progressbar there and none when disabled.
  it.each(['loading', 'disabled'] as const)('%s blocks typing', async (status) => {
    const { input } = field({ status });
    expect(input).toBeDisabled();
    await userEvent.setup().type(input, 'abc');
    expect(input.value).toBe('');
    expect(screen.queryAllByRole('progressbar')).toHaveLength(status === 'loading' ? 1 : 0);
  });

  // The eye wins over the given rightIcon, and its accessible name changes with the state: it
  // names what the next tap will do.
  it('password mode hides the text and the eye shows it, replacing the right icon', async () => {
    const { input } = field({ obscureText: true, rightIcon: 'assets/icons/icone-base.svg' });
    expect(input.type).toBe('password');
    expect(document.querySelector('[data-icon="assets/icons/icone-base.svg"]')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toHaveAttribute('data-icon', 'assets/icons/icone-eye-hide.svg');
  });

  it('shows " *" after the label of a required field', () => {
    field({ isRequired: true });
    expect(screen.getByText('Field')).toHaveTextContent('Field *');
  });
});
