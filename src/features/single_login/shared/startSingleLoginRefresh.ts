import type { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import type { SingleLoginGetLocalUserUseCase } from '../domain/usecases/SingleLoginGetLocalUserUseCase';
import type { SingleLoginRefreshTokenUseCase } from '../domain/usecases/SingleLoginRefreshTokenUseCase';
import type { SingleLoginShoulRefreshUserTokenUseCase } from '../domain/usecases/SingleLoginShoulRefreshUserTokenUseCase';

export interface SingleLoginRefreshDeps {
  readonly shouldRefresh: SingleLoginShoulRefreshUserTokenUseCase;
  readonly refreshToken: SingleLoginRefreshTokenUseCase;
  readonly getLocalUser: SingleLoginGetLocalUserUseCase;
  readonly loadingScreen: LoadingScreenNotifier;
  readonly loadingText: string;
}

/**
 * The home start's refresh: answers once it is known whether the pair is due; when it is, the loading screen,
 * the refresh and the sign-in from the new pair then run on their own, and the loading screen closes whatever
 * they answer. `done` settles when that run is over.
 */
export async function startSingleLoginRefresh(deps: SingleLoginRefreshDeps): Promise<{ due: boolean; done: Promise<void> }> {
  let due = false;
  try {
    const answer = await deps.shouldRefresh.call();
    due = answer.isRight() && answer.value;
  } catch {
    due = false;
  }
  if (!due) return { due, done: Promise.resolve() };
  const done = (async () => {
    try {
      await deps.loadingScreen.show(deps.loadingText);
      await deps.refreshToken.call();
      await deps.getLocalUser.call();
    } catch {
      // Nothing of the refresh may keep the loading screen up.
    } finally {
      await deps.loadingScreen.dismiss().catch(() => true);
    }
  })();
  return { due, done };
}
