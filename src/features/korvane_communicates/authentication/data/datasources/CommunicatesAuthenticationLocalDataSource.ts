/*
 * Keeps one communication token in secure storage, together with the employer and employee it
 * belongs to. The record is written as a single JSON text under one key, and reading parses that
 * text and checks its shape, so a caller gets either a complete record or null. Storage errors are
 * not caught here: they pass to the caller as exceptions.
 */
import { type AppSecureStorage, localCallAsync } from '@dunmora/platform';
import type { CommunicatesTokenOwner, StoredCommunicatesToken } from '../../domain/CommunicatesTokenOwner';

export const communicatesTokenKey = 'COMMUNICATES_ACCESS_TOKEN';

export abstract class CommunicatesAuthenticationLocalDataSource {
  /** The stored token with its owner; none when absent or not in the stored form. */
  abstract getToken(): Promise<StoredCommunicatesToken | null>;
  abstract saveToken(token: string, owner: CommunicatesTokenOwner): Promise<boolean>;
  abstract deleteToken(): Promise<boolean>;
}

function storedForm(text: string): StoredCommunicatesToken | null {
  try {
    const value = JSON.parse(text) as Record<string, unknown> | null;
    // JSON.parse('null') gives null, which cannot be destructured; the empty object leaves the
    // three fields undefined, so the check below rejects the text.
    const { token, employerCode, employeeId } = value ?? {};
    if (typeof token !== 'string' || typeof employerCode !== 'string' || typeof employeeId !== 'string') return null;
    return { token, employerCode, employeeId };
  } catch {
    // A bare token from before owners were kept: it cannot be matched, so it counts as absent.
    return null;
  }
}

export class CommunicatesAuthenticationLocalDataSourceImpl extends CommunicatesAuthenticationLocalDataSource {
  constructor(private readonly secureStorage: AppSecureStorage) {
    super();
  }

  async getToken(): Promise<StoredCommunicatesToken | null> {
    const text = await localCallAsync(() => this.secureStorage.read(communicatesTokenKey));
    // Empty text counts as nothing stored and never reaches the parser.
    return text ? storedForm(text) : null;
  }

  async saveToken(token: string, owner: CommunicatesTokenOwner): Promise<boolean> {
    const stored: StoredCommunicatesToken = { token, employerCode: owner.employerCode, employeeId: owner.employeeId };
    await localCallAsync(() => this.secureStorage.write(communicatesTokenKey, JSON.stringify(stored)));
    // True only says that the write did not throw; there is no path that returns false.
    return true;
  }

  async deleteToken(): Promise<boolean> {
    await localCallAsync(() => this.secureStorage.delete(communicatesTokenKey));
    return true;
  }
}
