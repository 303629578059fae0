import { ValueNotifier } from '@dunmora/platform';

/** The parts of the home screen another feature can ask to reload. */
export const AppFetchNotifierType = {
  digitalSignature: 'digitalSignature',
  messageCount: 'messageCount',
  openedActivity: 'openedActivity',
  lastPunch: 'lastPunch',
  humor: 'humor',
} as const;
export type AppFetchNotifierType = (typeof AppFetchNotifierType)[keyof typeof AppFetchNotifierType];

export const appFetchNotifierTypeValues: readonly AppFetchNotifierType[] = Object.values(AppFetchNotifierType);

/**
 * A reload request for the home screen: a feature sets the part, the home reloads it and resets. Setting the
 * value it already holds notifies nobody.
 */
export class AppFetchNotifier extends ValueNotifier<AppFetchNotifierType | null> {
  constructor(value: AppFetchNotifierType | null = null) {
    super(value);
  }

  reset(): void {
    this.value = null;
  }
}
