/*
 * Converts between the JSON of the vacation API and the domain's entities. Each model extends its
 * entity: fromJson reads an answer, fromEntity followed by toJson writes a body, and toEntity
 * rebuilds a plain entity from the fields. Reading takes values by kind and keeps absent ones as
 * null, while unreadable dates and message lists are rejected with a TypeError. Writing replaces
 * dates, statuses and nested entities with values that JSON can hold.
 */
import { parseISO } from 'date-fns';
import {
  type JsonMap,
  optBool,
  optInt,
  optList,
  optNum,
  optObj,
  optObjList,
  optStr,
} from '@dunmora/platform';
import { VacationAuth } from '../../domain/entities/VacationAuth';
import { VacationBaseResponse } from '../../domain/entities/VacationBaseResponse';
import { VacationEmployee } from '../../domain/entities/VacationEmployee';
import { VacationPeriodBalance } from '../../domain/entities/VacationPeriodBalance';
import { VacationRequest } from '../../domain/entities/VacationRequest';
import { EmployeeRest, Vacation, VacationRequestRest } from '../../domain/entities/VacationRequestRest';
import { vacationStatusFromWire, vacationStatusWire } from '../../domain/entities/VacationStatus';

/** An ISO-8601 text read into a date-time; a text that is no date makes the record unreadable. */
function optDate(map: JsonMap, key: string): Date | null {
  const text = optStr(map, key);
  if (text === null) return null;
  const date = parseISO(text);
  // parseISO does not throw on a bad text such as "2024-13-45" but returns an invalid Date, which
  // shows only by its NaN time. Without this check it would surface later, when toISOString
  // throws.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO-8601 date`);
  return date;
}

/**
 * The result is in UTC and the offset of the text once read is not kept:
 * "2024-03-01T00:00:00-03:00" is written back as "2024-03-01T03:00:00.000Z".
 */
const isoOrNull = (date: Date | null): string | null => (date === null ? null : date.toISOString());

/**
 * The type predicate lets the caller pass the list on as string[] without a cast; an empty list
 * passes.
 */
const allTexts = (list: unknown[]): list is string[] => list.every((item) => typeof item === 'string');

/**
 * Keeps "no list" apart from "an empty list": null stays null, [a, null, b] becomes [a, b] and
 * [null] becomes [].
 */
const presentObjects = <T>(list: readonly (T | null)[] | null): T[] | null =>
  list === null ? null : list.filter((item): item is T => item !== null);

export class VacationAuthModel extends VacationAuth {
  /** The user type is always the employee's, whatever the entity holds. */
  static fromEntity(e: VacationAuth): VacationAuthModel {
    return new VacationAuthModel(e.userId, e.employerId, e.userName, 'EMPLOYEE');
  }

  toJson(): JsonMap {
    return { userId: this.userId, employerId: this.employerId, userName: this.userName, userType: this.userType };
  }
}

/** The id and the period a concessive period and a request both carry, under the same keys. */
function periodOf(m: JsonMap) {
  // The four bounds are read as integers, not as dates, so they pass through toJson unchanged.
  return {
    hashId: optStr(m, 'hashId'),
    classificationKey: optStr(m, 'classificationKey'),
    employerId: optNum(m, 'employerId'),
    startAcquisitionPeriod: optInt(m, 'startAcquisitionPeriod'),
    endAcquisitionPeriod: optInt(m, 'endAcquisitionPeriod'),
    startConcessionPeriod: optInt(m, 'startConcessionPeriod'),
    endConcessionPeriod: optInt(m, 'endConcessionPeriod'),
  };
}

export class VacationPeriodBalanceModel extends VacationPeriodBalance {
  static fromJson(m: JsonMap): VacationPeriodBalanceModel {
    return new VacationPeriodBalanceModel({
      ...periodOf(m),
      balance: optInt(m, 'balance'),
      daysToExpire: optNum(m, 'daysToExpire'),
      daysExpired: optNum(m, 'daysExpired'),
    });
  }

  static fromEntity(e: VacationPeriodBalance): VacationPeriodBalanceModel {
    // Gives a plain entity the toJson it needs; the fields are handed on as they are.
    return new VacationPeriodBalanceModel(e.fields);
  }

