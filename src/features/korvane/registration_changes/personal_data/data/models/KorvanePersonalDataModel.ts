import { optBool, optStr, type JsonMap } from '@dunmora/platform';
import {
  KorvanePersonalData,
  type KorvanePersonalDataFields,
} from '../../domain/entities/KorvanePersonalData';

/** Each field's JSON key, in the order the record is written. */
const keys: readonly [keyof KorvanePersonalDataFields, string][] = [
  ['name', 'nome'],
  ['email', 'email'],
  ['salutation', 'saudacao'],
  ['birthDate', 'data_nascimento'],
  ['gender', 'genero'],
  ['educationLevel', 'escolaridade'],
  ['isDeficient', 'pne'],
  ['specialNeedType', 'tipo_necessidade_especial'],
  ['nationality', 'nacionalidade'],
  ['naturalness', 'naturalidade'],
  ['fathersName', 'nome_pai'],
  ['mothersName', 'nome_mae'],
  ['presentationText', 'texto_apresentacao'],
  ['linkedin', 'linkedin'],
  ['maritalStatus', 'estado_civil'],
  ['feeling', 'sentimento'],
  ['feelingDate', 'data_sentimento'],
];

/** The personal data as the HR product sends and takes them: seventeen keys, all of them always written. */
export class KorvanePersonalDataModel {
  constructor(readonly fields: Readonly<KorvanePersonalDataFields>) {}

  /** A text key holding anything but a string or null, or `pne` anything but a boolean or null, fails the read. */
  static fromJson(m: JsonMap): KorvanePersonalDataModel {
    const fields: KorvanePersonalDataFields = {};
    for (const [field, key] of keys) {
      if (field === 'isDeficient') fields.isDeficient = optBool(m, key) ?? false;
      else fields[field] = optStr(m, key);
    }
    return new KorvanePersonalDataModel(fields);
  }

  static toModel(entity: KorvanePersonalData): KorvanePersonalDataModel {
    const fields: KorvanePersonalDataFields = {};
    for (const [field] of keys) Object.assign(fields, { [field]: entity[field] });
    return new KorvanePersonalDataModel(fields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of keys) out[key] = this.fields[field] ?? null;
    return out;
  }

  toEntity(): KorvanePersonalData {
    return new KorvanePersonalData(this.fields);
  }
}
