import { left, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import type { RhPermission } from '../entities/RhPermission';
import type { RhPermissionsRepository } from '../repositories/RhPermissionsRepository';

/** Fetches the HR permissions of the stored HR user and keeps them on the device. */
export abstract class GetRhPermissionsUseCase {
  abstract call(): Promise<Either<AppFailures, RhPermission>>;
}

export class GetRhPermissionsUseCaseImpl extends GetRhPermissionsUseCase {
  constructor(
    private readonly repository: RhPermissionsRepository,
    private readonly userProvider: KorvaneUserProvider,
  ) {
    super();
  }

  // Without an HR user nothing is asked and the stored record stays; a failed fetch keeps it as well.
  async call(): Promise<Either<AppFailures, RhPermission>> {
    if (!this.userProvider.hasKorvaneUser) return left(new StorageFailure());
    const fetched = await this.repository.getRhPermissions();
    if (fetched.isRight()) await this.repository.saveLocalRhPermissions(fetched.value).catch(() => undefined);
    return fetched;
  }
}
