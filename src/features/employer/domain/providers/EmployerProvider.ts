import type { AppRemoteConfig } from '@dunmora/platform';
import type { Employer } from '../entities/Employer';
import type { GetEmployerPersistedUseCase } from '../usecases/GetEmployerPersistedUseCase';

export abstract class EmployerProvider {
  /** Read anew on every access; none on a failure. */
  abstract get currentEmployer(): Employer | null;
  abstract get hasEmployer(): boolean;
  /** Five-character PINs whose keypad has the letter keys. */
  abstract get isD5PinType(): boolean;
  abstract get korvaneParloraEnabled(): boolean;
  /** The current employer's authorization, or "" without one. */
  abstract get basicAuthorization(): string;
}

export class EmployerProviderImpl extends EmployerProvider {
  constructor(
    readonly getEmployerPersistedUseCase: GetEmployerPersistedUseCase,
    private readonly remoteConfig?: AppRemoteConfig,
  ) {
    super();
  }

  get currentEmployer(): Employer | null {
    return this.getEmployerPersistedUseCase.call().fold(
      () => null,
      (employer) => employer,
    );
  }

  get hasEmployer(): boolean {
    return this.currentEmployer !== null;
  }

  get isD5PinType(): boolean {
    return this.currentEmployer?.pinType === 'PIN_D5_DMR_0_9';
  }

  get korvaneParloraEnabled(): boolean {
    // The remote switch is read only when the employer's own rule is on.
    if (this.currentEmployer?.configRules?.moduleParloraEnabled !== true) return false;
    return this.remoteConfig?.getBool('module_parlora') === true;
  }

  get basicAuthorization(): string {
    return this.currentEmployer?.authorization ?? '';
  }
}
