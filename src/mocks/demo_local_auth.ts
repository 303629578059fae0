import type { GetIt } from '@dunmora/platform';
import { AppBiometricKind, LocalAuthPlatform, type LocalAuthCheck } from '@dunmora/platform/utils/app_local_auth';

/** How the demo device answers: what it can check, what is enrolled, and what the prompt answers. */
export interface DemoLocalAuthSettings {
  isAvailable: boolean;
  deviceIsSecure: boolean;
  biometryTypes: AppBiometricKind[];
  /** `cancel`: the user closes the prompt; `error`: the platform fails. */
  prompt: 'success' | 'cancel' | 'error';
}

export const defaultDemoLocalAuthSettings: DemoLocalAuthSettings = {
  isAvailable: true,
  deviceIsSecure: true,
  biometryTypes: [AppBiometricKind.fingerprint],
  prompt: 'success',
};

const storageKey = 'demo.localAuth';

/**
 * The browser has no biometric prompt: this one answers as the demo settings say. The browser tests change
 * them on `window.__localAuth`; they are kept for the tab's session so a reload starts with them.
 */
export class DemoLocalAuthPlatform extends LocalAuthPlatform {
  settings: DemoLocalAuthSettings;
  readonly prompts: { title: string; reason: string }[] = [];

  constructor(private readonly session: Storage | undefined = typeof sessionStorage === 'undefined' ? undefined : sessionStorage) {
    super();
    this.settings = { ...defaultDemoLocalAuthSettings, ...this.saved() };
  }

  set(settings: Partial<DemoLocalAuthSettings>): void {
    this.settings = { ...this.settings, ...settings };
    this.session?.setItem(storageKey, JSON.stringify(this.settings));
  }

  check(): Promise<LocalAuthCheck> {
    const { isAvailable, deviceIsSecure, biometryTypes } = this.settings;
    return Promise.resolve({ isAvailable, deviceIsSecure, biometryTypes: [...biometryTypes] });
  }

  authenticate(options: { title: string; reason: string }): Promise<void> {
    this.prompts.push(options);
    switch (this.settings.prompt) {
      case 'success':
        return Promise.resolve();
      case 'cancel':
        return Promise.reject(Object.assign(new Error('Cancelled'), { code: 'userCancel' }));
      case 'error':
        return Promise.reject(Object.assign(new Error('Unavailable'), { code: 'biometryNotAvailable' }));
    }
  }

  private saved(): Partial<DemoLocalAuthSettings> {
    try {
      const raw = this.session?.getItem(storageKey);
      return raw ? (JSON.parse(raw) as Partial<DemoLocalAuthSettings>) : {};
    } catch {
      return {};
    }
  }
}

/** Binds the demo prompt in place of the device's (before the platform wrappers are first used). */
export function registerDemoLocalAuth(container: GetIt): DemoLocalAuthPlatform {
  const platform = new DemoLocalAuthPlatform();
  container.registerLazySingleton(LocalAuthPlatform, () => platform);
  if (typeof window !== 'undefined') {
    (window as unknown as { __localAuth: DemoLocalAuthPlatform }).__localAuth = platform;
  }
  return platform;
}
