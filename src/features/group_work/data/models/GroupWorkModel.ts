/*
 * Converts between the service's JSON and the GroupWork entity, adding no fields of its own, so a
 * model can be handed on wherever the entity is expected.
 */
import { decodeList, type JsonMap, optBool, optInt, optStr } from '@dunmora/platform';
import { GroupWork } from '../../domain/entities/GroupWork';

export class GroupWorkModel extends GroupWork {
  static fromJson(m: unknown): GroupWorkModel {
    // typeof gives 'object' for null and for arrays too, so both need their own check before the
    // cast.
    if (typeof m !== 'object' || m === null || Array.isArray(m)) throw new TypeError('A colleague is not an object');
    const map = m as JsonMap;
    return new GroupWorkModel({
      idEmployee: optInt(map, 'idEmployee'),
      working: optBool(map, 'working'),
      employeeName: optStr(map, 'employeeName'),
      phone: optStr(map, 'phone'),
      email: optStr(map, 'email'),
      photoUrl: optStr(map, 'photoUrl'),
    });
  }

  /** A response body: a JSON array of colleagues. */
  static listFromBody(body: string): GroupWorkModel[] {
    // One entry that is not an object throws and fails the whole list.
    return decodeList(body).map((m) => GroupWorkModel.fromJson(m));
  }

  toJson(): JsonMap {
    return {
      idEmployee: this.idEmployee,
      working: this.working,
      employeeName: this.employeeName,
      phone: this.phone,
      email: this.email,
      photoUrl: this.photoUrl,
    };
  }
}
