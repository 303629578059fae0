import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { AppUserType } from '@/common/shared/AppUserType';
import type { HelpSection } from '../entities/HelpSection';

/** The help content as entities; what the content cannot give is thrown, not returned as a failure. */
export abstract class HelpRepository {
  abstract getSections(userType: AppUserType): Promise<HelpSection[]>;
  abstract getQuestions(filterString: string | null | undefined, userType: AppUserType): Promise<HelpQuestion[]>;
}
