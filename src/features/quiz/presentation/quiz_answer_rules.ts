import { timeToStringFormatted, type TimeOfDay } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import type { KRVFile } from '@dunmora/krv';
import type { EnumQuestionType, QuizQuestion } from '@/common/entities/Quiz';
import { QuestionAnswer } from '../domain/entities/QuizAnswer';
import { QuizLocalizationStrings as t } from './QuizLocalizationStrings';

/** The question types answered in a text field. */
export type QuizTextType = Extract<EnumQuestionType, 'smallText' | 'longText' | 'number' | 'phone' | 'cnpj' | 'cpf'>;

export const quizTextTypes: readonly QuizTextType[] = ['smallText', 'longText', 'number', 'phone', 'cnpj', 'cpf'];

export const isQuizTextType = (type: EnumQuestionType | null): type is QuizTextType =>
  type !== null && (quizTextTypes as readonly string[]).includes(type);

/** A masked field is complete at this length, mask characters included. */
const completeLength: Partial<Record<QuizTextType, number>> = { phone: 15, cnpj: 18, cpf: 14 };

// What the service keeps of a masked text: the digits alone.
const maskCharacters: Partial<Record<QuizTextType, RegExp>> = {
  phone: /[()\-\s]/g,
  cnpj: /[./-]/g,
  cpf: /[.-]/g,
};

/** The check of a text answer: a required one must hold something; a masked one that holds anything, whole. */
export function textAnswerMessage(type: QuizTextType, required: boolean, text: string): string | null {
  if (text === '') return required ? t.infoAnswerTextMandatory : null;
  const length = completeLength[type];
  if (length !== undefined && text.length < length) return t.infoFillAnswerText;
  return null;
}

export function textAnswerContent(type: QuizTextType, text: string): string {
  const strip = maskCharacters[type];
  return strip ? text.replace(strip, '') : text;
}

const missingTexts = {
  moment: () => t.infoAnswerTextMandatory,
  picture: () => t.infoPictureMandatory,
  audio: () => t.infoAudioMandatory,
} as const;

/** A date, a time or a file is required and missing: the message asks for what is missing. */
export const missingAnswerMessage = (
  required: boolean,
  missing: boolean,
  kind: keyof typeof missingTexts = 'moment',
): string | null => (required && missing ? missingTexts[kind]() : null);

/** A choice is required and none is held: the field never touched counts as none. */
export function choiceMessage(required: boolean, single: boolean, optionIds: readonly (number | null)[] | undefined): string | null {
  if (!required || (optionIds !== undefined && optionIds.length > 0)) return null;
  return single ? t.infoSelectSingleAnswerMandatory : t.infoSelectMultipleAnswerMandatory;
}

export interface FilledAnswer {
  readonly attachment?: KRVFile | null;
  readonly content?: string | null;
  readonly optionId?: number | null;
  /** The chosen options of a multiple-choice field that holds a value (possibly none). */
  readonly optionsId?: readonly (number | null)[];
}

/**
 * The entries of one field: one entry with what is given, or, with `optionsId`, one entry per chosen
 * option in the given order.
 */
export function fillAnsweredQuestion(question: QuizQuestion, { attachment, content, optionId, optionsId }: FilledAnswer): QuestionAnswer[] {
  if (optionsId === undefined) return [new QuestionAnswer({ questionId: question.id, optionId, content, attachment })];
  return optionsId.map(
    (id) => new QuestionAnswer({ questionId: question.id, optionId: question.options?.find((o) => o.id === id)?.id ?? null }),
  );
}

export const dateAnswerContent = (day: Date): string =>
  DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate()).toIso8601String();

export const timeAnswerContent = (time: TimeOfDay): string => timeToStringFormatted(time);

/** After a tap, the ids of the set flags in the options' order. */
export function chosenOptionIds(question: QuizQuestion, checked: readonly boolean[]): (number | null)[] {
  return (question.options ?? []).filter((_o, i) => checked[i] === true).map((o) => o.id);
}

/** A tap on one option: a radio clears the others and stays set; a box takes its new value. */
export function tapOption(checked: readonly boolean[], index: number, single: boolean, value: boolean): boolean[] {
  if (single) return checked.map((_c, i) => i === index);
  return checked.map((c, i) => (i === index ? value : c));
}
