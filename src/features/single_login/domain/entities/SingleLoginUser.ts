export interface SingleLoginEmployer {
  readonly cpfOrCnpj: string | null;
  readonly email: string | null;
  readonly companyId: number | null;
  readonly employerCode: string | null;
}

export interface SingleLoginTokens {
  readonly tokenEmployee: string | null;
  readonly tokenEmployer: string | null;
}

/** One side of the person's accounts; both sides have the same shape. */
export interface SingleLoginSide {
  readonly manager: boolean | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly employer: SingleLoginEmployer | null;
  readonly tokens: SingleLoginTokens | null;
}

export type SingleLoginDpEmployee = SingleLoginSide;
export type SingleLoginRhEmployee = SingleLoginSide;

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The payload of the access token: which accounts the person holds. */
export class SingleLoginUser {
  constructor(
    readonly sub: string | null,
    readonly exp: number | null,
    readonly rhEmployee: SingleLoginRhEmployee | null,
    readonly dpEmployee: SingleLoginDpEmployee | null,
  ) {}

  get isAnyNullOrEmptyForDpEmployee(): boolean {
    const dp = this.dpEmployee;
    return !(dp?.tokens && filled(dp.tokens.tokenEmployee) && dp.employer && filled(dp.employer.employerCode));
  }

  get isAnyNullOrEmptyForRhEmployee(): boolean {
    const rh = this.rhEmployee;
    // The HR token may be empty, but it must be there.
    return !(rh && filled(rh.email) && filled(rh.name) && rh.tokens && rh.tokens.tokenEmployee !== null);
  }

  get doDpLogin(): boolean {
    return !this.isAnyNullOrEmptyForDpEmployee;
  }

  get doRhLogin(): boolean {
    return !this.isAnyNullOrEmptyForRhEmployee;
  }
}
