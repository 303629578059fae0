import { DateTime } from '@/common/entities/DateTime';

/** The local moment in ISO-8601 form without a zone ("2026-03-10T08:15:30.123"). */
export const localIsoText = (date: Date): string => DateTime.fromDate(date).toIso8601String();

/** The local moment as the message list's period is sent ("2026-03-10 08:15:30.123"). */
export const localPlainText = (date: Date): string => localIsoText(date).replace('T', ' ');

export const sevenDaysMs = 604_800_000;
