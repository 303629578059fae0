/*
 * Defines error values that compare by content. Each concrete class supplies a kind and an ordered
 * list of named fields, and the base class derives text, message, equality and hash from those
 * two. A field missing from that list would therefore be absent from all four.
 */
import { deepEquals, deepHash } from '../utils/equality';
import { textForm } from '../utils/text_form';

/** Errors thrown by data sources and platform wrappers. */
export abstract class AppExceptions extends Error {
  protected abstract get kind(): string;
  /**
   * Order matters: the text prints the pairs in this order, and equality compares the values
   * position by position.
   */
  protected abstract get fields(): readonly [string, unknown][];

  override toString(): string {
    return `AppExceptions.${this.kind}(${this.fields.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')})`;
  }

  /**
   * Computed on each read. Subclasses call `super()` without a message, because Error would
   * otherwise store an own `message` property that hides this getter.
   */
  override get message(): string {
    return this.toString();
  }

  /**
   * The constructors must match exactly, so an AnswerLostException never equals a ServerException,
   * even with the same field values. That check also makes comparing the field names unnecessary.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppExceptions &&
      other.constructor === this.constructor &&
      deepEquals(
        this.fields.map(([, v]) => v),
        other.fields.map(([, v]) => v),
      )
    );
  }

  /**
   * Built from the kind, not the constructor. AnswerLostException inherits its kind, so it can
   * share a hash with an unequal ServerException; equal hashes alone don't prove equality.
   */
  hashCode(): number {
    return deepHash([this.kind, ...this.fields.map(([, v]) => v)]);
  }
}

export class NetworkException extends AppExceptions {
  protected get kind() {
    return 'networkException';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}

export class CustomException extends AppExceptions {
  /**
   * Not called `message`, since the base getter holds that name; the text form still labels it
   * 'message'.
   */
  readonly customMessage: string | null;
  readonly data: unknown;
  constructor(args: { message?: string | null; data?: unknown } = {}) {
    super();
    this.customMessage = args.message ?? null;
    this.data = args.data ?? null;
  }
  protected get kind() {
    return 'customException';
  }
  protected get fields(): readonly [string, unknown][] {
    return [
      ['message', this.customMessage],
      ['data', this.data],
    ];
  }
}

export class StorageException extends AppExceptions {
  protected get kind() {
    return 'storageException';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}

export class ServerException extends AppExceptions {
  readonly statusCode: number | null;
  readonly serverMessage: string | null;
  readonly data: unknown;
  constructor(args: { statusCode?: number | null; message?: string | null; data?: unknown } = {}) {
    super();
    // An omitted value becomes null, so it equals an explicit null. Zero and empty strings are
    // kept.
    this.statusCode = args.statusCode ?? null;
    this.serverMessage = args.message ?? null;
    this.data = args.data ?? null;
  }
  protected get kind() {
    return 'serverException';
  }
  protected get fields(): readonly [string, unknown][] {
    return [
      ['statusCode', this.statusCode],
      ['message', this.serverMessage],
      ['data', this.data],
    ];
  }
}

/**
 * The request went out and its answer was lost (time-out, dropped connection): the service may have acted on it.
 * Written as a server error; only a sender that must not send twice looks for it.
 */
export class AnswerLostException extends ServerException {}

export class NotFoundException extends AppExceptions {
  protected get kind() {
    return 'notFoundException';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}
