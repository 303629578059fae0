/*
 * Draws the registration-data screens and form sections and checks what a person sees and can do:
 * titles, forms, warnings, notes and the Save button. A test passes a build function to open,
 * which creates a device, draws the result with that device's container and returns the device for
 * checks on toasts, router calls and change requests. Whole screens fetch their own record from
 * the mock server, while the failed-save tests hand a section a record read from a fixture. Server
 * faults are set on the shared standIn, which is reset after each test.
 */
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import type { GetIt } from '@dunmora/platform';
import type { Fault } from '@/mocks/stand_in';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneAddressScreen } from '../../address/presentation/KorvaneAddressScreen';
import { ProfileAddressScreen } from '../../address/presentation/ProfileAddressScreen';
import { KorvaneContactScreen } from '../../contact/presentation/KorvaneContactScreen';
import { KorvaneContractualDataScreen } from '../../contractual_data/presentation/KorvaneContractualDataScreen';
import { ProfileContractualDataScreen } from '../../contractual_data/presentation/ProfileContractualDataScreen';
import { KorvaneDocumentsScreen } from '../../documents/presentation/KorvaneDocumentsScreen';
import { ProfilePersonalDocumentsScreen } from '../../documents/presentation/ProfilePersonalDocumentsScreen';
import { ProfileContactScreen } from '../../contact/presentation/ProfileContactScreen';
import { KorvanePersonalDataScreen } from '../../personal_data/presentation/KorvanePersonalDataScreen';
import { ProfilePersonalDataScreen } from '../../personal_data/presentation/ProfilePersonalDataScreen';
import { KorvaneAddressSection } from '../../address/presentation/KorvaneAddressSection';
import { KorvaneAddressModel } from '../../address/data/models/KorvaneAddressModel';
import { ProfileContactSection } from '../../contact/presentation/ProfileContactSection';
import { KorvaneContactModel } from '../../contact/data/models/KorvaneContactModel';
import { ProfileDocumentsSection } from '../../documents/presentation/ProfileDocumentsSection';
import { KorvaneDocumentsModel } from '../../documents/data/models/KorvaneDocumentsModel';
import { ProfilePersonalDataSection } from '../../personal_data/presentation/ProfilePersonalDataSection';
import { KorvanePersonalDataModel } from '../../personal_data/data/models/KorvanePersonalDataModel';
import type { RegistrationKind } from '@/mocks/hr_registration_handlers';
import address from '../testing/fixtures/address.json';
import contact from '../testing/fixtures/contact.json';
import documents from '../testing/fixtures/documents.json';
import personalData from '../testing/fixtures/personal_data.json';
import { registrationDevice, type RegistrationDeviceOptions } from '../testing/registration_device';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The hub and save tests set faults and the last ones count requests, so neither may carry over
// into the next test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The same container feeds the drawn screen and the returned device, so the toasts and router
 * calls checked later are those this screen caused. Drawing waits for the device, but not for the
 * screen's load; tests wait for that themselves.
 */
async function open(build: (c: GetIt) => ReactElement, options?: RegistrationDeviceOptions) {
  const h = await registrationDevice(options);
  render(<IonApp>{build(h.c)}</IonApp>);
  return h;
}

/**
 * One text for two cases: the warning in place of a form that could not load, and the toast after
 * a save that failed.
 */
const failure = 'Houve um erro. Tente novamente mais tarde.';
const pendingApproval = 'Os dados que podem ser editados ficarão pendentes de aprovação.';

/**
 * Each row holds the name, the page title, the end of the record's path, the test id of the loaded
 * form and the screen. The load-failure test puts the common prefix before the path, so
 * '/colaborador/contatos' becomes '/pt-BR/api/app/colaborador/contatos'.
 */
const hubSections = [
  [
    'personal data',
    'Dados Pessoais',
    '/colaborador',
    'personal-data-form',
    (c: GetIt) => <KorvanePersonalDataScreen container={c} />,
  ],
  [
    'address',
    'Endereço',
    '/colaborador/endereco',
    'address-form',
    (c: GetIt) => <KorvaneAddressScreen container={c} />,
  ],
  [
    'contact',
    'Contato',
    '/colaborador/contatos',
    'contact-form',
    (c: GetIt) => <KorvaneContactScreen container={c} />,
  ],
  [
    'documents',
    'Documentos',
    '/colaborador/documentos',
    'documents-form',
    (c: GetIt) => <KorvaneDocumentsScreen container={c} />,
  ],
  [
    'contractual data',
    'Dados contratuais',
    '/colaborador/contrato',
    'contractual-data-view',
    (c: GetIt) => <KorvaneContractualDataScreen container={c} />,
  ],
] as const;

