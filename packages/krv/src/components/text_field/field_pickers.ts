import { getIt } from '@dunmora/platform';
import type { KRVTimeOfDay } from './date_time_text';

/** The date and time pickers as the fields use them; undefined when the user cancels. */
export abstract class KRVFieldPickers {
  abstract showDate(initialDate: Date | undefined, range?: { minDate?: Date; maxDate?: Date }): Promise<Date | undefined>;
  abstract showTime(): Promise<KRVTimeOfDay | undefined>;
}

/** The registered pickers; a missing registration fails as the container does. */
export function krvFieldPickers(): KRVFieldPickers {
  return getIt.get(KRVFieldPickers);
}
