/*
 * Offers plain values on top of two use cases that answer with an Either. It holds no copy, so a
 * save or a logout shows at the next access.
 */
import type { GetRhPermissionsLocalUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsLocalUseCase';
import { RhPermission } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import type { KorvaneGetLocalUserUseCase } from './KorvaneGetLocalUserUseCase';
import type { KorvaneUser } from './KorvaneUser';

/** Whether there is an HR user, who it is and what it may see; read anew at every access. */
export abstract class KorvaneUserProvider {
  abstract get currentKorvaneUser(): KorvaneUser | null;
  abstract get hasKorvaneUser(): boolean;
  abstract get currentKorvaneUserPermissions(): RhPermission;
}

export class KorvaneUserProviderImpl extends KorvaneUserProvider {
  constructor(
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
    private readonly getLocalPermissions: GetRhPermissionsLocalUseCase,
  ) {
    super();
  }

  get currentKorvaneUser(): KorvaneUser | null {
    // No stored user and a failed read both end as null; a caller that must tell them apart needs
    // the use case itself.
    return this.getLocalUser.getUser().rightOrUndefined() ?? null;
  }

  get hasKorvaneUser(): boolean {
    // Reads the record again, so an unreadable one also counts as no user.
    return this.currentKorvaneUser !== null;
  }

  // Unreadable permissions grant nothing.
  get currentKorvaneUserPermissions(): RhPermission {
    return this.getLocalPermissions.call().rightOrUndefined() ?? RhPermission.none;
  }
}
