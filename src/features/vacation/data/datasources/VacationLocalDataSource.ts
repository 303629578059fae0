import { type AppCachedStorage, localCallAsync } from '@dunmora/platform';
import { vacationTokenKey, vacationTokenSeconds } from './VacationApiConsts';

export abstract class VacationLocalDataSource {
  abstract getCachedVacationToken(): Promise<string | undefined>;
  abstract cacheVacationToken(token: string): Promise<void>;
  abstract clearVacationToken(): Promise<void>;
}

export class VacationLocalDataSourceImpl extends VacationLocalDataSource {
  constructor(private readonly cache: AppCachedStorage) {
    super();
  }

  getCachedVacationToken(): Promise<string | undefined> {
    return localCallAsync(() => this.cache.get(vacationTokenKey));
  }

  cacheVacationToken(token: string): Promise<void> {
    return localCallAsync(async () => {
      await this.cache.save(vacationTokenKey, token, vacationTokenSeconds);
    });
  }

  clearVacationToken(): Promise<void> {
    return localCallAsync(() => this.cache.remove(vacationTokenKey));
  }
}
