/*
 * Maps questionnaires, with their questions, options and user, between the service's JSON and the
 * shared entities. `fromJson` is strict: an unknown question type, an unreadable date or a null
 * list element throws, and the error rejects the enclosing questionnaire. `fromEntity` accepts
 * null and then yields an object whose members are null, which gives the written JSON a fixed
 * shape. Question types are translated by position in two parallel lists, so both must keep the
 * same order and length.
 */
import { type JsonMap, optBool, optInt, optNum, optObj, optObjList, optStr } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { EnumQuestionType, enumQuestionTypes, QuestionOption, Quiz, QuizQuestion, QuizUser } from '@/common/entities/Quiz';

/** The question types as the questionnaire service writes them, in the same order as `EnumQuestionType`. */
export const EnumQuestionTypeModel = [
  'SMALL_TEXT',
  'LONG_TEXT',
  'NUMBER',
  'DATE',
  'SINGLE_CHOICE',
  'MULTIPLE_CHOICE',
  'PICTURE',
  'AUDIO',
  'PHONE',
  'CNPJ',
  'CPF',
  'HOURS',
] as const;
/**
 * The union of the texts in the list above, derived from it so that the two cannot disagree.
 */
export type EnumQuestionTypeModel = (typeof EnumQuestionTypeModel)[number];

/** Wire text to domain member by position; a text outside the twelve makes the record unreadable. */
export function questionTypeFromWire(text: string | null): EnumQuestionType | null {
  if (text === null) return null;
  // "CPF" is at index 10, which gives `cpf`. An unknown text gives -1, where the array holds
  // undefined, and so reaches the throw below.
  const index = (EnumQuestionTypeModel as readonly string[]).indexOf(text);
  const type = enumQuestionTypes[index];
  if (type === undefined) throw new TypeError(`Unknown question type "${text}"`);
  return type;
}

/**
 * The inverse lookup: `hours` is at index 11 and becomes "HOURS". Without a text at that position
 * the result is null, not an error.
 */
export function questionTypeToWire(type: EnumQuestionType | null): EnumQuestionTypeModel | null {
  if (type === null) return null;
  return EnumQuestionTypeModel[enumQuestionTypes.indexOf(type)] ?? null;
}

/** Each element of the list under `key` read as an object; a missing list is absent, a null element unreadable. */
export function objectList<T>(m: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const list = optObjList(m, key, read);
  // With a missing list the optional call gives undefined, so nothing is thrown and null is
  // returned below.
  if (list?.includes(null)) throw new TypeError(`"${key}" holds a null element`);
  // The cast holds because the check above has ruled out null elements.
  return list as T[] | null;
}

export class QuestionOptionModel extends QuestionOption {
  static fromJson(m: JsonMap): QuestionOptionModel {
    return new QuestionOptionModel({
      id: optNum(m, 'id'),
      description: optStr(m, 'description'),
      help: optStr(m, 'help'),
      sortDisplay: optNum(m, 'sortDisplay'),
      correct: optBool(m, 'correct'),
      deleted: optBool(m, 'deleted'),
    });
  }

  static fromEntity(e: QuestionOption | null): QuestionOptionModel {
    // Null becomes an empty initialiser, so the result writes all six keys with null values.
    return new QuestionOptionModel(e ?? {});
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      help: this.help,
      sortDisplay: this.sortDisplay,
      correct: this.correct,
      deleted: this.deleted,
    };
  }
}

export class QuestionModel extends QuizQuestion {
  static fromJson(m: JsonMap): QuestionModel {
    // Errors from the type lookup and from the options are not caught here, so one bad option
    // makes the question unreadable too.
    return new QuestionModel({
      id: optNum(m, 'id'),
      description: optStr(m, 'description'),
      required: optBool(m, 'required'),
      main: optBool(m, 'main'),
      help: optStr(m, 'help'),
      type: questionTypeFromWire(optStr(m, 'type')),
      options: objectList(m, 'options', QuestionOptionModel.fromJson),
      deleted: optBool(m, 'deleted'),
    });
  }

  static fromEntity(e: QuizQuestion | null): QuestionModel {
    // The options are handed over as they are; `toJson` turns them into models when it writes
    // them.
    return new QuestionModel(e ?? {});
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      required: this.required,
      main: this.main,
      help: this.help,
      deleted: this.deleted,
      type: questionTypeToWire(this.type),
      options: this.options?.map((o) => QuestionOptionModel.fromEntity(o).toJson()) ?? null,
    };
  }
}

export class QuizUserModel extends QuizUser {
  static fromJson(m: JsonMap): QuizUserModel {
    return new QuizUserModel({ id: optNum(m, 'id'), name: optStr(m, 'name'), email: optStr(m, 'email'), login: optStr(m, 'login') });
  }

  static fromEntity(e: QuizUser | null): QuizUserModel {
    // A null user gives a record with four null members, which is how the user object gets into a
    // questionnaire built from nothing.
    return new QuizUserModel(e ?? {});
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, login: this.login, email: this.email };
  }
}

/**
 * An absent text gives null, but an unreadable one lets the parser's error through. `readIsoDate`
 * of the answer entities instead treats both as absent.
 */
function readDate(m: JsonMap, key: string): Date | null {
  const text = optStr(m, key);
  if (text === null) return null;
  return DateTime.parse(text).toDate();
}

export class QuizModel extends Quiz {
  static fromJson(m: JsonMap): QuizModel {
    // An absent main question or user stays null after reading; only `fromEntity` replaces it with
    // an object.
    const main = optObj(m, 'mainQuestion');
    const user = optObj(m, 'user');
    return new QuizModel({
      id: optInt(m, 'id'),
      name: optStr(m, 'name'),
      description: optStr(m, 'description'),
      mainQuestion: main ? QuestionModel.fromJson(main) : null,
      questions: objectList(m, 'questions', QuestionModel.fromJson),
      user: user ? QuizUserModel.fromJson(user) : null,
      createdAt: readDate(m, 'createdAt'),
      requiredLocation: optBool(m, 'requiredLocation'),
      deleted: optBool(m, 'deleted'),
    });
  }

  /** The main question and the user always become objects; an absent question list stays absent. */
  static fromEntity(e: Quiz | null): QuizModel {
    // With a null questionnaire the spread adds nothing, so the plain members end up null while
    // the main question and the user still become objects. The nested members must follow the
    // spread to override the entities it copies.
    return new QuizModel({
      ...(e ?? {}),
      mainQuestion: QuestionModel.fromEntity(e?.mainQuestion ?? null),
      questions: e?.questions?.map((q) => QuestionModel.fromEntity(q)) ?? null,
      user: QuizUserModel.fromEntity(e?.user ?? null),
    });
  }

  toJson(): JsonMap {
    // `toISOString` writes the date in UTC with milliseconds and throws on an invalid `Date`. The
    // main question and the user are written as null if they are absent here, so the fixed shape
    // depends on having gone through `fromEntity` first.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      createdAt: this.createdAt?.toISOString() ?? null,
      requiredLocation: this.requiredLocation,
      deleted: this.deleted,
      mainQuestion: this.mainQuestion ? QuestionModel.fromEntity(this.mainQuestion).toJson() : null,
      questions: this.questions?.map((q) => QuestionModel.fromEntity(q).toJson()) ?? null,
      user: this.user ? QuizUserModel.fromEntity(this.user).toJson() : null,
    };
  }
}
