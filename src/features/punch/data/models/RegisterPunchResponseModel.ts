/*
 * Parses the reply to a punch batch into nullable fields and answers from them whether the service
 * refused any punch.
 */
import { type JsonMap, optBool, optList, optStr } from '@dunmora/platform';

/** The reply to a punch batch. */
export class RegisterPunchResponseModel {
  constructor(
    readonly message: string | null,
    readonly success: boolean | null,
    readonly allPunchesSuccess: boolean | null,
    readonly datePunchesSuccess: string[] | null,
    readonly datePunchesError: string[] | null,
  ) {}

  static fromJson(m: JsonMap): RegisterPunchResponseModel {
    return new RegisterPunchResponseModel(
      optStr(m, 'message'),
      optBool(m, 'success'),
      optBool(m, 'allPunchesSuccess'),
      texts(optList(m, 'datePunchesSuccess'), 'datePunchesSuccess'),
      texts(optList(m, 'datePunchesError'), 'datePunchesError'),
    );
  }

  /** The service took the batch but says some punches were not registered. */
  get reportsRejections(): boolean {
    // Null counts as no rejection. With allPunchesSuccess true and one date in datePunchesError
    // the answer is still true, because either sign is enough.
    return this.allPunchesSuccess === false || (this.datePunchesError?.length ?? 0) > 0;
  }
}

function texts(list: unknown[] | null, key: string): string[] | null {
  if (list === null) return null;
  // One entry that is not a text throws for the whole reply; an empty list passes.
  if (!list.every((t) => typeof t === 'string')) throw new TypeError(`"${key}" is not a list of texts`);
  return list;
}
