import { DateTime } from '@/common/entities/DateTime';
import { AppFileModel } from '@/common/models/AppFileModel';
import { type JsonMap, optBool, optInt, optObjList, optStr } from '@dunmora/platform';
import { ActivityHistory } from '../../domain/entities/ActivityHistory';

/** A date-time key: missing or null reads as absent, anything but ISO-8601 text is an error. */
export function optDateTime(map: JsonMap, key: string): DateTime | null {
  const text = optStr(map, key);
  return text === null ? null : DateTime.parse(text);
}

/** One item of the employer API's activity history; every key may be missing or null. */
export class ActivityHistoryModel {
  constructor(
    readonly id: number | null = null,
    readonly activityId: number | null = null,
    readonly startDate: DateTime | null = null,
    readonly endDate: DateTime | null = null,
    readonly comment: string | null = null,
    readonly nameActivity: string | null = null,
    readonly offline: boolean | null = null,
    readonly appFiles: readonly (AppFileModel | null)[] | null = null,
  ) {}

  static fromJson(map: JsonMap): ActivityHistoryModel {
    return new ActivityHistoryModel(
      optInt(map, 'id'),
      optInt(map, 'activityId'),
      optDateTime(map, 'startDate'),
      optDateTime(map, 'endDate'),
      optStr(map, 'comment'),
      optStr(map, 'nameActivity'),
      optBool(map, 'offline'),
      optObjList(map, 'appFiles', (file) => AppFileModel.fromJson(file)),
    );
  }

  toEntity(): ActivityHistory {
    // A null element of the list has no file to give.
    return new ActivityHistory({ ...this, appFiles: (this.appFiles ?? []).flatMap((file) => (file ? [file.toEntity()] : [])) });
  }
}
