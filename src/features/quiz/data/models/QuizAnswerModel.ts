/*
 * Maps answers, their entries and their attachments between the service's JSON and the domain
 * entities. Incoming records go through `fromJson`; outgoing ones go through `fromEntity` and then
 * `toJson`. The models extend the entities, so a record that was read can be used as an entity
 * directly. The inherited fields are typed as entities rather than models, which is why `toJson`
 * passes nested parts through `fromEntity` again before writing them.
 */
import { type JsonMap, optNum, optObj, optStr } from '@dunmora/platform';
import {
  EmployeeQuiz,
  EnumQuizAnswerAttachmentType,
  EnumQuizAnswerStatus,
  QuestionAnswer,
  QuizAnswer,
  QuizAttachment,
} from '../../domain/entities/QuizAnswer';
import { objectList, QuestionModel, QuestionOptionModel, QuizModel, QuizUserModel } from './QuizModel';

/**
 * Used in both directions, so reading and writing cannot drift apart. The `Record` type makes a
 * new attachment type fail to compile until it has a text here.
 */
const attachmentWire: Readonly<Record<EnumQuizAnswerAttachmentType, string>> = { picture: 'PICTURE', audio: 'AUDIO' };

export const QuizAnswerModelEnums = {
  /** The status as the service takes it: the member's name in upper case, the empty text when none. */
  parseEnumQuizAnswerTypesToString(status: EnumQuizAnswerStatus | null): string {
    // The text sent is derived from the member's value, so changing a value such as 'noSuccess'
    // also changes what the service receives.
    return status === null ? '' : status.toUpperCase();
  },

  /** "PICTURE" or "AUDIO"; any other text reads as no type. */
  parseAttachmentTypes(text: string | null): EnumQuizAnswerAttachmentType | null {
    if (text === attachmentWire.picture) return EnumQuizAnswerAttachmentType.picture;
    if (text === attachmentWire.audio) return EnumQuizAnswerAttachmentType.audio;
    // An unknown attachment type does not throw, unlike an unknown question type, so the rest of
    // the answer stays readable.
    return null;
  },
};

export class EmployeeQuizModel extends EmployeeQuiz {
  /** The service is never told who the employee is through this record. */
  static fromEntity(_e: EmployeeQuiz | null): EmployeeQuizModel {
    // The argument is ignored, so email, id and name are null whatever the entity held.
    return new EmployeeQuizModel();
  }

  toJson(): JsonMap {
    return { email: this.email, id: this.id, name: this.name };
  }
}

export class QuestionAnswerModel extends QuestionAnswer {
  static fromJson(m: JsonMap): QuestionAnswerModel {
    // Only these three keys are read; `option` and `question` stay null on an entry that comes
    // from JSON.
    return new QuestionAnswerModel({ questionId: optNum(m, 'questionId'), optionId: optNum(m, 'optionId'), content: optStr(m, 'content') });
  }

  /** The option and the question always become objects, with null members when the entry has none. */
  static fromEntity(e: QuestionAnswer): QuestionAnswerModel {
    // The picked file in `attachment` is not copied, so the model holds null there and `toJson`
    // has no key for it.
    return new QuestionAnswerModel({
      questionId: e.questionId,
      optionId: e.optionId,
      content: e.content,
      option: QuestionOptionModel.fromEntity(e.option),
      question: QuestionModel.fromEntity(e.question),
    });
  }

