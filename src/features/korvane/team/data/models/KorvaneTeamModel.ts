/*
 * Translates between the HR API's JSON and the entities of teams and colleagues. Data runs from
 * fromJson into a model and through toEntity to the plain entity that the rest of the feature
 * works with. The colleague and photo models extend their entities and add only the conversions,
 * whereas the team model stands on its own and holds colleague models.
 */
import { optInt, optList, optObj, optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneTeamCollaborator, KorvaneTeamCollaboratorPhoto } from '@/common/entities/KorvaneTeamCollaborator';
import { KorvaneTeam } from '../../domain/entities/KorvaneTeam';

export class KorvaneTeamCollaboratorPhotoModel extends KorvaneTeamCollaboratorPhoto {
  static fromJson(m: JsonMap): KorvaneTeamCollaboratorPhotoModel {
    return new KorvaneTeamCollaboratorPhotoModel({ url: optStr(m, 'url'), avatar: optStr(m, 'avatar') });
  }

  toJson(): JsonMap {
    return { url: this.url, avatar: this.avatar };
  }

  toEntity(): KorvaneTeamCollaboratorPhoto {
    // The model has the fields the constructor asks for, so it can be passed as it is; the result
    // is a plain entity, not a model.
    return new KorvaneTeamCollaboratorPhoto(this);
  }
}

export class KorvaneTeamCollaboratorModel extends KorvaneTeamCollaborator {
  static fromJson(m: JsonMap): KorvaneTeamCollaboratorModel {
    const foto = optObj(m, 'foto');
    return new KorvaneTeamCollaboratorModel({
      id: optInt(m, 'id'),
      nome: optStr(m, 'nome'),
      cargo: optStr(m, 'cargo'),
      // A colleague sent without pictures still reads, with an empty photo record.
      foto: foto === null ? null : KorvaneTeamCollaboratorPhotoModel.fromJson(foto).toEntity(),
      perfil: optStr(m, 'perfil'),
      textoApresentacao: optStr(m, 'texto_apresentacao'),
      linkedin: optStr(m, 'linkedin'),
      email: optStr(m, 'email'),
      departamento: optStr(m, 'departamento'),
    });
  }

  static fromEntity(c: KorvaneTeamCollaborator): KorvaneTeamCollaboratorModel {
    return new KorvaneTeamCollaboratorModel(c);
  }

  toJson(): JsonMap {
    // The order of the keys is part of the contract and is tested: departamento comes before email
    // here, unlike in fromJson.
    return {
      id: this.id,
      nome: this.nome,
      cargo: this.cargo,
      perfil: this.perfil,
      texto_apresentacao: this.textoApresentacao,
      linkedin: this.linkedin,
      departamento: this.departamento,
      email: this.email,
      foto: new KorvaneTeamCollaboratorPhotoModel(this.foto).toJson(),
    };
  }

  toEntity(): KorvaneTeamCollaborator {
    return new KorvaneTeamCollaborator(this);
  }
}

export class KorvaneTeamModel {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
    readonly qtdColabs: number | null,
    readonly colaboradores: readonly KorvaneTeamCollaboratorModel[],
  ) {}

  static fromJson(m: JsonMap): KorvaneTeamModel {
    const members = optList(m, 'colaboradores');
    // A team without the list is refused rather than read as having no members; an empty array is
    // accepted.
    if (members === null) throw new TypeError('"colaboradores" is missing');
    return new KorvaneTeamModel(
      optInt(m, 'id'),
      optStr(m, 'nome'),
      optInt(m, 'qtd_colabs'),
      members.map((member, i) => {
        // typeof also says 'object' for null and arrays, so both are ruled out by name. The index
        // points to the culprit: a list of [1] fails with "colaboradores[0]".
        if (member === null || typeof member !== 'object' || Array.isArray(member)) throw new TypeError(`"colaboradores[${i}]" is not an object`);
        return KorvaneTeamCollaboratorModel.fromJson(member as JsonMap);
      }),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.nome, qtd_colabs: this.qtdColabs, colaboradores: this.colaboradores.map((c) => c.toJson()) };
  }

  toEntity(): KorvaneTeam {
    // The count is carried over as sent, never worked out from the list, so the two may differ.
    return new KorvaneTeam({ id: this.id, nome: this.nome, qtdColabs: this.qtdColabs, colaboradores: this.colaboradores.map((c) => c.toEntity()) });
  }
}
