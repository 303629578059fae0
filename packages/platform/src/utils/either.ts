/** Two-sided result: a failure on the left, the value on the right. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * Everything here is built on `fold`, so the choice between the two sides is made in one place.
 */
abstract class EitherBase<L, R> {
  abstract isLeft(): this is Left<L, R>;
  abstract isRight(): this is Right<L, R>;

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    // Ruling out Left does not narrow `this` to Right, because the base class is not a union;
    // hence the cast.
    return this.isLeft() ? onLeft(this.value) : onRight((this as unknown as Right<L, R>).value);
  }

  /**
   * `orElse` runs only on the left side and receives the failure.
   */
  getOrElse(orElse: (left: L) => R): R {
    return this.fold(orElse, (r) => r);
  }

  /**
   * On the left side `f` is not called and the failure is wrapped anew, since the right type
   * changes. With `n => n * 2`, right(2) becomes right(4).
   */
  map<T>(f: (right: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>(
      (l) => left(l),
      (r) => right(f(r)),
    );
  }

  /** The left value, or undefined on the right side. */
  leftOrUndefined(): L | undefined {
    // A left that holds undefined looks like a right here; `isLeft` tells them apart.
    return this.fold<L | undefined>(
      (l) => l,
      () => undefined,
    );
  }

  /** The right value, or undefined on the left side. */
  rightOrUndefined(): R | undefined {
    return this.fold<R | undefined>(
      () => undefined,
      (r) => r,
    );
  }
}

export class Left<L, R> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);
