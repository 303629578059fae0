/*
 * Stands in for the service-order endpoints: the orders of one employee, a single order, and the
 * finishing of an order. Each route checks the employer through productEmployer and the employee
 * through employeeOf before it returns an order. A finish must also pass finishProblem, belong to
 * the employee it names and meet an open order; only then is the stored order changed and the body
 * recorded. Orders leave through orderJson, so the assignment in employeeId stays inside the
 * store.
 */
import { HttpResponse } from 'msw';
import { employeeOf, validAttachments } from './activity_handlers';
import { productEmployer } from './checks';
import { demoCalendar } from './demo_dates';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** An order as the employer API keeps it; `employeeId` is the employee it is assigned to. */
export interface DemoOrderOfService extends Json {
  id: number;
  /**
   * Decides which list the order appears in and who may finish it.
   */
  employeeId: number;
  /**
   * The questionnaire that goes with the order, or null when there is none.
   */
  quizId: number | null;
  /**
   * Only an order with the status 'ABERTA' takes a finish.
   */
  status: string;
}

/**
 * Writes the local date and time with seconds set to 00 and no zone, so an offset of 1 with
 * '09:00' ends in T09:00:00 on the day after the base. Months count from 0 in Date, hence the + 1.
 */
const localDay = (offset: number, time: string): string => {
  const date = demoCalendar.at(offset, time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
};

/** The demo's orders: Ana's five (one names the vehicle questionnaire) and one of Bruno's. */
function seededOrders(): DemoOrderOfService[] {
  // The given fields come after the defaults and override them; employeeId comes after the fields,
  // so they cannot change the assignment. Order 3103 names neither a date, a priority nor a
  // status, so it has null for the first two and is 'ABERTA'.
  const order = (id: number, employeeId: number, fields: Json): DemoOrderOfService => ({
    id,
    externalId: `OS-${id}`,
    quizId: null,
    description: null,
    instructions: null,
    contact: null,
    place: null,
    address: null,
    type: 'SERVICO',
    expectedDate: null,
    priority: null,
    status: 'ABERTA',
    orderServiceTypeDescription: null,
    ...fields,
    employeeId,
  });
  return [
    order(3101, 2001, {
      orderServiceTypeDescription: 'Manutenção do forno',
      description: 'Revisar a vedação da porta e o termostato do forno a lastro.',
      instructions: 'Desligue o forno uma hora antes. Leve o kit de vedação do almoxarifado.',
      contact: 'Marcos (11) 98888-1234',
      place: 'Padaria Central',
      address: 'Rua Augusta, 1500 - Consolação, São Paulo - SP',
      expectedDate: localDay(1, '09:00'),
      priority: 'ALTA',
    }),
    order(3102, 2001, {
      orderServiceTypeDescription: 'Entrega com vistoria',
      description: 'Levar as encomendas da filial Paulista e vistoriar o veículo na volta.',
      instructions: 'Responda o questionário de vistoria ao concluir.',
      place: 'Filial Paulista',
      address: 'Av. Paulista, 900 - Bela Vista, São Paulo - SP',
      expectedDate: localDay(2, '14:00'),
      priority: 'MEDIA',
      quizId: 501,
    }),
    order(3103, 2001, {
      orderServiceTypeDescription: 'Reposição de estoque',
      description: 'Conferir e repor farinha e fermento.',
      place: 'Depósito',
    }),
    order(3104, 2001, {
      orderServiceTypeDescription: 'Instalação de vitrine',
      description: 'Montar a vitrine refrigerada nova.',
      expectedDate: localDay(-3, '10:00'),
      priority: 'BAIXA',
      status: 'CONCLUIDA',
    }),
    order(3105, 2001, {
      orderServiceTypeDescription: 'Pintura da fachada',
      expectedDate: localDay(-6, '08:00'),
      priority: 'ALTA',
      status: 'CANCELADA',
    }),
    order(3201, 2002, {
      orderServiceTypeDescription: 'Limpeza da coifa',
      description: 'Limpeza trimestral da coifa da cozinha.',
      expectedDate: localDay(3, '07:30'),
      priority: 'BAIXA',
    }),
  ];
}

/** What the service-order endpoints hold and the finishes they took, for tests and browser tests. */
export const ordersOfServicesStandIn = standIn.register(
  seededLists(
    'ordersOfServices',
    {
      orders: seededOrders,
      /** Every finish body taken, in order. */
      finishes: () => [] as Json[],
    },
    {
      // A saved demo without orders starts again from the demo's.
      afterRestore: (held) => {
        // Finishing an order changes its status and removes nothing, so finishing all of them does
        // not empty the list.
        if (held.orders.length === 0) held.orders = seededOrders();
      },
    },
  ),
);

const bad = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** The order as the API writes it: without the service's own assignment field. */
function orderJson(order: DemoOrderOfService): Json {
  // The rest pattern makes a new object, and the stored order keeps its employeeId for the checks
  // of later requests.
  const { employeeId: _assigned, ...json } = order;
  return json;
}

const finishKeys = ['id', 'startDate', 'endDate', 'comment', 'answerQuizId', 'employeeId', 'attachments', 'status'];
/**
 * Three or six fraction digits and no zone: '.000' and '.000000' both pass, a final 'Z' does not.
 */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const finishedStatuses = ['CONCLUIDA', 'NAO_CONCLUIDA'];

/** Why the service refuses this finish, or null when it takes it. */
function finishProblem(body: Json): string | null {
  // Tests that each key is present, not that it has a value. A null comment, answer or status is
  // fine, but leaving the key out is refused.
  if (!finishKeys.every((k) => k in body)) return 'Missing keys';
  if (typeof body['startDate'] !== 'string' || !localDateTime.test(body['startDate'])) return 'Invalid startDate';
  // The fields run from year to fraction at fixed widths, so comparing the texts compares the
  // times: an end at 09:30 on the day of a 10:00 start is refused. An end equal to the start
  // passes.
  if (typeof body['endDate'] !== 'string' || !localDateTime.test(body['endDate']) || body['endDate'] < body['startDate']) {
    return 'Invalid endDate';
  }
  // A comment may be null or empty; 200 characters pass and 201 do not.
  if (body['comment'] !== null && (typeof body['comment'] !== 'string' || body['comment'].length > 200)) return 'Invalid comment';
  const answer = body['answerQuizId'];
  // A fraction such as 1.5 and a number written as text are both refused.
  if (answer !== null && (typeof answer !== 'number' || !Number.isInteger(answer))) return 'Invalid answerQuizId';
  if (!validAttachments(body['attachments'])) return 'Invalid attachments';
  if (body['status'] !== null && !finishedStatuses.includes(String(body['status']))) return 'Invalid status';
  return null;
}

export const ordersOfServicesHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/v2/order-services/employees/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const employee = employeeOf(checked.value, Number(params['id']));
    // employeeOf gives either the employee or a ready refusal, and this test tells the two apart.
    if (employee instanceof Response) return employee;
    return HttpResponse.json(ordersOfServicesStandIn.orders.filter((o) => o.employeeId === employee['id']).map(orderJson));
  }),

  route('get', 'api_dunmora_host', '/api/employer/v2/order-services/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    // The path gives the id as text, so the stored number is turned into text for the comparison;
    // '03101' finds nothing.
    const order = ordersOfServicesStandIn.orders.find((o) => String(o.id) === params['id']);
    if (!order) return HttpResponse.json({ message: 'Ordem de serviço não encontrada' }, { status: 404 });
    // An order of another employer's employee is not this credential's to read.
    const employee = employeeOf(checked.value, order.employeeId);
    if (employee instanceof Response) return employee;
    return HttpResponse.json(orderJson(order));
  }),

  route('post', 'api_dunmora_host', '/api/employer/v2/order-services/', async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const body = (await request.json().catch(() => null)) as unknown;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return bad('Invalid body');
    const finish = body as Json;
    // The body is checked before the employee and the order are looked up, so a malformed finish
    // gets a 400 even when its order does not exist.
    const problem = finishProblem(finish);
    if (problem) return bad(problem);
    const employee = employeeOf(checked.value, finish['employeeId']);
    if (employee instanceof Response) return employee;
    // Compared as a number here, unlike the path id above: the text '3101' in a body ends in the
    // 404.
    const order = ordersOfServicesStandIn.orders.find((o) => o.id === finish['id']);
    if (!order) return HttpResponse.json({ message: 'Ordem de serviço não encontrada' }, { status: 404 });
    if (order.employeeId !== employee['id']) return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    // Tested after the ownership, so another employee's order gives 403 whatever its state.
    // Finishing order 3104 as seeded stops here, because it is already 'CONCLUIDA'.
    if (order.status !== 'ABERTA') return bad('Order is not open');
    // Changes the stored order itself, so later reads show the new status. A null status leaves
    // the order 'ABERTA', and it can then take another finish.
    if (typeof finish['status'] === 'string') order.status = finish['status'];
    // Recorded after all the checks, so the list holds accepted finishes only.
    ordersOfServicesStandIn.finishes.push(finish);
    return HttpResponse.json(orderJson(order));
  }),
];

// Browser tests read the finishes the demo took.
if (typeof window !== 'undefined') {
  // The handle is the live store and not a copy, so finishes taken later show up through it too.
  (window as unknown as { __ordersOfServicesStandIn?: typeof ordersOfServicesStandIn }).__ordersOfServicesStandIn = ordersOfServicesStandIn;
}
