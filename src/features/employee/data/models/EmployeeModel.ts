/*
 * Converts the employee between three shapes: JSON from the API or device storage, the immutable
 * model, and the domain entity. fromJson checks types while reading and throws on a malformed
 * schedule, toJson writes a form that fromJson can read back, and toEntity hands over what the
 * domain uses. The schedule nests three models (days, day, shifts) that follow the same pattern.
 * Absent values stay null in the model and in JSON; absent schedule lists become empty only in the
 * entity.
 */
import { Equatable } from '@dunmora/platform';
import { Employee } from '../../domain/entities/Employee';
import {
  EmployeeConfigRules,
  employeeConfigRuleKeys,
  EmployeeProRules,
  employeeProRuleKeys,
  EmployeePunchRules,
  employeePunchRuleKeys,
} from '../../domain/entities/EmployeeRules';
import {
  dayEnumMembers,
  type DayEnum,
  EmployeeSchedule,
  EmployeeScheduleDays,
  EmployeeScheduleShifts,
} from '../../domain/entities/EmployeeScheduleDays';
import { type JsonMap, optBool, optInt, optList, optNum, optObj, optStr } from '@dunmora/platform';

/**
 * Copies just the listed keys, so unknown flags are dropped. A null map stays null, which keeps
 * "no rules sent" apart from "rules sent, but this one absent", where the single flag is null.
 */
function readFlags<K extends string>(map: JsonMap | null, keys: readonly K[]): Record<K, boolean | null> | null {
  if (map === null) return null;
  const out = {} as Record<K, boolean | null>;
  for (const k of keys) out[k] = optBool(map, k);
  return out;
}

/**
 * Checks that each list item is a plain object before a model reads it. The error names the
 * position: a number as the second day gives "days[1]" is not an object.
 */
function objects(list: unknown[] | null, key: string): JsonMap[] | null {
  if (list === null) return null;
  return list.map((item, i) => {
    // typeof also answers 'object' for null and for arrays, so both need their own test.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`"${key}[${i}]" is not an object`);
    }
    return item as JsonMap;
  });
}

export class EmployeeScheduleShiftsModel {
  constructor(
    readonly start: string | null,
    readonly end: string | null,
    readonly expectedHours: string | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new EmployeeScheduleShiftsModel(optStr(m, 'start'), optStr(m, 'end'), optStr(m, 'expectedHours'));
  }
  toJson(): JsonMap {
    return { start: this.start, end: this.end, expectedHours: this.expectedHours };
  }
  toEntity() {
    return new EmployeeScheduleShifts(this);
  }
}

/**
 * One day of the schedule, with its main interval and its shifts.
 */
export class EmployeeScheduleModel {
  constructor(
    readonly dayOfWeek: DayEnum | null,
    readonly startMainInterval: string | null,
    readonly endMainInterval: string | null,
    readonly shifts: EmployeeScheduleShiftsModel[] | null,
  ) {}
  static fromJson(m: JsonMap) {
    const day = optStr(m, 'dayOfWeek');
    // A missing day is allowed and stays null; only a name outside dayEnumMembers is refused. This
    // check is what makes the DayEnum cast below hold.
    if (day !== null && !(dayEnumMembers as readonly string[]).includes(day)) {
      throw new TypeError(`"${day}" is not a day of the week`);
    }
    return new EmployeeScheduleModel(
      day as DayEnum | null,
      optStr(m, 'startMainInterval'),
      optStr(m, 'endMainInterval'),
      objects(optList(m, 'shifts'), 'shifts')?.map(EmployeeScheduleShiftsModel.fromJson) ?? null,
    );
  }
  toJson(): JsonMap {
    return {
      dayOfWeek: this.dayOfWeek,
      startMainInterval: this.startMainInterval,
      endMainInterval: this.endMainInterval,
      shifts: this.shifts?.map((s) => s.toJson()) ?? null,
    };
  }
  /**
   * The entity gets an empty list where the model has null, so its users can loop over shifts
   * without a null check.
   */
  toEntity() {
    return new EmployeeSchedule({
      dayOfWeek: this.dayOfWeek,
      startMainInterval: this.startMainInterval,
      endMainInterval: this.endMainInterval,
      shifts: (this.shifts ?? []).map((s) => s.toEntity()),
    });
  }
}

