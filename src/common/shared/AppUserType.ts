import { enumText } from '@dunmora/platform';

/** The kind of the signed-in user: HR user only, time-attendance employee only, or both. */
export const AppUserType = {
  rh: 'rh',
  dp: 'dp',
  rhDp: 'rhDp',
} as const;
export type AppUserType = (typeof AppUserType)[keyof typeof AppUserType];

export const appUserTypeValues: readonly AppUserType[] = Object.values(AppUserType);

export const appUserTypeText = (type: AppUserType): string => enumText('AppUserType', type);
