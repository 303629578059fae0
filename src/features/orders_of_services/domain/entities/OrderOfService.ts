/*
 * Defines the order an employee receives and the finish sent back for it, both compared by value
 * through the props they give to Equatable. One list of keys drives an order's equality and its
 * JSON form, and one helper fills absent fields with null, both when an order is built and when
 * its fields are read out. The finish has a shorter, separate set of fields and requires its
 * caller to supply them all.
 */
import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';

/**
 * The object supplies the values at run time, and the type of the same name is the union of those
 * values, so one import serves both uses.
 */
export const OrderOfServicePriorityStatus = { high: 'high', low: 'low', medium: 'medium' } as const;
export type OrderOfServicePriorityStatus = (typeof OrderOfServicePriorityStatus)[keyof typeof OrderOfServicePriorityStatus];

export const OrderOfServiceStatus = {
  aberta: 'aberta',
  concluida: 'concluida',
  naoConcluida: 'naoConcluida',
  cancelada: 'cancelada',
  importada: 'importada',
} as const;
export type OrderOfServiceStatus = (typeof OrderOfServiceStatus)[keyof typeof OrderOfServiceStatus];

/**
 * A new field must be added here, in orderOfServiceKeys, in emptyFields and in the class. The
 * satisfies check rejects unknown keys but does not notice an omitted one, which would drop the
 * field from equality and JSON.
 */
export interface OrderOfServiceFields {
  id: number | null;
  externalId: string | null;
  quizId: number | null;
  description: string | null;
  instructions: string | null;
  contact: string | null;
  place: string | null;
  address: string | null;
  type: string | null;
  /**
   * Kept as the text received, for example "2026-03-11T09:00:00"; it is not parsed here.
   */
  expectedDate: string | null;
  priority: OrderOfServicePriorityStatus | null;
  status: OrderOfServiceStatus | null;
  orderServiceTypeDescription: string | null;
}

/** The field order of the record and of its JSON form. */
export const orderOfServiceKeys = [
  'id',
  'externalId',
  'quizId',
  'description',
  'instructions',
  'contact',
  'place',
  'address',
  'type',
  'expectedDate',
  'priority',
  'status',
  'orderServiceTypeDescription',
] as const satisfies readonly (keyof OrderOfServiceFields)[];

/**
 * Only undefined and null turn into null, so an id of 0 or an empty text is kept. Listing the keys
 * one by one also means nothing else on the argument is copied.
 */
const emptyFields = (init: Partial<OrderOfServiceFields>): OrderOfServiceFields => ({
  id: init.id ?? null,
  externalId: init.externalId ?? null,
  quizId: init.quizId ?? null,
  description: init.description ?? null,
  instructions: init.instructions ?? null,
  contact: init.contact ?? null,
  place: init.place ?? null,
  address: init.address ?? null,
  type: init.type ?? null,
  expectedDate: init.expectedDate ?? null,
  priority: init.priority ?? null,
  status: init.status ?? null,
  orderServiceTypeDescription: init.orderServiceTypeDescription ?? null,
});

/** A piece of work the employer assigned to the employee. */
export class OrderOfService extends Equatable implements OrderOfServiceFields {
  readonly id: number | null;
  readonly externalId: string | null;
  readonly quizId: number | null;
  readonly description: string | null;
  readonly instructions: string | null;
  readonly contact: string | null;
  readonly place: string | null;
  readonly address: string | null;
  readonly type: string | null;
  readonly expectedDate: string | null;
  readonly priority: OrderOfServicePriorityStatus | null;
  readonly status: OrderOfServiceStatus | null;
  readonly orderServiceTypeDescription: string | null;

  /**
   * Called without an argument, it gives an order whose fields are all null.
   */
  constructor(init: Partial<OrderOfServiceFields> = {}) {
    super();
    const f = emptyFields(init);
    this.id = f.id;
    this.externalId = f.externalId;
    this.quizId = f.quizId;
    this.description = f.description;
    this.instructions = f.instructions;
    this.contact = f.contact;
    this.place = f.place;
    this.address = f.address;
    this.type = f.type;
    this.expectedDate = f.expectedDate;
    this.priority = f.priority;
    this.status = f.status;
    this.orderServiceTypeDescription = f.orderServiceTypeDescription;
  }

  /**
   * Returns a fresh plain object on each read, so changing the result does not alter the order.
   */
  get fields(): OrderOfServiceFields {
    return emptyFields(this);
  }

  get props(): readonly unknown[] {
    // Follows orderOfServiceKeys, so two orders are compared field by field in that fixed
    // sequence.
    return orderOfServiceKeys.map((k) => this[k]);
  }
}

/**
 * Unlike an order, a finish has no defaults: ids and dates cannot be null, and the nullable fields
 * must still be passed explicitly.
 */
export interface SendOrderOfServiceFields {
  orderOfServiceId: number;
  startDate: Date;
  endDate: Date;
  comment: string | null;
  /** The questionnaire answer id the caller hands in. */
  quizId: number | null;
  employeeId: number;
  attachments: readonly Attachment[];
  status: OrderOfServiceStatus | null;
}

/** The finish of one order, as done or not done. */
export class SendOrderOfService extends Equatable implements SendOrderOfServiceFields {
  readonly orderOfServiceId: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly comment: string | null;
  readonly quizId: number | null;
  readonly employeeId: number;
  readonly attachments: readonly Attachment[];
  readonly status: OrderOfServiceStatus | null;

  constructor(f: SendOrderOfServiceFields) {
    super();
    this.orderOfServiceId = f.orderOfServiceId;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.comment = f.comment;
    this.quizId = f.quizId;
    this.employeeId = f.employeeId;
    // The caller's array is kept, not copied, so a later change to it would show up in this
    // finish.
    this.attachments = f.attachments;
    this.status = f.status;
  }

  /**
   * Dates are given as milliseconds because two Date objects for the same moment are different
   * references.
   */
  get props(): readonly unknown[] {
    return [
      this.orderOfServiceId,
      this.startDate.getTime(),
      this.endDate.getTime(),
      this.comment,
      this.quizId,
      this.employeeId,
      this.attachments,
      this.status,
    ];
  }
}
