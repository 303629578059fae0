/*
 * Decides whether the device's biometric prompt is due and turns its outcome into a status. It
 * first gathers the session, the device's abilities, the user's choice and the remote switch; if
 * one of them is missing, the answer is inactive and no prompt appears. Otherwise the prompt's
 * boolean becomes success or fail.
 */
import { CustomFailure, left, right, type AppFailures, type AppLocalAuth, type AppRemoteConfig, type Either } from '@dunmora/platform';
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { BiometryStatus } from '../entities/BiometryStatus';
import { BiometryLocalizationStrings } from '../../presentation/BiometryLocalizationStrings';
import type { GetBiometryPreferenceUseCase } from './BiometryPreferenceUseCases';

export const biometryRemoteSwitch = 'biometry';

/** The biometric gate: asks the device only when the lock applies. */
export abstract class ValidateBiometryUseCase {
  abstract call(): Promise<Either<AppFailures, BiometryStatus>>;
}

export class ValidateBiometryUseCaseImpl extends ValidateBiometryUseCase {
  constructor(
    private readonly localAuth: AppLocalAuth,
    private readonly getBiometryPreferenceUseCase: GetBiometryPreferenceUseCase,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly getAppUserTypeUseCase: GetAppUserTypeUseCase,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, BiometryStatus>> {
    const signedIn = this.someoneSignedIn();
    const canAuthenticate = await this.localAuth.canAuthenticate();
    const biometrics = await this.localAuth.getAvailableBiometrics();
    const choice = await this.choice();
    // The switch is read only when the user chose the lock.
    const switchOn = choice && this.remoteConfig.getBool(biometryRemoteSwitch);
    // With someone signed in, the choice stored and the switch on, an empty biometrics list still
    // gives inactive.
    if (!(canAuthenticate && signedIn && choice && switchOn && biometrics.length > 0)) {
      return right(BiometryStatus.inactive);
    }
    try {
      const authenticated = await this.localAuth.authenticate(
        BiometryLocalizationStrings.necessaryAutentication,
        BiometryLocalizationStrings.pleaseAutenticate,
      );
      return right(authenticated ? BiometryStatus.success : BiometryStatus.fail);
    } catch {
      // A prompt that throws is a left, distinct from the right fail of a user who was not
      // authenticated.
      return left(new CustomFailure());
    }
  }

  /**
   * Just the side of the Either counts: a left or an exception means nobody is signed in, so the
   * gate stays inactive.
   */
  private someoneSignedIn(): boolean {
    try {
      return this.getAppUserTypeUseCase.call().isRight();
    } catch {
      return false;
    }
  }

  /**
   * A choice that cannot be read counts as false and ends in inactive, not in a failure.
   */
  private async choice(): Promise<boolean> {
    try {
      return (await this.getBiometryPreferenceUseCase.call()).getOrElse(() => false);
    } catch {
      return false;
    }
  }
}
