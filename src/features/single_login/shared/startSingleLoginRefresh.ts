import type { AppFailures, Either } from '@dunmora/platform';
import type { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';

/** The single sign-on calls the refresh makes; the feature's use cases satisfy them. */
export interface SingleLoginShouldRefresh {
  call(): Promise<Either<AppFailures, boolean>>;
}
export interface SingleLoginCall {
  call(): Promise<unknown>;
}

export interface SingleLoginRefreshDeps {
  readonly shouldRefresh: SingleLoginShouldRefresh;
  readonly refreshToken: SingleLoginCall;
  readonly getLocalUser: SingleLoginCall;
  readonly loadingScreen: LoadingScreenNotifier;
  readonly loadingText: string;
  /** Told of what the refresh or the sign-in threw. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The home start's refresh: answers once it is known whether the pair is due; when it is, the loading screen,
 * the refresh and the sign-in from the new pair then run on their own, and the loading screen closes back to
 * the root whatever they answer. `done` settles when that run is over.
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
    } catch (error) {
      // Nothing of the refresh may keep the loading screen up.
      deps.onError?.(error);
    } finally {
      await deps.loadingScreen.dismiss({ toRoot: true }).catch(() => true);
    }
  })();
  return { due, done };
}
