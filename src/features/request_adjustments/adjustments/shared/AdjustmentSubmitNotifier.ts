/** The days a request that was just sent covers. */
export interface SentPeriod {
  readonly start: Date;
  readonly end: Date;
}

/** Told when an adjustment form has sent its request. */
export interface AdjustmentSubmitNotifierListener {
  onSubmit(sent?: SentPeriod): void;
}

/** The forms' way to make the adjustment hub reload after a request went out. */
export class AdjustmentSubmitNotifier {
  readonly listeners: AdjustmentSubmitNotifierListener[] = [];

  onSubmit(sent?: SentPeriod): void {
    for (const listener of [...this.listeners]) listener.onSubmit(sent);
  }
}