export class EmployeeScheduleDaysModel {
  constructor(
    readonly days: EmployeeScheduleModel[] | null,
    readonly cyclic: boolean | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new EmployeeScheduleDaysModel(
      objects(optList(m, 'days'), 'days')?.map(EmployeeScheduleModel.fromJson) ?? null,
      optBool(m, 'cyclic'),
    );
  }
  /**
   * Null days are written as null and not as an empty list, so a record read back from storage
   * equals what was received.
   */
  toJson(): JsonMap {
    return { days: this.days?.map((d) => d.toJson()) ?? null, cyclic: this.cyclic };
  }
  toEntity() {
    return new EmployeeScheduleDays({ days: (this.days ?? []).map((d) => d.toEntity()), cyclic: this.cyclic });
  }
}

/**
 * Every field is required but nullable. A new one also needs a null default in the constructor, a
 * line in toJson, a read in fromJson (through textKeys or flagKeys if it is text or a flag) and,
 * if the domain uses it, a line in toEntity.
 */
export interface EmployeeModelFields {
  id: number | null;
  employerId: number | null;
  companyId: number | null;
  name: string | null;
  email: string | null;
  birthDate: string | null;
  phoneNumber: string | null;
  phone: string | null;
  role: string | null;
  admissionDate: string | null;
  externalCode: string | null;
  photoUrl: string | null;
  pin: string | null;
  cpf: string | null;
  rg: string | null;
  pis: string | null;
  qrCode: string | null;
  userType: string | null;
  firebaseToken: string | null;
  pro: boolean | null;
  fired: boolean | null;
  allowInItinere: boolean | null;
  allowQrCode: boolean | null;
  foreigner: boolean | null;
  excluded: boolean | null;
  receivePunchMail: boolean | null;
  schedule: EmployeeScheduleDaysModel | null;
  punchRules: Record<string, boolean | null> | null;
  proRules: Record<string, boolean | null> | null;
  configRules: Record<string, boolean | null> | null;
}

/**
 * Drives the text reads in fromJson: a text field left out of this list compiles, but stays null
 * whatever the JSON holds.
 */
const textKeys = [
  'name', 'email', 'birthDate', 'phoneNumber', 'phone', 'role', 'admissionDate', 'externalCode', 'photoUrl',
  'pin', 'cpf', 'rg', 'pis', 'qrCode', 'userType', 'firebaseToken',
] as const;
const flagKeys = ['pro', 'fired', 'allowInItinere', 'allowQrCode', 'foreigner', 'excluded', 'receivePunchMail'] as const;

/** The employee as the employer API serves it and as it is stored on the device (30 keys). */
export class EmployeeModel extends Equatable {
  readonly f: Readonly<EmployeeModelFields>;

  /**
   * Starts with null for all fields and spreads the given ones last, so they win. A model built
   * with no arguments is therefore valid and entirely null.
   */
  constructor(fields: Partial<EmployeeModelFields> = {}) {
    super();
    this.f = {
      id: null, employerId: null, companyId: null, name: null, email: null, birthDate: null, phoneNumber: null,
      phone: null, role: null, admissionDate: null, externalCode: null, photoUrl: null, pin: null, cpf: null,
      rg: null, pis: null, qrCode: null, userType: null, firebaseToken: null, pro: null, fired: null,
      allowInItinere: null, allowQrCode: null, foreigner: null, excluded: null, receivePunchMail: null,
      schedule: null, punchRules: null, proRules: null, configRules: null,
      ...fields,
    };
  }

  /**
   * Equality follows the JSON form. The keys come in a fixed order, so two models compare field by
   * field, with the schedule and rules as plain objects.
   */
  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  get id() {
    return this.f.id;
  }
  get pin() {
    return this.f.pin;
  }

