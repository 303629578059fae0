/*
 * Sets out the four calls through which time-off data is read and sent, each resolving to an
 * Either of a failure or its value.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { TimeOffWork } from '../entities/TimeOffWork';
import type { TimeOffWorkSend } from '../entities/TimeOffWorkSend';
import type { SocialReason, TypeOfTimeOffWork } from '../entities/TypeOfTimeOffWork';

export abstract class TimeOffWorkRepository {
  /**
   * The token comes first here and last in the other calls. Both are plain strings, so the
   * compiler does not notice a swap.
   */
  abstract getTypeOfTimeOffWork(token: string, authorization: string): Promise<Either<AppFailures, TypeOfTimeOffWork[]>>;
  abstract getSocialReason(authorization: string, timeoffworkId: string, token: string): Promise<Either<AppFailures, SocialReason[]>>;
  abstract getTimeOffWorkHistory(
    authorization: string,
    employeeId: string,
    startDate: Date,
    endDate: Date,
    token: string,
  ): Promise<Either<AppFailures, TimeOffWork[]>>;
  abstract postTimeOffWork(authorization: string, request: TimeOffWorkSend, token: string): Promise<Either<AppFailures, boolean>>;
}
