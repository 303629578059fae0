/*
 * Converts plans and goals between JSON, with its snake_case keys, and the domain entities.
 * Reading goes through fromJson, which throws when a required value is missing or unreadable, and
 * toEntity then yields plain domain objects. One bad goal inside a plan makes the whole plan
 * unreadable, since nothing here catches the error.
 */
import { optObj, optStr, reqNum, reqStr, type JsonMap } from '@dunmora/platform';
import { AssessmentCriteria, KorvanePdi, KorvaneTask, StatusPdiMapper, Training } from '@/common/entities/KorvanePdi';

const statusTexts: readonly StatusPdiMapper[] = Object.values(StatusPdiMapper);

/**
 * The match is exact, so "Em_andamento" would throw just as "pausado" does.
 */
function status(m: JsonMap): StatusPdiMapper {
  const text = reqStr(m, 'status');
  const found = statusTexts.find((s) => s === text);
  if (found === undefined) throw new TypeError(`Unknown status "${text}"`);
  return found;
}

/**
 * Drops any fraction towards zero: 7.9 becomes 7.
 */
const reqInt = (m: JsonMap, key: string): number => Math.trunc(reqNum(m, key));

/**
 * Turns an absent nested object into an error, so a goal cannot be built without its criterion or
 * its training.
 */
function reqObj(m: JsonMap, key: string): JsonMap {
  const value = optObj(m, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

export class AssessmentCriteriaModel extends AssessmentCriteria {
  static fromJson(m: JsonMap): AssessmentCriteriaModel {
    return new AssessmentCriteriaModel({ criterio: optStr(m, 'criterio'), descricao: optStr(m, 'descricao') });
  }

  toJson(): JsonMap {
    return { criterio: this.criterio, descricao: this.descricao };
  }
}

export class TrainingModel extends Training {
  static fromJson(m: JsonMap): TrainingModel {
    return new TrainingModel({
      nome: optStr(m, 'nome'),
      descricao: optStr(m, 'descricao'),
      conteudo: optStr(m, 'conteudo'),
      objetivos: optStr(m, 'objetivos'),
    });
  }

  toJson(): JsonMap {
    return { nome: this.nome, descricao: this.descricao, conteudo: this.conteudo, objetivos: this.objetivos };
  }
}

export class KorvaneTaskModel extends KorvaneTask {
  static fromJson(m: JsonMap): KorvaneTaskModel {
    return new KorvaneTaskModel({
      id: reqInt(m, 'id'),
      titulo: optStr(m, 'titulo'),
      descricao: optStr(m, 'descricao'),
      acao: optStr(m, 'acao'),
      status: status(m),
      dataEntrega: optStr(m, 'data_entrega'),
      criterioAvaliacao: AssessmentCriteriaModel.fromJson(reqObj(m, 'criterio_avaliacao')),
      treinamento: TrainingModel.fromJson(reqObj(m, 'treinamento')),
    });
  }

  toJson(): JsonMap {
    // The nested values may be plain entities, which have no toJson, so they are wrapped in their
    // models first.
    return {
      id: this.id,
      titulo: this.titulo,
      descricao: this.descricao,
      acao: this.acao,
      status: this.status,
      data_entrega: this.dataEntrega,
      criterio_avaliacao: new AssessmentCriteriaModel(this.criterioAvaliacao).toJson(),
      treinamento: new TrainingModel(this.treinamento).toJson(),
    };
  }

  toEntity(): KorvaneTask {
    // The spread copies the model's own fields; the two entries after it must stay last, as they
    // replace the nested models with plain domain objects.
    return new KorvaneTask({
      ...this,
      criterioAvaliacao: new AssessmentCriteria(this.criterioAvaliacao),
      treinamento: new Training(this.treinamento),
    });
  }
}

/**
 * Keeps the plan's goals apart from its other fields, because they are models here and have to be
 * converted before a KorvanePdi can be built.
 */
export class KorvanePdiModel {
  constructor(
    readonly fields: Omit<ConstructorParameters<typeof KorvanePdi>[0], 'tasks'>,
    readonly tasks: readonly KorvaneTaskModel[] | null,
  ) {}

  static fromJson(m: JsonMap): KorvanePdiModel {
    const tasks = m['tasks'];
    // A missing or null "tasks" is allowed and becomes null, while [] stays an empty list. Any
    // other value, such as an object, is refused.
    if (tasks !== undefined && tasks !== null && !Array.isArray(tasks)) throw new TypeError('"tasks" is not a list');
    return new KorvanePdiModel(
      {
        id: reqInt(m, 'id'),
        colaboradorId: reqInt(m, 'colaborador_id'),
        objetivo: optStr(m, 'objetivo'),
        titulo: reqStr(m, 'titulo'),
        situacaoAtual: optStr(m, 'situacao_atual'),
        situacaoDesejada: optStr(m, 'situacao_desejada'),
        dataInicio: optStr(m, 'data_inicio'),
        dataEntrega: optStr(m, 'data_entrega'),
        finalizadoEm: optStr(m, 'finalizado_em'),
        status: status(m),
      },
      tasks === undefined || tasks === null ? null : tasks.map((t) => KorvaneTaskModel.fromJson(t as JsonMap)),
    );
  }

  toJson(): JsonMap {
    const f = this.fields;
    // A plan read without "tasks" is written with tasks: null, which fromJson reads back the same
    // way.
    return {
      id: f.id,
      colaborador_id: f.colaboradorId,
      objetivo: f.objetivo,
      titulo: f.titulo,
      situacao_atual: f.situacaoAtual,
      situacao_desejada: f.situacaoDesejada,
      data_inicio: f.dataInicio,
      data_entrega: f.dataEntrega,
      finalizado_em: f.finalizadoEm,
      status: f.status,
      tasks: this.tasks?.map((t) => t.toJson()) ?? null,
    };
  }

  toEntity(): KorvanePdi {
    return new KorvanePdi({ ...this.fields, tasks: this.tasks?.map((t) => t.toEntity()) ?? null });
  }
}

