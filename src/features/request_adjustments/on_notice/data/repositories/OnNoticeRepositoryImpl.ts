/*
 * Joins the domain's notice repository to the remote data source, turning a call that may reject
 * into an Either that callers can inspect.
 */
import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { OnNotice } from '../../domain/entities/OnNotice';
import { OnNoticeRepository } from '../../domain/repositories/OnNoticeRepository';
import type { OnNoticeRemoteDataSource } from '../datasources/OnNoticeRemoteDataSource';
import { OnNoticeModel } from '../models/OnNoticeModel';

export class OnNoticeRepositoryImpl extends OnNoticeRepository {
  constructor(private readonly remote: OnNoticeRemoteDataSource) {
    super();
  }

  sendOnNotice(onNotice: OnNotice): Promise<Either<AppFailures, void>> {
    // The model is built inside the callback, so an error in the conversion takes the same route
    // as one from the request.
    return repositoryCallAsync(() => this.remote.sendOnNotice(OnNoticeModel.fromEntity(onNotice)));
  }
}
