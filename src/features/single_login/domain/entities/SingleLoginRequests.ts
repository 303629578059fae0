/*
 * Holds the immutable values that travel between the screens, the use cases and the data layer
 * during sign-on. Each class lists its fields in props for Equatable, so a field added later has
 * to be added there too in order to count in a comparison. The constructors check nothing.
 */
import { Equatable } from '@dunmora/platform';

/** The look-up request: an e-mail address or the eleven digits of a CPF. */
export class SingleLoginVerifyUser extends Equatable {
  readonly email: string | null;
  readonly cpf: string | null;

  constructor(fields: { email?: string | null; cpf?: string | null } = {}) {
    super();
    // An omitted field becomes null, not undefined. The JSON model tests with !== null, so an
    // undefined value would slip through and add its key to the map.
    this.email = fields.email ?? null;
    this.cpf = fields.cpf ?? null;
  }

  get props(): readonly unknown[] {
    return [this.email, this.cpf];
  }
}

/** The look-up answer: the person's sign-on id and the address the code went to. */
export class SingleAuthResponse extends Equatable {
  constructor(
    readonly id: string,
    readonly email: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.email];
  }
}

/**
 * The const and the type below share one name: the const gives values at run time, and the type is
 * the union of those values, so the two cannot drift apart.
 */
export const SingleLoginResendCodeEnum = { email: 'email', cpf: 'cpf', phoneNumber: 'phoneNumber' } as const;
export type SingleLoginResendCodeEnum = (typeof SingleLoginResendCodeEnum)[keyof typeof SingleLoginResendCodeEnum];

export class SingleLoginResendCode extends Equatable {
  constructor(
    readonly id: string,
    readonly sendTo: SingleLoginResendCodeEnum = SingleLoginResendCodeEnum.email,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.sendTo];
  }
}

/** The code check. */
export class SingleLoginAuth extends Equatable {
  constructor(
    readonly id: string,
    readonly otp: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.otp];
  }
}

/** The token pair. */
export class SingleLoginAuthResponse extends Equatable {
  readonly token: string | null;
  readonly refreshToken: string | null;

  /**
   * Both tokens may be null, even in a pair read from a successful answer, so having a pair does
   * not mean having a token.
   */
  constructor(fields: { token?: string | null; refreshToken?: string | null } = {}) {
    super();
    this.token = fields.token ?? null;
    this.refreshToken = fields.refreshToken ?? null;
  }

  get props(): readonly unknown[] {
    return [this.token, this.refreshToken];
  }
}
