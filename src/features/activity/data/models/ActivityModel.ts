import { type JsonMap, optInt, optNum, optStr } from '@dunmora/platform';
import { ActivityType } from '@/common/entities/ActivityType';

/** An activity type as the employer API lists it; every key may be missing or null. */
export class ActivityModel {
  constructor(
    readonly id: number | null = null,
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly name: string | null = null,
    readonly tip: string | null = null,
  ) {}

  static fromJson(map: JsonMap): ActivityModel {
    return new ActivityModel(
      optInt(map, 'id'),
      optNum(map, 'latitude'),
      optNum(map, 'longitude'),
      optStr(map, 'name'),
      optStr(map, 'tip'),
    );
  }

  toEntity(): ActivityType {
    return new ActivityType(this);
  }
}
