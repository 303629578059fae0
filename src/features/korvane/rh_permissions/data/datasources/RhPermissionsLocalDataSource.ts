/*
 * Keeps the permissions as one JSON text under a single preference key. Saving replaces the whole
 * record, and reading decodes it back into a model.
 */
import { decodeObject, localCall, localCallAsync, type AppPreferences } from '@dunmora/platform';
import { RhPermissionModel } from '../models/RhPermissionModel';

export const rhPermissionsPreferenceKey = 'korvane_rh_permissions_key';

/** The last permissions the HR product gave, one record for the device. */
export abstract class RhPermissionsLocalDataSource {
  /** Nothing stored reads as a record without version or flags. */
  abstract getRhPermissions(): RhPermissionModel;
  abstract saveRhPermissions(model: RhPermissionModel): Promise<boolean>;
  abstract removeRhPermissions(): Promise<boolean>;
}

export class RhPermissionsLocalDataSourceImpl extends RhPermissionsLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getRhPermissions(): RhPermissionModel {
    return localCall(() => {
      const text = this.preferences.getString(rhPermissionsPreferenceKey);
      // Only a missing text counts as an empty record. A text that cannot be decoded throws inside
      // localCall instead, so the caller gets a failure and not a record without flags.
      return text === undefined
        ? new RhPermissionModel(null, {})
        : RhPermissionModel.fromJson(decodeObject(text));
    });
  }

  saveRhPermissions(model: RhPermissionModel): Promise<boolean> {
    // The model is serialized inside the guarded callback, so an error there takes the same path
    // as a failed write.
    return localCallAsync(() =>
      this.preferences.setString(rhPermissionsPreferenceKey, JSON.stringify(model.toJson())),
    );
  }

  removeRhPermissions(): Promise<boolean> {
    return localCallAsync(() => this.preferences.remove(rhPermissionsPreferenceKey));
  }
}
