/*
 * Turns the data source's models into domain entities, so callers never handle the JSON-facing
 * classes. Filtering and the choice of content by user kind stay in the data source. Nothing is
 * caught here, so a failed reading rejects the caller's promise.
 */
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { AppUserType } from '@/common/shared/AppUserType';
import type { HelpSection } from '../../domain/entities/HelpSection';
import { HelpRepository } from '../../domain/repositories/HelpRepository';
import type { HelpLocalDataSource } from '../datasources/HelpLocalDataSource';

export class HelpRepositoryImpl extends HelpRepository {
  constructor(private readonly dataSource: HelpLocalDataSource) {
    super();
  }

  async getSections(userType: AppUserType): Promise<HelpSection[]> {
    return (await this.dataSource.getSections(userType)).map((s) => s.toEntity());
  }

  async getQuestions(filterString: string | null | undefined, userType: AppUserType): Promise<HelpQuestion[]> {
    return (await this.dataSource.getQuestions(filterString, userType)).map((q) => q.toEntity());
  }
}
