/*
 * Pins the JSON contract of the order models in both directions. The first group reads service
 * JSON into a model, turns it into an entity and writes it back; the second builds a finish and
 * checks the body that would be posted. The cases separate values that are tolerated, such as an
 * unknown status, from values of the wrong type, which must throw. Where key order matters, the
 * comparison is made on entries or on serialized text.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/common/entities/DateTime';
import { Attachment } from '@/common/models/attachment';
import { OrderOfService, SendOrderOfService } from '../domain/entities/OrderOfService';
import finishBody from './fixtures/finish_body.json';
import { OrderOfServiceExtension, OrderOfServiceModel } from './models/OrderOfServiceModel';

const full = {
  id: 3101,
  externalId: 'OS-3101',
  quizId: 501,
  description: 'Revisar o forno',
  instructions: 'Desligue antes',
  contact: 'Marcos',
  place: 'Padaria Central',
  address: 'Rua Augusta, 1500',
  type: 'SERVICO',
  expectedDate: '2026-03-11T09:00:00',
  priority: 'ALTA',
  status: 'NAO_CONCLUIDA',
  orderServiceTypeDescription: 'Manutenção do forno',
};

describe('service order JSON', () => {
  it('reads every field and writes the thirteen keys back in order, enumerations by their wire values', () => {
    const model = OrderOfServiceModel.fromJson(full);
    // Only the two enumerations differ from the raw record: "ALTA" becomes high and
    // "NAO_CONCLUIDA" becomes naoConcluida.
    expect(model.toEntity()).toEqual(
      new OrderOfService({ ...full, priority: 'high', status: 'naoConcluida' }),
    );
    // Entries are compared as arrays because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(full));
  });

  it.each<[string, Record<string, unknown>, Partial<OrderOfService>]>([
    ['no "quizId": no questionnaire', { id: 1 }, { quizId: null }],
    ['"quizId" 12.0 keeps its integer part', { quizId: 12.0 }, { quizId: 12 }],
    ['"id" 7.9 keeps its integer part', { id: 7.9 }, { id: 7 }],
    ['"priority" null: no priority', { priority: null }, { priority: null }],
    ['no "priority": no priority', {}, { priority: null }],
    ['an unknown "priority" reads as none', { priority: 'URGENTE' }, { priority: null }],
    ['an unknown "status" reads as none', { status: 'PAUSADA' }, { status: null }],
    ['each status by its wire value', { status: 'IMPORTADA' }, { status: 'importada' }],
    ['"MEDIA" is medium', { priority: 'MEDIA' }, { priority: 'medium' }],
    ['"BAIXA" is low', { priority: 'BAIXA' }, { priority: 'low' }],
  ])('%s', (_name, json, expected) => {
    const order = OrderOfServiceModel.fromJson(json).toEntity();
    // Only the fields a row names are checked, so a row can stay as small as the one value it is
    // about.
    for (const [key, value] of Object.entries(expected)) expect(order[key as keyof OrderOfService]).toBe(value);
  });

  it.each([
    ['a text field of another type', { description: 12 }],
    ['a priority that is not a text', { priority: 3 }],
    ['an id that is not a number', { id: '3101' }],
  ])('refuses %s', (_name, json) => {
    // A number as priority throws, while an unknown text such as "URGENTE" reads as null: the type
    // is strict, the vocabulary is not.
    expect(() => OrderOfServiceModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('service order finish body', () => {
  it('writes the keys in order, local dates without a zone and attachments in their full form', () => {
    // The end is one millisecond after this start, .124 against .123, so a format that dropped
    // milliseconds would make both dates equal.
    const start = DateTime.parse('2026-03-10T08:15:30.123').toDate();
    const order = new SendOrderOfService({
      orderOfServiceId: 3102,
      startDate: start,
      endDate: new Date(start.getTime() + 1),
      comment: 'Pneu dianteiro trocado',
      quizId: 7001,
      employeeId: 2001,
      attachments: [new Attachment({ url: 'https://files.dunmora.demo/files/v1/files/abc123.jpg', type: 'IMAGEM' })],
      status: 'concluida',
    });
    const json = OrderOfServiceExtension.toModel(order).toJson();
    // Comparing serialized text makes key order count as well as values.
    expect(JSON.stringify(json)).toBe(JSON.stringify(finishBody));
  });

  it('writes no comment, no answer and no status as null, and no files as an empty list', () => {
    const json = OrderOfServiceExtension.toModel(
      new SendOrderOfService({
        orderOfServiceId: 1,
        startDate: new Date(),
        endDate: new Date(),
        comment: null,
        quizId: null,
        employeeId: 2,
        attachments: [],
        status: null,
      }),
    ).toJson();
    // The dates are the current time and are left out of the match. An array inside toMatchObject
    // must agree in length, so the empty list accepts no attachment.
    expect(json).toMatchObject({ comment: null, answerQuizId: null, attachments: [], status: null });
  });
});
