/*
 * Holds the records of an answered questionnaire: the answer, its entries, its uploaded files and
 * the employee. Every constructor takes a partial initialiser and stores null for whatever is
 * missing, so code that reads a field has one absent value to test for. Fields are read-only; a
 * change means building a new record. Dates stay in the text form of the service and are parsed
 * only when the final date is formatted. The data models extend these classes and add the JSON
 * side.
 */
import { Equatable } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { KRVDisplay, type KRVFile } from '@dunmora/krv';
import type { QuestionOption, Quiz, QuizQuestion, QuizUser } from '@/common/entities/Quiz';


/** An ISO-8601 text of the service as a date; absent when there is none or it cannot be read. */
export function readIsoDate(text: string | null): Date | undefined {
  // The empty text counts as absent too and never reaches the parser.
  if (!text) return undefined;
  try {
    return DateTime.parse(text).toDate();
  } catch {
    // The parser's error is swallowed, so a bad date costs only the formatted day and the answer
    // remains usable.
    return undefined;
  }
}

/** Where a stored answer stands; the application only ever sends `success`. */
export const EnumQuizAnswerStatus = { success: 'success', noSuccess: 'noSuccess', inProgress: 'inProgress' } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union 'success' |
 * 'noSuccess' | 'inProgress'.
 */
export type EnumQuizAnswerStatus = (typeof EnumQuizAnswerStatus)[keyof typeof EnumQuizAnswerStatus];

export const EnumQuizAnswerAttachmentType = { picture: 'picture', audio: 'audio' } as const;
export type EnumQuizAnswerAttachmentType = (typeof EnumQuizAnswerAttachmentType)[keyof typeof EnumQuizAnswerAttachmentType];

/**
 * Makes each member optional and nullable. That lets an existing entity, whose fields may be null,
 * be passed as the initialiser of another, as the models' `fromEntity` methods do.
 */
type Init<T> = { readonly [K in keyof T]?: T[K] | null };

/** The employee as the questionnaire service would name it; never filled by the app. */
export class EmployeeQuiz extends Equatable {
  readonly email: string | null;
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: Init<{ email: string; id: number; name: string }> = {}) {
    super();
    this.email = init.email ?? null;
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  /**
   * `Equatable` works from this list, so a field added to the class has to be added here as well.
   */
  get props(): readonly unknown[] {
    return [this.email, this.id, this.name];
  }
}

/**
 * States the types of the members when present; `Init` adds the optional and null cases for the
 * constructor.
 */
export interface QuestionAnswerFields {
  questionId: number;
  optionId: number;
  content: string;
  question: QuizQuestion;
  option: QuestionOption;
  /** A file picked on the device and not uploaded yet. */
  attachment: KRVFile;
}

/** One entry of an answer: a text, a chosen option or a file for one question. */
export class QuestionAnswer extends Equatable {
  readonly questionId: number | null;
  readonly optionId: number | null;
  readonly content: string | null;
  readonly question: QuizQuestion | null;
  readonly option: QuestionOption | null;
  /**
   * Exists only on the device side: the JSON of an entry has no key for it.
   */
  readonly attachment: KRVFile | null;

  /**
   * The default argument allows `new QuestionAnswer()`, an entry with six null fields.
   */
  constructor(init: Init<QuestionAnswerFields> = {}) {
    super();
    this.questionId = init.questionId ?? null;
    this.optionId = init.optionId ?? null;
    this.content = init.content ?? null;
    this.question = init.question ?? null;
    this.option = init.option ?? null;
    this.attachment = init.attachment ?? null;
  }

  get props(): readonly unknown[] {
    // The picked file is part of the list, so it counts alongside the ids and the text.
    return [this.questionId, this.optionId, this.content, this.question, this.option, this.attachment];
  }
}

export interface QuizAttachmentFields {
  /** The address of the uploaded file. */
  content: string;
  createdAt: string;
  type: EnumQuizAnswerAttachmentType;
}

/** An uploaded file listed with an answer. */
export class QuizAttachment extends Equatable {
  readonly content: string | null;
  readonly createdAt: string | null;
  /**
   * Null also when the service sent a type other than "PICTURE" or "AUDIO".
   */
  readonly type: EnumQuizAnswerAttachmentType | null;

  constructor(init: Init<QuizAttachmentFields> = {}) {
    super();
    this.content = init.content ?? null;
    this.createdAt = init.createdAt ?? null;
    this.type = init.type ?? null;
  }

