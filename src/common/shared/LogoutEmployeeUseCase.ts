/** The full logout: the time-attendance employee first, then the HR user. */
export abstract class LogoutEmployeeUseCase {
  abstract call(): Promise<void>;
}
