import { left, right, ServerFailure, type AppFailures, type AppJwt, type Either } from '@dunmora/platform';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import type { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { SingleLoginUserModel } from '../../data/models/SingleLoginModels';
import type { SingleLoginSide, SingleLoginUser } from '../entities/SingleLoginUser';
import type { GetRhPermissionsUseCase, KorvaneSaveLocalUserUseCase } from '../hr_account';
import type { SingleLoginGetLocalAuthTokenUseCase } from './SingleLoginLocalAuthTokenUseCases';

export interface SingleLoginHrAccount {
  /** Absent while the HR account feature is not part of the build: the HR side then signs in nobody. */
  readonly saveLocalUser: KorvaneSaveLocalUserUseCase | null;
  readonly getRhPermissions: GetRhPermissionsUseCase | null;
}

/**
 * Signs the person in from the stored pair: the time-attendance side (employer, then employee) and the HR
 * side (HR user, then permissions). A failed step does not stop the others; a sign-in that signed in nobody
 * is a failure.
 */
export abstract class SingleLoginGetLocalUserUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginGetLocalUserUseCaseImpl extends SingleLoginGetLocalUserUseCase {
  constructor(
    private readonly getLocalAuthToken: SingleLoginGetLocalAuthTokenUseCase,
    private readonly jwt: AppJwt,
    private readonly getEmployer: GetEmployerUseCase,
    private readonly syncEmployee: SyncEmployeeUseCase,
    private readonly hrAccount: SingleLoginHrAccount,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, boolean>> {
    try {
      const stored = await this.getLocalAuthToken.call();
      if (stored.isLeft()) return left(stored.value);
      const { token, refreshToken } = stored.value;
      if (!token || !refreshToken) return left(new ServerFailure());
      const payload = this.jwt.decode(token);
      if (payload === null || Object.keys(payload).length === 0) return left(new ServerFailure());
      const user = SingleLoginUserModel.fromJson(payload);

      const failures: AppFailures[] = [];
      let signedIn = false;
      if (user.doDpLogin && (await this.signInDp(user, failures))) signedIn = true;
      if (user.doRhLogin && user.rhEmployee && (await this.signInRh(user.rhEmployee, failures))) signedIn = true;
      // Storing nothing is no sign-in: the screen reports it instead of opening an empty home.
      return signedIn ? right(true) : left(failures[0] ?? new ServerFailure());
    } catch {
      return left(new ServerFailure());
    }
  }

  private async signInDp(user: SingleLoginUser, failures: AppFailures[]): Promise<boolean> {
    const dp = user.dpEmployee;
    const tokenEmployee = dp?.tokens?.tokenEmployee;
    const employerCode = dp?.employer?.employerCode;
    if (!tokenEmployee || !employerCode) return false;
    const employeePayload = this.jwt.decode(tokenEmployee);
    const employer = await attempt(() => this.getEmployer.call(employerCode));
    if (employer.isLeft()) failures.push(employer.value);
    const userId = employeePayload?.['userId'];
    if (typeof userId !== 'number' || !Number.isInteger(userId)) {
      failures.push(new ServerFailure());
      return false;
    }
    const employee = await attempt(() => this.syncEmployee.call(userId));
    if (employee.isLeft()) {
      failures.push(employee.value);
      return false;
    }
    return employer.isRight();
  }

  private async signInRh(rh: SingleLoginSide, failures: AppFailures[]): Promise<boolean> {
    const { saveLocalUser, getRhPermissions } = this.hrAccount;
    if (!saveLocalUser) return false;
    const hrUser = new KorvaneUser({ name: rh.name, email: rh.email, token: rh.tokens?.tokenEmployee ?? '' });
    const saved = await attempt(() => saveLocalUser.saveUser(hrUser));
    if (saved.isLeft()) failures.push(saved.value);
    if (getRhPermissions) await attempt(() => getRhPermissions.call());
    return saved.isRight();
  }
}

/** A step that throws counts as a failed step; the remaining steps still run. */
async function attempt<T>(step: () => Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>> {
  try {
    return await step();
  } catch {
    return left(new ServerFailure());
  }
}
