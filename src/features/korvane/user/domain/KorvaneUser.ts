import { Equatable } from '@dunmora/platform';

export interface KorvaneUserFields {
  nome?: string | null;
  email?: string | null;
  token?: string | null;
}

/** The HR user; `token` authorises the HR product's requests. */
export class KorvaneUser extends Equatable {
  readonly nome: string | null;
  readonly email: string | null;
  readonly token: string | null;

  constructor(fields: KorvaneUserFields = {}) {
    super();
    this.nome = fields.nome ?? null;
    this.email = fields.email ?? null;
    this.token = fields.token ?? null;
  }

  /** The text before the first blank of the name. */
  get firstName(): string {
    return (this.nome ?? '').trim().split(/\s+/)[0] ?? '';
  }

  get props(): readonly unknown[] {
    return [this.nome, this.email, this.token];
  }
}
