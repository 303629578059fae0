/*
 * Translates the contract between the endpoint's Portuguese JSON keys and the domain entity. A
 * read goes through `fromJson` and then `toEntity`. The key table drives the reading of the text
 * fields, while `toJson` spells out its keys by hand, so a new text field has to be added in both
 * places.
 */
import { optInt, optNum, optStr, type JsonMap } from '@dunmora/platform';
import {
  KorvaneContractualData,
  type KorvaneContractualDataFields,
} from '../../domain/entities/KorvaneContractualData';

/**
 * Leaving out the two numeric fields lets the loop in `fromJson` assign a string or null to
 * whichever field it is at. The compiler doesn't check that the table is complete: a field without
 * an entry stays undefined here and becomes null in the entity.
 */
type TextField = Exclude<keyof KorvaneContractualDataFields, 'wage' | 'experiencePeriod'>;

/** Each text field's JSON key. */
const textKeys: readonly [TextField, string][] = [
  ['department', 'departamento'],
  ['role', 'cargo'],
  ['typeContract', 'tipo_contrato'],
  ['shift', 'turno'],
  ['registration', 'matricula'],
  ['directSuperior', 'superior_direto'],
  ['hierarchicalDegree', 'grau_hierarquico'],
  ['contractDate', 'data_contrato'],
  ['durationContract', 'duracao_contrato'],
  ['contractExpiration', 'vencimento_contrato'],
  ['admissionDate', 'data_admissao'],
];

/** The contract as the HR product sends it. */
export class KorvaneContractualModel {
  constructor(readonly fields: Readonly<KorvaneContractualDataFields>) {}

  /** The salary is any JSON number, the probation period one cut to a whole number; another type fails. */
  static fromJson(m: JsonMap): KorvaneContractualModel {
    const fields: KorvaneContractualDataFields = {
      wage: optNum(m, 'salario'),
      experiencePeriod: optInt(m, 'periodo_experiencia'),
    };
    // With `cargo: 'Analista'` in the JSON, the pair `['role', 'cargo']` sets `fields.role` to
    // 'Analista'.
    for (const [field, key] of textKeys) fields[field] = optStr(m, key);
    return new KorvaneContractualModel(fields);
  }

  toJson(): JsonMap {
    const f = this.fields;
    // `?? null` keeps all thirteen keys in the output, since JSON serialisation drops undefined
    // values. A wage of 0 stays 0.
    return {
      departamento: f.department ?? null,
      cargo: f.role ?? null,
      tipo_contrato: f.typeContract ?? null,
      turno: f.shift ?? null,
      salario: f.wage ?? null,
      periodo_experiencia: f.experiencePeriod ?? null,
      matricula: f.registration ?? null,
      superior_direto: f.directSuperior ?? null,
      grau_hierarquico: f.hierarchicalDegree ?? null,
      data_contrato: f.contractDate ?? null,
      duracao_contrato: f.durationContract ?? null,
      vencimento_contrato: f.contractExpiration ?? null,
      data_admissao: f.admissionDate ?? null,
    };
  }

  toEntity(): KorvaneContractualData {
    return new KorvaneContractualData(this.fields);
  }
}
