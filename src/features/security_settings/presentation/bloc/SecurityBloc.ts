/*
 * Keeps the biometry choice, and whether it may be offered, in one immutable state. One event
 * reads the stored choice, one asks the device and the remote switch, and one saves a new choice.
 * Each handler copies the state as it stands after its own awaits, so reading and checking keep
 * each other's result in either order.
 */
import { Bloc, Equatable, type AppLocalAuth, type AppRemoteConfig, type Emitter } from '@dunmora/platform';
import type {
  GetBiometryPreferenceUseCase,
  SaveBiometryPreferenceUseCase,
} from '@/features/biometry/domain/usecases/BiometryPreferenceUseCases';
import { biometryRemoteSwitch } from '@/features/biometry/domain/usecases/ValidateBiometryUseCase';

export abstract class SecurityEvent {}
export class GetSecurityBiometricEvent extends SecurityEvent {}
export class CheckIfCanUseBiometryEvent extends SecurityEvent {}
export class SaveSecurityBiometricEvent extends SecurityEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class SecurityState extends Equatable {
  constructor(
    /** Absent until read. */
    readonly biometryPreference: boolean | undefined = undefined,
    readonly canUseBiometry: boolean = true,
  ) {
    super();
  }

  /**
   * An omitted field keeps its value. An explicit false passes through ??, but undefined cannot
   * turn the preference back to unread.
   */
  copyWith(fields: { biometryPreference?: boolean; canUseBiometry?: boolean }): SecurityState {
    return new SecurityState(fields.biometryPreference ?? this.biometryPreference, fields.canUseBiometry ?? this.canUseBiometry);
  }

  /** What the switch shows. */
  get switchOn(): boolean {
    return this.canUseBiometry && this.biometryPreference === true;
  }

  get props(): readonly unknown[] {
    return [this.biometryPreference, this.canUseBiometry];
  }
}

/** The security settings: the biometry choice, offered only where the device and the remote switch allow it. */
export class SecurityBloc extends Bloc<SecurityEvent, SecurityState> {
  constructor(
    private readonly getBiometryPreferenceUseCase: GetBiometryPreferenceUseCase,
    private readonly saveBiometryPreferenceUseCase: SaveBiometryPreferenceUseCase,
    private readonly localAuth: AppLocalAuth,
    private readonly remoteConfig: AppRemoteConfig,
  ) {
    super(new SecurityState());
    this.on(GetSecurityBiometricEvent, async (_e, emit) => {
      const result = await this.getBiometryPreferenceUseCase.call();
      // A failed read emits nothing: a preference not read before stays undefined and the switch
      // shows off.
      if (result.isRight()) emit(this.state.copyWith({ biometryPreference: result.value }));
    });
    this.on(CheckIfCanUseBiometryEvent, (_e, emit) => this.checkDevice(emit));
    this.on(SaveSecurityBiometricEvent, async (event, emit) => {
      const result = await this.saveBiometryPreferenceUseCase.call(event.value);
      // Emitted only after the store accepted the value, so a refused save leaves the old choice
      // showing.
      if (result.isRight()) emit(this.state.copyWith({ biometryPreference: event.value }));
    });
  }

  private async checkDevice(emit: Emitter<SecurityState>): Promise<void> {
    // Stays false if a call below throws. A passcode without enrolled biometrics gives true &&
    // false, so false too.
    let canUse = false;
    try {
      const canAuthenticate = await this.localAuth.canAuthenticate();
      const biometrics = await this.localAuth.getAvailableBiometrics();
      const switchOn = this.remoteConfig.getBool(biometryRemoteSwitch);
      canUse = canAuthenticate && biometrics.length > 0 && switchOn;
    } catch {
      // A device that cannot answer cannot offer the lock.
    }
    // Needed after a failure as well, because the state starts with canUseBiometry true.
    emit(this.state.copyWith({ canUseBiometry: canUse }));
  }
}
