/*
 * Contract through which the use case gets an employer's colleagues or a failure.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { GroupWork } from '../entities/GroupWork';

export abstract class GroupWorkRepository {
  abstract getGroupWork(employerId: number): Promise<Either<AppFailures, GroupWork[]>>;
}
