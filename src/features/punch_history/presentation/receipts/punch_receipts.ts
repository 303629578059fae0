import { KRVDisplay } from '@dunmora/krv';
import { parseHistoryDate, type PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import { PunchHistoryReceiptsLocalizationStrings as t } from './PunchHistoryReceiptsLocalizationStrings';

/** The receipt of one punch: its date and time and its security code. */
export interface PunchReceipt {
  readonly date: string;
  readonly code: string;
}

function receiptDate(text: string | null): string {
  const date = parseHistoryDate(text);
  return date ? `${KRVDisplay.date(date)} - ${KRVDisplay.time(date)}` : '';
}

/** One receipt per punch, in order: each pair's start, then its end once it has one. */
export function buildReceipts(pairs: readonly PunchHistoryMarking[]): PunchReceipt[] {
  const receipts: PunchReceipt[] = [];
  for (const pair of pairs) {
    receipts.push({ date: receiptDate(pair.startDate), code: pair.securityCodeStartDate ?? '' });
    if (pair.endDate !== null)
      receipts.push({ date: receiptDate(pair.endDate), code: pair.securityCodeEndDate ?? '' });
  }
  return receipts;
}

export type ReceiptItem = { readonly label: string; readonly value: string };

/** The labelled items of a receipt above its dashed line, and the one below it. */
export function receiptItems(
  receipt: PunchReceipt,
  employee: Employee | null,
  employer: Employer | null,
): { top: ReceiptItem[]; bottom: ReceiptItem } {
  const top: ReceiptItem[] = [
    { label: t.dateHour, value: receipt.date },
    { label: t.collaborator, value: employee?.name ?? '' },
    { label: t.pis, value: employee?.pis || '-' },
  ];
  const cpf = employee?.cpf;
  if (cpf) top.push({ label: t.cnpjCpf, value: KRVDisplay.cpfOrCnpj(cpf) });
  return { top, bottom: { label: t.employer, value: employer?.companyName ?? '' } };
}
