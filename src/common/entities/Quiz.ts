/*
 * Holds the immutable records of a questionnaire: the questionnaire itself, its questions, their
 * choices and the employer that published it. Each constructor takes a partial set of fields and
 * turns whatever is absent into null, so readers meet null and not undefined. Quiz refers to
 * QuizQuestion and QuizUser objects, and a question refers to its QuestionOption objects; all are
 * built before the record that holds them. Through props each class hands Equatable the values
 * that stand for it when two records are compared.
 */
import { Equatable } from '@dunmora/platform';

/** The kinds of question a questionnaire holds, in the service's order. */
export const EnumQuestionType = {
  smallText: 'smallText',
  longText: 'longText',
  number: 'number',
  date: 'date',
  singleChoice: 'singleChoice',
  multipleChoice: 'multipleChoice',
  picture: 'picture',
  audio: 'audio',
  phone: 'phone',
  cnpj: 'cnpj',
  cpf: 'cpf',
  hours: 'hours',
} as const;
/**
 * Shares its name with the constant above: in a type position it is the union of the strings, in
 * an expression it is the object.
 */
export type EnumQuestionType = (typeof EnumQuestionType)[keyof typeof EnumQuestionType];

/**
 * Object.values follows declaration order here, so moving a member above also moves it in this
 * list.
 */
export const enumQuestionTypes: readonly EnumQuestionType[] = Object.values(EnumQuestionType);

/**
 * Both a missing key and an explicit null are accepted, so a caller can pass on fields it doesn't
 * have without filtering them first.
 */
type Init<T> = { readonly [K in keyof T]?: T[K] | null };

/** One choice of a single- or multiple-choice question. */
export class QuestionOption extends Equatable {
  readonly id: number | null;
  readonly description: string | null;
  readonly help: string | null;
  readonly sortDisplay: number | null;
  readonly correct: boolean | null;
  readonly deleted: boolean | null;

  constructor(init: Init<QuestionOptionFields> = {}) {
    super();
    // With `??` only null and undefined become null, so an id of 0, an empty description or
    // `deleted: false` is kept as given.
    this.id = init.id ?? null;
    this.description = init.description ?? null;
    this.help = init.help ?? null;
    this.sortDisplay = init.sortDisplay ?? null;
    this.correct = init.correct ?? null;
    this.deleted = init.deleted ?? null;
  }

  /**
   * A field added to the class must be listed here too, or two options that differ only in it give
   * the same props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.description, this.help, this.sortDisplay, this.correct, this.deleted];
  }
}

export interface QuestionOptionFields {
  id: number;
  description: string;
  help: string;
  sortDisplay: number;
  correct: boolean;
  deleted: boolean;
}

export interface QuizQuestionFields {
  id: number;
  description: string;
  required: boolean;
  main: boolean;
  help: string;
  type: EnumQuestionType;
  options: readonly QuestionOption[];
  deleted: boolean;
}

/** One question as the employee reads it. */
export class QuizQuestion extends Equatable {
  readonly id: number | null;
  readonly description: string | null;
  readonly required: boolean | null;
  readonly main: boolean | null;
  readonly help: string | null;
  readonly type: EnumQuestionType | null;
  readonly options: readonly QuestionOption[] | null;
  readonly deleted: boolean | null;

  constructor(init: Init<QuizQuestionFields> = {}) {
    super();
    this.id = init.id ?? null;
    this.description = init.description ?? null;
    this.required = init.required ?? null;
    this.main = init.main ?? null;
    this.help = init.help ?? null;
    this.type = init.type ?? null;
    // The array is kept by reference, not copied. Null means no list was given, which stays
    // distinct from an empty list.
    this.options = init.options ?? null;
    this.deleted = init.deleted ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.description, this.required, this.main, this.help, this.type, this.options, this.deleted];
  }
}

export interface QuizUserFields {
  id: number;
  name: string;
  login: string;
  email: string;
}

/** The employer that published a questionnaire, as the questionnaire service names it. */
export class QuizUser extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly login: string | null;
  readonly email: string | null;

  constructor(init: Init<QuizUserFields> = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.login = init.login ?? null;
    this.email = init.email ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.login, this.email];
  }
}

export interface QuizFields {
  id: number;
  name: string;
  description: string;
  mainQuestion: QuizQuestion;
  questions: readonly QuizQuestion[];
  user: QuizUser;
  createdAt: Date;
  requiredLocation: boolean;
  deleted: boolean;
}

/** A questionnaire an employer published; shared by the questionnaire screens and the service orders. */
export class Quiz extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly mainQuestion: QuizQuestion | null;
  readonly questions: readonly QuizQuestion[] | null;
  readonly user: QuizUser | null;
  readonly createdAt: Date | null;
  readonly requiredLocation: boolean | null;
  readonly deleted: boolean | null;

  constructor(init: Init<QuizFields> = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.mainQuestion = init.mainQuestion ?? null;
    this.questions = init.questions ?? null;
    this.user = init.user ?? null;
    // The Date is held as passed, so changing that object later also changes what this record
    // shows.
    this.createdAt = init.createdAt ?? null;
    this.requiredLocation = init.requiredLocation ?? null;
    this.deleted = init.deleted ?? null;
  }

  // The creation moment takes no part in equality.
  get props(): readonly unknown[] {
    // Two questionnaires that differ only in createdAt give the same list, while a change of name
    // or user gives a different one.
    return [this.id, this.name, this.description, this.mainQuestion, this.questions, this.user, this.requiredLocation, this.deleted];
  }
}