  /** Only the members that are present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // The tests are against null, not for truthiness, so an id of 0 or an empty `content` is still
    // written.
    if (this.questionId !== null) out['questionId'] = this.questionId;
    if (this.optionId !== null) out['optionId'] = this.optionId;
    if (this.content !== null) out['content'] = this.content;
    // Presence of the object decides, not its members: an option whose members are all null is
    // written with all its keys. An entry read as `{questionId: 3, content: 'Sim'}` writes two
    // keys, but four once it has gone through `fromEntity`.
    if (this.option !== null) out['option'] = QuestionOptionModel.fromEntity(this.option).toJson();
    if (this.question !== null) out['question'] = QuestionModel.fromEntity(this.question).toJson();
    return out;
  }
}

export class QuizAttachmentModel extends QuizAttachment {
  static fromJson(m: JsonMap): QuizAttachmentModel {
    return new QuizAttachmentModel({
      content: optStr(m, 'content'),
      createdAt: optStr(m, 'createdAt'),
      type: QuizAnswerModelEnums.parseAttachmentTypes(optStr(m, 'type')),
    });
  }

  static fromEntity(e: QuizAttachment): QuizAttachmentModel {
    // The entity itself serves as the constructor's argument because its field names match and
    // null is accepted for each of them.
    return new QuizAttachmentModel(e);
  }

  toJson(): JsonMap {
    return { content: this.content, createdAt: this.createdAt, type: this.type === null ? null : attachmentWire[this.type] };
  }
}

export class QuizAnswerModel extends QuizAnswer {
  /** A stored answer; it must carry its questionnaire. */
  static fromJson(m: JsonMap): QuizAnswerModel {
    // Checked before anything else is read, so a record without a questionnaire fails with this
    // message and not with one about another member.
    const quiz = optObj(m, 'quiz');
    if (!quiz) throw new TypeError('A stored answer has no "quiz"');
    // Members not listed here, such as `status`, `userId` and `mainAnswer`, are null on an answer
    // that was read.
    return new QuizAnswerModel({
      employeeId: optNum(m, 'employeeId'),
      quizId: optNum(m, 'quizId'),
      initialDate: optStr(m, 'initialDate'),
      initialLatitude: optNum(m, 'initialLatitude'),
      initialLongitude: optNum(m, 'initialLongitude'),
      initialAddress: optStr(m, 'initialAddress'),
      finalDate: optStr(m, 'finalDate'),
      finalLatitude: optNum(m, 'finalLatitude'),
      finalLongitude: optNum(m, 'finalLongitude'),
      finalAddress: optStr(m, 'finalAddress'),
      id: optNum(m, 'id'),
      quiz: QuizModel.fromJson(quiz),
      createdAt: optStr(m, 'createdAt'),
      answers: objectList(m, 'answers', QuestionAnswerModel.fromJson),
      attachments: objectList(m, 'attachments', QuizAttachmentModel.fromJson),
    });
  }

  static fromEntity(e: QuizAnswer): QuizAnswerModel {
    // The spread must come first: it copies the plain values, and the entries after it replace the
    // nested entities with models. Placed last, it would put the entities back.
    return new QuizAnswerModel({
      ...e,
      employee: EmployeeQuizModel.fromEntity(e.employee),
      user: QuizUserModel.fromEntity(e.user),
      quiz: QuizModel.fromEntity(e.quiz),
      answers: e.answers?.map((a) => QuestionAnswerModel.fromEntity(a)) ?? null,
      mainAnswer: e.mainAnswer ? QuestionAnswerModel.fromEntity(e.mainAnswer) : null,
      attachments: e.attachments?.map((a) => QuizAttachmentModel.fromEntity(a)) ?? null,
    });
  }

  /** Sixteen keys, always all of them; the employer, the user, the employee and the main answer are not sent. */
  toJson(): JsonMap {
    // Values that are null are kept as null, which `JSON.stringify` writes out; undefined would
    // drop the key. The tests fix the order of the keys.
    return {
      id: this.id,
      employeeId: this.employeeId,
      quizId: this.quizId,
      initialDate: this.initialDate,
      initialLatitude: this.initialLatitude,
      initialLongitude: this.initialLongitude,
      initialAddress: this.initialAddress,
      finalDate: this.finalDate,
      finalLatitude: this.finalLatitude,
      finalLongitude: this.finalLongitude,
      finalAddress: this.finalAddress,
      status: QuizAnswerModelEnums.parseEnumQuizAnswerTypesToString(this.status),
      quiz: QuizModel.fromEntity(this.quiz).toJson(),
      createdAt: this.createdAt,
      answers: this.answers?.map((a) => QuestionAnswerModel.fromEntity(a).toJson()) ?? null,
      attachments: this.attachments?.map((a) => QuizAttachmentModel.fromEntity(a).toJson()) ?? null,
    };
  }
}
