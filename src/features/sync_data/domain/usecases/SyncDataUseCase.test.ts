/*
 * Checks the synchronisation use case alone, with doubles for its collaborators and a fixed clock.
 * A setup function builds the use case together with one shared log, to which the doubles write as
 * they are called, so a test can compare the order of steps across collaborators. Saved times and
 * dialog texts go to lists of their own. The scenarios cover the full run, failing parts, the
 * hold-back outside the menu, and the sign-out of an inactive employee.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, type AppFailures, type Either, left, LocalizationsConfiguration, right, ServerFailure, StorageFailure } from '@dunmora/platform';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import { RecordingDialog, RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { SendHourInItinereUseCase } from '@/features/hour_in_itinere/domain/usecases/SendHourInItinereUseCase';
import type { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { FakeAnalytics } from '@dunmora/platform/testing/platform_fakes';
import { SyncDataRepository } from '../repositories/SyncDataRepository';
import { localIsoText, SyncDataUseCase } from './SyncDataUseCase';

/**
 * The parts a test can make fail. The general error is not among them, since it is a fallback text
 * and not a step that runs.
 */
type Part = 'punchs' | 'activities' | 'itinere' | 'employee' | 'employer';
const ok: Either<AppFailures, unknown> = right(undefined);

/**
 * Collects each written time in saved, so an empty list shows that a run noted nothing. With
 * readFails the date lookup answers a failure, which the use case treats like no earlier run.
 */
class MemorySyncDataRepository extends SyncDataRepository {
  saved: string[] = [];
  constructor(
    public last: Date | null = null,
    private readonly readFails = false,
  ) {
    super();
  }
  getLastSyncDate(): Promise<Either<AppFailures, Date | null>> {
    return Promise.resolve(this.readFails ? left(new StorageFailure()) : right(this.last));
  }
  saveLastSyncDate(text: string): Promise<Either<AppFailures, void>> {
    this.saved.push(text);
    return Promise.resolve(right(undefined));
  }
}

/**
 * Without arguments this gives a run that succeeds: employee 2001 signed in, no earlier
 * synchronisation and no failing part.
 */
function setup({ failing = [] as Part[], employee = new Employee({ id: 2001, name: 'Ana' }), last = null as Date | null, readFails = false } = {}) {
  const log: string[] = [];
  // Replaced by the logout double; the provider getters below read it on each access, so they see
  // the change at once.
  let current = employee;
  const result = (part: Part) => (failing.includes(part) ? left(new ServerFailure()) : ok);
  const router = new RecordingRouter();
  const basic: string[] = [];
  // Dialog texts stay out of the shared log, because they arrive later, on a timer.
  const dialog = new (class extends RecordingDialog {
    override showBasic(message?: string): Promise<void> {
      basic.push(message ?? '');
      return Promise.resolve();
    }
  })();
  // The original method is bound before it is overwritten: the wrapper logs the route and then
  // still lets RecordingRouter record it.
  const navigate = router.navigate.bind(router);
  router.navigate = (route) => {
    log.push(`navigate ${route.routeName}`);
    return navigate(route);
  };
  const repository = new MemorySyncDataRepository(last, readFails);
  const employer = new Employer({ id: 1001, code: 'DEMO01' });
  const activities = new (class extends SynchronizeActivityUseCase {
    call = () => (log.push('activities'), Promise.resolve(result('activities') as Either<AppFailures, void>));
  })();
  const itinere = new (class extends SendHourInItinereUseCase {
    sendHourInItinere = () => Promise.resolve(ok as Either<AppFailures, void>);
    sendHoursInItinereNotSynced = () => (log.push('itinere'), Promise.resolve(result('itinere') as Either<AppFailures, void>));
  })();
  const logout = new (class extends LogoutEmployeeUseCase {
    call = () => {
      log.push('logout');
      // An empty employee has a null id and no fired flag. The use case therefore has to decide on
      // the sign-out before calling logout; reading the flag again afterwards would turn the
      // answer from false to true.
      current = new Employee({});
      return Promise.resolve();
    };
  })();
  const useCase = new SyncDataUseCase({
    router,
    dialog,
    analytics: new FakeAnalytics(),
    repository,
    employerProvider: { get currentEmployer() { return employer; } } as EmployerProvider,
    employeeProvider: {
      get currentEmployee() { return current.id === null ? null : current; },
      get isFiredOrExcluded() { return current.fired === true || current.excluded === true; },
    } as EmployeeProvider,
    getEmployer: { call: (code: string) => (log.push(`employer ${code}`), Promise.resolve(result('employer'))) } as unknown as GetEmployerUseCase,
    synchronizeActivity: activities,
    synchronizePunches: { call: () => (log.push('punchs'), Promise.resolve(result('punchs'))) } as unknown as SynchronizePunchesUseCase,
    sendHourInItinere: itinere,
    syncEmployee: { call: (id: number) => (log.push(`employee ${id}`), Promise.resolve(result('employee'))) } as unknown as SyncEmployeeUseCase,
    logoutEmployee: logout,
    deleteEmployerPersisted: { call: (code: string) => (log.push(`delete employer ${code}`), Promise.resolve(right(true))) } as unknown as DeleteEmployerPersistedUseCase,
    updateFirebaseToken: { call: () => (log.push('push token'), Promise.resolve(right(true))) },
    // Evaluated on each call, so it follows the faked system time.
    now: () => new Date(),
  });
  return { useCase, log, repository, basic };
}

