/*
 * Joins the remote and local sources behind the domain's repository contracts. Models stay on this
 * side: entities are wrapped on the way out and unwrapped with toEntity on the way in. Each call
 * runs through repositoryCall or repositoryCallAsync with bareServerFailure, which gives callers
 * an Either. The stored copy is written by the remote read alone, so sending a mood leaves it as
 * it was.
 */
import { bareServerFailure, repositoryCall, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import type { Humor, HumorRh } from '../../domain/entities/Humor';
import { HumorRepository, HumorRhRepository } from '../../domain/repositories/HumorRepository';
import type { HumorLocalDataSource, HumorRhLocalDataSource } from '../datasources/HumorLocalDataSource';
import type { HumorRemoteDataSource } from '../datasources/HumorRemoteDataSource';
import type { HumorRhRemoteDataSource } from '../datasources/HumorRhRemoteDataSource';
import { HumorModel, HumorRhModel } from '../models/HumorModel';

export class HumorRepositoryImpl extends HumorRepository {
  constructor(
    private readonly remote: HumorRemoteDataSource,
    private readonly local: HumorLocalDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The served mood; its copy, dated now, is kept so the home asks once a day. */
  getHumor(employeeId: number, token: string): Promise<Either<AppFailures, Humor>> {
    return repositoryCallAsync(async () => {
      const served = (await this.remote.getHumor(employeeId, token)).toEntity();
      // copyWith builds a new Humor, so the stored copy carries savedDate while the caller gets
      // the served mood unchanged. The await keeps the save inside this call, so the mood is
      // returned after the copy is written.
      await this.local.saveHumor(new HumorModel(served.copyWith({ savedDate: DateTime.fromDate(this.now()).toIso8601String() })));
      return served;
    }, bareServerFailure);
  }

  getHumorLocal(): Either<AppFailures, Humor | null> {
    // With no copy stored, the optional chain gives undefined, which ?? turns into the null that
    // the signature promises.
    return repositoryCall(() => this.local.getHumor()?.toEntity() ?? null, bareServerFailure);
  }

  // The service's "error" text stays behind: the sheet shows its own.
  sendHumor(humor: Humor, token: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.sendHumor(new HumorModel(humor), token), bareServerFailure);
  }

  clearHumorLocal(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.clean(), bareServerFailure);
  }
}

export class HumorRhRepositoryImpl extends HumorRhRepository {
  constructor(
    private readonly remote: HumorRhRemoteDataSource,
    private readonly local: HumorRhLocalDataSource,
  ) {
    super();
  }

  getHumorRh(): Promise<Either<AppFailures, HumorRh>> {
    // The inner parentheses matter: toEntity belongs to the awaited model, not to the promise.
    return repositoryCallAsync(async () => (await this.remote.getHumorRh()).toEntity(), bareServerFailure);
  }

  sendHumorRh(humorRh: HumorRh): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.sendHumorRh(new HumorRhModel(humorRh)), bareServerFailure);
  }

  clearHumorRhLocal(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.clean(), bareServerFailure);
  }
}
