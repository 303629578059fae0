import type { ActivityHistory } from '../domain/entities/ActivityHistory';

/**
 * The sheet that starts an activity (without an item) or ends the open one (with it). It completes with true
 * after a successful send, false after cancelling, nothing when dismissed otherwise.
 */
export abstract class NewActivityBottomSheet {
  abstract show(title: string, options?: { activityHistory?: ActivityHistory }): Promise<boolean | undefined>;
}
