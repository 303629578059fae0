/*
 * Builds signed-in test devices for the mood feature, one around a product employee and one around
 * an HR user. Each starts from a shared harness, sets the remote flag of the module, and registers
 * a recording notifier and the user type use case in the harness's container. The result is the
 * harness itself, extended with the list of notified values and the preferences for a test to
 * check.
 */
import { AppPreferences, right, type AppFailures, type Either } from '@dunmora/platform';
import { AppFetchNotifier, type AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { GetAppUserTypeUseCase, GetAppUserTypeUseCaseImpl } from '@/common/shared/GetAppUserTypeUseCase';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { rhPermissionsPreferenceKey } from '@/features/korvane/rh_permissions/data/datasources/RhPermissionsLocalDataSource';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneUserInjection } from '@/features/korvane/user/KorvaneUserInjection';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { GetCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/GetCommunicatesTokenUseCase';
import { communicatesHarness } from '@/features/korvane_communicates/testing/communicates_harness';
import { demoEmployees } from '@/mocks/demo_data';
import { demoHrSingleLoginPerson } from '@/mocks/hr_handlers';
import { hrTokens } from '@/mocks/checks';
import { korvaneDevice } from '@/test/korvane_device';
import { signedInStore } from '@/test/harness';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { HumorInjection } from '../HumorInjection';

/** Notes every value the home is told to reload. */
function recordingNotifier() {
  // The list fills as the notifier changes, so a test can read it after a send. A change to null
  // is skipped and leaves no entry.
  const notifier = new AppFetchNotifier();
  const told: AppFetchNotifierType[] = [];
  notifier.subscribe(() => {
    if (notifier.value !== null) told.push(notifier.value);
  });
  return { notifier, told };
}

/** A product employee over the stand-in, with the real communication token, and the mood registered. */
export async function parloraDevice(options: { parlora?: boolean; employee?: Record<string, unknown> | null } = {}) {
  // Leaving employee out gives the first demo record, while an explicit null is passed on as it
  // is; a plain ?? would merge the two cases.
  const h = await communicatesHarness(options.employee === undefined ? demoEmployees[0]?.record : options.employee);
  // The flag is written as text, and the module is on unless parlora is exactly false.
  h.remoteConfig.values['module_parlora'] = options.parlora === false ? 'false' : 'true';
  await KorvaneUserInjection.inject(h.c);
  await KorvaneSignInInjection.inject(h.c);
  await RhPermissionsInjection.inject(h.c);
  const { notifier, told } = recordingNotifier();
  h.c.registerSingleton(AppFetchNotifier, notifier);
  h.c.registerLazySingleton(
    GetAppUserTypeUseCase,
    () => new GetAppUserTypeUseCaseImpl(h.c.get(KorvaneGetLocalUserUseCase), h.c.get(GetEmployeePersistedUseCase)),
  );
  await HumorInjection.inject(h.c);
  return { ...h, told, preferences: h.c.get(AppPreferences) };
}

/**
 * Stands in for the communication token use case and counts its calls, so a test can tell whether
 * an HR flow asked for that token.
 */
class NoToken extends GetCommunicatesTokenUseCase {
  calls = 0;
  call(): Promise<Either<AppFailures, string>> {
    this.calls++;
    return Promise.resolve(right(''));
  }
}

/**
 * A signed-in HR user (the demo's Ana on the HR side) with the given permission to record the mood, and, when
 * asked, the product employee too; the HR requests go through the real interceptor.
 */
export async function hrDevice(options: { emotions?: boolean; employee?: boolean; employer?: boolean; parlora?: boolean } = {}) {
  const token = hrTokens.issue(demoHrSingleLoginPerson.email, 3600);
  // The token is issued for the same email that the stored user carries, so the two describe one
  // person.
  const secure: Record<string, string> = { [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana Souza Lima', email: demoHrSingleLoginPerson.email, token }) };
  if (options.employee || options.employer) Object.assign(secure, Object.fromEntries(signedInStore().values));
  // The signed-in store is copied whole, then the employee is taken out unless asked for. With {
  // employer: true } the rest of that store stays without its employee; with neither option the
  // key is absent and the delete does nothing.
  if (!options.employee) delete secure[employeeKey];
  // The permission is granted unless emotions is given as false.
  const h = await korvaneDevice(secure, { [rhPermissionsPreferenceKey]: JSON.stringify({ emocoes: options.emotions ?? true }) });
  // Here the module is off unless asked for, the opposite default of parloraDevice.
  h.remoteConfig.values['module_parlora'] = options.parlora ? 'true' : 'false';
  const { notifier, told } = recordingNotifier();
  h.c.registerSingleton(AppFetchNotifier, notifier);
  const communicatesToken = new NoToken();
  h.c.registerSingleton(GetCommunicatesTokenUseCase, communicatesToken);
  h.c.registerLazySingleton(
    GetAppUserTypeUseCase,
    () => new GetAppUserTypeUseCaseImpl(h.c.get(KorvaneGetLocalUserUseCase), h.c.get(GetEmployeePersistedUseCase)),
  );
  return { ...h, told, communicatesToken, preferences: h.c.get(AppPreferences) };
}
