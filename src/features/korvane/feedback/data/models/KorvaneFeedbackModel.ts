/*
 * Translates feedbacks between the service's JSON and the domain entity, including the nested
 * evaluator, which goes through the team collaborator model in both directions.
 */
import { optInt, optObj, optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneTeamCollaboratorModel } from '../../../team/data/models/KorvaneTeamModel';
import { feedbackClassifications, KorvaneFeedback, type KorvaneFeedbackMapper } from '../../domain/entities/KorvaneFeedback';

/**
 * Absent text gives null, but text outside the known list throws. The match is exact: "Positivo"
 * is returned, while "positivo" raises the TypeError.
 */
function classification(m: JsonMap): KorvaneFeedbackMapper | null {
  const text = optStr(m, 'classificacao');
  if (text === null) return null;
  const found = feedbackClassifications.find((c) => c === text);
  if (found === undefined) throw new TypeError(`Unknown classification "${text}"`);
  return found;
}

export class KorvaneFeedbackModel extends KorvaneFeedback {
  static fromJson(m: JsonMap): KorvaneFeedbackModel {
    const evaluator = optObj(m, 'colaborador_avaliador');
    return new KorvaneFeedbackModel({
      colaboradorId: optInt(m, 'colaborador_id'),
      data: optStr(m, 'data'),
      comentario: optStr(m, 'comentario'),
      classificacao: classification(m),
      colaboradorAvaliador: evaluator === null ? null : KorvaneTeamCollaboratorModel.fromJson(evaluator).toEntity(),
      usuarioAvaliador: optStr(m, 'usuario_avaliador'),
    });
  }

  static fromEntity(f: KorvaneFeedback): KorvaneFeedbackModel {
    // An entity can serve as the constructor's argument because its fields carry the same names;
    // the evaluator object is shared, not cloned.
    return new KorvaneFeedbackModel(f);
  }

  /**
   * Unset fields stay in the object as null, so JSON.stringify still writes their keys.
   */
  toJson(): JsonMap {
    return {
      colaborador_id: this.colaboradorId,
      data: this.data,
      comentario: this.comentario,
      classificacao: this.classificacao,
      colaborador_avaliador: this.colaboradorAvaliador === null ? null : KorvaneTeamCollaboratorModel.fromEntity(this.colaboradorAvaliador).toJson(),
      usuario_avaliador: this.usuarioAvaliador,
    };
  }

  toEntity(): KorvaneFeedback {
    return new KorvaneFeedback(this);
  }
}
