import { CustomException } from '../errors';

export enum AppBiometricKind {
  fingerprint = 'fingerprint',
  face = 'face',
  iris = 'iris',
}

/** Device authentication: biometrics or the device credential. */
export abstract class AppLocalAuth {
  abstract canAuthenticate(): Promise<boolean>;
  abstract getAvailableBiometrics(): Promise<AppBiometricKind[]>;
  /** Fails with CustomException "Failed to authenticate" on any platform error. */
  abstract authenticate(title: string, reason: string): Promise<boolean>;
}

export interface LocalAuthCheck {
  isAvailable: boolean;
  deviceIsSecure: boolean;
  biometryTypes: AppBiometricKind[];
}

/** The biometric-authentication plugin as the wrapper uses it. */
export abstract class LocalAuthPlatform {
  abstract check(): Promise<LocalAuthCheck>;
  /** Resolves on success; rejects with an error carrying `code` otherwise. */
  abstract authenticate(options: { title: string; reason: string }): Promise<void>;
}

// The user's own "no" is an answer, not a platform error.
const declinedCodes = new Set(['userCancel', 'authenticationFailed', 'systemCancel', 'appCancel', 'userFallback']);

export class AppLocalAuthImpl extends AppLocalAuth {
  constructor(private readonly platform: LocalAuthPlatform) {
    super();
  }

  async canAuthenticate(): Promise<boolean> {
    try {
      const check = await this.platform.check();
      return check.isAvailable || check.deviceIsSecure;
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<AppBiometricKind[]> {
    try {
      return (await this.platform.check()).biometryTypes;
    } catch {
      return [];
    }
  }

  async authenticate(title: string, reason: string): Promise<boolean> {
    try {
      await this.platform.authenticate({ title, reason });
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && declinedCodes.has(code)) return false;
      throw new CustomException({ message: 'Failed to authenticate' });
    }
  }
}
