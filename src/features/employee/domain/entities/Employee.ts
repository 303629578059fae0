/*
 * Holds one employee's data as a read-only value with every gap normalised to null. The
 * constructor accepts a partial record, so readers test for null alone and need not consider
 * undefined. Two employees are compared through props, which includes the nested schedule and rule
 * objects. The display getters derive their text on each access and keep nothing, and both date
 * getters go through convertIsoDate.
 */
import { Equatable } from '@dunmora/platform';
import { format, isValid, parseISO } from 'date-fns';
import type { EmployeeConfigRules, EmployeeProRules, EmployeePunchRules } from './EmployeeRules';
import type { EmployeeScheduleDays } from './EmployeeScheduleDays';

/**
 * A field may be left out, undefined or null; the constructor treats the three alike.
 */
export interface EmployeeFields {
  id?: number | null;
  employerId?: number | null;
  companyId?: number | null;
  name?: string | null;
  email?: string | null;
  birthDate?: string | null;
  phoneNumber?: string | null;
  phone?: string | null;
  role?: string | null;
  admissionDate?: string | null;
  externalCode?: string | null;
  photoUrl?: string | null;
  pin?: string | null;
  cpf?: string | null;
  rg?: string | null;
  pis?: string | null;
  qrCode?: string | null;
  userType?: string | null;
  pro?: boolean | null;
  fired?: boolean | null;
  allowInItinere?: boolean | null;
  allowQrCode?: boolean | null;
  foreigner?: boolean | null;
  excluded?: boolean | null;
  schedule?: EmployeeScheduleDays | null;
  punchRules?: EmployeePunchRules | null;
  proRules?: EmployeeProRules | null;
  configRules?: EmployeeConfigRules | null;
}

/** The time-attendance employee signed in on this device. */
export class Employee extends Equatable {
  readonly id: number | null;
  readonly employerId: number | null;
  readonly companyId: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly birthDate: string | null;
  readonly phoneNumber: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  readonly admissionDate: string | null;
  readonly externalCode: string | null;
  readonly photoUrl: string | null;
  readonly pin: string | null;
  readonly cpf: string | null;
  readonly rg: string | null;
  readonly pis: string | null;
  readonly qrCode: string | null;
  readonly userType: string | null;
  readonly pro: boolean | null;
  readonly fired: boolean | null;
  readonly allowInItinere: boolean | null;
  readonly allowQrCode: boolean | null;
  readonly foreigner: boolean | null;
  readonly excluded: boolean | null;
  readonly schedule: EmployeeScheduleDays | null;
  readonly punchRules: EmployeePunchRules | null;
  readonly proRules: EmployeeProRules | null;
  readonly configRules: EmployeeConfigRules | null;

  /**
   * With no argument the result is an employee whose fields are all null.
   */
  constructor(f: EmployeeFields = {}) {
    super();
    this.id = f.id ?? null;
    this.employerId = f.employerId ?? null;
    this.companyId = f.companyId ?? null;
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.birthDate = f.birthDate ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.phone = f.phone ?? null;
    this.role = f.role ?? null;
    this.admissionDate = f.admissionDate ?? null;
    this.externalCode = f.externalCode ?? null;
    this.photoUrl = f.photoUrl ?? null;
    this.pin = f.pin ?? null;
    this.cpf = f.cpf ?? null;
    this.rg = f.rg ?? null;
    this.pis = f.pis ?? null;
    this.qrCode = f.qrCode ?? null;
    this.userType = f.userType ?? null;
    // The ?? operator replaces only null and undefined, so a flag of false stays false and remains
    // distinct from an unknown null. For the same reason an id of 0 or an empty name is kept.
    this.pro = f.pro ?? null;
    this.fired = f.fired ?? null;
    this.allowInItinere = f.allowInItinere ?? null;
    this.allowQrCode = f.allowQrCode ?? null;
    this.foreigner = f.foreigner ?? null;
    this.excluded = f.excluded ?? null;
    this.schedule = f.schedule ?? null;
    this.punchRules = f.punchRules ?? null;
    this.proRules = f.proRules ?? null;
    this.configRules = f.configRules ?? null;
  }

  /**
   * A field added to the class must be added here too, or two employees that differ only in that
   * field would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.employerId, this.companyId, this.name, this.email, this.birthDate, this.phoneNumber,
      this.phone, this.role, this.admissionDate, this.externalCode, this.photoUrl, this.pin, this.cpf, this.rg,
      this.pis, this.qrCode, this.userType, this.pro, this.fired, this.allowInItinere, this.allowQrCode,
      this.foreigner, this.excluded, this.schedule, this.punchRules, this.proRules, this.configRules,
    ];
  }

  /** The name up to its first blank; "" without a name. */
  get firstName(): string {
    // "Ana Souza" gives "Ana", while a name that starts with a blank gives "". Splitting yields at
    // least one element, so the last fallback only satisfies the type of an indexed read.
    return this.name === null ? '' : (this.name.split(' ')[0] ?? '');
  }

  /**
   * "1990-05-03" becomes "03/05/1990"; null or unreadable text becomes "".
   */
  get birthDateConverted(): string {
    return convertIsoDate(this.birthDate);
  }

  get admissionDateConverted(): string {
    return convertIsoDate(this.admissionDate);
  }
}

// A text that is not an ISO-8601 date shows as empty rather than as "Invalid Date".
function convertIsoDate(text: string | null): string {
  if (text === null) return '';
  // parseISO returns an invalid date for unreadable text, and format throws on such a date, so
  // isValid has to be asked first. A text without a time is read as local midnight and formatted
  // in the same zone, which keeps its day.
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
