import { left, right, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvanePdi } from '@/common/entities/KorvanePdi';
import type { KorvanePdiRepository } from '../repositories/KorvanePdiRepository';

/** The development plans, each with the goals of its own goal reading. */
export abstract class KorvaneGetPdisUseCase {
  abstract call(): Promise<Either<AppFailures, KorvanePdi[]>>;
}

export class KorvaneGetPdisUseCaseImpl extends KorvaneGetPdisUseCase {
  constructor(private readonly repository: KorvanePdiRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, KorvanePdi[]>> {
    const plans = await this.repository.getPdiList();
    if (plans.isLeft()) return left(new ServerFailure());
    const result = [...plans.value];
    // One goal reading at a time, in the plans' order; a failed one leaves its plan without goals.
    for (const plan of plans.value) {
      const tasks = await this.repository.getTasksByPdiId(plan.id);
      const index = result.findIndex((p) => p.id === plan.id);
      result[index] = plan.withTasks(tasks.isRight() ? tasks.value : []);
    }
    return right(result);
  }
}