  static fromJson(input: JsonMap): EmployeeModel {
    // Works on a shallow copy, because the next step may write pin and the caller's object must
    // not change.
    const m: JsonMap = { ...input };
    // Only a missing or null pin falls back; an empty string is kept. toJson writes the result
    // under pin, so a stored record no longer needs the fallback key.
    if (m['pin'] === undefined || m['pin'] === null) m['pin'] = m['pinNovoFuncionario'];
    // Only id is read with optInt; the employer and company ids go through optNum.
    const fields: Partial<EmployeeModelFields> = {
      id: optInt(m, 'id'),
      employerId: optNum(m, 'employerId'),
      companyId: optNum(m, 'companyId'),
    };
    for (const k of textKeys) fields[k] = optStr(m, k);
    for (const k of flagKeys) fields[k] = optBool(m, k);
    const schedule = optObj(m, 'schedule');
    fields.schedule = schedule === null ? null : EmployeeScheduleDaysModel.fromJson(schedule);
    fields.punchRules = readFlags(optObj(m, 'punchRules'), employeePunchRuleKeys);
    fields.proRules = readFlags(optObj(m, 'proRules'), employeeProRuleKeys);
    fields.configRules = readFlags(optObj(m, 'configRules'), employeeConfigRuleKeys);
    return new EmployeeModel(fields);
  }

  /** All 30 keys in the wire order, absent values as null. */
  toJson(): JsonMap {
    const f = this.f;
    // Writes each known key even when the record lacks it. The ?? keeps a false flag as false and
    // turns only a missing one into null.
    const flags = (v: Record<string, boolean | null> | null, keys: readonly string[]) =>
      v === null ? null : Object.fromEntries(keys.map((k) => [k, v[k] ?? null]));
    // Nulls are written out because JSON.stringify would drop undefined values, and the stored
    // text would lose those keys.
    return {
      id: f.id,
      employerId: f.employerId,
      companyId: f.companyId,
      name: f.name,
      email: f.email,
      birthDate: f.birthDate,
      phoneNumber: f.phoneNumber,
      phone: f.phone,
      role: f.role,
      admissionDate: f.admissionDate,
      externalCode: f.externalCode,
      photoUrl: f.photoUrl,
      pin: f.pin,
      cpf: f.cpf,
      rg: f.rg,
      pis: f.pis,
      qrCode: f.qrCode,
      userType: f.userType,
      firebaseToken: f.firebaseToken,
      pro: f.pro,
      fired: f.fired,
      allowInItinere: f.allowInItinere,
      allowQrCode: f.allowQrCode,
      foreigner: f.foreigner,
      excluded: f.excluded,
      receivePunchMail: f.receivePunchMail,
      schedule: f.schedule?.toJson() ?? null,
      punchRules: flags(f.punchRules, employeePunchRuleKeys),
      proRules: flags(f.proRules, employeeProRuleKeys),
      configRules: flags(f.configRules, employeeConfigRuleKeys),
    };
  }

  /**
   * Leaves out firebaseToken and receivePunchMail, so an entity cannot be turned back into a full
   * record; whatever has to be stored must come from the model. Rules that are null stay null
   * instead of becoming a rules object with nothing set.
   */
  toEntity(): Employee {
    const f = this.f;
    return new Employee({
      id: f.id,
      employerId: f.employerId,
      companyId: f.companyId,
      name: f.name,
      email: f.email,
      birthDate: f.birthDate,
      phoneNumber: f.phoneNumber,
      phone: f.phone,
      role: f.role,
      admissionDate: f.admissionDate,
      externalCode: f.externalCode,
      photoUrl: f.photoUrl,
      pin: f.pin,
      cpf: f.cpf,
      rg: f.rg,
      pis: f.pis,
      qrCode: f.qrCode,
      userType: f.userType,
      pro: f.pro,
      fired: f.fired,
      allowInItinere: f.allowInItinere,
      allowQrCode: f.allowQrCode,
      foreigner: f.foreigner,
      excluded: f.excluded,
      schedule: f.schedule?.toEntity() ?? null,
      punchRules: f.punchRules === null ? null : new EmployeePunchRules(f.punchRules),
      proRules: f.proRules === null ? null : new EmployeeProRules(f.proRules),
      configRules: f.configRules === null ? null : new EmployeeConfigRules(f.configRules),
    });
  }
}
