import { hrSignOutSteps, runSignOutSteps, type HrSignOutDeps } from '@/features/logout/domain/SignOutItems';

/**
 * The HR sign-out: the HR user with its token, the HR mood record, the HR permissions, the HR files kept on the
 * device and the state holders that keep what HR screens loaded. Run alone when the HR product refuses the
 * session, and as the end of the full sign-out.
 */
export abstract class KorvaneLogoutUseCase {
  abstract call(): Promise<void>;
}

export class KorvaneLogoutUseCaseImpl extends KorvaneLogoutUseCase {
  constructor(private readonly deps: HrSignOutDeps) {
    super();
  }

  // One step after the other; a step that fails does not stop the next, and nothing is sent.
  call(): Promise<void> {
    return runSignOutSteps(hrSignOutSteps(this.deps));
  }
}
