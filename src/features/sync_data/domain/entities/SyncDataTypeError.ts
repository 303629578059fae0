import { SyncDataLocalizationStrings as t } from '../../presentation/SyncDataLocalizationStrings';

/** The parts of a data synchronisation that can fail, in the order their failures are collected. */
export const SyncDataTypeError = {
  punchs: 'punchs',
  activities: 'activities',
  employee: 'employee',
  employer: 'employer',
  itinere: 'itinere',
  defaultError: 'defaultError',
} as const;
export type SyncDataTypeError = (typeof SyncDataTypeError)[keyof typeof SyncDataTypeError];

export const syncDataTypeErrors: readonly SyncDataTypeError[] = ['punchs', 'activities', 'employee', 'employer', 'itinere', 'defaultError'];

/** The text shown for a failed part, in the current language. */
export function syncDataTypeErrorMessage(type: SyncDataTypeError): string {
  switch (type) {
    case 'punchs':
      return t.errorSyncPunches;
    case 'activities':
      return t.errorSyncActivities;
    case 'employee':
      return t.errorSyncEmployee;
    case 'employer':
      return t.errorSyncEmployer;
    case 'itinere':
      return t.errorSyncHourInItinire;
    case 'defaultError':
      return t.errorSyncData;
  }
}
