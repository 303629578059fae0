/*
 * Pins how the questionnaire and answer models translate JSON. Records are read with `fromJson` or
 * built with `fromEntity`, then written with `toJson`, and the results are compared by value, by
 * key order or by the error thrown. An absent member is expected to read as null, whereas a
 * malformed one is expected to fail the read. The inputs are plain object literals, so no request
 * is made.
 */
import { describe, expect, it } from 'vitest';
import { QuizAnswer } from '../domain/entities/QuizAnswer';
import { QuizAnswerModel, QuizAttachmentModel, QuestionAnswerModel } from './models/QuizAnswerModel';
import { QuestionModel, QuizModel } from './models/QuizModel';

describe('questionnaire records', () => {
  it.each([
    ['SMALL_TEXT', 'smallText'],
    ['LONG_TEXT', 'longText'],
    ['NUMBER', 'number'],
    ['DATE', 'date'],
    ['SINGLE_CHOICE', 'singleChoice'],
    ['MULTIPLE_CHOICE', 'multipleChoice'],
    ['PICTURE', 'picture'],
    ['AUDIO', 'audio'],
    ['PHONE', 'phone'],
    ['CNPJ', 'cnpj'],
    ['CPF', 'cpf'],
    ['HOURS', 'hours'],
  ])('the question type %s reads as %s and is written back the same', (wire, type) => {
    // The other members are left out on purpose of the check: each is optional, so an id and a
    // type are enough to build a question.
    const question = QuestionModel.fromJson({ id: 1, type: wire });
    expect(question.type).toBe(type);
    expect(question.toJson()['type']).toBe(wire);
  });

  // A missing key and an explicit null are separate inputs and must give the same result.
  it.each([[{}], [{ type: null }]])('a question without a type (%j) reads with none', (extra) => {
    expect(QuestionModel.fromJson({ id: 1, ...extra }).type).toBeNull();
  });

  // Each row fails in a different reader: the type lookup, the text reader, the date parser and
  // the object list. A single bad question is enough to reject the whole questionnaire.
  it.each([
    ['a type outside the twelve', { questions: [{ id: 1, type: 'SLIDER' }] }],
    ['a member of the wrong type', { name: 7 }],
    ['an unreadable creation date', { createdAt: 'yesterday' }],
    ['a question that is not an object', { questions: ['x'] }],
  ])('a questionnaire with %s is unreadable', (_name, m) => {
    expect(() => QuizModel.fromJson(m)).toThrow();
  });

  it('writes a questionnaire in its key order, the creation date as an ISO text', () => {
    const quiz = QuizModel.fromJson({ id: 5, name: 'Clima', createdAt: '2024-05-01T10:00:00.000Z', questions: [{ id: 9, type: 'CPF' }] });
    // Comparing the key arrays checks the order as well; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.keys(quiz.toJson())).toEqual(['id', 'name', 'description', 'createdAt', 'requiredLocation', 'deleted', 'mainQuestion', 'questions', 'user']);
    expect(quiz.toJson()['createdAt']).toBe('2024-05-01T10:00:00.000Z');
  });

  it('an answer with no questionnaire, status or attachment list is written with empty objects in their place', () => {
    const json = QuizAnswerModel.fromEntity(new QuizAnswer({ employeeId: 2001, answers: [] })).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'employeeId', 'quizId', 'initialDate', 'initialLatitude', 'initialLongitude', 'initialAddress', 'finalDate',
      'finalLatitude', 'finalLongitude', 'finalAddress', 'status', 'quiz', 'createdAt', 'answers', 'attachments',
    ]);
    expect(json['status']).toBe('');
    // A null list stays null and is not turned into an empty one.
    expect(json['attachments']).toBeNull();
    expect(json['quiz']).toEqual({
      id: null, name: null, description: null, createdAt: null, requiredLocation: null, deleted: null,
      mainQuestion: { id: null, description: null, required: null, main: null, help: null, deleted: null, type: null, options: null },
      questions: null,
      user: { id: null, name: null, login: null, email: null },
    });
  });

  it.each([
    ['success', 'SUCCESS'],
    ['noSuccess', 'NOSUCCESS'],
    ['inProgress', 'INPROGRESS'],
  ] as const)('the status %s is written %s', (status, text) => {
    // Upper-casing adds no separator, so `noSuccess` becomes "NOSUCCESS".
    expect(QuizAnswerModel.fromEntity(new QuizAnswer({ status })).toJson()['status']).toBe(text);
  });

  it('an entry read back writes only what it holds; one built from an entry always writes its option and question', () => {
    const read = QuestionAnswerModel.fromJson({ questionId: 3, content: 'Sim', optionId: null });
    expect(read.toJson()).toEqual({ questionId: 3, content: 'Sim' });
    // The null `optionId` is still dropped after the conversion, while `option` and `question` now
    // appear because `fromEntity` creates them.
    const built = QuestionAnswerModel.fromEntity(read).toJson();
    expect(Object.keys(built)).toEqual(['questionId', 'content', 'option', 'question']);
    expect(built['option']).toEqual({ id: null, description: null, help: null, sortDisplay: null, correct: null, deleted: null });
  });

  it.each([
    ['AUDIO', 'audio'],
    ['PICTURE', 'picture'],
    ['audio', null],
    [null, null],
  ])('an attachment typed %s reads as %s', (type, expected) => {
    // The match is case-sensitive, so "audio" gives null without throwing.
    expect(QuizAttachmentModel.fromJson({ content: 'https://x', type }).type).toBe(expected);
  });

  it('a stored answer must carry its questionnaire', () => {
    expect(() => QuizAnswerModel.fromJson({ id: 1 })).toThrow(TypeError);
    const answer = QuizAnswerModel.fromJson({ id: 1, quiz: { id: 5 }, finalDate: '2024-05-01T10:00:00.000' });
    expect(answer.formattedFinalDate).toBe('01/05/2024');
    // An empty object still counts as a questionnaire; only its absence is refused.
    expect(QuizAnswerModel.fromJson({ id: 1, quiz: {} }).formattedFinalDate).toBeUndefined();
  });
});
