import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { HelpRepository } from '../repositories/HelpRepository';

/** The frequent help questions of the signed-in user's kind, narrowed by a typed text; none when nobody is signed in. */
export abstract class GetHelpQuestionsLocalUseCase {
  abstract call(options?: { filterString?: string | null }): Promise<HelpQuestion[]>;
}

export class GetHelpQuestionsLocalUseCaseImpl extends GetHelpQuestionsLocalUseCase {
  constructor(
    private readonly repository: HelpRepository,
    private readonly getAppUserType: GetAppUserTypeUseCase,
  ) {
    super();
  }

  call({ filterString = null }: { filterString?: string | null } = {}): Promise<HelpQuestion[]> {
    return this.getAppUserType.call().fold(
      () => Promise.resolve([]),
      (userType) => this.repository.getQuestions(filterString, userType),
    );
  }
}
