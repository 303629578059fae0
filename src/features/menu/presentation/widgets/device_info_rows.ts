import { capitalizeAllWords } from '@dunmora/platform';
import { format } from 'date-fns';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { MenuLocalizationStrings as T } from '../MenuLocalizationStrings';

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

/** A labelled row; `null` marks a separator. */
export type InfoRow = { readonly label: string; readonly value: string } | null;

/** The about sheet's information block, in display order. */
export function deviceInfoRows(
  now: Date,
  employer: Employer | null,
  employee: Employee | null,
  hrUser: KorvaneUser | null,
  device: DeviceValues,
  app: AppFacts,
): InfoRow[] {
  const employerName = employer?.companyName ? capitalizeAllWords(employer.companyName) : (hrUser?.company?.name ?? '');
  const employeeName = employee?.name ? capitalizeAllWords(employee.name) : (hrUser?.name ?? '');
  const rows: InfoRow[] = [{ label: T.date, value: format(now, 'dd/MM/yyyy HH:mm:ss') }, null];
  rows.push({ label: CommonLocalizationStrings.employer, value: employerName });
  if (employee) rows.push({ label: T.employerCode, value: (employer?.code ?? '').toUpperCase() });
  rows.push({ label: CommonLocalizationStrings.employee, value: employeeName });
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

/** Draws the rows as the block shows them; absent without a drawing surface. */
export async function renderRowsToPng(rows: readonly InfoRow[], pixelRatio = 2): Promise<Uint8Array | null> {
  const width = 360;
  const rowHeight = 44;
  const canvas = document.createElement('canvas');
  canvas.width = width * pixelRatio;
  canvas.height = (rows.length * rowHeight + 16) * pixelRatio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(pixelRatio, pixelRatio);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, rows.length * rowHeight + 16);
  let y = 8;
  for (const row of rows) {
    if (row === null) {
      ctx.fillStyle = '#d9d9d9';
      ctx.fillRect(16, y + rowHeight / 2, width - 32, 1);
    } else {
      ctx.fillStyle = '#383838';
      ctx.font = '12px Inter, sans-serif';
      ctx.fillText(row.label, 16, y + 16, width - 32);
      if (row.value !== '') {
        ctx.font = 'bold 14px Inter, sans-serif';
        ctx.fillText(row.value, 16, y + 34, width - 32);
      }
    }
    y += rowHeight;
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
