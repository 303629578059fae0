/*
 * Keeps activity types in the local store and turns them back into entities. A model is built from
 * an entity or from a stored record, with absent values normalised to null, and leaves as an
 * entity, a JSON map or a record. Its id may be null until the schema's `attach` sets it.
 */
import { looseStr } from '@dunmora/platform';
import { defineCollection } from '@/common/isar_service/IsarCollectionSchema';
import { ActivityTypeLocal } from '@/common/entities/ActivityTypeLocal';
import type { ActivityType } from '@/common/entities/ActivityType';
import type { JsonMap } from '@dunmora/platform';

export interface ActivityTypeModelInit {
  readonly id?: number | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly name?: string | null;
  readonly tip?: string | null;
}

/** An activity type as kept for offline use. A type stored without id gets the store's next id. */
export class ActivityTypeModel {
  /**
   * Not readonly, unlike its neighbours, because `attach` assigns it on the existing instance.
   */
  id: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly name: string | null;
  readonly tip: string | null;

  constructor(init: ActivityTypeModelInit = {}) {
    // `??` replaces only null and undefined, so an id or coordinate of 0 is kept.
    this.id = init.id ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.name = init.name ?? null;
    this.tip = init.tip ?? null;
  }

  static fromEntity(type: ActivityType): ActivityTypeModel {
    return new ActivityTypeModel(type);
  }

  /** Fails on an absent element. */
  static toEntityList(models: readonly (ActivityTypeModel | null | undefined)[]): ActivityTypeLocal[] {
    // One gap fails the whole list: [A, null] throws "Activity type 1 is absent", counting from
    // zero, and no partial result is returned.
    return models.map((model, i) => {
      if (!model) throw new TypeError(`Activity type ${i} is absent`);
      return model.toEntity();
    });
  }

  toEntity(): ActivityTypeLocal {
    return new ActivityTypeLocal(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      latitude: this.latitude,
      longitude: this.longitude,
      name: this.name,
      tip: this.tip,
    };
  }
}

/**
 * A value that is not a number reads as null and is not parsed.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : null);

export const activityTypeModelSchema = defineCollection<ActivityTypeModel>({
  type: ActivityTypeModel,
  name: 'ActivityTypeModel',
  properties: [
    { name: 'latitude', type: 'double' },
    { name: 'longitude', type: 'double' },
    { name: 'name', type: 'string' },
    { name: 'tip', type: 'string' },
  ],
  getId: (type) => type.id,
  attach: (type, id) => {
    type.id = id;
  },
  // The id stays out of the record and comes back through the first argument of `read`.
  write: (t) => ({ latitude: t.latitude, longitude: t.longitude, name: t.name, tip: t.tip }),
  read: (id, r) =>
    new ActivityTypeModel({
      id,
      latitude: num(r.latitude),
      longitude: num(r.longitude),
      name: looseStr(r.name),
      tip: looseStr(r.tip),
    }),
});