describe.each(hubSections)('the registration-data %s screen', (_name, title, path, form, build) => {
  it('loads the record at every opening and shows its form under the title', async () => {
    await open(build);
    // The title is looked up without waiting because the bar is drawn from the start; the form
    // appears only after the load and has to be awaited.
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(await screen.findByTestId(form)).toBeInTheDocument();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('a failed load shows only the warning, with no toast', async () => {
    // The fault must be in place before the screen is drawn, since opening it starts the load.
    standIn.fail('get', `/pt-BR/api/app${path}`, { kind: 'status', status: 500 });
    const h = await open(build);
    // Once the warning is up the load is over, so the absence of the form and of a toast can be
    // checked at once.
    expect(await screen.findByText(failure)).toBeInTheDocument();
    expect(screen.queryByTestId(form)).toBeNull();
    expect(h.toast.shown).toEqual([]);
  });
});

describe('a failed save of a registration section', () => {
  // The columns are the name, the section, the path and fault of the PUT, the field's test id, the
  // text typed, the text the field then shows, the kind of change request and the body expected in
  // it. Typed and shown differ only for the cell phone: '21999998888' becomes '(21) 99999-8888',
  // and that formatted text is also what is sent as celular.
  it.each<[string, (c: GetIt) => ReactElement, string, Fault, string, string, string, RegistrationKind, Record<string, string>]>([
    [
      'personal data',
      (c) => <ProfilePersonalDataSection korvanePersonalData={KorvanePersonalDataModel.fromJson(personalData).toEntity()} employee={null} container={c} />,
      '/pt-BR/api/app/colaborador',
      { kind: 'status', status: 500 },
      'personal-data-mothers-name',
      'Marta Lima',
      'Marta Lima',
      'personal',
      { nome_mae: 'Marta Lima' },
    ],
    [
      'address',
      (c) => <KorvaneAddressSection address={KorvaneAddressModel.fromJson(address).toEntity()} container={c} />,
      '/colaborador/endereco',
      { kind: 'status', status: 503 },
      'address-neighborhood',
      'Jardins',
      'Jardins',
      'address',
      { bairro: 'Jardins' },
    ],
    [
      'contact',
      (c) => <ProfileContactSection contact={KorvaneContactModel.fromJson(contact).toEntity()} employee={null} container={c} />,
      '/colaborador/contatos',
      { kind: 'status', status: 502 },
      'contact-cell-phone',
      '21999998888',
      '(21) 99999-8888',
      'contact',
      { celular: '(21) 99999-8888' },
    ],
    [
      'documents',
      (c) => <ProfileDocumentsSection documents={KorvaneDocumentsModel.fromJson(documents).toEntity()} employee={null} container={c} />,
      '/pt-BR/api/app/colaborador/documentos',
      { kind: 'status', status: 500 },
      'documents-bank',
      'Caixa',
      'Caixa',
      'documents',
      { banco: 'Caixa' },
    ],
  ])('%s says so, keeps the form open with what was typed and sends it on the next save', async (_name, build, path, fault, field, typed, shown, kind, sent) => {
    const h = await open(build);
    const user = userEvent.setup();
    const input = screen.getByTestId<HTMLInputElement>(field);
    // Looks the button up at each click, as it is used both before and after the failure.
    const save = () => user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The final 1 limits the fault to a single answer, so the first save fails and the second goes
    // through.
    standIn.fail('put', path, fault, 1);
    // The field starts with the fixture's value; without clearing it, the typed text would be
    // added to the old one.
    await user.clear(input);
    await user.type(input, typed);
    await save();
    // Comparing the whole list also proves that the failure was told once, not twice.
    await waitFor(() => expect(h.toast.shown.map((t) => t.message)).toEqual([failure]));
    expect(h.router.calls).toEqual([]);
    expect(input).toHaveValue(shown);
    // An enabled button shows that the failed request no longer holds the form busy; otherwise the
    // second save could not be made.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await save();
    // Only the edited field is compared; whatever else the request carries does not matter here.
    await waitFor(() => expect(h.changeRequests(kind)[0]).toMatchObject(sent));
  });
});

/**
 * The employee stored on the device. The phone is not the HR one, so the contact screen's '(11)
 * 3456-7890' can only have come from the HR record.
 */
const employee = {
  id: 2001,
  name: 'Ana Souza Lima',
  email: 'ana@demo.dunmora',
  phone: '(11) 3333-4444',
  birthDate: '1990-05-17',
};

describe("the profile's data screens", () => {
  it.each([
    [
      'personal data',
      'Dados pessoais',
      (c: GetIt) => <ProfilePersonalDataScreen container={c} />,
      'personal-data-name',
      'Ana Souza Lima',
    ],
    [
      'contact',
      'Contato',
      (c: GetIt) => <ProfileContactScreen container={c} />,
      'contact-phone',
      '(11) 3456-7890',
    ],
    [
      'documents',
      'Documentos pessoais',
      (c: GetIt) => <ProfilePersonalDocumentsScreen container={c} />,
      'documents-dispatcher-organ',
      'SSP-SP',
    ],
  ])(
    '%s: the pending-approval note over the form with the HR values and Save',
    async (_name, title, build, field, value) => {
      await open(build, { employee });
      expect(screen.getByText(title)).toBeInTheDocument();
      // The field may not exist while the placeholder is shown; waitFor repeats the lookup until
      // it is there and holds the HR value. The checks below rely on the load being over.
      await waitFor(() => expect(screen.getByTestId(field)).toHaveValue(value));
      expect(screen.getByText(pendingApproval)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Salvar' })).toBeInTheDocument();
    },
  );

  it.each([
    ['personal data', (c: GetIt) => <ProfilePersonalDataScreen container={c} />, 'personal-data-email'],
    ['contact', (c: GetIt) => <ProfileContactScreen container={c} />, 'contact-business-email'],
  ])(
    '%s of an employee without an HR account: nothing asked of the HR product, the employee values, no Save',
    async (_name, build, field) => {
      // Without an HR user the fields fall back on the stored employee. There is no HR record to
      // change, so the note stays but Save is not offered.
      await open(build, { hrEmail: null, employee });
      await waitFor(() => expect(screen.getByTestId(field)).toHaveValue('ana@demo.dunmora'));
      expect(screen.getByText(pendingApproval)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
      expect(standIn.requests).toHaveLength(0);
    },
  );

  it("contractual data: the note over the employee's role and the HR contract, shown only", async () => {
    // The role is added here because the shared employee has none; it is the value that must come
    // from the device and not from the HR contract.
    await open((c) => <ProfileContractualDataScreen container={c} />, {
      employee: { ...employee, role: 'Caixa' },
    });
    // This view shows its values as placeholders, so they are read from that attribute. The
    // department arrives with the HR contract, which makes it the one to wait for.
    await waitFor(() =>
      expect(screen.getByTestId('contractual-department')).toHaveAttribute('placeholder', 'Atendimento'),
    );
    expect(screen.getByText('Dados contratuais')).toBeInTheDocument();
    expect(screen.getByText(pendingApproval)).toBeInTheDocument();
    expect(screen.getByTestId('contractual-role')).toHaveAttribute('placeholder', 'Caixa');
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  it('the address page shows the note and eight read-only fields, and asks for nothing', async () => {
    await open((c) => <ProfileAddressScreen container={c} />);
    expect(screen.getByText(pendingApproval)).toBeInTheDocument();
    // Read-only inputs still count as textboxes, and they come back in document order, so the
    // comparison fixes the number of fields, their labels and their sequence.
    const fields = screen.getAllByRole('textbox');
    expect(fields.map((f) => f.getAttribute('aria-label'))).toEqual([
      'CEP',
      'Logradouro',
      'Número',
      'Complemento',
      'Bairro',
      'País',
      'Estado',
      'Cidade',
    ]);
    for (const f of fields) expect(f).toHaveAttribute('readonly');
    // Nothing is awaited above: the page is complete at its first drawing, without a load.
    expect(standIn.requests).toHaveLength(0);
  });
});
