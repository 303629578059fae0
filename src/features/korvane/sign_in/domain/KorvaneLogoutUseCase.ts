/** The HR user's logout: the HR user, its mood data and its permissions. */
export abstract class KorvaneLogoutUseCase {
  abstract call(): Promise<void>;
}
