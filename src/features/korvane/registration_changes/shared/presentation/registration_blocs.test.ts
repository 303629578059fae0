/*
 * Runs the registration-data state holders against a mock HTTP server and checks the states they
 * go through, the toasts, the router calls and the requests sent. Two tables drive the tests: one
 * for the holders that load and edit a single record, one for the profile holders that pair the
 * stored employee with an HR record. A test builds a device, takes a holder from its container,
 * awaits an event and then reads the results from the holder and the device. The faults and the
 * request list sit in the shared standIn, which is why they are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Bloc, GetIt } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneAddress } from '../../address/domain/entities/KorvaneAddress';
import {
  EditKorvaneAddressEvent,
  GetKorvaneAddressEvent,
  KorvaneAddressBloc,
} from '../../address/presentation/bloc/KorvaneAddressBloc';
import { KorvaneContact } from '../../contact/domain/entities/KorvaneContact';
import {
  EditKorvaneContactEvent,
  GetKorvaneContactEvent,
  KorvaneContactBloc,
} from '../../contact/presentation/bloc/KorvaneContactBloc';
import {
  GetProfileContactEvent,
  ProfileContactBloc,
} from '../../contact/presentation/bloc/ProfileContactBloc';
import {
  GetProfileContractualDataEvent,
  ProfileContractualDataBloc,
} from '../../contractual_data/presentation/bloc/ProfileContractualDataBloc';
import { KorvaneDocuments } from '../../documents/domain/entities/KorvaneDocuments';
import {
  EditKorvaneDocumentsEvent,
  GetKorvaneDocumentsEvent,
  KorvaneDocumentsBloc,
} from '../../documents/presentation/bloc/KorvaneDocumentsBloc';
import {
  GetProfilePersonalDocumentsEvent,
  ProfilePersonalDocumentsBloc,
} from '../../documents/presentation/bloc/ProfilePersonalDocumentsBloc';
import { KorvanePersonalData } from '../../personal_data/domain/entities/KorvanePersonalData';
import {
  EditKorvanePersonalDataEvent,
  GetKorvanePersonalDataEvent,
  KorvanePersonalDataBloc,
} from '../../personal_data/presentation/bloc/KorvanePersonalDataBloc';
import {
  GetProfilePersonalData,
  ProfilePersonalDataBloc,
} from '../../personal_data/presentation/bloc/ProfilePersonalDataBloc';
import { registrationDevice } from '../testing/registration_device';

// With 'error', a request that no handler matches fails, so a wrong path shows up as a failing
// test and does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Both resets are needed: a fault left in standIn would break the next test's load, and leftover
// requests would upset the checks that expect none.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The tables mix holder classes with different states; the shared tests read only the status, so
 * the holders are cast to this common shape.
 */
type AnyBloc = Bloc<unknown, { readonly status: string | null }>;

