/** Told when an adjustment form has sent its request. */
export interface AdjustmentSubmitNotifierListener {
  onSubmit(): void;
}

/** The forms' way to make the adjustment hub reload after a request went out. */
export class AdjustmentSubmitNotifier {
  readonly listeners: AdjustmentSubmitNotifierListener[] = [];

  onSubmit(): void {
    for (const listener of [...this.listeners]) listener.onSubmit();
  }
}
