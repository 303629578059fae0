/*
 * Finds the current employer and asks the repository for that employer's card. The employer is
 * read on each call, so a later change of employer is followed without building the use case
 * again.
 */
import { CustomFailure, left, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { Advertisement } from '../entities/Advertisement';
import type { AdvertisementRepository } from '../repositories/AdvertisementRepository';

/** The current employer's call-to-action card. */
export abstract class GetAdvertisementUseCase {
  abstract call(): Promise<Either<AppFailures, Advertisement>>;
}

export class GetAdvertisementUseCaseImpl extends GetAdvertisementUseCase {
  constructor(
    private readonly repository: AdvertisementRepository,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, Advertisement>> {
    // The loose comparison below covers both a missing employer and a null id, while an id of 0
    // would still be asked for.
    const id = this.employerProvider.currentEmployer?.id;
    // Without an employer there is no card to ask for.
    if (id == null) return Promise.resolve(left(new CustomFailure()));
    return this.repository.getAdvertisement(id);
  }
}
