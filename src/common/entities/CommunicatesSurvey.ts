/*
 * Describes surveys and the answers to them as immutable values that compare by content through
 * `props`. A survey holds its questions and a participation record, and a question holds its
 * alternatives; an answer refers to questions and alternatives by their hash ids only. The
 * constructors turn omitted values into null and otherwise store what they are given without
 * checking or copying it. Enumerated values are kept as their wire texts throughout, and
 * `ratingOf` and `ratingNumber` convert between a grade's text and its number.
 */
import { Equatable } from '@dunmora/platform';

/** A survey's status, in the service's order; the values are its wire texts. */
export const SurveyStatusEnum = {
  active: 'ATIVO',
  inactive: 'INATIVO',
  scheduled: 'AGENDADO',
  finished: 'FINALIZADO',
  available: 'DISPONIVEL',
  answered: 'RESPONDIDA',
} as const;
/**
 * The union of the values, not the keys: 'ATIVO' is a valid status here, 'active' is not.
 */
export type SurveyStatusEnum = (typeof SurveyStatusEnum)[keyof typeof SurveyStatusEnum];

/** How a question is answered; the values are its wire texts. */
export const SurveyAnswerTypeEnum = {
  openAnswer: 'RESPOSTA_ABERTA',
  singleAnswer: 'RESPOSTA_ESCOLHA_UNICA',
  rating: 'RESPOSTA_ESCALA_1_A_5',
  multipleAnswer: 'RESPOSTA_MULTIPLA_ESCOLHA',
} as const;
export type SurveyAnswerTypeEnum = (typeof SurveyAnswerTypeEnum)[keyof typeof SurveyAnswerTypeEnum];

/** The grades 1 to 5 of a rating question, by their wire texts. */
export const SurveyRatingEnum = {
  one: 'UM',
  two: 'DOIS',
  three: 'TRES',
  four: 'QUATRO',
  five: 'CINCO',
} as const;
/**
 * Grades travel as words, so 4 becomes 'QUATRO' through `ratingOf(4)`, which reads position 3 of
 * `surveyRatings`; `ratingNumber('QUATRO')` finds position 3 and returns 4.
 */
export type SurveyRatingEnum = (typeof SurveyRatingEnum)[keyof typeof SurveyRatingEnum];

/** The grades in order: position + 1 is the grade's number. */
export const surveyRatings: readonly SurveyRatingEnum[] = Object.values(SurveyRatingEnum);

/** The grade of a number from 1 to 5; none outside. */
export const ratingOf = (n: number): SurveyRatingEnum | null => surveyRatings[n - 1] ?? null;
/** The number from 1 to 5 of a grade. */
export const ratingNumber = (rating: SurveyRatingEnum): number => surveyRatings.indexOf(rating) + 1;

/**
 * Makes each field optional and nullable for constructor input, so a caller can pass on a null or
 * leave the key out with the same result.
 */
type Init<T> = { readonly [K in keyof T]?: T[K] | null };

interface AlternativeFields {
  hashId: string;
  descricao: string;
}

/** One choice of a single- or multiple-choice question. */
export class CommunicatesSurveyAlternatives extends Equatable {
  readonly hashId: string | null;
  readonly descricao: string | null;

  constructor(init: Init<AlternativeFields> = {}) {
    super();
    this.hashId = init.hashId ?? null;
    this.descricao = init.descricao ?? null;
  }

  get props(): readonly unknown[] {
    return [this.hashId, this.descricao];
  }
}

interface QuestionFields {
  hashId: string;
  tipoResposta: SurveyAnswerTypeEnum;
  titulo: string;
  obrigatorio: boolean;
  descricao: string;
  legendaMinima: string;
  legendaMaxima: string;
  alternativas: readonly CommunicatesSurveyAlternatives[];
}

export class CommunicatesSurveyQuestion extends Equatable {
  readonly hashId: string | null;
  /**
   * The one field of a question that cannot be null, as it tells how the question is answered.
   */
  readonly tipoResposta: SurveyAnswerTypeEnum;
  readonly titulo: string | null;
  readonly obrigatorio: boolean | null;
  /** HTML from the service. */
  readonly descricao: string | null;
  readonly legendaMinima: string | null;
  readonly legendaMaxima: string | null;
  /**
   * Null means that no list was given; an empty list stays an empty list, and the two do not
   * compare as equal.
   */
  readonly alternativas: readonly CommunicatesSurveyAlternatives[] | null;

