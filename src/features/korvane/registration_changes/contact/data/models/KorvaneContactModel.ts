import { optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneContact, type KorvaneContactFields } from '../../domain/entities/KorvaneContact';

/** Each field's JSON key, in the order the record is written. */
const keys: readonly [keyof KorvaneContactFields, string][] = [
  ['phone', 'telefone'],
  ['cellPhone', 'celular'],
  ['emergencyNumber', 'emergencia'],
  ['personalEmail', 'email'],
  ['businessEmail', 'email_empresarial'],
];

/** The contact as the HR product sends and takes it: five texts or nulls, all of them always written. */
export class KorvaneContactModel {
  constructor(readonly fields: Readonly<KorvaneContactFields>) {}

  /** A value of any JSON type but a string or null fails the whole read. */
  static fromJson(m: JsonMap): KorvaneContactModel {
    const fields: KorvaneContactFields = {};
    for (const [field, key] of keys) fields[field] = optStr(m, key);
    return new KorvaneContactModel(fields);
  }

  static fromEntity(contact: KorvaneContact): KorvaneContactModel {
    const fields: KorvaneContactFields = {};
    for (const [field] of keys) fields[field] = contact[field];
    return new KorvaneContactModel(fields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of keys) out[key] = this.fields[field] ?? null;
    return out;
  }

  toEntity(): KorvaneContact {
    return new KorvaneContact(this.fields);
  }
}
