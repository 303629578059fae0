/*
 * Looks up the user's kind and passes it to the repository. Without a kind, the first branch of
 * `fold` resolves to an empty list and the repository is not asked.
 */
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { HelpSection } from '../entities/HelpSection';
import type { HelpRepository } from '../repositories/HelpRepository';

/** The help sections of the signed-in user's kind; none when nobody is signed in. */
export abstract class GetHelpSectionsUseCase {
  abstract call(): Promise<HelpSection[]>;
}

export class GetHelpSectionsUseCaseImpl extends GetHelpSectionsUseCase {
  constructor(
    private readonly repository: HelpRepository,
    private readonly getAppUserType: GetAppUserTypeUseCase,
  ) {
    super();
  }

  call(): Promise<HelpSection[]> {
    // The kind is looked up on every call and not kept in the instance.
    return this.getAppUserType.call().fold(
      () => Promise.resolve([]),
      (userType) => this.repository.getSections(userType),
    );
  }
}
