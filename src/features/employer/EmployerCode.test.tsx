import { act, render, screen, cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { AppLocale, AppNetworkInfo, AppRemoteConfig, GetIt, LocalizationsConfiguration, left, MemorySecureStore, right, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { FakeNetworkInfo, FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { registerSignOut } from '@/test/sign_out';
import { demoEmployees } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { AppRouter } from '@/common/navigate/AppRouter';
import { employerKey } from './data/datasources/EmployerLocalDataSource';
import { Employer } from './domain/entities/Employer';
import { EmployerProvider } from './domain/providers/EmployerProvider';
import { GetEmployerUseCase } from './domain/usecases/GetEmployerUseCase';
import { EmployerCodeBloc, GetEmployerEvent, ResetEmployerCodeEvent } from './presentation/bloc/EmployerCodeBloc';
import { EmployerCodePage, EmployerCodeScreen } from './presentation/EmployerCodeScreen';

beforeAll(() => {
  // Set only when nothing has chosen a locale yet; the texts expected below are the Portuguese
  // ones.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
  // A request without a handler counts as an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  cleanup();
  // Tests add employers and force answers on these shared objects; without the reset, OUTRA would
  // still be known to later tests.
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

/**
 * A second employer whose code differs from DEMO01, so looking it up is a change of employer.
 */
const otherEmployer = { id: 3003, code: 'OUTRA', companyName: 'Outra Empresa', authorization: 'Basic b3V0cmE=' };

describe('employer look-up by code', () => {
  it('stores the employer as current and known, and keeps the employee of the same employer', async () => {
    const h = await buildHarness();
    const answer = await h.c.get(GetEmployerUseCase).call('DEMO01');
    expect(answer.rightOrUndefined()?.code).toBe('DEMO01');
    // Looking up the code of the employer already in use must not sign the person out.
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(true);
    expect(h.analytics.events).toContain('SYNC_EMPLOYER');
  });

  it('changing the employer signs out the previous employer’s employee', async () => {
    // Builds a new list instead of pushing, so the array that was there before is not altered.
    punchStandIn.employers = [...punchStandIn.employers, otherEmployer];
    const h = await buildHarness({ secureStore: signedInStore(demoEmployees[0]?.record) });
    // Needed before the look-up: a change of employer signs the employee out, and the use case for
    // that is fetched from the container at that moment.
    await registerSignOut(h.c);
    await h.c.get(GetEmployerUseCase).call('OUTRA');
    expect(h.c.get(EmployerProvider).currentEmployer?.code).toBe('OUTRA');
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(false);
    // The provider's answer alone would not show that the stored record is gone, so the key is
    // checked too.
    expect(h.secureStore.values.has(employeeKey)).toBe(false);
  });

  it("the employee's own employerId plays no part: the same employer keeps its employee", async () => {
    // The service is not known to keep the employee's employerId equal to the employer's id.
    const h = await buildHarness({ secureStore: signedInStore({ ...demoEmployees[0]?.record, employerId: 777 }) });
    expect((await h.c.get(GetEmployerUseCase).call('DEMO01')).isRight()).toBe(true);
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(true);
  });

  it('a switch whose removal of the old employee fails fails as a whole: the previous pair stays', async () => {
    punchStandIn.employers = [...punchStandIn.employers, otherEmployer];
    class EmployeeStuck extends MemorySecureStore {
      override remove(key: string): Promise<void> {
        // Fails for the employee's key alone; removals of other keys go through, which places the
        // failure exactly at the sign-out step of the switch.
        return key === employeeKey ? Promise.reject(new Error('keystore locked')) : super.remove(key);
      }
    }
    const stored = signedInStore(demoEmployees[0]?.record);
    // signedInStore returns its own store, so its contents are copied into one of the failing
    // class.
    const h = await buildHarness({ secureStore: new EmployeeStuck(Object.fromEntries(stored.values)) });
    await registerSignOut(h.c);
    // The raw stored text is kept, so the comparison after the failed switch covers the whole
    // record and not just its code.
    const before = h.secureStore.values.get(employerKey);
    const answer = await h.c.get(GetEmployerUseCase).call('OUTRA');
    // The failure comes back as a left value; the rejected removal is not thrown at the caller.
    expect(String(answer.leftOrUndefined())).toContain('storage');
    expect(h.secureStore.values.get(employerKey)).toBe(before);
    expect(h.c.get(EmployerProvider).currentEmployer?.code).toBe('DEMO01');
    // Together with the employer check above, this shows that no new employer is paired with the
    // old employee.
    expect(h.secureStore.values.has(employeeKey)).toBe(true);
  });

  it('an unknown code changes neither the employer nor the employee', async () => {
    const h = await buildHarness();
    const before = h.secureStore.values.get(employerKey);
    const answer = await h.c.get(GetEmployerUseCase).call('NOPE1');
    expect(answer.isLeft()).toBe(true);
    // Same text as before the look-up: a code that is not found must not touch the current record.
    expect(h.secureStore.values.get(employerKey)).toBe(before);
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(true);
  });

  it('an empty JSON object is stored as an employer with no fields', async () => {
    const h = await buildHarness({ secureStore: new MemorySecureStore() });
    // Status 200 makes this a successful answer, so the empty body goes through decoding and
    // storing instead of the failure path.
    standIn.fail('GET', '/employers/EMPTY', { kind: 'status', status: 200, body: {} });
    const answer = await h.c.get(GetEmployerUseCase).call('EMPTY');
    expect(answer.rightOrUndefined()?.code).toBeNull();
    // An employer counts as present because a record exists, even though its code is null.
    expect(h.c.get(EmployerProvider).hasEmployer).toBe(true);
  });
});

type Answer = Either<AppFailures, Employer>;

/** The panel's state holder with a look-up that records its codes; `answer` may be given per code. */
function panel(answer: Answer | ((code: string) => Promise<Answer>) = right(new Employer({ code: 'ABCDE' }))) {
  // A fresh container for each call, so recorded codes, toasts and routes do not carry over
  // between tests.
  const c = new GetIt();
  const network = new FakeNetworkInfo();
  const toast = new RecordingToast();
  const router = new RecordingRouter();
  const codes: string[] = [];
  c.registerSingleton(AppNetworkInfo, network);
  c.registerSingleton(AppRemoteConfig, new FakeRemoteConfig());
  c.registerSingleton(KRVToast, toast);
  c.registerSingleton(
    GetEmployerUseCase,
    new (class extends GetEmployerUseCase {
      call(code: string) {
        // Recorded before the answer is produced, so a look-up that is still pending already
        // counts.
        codes.push(code);
        return typeof answer === 'function' ? answer(code) : Promise.resolve(answer);
      }
    })(),
  );
  // Registered last, because its constructor arguments are read from the container right here.
  c.registerSingleton(EmployerCodeBloc, new EmployerCodeBloc(router, network, toast, c.get(AppRemoteConfig), c.get(GetEmployerUseCase)));
  return { c, network, toast, router, codes, bloc: c.get(EmployerCodeBloc) };
}

describe('employer-code state holder', () => {
  const errorToast = { toastType: 'error', toastPosition: 'floatingBottom' };
  // [connected, answer, status, routes, options of each toast shown, look-ups]
  it.each([
    ['found: the PIN screen replaces the panel', true, right(new Employer({ code: 'ABCDE' })), 'idle', ['replace PinCodeRoute'], [], 1],
    ['not found: error, no toast', true, left<AppFailures, Employer>(new ServerFailure({ message: 'x' })), 'error', [], [], 1],
    ['no connection: toast and error without a look-up', false, right(new Employer()), 'error', [], [errorToast], 0],
  ] as const)('%s', async (_name, connected, answer, status, calls, toasts, lookUps) => {
    // The row without connection still supplies a found employer, so its error can only come from
    // the connection check.
    const p = panel(answer);
    p.network.connected = connected;
    await p.bloc.add(new GetEmployerEvent('ABCDE'));
    expect(p.bloc.state.status).toBe(status);
    expect(p.router.calls).toEqual(calls);
    expect(p.toast.shown.map((t) => t.options)).toEqual(toasts);
    expect(p.codes.length).toBe(lookUps);
  });

  it.each([
    ['the code was changed', () => new ResetEmployerCodeEvent(), 'idle'],
    ['another code was looked up and not found', () => new GetEmployerEvent('FGHIJ'), 'error'],
  ] as const)('a look-up found after %s is dropped', async (_name, next, status) => {
    // Assigned inside the promise's executor, which runs when the first look-up is made; calling
    // it earlier would fail.
    let answerFirst!: (answer: Answer) => void;
    const p = panel((code) =>
      code === 'ABCDE'
        ? new Promise<Answer>((resolve) => (answerFirst = resolve))
        : Promise.resolve(left(new ServerFailure())),
    );
    const first = p.bloc.add(new GetEmployerEvent('ABCDE'));
    // Waits until the first look-up has really started, so the next event overtakes a request in
    // flight and not one still to be sent.
    await vi.waitFor(() => expect(p.codes).toEqual(['ABCDE']));
    await p.bloc.add(next());
    // The late answer arrives after the second event is done. With FGHIJ the state is already
    // 'error', and the found ABCDE must neither change that nor open the PIN screen.
    answerFirst(right(new Employer({ code: 'ABCDE' })));
    await first;
    expect(p.router.calls).toEqual([]);
    expect(p.bloc.state.status).toBe(status);
  });
});

describe('employer-code panel', () => {
  // Without an argument, panel's default applies and the look-up finds ABCDE.
  const setup = (answer?: Either<AppFailures, Employer>) => {
    const p = panel(answer);
    render(<EmployerCodeScreen container={p.c} />);
    return { ...p, user: userEvent.setup(), input: screen.getByTestId<HTMLInputElement>('employer-code-input') };
  };

  it('a company without an account finds the self-registration on the help line', async () => {
    const { user, c, router } = setup();
    // The state holder got its router directly; the help line takes it from the container, so it
    // has to be registered there as well.
    c.registerSingleton(AppRouter, router);
    expect(screen.getByText('Sua empresa ainda não usa o RovizAzo?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cadastre sua empresa' }));
    expect(router.calls).toEqual(['push EmployerRegisterRoute']);
  });

  it('submits by itself at the fifth character, in upper case; a sixth sends nothing', async () => {
    const { user, input, codes } = setup();
    await user.type(input, 'ab1cd');
    // One entry after five key presses: shorter texts send nothing, and the field's 'ab1cd' is
    // sent as 'AB1CD'.
    expect(codes).toEqual(['AB1CD']);
    await user.type(input, 'e');
    expect(codes).toEqual(['AB1CD']);
  });

  it('the button sends the text as typed, six characters included', async () => {
    const { user, input, codes } = setup(left(new ServerFailure()));
    await user.type(input, 'abcdef');
    await user.click(screen.getByRole('button', { name: 'Avançar' }));
    // The fifth character has already sent 'ABCDE' by itself, so the last entry is the one the
    // button sent, with its case and length unchanged.
    expect(codes.at(-1)).toBe('abcdef');
  });

  it('four characters and the button: required message and nothing sent', async () => {
    const { user, input, codes } = setup();
    // One character short of the automatic look-up, so nothing is sent before the button is
    // pressed.
    await user.type(input, 'abcd');
    await user.click(screen.getByRole('button', { name: 'Avançar' }));
    expect(screen.getByText('Código do empregador é obrigatório.')).toBeTruthy();
    expect(codes).toEqual([]);
  });

  it('a failed look-up shows not found; deleting a character clears it', async () => {
    const { user, input } = setup(left(new ServerFailure()));
    await user.type(input, 'zzzzz');
    expect(await screen.findByText('Código do empregador informado não foi encontrado.')).toBeTruthy();
    await user.type(input, '{Backspace}');
    // queryByText gives null for a missing text where getByText would throw, which is what a check
    // for absence needs.
    expect(screen.queryByText('Código do empregador informado não foi encontrado.')).toBeNull();
  });

  it('without connection the toast shows and the field says so', async () => {
    const { user, input, network, toast } = setup();
    // Switched off after rendering but before typing, as the fifth character starts the look-up.
    network.connected = false;
    await user.type(input, 'abcde');
    // Lets pending promise callbacks run, since the toast is checked right after without waiting.
    await act(() => Promise.resolve());
    const withoutConnection = 'Não foi possível completar a solicitação pela falta de conexão ativa. Tente novamente mais tarde.';
    expect(toast.shown[0]?.message).toBe(withoutConnection);
    expect(await screen.findByText(withoutConnection)).toBeTruthy();
  });
});

describe('the page that adds an employer', () => {
  // Like setup above, but for the whole page: it is placed inside IonApp, and the router is
  // registered in the container too.
  const open = (answer?: Answer | ((code: string) => Promise<Answer>)) => {
    const p = panel(answer);
    p.c.registerSingleton(AppRouter, p.router);
    render(
      <IonApp>
        <EmployerCodePage container={p.c} />
      </IonApp>,
    );
    return { ...p, user: userEvent.setup(), input: screen.getByTestId<HTMLInputElement>('employer-code-input') };
  };

  it('is a form: its title in the bar, what to do, the labelled field with its help, and the button', () => {
    const { input } = open();
    expect(screen.getByRole('heading', { name: 'Adicionar empregador' })).toBeTruthy();
    expect(screen.getByText('Informe o código da empresa para usar o aplicativo também com ela neste aparelho.')).toBeTruthy();
    // Finding the field by role and name proves that the label is tied to this very input.
    expect(screen.getByRole('textbox', { name: 'Código do empregador' })).toBe(input);
    expect(screen.getByText(/Código do empregador é o código gerado/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avançar' })).toBeTruthy();
  });

  it('the button is busy while the code is looked up, and the field says when it is not found', async () => {
    let answer!: (a: Answer) => void;
    // The look-up stays open until the test calls answer, which keeps the button busy long enough
    // to be observed.
    const { user, input } = open(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await user.type(input, 'zzzzz');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Avançar' })).toHaveAttribute('aria-busy', 'true'));
    // Wrapped in act so that the state changes caused by the answer are rendered before the
    // checks.
    await act(async () => answer(left(new ServerFailure())));
    expect(await screen.findByText('Código do empregador informado não foi encontrado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avançar' })).not.toHaveAttribute('aria-busy', 'true');
  });
});
