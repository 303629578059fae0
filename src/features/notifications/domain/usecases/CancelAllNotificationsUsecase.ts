/** Cancels every scheduled notification of the application. */
export abstract class CancelAllNotificationsUsecase {
  abstract call(): void | Promise<void>;
}
