import { useState } from 'react';
import { KRVTextField, KRVTextFieldController, type KRVKeyboardType, type KRVTextFieldMask } from '@dunmora/krv';
import type { QuizQuestion } from '@/common/entities/Quiz';
import { fillAnsweredQuestion, textAnswerContent, textAnswerMessage, type QuizTextType } from '../quiz_answer_rules';
import { QuizLocalizationStrings as t } from '../QuizLocalizationStrings';
import { type QuizForm, useQuizField } from './quiz_form';

// The masks let digits alone through; the keyboard also offers the sign and decimal keys.
const masks: Partial<Record<QuizTextType, KRVTextFieldMask>> = { number: 'onlyNumbers', phone: 'cellPhone', cnpj: 'cnpj', cpf: 'cpf' };

export interface QuizAnswerTextProps {
  readonly question: QuizQuestion;
  readonly type: QuizTextType;
  readonly form: QuizForm;
  readonly index: number;
}

/** One-line text (plain, number, phone, CNPJ, CPF) or a text growing to eight lines. */
export function QuizAnswerText({ question, type, form, index }: QuizAnswerTextProps) {
  const required = question.required === true;
  // The form holds the controller, so what was typed outlives a field that failed to draw.
  const [controller] = useState(() =>
    form.keep(index, () => new KRVTextFieldController({ validator: (text) => textAnswerMessage(type, required, text) })),
  );
  useQuizField(form, index, {
    validate: () => controller.isValid,
    reveal: () => controller._focusNode.reveal(),
    entries: () => fillAnsweredQuestion(question, { content: textAnswerContent(type, controller.text) }),
  });

  const mask = masks[type];
  const keyboardType: KRVKeyboardType = type === 'longText' ? 'multiline' : mask ? 'numberDecimal' : 'text';
  const long = type === 'longText';
  return (
    <KRVTextField
      label={long ? undefined : t.answer}
      hint={long ? t.answer : undefined}
      isRequired={required}
      controller={controller}
      mask={mask}
      keyboardType={keyboardType}
      maxLines={long ? 8 : 1}
      minLines={long ? 1 : undefined}
      textCapitalization={mask ? 'none' : 'sentences'}
      inputKey={`quiz-answer-${index}`}
    />
  );
}
