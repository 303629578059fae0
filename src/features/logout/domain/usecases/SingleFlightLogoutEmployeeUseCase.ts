import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { singleFlight } from '@dunmora/platform';

/** The full logout, run once for callers that start it together (menu, lock screen, data synchronisation). */
export class SingleFlightLogoutEmployeeUseCase extends LogoutEmployeeUseCase {
  private readonly once: () => Promise<void>;

  constructor(inner: LogoutEmployeeUseCase) {
    super();
    this.once = singleFlight(() => inner.call());
  }

  call(): Promise<void> {
    return this.once();
  }
}
