/*
 * Translates orders between the employer API's JSON and the domain entities. Incoming JSON becomes
 * a model, which is an entity that can also write itself back, and then a plain entity; an
 * outgoing finish is wrapped in its own model just before it is serialized. Both directions share
 * the same two tables for priority and status.
 */
import { type JsonMap, optInt, optStr } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { AttachmentModel } from '@/common/models/attachment_model';
import {
  OrderOfService,
  type OrderOfServiceFields,
  orderOfServiceKeys,
  type OrderOfServicePriorityStatus,
  type OrderOfServiceStatus,
  SendOrderOfService,
} from '../../domain/entities/OrderOfService';

/**
 * The Record type requires a wire value for each member, so adding a member without one does not
 * compile.
 */
const priorityWire: Record<OrderOfServicePriorityStatus, string> = { high: 'ALTA', low: 'BAIXA', medium: 'MEDIA' };
const statusWire: Record<OrderOfServiceStatus, string> = {
  aberta: 'ABERTA',
  concluida: 'CONCLUIDA',
  naoConcluida: 'NAO_CONCLUIDA',
  cancelada: 'CANCELADA',
  importada: 'IMPORTADA',
};

/** The member of a wire value; a value the app does not know reads as none, so one order cannot break the list. */
function fromWire<M extends string>(table: Record<M, string>, m: JsonMap, key: string): M | null {
  // A missing or null key gives null, but a value that is not text throws a TypeError.
  const text = optStr(m, key);
  if (text === null) return null;
  // The table is searched backwards: "MEDIA" fails against ALTA and BAIXA, then matches medium.
  // "URGENTE" matches nothing, and the undefined from find becomes null.
  return (Object.keys(table) as M[]).find((member) => table[member] === text) ?? null;
}

export const priorityToWire = (p: OrderOfServicePriorityStatus | null): string | null => (p === null ? null : priorityWire[p]);
export const statusToWire = (s: OrderOfServiceStatus | null): string | null => (s === null ? null : statusWire[s]);

/** One order as the employer API writes it. */
export class OrderOfServiceModel extends OrderOfService {
  /**
   * Reads only the known keys, so extra ones from the service are ignored and absent ones become
   * null.
   */
  static fromJson(m: JsonMap): OrderOfServiceModel {
    return new OrderOfServiceModel({
      id: optInt(m, 'id'),
      externalId: optStr(m, 'externalId'),
      quizId: optInt(m, 'quizId'),
      description: optStr(m, 'description'),
      instructions: optStr(m, 'instructions'),
      contact: optStr(m, 'contact'),
      place: optStr(m, 'place'),
      address: optStr(m, 'address'),
      type: optStr(m, 'type'),
      expectedDate: optStr(m, 'expectedDate'),
      priority: fromWire(priorityWire, m, 'priority'),
      status: fromWire(statusWire, m, 'status'),
      orderServiceTypeDescription: optStr(m, 'orderServiceTypeDescription'),
    });
  }

  toJson(): JsonMap {
    const f: OrderOfServiceFields = this.fields;
    const json: JsonMap = {};
    // The loop also copies the app's own priority and status, such as "high", to reserve their
    // places. The two assignments after it replace the values, and since reassigning a key does
    // not move it, the order stays that of orderOfServiceKeys.
    for (const key of orderOfServiceKeys) json[key] = f[key];
    json['priority'] = priorityToWire(f.priority);
    json['status'] = statusToWire(f.status);
    return json;
  }

  /**
   * Builds a new plain OrderOfService, so the JSON methods do not travel into the domain.
   */
  toEntity(): OrderOfService {
    return new OrderOfService(this.fields);
  }
}

export const OrderOfServiceListExtension = {
  toEntityList: (models: readonly OrderOfServiceModel[]): OrderOfService[] => models.map((m) => m.toEntity()),
};

const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();

/** The finish of an order as the employer API takes it. */
export class SendOrderOfServiceModel {
  private constructor(private readonly order: SendOrderOfService) {}

  static fromEntity(order: SendOrderOfService): SendOrderOfServiceModel {
    return new SendOrderOfServiceModel(order);
  }

  /**
   * Two names change on the way out: orderOfServiceId is written as id and quizId as answerQuizId.
   * Empty values are written as null instead of being left out.
   */
  toJson(): JsonMap {
    const o = this.order;
    return {
      id: o.orderOfServiceId,
      startDate: localIso(o.startDate),
      endDate: localIso(o.endDate),
      comment: o.comment,
      answerQuizId: o.quizId,
      employeeId: o.employeeId,
      attachments: o.attachments.map((a) => AttachmentModel.fromEntity(a).toJson()),
      status: statusToWire(o.status),
    };
  }
}

export const OrderOfServiceExtension = {
  toModel: (order: SendOrderOfService): SendOrderOfServiceModel => SendOrderOfServiceModel.fromEntity(order),
};
