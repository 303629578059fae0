/*
 * Contracts through which the use cases reach the moods, one for each back end. Outcomes come back
 * as an Either, and reading the local copy is the one call that answers without a promise.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Humor, HumorRh } from '../entities/Humor';

export abstract class HumorRepository {
  abstract getHumor(employeeId: number, token: string): Promise<Either<AppFailures, Humor>>;
  abstract getHumorLocal(): Either<AppFailures, Humor | null>;
  abstract sendHumor(humor: Humor, token: string): Promise<Either<AppFailures, boolean>>;
  abstract clearHumorLocal(): Promise<Either<AppFailures, boolean>>;
}

export abstract class HumorRhRepository {
  abstract getHumorRh(): Promise<Either<AppFailures, HumorRh>>;
  abstract sendHumorRh(humorRh: HumorRh): Promise<Either<AppFailures, boolean>>;
  abstract clearHumorRhLocal(): Promise<Either<AppFailures, boolean>>;
}