  get props(): readonly unknown[] {
    return [this.content, this.createdAt, this.type];
  }
}

export interface QuizAnswerFields {
  id: number;
  employeeId: number;
  /** The employer's id. */
  userId: number;
  /**
   * Held separately from `quiz`; the constructor neither derives one from the other nor checks
   * that they agree.
   */
  quizId: number;
  /**
   * The dates are texts, so they are sent exactly as they were set, with no time zone conversion.
   */
  initialDate: string;
  initialLatitude: number;
  initialLongitude: number;
  initialAddress: string;
  finalDate: string;
  finalLatitude: number;
  finalLongitude: number;
  finalAddress: string;
  status: EnumQuizAnswerStatus;
  user: QuizUser;
  employee: EmployeeQuiz;
  createdAt: string;
  quiz: Quiz;
  answers: readonly QuestionAnswer[];
  /**
   * Kept apart from `answers` and not written to the JSON, so an entry meant for the service has
   * to be in the list.
   */
  mainAnswer: QuestionAnswer;
  attachments: readonly QuizAttachment[];
}

/** An employee's answer to one questionnaire, as sent and as stored by the service. */
export class QuizAnswer extends Equatable {
  readonly id: number | null;
  readonly employeeId: number | null;
  readonly userId: number | null;
  readonly quizId: number | null;
  readonly initialDate: string | null;
  readonly initialLatitude: number | null;
  readonly initialLongitude: number | null;
  readonly initialAddress: string | null;
  readonly finalDate: string | null;
  readonly finalLatitude: number | null;
  readonly finalLongitude: number | null;
  readonly finalAddress: string | null;
  /**
   * Null is written to the service as an empty text.
   */
  readonly status: EnumQuizAnswerStatus | null;
  readonly user: QuizUser | null;
  readonly employee: EmployeeQuiz | null;
  readonly createdAt: string | null;
  readonly quiz: Quiz | null;
  /**
   * Null and an empty list are different: the first is written as null, the second as `[]`.
   */
  readonly answers: readonly QuestionAnswer[] | null;
  readonly mainAnswer: QuestionAnswer | null;
  readonly attachments: readonly QuizAttachment[] | null;

  constructor(init: Init<QuizAnswerFields> = {}) {
    super();
    this.id = init.id ?? null;
    this.employeeId = init.employeeId ?? null;
    this.userId = init.userId ?? null;
    this.quizId = init.quizId ?? null;
    this.initialDate = init.initialDate ?? null;
    // `??` replaces only null and undefined, so a coordinate of 0 is kept; `||` would turn it into
    // null.
    this.initialLatitude = init.initialLatitude ?? null;
    this.initialLongitude = init.initialLongitude ?? null;
    this.initialAddress = init.initialAddress ?? null;
    this.finalDate = init.finalDate ?? null;
    this.finalLatitude = init.finalLatitude ?? null;
    this.finalLongitude = init.finalLongitude ?? null;
    this.finalAddress = init.finalAddress ?? null;
    this.status = init.status ?? null;
    this.user = init.user ?? null;
    this.employee = init.employee ?? null;
    this.createdAt = init.createdAt ?? null;
    this.quiz = init.quiz ?? null;
    // The array is stored as given, not copied. `readonly` stops changes through this field, but
    // the caller's own reference can still alter the list.
    this.answers = init.answers ?? null;
    this.mainAnswer = init.mainAnswer ?? null;
    this.attachments = init.attachments ?? null;
  }

  /** The day the answer was finished, "dd/MM/yyyy"; absent when the date is absent or unreadable. */
  get formattedFinalDate(): string | undefined {
    // Parsed again at each access. '2024-05-01T10:00:00.000' gives "01/05/2024", and an absent
    // date gives undefined rather than null.
    const date = readIsoDate(this.finalDate);
    return date ? KRVDisplay.date(date) : undefined;
  }

  get props(): readonly unknown[] {
    // All twenty fields, including the ones that are not sent, such as `userId` and `mainAnswer`.
    return [
      this.id, this.employeeId, this.userId, this.quizId, this.initialDate, this.initialLatitude, this.initialLongitude,
      this.initialAddress, this.finalDate, this.finalLatitude, this.finalLongitude, this.finalAddress, this.status,
      this.user, this.employee, this.createdAt, this.quiz, this.answers, this.mainAnswer, this.attachments,
    ];
  }
}
