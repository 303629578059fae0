import { Equatable } from '@dunmora/platform';

/** One folder of the employee's HR files. */
export class KorvaneFolder extends Equatable {
  readonly id: number | null;
  readonly nome: string | null;
  readonly quantidade: number | null;

  constructor(fields: { id?: number | null; nome?: string | null; quantidade?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.nome = fields.nome ?? null;
    this.quantidade = fields.quantidade ?? null;
  }

  /** The count on the folder's tile: two digits at least, "99+" from a hundred on. */
  get quantityFormatted(): string {
    const count = this.quantidade;
    if (count === null) return '';
    if (count < 10) return `0${count}`;
    if (count < 100) return String(count);
    return '99+';
  }

  get props(): readonly unknown[] {
    return [this.id, this.nome, this.quantidade];
  }
}
