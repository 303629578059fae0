/** The time-attendance employee's logout: the employee and every local record that belongs to it. */
export abstract class LogoutEmployeeDpUseCase {
  abstract call(): Promise<void>;
}
