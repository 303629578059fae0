/*
 * Drives the documents form through its rendered fields and checks both what it shows and what it
 * sends. `open` draws the form for a given pair of HR documents and employee and returns helpers:
 * `retype` and `save` act as the user, while `sent` reads back the change requests. HR input goes
 * through the model's parsing, so the cases are written in JSON names.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Employee } from '@/features/employee/domain/entities/Employee';
import documentsJson from '../../shared/testing/fixtures/documents.json';
import { registrationDevice } from '../../shared/testing/registration_device';
import { KorvaneDocumentsModel } from '../data/models/KorvaneDocumentsModel';
import type { KorvaneDocuments } from '../domain/entities/KorvaneDocuments';
import { ProfileDocumentsSection } from './ProfileDocumentsSection';

// `error` makes a request without a handler fail instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Both objects are shared by the tests in this module, so each test puts them back for the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The changes are spread over the fixture before parsing, so a changed key replaces the fixture's
 * value and must be the JSON name: `data_expedicao`, not `expeditionDate`.
 */
const hrDocuments = (changes: Record<string, unknown> = {}) =>
  KorvaneDocumentsModel.fromJson({ ...documentsJson, ...changes }).toEntity();
/**
 * This CPF differs from the fixture's, so a displayed CPF tells which source it came from.
 */
const employee = new Employee({ name: 'Ana', cpf: '11144477735', rg: '998877', pis: '17033259504' });

async function open(hr: KorvaneDocuments | null, dp: Employee | null = null) {
  const h = await registrationDevice();
  render(
    <IonApp>
      <ProfileDocumentsSection documents={hr} employee={dp} container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(`documents-${key}`);
  // Clears first because typing appends to the text already there; an empty `text` just leaves the
  // field cleared.
  const retype = async (key: string, text: string) => {
    await user.clear(field(key));
    if (text !== '') await user.type(field(key), text);
  };
  const save = () => user.click(screen.getByRole('button', { name: 'Salvar' }));
  const sent = () => h.changeRequests('documents');
  return { h, user, field, retype, save, sent };
}

describe('the personal-documents form', () => {
  it('shows the read-only CPF in its mask and sends it as it came, with the other fourteen texts as they show, empty ones as empty texts', async () => {
    const { field, retype, save, sent, h } = await open(hrDocuments());
    expect(field('cpf')).toHaveAttribute('readonly');
    expect(field('cpf')).toHaveValue('529.982.247-25');
    expect(field('pis')).toBeDisabled();
    expect(field('reservist')).toHaveValue('');
    await retype('dispatcher-organ', 'DETRAN-RJ');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The whole body is compared: the fixture with the retyped issuing body, and `reservista`
    // present as an empty text rather than left out.
    expect(sent()[0]).toEqual({ ...documentsJson, orgao_expedidor: 'DETRAN-RJ', reservista: '' });
    // The single pop shows that the successful send closed the screen holding the form.
    expect(h.router.calls).toEqual(['pop']);
  });

  it("HR documents without a CPF take the employee's, and send it", async () => {
    const { field, retype, save, sent } = await open(hrDocuments({ cpf: null, rg: '' }), employee);
    // The null HR value falls through `??` to the employee's 11144477735, which the mask displays
    // as 111.444.777-35.
    expect(field('cpf')).toHaveValue('111.444.777-35');
    // An empty HR text is a value: it does not give way to the employee's.
    expect(field('rg')).toHaveValue('');
    // The RG is required, so the empty one must be filled before Save can send anything.
    await retype('rg', '5566');
    await save();
    await waitFor(() => expect(sent()[0]).toMatchObject({ cpf: '11144477735' }));
  });

  it('with the employee only: CPF, RG and PIS from the employee and no Save; the RG still takes typing', async () => {
    const { field, user } = await open(null, employee);
    // With null HR documents only the three common fields are drawn; the other twelve are left
    // out.
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    expect([field('cpf').value, field('rg').value, field('pis').value]).toEqual([
      '111.444.777-35',
      '998877',
      '17033259504',
    ]);
    // `queryByRole` returns null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    await user.type(field('rg'), '1');
    expect(field('rg')).toHaveValue('9988771');
  });

  // Each row spoils one checked field. The required check runs before the date check, so an empty
  // date gives 'Campo obrigatório.', while 31/02/2010 passes the first and fails the second.
  it.each([
    ['an empty RG', { rg: '' }, 'Campo obrigatório.'],
    ['an empty expedition date', { data_expedicao: '' }, 'Campo obrigatório.'],
    ['an expedition date that is no calendar date', { data_expedicao: '99/99/9999' }, 'Data inválida.'],
    ['an expedition date of 31 February', { data_expedicao: '31/02/2010' }, 'Data inválida.'],
    ['an expedition date after today', { data_expedicao: '01/01/2999' }, 'Data inválida.'],
    ['a partly typed expedition date', { data_expedicao: '15/03' }, 'Data inválida.'],
    ['an empty issuing body', { orgao_expedidor: null }, 'Campo obrigatório.'],
  ])('%s stops the save with "%s"', async (_name, changes, message) => {
    const { save, sent, h } = await open(hrDocuments(changes));
    await save();
    // Waiting for the message proves that the check has run, so the empty lists after it are not
    // just a request still on its way.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
    expect(h.requests('put', '/pt-BR/api/app/colaborador/documentos')).toEqual([]);
  });

  // Without an employee to fall back on, the null CPF is sent as an empty text; the invalid one
  // goes out unchanged.
  it.each([
    ['a CPF that fails its check', { cpf: '12345678900' }, '12345678900'],
    ['no CPF from either source', { cpf: null }, ''],
  ])('the read-only CPF is never checked: %s does not stop the save', async (_name, changes, cpf) => {
    const { save, sent } = await open(hrDocuments(changes));
    await save();
    await waitFor(() => expect(sent()[0]).toMatchObject({ cpf }));
    expect(screen.queryByText('CPF inválido.')).toBeNull();
  });

  it('a CPF received with dots and a dash passes the check and is sent as shown', async () => {
    const { save, sent } = await open(hrDocuments({ cpf: '529.982.247-25' }));
    await save();
    await waitFor(() => expect(sent()[0]).toMatchObject({ cpf: '529.982.247-25' }));
  });

  it('digits-only fields keep digits; RG, branch and account take letters as well', async () => {
    const { field, retype } = await open(hrDocuments());
    // The digits mask drops the letter, so `12a3` ends as `123`, while the text fields below keep
    // their letters and dashes.
    await retype('electoral-zone', '12a3');
    await retype('rg', '4455667-X');
    await retype('agency', '0123-4');
    await retype('current-account', '98765X');
    expect([field('electoral-zone').value, field('rg').value]).toEqual(['123', '4455667-X']);
    expect([field('agency').value, field('current-account').value]).toEqual(['0123-4', '98765X']);
  });
});
