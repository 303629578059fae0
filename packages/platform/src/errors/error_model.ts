import { optBool, optInt, optStr } from './json_reads';

/** The error body of the employer API. */
export class ErrorModel {
  constructor(
    readonly status: number | null = null,
    readonly error: string | null = null,
    readonly message: string | null = null,
    readonly hasMessageHandled: boolean | null = null,
  ) {}

  static fromJson(map: Record<string, unknown>): ErrorModel {
    return new ErrorModel(
      optInt(map, 'status'),
      optStr(map, 'error'),
      optStr(map, 'message'),
      optBool(map, 'hasMessageHandled'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      error: this.error,
      message: this.message,
      hasMessageHandled: this.hasMessageHandled,
    };
  }

  /** The message meant for the user: only when the server says it handled it. */
  get userMessage(): string | null {
    return this.hasMessageHandled === true ? this.message : null;
  }
}
