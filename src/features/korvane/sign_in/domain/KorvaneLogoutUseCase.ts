import type { DeleteRhPermissionsPersistedUseCase } from '@/features/korvane/rh_permissions/domain/usecases/DeleteRhPermissionsPersistedUseCase';
import type { KorvaneRemoveLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneRemoveLocalUserUseCase';

/**
 * The HR logout: the HR user with its token, the HR mood record, the HR permissions and the HR files kept on
 * the device (the signed contract, the viewed document) leave the device.
 */
export abstract class KorvaneLogoutUseCase {
  abstract call(): Promise<void>;
}

export class KorvaneLogoutUseCaseImpl extends KorvaneLogoutUseCase {
  constructor(
    private readonly removeLocalUser: KorvaneRemoveLocalUserUseCase,
    /** Removes the stored HR mood record. */
    private readonly clearHumorRh: () => Promise<unknown>,
    private readonly deletePermissions: DeleteRhPermissionsPersistedUseCase,
    /** Removes the HR files kept on the device. */
    private readonly removeHrFiles: () => Promise<unknown>,
  ) {
    super();
  }

  // One step after the other; a step that fails does not stop the next, and nothing is sent.
  async call(): Promise<void> {
    for (const step of [
      () => this.removeLocalUser.removeUser(),
      this.clearHumorRh,
      () => this.deletePermissions.call(),
      this.removeHrFiles,
    ]) {
      await step().catch(() => undefined);
    }
  }
}
