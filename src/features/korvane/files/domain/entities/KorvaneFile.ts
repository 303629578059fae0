/*
 * Holds the data of one HR file as an immutable value whose props list feeds Equatable. The
 * constructor turns loosely filled fields into properties that are either a value or null, so
 * readers have no undefined to handle.
 */
import { Equatable } from '@dunmora/platform';

export interface KorvaneFileFields {
  readonly id?: number | null;
  readonly nome?: string | null;
  readonly arquivo?: string | null;
  readonly extensao?: string | null;
  readonly tamanho?: number | null;
  readonly donoType?: string | null;
  readonly agrupador?: string | null;
  readonly assinado?: boolean | null;
}

/** One HR file, of a folder or waiting for the employee's signature. */
export class KorvaneFile extends Equatable {
  readonly id: number | null;
  readonly nome: string | null;
  /** The absolute address of the file's content. */
  readonly arquivo: string | null;
  readonly extensao: string | null;
  readonly tamanho: number | null;
  readonly donoType: string | null;
  readonly agrupador: string | null;
  readonly assinado: boolean | null;

  /**
   * Called without an argument it gives a file whose properties are all null. An assinado of false
   * stays false and is not mixed up with an unknown null.
   */
  constructor(fields: KorvaneFileFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.nome = fields.nome ?? null;
    this.arquivo = fields.arquivo ?? null;
    this.extensao = fields.extensao ?? null;
    this.tamanho = fields.tamanho ?? null;
    this.donoType = fields.donoType ?? null;
    this.agrupador = fields.agrupador ?? null;
    this.assinado = fields.assinado ?? null;
  }

  /**
   * A new field belongs in this list too, or two files differing in that field alone would give
   * equal props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.nome, this.arquivo, this.extensao, this.tamanho, this.donoType, this.agrupador, this.assinado];
  }
}
