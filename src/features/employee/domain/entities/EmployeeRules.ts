/*
 * Models three groups of optional on/off rules as value objects over one shared base. Each group
 * starts from a constant key list, from which its key type is derived, and its class gives that
 * list to FlagRecord both through the constructor and through the keys getter. The base copies the
 * flags into a single record, which the named getters, props and toFields all read.
 */
import { Equatable } from '@dunmora/platform';

/**
 * Each flag may be missing, null or a boolean, and the constructor folds the first two together.
 */
type Flags<K extends string> = { readonly [P in K]?: boolean | null };

/** A record of optional flags compared by value; the key order is the wire order. */
abstract class FlagRecord<K extends string> extends Equatable {
  /**
   * Must return the same list that was passed to the constructor; with a different one, props
   * would leave out flags or read keys that were never filled.
   */
  protected abstract get keys(): readonly K[];
  protected readonly values: Readonly<Record<K, boolean | null>>;

  protected constructor(keys: readonly K[], fields: Flags<K>) {
    super();
    // The cast claims a complete record while the object is still empty; the loop below makes that
    // true before it is assigned.
    const values = {} as Record<K, boolean | null>;
    // Walking the key list rather than the input drops unknown properties. Punch rules built from
    // { qrCode: false } hold qrCode as false and the other nine flags as null.
    for (const k of keys) values[k] = fields[k] ?? null;
    this.values = values;
  }

  get props(): readonly unknown[] {
    return this.keys.map((k) => this.values[k]);
  }

  /** Every flag in wire order, absent ones as null. */
  toFields(): Record<K, boolean | null> {
    // Returns a copy, so a caller may change the result without touching this object.
    return { ...this.values };
  }
}

/**
 * The literal tuple drives the key type, the stored record and the order of props. A new entry is
 * stored and compared at once, but needs its own getter below to be read by name.
 */
export const employeePunchRuleKeys = [
  'canRegisterPunch',
  'photoRequired',
  'onlineOnly',
  'qrCode',
  'horasInItinere',
  'onlineFacialRecognition',
  'routeRequired',
  'canRegisterPunchManually',
  'photoRequiredLatePunch',
  'readOnlyModeEnabled',
] as const;
export type EmployeePunchRuleKey = (typeof employeePunchRuleKeys)[number];

export class EmployeePunchRules extends FlagRecord<EmployeePunchRuleKey> {
  constructor(fields: Flags<EmployeePunchRuleKey> = {}) {
    super(employeePunchRuleKeys, fields);
  }
  protected get keys() {
    return employeePunchRuleKeys;
  }
  /**
   * These getters can yield null as well as true or false, so a caller that needs a firm yes
   * compares with true.
   */
  get canRegisterPunch() { return this.values.canRegisterPunch; }
  get photoRequired() { return this.values.photoRequired; }
  get onlineOnly() { return this.values.onlineOnly; }
  get qrCode() { return this.values.qrCode; }
  get horasInItinere() { return this.values.horasInItinere; }
  get onlineFacialRecognition() { return this.values.onlineFacialRecognition; }
  get routeRequired() { return this.values.routeRequired; }
  get canRegisterPunchManually() { return this.values.canRegisterPunchManually; }
  get photoRequiredLatePunch() { return this.values.photoRequiredLatePunch; }
  get readOnlyModeEnabled() { return this.values.readOnlyModeEnabled; }
}

export const employeeProRuleKeys = ['monitoring', 'checkinActivities', 'facialRecognition', 'refund', 'quiz'] as const;
export type EmployeeProRuleKey = (typeof employeeProRuleKeys)[number];

export class EmployeeProRules extends FlagRecord<EmployeeProRuleKey> {
  constructor(fields: Flags<EmployeeProRuleKey> = {}) {
    super(employeeProRuleKeys, fields);
  }
  protected get keys() {
    return employeeProRuleKeys;
  }
  get monitoring() { return this.values.monitoring; }
  get checkinActivities() { return this.values.checkinActivities; }
  get facialRecognition() { return this.values.facialRecognition; }
  get refund() { return this.values.refund; }
  get quiz() { return this.values.quiz; }
}

export const employeeConfigRuleKeys = [
  'canDisablePunchReminder',
  'canViewHoursBank',
  'enabledMobileGeocoding',
  'photoSignatureRequired',
  'canViewWorkgroup',
  'blockAppsUseTotem',
  'enabledTimeOffWork',
] as const;
export type EmployeeConfigRuleKey = (typeof employeeConfigRuleKeys)[number];

export class EmployeeConfigRules extends FlagRecord<EmployeeConfigRuleKey> {
  constructor(fields: Flags<EmployeeConfigRuleKey> = {}) {
    super(employeeConfigRuleKeys, fields);
  }
  protected get keys() {
    return employeeConfigRuleKeys;
  }
  get canDisablePunchReminder() { return this.values.canDisablePunchReminder; }
  get canViewHoursBank() { return this.values.canViewHoursBank; }
  get enabledMobileGeocoding() { return this.values.enabledMobileGeocoding; }
  get photoSignatureRequired() { return this.values.photoSignatureRequired; }
  get canViewWorkgroup() { return this.values.canViewWorkgroup; }
  get blockAppsUseTotem() { return this.values.blockAppsUseTotem; }
  get enabledTimeOffWork() { return this.values.enabledTimeOffWork; }
}
