import type { AppFailures, Either } from '@dunmora/platform';
import type { CsatSurvey } from '../entities/CsatSurvey';

export abstract class GetPendingCsatUseCase {
  abstract call(): Promise<Either<AppFailures, CsatSurvey>>;
}