  toEntity(): VacationPeriodBalance {
    return new VacationPeriodBalance(this.fields);
  }

  toJson(): JsonMap {
    // The fields read by fromJson are numbers, texts or null, so a copy of them needs no further
    // conversion.
    return { ...this.fields };
  }
}

export class VacationEmployeeModel extends VacationEmployee {
  static fromJson(m: JsonMap): VacationEmployeeModel {
    // An absent current period stays null instead of becoming a balance whose fields are null, so
    // the two remain distinguishable.
    const current = optObj(m, 'currentPeriod');
    return new VacationEmployeeModel({
      id: optNum(m, 'id'),
      fired: optBool(m, 'fired'),
      tokenFirebase: optStr(m, 'tokenFirebase'),
      managerTokenFirebase: optStr(m, 'managerTokenFirebase'),
      name: optStr(m, 'name'),
      email: optStr(m, 'email'),
      phone: optStr(m, 'phone'),
      photo: optStr(m, 'photo'),
      office: optStr(m, 'office'),
      company: optStr(m, 'company'),
      admissionDate: optDate(m, 'admissionDate'),
      firedDate: optDate(m, 'firedDate'),
      effectiveDate: optDate(m, 'effectiveDate'),
      currentPeriod: current === null ? null : VacationPeriodBalanceModel.fromJson(current),
      periods: presentObjects(optObjList(m, 'periods', (p) => VacationPeriodBalanceModel.fromJson(p))),
    });
  }

  static fromEntity(e: VacationEmployee): VacationEmployeeModel {
    return new VacationEmployeeModel(e.fields);
  }

  /**
   * The periods may themselves be models, as they are after fromJson, so each is rebuilt as a
   * plain entity. Copying the fields alone would leave models inside the entity.
   */
  toEntity(): VacationEmployee {
    return new VacationEmployee({
      ...this.fields,
      currentPeriod: this.currentPeriod === null ? null : new VacationPeriodBalance(this.currentPeriod.fields),
      periods: this.periods?.map((p) => new VacationPeriodBalance(p.fields)) ?? null,
    });
  }

  toJson(): JsonMap {
    // Passing through fromEntity makes it irrelevant whether a period is a plain entity or already
    // a model.
    const periodJson = (p: VacationPeriodBalance) => VacationPeriodBalanceModel.fromEntity(p).toJson();
    // The spread has to come first: the keys after it replace the Date objects and nested balances
    // with their JSON forms, and in the reverse order the raw values would win.
    return {
      ...this.fields,
      admissionDate: isoOrNull(this.admissionDate),
      firedDate: isoOrNull(this.firedDate),
      effectiveDate: isoOrNull(this.effectiveDate),
      currentPeriod: this.currentPeriod === null ? null : periodJson(this.currentPeriod),
      periods: this.periods?.map(periodJson) ?? null,
    };
  }
}

/** The update body names an employee even when none was read: every field null, its period too. */
const absentEmployee = new VacationEmployee({ currentPeriod: new VacationPeriodBalance() });

export class VacationRequestModel extends VacationRequest {
  static fromJson(m: JsonMap): VacationRequestModel {
    const employee = optObj(m, 'employee');
    // The status arrives as a text and is mapped to the domain's value; an absent one stays null
    // and is not mapped.
    const status = optStr(m, 'status');
    return new VacationRequestModel({
      ...periodOf(m),
      employee: employee === null ? null : VacationEmployeeModel.fromJson(employee),
      startDate: optInt(m, 'startDate'),
      endDate: optInt(m, 'endDate'),
      requestedDays: optInt(m, 'requestedDays'),
      paidDays: optInt(m, 'paidDays'),
      adjustmentReasonRecordId: optInt(m, 'adjustmentReasonRecordId'),
      fileURL: optStr(m, 'fileURL'),
      observations: optStr(m, 'observations'),
      moderatorObservations: optStr(m, 'moderatorObservations'),
      thirteenthAdvanceMoney: optBool(m, 'thirteenthAdvanceMoney'),
      status: status === null ? null : vacationStatusFromWire(status),
    });
  }

