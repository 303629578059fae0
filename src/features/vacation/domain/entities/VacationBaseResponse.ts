/*
 * Holds the service's answer as a value object in which each field is null when it was not given.
 * The constructor fills the gaps, fields gives the values back as a plain object, and props
 * derives from fields for Equatable.
 */
import { Equatable } from '@dunmora/platform';

export interface VacationBaseResponseFields {
  status: number | null;
  path: string | null;
  error: string | null;
  reason: string | null;
  timestamp: number | null;
  success: boolean | null;
  messages: readonly string[] | null;
  /** Kept as the service sent it. */
  item: unknown;
}

/** The vacation API's answer to a new request, an update or a deletion. */
export class VacationBaseResponse extends Equatable {
  readonly status: number | null;
  readonly path: string | null;
  readonly error: string | null;
  readonly reason: string | null;
  readonly timestamp: number | null;
  readonly success: boolean | null;
  readonly messages: readonly string[] | null;
  readonly item: unknown;

  constructor(f: Partial<VacationBaseResponseFields> = {}) {
    super();
    // Only null and undefined become null: a success of false or a status of 0 stays.
    this.status = f.status ?? null;
    this.path = f.path ?? null;
    this.error = f.error ?? null;
    this.reason = f.reason ?? null;
    this.timestamp = f.timestamp ?? null;
    this.success = f.success ?? null;
    this.messages = f.messages ?? null;
    this.item = f.item ?? null;
  }

  get fields(): VacationBaseResponseFields {
    return {
      status: this.status,
      path: this.path,
      error: this.error,
      reason: this.reason,
      timestamp: this.timestamp,
      success: this.success,
      messages: this.messages,
      item: this.item,
    };
  }

  get props(): readonly unknown[] {
    // A field added to the fields getter enters props by itself, in the order it is written.
    return Object.values(this.fields);
  }
}
