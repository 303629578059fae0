import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@dunmora/platform';
import { KRVDialog } from '@dunmora/krv';
import { IsarService } from '@/common/isar_service/IsarService';
import { AppRouter } from '@/common/navigate/AppRouter';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { DeleteEmployeePersistedUseCase } from '@/features/employee/domain/usecases/DeleteEmployeePersistedUseCase';
import { RecordingDialog, RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PunchLocalDataSource, PunchLocalDataSourceImpl } from '@/features/punch/data/datasources/PunchLocalDataSource';
import { PunchLocalModel, PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { buildHarness, punchAt, signedInStore, type Harness } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { SyncDataInjection } from './SyncDataInjection';
import { SyncDataUseCase } from './domain/usecases/SyncDataUseCase';
import { lastSyncDateKey } from './data/datasources/SyncDataLocalDataSource';

const fired = demoEmployees.find((e) => e.endedOnService === 'fired');

/**
 * Simulates a local database that fails on reading: both queries for waiting punches reject, while
 * the other operations stay inherited.
 */
class UnreadablePunchStore extends PunchLocalDataSourceImpl {
  override getPunchesByStatus(): Promise<PunchLocalModel[]> {
    return Promise.reject(new Error('disk I/O error'));
  }
  override hasPendingPunches(): Promise<boolean> {
    return Promise.reject(new Error('disk I/O error'));
  }
}

/** A device signed in as the employee the service reports as fired, with the full logout recorded. */
async function firedDevice() {
  const h: Harness = await buildHarness({ secureStore: signedInStore(fired?.record) });
  const logouts: string[] = [];
  // The doubles are in the container before the use case is first resolved. It is a lazy
  // singleton, so it keeps the collaborators it was built with.
  h.c.registerSingleton(AppRouter, new RecordingRouter());
  h.c.registerSingleton(KRVDialog, new RecordingDialog());
  h.c.registerSingleton(
    LogoutEmployeeUseCase,
    new (class extends LogoutEmployeeUseCase {
      async call() {
        logouts.push('logout');
        // Deleting the persisted employee keeps the double close to a real sign-out: the provider
        // has no current employee afterwards, which the first test checks.
        await h.c.get(DeleteEmployeePersistedUseCase).call();
      }
    })(),
  );
  await SyncDataInjection.inject(h.c);
  // Saves one punch for the given employee; the tests rely on it counting as pending.
  const store = async (employeeId: number) =>
    h.c.get(PunchLocalDataSource).saveOrUpdatePunchLocal(PunchLocalModel.fromEntity(punchAt('20/05/2026 08:00:00', { employeeId })));
  return { h, logouts, store };
}

// A request that no handler covers fails with an error, so an unexpected call to the service
// cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Overridden handlers, scripted failures and recorded batches live outside the tests; left in
// place, they would change the next one.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

describe('data synchronisation against the stand-in service', () => {
  it('sends the pending punch of a fired employee first, then logs out and removes the employer', async () => {
    const { h, logouts, store } = await firedDevice();
    const id = Number(fired?.record['id']);
    await store(id);
    const answer = await h.c.get(SyncDataUseCase).call({ fromMenu: true });
    expect(answer.isRight() && answer.value).toBe(false);
    expect(punchStandIn.batches).toHaveLength(1);
    expect(logouts).toEqual(['logout']);
    expect(h.c.get(EmployeeProvider).currentEmployee).toBeNull();
    expect(h.c.get(EmployerProvider).currentEmployer).toBeNull();
    expect((h.c.get(AppRouter) as RecordingRouter).calls).toEqual(['navigate HomeRoute']);
  });

  it('pending punches that cannot be read fail the run and never log the fired employee out', async () => {
    const { h, logouts } = await firedDevice();
    // Swapped before the first lookup of the use case, so that the run is built on the unreadable
    // store.
    h.c.unregister(PunchLocalDataSource);
    h.c.registerSingleton(PunchLocalDataSource, new UnreadablePunchStore(h.errorLog, h.c.get(IsarService)));
    const answer = await h.c.get(SyncDataUseCase).call({ fromMenu: true });
    // Anything but a ServerFailure turns into null here, so a mismatch shows up in the text
    // comparison.
    expect(answer.isLeft() && answer.value instanceof ServerFailure ? answer.value.message : null).toBe(
      'Ocorreu um erro ao sincronizar os pontos offline.',
    );
    // The failed punch part makes the run return before it looks at the fired flag, so the
    // employee stays signed in.
    expect(logouts).toEqual([]);
    expect(h.c.get(EmployeeProvider).currentEmployee?.id).toBe(Number(fired?.record['id']));
    expect(punchStandIn.batches).toHaveLength(0);
  });

  it('a dropped connection to the punch service keeps the punch pending and the employee signed in', async () => {
    const { h, logouts, store } = await firedDevice();
    await store(Number(fired?.record['id']));
    standIn.fail('post', '/mobile/v2/punches', { kind: 'network' });
    const answer = await h.c.get(SyncDataUseCase).call({ fromMenu: true });
    expect(answer.isLeft()).toBe(true);
    expect(logouts).toEqual([]);
    // The punch is still in the local store as pending, so a later run can send it.
    const pending = await h.c.get(PunchLocalDataSource).getPunchesByStatus(PunchLocalStatus.pending);
    expect(pending).toHaveLength(1);
  });

  it('an active employee is kept and the synchronisation time is stored', async () => {
    const h = await buildHarness();
    h.c.registerSingleton(AppRouter, new RecordingRouter());
    h.c.registerSingleton(KRVDialog, new RecordingDialog());
    h.c.registerSingleton(LogoutEmployeeUseCase, new (class extends LogoutEmployeeUseCase {
      /**
       * The use case does not catch errors of the logout, so calling it by mistake would reject
       * the whole run and fail this test.
       */
      call = () => Promise.reject(new Error('must not log out'));
    })());
    await SyncDataInjection.inject(h.c);
    const answer = await h.c.get(SyncDataUseCase).call({ fromMenu: true });
    expect(answer.isRight() && answer.value).toBe(true);
    expect(h.c.get(EmployeeProvider).currentEmployee?.id).toBe(demoEmployees[0]?.record['id']);
    // Only the shape is compared, because the injection passes no clock and the device time is
    // used. The text ends at the milliseconds, with no zone.
    expect((await h.preferenceStore.readAll()).get(lastSyncDateKey)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
