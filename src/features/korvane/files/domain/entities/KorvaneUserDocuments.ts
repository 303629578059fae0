import { Equatable } from '@dunmora/platform';

/** The JSON keys of the signed-in user's personal documents, in the order the HR product writes them. */
export const korvaneUserDocumentsKeys = [
  'cpf',
  'rg',
  'data_expedicao',
  'orgao_expedidor',
  'cnh',
  'titulo_eleitor',
  'zona_eleitoral',
  'secao_eleitoral',
  'pis',
  'ctps_num',
  'ctps_serie',
  'banco',
  'agencia',
  'conta_corrente',
  'reservista',
] as const;
export type KorvaneUserDocumentsKey = (typeof korvaneUserDocumentsKeys)[number];

/** The signed-in user's personal documents; only the CPF is used, to sign contracts with. */
export class KorvaneUserDocuments extends Equatable {
  constructor(readonly values: Readonly<Partial<Record<KorvaneUserDocumentsKey, string | null>>> = {}) {
    super();
  }

  get cpf(): string | null {
    return this.values.cpf ?? null;
  }

  get props(): readonly unknown[] {
    return korvaneUserDocumentsKeys.map((key) => this.values[key] ?? null);
  }
}
