import type { Message } from '@/common/entities/Message';
import { DateTime } from '@/common/entities/DateTime';
import { MessageLocalizationStrings as T } from './MessageLocalizationStrings';

export const MessageStatusFilter = { all: 'all', read: 'read', unread: 'unread' } as const;
export type MessageStatusFilter = (typeof MessageStatusFilter)[keyof typeof MessageStatusFilter];
export const messageStatusFilters: readonly MessageStatusFilter[] = Object.values(MessageStatusFilter);

export const messageStatusFilterTitle = (filter: MessageStatusFilter): string => T[filter];

function parsed(text: string | null): DateTime | null {
  if (text === null) return null;
  try {
    return DateTime.parse(text);
  } catch {
    return null;
  }
}

/**
 * The messages a filter shows, in the order of the answer: read ones were created before the boundary of the
 * last load, unread ones after it. A message without a date, or a boundary that does not parse, shows only
 * under "all".
 */
export function messagesOfFilter(
  messages: readonly Message[],
  filter: MessageStatusFilter,
  tempLastSyncDate: string | null,
  storedBoundary: string | null,
): readonly Message[] {
  if (storedBoundary === null || filter === MessageStatusFilter.all) return messages;
  const boundary = parsed(tempLastSyncDate)?.millisecondsSinceEpoch;
  if (boundary === undefined) return [];
  return messages.filter((m) => {
    const created = m.created?.millisecondsSinceEpoch;
    if (created === undefined) return false;
    return filter === MessageStatusFilter.read ? created < boundary : created > boundary;
  });
}
