/** The answer of the biometric gate at start. */
export const BiometryStatus = {
  /** The user was asked and was not authenticated. */
  fail: 'fail',
  /** The user was asked and authenticated. */
  success: 'success',
  /** The lock does not apply; nothing was asked. */
  inactive: 'inactive',
} as const;
export type BiometryStatus = (typeof BiometryStatus)[keyof typeof BiometryStatus];
