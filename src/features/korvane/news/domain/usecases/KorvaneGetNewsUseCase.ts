import { right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import type { KorvaneNewsRepository } from '../repositories/KorvaneNewsRepository';

/** The publications, the last one the HR host sends first; a failed read stays a failure, so the list can say so. */
export abstract class KorvaneGetNewsUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneNews[]>>;
}

export class KorvaneGetNewsUseCaseImpl extends KorvaneGetNewsUseCase {
  constructor(private readonly repository: KorvaneNewsRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, KorvaneNews[]>> {
    const result = await this.repository.getNews();
    return result.isRight() ? right([...result.value].reverse()) : result;
  }
}
