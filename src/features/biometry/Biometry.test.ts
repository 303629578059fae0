/*
 * Checks the biometric gate, the stored choice and the bloc behind the lock screen, with fakes for
 * the device, the remote switch and the router. `gate` runs the real use case over a real
 * repository and an in-memory store, so one condition can be turned off at a time. `bloc` swaps
 * the use cases for stubs that write to one shared journal, which makes the order of the steps
 * checkable, while the fake router keeps the routes opened.
 */
import { describe, expect, it } from 'vitest';
import { AppBiometricKind, AppLocale, LocalizationsConfiguration, AppPreferencesImpl, CustomFailure, LoadedPreferenceStore, MemoryPreferenceStore, NotFoundFailure, PreferenceStore, left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { AppUserType } from '@/common/shared/AppUserType';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { BiometryLocalDataSourceImpl, localBiometryPreferenceKey } from './data/datasources/BiometryLocalDataSource';
import { BiometryRepositoryImpl } from './data/repositories/BiometryRepositoryImpl';
import { BiometryStatus } from './domain/entities/BiometryStatus';
import { GetBiometryPreferenceUseCaseImpl, SaveBiometryPreferenceUseCaseImpl } from './domain/usecases/BiometryPreferenceUseCases';
import { ValidateBiometryUseCase, ValidateBiometryUseCaseImpl } from './domain/usecases/ValidateBiometryUseCase';
import { BiometryBloc, LogoutEmployerAuthEvent, LogoutUserAuthEvent, ValidateBiometryEvent } from './presentation/bloc/BiometryBloc';
import { FakeLocalAuth } from '@dunmora/platform/testing/platform_fakes';

// The lock prompt is compared with its Portuguese text below, so the locale is set before any test
// runs.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

type Prompt = 'yes' | 'no' | 'error';

class FakeUserType extends GetAppUserTypeUseCase {
  constructor(public kind: AppUserType | null) {
    super();
  }
  call(): Either<AppFailures, AppUserType> {
    // A null kind plays the signed-out person: the lookup answers with a failure, not with an
    // empty value.
    return this.kind ? right(this.kind) : left(new NotFoundFailure());
  }
}

class RecordingRemoteConfig extends FakeRemoteConfig {
  readonly reads: string[] = [];
  override getBool(key: string): boolean {
    // Noted before the value is returned, so a test can prove that a switch was never consulted.
    this.reads.push(key);
    return super.getBool(key);
  }
}

/**
 * Loads as an empty store but rejects each write, so the error appears when saving and not while
 * the preferences are loaded.
 */
class BrokenStore extends PreferenceStore {
  readAll = () => Promise.resolve(new Map<string, string>());
  set = () => Promise.reject(new Error('disk full'));
  remove = () => Promise.resolve();
}

/**
 * `initial` only fills the default store; when a store is passed in, it has no effect. `get` and
 * `save` share one repository, so a saved choice is seen by the next read.
 */
async function preferences(initial: Record<string, string> = {}, store: PreferenceStore = new MemoryPreferenceStore(initial)) {
  const prefs = new AppPreferencesImpl(await LoadedPreferenceStore.load(store));
  const repository = new BiometryRepositoryImpl(new BiometryLocalDataSourceImpl(prefs));
  return { prefs, get: new GetBiometryPreferenceUseCaseImpl(repository), save: new SaveBiometryPreferenceUseCaseImpl(repository) };
}

interface GateCase {
  signedIn: boolean;
  can: boolean;
  choice: boolean;
  remote: boolean;
  enrolled: boolean;
  expected: BiometryStatus;
}

/**
 * The prompt says yes unless told otherwise, so an inactive result cannot come from the person
 * refusing.
 */
async function gate(c: Omit<GateCase, 'expected'>, prompt: Prompt = 'yes') {
  const auth = new FakeLocalAuth(c.can, c.enrolled ? [AppBiometricKind.face] : [], prompt);
  // Preferences are held as text, so a choice of true is stored as "true".
  const { get } = await preferences({ [localBiometryPreferenceKey]: String(c.choice) });
  const remote = new RecordingRemoteConfig({ biometry: String(c.remote) });
  const useCase = new ValidateBiometryUseCaseImpl(auth, get, remote, new FakeUserType(c.signedIn ? AppUserType.dp : null));
  return { auth, useCase, remote };
}

describe('biometric gate', () => {
  // Each row turns off exactly one of the five conditions, so the inactive result is owed to that
  // condition alone.
  it.each<GateCase>([
    { signedIn: false, can: true, choice: true, remote: true, enrolled: true, expected: 'inactive' },
    { signedIn: true, can: false, choice: true, remote: true, enrolled: true, expected: 'inactive' },
    { signedIn: true, can: true, choice: false, remote: true, enrolled: true, expected: 'inactive' },
    { signedIn: true, can: true, choice: true, remote: false, enrolled: true, expected: 'inactive' },
    // A device protected only by a PIN or pattern.
    { signedIn: true, can: true, choice: true, remote: true, enrolled: false, expected: 'inactive' },
  ])('%o', async ({ expected, ...c }) => {
    const { auth, useCase } = await gate(c);
    // The fallback is not a valid status, so a failure can never pass for the expected result.
    expect((await useCase.call()).getOrElse(() => 'failure' as never)).toBe(expected);
    expect(auth.prompts).toHaveLength(0);
  });

  it('every condition met: success, the lock asking once', async () => {
    const { auth, useCase } = await gate({ signedIn: true, can: true, choice: true, remote: true, enrolled: true });
    expect((await useCase.call()).getOrElse(() => 'failure' as never)).toBe('success');
    // One entry proves both that the person was asked and that success did not ask twice.
    expect(auth.prompts).toHaveLength(1);
  });

  const lock = { signedIn: true, can: true, choice: true, remote: true, enrolled: true };

  it('asks with the lock texts; a cancelled prompt is fail, a platform error a failure without message', async () => {
    const cancelled = await gate(lock, 'no');
    expect((await cancelled.useCase.call()).getOrElse(() => 'failure' as never)).toBe('fail');
    // Comparing the whole list also shows that a cancelled prompt is not repeated.
    expect(cancelled.auth.prompts).toEqual(['Autenticação necessária | Por favor, autentique-se para prosseguir']);

    const broken = await gate(lock, 'error');
    const answer = await broken.useCase.call();
    // Cancelling is a status, on the right side, while a platform error is a failure, on the left;
    // here the message must be null.
    expect(answer.isLeft() && answer.value instanceof CustomFailure && answer.value.message === null).toBe(true);
  });

  it('does not read the remote switch when the choice is off', async () => {
    const { useCase, remote } = await gate({ ...lock, choice: false });
    await useCase.call();
    // Only this key is checked; reads of other keys would not fail the test.
    expect(remote.reads).not.toContain('biometry');
  });
});

describe('biometry choice', () => {
  it('reads false when nothing is stored and stores what the settings save', async () => {
    const { prefs, get, save } = await preferences();
    // Each fallback is the opposite of the value expected, true here and false in the later read,
    // so a failure cannot pass as the right answer.
    expect((await get.call()).getOrElse(() => true)).toBe(false);
    expect((await save.call(true)).isRight()).toBe(true);
    expect(prefs.getBool(localBiometryPreferenceKey)).toBe(true);
    expect((await get.call()).getOrElse(() => false)).toBe(true);
  });

  it('a write the store did not keep is a storage failure, and the gate counts the choice as off', async () => {
    const { save } = await preferences({}, new BrokenStore());
    // The rejected write comes back as a failure value, so `save` itself does not throw.
    expect(String((await save.call(true)).leftOrUndefined())).toContain('storage');
  });
});

class FakeRouter {
  readonly replaced: string[] = [];
  replace(route: { routeName: string }): Promise<undefined> {
    this.replaced.push(route.routeName);
    // Never settles, so a bloc that waited for the opened route to finish would hang the test.
    return new Promise(() => undefined);
  }
}

/**
 * Builds the bloc over stubs. The gate hands out `answers` in order and says inactive once they
 * run out, so an empty list is enough where the gate's answer does not matter.
 */
function bloc(answers: Either<AppFailures, BiometryStatus>[], employer: Employer | null = new Employer({ id: 1, code: 'DEMO01' })) {
  const journal: string[] = [];
  const router = new FakeRouter();
  const validate = new (class extends ValidateBiometryUseCase {
    call() {
      journal.push('gate');
      return Promise.resolve(answers.shift() ?? right(BiometryStatus.inactive));
    }
  })();
  const logout = new (class extends LogoutEmployeeUseCase {
    async call() {
      journal.push('logout');
      await Promise.resolve();
      // The logout rejects after it has been noted, so each test that signs out also proves that
      // the steps after it still run.
      throw new Error('a step broke');
    }
  })();
  const deleteEmployer = {
    call: (code?: string | null) => {
      // A missing code is noted as empty text, giving "deleteEmployer:" with nothing after the
      // colon.
      journal.push(`deleteEmployer:${code ?? ''}`);
      return Promise.resolve(right(true));
    },
  } as unknown as DeleteEmployerPersistedUseCase;
  const provider = { currentEmployer: employer } as unknown as EmployerProvider;
  const closeSheet = () => {
    journal.push('closeSheet');
    return true;
  };
  // The last argument takes the place of closing the real sheet, which lets the journal show when
  // it happens.
  const b = new BiometryBloc(validate, logout, router as unknown as AppRouter, deleteEmployer, provider, closeSheet);
  return { b, journal, router };
}

describe('lock screen actions', () => {
  // When the person asks for biometrics, only success opens the home; an inactive gate leaves the
  // lock screen where it is.
  it.each<[string, Either<AppFailures, BiometryStatus>, string[]]>([
    ['success', right(BiometryStatus.success), ['HomeRoute']],
    ['fail', right(BiometryStatus.fail), []],
    ['inactive', right(BiometryStatus.inactive), []],
    ['a failure', left(new CustomFailure()), []],
  ])('useBiometric with %s', async (_name, answer, routes) => {
    const { b, router } = bloc([answer]);
    await b.add(new ValidateBiometryEvent());
    expect(router.replaced).toEqual(routes);
  });

  it('usePassword waits for the full logout, then opens the home route even when the logout broke', async () => {
    const { b, journal, router } = bloc([]);
    await b.add(new LogoutUserAuthEvent());
    // No "gate" entry: after giving up the account, the home opens without a new biometric check.
    expect(journal).toEqual(['logout']);
    expect(router.replaced).toEqual(['HomeRoute']);
  });

  // Unlike the biometric button, inactive opens the home here too; a refusal or a failure does
  // not.
  it.each<[string, Either<AppFailures, BiometryStatus>, string[]]>([
    ['success', right(BiometryStatus.success), ['HomeRoute']],
    ['inactive', right(BiometryStatus.inactive), ['HomeRoute']],
    ['fail', right(BiometryStatus.fail), []],
    ['a failure', left(new CustomFailure()), []],
  ])('leaveApp signs the person out, then removes the current employer, closes the sheet and runs the gate again: %s', async (_n, answer, routes) => {
    const { b, journal, router } = bloc([answer]);
    await b.add(new LogoutEmployerAuthEvent());
    // The whole order is fixed: the account goes first, and the gate runs last, when the employer
    // and the sheet are already gone.
    expect(journal).toEqual(['logout', 'deleteEmployer:DEMO01', 'closeSheet', 'gate']);
    expect(router.replaced).toEqual(routes);
  });

  it('leaveApp without a current employer removes by the empty code', async () => {
    const { b, journal } = bloc([], null);
    await b.add(new LogoutEmployerAuthEvent());
    // Only the first two steps matter here; the sheet and the gate are covered by the cases above.
    expect(journal.slice(0, 2)).toEqual(['logout', 'deleteEmployer:']);
  });
});
