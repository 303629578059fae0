/*
 * Holds one publication as a read-only record whose kind is limited to three wire texts. The
 * constructor takes the fields by name and turns left-out ones into null; props hands the same
 * nine values to Equatable.
 */
import { Equatable } from '@dunmora/platform';

/** A publication's kind; the values are its wire texts. */
export const NewsType = { communication: 'comunicado', news: 'noticia', notice: 'aviso' } as const;
/**
 * The union of the wire texts, so a variable of this type holds 'noticia' and not the key 'news'.
 */
export type NewsType = (typeof NewsType)[keyof typeof NewsType];

export interface NewsImage {
  /**
   * The address sits one level down: from a publication it is read as imagem.imagem.url, and each
   * of the three steps may be null.
   */
  readonly imagem: { readonly url: string | null } | null;
}

/** One publication of the HR product. */
export class KorvaneNews extends Equatable {
  readonly id: number;
  readonly titulo: string | null;
  readonly previa: string | null;
  readonly tipo: NewsType;
  /** HTML. */
  readonly corpo: string | null;
  readonly emDestaque: boolean | null;
  /** A display text: the date, ", ", the time of day. */
  readonly createdAt: string | null;
  readonly dataEncerramentoFormatado: string | null;
  readonly imagem: NewsImage | null;

  constructor(fields: {
    id: number;
    tipo: NewsType;
    titulo?: string | null;
    previa?: string | null;
    corpo?: string | null;
    emDestaque?: boolean | null;
    createdAt?: string | null;
    dataEncerramentoFormatado?: string | null;
    imagem?: NewsImage | null;
  }) {
    super();
    this.id = fields.id;
    this.titulo = fields.titulo ?? null;
    this.previa = fields.previa ?? null;
    this.tipo = fields.tipo;
    this.corpo = fields.corpo ?? null;
    // An explicit false stays false; null means that nothing was stated.
    this.emDestaque = fields.emDestaque ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.dataEncerramentoFormatado = fields.dataEncerramentoFormatado ?? null;
    this.imagem = fields.imagem ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.titulo, this.previa, this.tipo, this.corpo, this.emDestaque, this.createdAt, this.dataEncerramentoFormatado, this.imagem];
  }
}
