/*
 * Drives the address form as a user would, by typing, picking and saving, against the mock server.
 * Each test opens the form through open(), which returns helpers for the fields and for what was
 * sent. Two views of the traffic are used: asked() lists the requested paths in order, and sent()
 * holds the address changes that were submitted. The screen that normally loads the address is not
 * involved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import address from '../../shared/testing/fixtures/address.json';
import { registrationDevice } from '../../shared/testing/registration_device';
import { KorvaneAddressModel } from '../data/models/KorvaneAddressModel';
import type { KorvaneAddress } from '../domain/entities/KorvaneAddress';
import { KorvaneAddressSection } from './KorvaneAddressSection';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The changes use the JSON keys, such as estado, not the entity's field names, because they are
 * merged into the fixture before the model reads it.
 */
const stored = (changes: Record<string, unknown> = {}) =>
  KorvaneAddressModel.fromJson({ ...address, ...changes }).toEntity();

/**
 * Passing null stands for an employee with no address yet. The container is handed to the form as
 * a prop, so its blocs come from this test's own device.
 */
async function open(record: KorvaneAddress | null) {
  const h = await registrationDevice();
  render(
    <IonApp>
      <KorvaneAddressSection address={record} container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(`address-${key}`);
  const retype = async (key: string, text: string) => {
    await user.clear(field(key));
    // An empty text means the field is only cleared.
    if (text !== '') await user.type(field(key), text);
  };
  // Waits for the picker to appear, since it may depend on a list still loading. The option is
  // sought only inside the open listbox, because the same name can also stand in a field.
  const pick = async (key: string, option: string) => {
    await user.click(await screen.findByTestId(`address-${key}`));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  };
  const save = () => user.click(screen.getByRole('button', { name: 'Salvar' }));
  const sent = () => h.changeRequests('address');
  // Paths are decoded so that expectations can spell "São Paulo" plainly; the encoding itself is
  // checked in the location list tests.
  const asked = () =>
    standIn.requests.map((r) => decodeURIComponent(new URL(r.url).pathname + new URL(r.url).search));
  return { h, user, field, retype, pick, save, sent, asked };
}

describe('the address form', () => {
  it('in Brazil, loads the countries, the states and the cities of the stored state, and shows the choices', async () => {
    const { field, asked } = await open(stored());
    // The whole array is compared, so an extra request or a different order fails too. waitFor
    // repeats the check until the third request has gone out.
    await waitFor(() =>
      expect(asked()).toEqual([
        '/pt-BR/api/app/enderecos/paises',
        '/pt-BR/api/app/enderecos/estados?country=Brasil',
        '/pt-BR/api/app/enderecos/cidades/São Paulo',
      ]),
    );
    expect(field('zip-code')).toHaveValue('01310-100');
    expect(screen.getByTestId('address-country')).toHaveTextContent('Brasil');
    expect(screen.getByTestId('address-state')).toHaveTextContent('São Paulo');
    expect(await screen.findByTestId('address-city')).toHaveTextContent('São Paulo');
  });

  it('in another country only the country shows, which cannot be changed; state and city go back as stored', async () => {
    const { user, save, sent, asked } = await open(
      stored({ pais: 'Portugal', estado: 'Lisboa', cidade: 'Sintra' }),
    );
    expect(screen.queryByTestId('address-state')).toBeNull();
    expect(screen.queryByTestId('address-city')).toBeNull();
    // A tap on the country must open no list, which is what makes it unchangeable here.
    await user.click(screen.getByTestId('address-country'));
    expect(screen.queryByRole('listbox')).toBeNull();
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ pais: 'Portugal', estado: 'Lisboa', cidade: 'Sintra' });
    // Requests to the address path, the save among them, are filtered out; what remains shows that
    // neither states nor cities were asked for.
    expect(asked().filter((path) => !path.endsWith('/colaborador/endereco'))).toEqual([
      '/pt-BR/api/app/enderecos/paises',
    ]);
  });

  it('with no address yet: an empty form in Brazil; the cities are asked for with an empty state', async () => {
    const { field, asked } = await open(null);
    await waitFor(() => expect(asked()).toContain('/pt-BR/api/app/enderecos/cidades/'));
    expect(
      ['zip-code', 'public-place', 'number', 'complement', 'neighborhood'].map((k) => field(k).value),
    ).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('address-country')).toHaveTextContent('Brasil');
  });

  it('a postal code of eight digits shows 01310-100 and is sent', async () => {
    const { retype, field, save, sent } = await open(stored());
    // The digits are typed without a hyphen; the field puts it in after the fifth one.
    await retype('zip-code', '01310100');
    expect(field('zip-code')).toHaveValue('01310-100');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  // Seven digits become 01310-10, with the hyphen in place but one digit short. Both rows must end
  // in the same error message.
  it.each([
    ['seven digits', '0131010', '01310-10'],
    ['nothing', '', ''],
  ])('a postal code of %s shows %j and stops the save', async (_name, typed, shown) => {
    const { retype, field, save, sent } = await open(stored());
    await retype('zip-code', typed);
    expect(field('zip-code')).toHaveValue(shown);
    await save();
    expect(await screen.findByText('CEP inválido.')).toBeInTheDocument();
    // Checked only after the error message is on screen, so the save has already been handled by
    // then.
    expect(sent()).toEqual([]);
  });

  it('the house number is free text', async () => {
    const { retype, field } = await open(stored());
    await retype('number', 'S/N 120A');
    expect(field('number')).toHaveValue('S/N 120A');
  });

  it("a picked state empties the city and asks for that state's cities by its name", async () => {
    const { pick, asked } = await open(stored());
    await screen.findByTestId('address-city');
    await pick('state', 'Paraná');
    expect(screen.getByTestId('address-state')).toHaveTextContent('Paraná');
    await waitFor(() => expect(asked().at(-1)).toBe('/pt-BR/api/app/enderecos/cidades/Paraná'));
    const city = await screen.findByTestId('address-city');
    expect(city).not.toHaveTextContent('São Paulo');
    // Maringá can only be picked if the cities of Paraná have reached the picker, so this proves
    // more than an emptied field.
    await pick('city', 'Maringá');
    expect(screen.getByTestId('address-city')).toHaveTextContent('Maringá');
  });

  it('an empty state or city stops the save', async () => {
    const { save, sent } = await open(stored({ estado: null, cidade: null }));
    await screen.findByTestId('address-city');
    await save();
    // Two messages are expected, one for the state and one for the city.
    expect(await screen.findAllByText('Campo obrigatório.')).toHaveLength(2);
    expect(sent()).toEqual([]);
  });

  it('sends all eight texts, the ones left untouched included, and returns to the registration data', async () => {
    // The complement starts as null and is never touched, yet it is expected below as an empty
    // string: the form sends text for it, not null.
    const { h, retype, pick, save, sent } = await open(stored({ complemento: null }));
    await retype('zip-code', '20020080');
    await retype('public-place', 'Rua da Assembleia');
    await pick('state', 'Rio de Janeiro');
    await pick('city', 'Niterói');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Comparing entries checks the order of the keys as well as their values, which toEqual on
    // plain objects would ignore. Overriding a key after the spread keeps its place, so the order
    // expected is the fixture's.
    expect(Object.entries(sent()[0] ?? {})).toEqual(
      Object.entries({
        ...address,
        cep: '20020-080',
        logradouro: 'Rua da Assembleia',
        complemento: '',
        estado: 'Rio de Janeiro',
        cidade: 'Niterói',
      }),
    );
    // Exactly one navigation is allowed: back to the registration data page, with nothing pushed
    // on the way.
    expect(h.router.calls).toEqual(['popUntil KorvaneRegistrationChangesRoute']);
  });
});
