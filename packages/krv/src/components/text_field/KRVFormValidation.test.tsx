/*
 * Runs validateForm against real mounted fields and against a hand-made entry. Mounting matters,
 * because a controller's validator only takes effect once a field has attached itself to it. The
 * tests follow three results: the returned boolean, the messages on screen and which entry was
 * brought into view.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KRVTextField } from './KRVTextField';
import { KRVTextFieldController } from './KRVTextFieldController';
import { validateForm, type KRVFormField } from './KRVFormValidation';

const required = (text: string) => (text === '' ? 'Campo obrigatório.' : undefined);
const email = (text: string) => (text.includes('@') ? undefined : 'E-mail inválido.');

function form(texts: { name: string; email: string; phone: string }) {
  const fields = {
    name: new KRVTextFieldController({ text: texts.name, validator: required }),
    email: new KRVTextFieldController({ text: texts.email, validator: email }),
    phone: new KRVTextFieldController({ text: texts.phone, validator: required }),
  };
  render(
    <>
      <KRVTextField label="Nome" inputKey="name" controller={fields.name} />
      <KRVTextField label="E-mail" inputKey="email" controller={fields.email} />
      <KRVTextField label="Telefone" inputKey="phone" controller={fields.phone} />
    </>,
  );
  return fields;
}

describe('validateForm', () => {
  it('runs every validator, shows every message and brings the first invalid field into view', () => {
    const fields = form({ name: 'Ana', email: 'ana', phone: '' });
    const revealed: string[] = [];
    // Replaces the method on the prototype to record the test id of whatever is scrolled to. The
    // email field is the first invalid one, so it alone is expected although the phone field fails
    // too.
    Element.prototype.scrollIntoView = function (this: Element) {
      revealed.push(this.getAttribute('data-testid') ?? '');
    };
    // Starts at the opposite of the expected answer, so the assertion cannot pass unless the
    // callback ran.
    let valid = true;
    act(() => {
      valid = validateForm([fields.name, fields.email, fields.phone]);
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'E-mail inválido.',
      'Campo obrigatório.',
    ]);
    expect(revealed).toEqual(['email']);
  });

  it('a form whose fields all pass is valid and shows no message', () => {
    const fields = form({ name: 'Ana', email: 'ana@example.com', phone: '11987654321' });
    let valid = false;
    act(() => {
      valid = validateForm([fields.name, fields.email, fields.phone]);
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The plain object stands first and fails, so it is the one revealed. The empty name field after
  // it must still show its message, which proves that the loop goes on past the first failure.
  it('checks choice fields beside text fields, in order', () => {
    const fields = form({ name: '', email: 'ana@example.com', phone: '1' });
    const checked: string[] = [];
    const reason: KRVFormField = {
      validate: () => {
        checked.push('reason');
        return false;
      },
      reveal: () => checked.push('reveal reason'),
    };
    act(() => {
      expect(validateForm([reason, fields.name])).toBe(false);
    });
    expect(checked).toEqual(['reason', 'reveal reason']);
    expect(screen.getByRole('alert')).toHaveTextContent('Campo obrigatório.');
  });
});
