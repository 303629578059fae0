import { optStr, type JsonMap } from '@dunmora/platform';
import {
  KorvaneDocuments,
  korvaneDocumentsFieldNames,
  type KorvaneDocumentsField,
  type KorvaneDocumentsFields,
} from '../../domain/entities/KorvaneDocuments';

/** Each field's JSON key, in the order the record is written. */
export const korvaneDocumentsKeys: Readonly<Record<KorvaneDocumentsField, string>> = {
  cpf: 'cpf',
  rg: 'rg',
  expeditionDate: 'data_expedicao',
  dispatcherOrgan: 'orgao_expedidor',
  driversLicense: 'cnh',
  voterTitle: 'titulo_eleitor',
  electoralZone: 'zona_eleitoral',
  electoralSection: 'secao_eleitoral',
  pis: 'pis',
  ctpsNum: 'ctps_num',
  ctpsSeries: 'ctps_serie',
  bank: 'banco',
  agency: 'agencia',
  currentAccount: 'conta_corrente',
  reservist: 'reservista',
};

/** The fifteen-key object of the documents endpoint, nulls written, for every reader of that endpoint. */
export function korvaneDocumentsJson(fields: Readonly<KorvaneDocumentsFields>): JsonMap {
  const out: JsonMap = {};
  for (const field of korvaneDocumentsFieldNames) out[korvaneDocumentsKeys[field]] = fields[field] ?? null;
  return out;
}

/** The documents as the HR product sends and takes them: fifteen texts or nulls. */
export class KorvaneDocumentsModel {
  constructor(readonly fields: Readonly<KorvaneDocumentsFields>) {}

  /** A value of any JSON type but a string or null fails the whole read. */
  static fromJson(m: JsonMap): KorvaneDocumentsModel {
    const fields: KorvaneDocumentsFields = {};
    for (const field of korvaneDocumentsFieldNames) fields[field] = optStr(m, korvaneDocumentsKeys[field]);
    return new KorvaneDocumentsModel(fields);
  }

  static fromEntity(documents: KorvaneDocuments): KorvaneDocumentsModel {
    const fields: KorvaneDocumentsFields = {};
    for (const field of korvaneDocumentsFieldNames) fields[field] = documents[field];
    return new KorvaneDocumentsModel(fields);
  }

  toJson(): JsonMap {
    return korvaneDocumentsJson(this.fields);
  }

  toEntity(): KorvaneDocuments {
    return new KorvaneDocuments(this.fields);
  }
}