/**
 * Gives null for a success and for a failure of another type, so comparing with a text also checks
 * the kind of answer.
 */
const messageOf = (r: Either<AppFailures, boolean>) => (r.isLeft() && r.value instanceof ServerFailure ? r.value.message : null);

beforeEach(() => {
  // The expected texts are the Portuguese ones, so the language is pinned.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  // Only timeouts and the date are faked; promises settle as usual, and a run can be awaited
  // without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  // Months count from zero: 4 is May, so this is 20 May 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('SyncDataUseCase', () => {
  it('runs every part in order, sends the push token and notes the time', async () => {
    const { useCase, log, repository } = setup();
    const answer = await useCase.call({ fromMenu: true });
    expect(answer.isRight() && answer.value).toBe(true);
    expect(log).toEqual(['punchs', 'activities', 'itinere', 'employee 2001', 'employer DEMO01', 'push token']);
    // The clock is set and formatted in local time, so the text is the same in whatever zone the
    // tests run.
    expect(repository.saved).toEqual(['2026-05-20T10:00:00.000']);
  });

  it.each<[Part, string]>([
    ['punchs', 'Ocorreu um erro ao sincronizar os pontos offline.'],
    ['activities', 'Ocorreu um erro ao sincronizar as atividades.'],
    ['itinere', 'Ocorreu um erro ao sincronizar hora in itinere.'],
    ['employee', 'Ocorreu um erro ao sincronizar dados do colaborador.'],
    ['employer', 'Ocorreu um erro ao sincronizar dados do empregador.'],
  ])('only %s failing answers its own text, still runs the later parts and notes nothing', async (part, message) => {
    const { useCase, log, repository } = setup({ failing: [part] });
    const answer = await useCase.call({ fromMenu: true });
    expect(messageOf(answer)).toBe(message);
    // The five parts run whichever of them fails. The push token is missing because the run
    // returns its failure before that step.
    expect(log).toEqual(['punchs', 'activities', 'itinere', 'employee 2001', 'employer DEMO01']);
    expect(repository.saved).toEqual([]);
  });

  // Each row is a list of arguments, hence the extra brackets: they make the whole array of parts
  // arrive as the single parameter.
  it.each<[Part[]]>([[['punchs', 'employer']], [['activities', 'itinere']], [['punchs', 'activities', 'itinere', 'employee', 'employer']]])(
    'several failing parts (%j) answer the general text',
    async (failing) => {
      const { useCase } = setup({ failing });
      expect(messageOf(await useCase.call({ fromMenu: true }))).toBe('Ocorreu um erro ao sincronizar os dados, tente novamente.');
    },
  );

  it.each([
    ['two days after the last one, is held back', 2, [] as string[]],
    ['six days after the last one, runs fully', 6, ['punchs', 'activities', 'itinere', 'employee 2001', 'employer DEMO01', 'push token']],
  ])('a run outside the menu %s', async (_name, days, expected) => {
    // The limit is 432,000,000 ms. Two days are 172,800,000 ms, which is under it and held back;
    // six days are 518,400,000 ms, which is over it and runs.
    const last = new Date(Date.now() - days * 24 * 3600 * 1000);
    const { useCase, log } = setup({ last });
    const answer = await useCase.call();
    // A held-back run also answers true, so only the log tells the two cases apart.
    expect(answer.isRight() && answer.value).toBe(true);
    expect(log).toEqual(expected);
  });

  it('the menu is never held back, and an unreadable last date counts as none', async () => {
    // A last run at this very moment would hold back any other caller; fromMenu skips that check.
    const recent = setup({ last: new Date() });
    await recent.useCase.call({ fromMenu: true });
    expect(recent.log).toContain('punchs');
    const unreadable = setup({ readFails: true });
    await unreadable.useCase.call();
    expect(unreadable.log).toContain('punchs');
  });

  it.each([
    ['fired', { fired: true }],
    ['excluded', { excluded: true }],
  ])('a %s employee is logged out, the employer removed, the home opened and told why half a second later', async (_kind, flags) => {
    const { useCase, log, basic } = setup({ employee: new Employee({ id: 2008, name: 'Helena', ...flags }) });
    const answer = await useCase.call({ fromMenu: true });
    expect(answer.isRight() && answer.value).toBe(false);
    // Entries 0 to 4 are the five parts, so the sign-out steps sit at 5 to 7. The employer is
    // deleted before the home opens.
    expect(log.slice(5, 8)).toEqual(['logout', 'delete employer DEMO01', 'navigate HomeRoute']);
    expect(basic).toEqual([]);
    // The run has already answered while the dialog still waits: nothing shows at 499 ms, and one
    // more millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(basic).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(basic).toEqual(['Seu usuário não se encontra mais ativo na empresa. Por favor, entre em contato com o RH.']);
  });

  it.each<Part>(['punchs', 'employee'])('a fired employee is not logged out when %s fails', async (part) => {
    const { useCase, log } = setup({ failing: [part], employee: new Employee({ id: 2008, fired: true }) });
    // Either failure ends the run before the fired flag is looked at, so neither the sign-out nor
    // the push token step is reached.
    expect((await useCase.call({ fromMenu: true })).isLeft()).toBe(true);
    expect(log).not.toContain('logout');
    expect(log).not.toContain('push token');
  });

  it('without a signed-in employee answers the general text and sends nothing', async () => {
    // The empty employee has no id, so the run stops before its first part and the log stays
    // empty.
    const { useCase, log } = setup({ employee: new Employee({}) });
    expect(messageOf(await useCase.call({ fromMenu: true }))).toBe('Ocorreu um erro ao sincronizar os dados, tente novamente.');
    expect(log).toEqual([]);
  });

  it('a part that throws counts as that part failing', async () => {
    const { useCase } = setup();
    // The field is private only to the type checker, so the cast can reach it and swap the method
    // on the double the use case already holds.
    (useCase as unknown as { deps: { synchronizeActivity: { call: () => Promise<never> } } }).deps.synchronizeActivity.call = () =>
      Promise.reject(new Error('boom'));
    // The rejection does not escape the run; it gives the same text as an answered failure of that
    // part.
    expect(messageOf(await useCase.call({ fromMenu: true }))).toBe('Ocorreu um erro ao sincronizar as atividades.');
  });

  it('writes the local time without a zone', () => {
    // Single digits are padded to two places and the milliseconds to three: 6 becomes 006.
    expect(localIsoText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});
