/*
 * Exercises the security settings in two layers, first the bloc alone and then the screen on top
 * of it. Both run on the real biometry repository and use cases over a preference store, with
 * fakes for the device authentication and the remote switch, so a test can compare what is shown
 * with what is stored. setup builds the bloc and its preferences from a few flags; renderScreen
 * puts that bloc in a container and renders the screen with a toast that records its messages.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { AppBiometricKind, AppLocale, AppPreferencesImpl, GetIt, LoadedPreferenceStore, LocalizationsConfiguration, MemoryPreferenceStore, PreferenceStore } from '@dunmora/platform';
import { KRVToast, type KRVToastBasicOptions } from '@dunmora/krv';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { BiometryLocalDataSourceImpl, localBiometryPreferenceKey } from '@/features/biometry/data/datasources/BiometryLocalDataSource';
import { BiometryRepositoryImpl } from '@/features/biometry/data/repositories/BiometryRepositoryImpl';
import {
  GetBiometryPreferenceUseCaseImpl,
  SaveBiometryPreferenceUseCaseImpl,
} from '@/features/biometry/domain/usecases/BiometryPreferenceUseCases';
import { CheckIfCanUseBiometryEvent, GetSecurityBiometricEvent, SaveSecurityBiometricEvent, SecurityBloc } from './presentation/bloc/SecurityBloc';
import { SecurityScreen } from './presentation/SecurityScreen';
import { FakeLocalAuth } from '@dunmora/platform/testing/platform_fakes';

// The screen tests look for the Portuguese wording, so the locale is fixed before any test runs.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

/**
 * Reads work and writes are rejected, so loading the preferences succeeds and the failure appears
 * only when a choice is saved.
 */
class FailingWrites extends PreferenceStore {
  constructor(readonly initial: Record<string, string>) {
    super();
  }
  readAll = () => Promise.resolve(new Map(Object.entries(this.initial)));
  set = () => Promise.reject(new Error('disk full'));
  remove = () => Promise.resolve();
}

class RecordingToast extends KRVToast {
  readonly shown: string[] = [];
  showBasic(message: string, _options?: KRVToastBasicOptions): void {
    this.shown.push(message);
  }
  showCustom(_content: ReactNode): void {}
}

interface Setup {
  /**
   * Left out means no stored key at all, which is not the same as a stored false.
   */
  stored?: boolean;
  can?: boolean;
  /**
   * False leaves the list of biometrics empty while can keeps its value: a device with just a
   * passcode.
   */
  enrolled?: boolean;
  remote?: boolean;
  failingWrites?: boolean;
}

async function setup({ stored, can = true, enrolled = true, remote = true, failingWrites = false }: Setup = {}) {
  // The store holds strings: a stored true goes in as 'true' and getBool reads it back as true.
  const initial: Record<string, string> = stored === undefined ? {} : { [localBiometryPreferenceKey]: String(stored) };
  const prefs = new AppPreferencesImpl(
    await LoadedPreferenceStore.load(failingWrites ? new FailingWrites(initial) : new MemoryPreferenceStore(initial)),
  );
  const repository = new BiometryRepositoryImpl(new BiometryLocalDataSourceImpl(prefs));
  const bloc = new SecurityBloc(
    new GetBiometryPreferenceUseCaseImpl(repository),
    new SaveBiometryPreferenceUseCaseImpl(repository),
    new FakeLocalAuth(can, enrolled ? [AppBiometricKind.fingerprint] : []),
    new FakeRemoteConfig({ biometry: String(remote) }),
  );
  return { bloc, prefs };
}

describe('security settings state', () => {
  it.each<[string, Setup, boolean]>([
    ['all allowed', {}, true],
    ['no device authentication', { can: false }, false],
    ['a passcode but no enrolled biometrics', { enrolled: false }, false],
    ['the remote switch off', { remote: false }, false],
  ])('%s: canUseBiometry %s', async (_name, options, expected) => {
    const { bloc } = await setup(options);
    // The state is read right after this line, so the test depends on add resolving once the
    // handler has finished.
    await bloc.add(new CheckIfCanUseBiometryEvent());
    expect(bloc.state.canUseBiometry).toBe(expected);
  });

  it('stored true with the remote switch off shows off and keeps the stored value', async () => {
    // switchOn comes out as false && true here: the remote switch hides the choice without
    // overwriting it.
    const { bloc, prefs } = await setup({ stored: true, remote: false });
    await bloc.add(new GetSecurityBiometricEvent());
    await bloc.add(new CheckIfCanUseBiometryEvent());
    expect(bloc.state.biometryPreference).toBe(true);
    expect(bloc.state.switchOn).toBe(false);
    expect(prefs.getBool(localBiometryPreferenceKey)).toBe(true);
  });

  it('a save the store refuses leaves the state as it was', async () => {
    const { bloc } = await setup({ stored: false, failingWrites: true });
    // Without this read the preference would still be undefined, and the expectation of false
    // below would not hold.
    await bloc.add(new GetSecurityBiometricEvent());
    await bloc.add(new SaveSecurityBiometricEvent(true));
    expect(bloc.state.biometryPreference).toBe(false);
  });
});

function renderScreen(bloc: SecurityBloc) {
  const c = new GetIt();
  const toast = new RecordingToast();
  c.registerSingleton(SecurityBloc, bloc);
  c.registerSingleton(KRVToast, toast);
  render(<SecurityScreen container={c} />);
  // toggle searches again at each call, so it returns the switch as last rendered.
  return { toast, toggle: () => screen.getByRole('switch', { name: 'Biometria' }) };
}

describe('security settings screen', () => {
  it('turning the switch on stores true, the value the lock reads', async () => {
    const { bloc, prefs } = await setup({ stored: false });
    const { toggle } = renderScreen(bloc);
    // The switch shows off before the read as well, so the wait is on the state and not on the
    // switch.
    await waitFor(() => expect(bloc.state.biometryPreference).toBe(false));
    expect(toggle()).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(toggle());
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'true'));
    expect(prefs.getBool(localBiometryPreferenceKey)).toBe(true);
    expect(screen.getByText('Utilize biometria ou senha do celular para acessar o Rovizazo')).toBeInTheDocument();
  });

  it('a tap on the disabled switch explains it and changes nothing', async () => {
    const { bloc, prefs } = await setup({ stored: true, enrolled: false });
    const { toast, toggle } = renderScreen(bloc);
    // canUseBiometry starts as true; a click before the check has ended would save a choice
    // instead of explaining.
    await waitFor(() => expect(bloc.state.canUseBiometry).toBe(false));
    expect(toggle()).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(toggle());
    expect(toast.shown).toEqual(['Biometria não disponível em seu dispositivo']);
    expect(prefs.getBool(localBiometryPreferenceKey)).toBe(true);
  });
});
