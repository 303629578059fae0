/*
 * Turns people, device values and app facts into the ordered label and value rows of the about
 * sheet, with null entries parting the groups. The time and all data come in as arguments, so
 * nothing is fetched or awaited here; a caller with values still on the way calls again once they
 * arrive. Labels are read during the call, in the language then in force.
 */
import { capitalizeAllWords } from '@dunmora/platform';
import { format } from 'date-fns';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { InfoRow } from '@/common/utils/render_rows_to_png';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { MenuLocalizationStrings as T } from '../MenuLocalizationStrings';

/**
 * Every field may be absent while its value is unknown. Missing and null texts both give an empty
 * value, and a missing isPhysicalDevice reads as No.
 */
export interface DeviceValues {
  deviceId?: string | null;
  isPhysicalDevice?: boolean;
  manufacturer?: string | null;
  model?: string | null;
  operatingSystemVersion?: string | null;
}

export interface AppFacts {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The about sheet's information block, in display order. */
export function deviceInfoRows(
  now: Date,
  employer: Employer | null,
  employee: Employee | null,
  hrUser: KorvaneUser | null,
  device: DeviceValues,
  app: AppFacts,
): InfoRow[] {
  // An empty company name also falls through to the HR company, whose name is shown as written,
  // without capitalising.
  const employerName = employer?.companyName ? capitalizeAllWords(employer.companyName) : (hrUser?.company?.name ?? '');
  const employeeName = employee?.name ? capitalizeAllWords(employee.name) : (hrUser?.name ?? '');
  const rows: InfoRow[] = [{ label: T.date, value: format(now, 'dd/MM/yyyy HH:mm:ss') }, null];
  rows.push({ label: CommonLocalizationStrings.employer, value: employerName });
  // Depends on the employee, not the employer: an employee without an employer still gets this
  // row, with an empty code.
  if (employee) rows.push({ label: T.employerCode, value: (employer?.code ?? '').toUpperCase() });
  rows.push({ label: CommonLocalizationStrings.employee, value: employeeName });
  // Only the PIN's length reaches the row: 12345 becomes five dots, and a null PIN an empty value.
  if (employee) rows.push({ label: T.pin, value: '•'.repeat((employee.pin ?? '').length) });
  rows.push(
    null,
    { label: T.manufacturer, value: device.manufacturer ?? '' },
    { label: T.model, value: device.model ?? '' },
    {
      label: T.operatingSystem,
      value: device.operatingSystemVersion != null ? `ANDROID ${device.operatingSystemVersion}` : '',
    },
    { label: T.physicalDevice, value: device.isPhysicalDevice === true ? CommonLocalizationStrings.dialogYes : CommonLocalizationStrings.dialogNo },
    { label: T.deviceId, value: device.deviceId ?? '' },
    null,
    { label: T.app, value: app.appName },
    { label: T.appVersion, value: app.version },
    { label: T.appBuild, value: app.buildNumber },
  );
  return rows;
}
