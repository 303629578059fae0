/*
 * Follows the contractual data from the JSON model through the use case and the view to the state
 * holder. The model and view cases work on plain objects, while the request and holder cases
 * resolve their subject from a test device's container and talk to the mocked server. The answer
 * helper replaces the server's reply for a single case.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { ServerFailure } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { hrUrl, registrationDevice } from '../shared/testing/registration_device';
import contract from '../shared/testing/fixtures/contractual_data.json';
import { KorvaneContractualModel } from './data/models/KorvaneContractualModel';
import { KorvaneContractualData } from './domain/entities/KorvaneContractualData';
import { GetKorvaneContractualDataUseCase } from './domain/usecases/GetKorvaneContractualDataUseCase';
import {
  GetKorvaneContractualDataEvent,
  KorvaneContractualDataBloc,
} from './presentation/bloc/KorvaneContractualDataBloc';
import { ProfileContractualDataSection } from './presentation/ProfileContractualDataSection';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const path = '/pt-BR/api/app/colaborador/contrato';
/**
 * Handlers added with server.use come before the default ones and last until resetHandlers runs
 * after the case.
 */
const answer = (body: Record<string, unknown>, status = 200) =>
  server.use(http.get(hrUrl(path), () => HttpResponse.json(body, { status })));

describe('the contractual data record', () => {
  it('reads every key; the probation period is cut to a whole number', () => {
    const data = KorvaneContractualModel.fromJson(contract).toEntity();
    expect(data).toEqual(
      new KorvaneContractualData({
        department: 'Atendimento',
        role: 'Atendente de balcão',
        typeContract: 'CLT',
        shift: 'Manhã',
        wage: 2500,
        experiencePeriod: 90,
        registration: 'A-1029',
        directSuperior: 'Paulo Mendes',
        hierarchicalDegree: 'Operacional',
        contractDate: '01/03/2019',
        durationContract: 'Indeterminado',
        contractExpiration: null,
        admissionDate: '01/03/2019',
      }),
    );
    // An empty input must still write out each key. Comparing the key lists as arrays also fixes
    // their order to that of the fixture.
    expect(Object.keys(KorvaneContractualModel.fromJson({}).toJson())).toEqual(Object.keys(contract));
  });

  it.each([
    ['a salary sent as a text', { salario: '2500' }],
    ['a role sent as a number', { cargo: 3 }],
  ])('%s fails the whole read', (_name, json) => {
    // One value of the wrong type rejects the record as a whole; it is not read as null with the
    // rest kept.
    expect(() => KorvaneContractualModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the contractual data request', () => {
  it('reads the HR contract of the signed-in HR user', async () => {
    const h = await registrationDevice();
    const result = await h.c.get(GetKorvaneContractualDataUseCase).call();
    expect(result.rightOrUndefined()?.department).toBeTruthy();
    expect(h.requests('get', path)).toHaveLength(1);
  });

  // The quoted salary arrives with status 200, so there the failure comes from reading the body,
  // not from the server's refusal. Both have to end as the same failure.
  it.each([
    ['a refusal', () => answer({ message: 'Erro' }, 500)],
    ['a quoted salary', () => answer({ ...contract, salario: '2500' })],
  ])('%s is a bare server failure', async (_name, fault) => {
    const h = await registrationDevice();
    // Applied inside the case, since a handler added while the table is being built would not
    // belong to any one case.
    fault();
    expect((await h.c.get(GetKorvaneContractualDataUseCase).call()).leftOrUndefined()).toEqual(
      new ServerFailure(),
    );
  });

  it('without an HR user: no record and no request', async () => {
    const h = await registrationDevice({ hrEmail: null });
    // The result is a success holding null, not a failure.
    expect((await h.c.get(GetKorvaneContractualDataUseCase).call()).rightOrUndefined()).toBeNull();
    // Counts requests of every kind, not just those for the contract path.
    expect(standIn.requests).toHaveLength(0);
  });
});

const employee = new Employee({ role: 'Caixa', admissionDate: '2021-03-01T00:00:00.000' });
/**
 * The view puts its values in the placeholder, so that attribute is read rather than the input's
 * value.
 */
const shown = (key: string) => screen.getByTestId(`contractual-${key}`).getAttribute('placeholder');

describe('the contractual data view', () => {
  const view = (data: KorvaneContractualData | null, person: Employee | null) =>
    render(
      <IonApp>
        <ProfileContractualDataSection contractualData={data} employee={person} />
      </IonApp>,
    );

  it.each([
    [2500, 'R$\u00a02.500,00'],
    [1234.5, 'R$\u00a01.234,50'],
    [null, ''],
  ])('a salary of %s shows "%s"', (wage, text) => {
    view(new KorvaneContractualData({ wage }), null);
    expect(shown('wage')).toBe(text);
  });

  // Both sources hold a role and an admission date, and the employee's win: Caixa over Atendente
  // de balcão, and 2021-03-01, shown day first as 01/03/2021, over the HR date 01/03/2019. The
  // probation period has no such override here and shows the HR value of 90.
  it("the employee's role and admission date come before the HR ones", () => {
    const hr = KorvaneContractualModel.fromJson(contract).toEntity();
    view(hr, employee);
    expect(shown('role')).toBe('Caixa');
    expect(shown('admission-date')).toBe('01/03/2021');
    expect(shown('experience-period')).toBe('90');
    screen.getAllByRole('textbox').forEach((field) => expect(field).toBeDisabled());
  });

  // The two fields fall back differently. A missing role is taken from the HR record, but once an
  // employee is given its missing admission date shows as empty, even though the HR record holds
  // 01/03/2019.
  it('an employee without role or admission date: the HR role, and an empty admission date', () => {
    view(new KorvaneContractualData({ role: 'Atendente', admissionDate: '01/03/2019' }), new Employee({}));
    expect(shown('role')).toBe('Atendente');
    expect(shown('admission-date')).toBe('');
  });

  it('with the employee only: role, admission date and an empty registration, no HR fields', () => {
    view(null, employee);
    // Counting the text boxes is what proves that the HR fields are not drawn at all, rather than
    // drawn empty.
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    expect(shown('registration')).toBe('');
  });
});

describe('the contractual data state holder', () => {
  it('starts loading; a load ends ready with the contract, a failed one idle keeping it', async () => {
    const h = await registrationDevice();
    const bloc = h.c.get(KorvaneContractualDataBloc);
    // Two requests to the container give two holders, so each user of the type has a state of its
    // own.
    expect(h.c.get(KorvaneContractualDataBloc)).not.toBe(bloc);
    expect(bloc.state.status).toBe('loading');
    await bloc.add(new GetKorvaneContractualDataEvent());
    const loaded = bloc.state.korvaneContractualData;
    expect([bloc.state.status, loaded?.department]).toEqual(['ready', 'Atendimento']);
    // Set only after the first load has succeeded, so the second one fails with a contract already
    // in the state.
    answer({}, 500);
    await bloc.add(new GetKorvaneContractualDataEvent());
    // The failed load changes the status alone; the contract read earlier is still there to show.
    expect([bloc.state.status, bloc.state.korvaneContractualData]).toEqual(['idle', loaded]);
    // A failed load is reported through the state only, without a toast.
    expect(h.toast.shown).toEqual([]);
  });
});
