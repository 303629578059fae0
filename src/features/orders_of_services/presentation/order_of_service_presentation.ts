import type { KRVTagStyle } from '@dunmora/krv';
import { DateTime } from '@/common/entities/DateTime';
import type { OrderOfServicePriorityStatus } from '../domain/entities/OrderOfService';
import { OrdersOfServicesListLocalizationStrings as list } from './OrdersOfServicesListLocalizationStrings';

const priorityLooks: Record<OrderOfServicePriorityStatus, { title: () => string; tagStyle: KRVTagStyle }> = {
  high: { title: () => list.high, tagStyle: 'error' },
  medium: { title: () => list.medium, tagStyle: 'warning' },
  low: { title: () => list.low, tagStyle: 'info' },
};

/** The priority's name in the app language; empty without a priority. */
export const priorityTitle = (priority: OrderOfServicePriorityStatus | null): string =>
  priority === null ? '' : priorityLooks[priority].title();

export const priorityTagStyle = (priority: OrderOfServicePriorityStatus | null): KRVTagStyle =>
  priority === null ? 'primary' : priorityLooks[priority].tagStyle;

/**
 * "dd/MM/yyyy" of the day as the text writes it: a text with a zone shows its UTC day, one without its own
 * day. A text that is not a date reads as none.
 */
export function expectedDay(expectedDate: string | null): string | null {
  if (!expectedDate) return null;
  let date: DateTime;
  try {
    date = DateTime.parse(expectedDate);
  } catch {
    return null;
  }
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.day)}/${p(date.month)}/${p(date.year, 4)}`;
}
