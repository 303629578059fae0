/*
 * Picks the source of today's mood and returns it as a five-level Humor. An HR user with the
 * emotions permission and the module off is served by GetHumorRhUseCase; anyone else needs the
 * module on and a current employee id. For those, a copy saved today is returned, and otherwise
 * the repository reads the back end and stores a new copy.
 */
import { CustomFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import { isSameDay } from 'date-fns';
import { AppUserType } from '@/common/shared/AppUserType';
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import type { GetCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/GetCommunicatesTokenUseCase';
import type { Humor } from '../entities/Humor';
import type { HumorRepository } from '../repositories/HumorRepository';
import type { GetHumorRhUseCase } from './GetHumorRhUseCase';

/** Today's mood from the back end that serves this user; none applies: a custom failure. */
export abstract class GetHumorUseCase {
  abstract call(): Promise<Either<AppFailures, Humor | null>>;
}

export class GetHumorUseCaseImpl extends GetHumorUseCase {
  constructor(
    private readonly repository: HumorRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly employerProvider: EmployerProvider,
    private readonly getCommunicatesToken: GetCommunicatesTokenUseCase,
    private readonly getHumorRh: GetHumorRhUseCase,
    private readonly getAppUserType: GetAppUserTypeUseCase,
    private readonly korvaneUserProvider: KorvaneUserProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, Humor | null>> {
    // A failed lookup becomes null, which matches neither HR kind, so the call goes on to the
    // employee path.
    const kind = this.getAppUserType.call().fold(() => null, (value) => value);
    const parlora = this.employerProvider.korvaneParloraEnabled;
    if ((kind === AppUserType.rh || kind === AppUserType.rhDp) && !parlora && this.korvaneUserProvider.currentKorvaneUserPermissions.emotions) {
      const rh = await this.getHumorRh.call();
      // The failure is wrapped again because this method's Either has another success type.
      if (rh.isLeft()) return left(rh.value);
      // No feeling recorded: no mood for the home.
      if (rh.value.sentimento === null) return left(new CustomFailure());
      return rh.map((value) => value.toHumor());
    }
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // The loose == null catches both no current employee (undefined) and a null id.
    if (!parlora || employeeId == null) return left(new CustomFailure());
    const local = this.repository.getHumorLocal().fold(() => null, (value) => value);
    const token = (await this.getCommunicatesToken.call()).fold(() => '', (value) => value);
    const saved = local?.savedDateConverted;
    // Calendar days are compared, not a 24-hour span: a copy saved at 23:50 is out of date at
    // 00:10. A missing or unreadable savedDate also leads to the remote read.
    if (local && saved && isSameDay(saved, this.now())) return right(local);
    return this.repository.getHumor(employeeId, token);
  }
}
