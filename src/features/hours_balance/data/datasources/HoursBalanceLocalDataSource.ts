/*
 * Keeps one balance as JSON text under a single key of the cached storage, with a new expiry on
 * each save. Storage access goes through `guard`, which turns any error into a `StorageException`,
 * whereas text that cannot be parsed reads as no entry.
 */
import { type AppCachedStorage, StorageException } from '@dunmora/platform';
import type { HoursBalance } from '../../domain/entities/HoursBalance';
import { HoursBalanceModel } from '../models/HoursBalanceModel';

export const hoursBalanceKey = 'HOURS_BALANCE_KEY';
/** Twelve hours. */
export const hoursBalanceExpirySeconds = 43_200;

export abstract class HoursBalanceLocalDataSource {
  abstract getHoursBalanceLocal(): Promise<HoursBalance | null>;
  abstract saveHoursBalanceLocal(balance: HoursBalance): Promise<void>;
  abstract deleteHoursBalanceLocal(): Promise<void>;
}

export class HoursBalanceLocalDataSourceImpl extends HoursBalanceLocalDataSource {
  constructor(private readonly cache: AppCachedStorage) {
    super();
  }

  async getHoursBalanceLocal(): Promise<HoursBalance | null> {
    const text = await guard(() => this.cache.get(hoursBalanceKey));
    if (text === undefined || text === '') return null;
    try {
      return HoursBalanceModel.parse(text);
    } catch {
      // An unreadable entry is as good as none.
      return null;
    }
  }

  async saveHoursBalanceLocal(balance: HoursBalance): Promise<void> {
    // The expiry is passed in seconds, not milliseconds.
    await guard(() => this.cache.save(hoursBalanceKey, JSON.stringify(HoursBalanceModel.toJson(balance)), hoursBalanceExpirySeconds));
  }

  async deleteHoursBalanceLocal(): Promise<void> {
    await guard(() => this.cache.remove(hoursBalanceKey));
  }
}

/**
 * The `await` in the return is needed: without it a rejected promise would leave the `try` before
 * `catch` could replace its error.
 */
async function guard<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch {
    throw new StorageException();
  }
}
