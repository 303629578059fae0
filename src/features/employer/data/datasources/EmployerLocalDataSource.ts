/*
 * Keeps the current employer and the list of known employers in secure storage, under two separate
 * keys. Both hold JSON made from EmployerModel; the list is a JSON array of such texts, so its
 * entries are encoded twice. Saving and removing touch both keys, and checkAndSaveActualEmployer
 * fills an empty list from the current record.
 */
import { AppSecureStorage, localCall, localCallAsync } from '@dunmora/platform';
import { decodeObject, lastDecoded } from '@dunmora/platform';
import { EmployerModel } from '../models/EmployerModel';

export const employerKey = 'EMPLOYER_KEY';
export const persistedEmployersKey = 'PERSISTED_EMPLOYERS_KEY';

export abstract class EmployerLocalDataSource {
  abstract getEmployer(): EmployerModel | null;
  abstract getPersistedEmployers(): EmployerModel[] | null;
  abstract saveEmployer(model: EmployerModel): Promise<void>;
  abstract deleteEmployer(code: string): Promise<boolean>;
  abstract checkAndSaveActualEmployer(): Promise<boolean>;
}

const encode = (model: EmployerModel): string => JSON.stringify(model.toJson());
const decode = (text: string): EmployerModel => EmployerModel.fromJson(decodeObject(text));

export class EmployerLocalDataSourceImpl extends EmployerLocalDataSource {
  private readonly decodeCurrent = lastDecoded(decode);

  constructor(private readonly secureStorage: AppSecureStorage) {
    super();
  }

  getEmployer(): EmployerModel | null {
    return localCall(() => {
      const text = this.secureStorage.readSync(employerKey);
      // A missing key means that no employer is current; other text must decode or the call fails.
      return text === undefined ? null : this.decodeCurrent(text);
    });
  }

  getPersistedEmployers(): EmployerModel[] | null {
    return localCall(() => this.readList()?.map(decode) ?? null);
  }

  async saveEmployer(model: EmployerModel): Promise<void> {
    await localCallAsync(async () => {
      const known = this.getPersistedEmployers() ?? [];
      // An equal employer is not added again and its entry keeps the old text, while the current
      // record below is still rewritten.
      if (!known.some((e) => e.equals(model))) {
        // Started before the current-record write and not awaited, as the current record is what matters.
        this.writeList([...known, model].map(encode)).catch(() => undefined);
      }
      await this.secureStorage.write(employerKey, encode(model));
    });
  }

  async deleteEmployer(code: string): Promise<boolean> {
    return localCallAsync(async () => {
      // Works on the raw texts so that the remaining entries are written back unchanged.
      const texts = this.readList();
      if (texts === null || texts.length === 0) return false;
      const index = texts.findIndex((t) => decode(t).code === code);
      // No entry with that code: the list and the current employer stay as they are.
      if (index < 0) return false;
      const removed = texts[index];
      // Filters by position, so if two entries had the same code, just the first would go.
      const remaining = texts.filter((_, i) => i !== index);
      const currentText = this.secureStorage.readSync(employerKey);
      const first = remaining[0];
      let currentWrite: Promise<void>;
      // With A current and A, B, C known, removing A makes B current.
      if (removed === currentText && first !== undefined) currentWrite = this.secureStorage.write(employerKey, first);
      else if (remaining.length === 1 && first !== undefined) currentWrite = this.secureStorage.write(employerKey, first);
      else if (remaining.length === 0) currentWrite = this.secureStorage.delete(employerKey);
      else currentWrite = Promise.resolve();
      // Marks a failed write as handled; the method's result comes from writing the list.
      currentWrite.catch(() => undefined);
      return this.writeList(remaining);
    });
  }

  async checkAndSaveActualEmployer(): Promise<boolean> {
    return localCallAsync(async () => {
      const known = this.getPersistedEmployers() ?? [];
      if (known.length > 0) return true;
      const current = this.getEmployer();
      // Nothing is written when no employer is current.
      if (current === null) return false;
      return this.writeList([encode(current)]);
    });
  }

  private readList(): string[] | null {
    const text = this.secureStorage.readSync(persistedEmployersKey);
    if (text === undefined) return null;
    const decoded: unknown = JSON.parse(text);
    // Checked before use, since the entries are passed on to decode as texts.
    if (!Array.isArray(decoded) || !decoded.every((t) => typeof t === 'string')) {
      throw new TypeError('The known employers are not a list of texts');
    }
    return decoded;
  }

  private async writeList(texts: readonly string[]): Promise<boolean> {
    await this.secureStorage.write(persistedEmployersKey, JSON.stringify(texts));
    return true;
  }
}