  static fromEntity(e: VacationRequest): VacationRequestModel {
    // Only this path fills in an employee. An entity with employee null is written with an
    // employee object, while a model read by fromJson keeps null and toJson writes null. The
    // filler is one shared instance, so it must not be modified.
    return new VacationRequestModel({ ...e.fields, employee: e.employee ?? absentEmployee });
  }

  toEntity(): VacationRequest {
    // Going through the employee's model also turns its nested periods into plain entities, which
    // spreading the fields alone would not do.
    const employee = this.employee === null ? null : VacationEmployeeModel.fromEntity(this.employee).toEntity();
    return new VacationRequest({ ...this.fields, employee });
  }

  /**
   * The integers startDate and endDate are written as they were read, in contrast to
   * VacationModel, which writes ISO texts under the same names.
   */
  toJson(): JsonMap {
    return {
      ...this.fields,
      employee: this.employee === null ? null : VacationEmployeeModel.fromEntity(this.employee).toJson(),
      status: this.status === null ? null : vacationStatusWire(this.status),
    };
  }
}

export class VacationModel extends Vacation {
  static fromEntity(e: Vacation): VacationModel {
    // The arguments are positional, so their order must follow the constructor of Vacation.
    return new VacationModel(e.startDate, e.endDate, e.requestedDays, e.paidDays, e.fileURL, e.observations, e.thirteenthAdvanceMoney);
  }

  toJson(): JsonMap {
    return {
      // Instants in UTC with milliseconds and "Z".
      startDate: this.startDate.toISOString(),
      endDate: this.endDate.toISOString(),
      requestedDays: this.requestedDays,
      paidDays: this.paidDays,
      fileURL: this.fileURL,
      observations: this.observations,
      thirteenthAdvanceMoney: this.thirteenthAdvanceMoney,
    };
  }
}

/**
 * Carries an employee's id with the bounds of the period the vacation is taken from, as an entry
 * of the "employees" list.
 */
export class EmployeeRestModel extends EmployeeRest {
  static fromEntity(e: EmployeeRest): EmployeeRestModel {
    // Positional as well: the four bounds stand side by side, and exchanging two of them would
    // send the wrong period.
    return new EmployeeRestModel(e.id, e.startAcquisitionPeriod, e.endAcquisitionPeriod, e.startConcessionPeriod, e.endConcessionPeriod);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      startAcquisitionPeriod: this.startAcquisitionPeriod,
      endAcquisitionPeriod: this.endAcquisitionPeriod,
      startConcessionPeriod: this.startConcessionPeriod,
      endConcessionPeriod: this.endConcessionPeriod,
    };
  }
}

export class VacationRequestRestModel extends VacationRequestRest {
  static fromEntity(e: VacationRequestRest): VacationRequestRestModel {
    return new VacationRequestRestModel(e.employees, e.request);
  }

  /**
   * The nested entities are wrapped in their models only at this point, so the request can hold
   * plain ones. The body has the form {"employees": [...], "request": {...}}, one vacation for the
   * listed employees.
   */
  toJson(): JsonMap {
    return {
      employees: this.employees.map((employee) => EmployeeRestModel.fromEntity(employee).toJson()),
      request: VacationModel.fromEntity(this.request).toJson(),
    };
  }
}

export class VacationBaseResponseModel extends VacationBaseResponse {
  static fromJson(m: JsonMap): VacationBaseResponseModel {
    const messages = optList(m, 'messages');
    // One entry of another kind rejects the whole answer: ["ok", 1] throws, while an absent list
    // stays null and an empty one is accepted.
    if (messages !== null && !allTexts(messages)) throw new TypeError('"messages" holds a value that is not a text');
    // The status is the body's own field, separate from the HTTP status. The item is taken without
    // a check of its kind, and an absent one becomes null rather than undefined.
    return new VacationBaseResponseModel({
      status: optInt(m, 'status'),
      path: optStr(m, 'path'),
      error: optStr(m, 'error'),
      reason: optStr(m, 'reason'),
      timestamp: optInt(m, 'timestamp'),
      success: optBool(m, 'success'),
      messages,
      item: m['item'] ?? null,
    });
  }

  toEntity(): VacationBaseResponse {
    return new VacationBaseResponse(this.fields);
  }

  toJson(): JsonMap {
    // The copy is shallow: messages and item are the same objects that the fields hold.
    return { ...this.fields };
  }
}
