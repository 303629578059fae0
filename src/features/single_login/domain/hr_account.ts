import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';

export { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';

/** Stores the HR user under "korvane_user_key"; registered by the HR account feature. */
export abstract class KorvaneSaveLocalUserUseCase {
  abstract saveUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>>;
}
