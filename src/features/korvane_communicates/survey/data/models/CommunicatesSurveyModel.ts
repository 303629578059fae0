/*
 * Reads surveys, with their questions, alternatives and participation, from JSON and writes them
 * back. Reading is strict: a missing optional field becomes null, but an unknown status or answer
 * type, a bad date or a null list element throws, and the error climbs through the nested fromJson
 * calls until the whole survey fails. Writing goes down the same tree and keeps null fields as
 * null.
 */
import { parseISO } from 'date-fns';
import { type JsonMap, optBool, optObj, optObjList, optStr, reqStr } from '@dunmora/platform';
import {
  CommunicatesSurvey,
  CommunicatesSurveyAlternatives,
  CommunicatesSurveyParticipation,
  CommunicatesSurveyQuestion,
  SurveyAnswerTypeEnum,
  SurveyStatusEnum,
} from '@/common/entities/CommunicatesSurvey';

/**
 * Looks among the values of the enum object, not its keys, and needs an exact match. ATIVO gives
 * the status member, while ARQUIVADO throws.
 */
function member<T extends string>(members: Readonly<Record<string, T>>, text: string, what: string): T {
  const found = Object.values(members).find((m) => m === text);
  if (found === undefined) throw new TypeError(`Unknown ${what} "${text}"`);
  return found;
}

/** An ISO-8601 date or date-time: local without a zone, that moment with one; unparsable is an error. */
function optMoment(m: JsonMap, key: string): Date | null {
  const text = optStr(m, key);
  if (text === null) return null;
  const date = parseISO(text);
  // parseISO does not throw on text it cannot read, such as ontem, but returns an invalid Date
  // whose time is NaN; unchecked, it would travel on as if it were a date.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/** Each element read as an object; a null element makes the record unreadable. */
function objects<T>(m: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const list = optObjList(m, key, read);
  // A missing list is null, so the optional call yields undefined and null is returned. The cast
  // below holds because a list with null elements has already thrown.
  if (list?.includes(null)) throw new TypeError(`"${key}" holds a null element`);
  return list as T[] | null;
}

/**
 * The output is in UTC, so a date read without a zone keeps its moment but not its text: 12:00
 * read at UTC-3 is written as 15:00 with a Z.
 */
const iso = (date: Date | null): string | null => date?.toISOString() ?? null;

export class CommunicatesSurveyAlternativesModel extends CommunicatesSurveyAlternatives {
  static fromJson(m: JsonMap): CommunicatesSurveyAlternativesModel {
    return new CommunicatesSurveyAlternativesModel({ hashId: optStr(m, 'hashId'), descricao: optStr(m, 'descricao') });
  }

  toJson(): JsonMap {
    return { hashId: this.hashId, descricao: this.descricao };
  }
}

export class CommunicatesSurveyQuestionModel extends CommunicatesSurveyQuestion {
  static fromJson(m: JsonMap): CommunicatesSurveyQuestionModel {
    // The answer type is the one field a question must have; the others may be absent and are then
    // null.
    return new CommunicatesSurveyQuestionModel({
      hashId: optStr(m, 'hashId'),
      tipoResposta: member(SurveyAnswerTypeEnum, reqStr(m, 'tipoResposta'), 'answer type'),
      titulo: optStr(m, 'titulo'),
      obrigatorio: optBool(m, 'obrigatorio'),
      descricao: optStr(m, 'descricao'),
      legendaMinima: optStr(m, 'legendaMinima'),
      legendaMaxima: optStr(m, 'legendaMaxima'),
      alternativas: objects(m, 'alternativas', (a) => CommunicatesSurveyAlternativesModel.fromJson(a)),
    });
  }

  /**
   * The alternatives are typed as plain entities without toJson, so each is wrapped in its model
   * first. A null list stays null and is not turned into an empty one.
   */
  toJson(): JsonMap {
    return {
      hashId: this.hashId,
      tipoResposta: this.tipoResposta,
      titulo: this.titulo,
      obrigatorio: this.obrigatorio,
      descricao: this.descricao,
      legendaMinima: this.legendaMinima,
      legendaMaxima: this.legendaMaxima,
      alternativas: this.alternativas?.map((a) => new CommunicatesSurveyAlternativesModel(a).toJson()) ?? null,
    };
  }
}

export class CommunicatesSurveyParticipationModel extends CommunicatesSurveyParticipation {
  static fromJson(m: JsonMap): CommunicatesSurveyParticipationModel {
    // An absent participation date is fine, but an unreadable one makes the survey that holds it
    // fail as well.
    return new CommunicatesSurveyParticipationModel({ participacao: optBool(m, 'participacao'), dataParticipacao: optMoment(m, 'dataParticipacao') });
  }

  toJson(): JsonMap {
    return { participacao: this.participacao, dataParticipacao: iso(this.dataParticipacao) };
  }
}

export class CommunicatesSurveyModel extends CommunicatesSurvey {
  static fromJson(m: JsonMap): CommunicatesSurveyModel {
    // Status and participation are read first because null must be told apart from a value: a
    // missing status is accepted, whereas an unknown one is an error.
    const status = optStr(m, 'status');
    const participation = optObj(m, 'participacao');
    return new CommunicatesSurveyModel({
      hashId: optStr(m, 'hashId'),
      titulo: optStr(m, 'titulo'),
      dataInicio: optMoment(m, 'dataInicio'),
      dataFim: optMoment(m, 'dataFim'),
      anonima: optBool(m, 'anonima'),
      status: status === null ? null : member(SurveyStatusEnum, status, 'status'),
      participacao: participation === null ? null : CommunicatesSurveyParticipationModel.fromJson(participation),
      perguntas: objects(m, 'perguntas', (q) => CommunicatesSurveyQuestionModel.fromJson(q)),
    });
  }

  /**
   * Dates come out as UTC texts, and participation and questions are wrapped in their models for
   * the same reason as the alternatives of a question.
   */
  toJson(): JsonMap {
    return {
      hashId: this.hashId,
      titulo: this.titulo,
      dataInicio: iso(this.dataInicio),
      dataFim: iso(this.dataFim),
      anonima: this.anonima,
      status: this.status,
      participacao: this.participacao ? new CommunicatesSurveyParticipationModel(this.participacao).toJson() : null,
      perguntas: this.perguntas?.map((q) => new CommunicatesSurveyQuestionModel(q).toJson()) ?? null,
    };
  }
}
