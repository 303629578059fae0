/*
 * Keeps the values of one club session in read-only fields, with null for what is missing, and
 * hands them to `Equatable` for comparison by content.
 */
import { Equatable } from '@dunmora/platform';

export interface ClubAuthFields {
  client?: string | null;
  uid?: string | null;
  accessToken?: string | null;
  authDate?: Date | null;
}

/** The short-lived club session; its values travel as headers on every club request. */
export class ClubAuth extends Equatable {
  readonly client: string | null;
  readonly uid: string | null;
  readonly accessToken: string | null;
  /**
   * `AuthenticateClubUseCase` measures the session's age from this; with null the session is not
   * reused.
   */
  readonly authDate: Date | null;

  constructor(f: ClubAuthFields = {}) {
    super();
    this.client = f.client ?? null;
    this.uid = f.uid ?? null;
    this.accessToken = f.accessToken ?? null;
    this.authDate = f.authDate ?? null;
  }

  get props(): readonly unknown[] {
    return [this.client, this.uid, this.accessToken, this.authDate];
  }
}
