import { type JsonMap, optStr } from '@dunmora/platform';
import { ClubAuth } from '../../domain/entities/ClubAuth';
import { optDate } from './club_json';

/** The club session as the login answers it and as the device keeps it. */
export class ClubAuthModel {
  constructor(
    readonly client: string | null,
    readonly uid: string | null,
    readonly accessToken: string | null,
    readonly authDate: Date | null,
  ) {}

  static fromJson(map: JsonMap): ClubAuthModel {
    return new ClubAuthModel(optStr(map, 'client'), optStr(map, 'uid'), optStr(map, 'accessToken'), optDate(map, 'authDate'));
  }

  /** A session without a date is dated now. */
  static fromEntity(auth: ClubAuth, now: () => Date = () => new Date()): ClubAuthModel {
    return new ClubAuthModel(auth.client, auth.uid, auth.accessToken, auth.authDate ?? now());
  }

  toJson(): JsonMap {
    return { client: this.client, uid: this.uid, accessToken: this.accessToken, authDate: this.authDate?.toISOString() ?? null };
  }

  toEntity(): ClubAuth {
    return new ClubAuth({ client: this.client, uid: this.uid, accessToken: this.accessToken, authDate: this.authDate });
  }
}
