/*
 * Exercises the contact form through its real fields and Save button, against a mocked HR server.
 * The open helper draws the form with a chosen HR contact and employee and returns the tools to
 * retype a field, press Save and read the change requests sent. The cases go from what is shown,
 * through masks and change tracking, to validation, the body sent and a lost answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Employee } from '@/features/employee/domain/entities/Employee';
import contact from '../../shared/testing/fixtures/contact.json';
import { registrationDevice } from '../../shared/testing/registration_device';
import { KorvaneContactModel } from '../data/models/KorvaneContactModel';
import { KorvaneContact } from '../domain/entities/KorvaneContact';
import { ProfileContactSection } from './ProfileContactSection';

// A request that no handler covers is treated as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Changes use the wire names, such as telefone, and pass through the model, so a case starts from
 * the JSON the server would send.
 */
const hrContact = (changes: Record<string, unknown> = {}) =>
  KorvaneContactModel.fromJson({ ...contact, ...changes }).toEntity();
const employee = new Employee({ name: 'Ana', email: 'ana@demo.dunmora', phone: '(11) 3333-4444' });

async function open(hr: KorvaneContact | null, dp: Employee | null = null) {
  const h = await registrationDevice();
  render(
    <IonApp>
      <ProfileContactSection contact={hr} employee={dp} container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  // Looked up at each call, and throws when the field is not drawn; shown below uses the query
  // form instead because there an absent field is a valid result.
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(`contact-${key}`);
  const retype = async (key: string, text: string) => {
    await user.clear(field(key));
    // For an empty text the clear alone is the edit.
    if (text !== '') await user.type(field(key), text);
  };
  const saveButton = () => screen.getByRole('button', { name: 'Salvar' });
  const sent = () => h.changeRequests('contact');
  return { h, user, field, retype, saveButton, sent };
}

const keys = ['phone', 'business-email', 'cell-phone', 'emergency-number', 'personal-email'] as const;
/**
 * null stands for a field that is not drawn, '' for one that is drawn but empty. The order is that
 * of keys, which the expected lists below must follow.
 */
const shown = () =>
  keys.map((key) => screen.queryByTestId<HTMLInputElement>(`contact-${key}`)?.value ?? null);

describe('the contact form', () => {
  it.each([
    [
      'the HR contact alone',
      hrContact(),
      null,
      [
        '(11) 3456-7890',
        'ana.souza@demo.korvane',
        '(11) 98765-4321',
        '(11) 99876-5432',
        'ana.lima@email.example',
      ],
    ],
    [
      "both, the HR contact lacking the telephone and business e-mail: the employee's stand in",
      hrContact({ telefone: null, email_empresarial: null }),
      employee,
      ['(11) 3333-4444', 'ana@demo.dunmora', '(11) 98765-4321', '(11) 99876-5432', 'ana.lima@email.example'],
    ],
    [
      'the employee alone: two fields, no Save',
      null,
      employee,
      ['(11) 3333-4444', 'ana@demo.dunmora', null, null, null],
    ],
  ])('%s', async (_name, hr, dp, values) => {
    await open(hr, dp);
    expect(shown()).toEqual(values);
    // Save depends on the HR contact alone: with only an employee there is no record to change.
    expect(screen.queryByRole('button', { name: 'Salvar' }) !== null).toBe(hr !== null);
  });

  // The digit after the area code decides the length. In 21333344445 it is 3, not 9, so the mask
  // stops at ten digits and drops the final 5, leaving (21) 3333-4444; 11987654321 has a 9 there
  // and keeps all eleven.
  it.each([
    ['a landline telephone', 'phone', '1134567890', '(11) 3456-7890'],
    ['a mobile as the telephone', 'phone', '11987654321', '(11) 98765-4321'],
    ['a mobile', 'cell-phone', '11987654321', '(11) 98765-4321'],
    ['a landline as the emergency number', 'emergency-number', '2133334444', '(21) 3333-4444'],
    ['a landline that cannot grow to eleven digits', 'emergency-number', '21333344445', '(21) 3333-4444'],
  ])('%s (%s): typing %s shows %s', async (_name, key, typed, expected) => {
    // An empty contact is not null, so all five fields are drawn, each starting blank.
    const { retype, field } = await open(new KorvaneContact());
    await retype(key, typed);
    expect(field(key)).toHaveValue(expected);
  });

  // The form keeps a set of changed fields. The first retype adds personalEmail to it, the second
  // matches the HR value and removes it, and the empty set disables Save again.
  it('Save waits for a field that differs from the HR contact; typing it back disables it again', async () => {
    const { retype, saveButton } = await open(hrContact());
    expect(saveButton()).toBeDisabled();
    await retype('personal-email', 'ana@outro.example');
    expect(saveButton()).toBeEnabled();
    await retype('personal-email', 'ana.lima@email.example');
    expect(saveButton()).toBeDisabled();
  });

  // The field starts as (11) 3333-4444 from the employee, but tracking runs only on an edit, so
  // Save is disabled at first. After the retype the same text is compared with the HR value, null
  // read as '', and differs, so the field counts as changed.
  it('a field filled from the employee counts as changed once edited, even when typed back as it was', async () => {
    const { retype, saveButton } = await open(hrContact({ telefone: null }), employee);
    expect(saveButton()).toBeDisabled();
    await retype('phone', '1133334444');
    expect(screen.getByTestId('contact-phone')).toHaveValue('(11) 3333-4444');
    expect(saveButton()).toBeEnabled();
  });

  // The emergency number and both e-mails are required, so '' fails for them. The telephone and
  // mobile are checked only when they hold something, which is why their cases use a partial
  // number.
  it.each([
    ['an empty emergency number', 'emergency-number', '', 'Telefone inválido.'],
    ['a short emergency number', 'emergency-number', '119', 'Telefone inválido.'],
    ['a malformed personal e-mail', 'personal-email', 'ana@', 'E-mail inválido.'],
    ['an empty business e-mail', 'business-email', '', 'E-mail inválido.'],
    ['a telephone typed in part', 'phone', '1133', 'Telefone inválido.'],
    ['a mobile typed in part', 'cell-phone', '119876', 'Telefone inválido.'],
  ])('%s stops the save with its message', async (_name, key, text, message) => {
    const { user, retype, saveButton, sent } = await open(hrContact());
    await retype(key, text);
    await user.click(saveButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read after the message has appeared, when the tap has been handled; an empty list then shows
    // that validation stopped the request.
    expect(sent()).toEqual([]);
  });

  it('an optional telephone or mobile left empty does not stop the save', async () => {
    const { user, retype, saveButton, sent } = await open(hrContact());
    await retype('phone', '');
    await retype('cell-phone', '');
    await user.click(saveButton());
    // The cleared numbers travel as '' rather than null or a missing key, and the untouched values
    // go along with them.
    await waitFor(() => expect(sent()).toEqual([{ ...contact, telefone: '', celular: '' }]));
  });

  it('sends the five texts as they show, masks included', async () => {
    const { h, user, retype, saveButton, sent } = await open(hrContact());
    await retype('phone', '2134567890');
    await user.click(saveButton());
    // One field was edited, yet the whole contact is expected, with the telephone in its masked
    // form rather than as the ten digits typed.
    await waitFor(() => expect(sent()).toEqual([{ ...contact, telefone: '(21) 3456-7890' }]));
    // The successful save closes the screen through the router, recorded here as one pop.
    expect(h.router.calls).toEqual(['pop']);
  });

  it('a save whose answer was lost says to check first, keeps what was typed, and goes again only on a tap', async () => {
    const { h, user, retype, field, saveButton, sent } = await open(hrContact());
    // The final 1 limits the fault to a single request, so the second tap below gets a normal
    // answer.
    standIn.fail('put', '/colaborador/contatos', { kind: 'lostAnswer' }, 1);
    await retype('cell-phone', '21999998888');
    await user.click(saveButton());
    await waitFor(() =>
      expect(h.toast.shown.map((t) => [t.options?.toastType, t.message])).toEqual([
        ['warning', 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.'],
      ]),
    );
    // Exactly one request at this point shows that the lost answer did not trigger a repeat. The
    // screen is still open, and the typed mobile is still in its field.
    expect(sent()).toHaveLength(1);
    expect(h.router.calls).toEqual([]);
    expect(field('cell-phone')).toHaveValue('(21) 99999-8888');
    await user.click(saveButton());
    await waitFor(() => expect(h.router.calls).toEqual(['pop']));
    // Both attempts are counted: the one whose answer was lost and the one from the second tap.
    expect(sent()).toHaveLength(2);
  });
});
