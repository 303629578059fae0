/*
 * Keeps one mood as JSON text in the device preferences and removes it again, with each access run
 * through the platform's local call wrappers. Reading passes the stored text through decodeObject
 * and HumorModel.fromJson, the reverse of the toJson and JSON.stringify done on saving, so the
 * model's two JSON methods must stay matched. The HR side offers a removal alone, under its own
 * key.
 */
import { decodeObject, localCall, localCallAsync, type AppPreferences } from '@dunmora/platform';
import { HumorModel } from '../models/HumorModel';

/** The copy of the day's mood read from the communication back end. */
export const humorKey = 'HUMOR';
/** The HR mood's key: only ever removed. */
export const humorRhKey = 'HUMORRH';

export abstract class HumorLocalDataSource {
  abstract getHumor(): HumorModel | null;
  abstract saveHumor(model: HumorModel): Promise<boolean>;
  abstract clean(): Promise<boolean>;
}

export class HumorLocalDataSourceImpl extends HumorLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getHumor(): HumorModel | null {
    return localCall(() => {
      const text = this.preferences.getString(humorKey);
      // An absent key gives null, but a text with an unknown valorHumor throws here, inside
      // localCall.
      return text === undefined ? null : HumorModel.fromJson(decodeObject(text));
    });
  }

  saveHumor(model: HumorModel): Promise<boolean> {
    return localCallAsync(() => this.preferences.setString(humorKey, JSON.stringify(model.toJson())));
  }

  clean(): Promise<boolean> {
    return localCallAsync(() => this.preferences.remove(humorKey));
  }
}

export abstract class HumorRhLocalDataSource {
  abstract clean(): Promise<boolean>;
}

export class HumorRhLocalDataSourceImpl extends HumorRhLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  clean(): Promise<boolean> {
    return localCallAsync(() => this.preferences.remove(humorRhKey));
  }
}
