import { Equatable } from '@dunmora/platform';

type Init<T> = { readonly [K in keyof T]?: T[K] | null };

interface PhotoFields {
  url: string;
  avatar: string;
}

/** A colleague's pictures: the avatar's photo and the small picture of a team card. */
export class KorvaneTeamCollaboratorPhoto extends Equatable {
  readonly url: string | null;
  readonly avatar: string | null;

  constructor(init: Init<PhotoFields> = {}) {
    super();
    this.url = init.url ?? null;
    this.avatar = init.avatar ?? null;
  }

  get props(): readonly unknown[] {
    return [this.url, this.avatar];
  }
}

interface CollaboratorFields {
  id: number;
  nome: string;
  cargo: string;
  foto: KorvaneTeamCollaboratorPhoto;
  perfil: string;
  textoApresentacao: string;
  linkedin: string;
  email: string;
  departamento: string;
}

/** A colleague as the HR product describes one; also the receiver of a feedback. */
export class KorvaneTeamCollaborator extends Equatable {
  readonly id: number | null;
  readonly nome: string | null;
  readonly cargo: string | null;
  /** Always present: a colleague sent without pictures has an empty photo record. */
  readonly foto: KorvaneTeamCollaboratorPhoto;
  /** The behavioural-profile code shown as the avatar's badge. */
  readonly perfil: string | null;
  readonly textoApresentacao: string | null;
  readonly linkedin: string | null;
  readonly email: string | null;
  readonly departamento: string | null;

  constructor(init: Init<CollaboratorFields> = {}) {
    super();
    this.id = init.id ?? null;
    this.nome = init.nome ?? null;
    this.cargo = init.cargo ?? null;
    this.foto = init.foto ?? new KorvaneTeamCollaboratorPhoto();
    this.perfil = init.perfil ?? null;
    this.textoApresentacao = init.textoApresentacao ?? null;
    this.linkedin = init.linkedin ?? null;
    this.email = init.email ?? null;
    this.departamento = init.departamento ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.nome, this.cargo, this.foto, this.perfil, this.textoApresentacao, this.linkedin, this.email, this.departamento];
  }
}
