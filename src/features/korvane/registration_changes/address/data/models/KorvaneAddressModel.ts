import { optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneAddress, type KorvaneAddressFields } from '../../domain/entities/KorvaneAddress';

/** Each field's JSON key, in the order the record is written. */
const keys: readonly [keyof KorvaneAddressFields, string][] = [
  ['country', 'pais'],
  ['zipCode', 'cep'],
  ['publicPlace', 'logradouro'],
  ['number', 'numero'],
  ['complement', 'complemento'],
  ['neighborhood', 'bairro'],
  ['state', 'estado'],
  ['city', 'cidade'],
];

/** The address as the HR product sends and takes it: eight texts or nulls, all of them always written. */
export class KorvaneAddressModel {
  constructor(readonly fields: Readonly<KorvaneAddressFields>) {}

  /** A value of any JSON type but a string or null fails the whole read. */
  static fromJson(m: JsonMap): KorvaneAddressModel {
    const fields: KorvaneAddressFields = {};
    for (const [field, key] of keys) fields[field] = optStr(m, key);
    return new KorvaneAddressModel(fields);
  }

  static fromEntity(address: KorvaneAddress): KorvaneAddressModel {
    const fields: KorvaneAddressFields = {};
    for (const [field] of keys) fields[field] = address[field];
    return new KorvaneAddressModel(fields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of keys) out[key] = this.fields[field] ?? null;
    return out;
  }

  toEntity(): KorvaneAddress {
    return new KorvaneAddress(this.fields);
  }
}
