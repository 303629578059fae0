import { Equatable } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';

/** One team (a department of the company) with its members. */
export class KorvaneTeam extends Equatable {
  readonly id: number | null;
  readonly nome: string | null;
  /** The number of members as the HR product counts them; independent of the list. */
  readonly qtdColabs: number | null;
  readonly colaboradores: readonly KorvaneTeamCollaborator[];

  constructor(f: { id?: number | null; nome?: string | null; qtdColabs?: number | null; colaboradores: readonly KorvaneTeamCollaborator[] }) {
    super();
    this.id = f.id ?? null;
    this.nome = f.nome ?? null;
    this.qtdColabs = f.qtdColabs ?? null;
    this.colaboradores = f.colaboradores;
  }

  get props(): readonly unknown[] {
    return [this.id, this.nome, this.qtdColabs, this.colaboradores];
  }
}