  /**
   * `tipoResposta` is taken out of the optional fields and added back as required, so a question
   * cannot be built without it. For the same reason `init` has no default here, unlike in the
   * other constructors.
   */
  constructor(init: Init<Omit<QuestionFields, 'tipoResposta'>> & { readonly tipoResposta: SurveyAnswerTypeEnum }) {
    super();
    this.hashId = init.hashId ?? null;
    this.tipoResposta = init.tipoResposta;
    this.titulo = init.titulo ?? null;
    this.obrigatorio = init.obrigatorio ?? null;
    this.descricao = init.descricao ?? null;
    this.legendaMinima = init.legendaMinima ?? null;
    this.legendaMaxima = init.legendaMaxima ?? null;
    this.alternativas = init.alternativas ?? null;
  }

  get props(): readonly unknown[] {
    return [this.hashId, this.tipoResposta, this.titulo, this.obrigatorio, this.descricao, this.legendaMinima, this.legendaMaxima, this.alternativas];
  }
}

interface ParticipationFields {
  participacao: boolean;
  dataParticipacao: Date;
}

/** Whether and when the employee answered. */
export class CommunicatesSurveyParticipation extends Equatable {
  readonly participacao: boolean | null;
  readonly dataParticipacao: Date | null;

  constructor(init: Init<ParticipationFields> = {}) {
    super();
    this.participacao = init.participacao ?? null;
    this.dataParticipacao = init.dataParticipacao ?? null;
  }

  get props(): readonly unknown[] {
    // The date is compared by its milliseconds, so two `Date` objects for the same instant count
    // as equal. `??` turns only a missing date into null; the instant 0 stays 0.
    return [this.participacao, this.dataParticipacao?.getTime() ?? null];
  }
}

interface SurveyFields {
  hashId: string;
  titulo: string;
  dataInicio: Date;
  dataFim: Date;
  anonima: boolean;
  status: SurveyStatusEnum;
  /**
   * Itself an `Equatable`, so it goes into the survey's `props` whole, as the questions do, while
   * the survey's dates are first reduced to milliseconds.
   */
  participacao: CommunicatesSurveyParticipation;
  perguntas: readonly CommunicatesSurveyQuestion[];
}

/** A survey the employer addressed to the employee. */
export class CommunicatesSurvey extends Equatable {
  readonly hashId: string | null;
  readonly titulo: string | null;
  readonly dataInicio: Date | null;
  readonly dataFim: Date | null;
  readonly anonima: boolean | null;
  readonly status: SurveyStatusEnum | null;
  readonly participacao: CommunicatesSurveyParticipation | null;
  readonly perguntas: readonly CommunicatesSurveyQuestion[] | null;

  /**
   * The lists and dates are stored by reference, so a caller that changes one afterwards also
   * changes this survey and its equality.
   */
  constructor(init: Init<SurveyFields> = {}) {
    super();
    this.hashId = init.hashId ?? null;
    this.titulo = init.titulo ?? null;
    this.dataInicio = init.dataInicio ?? null;
    this.dataFim = init.dataFim ?? null;
    this.anonima = init.anonima ?? null;
    this.status = init.status ?? null;
    this.participacao = init.participacao ?? null;
    this.perguntas = init.perguntas ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.hashId, this.titulo, this.dataInicio?.getTime() ?? null, this.dataFim?.getTime() ?? null, this.anonima, this.status,
      this.participacao, this.perguntas,
    ];
  }
}

/**
 * Four fields can carry an answer: free text, a grade, several alternative ids or a single one.
 * The types do not tie them to the kind of question, so the code that builds an answer has to fill
 * the one that matches `tipoResposta`.
 */
interface ResponseFields {
  hashIdPergunta: string;
  respostaAberta: string;
  grauEscala: SurveyRatingEnum;
  hashIdsAlternativasMultiplas: readonly string[];
  hashIdAlternativaUnica: string;
}

/** One answer: the question's identifier and at most one value. */
export class CommunicatesResponseSurvey extends Equatable {
  readonly hashIdPergunta: string | null;
  readonly respostaAberta: string | null;
  /**
   * The grade's wire text, such as 'TRES', not the number 3.
   */
  readonly grauEscala: SurveyRatingEnum | null;
  readonly hashIdsAlternativasMultiplas: readonly string[] | null;
  readonly hashIdAlternativaUnica: string | null;

  constructor(init: Init<ResponseFields> = {}) {
    super();
    this.hashIdPergunta = init.hashIdPergunta ?? null;
    this.respostaAberta = init.respostaAberta ?? null;
    this.grauEscala = init.grauEscala ?? null;
    // An empty selection stays an empty list, distinct from null, which means that this kind of
    // answer was not given.
    this.hashIdsAlternativasMultiplas = init.hashIdsAlternativasMultiplas ?? null;
    this.hashIdAlternativaUnica = init.hashIdAlternativaUnica ?? null;
  }

  get props(): readonly unknown[] {
    return [this.hashIdPergunta, this.respostaAberta, this.grauEscala, this.hashIdsAlternativasMultiplas, this.hashIdAlternativaUnica];
  }
}
