import { StorageException, type AppPreferences } from '@dunmora/platform';
import { decodeObject } from '@dunmora/platform';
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

  // A stored text that is not a permission record counts as unreadable, like a failing store.
  getRhPermissions(): RhPermissionModel {
    try {
      const text = this.preferences.getString(rhPermissionsPreferenceKey);
      return text === undefined
        ? new RhPermissionModel(null, {})
        : RhPermissionModel.fromJson(decodeObject(text));
    } catch {
      throw new StorageException();
    }
  }

  async saveRhPermissions(model: RhPermissionModel): Promise<boolean> {
    try {
      return await this.preferences.setString(rhPermissionsPreferenceKey, JSON.stringify(model.toJson()));
    } catch {
      throw new StorageException();
    }
  }

  async removeRhPermissions(): Promise<boolean> {
    try {
      return await this.preferences.remove(rhPermissionsPreferenceKey);
    } catch {
      throw new StorageException();
    }
  }
}
