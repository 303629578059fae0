import { enumByName, enumText } from '@dunmora/platform';

/** Whether an activity record is a check-in (`start`) or a check-out (`end`); stored by member name. */
export const ActivityTypeMapper = {
  start: 'start',
  end: 'end',
} as const;
export type ActivityTypeMapper = (typeof ActivityTypeMapper)[keyof typeof ActivityTypeMapper];

export const activityTypeMappers: readonly ActivityTypeMapper[] = ['start', 'end'];

export const activityTypeMapperText = (member: ActivityTypeMapper) => enumText('ActivityTypeMapper', member);

/** A stored name that is no member reads back as absent. */
export const activityTypeMapperByName = (name: unknown): ActivityTypeMapper | null =>
  enumByName(activityTypeMappers, name) ?? null;

/** The member as the employer API writes it: "START", "END". */
export const activityTypeMapperJson = (member: ActivityTypeMapper): string => member.toUpperCase();

export const activityTypeMapperFromJson = (text: unknown): ActivityTypeMapper | null =>
  typeof text === 'string' ? activityTypeMapperByName(text.toLowerCase()) : null;
