/*
 * Keeps one last punch in the preferences as JSON, together with its owner's id. Saving overwrites
 * the previous copy, whoever it belonged to, and comparing the owner is left to the repository.
 */
import { AppPreferences, decodeObject } from '@dunmora/platform';
import type { LastPunch } from '../../domain/entities/LastPunch';
import { LastPunchModel } from '../models/LastPunchModel';

/**
 * Copies already on devices are found by this text; changing it makes them unreachable.
 */
export const lastPunchLocalKey = 'LAST_PUNCH_LOCAL_KEY';

/** The local copy, with the id of the employee it belongs to. */
export interface StoredLastPunch {
  readonly lastPunch: LastPunch;
  readonly employeeId: number | null;
}

export abstract class LastPunchLocalDataSource {
  /** Throws when the stored copy cannot be read. */
  abstract getLastPunchLocal(): StoredLastPunch | null;
  abstract saveLastPunchLocal(lastPunch: LastPunch, employeeId: number | null): Promise<boolean>;
}

export class LastPunchLocalDataSourceImpl extends LastPunchLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getLastPunchLocal(): StoredLastPunch | null {
    const text = this.preferences.getString(lastPunchLocalKey);
    // Nothing stored is a normal answer; a text that is stored but broken throws in the steps
    // below.
    if (text === undefined) return null;
    const map = decodeObject(text);
    // An owner that is missing or not a number reads as null, meaning unknown.
    const owner = map['employeeId'];
    return {
      lastPunch: LastPunchModel.fromJson(map).entity,
      employeeId: typeof owner === 'number' ? owner : null,
    };
  }

  saveLastPunchLocal(lastPunch: LastPunch, employeeId: number | null): Promise<boolean> {
    // The owner sits beside the punch's own fields in one flat object, and
    // `LastPunchModel.fromJson` ignores it.
    const json = { ...new LastPunchModel(lastPunch).toJson(), employeeId };
    return this.preferences.setString(lastPunchLocalKey, JSON.stringify(json));
  }
}