/** Every state a holder goes through from now on. */
function recorded<S>(bloc: Bloc<unknown, S>): S[] {
  // The array is returned at once and filled later by the subscription, so this must be called
  // before the event is added. The expected lists start at 'loading', which shows that the state
  // held at subscribing is not recorded.
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const success = 'Solicitação enviada com sucesso! Aguarde aprovação.';
const failure = 'Houve um erro. Tente novamente mais tarde.';

/**
 * One row per editable record. The path serves both the GET and the PUT faults, and closes is the
 * one router call expected after an accepted change. The const assertion keeps each row's own
 * types, so record takes exactly the holder that make returns.
 */
const recordBlocs = [
  {
    name: 'personal data',
    path: '/pt-BR/api/app/colaborador',
    make: (c: GetIt) => c.get(KorvanePersonalDataBloc),
    get: () => new GetKorvanePersonalDataEvent(),
    edit: () => new EditKorvanePersonalDataEvent(new KorvanePersonalData({ name: 'Ana Souza Lima' })),
    record: (bloc: KorvanePersonalDataBloc) => bloc.state.korvanePersonalData,
    closes: 'pop',
  },
  {
    name: 'address',
    path: '/pt-BR/api/app/colaborador/endereco',
    make: (c: GetIt) => c.get(KorvaneAddressBloc),
    get: () => new GetKorvaneAddressEvent(),
    edit: () => new EditKorvaneAddressEvent(new KorvaneAddress({ zipCode: '01310-100' })),
    record: (bloc: KorvaneAddressBloc) => bloc.state.address,
    // Back to the registration-data hub, whatever the address flow pushed above it.
    closes: 'popUntil KorvaneRegistrationChangesRoute',
  },
  {
    name: 'contact',
    path: '/pt-BR/api/app/colaborador/contatos',
    make: (c: GetIt) => c.get(KorvaneContactBloc),
    get: () => new GetKorvaneContactEvent(),
    edit: () => new EditKorvaneContactEvent(new KorvaneContact({ phone: '(11) 3456-7890' })),
    record: (bloc: KorvaneContactBloc) => bloc.state.contact,
    closes: 'pop',
  },
  {
    name: 'documents',
    path: '/pt-BR/api/app/colaborador/documentos',
    make: (c: GetIt) => c.get(KorvaneDocumentsBloc),
    get: () => new GetKorvaneDocumentsEvent(),
    edit: () => new EditKorvaneDocumentsEvent(new KorvaneDocuments({ cpf: '52998224725' })),
    record: (bloc: KorvaneDocumentsBloc) => bloc.state.documents,
    closes: 'pop',
  },
] as const;

// Here kind is a union of the four rows, so its record function would accept only a value fitting
// all four holders at once; the cast to never gets past that.
describe.each(recordBlocs)('the $name state holder', (kind) => {
  async function open() {
    const h = await registrationDevice();
    const bloc = kind.make(h.c);
    // A function, not a value, so each call reads the record as it stands at that moment, before,
    // during or after a load.
    const record = () => kind.record(bloc as never) as unknown;
    return { h, bloc: bloc as unknown as AnyBloc, record };
  }

  it('is a new holder at every lookup, so a screen and its form never share states', async () => {
    const { h, bloc } = await open();
    expect(kind.make(h.c)).not.toBe(bloc);
  });

  it('a fetch goes loading, then ready with the record; a failed one goes back to idle keeping it', async () => {
    const { bloc, record } = await open();
    const states = recorded(bloc);
    await bloc.add(kind.get());
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    const first = record();
    expect(first).not.toBeNull();

    // The fault is set after the first load, so there is already a record that the failed load
    // could lose.
    standIn.fail('get', kind.path, { kind: 'status', status: 500 });
    // Left unawaited on purpose: 'loading' is emitted before the load's first await, so the next
    // line can see it, with the earlier record still in place.
    const pending = bloc.add(kind.get());
    expect([bloc.state.status, record()]).toEqual(['loading', first]);
    await pending;
    expect([bloc.state.status, record()]).toEqual(['idle', first]);
  });

  it('a sent change says it waits for approval at the top and closes the form', async () => {
    const { h, bloc } = await open();
    const states = recorded(bloc);
    await bloc.add(kind.edit());
    // A sent change ends in 'ready' just as a load does; the toast and the closing of the form
    // come after that state.
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    expect(h.toast.shown).toEqual([
      { message: success, options: { toastType: 'success', toastPosition: 'floatingTop' } },
    ]);
    expect(h.router.calls).toEqual([kind.closes]);
  });

  // Refusals and server errors end alike. The answer's own message, 'Recusado', is not shown: the
  // toast carries the general failure text.
  it.each([400, 404, 409, 422, 500])('a change answered %i says so and leaves the form open', async (status) => {
    const { h, bloc } = await open();
    standIn.fail('put', kind.path, { kind: 'status', status, body: { message: 'Recusado' } });
    await bloc.add(kind.edit());
    expect(bloc.state.status).toBe('idle');
    expect(h.toast.shown).toEqual([
      { message: failure, options: { toastType: 'error', toastPosition: 'floatingTop' } },
    ]);
    // No router call at all means the form was not closed, so the person can correct the values
    // and save again.
    expect(h.router.calls).toEqual([]);
  });

  it('a second Save while one runs sends nothing more', async () => {
    const { h, bloc } = await open();
    // Both events are added before the first answer arrives. The second finds the sender busy and
    // returns before it emits or sends, hence one request and one toast.
    await Promise.all([bloc.add(kind.edit()), bloc.add(kind.edit())]);
    expect(h.requests('put', kind.path)).toHaveLength(1);
    expect(h.toast.shown).toHaveLength(1);
  });
});

/**
 * The phone differs from the HR one, '(11) 3456-7890', so the contact row cannot pass by showing
 * the employee's number as the HR value.
 */
const employee = { id: 2001, name: 'Ana Souza Lima', email: 'ana@demo.dunmora', phone: '(11) 3333-4444' };

/**
 * In each row, values returns a pair: the name from the stored employee first, then one field of
 * the HR record, whose expected content is hr.
 */
const profileBlocs = [
  {
    name: 'personal data',
    make: (c: GetIt) => c.get(ProfilePersonalDataBloc),
    load: () => new GetProfilePersonalData(),
    values: (bloc: ProfilePersonalDataBloc) => [
      bloc.state.dpPersonalData?.name,
      bloc.state.rhPersonalData?.name,
    ],
    hr: 'Ana Souza Lima',
    path: '/pt-BR/api/app/colaborador',
  },
  {
    name: 'contact',
    make: (c: GetIt) => c.get(ProfileContactBloc),
    load: () => new GetProfileContactEvent(),
    values: (bloc: ProfileContactBloc) => [bloc.state.dpContact?.name, bloc.state.rhContact?.phone],
    hr: '(11) 3456-7890',
    path: '/pt-BR/api/app/colaborador/contatos',
  },
  {
    name: 'documents',
    make: (c: GetIt) => c.get(ProfilePersonalDocumentsBloc),
    load: () => new GetProfilePersonalDocumentsEvent(),
    values: (bloc: ProfilePersonalDocumentsBloc) => [
      bloc.state.dpDocuments?.name,
      bloc.state.rhDocuments?.cpf,
    ],
    hr: '52998224725',
    path: '/pt-BR/api/app/colaborador/documentos',
  },
  {
    name: 'contractual data',
    make: (c: GetIt) => c.get(ProfileContractualDataBloc),
    load: () => new GetProfileContractualDataEvent(),
    values: (bloc: ProfileContractualDataBloc) => [
      bloc.state.dpContractualData?.name,
      bloc.state.rhContractualData?.department,
    ],
    hr: 'Atendimento',
    path: '/pt-BR/api/app/colaborador/contrato',
  },
] as const;

describe.each(profileBlocs)("the profile's $name state holder", (kind) => {
  it('is one holder for the run; a load stays loading until both values are in, then idle', async () => {
    const h = await registrationDevice({ employee });
    const bloc = kind.make(h.c);
    // The container hands out the same holder again, unlike the record holders above, so what one
    // load leaves is still there when the next begins.
    expect(kind.make(h.c)).toBe(bloc);
    const states = recorded(bloc as unknown as AnyBloc);
    await bloc.add(kind.load());
    // Four emits: loading, the employee set, the HR record set, then idle. The two middle ones
    // still carry 'loading', so a screen never leaves its placeholder with half the values.
    expect(states.map((s) => s.status)).toEqual(['loading', 'loading', 'loading', 'idle']);
    expect(kind.values(bloc as never)).toEqual(['Ana Souza Lima', kind.hr]);
  });

  it('a later load that fails on the HR side drops the HR values of the earlier one', async () => {
    const h = await registrationDevice({ employee });
    const bloc = kind.make(h.c);
    await bloc.add(kind.load());
    // Set between the two loads: the first fills the HR values, the second must clear them. The
    // employee is read again from the device, so the name stays.
    standIn.fail('get', kind.path, { kind: 'status', status: 500 });
    await bloc.add(kind.load());
    expect(kind.values(bloc as never)).toEqual(['Ana Souza Lima', undefined]);
  });

  it('without an HR user nothing is asked of the HR product; without an employee none is shown', async () => {
    // With neither an HR user nor an employee both sides stay empty, and the optional chaining in
    // values turns that into two undefined entries.
    const h = await registrationDevice({ hrEmail: null });
    const bloc = kind.make(h.c);
    await bloc.add(kind.load());
    expect(kind.values(bloc as never)).toEqual([undefined, undefined]);
    expect(standIn.requests).toHaveLength(0);
  });
});
