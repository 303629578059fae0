import { enumText } from '@dunmora/platform';

/** The state of a vacation request, in the service's order. */
export const VacationStatus = {
  pending: 'pending',
  approved: 'approved',
  disapproved: 'disapproved',
  onVacation: 'onVacation',
  completed: 'completed',
} as const;
export type VacationStatus = (typeof VacationStatus)[keyof typeof VacationStatus];

export const vacationStatuses: readonly VacationStatus[] = Object.values(VacationStatus);

const wireTexts: Readonly<Record<VacationStatus, string>> = {
  pending: 'PENDING',
  approved: 'APPROVED',
  disapproved: 'DISAPPROVED',
  onVacation: 'ON_VACATION',
  completed: 'COMPLETED',
};

export const vacationStatusWire = (status: VacationStatus): string => wireTexts[status];

/** The member of a wire text; any other text is an error, so the record holding it cannot be read. */
export function vacationStatusFromWire(text: string): VacationStatus {
  const found = vacationStatuses.find((s) => wireTexts[s] === text);
  if (found === undefined) throw new TypeError(`Unknown vacation status "${text}"`);
  return found;
}

export const vacationStatusText = (status: VacationStatus): string => enumText('VacationStatus', status);
