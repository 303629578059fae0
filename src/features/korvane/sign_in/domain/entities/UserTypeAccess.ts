/** What the verification of a login found out. */
export const UserTypeAccess = {
  /** Not verified yet, or the verification failed. */
  none: 'none',
  /** No password yet: a code was e-mailed to set the first one. */
  firstAccess: 'firstAccess',
  normalAccess: 'normalAccess',
} as const;
export type UserTypeAccess = (typeof UserTypeAccess)[keyof typeof UserTypeAccess];

/** The answer of a code validation: the token that sets the password, when the service gave one. */
export interface KorvaneCodeValidation {
  readonly token: string | null;
  readonly validated: true;
}
