import type { IsarCollectionSchema } from './IsarCollectionSchema';
import { activityLocalModelSchema } from '@/common/models/ActivityLocalModel';
import { activityTypeModelSchema } from '@/common/models/ActivityTypeModel';
import { punchLocalModelSchema } from '@/common/models/PunchLocalModel';

/** The three collections of the local database, in this order; no other class can be stored. */
export const isarCollections: readonly IsarCollectionSchema<unknown>[] = [
  punchLocalModelSchema,
  activityLocalModelSchema,
  activityTypeModelSchema,
];
