/*
 * Carries the employer between JSON and the domain. fromJson reads a served or stored map into one
 * set of fields, toJson writes that set back under the current key names, and toEntity hands the
 * domain a smaller Employer. Adjustment flags and config rules are read and written by looping
 * over the key lists of the domain entities, so a key added there is picked up here without
 * further change.
 */
import { Equatable } from '@dunmora/platform';
import { EmployeeModel } from '@/features/employee/data/models/EmployeeModel';
import {
  type JsonMap,
  optBool,
  optInt,
  optNum,
  optObj,
  optObjList,
  optStr,
} from '@dunmora/platform';
import { Employer } from '../../domain/entities/Employer';
import {
  adjustmentReasonFlagKeys,
  EmployerAdjustmentReason,
  type EmployerAdjustmentReasonFields,
} from '../../domain/entities/EmployerAdjustmentReason';
import { EmployerConfigRules, employerConfigRuleKeys } from '../../domain/entities/EmployerConfigRules';

/**
 * Copies id and description by name and the flags by key list; a key of the input that is in
 * neither is dropped.
 */
function readReason(m: JsonMap): EmployerAdjustmentReasonFields {
  const out: Record<string, unknown> = { id: optNum(m, 'id'), description: optStr(m, 'description') };
  for (const k of adjustmentReasonFlagKeys) out[k] = optBool(m, k);
  return out;
}

/**
 * Mirror of readReason over the same key list. A field that is undefined is written as null, so
 * the key is present in the JSON either way, and false stays false.
 */
function writeReason(r: EmployerAdjustmentReasonFields): JsonMap {
  const out: JsonMap = { id: r.id ?? null, description: r.description ?? null };
  for (const k of adjustmentReasonFlagKeys) out[k] = r[k] ?? null;
  return out;
}

interface EmployerCompany {
  id: number | null;
  name: string | null;
  location: string | null;
}

/**
 * Derived from the key list, so the type and the loops in fromJson and toJson cannot drift apart.
 */
type ConfigFields = Record<(typeof employerConfigRuleKeys)[number], boolean | null>;

export interface EmployerModelFields {
  id: number | null;
  trucker: boolean | null;
  code: string | null;
  companyName: string | null;
  cnpj: string | null;
  authorization: string | null;
  currencyTypeSymbol: string | null;
  pinType: string | null;
  pin: string | null;
  enabledAdjustmentReasons: (EmployerAdjustmentReasonFields | null)[] | null;
  companies: (EmployerCompany | null)[] | null;
  configRules: ConfigFields | null;
  firstEmployee: EmployeeModel | null;
}

/** The employer as served and as stored on the device (13 keys). */
export class EmployerModel extends Equatable {
  /**
   * Readonly covers the fields themselves, not the contents of the lists and objects they hold.
   */
  readonly f: Readonly<EmployerModelFields>;

  constructor(fields: Partial<EmployerModelFields> = {}) {
    super();
    // The null defaults come first and the given fields overwrite them, so an omitted field reads
    // as null. A field passed explicitly as undefined would replace its default, because spreading
    // copies it.
    this.f = {
      id: null, trucker: null, code: null, companyName: null, cnpj: null, authorization: null,
      currencyTypeSymbol: null, pinType: null, pin: null, enabledAdjustmentReasons: null, companies: null,
      configRules: null, firstEmployee: null,
      ...fields,
    };
  }

  /**
   * Two models with the same id, code, cnpj and pin are equal even when their company name, rules
   * or reasons differ, so equality does not show that nothing changed.
   */
  get props(): readonly unknown[] {
    return [this.f.id, this.f.code, this.f.cnpj, this.f.pin];
  }

  get code(): string | null {
    return this.f.code;
  }

  static fromJson(input: JsonMap): EmployerModel {
    // A shallow copy, so that the two fallbacks below do not write into the caller's map.
    const m: JsonMap = { ...input };
    // The older key is used only when code is missing or null; an empty string counts as present
    // and is kept. toJson writes the value under code, so a stored copy no longer depends on the
    // fallback.
    if (m['code'] === undefined || m['code'] === null) m['code'] = m['senhaFuncionario'];
    // Same fallback for the PIN: with pin null and pinNovoFuncionario "1234", the model's pin is
    // "1234".
    if (m['pin'] === undefined || m['pin'] === null) m['pin'] = m['pinNovoFuncionario'];
    const rules = optObj(m, 'configRules');
    let configRules: ConfigFields | null = null;
    // Missing rules leave configRules null as a whole, which toJson and toEntity pass on as null
    // instead of building an object of unset rules.
    if (rules !== null) {
      configRules = {} as ConfigFields;
      for (const k of employerConfigRuleKeys) configRules[k] = optBool(rules, k);
    }
    const first = optObj(m, 'firstEmployee');
    return new EmployerModel({
      id: optInt(m, 'id'),
      trucker: optBool(m, 'trucker'),
      code: optStr(m, 'code'),
      companyName: optStr(m, 'companyName'),
      cnpj: optStr(m, 'cnpj'),
      authorization: optStr(m, 'authorization'),
      currencyTypeSymbol: optStr(m, 'currencyTypeSymbol'),
      pinType: optStr(m, 'pinType'),
      pin: optStr(m, 'pin'),
      enabledAdjustmentReasons: optObjList(m, 'enabledAdjustmentReasons', readReason),
      companies: optObjList(m, 'companies', (c) => ({
        id: optNum(c, 'id'),
        name: optStr(c, 'name'),
        location: optStr(c, 'location'),
      })),
      configRules,
      firstEmployee: first === null ? null : EmployeeModel.fromJson(first),
    });
  }

  /**
   * Writes all thirteen keys, with null where there is no value. A null entry inside a list stays
   * at its position, so lists keep their length and order.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      id: f.id,
      trucker: f.trucker,
      code: f.code,
      companyName: f.companyName,
      cnpj: f.cnpj,
      authorization: f.authorization,
      currencyTypeSymbol: f.currencyTypeSymbol,
      pinType: f.pinType,
      pin: f.pin,
      enabledAdjustmentReasons: f.enabledAdjustmentReasons?.map((r) => (r === null ? null : writeReason(r))) ?? null,
      companies: f.companies?.map((c) => (c === null ? null : { id: c.id, name: c.name, location: c.location })) ?? null,
      configRules:
        f.configRules === null ? null : Object.fromEntries(employerConfigRuleKeys.map((k) => [k, f.configRules?.[k] ?? null])),
      firstEmployee: f.firstEmployee?.toJson() ?? null,
    };
  }

  /**
   * Leaves out trucker, currencyTypeSymbol, companies and firstEmployee, which Employer has no
   * field for. Code that must store the employer again therefore needs the model, not the entity.
   */
  toEntity(): Employer {
    const f = this.f;
    return new Employer({
      id: f.id,
      code: f.code,
      companyName: f.companyName,
      cnpj: f.cnpj,
      authorization: f.authorization,
      pinType: f.pinType,
      pin: f.pin,
      enabledAdjustmentReasons:
        f.enabledAdjustmentReasons?.map((r) => (r === null ? null : new EmployerAdjustmentReason(r))) ?? null,
      configRules: f.configRules === null ? null : new EmployerConfigRules(f.configRules),
    });
  }
}
