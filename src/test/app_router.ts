/*
 * Runs the application's real guards against a device whose contents a test sets by hand.
 * FakeDevice registers four use cases that turn its state into the answers the guards get, and
 * makeAppRouter puts them in a new container before it builds the guards from it. The state is
 * looked up at each call, so a test can change it between two navigations on the same router.
 */
import { GetIt, StorageFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { AppRouter, type AppRouterOptions } from '@/common/navigate/AppRouter';
import { FakeAppExit } from '@/common/navigate/test_fakes';
import { appGuards } from '@/app/navigate/app_router_injection';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { ShouldVerifyCpfUseCase } from '@/features/employee/domain/usecases/ShouldVerifyCpfUseCase';
import { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';

export { FakeAppExit, names, settle } from '@/common/navigate/test_fakes';

/** What the device holds, as the guards read it; `'fails'` makes the read fail. */
export interface DeviceState {
  employer: boolean | 'fails';
  employee: boolean | 'fails';
  hrUser: boolean | 'fails';
  cpfDue: boolean | 'fails' | 'throws';
}

export class FakeDevice {
  state: DeviceState = { employer: false, employee: false, hrUser: false, cpfDue: false };
  /**
   * Names in the order the use cases were called, repeats included: 'employer', 'employee',
   * 'hrUser' and 'cpf'.
   */
  readonly reads: string[] = [];

  register(container: GetIt): void {
    // The name is logged before the state is looked at, so a read that goes on to fail or throw is
    // still listed. The arrow function keeps `this` as the device inside the anonymous classes
    // below.
    const read = (what: string): DeviceState => {
      this.reads.push(what);
      return this.state;
    };
    // 'fails' has to be tested first: it is a non-empty string, hence truthy, and would otherwise
    // build an entity. So 'fails' gives left(StorageFailure), true gives right(entity) and false
    // gives right(null), a successful read that found nothing.
    const answer = <T>(value: boolean | 'fails', make: () => T): Either<AppFailures, T | null> =>
      value === 'fails' ? left(new StorageFailure()) : right(value ? make() : null);
    container.registerSingleton(
      GetEmployerPersistedUseCase,
      new (class extends GetEmployerPersistedUseCase {
        call() {
          return answer(read('employer').employer, () => new Employer({ id: 1, code: 'ACME' }));
        }
      })(),
    );
    container.registerSingleton(
      GetEmployeePersistedUseCase,
      new (class extends GetEmployeePersistedUseCase {
        call() {
          return answer(read('employee').employee, () => new Employee({ id: 7 }));
        }
      })(),
    );
    container.registerSingleton(
      KorvaneGetLocalUserUseCase,
      new (class extends KorvaneGetLocalUserUseCase {
        getUser() {
          return answer(read('hrUser').hrUser, () => new KorvaneUser({ name: 'Ana Lima', token: 'hr-token' }));
        }
      })(),
    );
    container.registerSingleton(
      ShouldVerifyCpfUseCase,
      new (class extends ShouldVerifyCpfUseCase {
        /**
         * Because the method is async, 'throws' becomes a rejected promise, while 'fails' resolves
         * to a left; the two reach a guard by different paths. Here false is an answer in itself,
         * right(false), and not right(null) as in the reads above.
         */
        async call(): Promise<Either<AppFailures, boolean>> {
          const due = read('cpf').cpfDue;
          if (due === 'throws') throw new Error('preferences unavailable');
          return due === 'fails' ? left(new StorageFailure()) : right(due);
        }
      })(),
    );
  }
}

/** The application's router with its guards, reading a fake device. */
export function makeAppRouter(options: Omit<AppRouterOptions, 'guards'> = {}) {
  const container = new GetIt();
  const device = new FakeDevice();
  device.register(container);
  const appExit = new FakeAppExit();
  // The options are spread last, so an appExit given by the caller takes precedence over the fake
  // one created here. The guards cannot be replaced this way, as the parameter's type leaves them
  // out.
  const router = new AppRouter(new KRVRootNavigatorKey(), { guards: appGuards(container), appExit, ...options });
  return { router, device, appExit, container };
}
