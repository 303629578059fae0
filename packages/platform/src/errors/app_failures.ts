/*
 * Models failures as plain values that are returned, not thrown, and so don't extend Error.
 * Concrete classes supply a kind and ordered fields, from which the base class derives text,
 * equality and hash. The functions at the end read a failure by its class: whether its answer was
 * lost, and which message to show.
 */
import { deepEquals, deepHash } from '../utils/equality';
import { textForm } from '../utils/text_form';

/** Failures returned by repositories and use cases on the left side of a result. */
export abstract class AppFailures {
  protected abstract get kind(): string;
  protected abstract get fields(): readonly [string, unknown][];

  toString(): string {
    return `AppFailures.${this.kind}(${this.fields.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')})`;
  }

  /**
   * Compares exact class first, then field values in order. A ServerFailure and an
   * AnswerLostFailure with the same fields are unequal, although `instanceof ServerFailure`
   * accepts both.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppFailures &&
      other.constructor === this.constructor &&
      deepEquals(
        this.fields.map(([, v]) => v),
        other.fields.map(([, v]) => v),
      )
    );
  }

  /**
   * The kind is inherited by AnswerLostFailure, so it may hash like a ServerFailure it doesn't
   * equal. Code that needs to tell them apart must use `equals` or `isAnswerLost`.
   */
  hashCode(): number {
    return deepHash([this.kind, ...this.fields.map(([, v]) => v)]);
  }
}

export class NetworkFailure extends AppFailures {
  protected get kind() {
    return 'networkFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}

export class PlatformFailure extends AppFailures {
  /**
   * Required here, unlike in the custom and server failures, where a left-out message becomes
   * null.
   */
  constructor(readonly message: string) {
    super();
  }
  protected get kind() {
    return 'platformFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [['message', this.message]];
  }
}

export class CustomFailure extends AppFailures {
  readonly message: string | null;
  readonly data: unknown;
  constructor(args: { message?: string | null; data?: unknown } = {}) {
    super();
    // Missing and null end up the same, so `new CustomFailure()` equals `new CustomFailure({
    // message: null })`. An empty string stays as it is.
    this.message = args.message ?? null;
    this.data = args.data ?? null;
  }
  protected get kind() {
    return 'customFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [
      ['message', this.message],
      ['data', this.data],
    ];
  }
}

export class StorageFailure extends AppFailures {
  protected get kind() {
    return 'storageFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}

export class ServerFailure extends AppFailures {
  readonly statusCode: number | null;
  /**
   * Can be a plain field under this name because the base class, not being an Error, defines no
   * `message` of its own.
   */
  readonly message: string | null;
  readonly data: unknown;
  constructor(args: { statusCode?: number | null; message?: string | null; data?: unknown } = {}) {
    super();
    this.statusCode = args.statusCode ?? null;
    this.message = args.message ?? null;
    this.data = args.data ?? null;
  }
  protected get kind() {
    return 'serverFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [
      ['statusCode', this.statusCode],
      ['message', this.message],
      ['data', this.data],
    ];
  }
}

/** A server failure whose request may have been taken: its answer was lost on the way. */
export class AnswerLostFailure extends ServerFailure {}

/** Whether the request behind a failure may have been taken by the service. */
export const isAnswerLost = (failure: AppFailures): boolean => failure instanceof AnswerLostFailure;

export class NotFoundFailure extends AppFailures {
  protected get kind() {
    return 'notFoundFailure';
  }
  protected get fields(): readonly [string, unknown][] {
    return [];
  }
}

/** The user-facing message a failure carries, if any. */
export function failureMessage(failure: AppFailures): string | null {
  // Covers AnswerLostFailure too, through inheritance. Network, storage and not-found failures
  // carry no message and fall through to null. An empty message is returned unchanged, so callers
  // must not take non-null to mean there is text to show.
  if (failure instanceof ServerFailure || failure instanceof CustomFailure) return failure.message;
  if (failure instanceof PlatformFailure) return failure.message;
  return null;
}

/** The server's own message when it gave one, else the screen's text. */
export function serverMessageOr(failure: AppFailures, fallback: string): string {
  // Tests for truth, so null and an empty string both give the fallback. The messages of custom
  // and platform failures are ignored here: a CustomFailure with message 'm' and fallback 'Try
  // again' gives 'Try again'.
  return failure instanceof ServerFailure && failure.message ? failure.message : fallback;
}
