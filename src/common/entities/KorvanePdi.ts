/*
 * Models a development plan as nested read-only records: a plan holds goals, and each goal holds
 * its assessment criteria and its training. Dates stay as the received texts; getters parse the
 * start and delivery dates on each access through the shared isoDate helper. Each record lists its
 * values in props for Equatable, and giving a plan other goals means building a new plan.
 */
import { isValid, parseISO } from 'date-fns';
import { Equatable } from '@dunmora/platform';

/** The status of a plan or a goal; the values are the HR product's texts. */
export const StatusPdiMapper = {
  finished: 'finalizado',
  success: 'sucesso',
  inProgress: 'em_andamento',
  failed: 'falha',
} as const;
export type StatusPdiMapper = (typeof StatusPdiMapper)[keyof typeof StatusPdiMapper];

/**
 * Makes each key of T optional and nullable, so a caller can pass a partly filled record and the
 * constructor settles left-out and null values alike to null.
 */
type Init<T> = { readonly [K in keyof T]?: T[K] | null };

/** How a goal is assessed. */
export class AssessmentCriteria extends Equatable {
  readonly criterio: string | null;
  readonly descricao: string | null;

  constructor(init: Init<{ criterio: string; descricao: string }> = {}) {
    super();
    this.criterio = init.criterio ?? null;
    this.descricao = init.descricao ?? null;
  }

  get props(): readonly unknown[] {
    return [this.criterio, this.descricao];
  }
}

/** The training attached to a goal. */
export class Training extends Equatable {
  readonly nome: string | null;
  readonly descricao: string | null;
  readonly conteudo: string | null;
  readonly objetivos: string | null;

  constructor(init: Init<{ nome: string; descricao: string; conteudo: string; objetivos: string }> = {}) {
    super();
    this.nome = init.nome ?? null;
    this.descricao = init.descricao ?? null;
    this.conteudo = init.conteudo ?? null;
    this.objetivos = init.objetivos ?? null;
  }

  get props(): readonly unknown[] {
    return [this.nome, this.descricao, this.conteudo, this.objetivos];
  }
}

/**
 * Unlike the init of the two records above, each key must be given: null has to be written out for
 * an absent text, and the criteria and training must be objects, if need be empty ones.
 */
interface TaskFields {
  id: number;
  titulo: string | null;
  descricao: string | null;
  acao: string | null;
  status: StatusPdiMapper;
  dataEntrega: string | null;
  criterioAvaliacao: AssessmentCriteria;
  treinamento: Training;
}

/** One goal of a development plan. */
export class KorvaneTask extends Equatable {
  readonly id: number;
  readonly titulo: string | null;
  readonly descricao: string | null;
  readonly acao: string | null;
  readonly status: StatusPdiMapper;
  /** ISO-8601, as received. */
  readonly dataEntrega: string | null;
  readonly criterioAvaliacao: AssessmentCriteria;
  readonly treinamento: Training;

  constructor(f: TaskFields) {
    super();
    this.id = f.id;
    this.titulo = f.titulo;
    this.descricao = f.descricao;
    this.acao = f.acao;
    this.status = f.status;
    this.dataEntrega = f.dataEntrega;
    this.criterioAvaliacao = f.criterioAvaliacao;
    this.treinamento = f.treinamento;
  }

  /** The delivery date; none when absent or unreadable. */
  get deliveryDateFormatted(): Date | null {
    // Parsed anew on each call, so the caller gets its own Date and changing it cannot alter the
    // goal.
    return isoDate(this.dataEntrega);
  }

  get props(): readonly unknown[] {
    return [this.id, this.titulo, this.descricao, this.acao, this.status, this.dataEntrega, this.criterioAvaliacao, this.treinamento];
  }
}

interface PdiFields {
  id: number;
  colaboradorId: number;
  objetivo: string | null;
  titulo: string;
  situacaoAtual: string | null;
  situacaoDesejada: string | null;
  dataInicio: string | null;
  dataEntrega: string | null;
  finalizadoEm: string | null;
  status: StatusPdiMapper;
  tasks: readonly KorvaneTask[] | null;
}

/** One individual development plan with its goals. */
export class KorvanePdi extends Equatable {
  readonly id: number;
  readonly colaboradorId: number;
  readonly objetivo: string | null;
  readonly titulo: string;
  readonly situacaoAtual: string | null;
  readonly situacaoDesejada: string | null;
  readonly dataInicio: string | null;
  readonly dataEntrega: string | null;
  readonly finalizadoEm: string | null;
  readonly status: StatusPdiMapper;
  readonly tasks: readonly KorvaneTask[] | null;

  constructor(f: PdiFields) {
    super();
    this.id = f.id;
    this.colaboradorId = f.colaboradorId;
    this.objetivo = f.objetivo;
    this.titulo = f.titulo;
    this.situacaoAtual = f.situacaoAtual;
    this.situacaoDesejada = f.situacaoDesejada;
    this.dataInicio = f.dataInicio;
    this.dataEntrega = f.dataEntrega;
    this.finalizadoEm = f.finalizadoEm;
    this.status = f.status;
    this.tasks = f.tasks;
  }

  get startDate(): Date | null {
    return isoDate(this.dataInicio);
  }

  get deliveryDate(): Date | null {
    return isoDate(this.dataEntrega);
  }

  /** The same plan carrying other goals. */
  withTasks(tasks: readonly KorvaneTask[]): KorvanePdi {
    // The spread copies the instance's own fields, not the getters, which live on the prototype.
    // tasks must come after it, or the old list would win. The plan it is called on stays
    // unchanged.
    return new KorvanePdi({ ...this, tasks });
  }

  get props(): readonly unknown[] {
    // Null goals are listed as an empty list, so a plan whose goals are absent gives the same
    // props as one with none, although its tasks field still reads null.
    return [
      this.id, this.colaboradorId, this.objetivo, this.titulo, this.situacaoAtual, this.situacaoDesejada,
      this.dataInicio, this.dataEntrega, this.finalizadoEm, this.status, this.tasks ?? [],
    ];
  }
}

/** An ISO-8601 date or date-time; an absent or unreadable text gives none, so a card never breaks on it. */
function isoDate(text: string | null): Date | null {
  if (text === null) return null;
  // parseISO answers bad text with an invalid Date rather than an exception, so the check below is
  // what catches it: '2026-02-30' becomes null, while '2026-03-10' becomes local midnight of that
  // day.
  const date = parseISO(text);
  return isValid(date) ? date : null;
}
