import type { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';

/** Whether an HR user is stored; an unreadable one counts as none, so nothing is asked of the HR product. */
export function hasStoredHrUser(getLocalUser: KorvaneGetLocalUserUseCase): boolean {
  return (getLocalUser.getUser().rightOrUndefined() ?? null) !== null;
}
