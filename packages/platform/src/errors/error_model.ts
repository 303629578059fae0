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
      optional(map, 'status', 'number') === null ? null : Math.trunc(map['status'] as number),
      optional(map, 'error', 'string') as string | null,
      optional(map, 'message', 'string') as string | null,
      optional(map, 'hasMessageHandled', 'boolean') as boolean | null,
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

function optional(map: Record<string, unknown>, key: string, type: 'number' | 'string' | 'boolean'): unknown {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value;
}
