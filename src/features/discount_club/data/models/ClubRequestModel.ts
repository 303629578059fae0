/*
 * Carries a club membership both ways: read from the server's answer, and built from an entity to
 * be sent on activation. Only the status changes form between the two sides.
 */
import { type JsonMap, optStr, reqStr } from '@dunmora/platform';
import { ClubRequest, ClubStatus, type ClubRequestFields } from '../../domain/entities/ClubRequest';
import { reqInt } from './club_json';

/**
 * Used in both directions, so the texts must stay distinct; the `Record` type forces an entry for
 * each new status.
 */
const wireStatus: Readonly<Record<ClubStatus, string>> = {
  active: 'ACTIVE',
  inactive: 'INACTIVE',
  pending: 'PENDING',
  excluded: 'EXCLUDED',
};

function readStatus(text: string | null): ClubStatus | null {
  if (text === null) return null;
  // Reverse lookup by exact text: "ACTIVE" gives `active`, while "Active" finds nothing and makes
  // the record unreadable.
  const status = (Object.keys(wireStatus) as ClubStatus[]).find((s) => wireStatus[s] === text);
  if (status === undefined) throw new TypeError('Unknown club status');
  return status;
}

/** The membership on the wire. */
export class ClubRequestModel {
  constructor(readonly fields: ClubRequestFields) {}

  static fromJson(map: JsonMap): ClubRequestModel {
    return new ClubRequestModel({
      cpf: reqStr(map, 'cpf'),
      email: optStr(map, 'email') ?? '',
      name: reqStr(map, 'name'),
      employeeId: reqInt(map, 'employeeId'),
      employerId: reqInt(map, 'employerId'),
      status: readStatus(optStr(map, 'status')),
    });
  }

  static fromEntity(request: ClubRequest): ClubRequestModel {
    // A shallow copy, so the model does not share the entity object itself.
    return new ClubRequestModel({ ...request });
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      cpf: f.cpf,
      email: f.email,
      name: f.name,
      employeeId: f.employeeId,
      employerId: f.employerId,
      status: f.status ? wireStatus[f.status] : null,
    };
  }

  toEntity(): ClubRequest {
    return new ClubRequest(this.fields);
  }
}
