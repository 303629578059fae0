/*
 * Lets the use case read plans and goals without knowing where they come from; failures arrive as
 * Left values.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvanePdi, KorvaneTask } from '@/common/entities/KorvanePdi';

export abstract class KorvanePdiRepository {
  abstract getPdiList(): Promise<Either<AppFailures, KorvanePdi[]>>;
  abstract getTasksByPdiId(id: number): Promise<Either<AppFailures, KorvaneTask[]>>;
}
