import { NotFoundFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import { AppUserType } from './AppUserType';

/** The stored HR user's read (`KorvaneGetLocalUserUseCase`), as far as the user kind needs it. */
export interface StoredHrUserRead {
  getUser(): Either<AppFailures, unknown>;
}

/** The persisted employee's read (`GetEmployeePersistedUseCase`), as far as the user kind needs it. */
export interface StoredEmployeeRead {
  call(): Either<AppFailures, unknown>;
}

/** Decides the kind of the signed-in user from the stored records, read anew on every call. */
export abstract class GetAppUserTypeUseCase {
  abstract call(): Either<AppFailures, AppUserType>;
}

export class GetAppUserTypeUseCaseImpl extends GetAppUserTypeUseCase {
  constructor(
    private readonly korvaneGetLocalUserUseCase: StoredHrUserRead,
    private readonly getEmployeePersistedUseCase: StoredEmployeeRead,
  ) {
    super();
  }

  call(): Either<AppFailures, AppUserType> {
    const employee = present(() => this.getEmployeePersistedUseCase.call());
    const hrUser = present(() => this.korvaneGetLocalUserUseCase.getUser());
    if (employee && hrUser) return right(AppUserType.rhDp);
    if (employee) return right(AppUserType.dp);
    if (hrUser) return right(AppUserType.rh);
    return left(new NotFoundFailure());
  }
}

/** A failing or throwing read counts as an absent record; it is not reported. */
function present(read: () => Either<AppFailures, unknown>): boolean {
  try {
    return read().fold(
      () => false,
      (value) => value !== null && value !== undefined,
    );
  } catch {
    return false;
  }
}
