/*
 * Stands in for the late-punch endpoints: one lists the employer's reasons, the other takes a
 * punch made after the fact. Both require the demo employer's authorization header. The reason a
 * punch names decides what else it must carry, through the flags in demoLatePunchReasons. Accepted
 * bodies are kept in latePunchStandIn.received, and refused ones leave no trace there.
 */
import { HttpResponse } from 'msw';
import { demoEmployees, demoEmployer } from './demo_data';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** The employer's reasons for a late punch, in the order the employee sees them. */
export const demoLatePunchReasons: readonly Json[] = [
  { id: 301, description: 'Esqueci de registrar', attachmentRequired: false, observationRequired: false },
  { id: 302, description: 'Falha no aparelho', observationRequired: true },
  { id: 303, description: 'Serviço externo', attachmentRequired: true, observationRequired: true },
  { id: 304, description: 'Outro motivo' },
];

/** What reached the late-punch endpoint, for tests and browser tests. */
export const latePunchStandIn = standIn.register(seededLists('latePunch', { received: () => [] as Json[] }));

/**
 * Exactly three fraction digits and no zone: '2024-05-10T08:00:00.000' passes, the same text with
 * a final 'Z' does not.
 */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const authorised = (request: Request) => request.headers.get('authorization') === demoEmployer['authorization'];
const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

export const latePunchHandlers = [
  route('get', 'apis_dunmora_host', '/punch/manual-editing-justification-punch/', ({ request }) => {
    if (!authorised(request)) return unauthorized();
    if (request.headers.get('usertype') !== 'EMPLOYEE') return HttpResponse.json({ message: 'userType required' }, { status: 400 });
    const size = Number(new URL(request.url).searchParams.get('size') ?? '20');
    // Only the first page exists. A size of 2 returns reasons 301 and 302, while totalElements
    // still says 4; without a size the limit is 20 and all four are returned.
    const content = demoLatePunchReasons.slice(0, size);
    return HttpResponse.json({ content, totalElements: demoLatePunchReasons.length, size, number: 0 });
  }),

  route('post', 'apis_dunmora_host', '/punch/v2/punches/register/late-mobile/', async ({ request }) => {
    if (!authorised(request)) return unauthorized();
    // An unreadable body becomes null, and the optional reads below then give undefined until the
    // validity check refuses it.
    const body = (await request.json().catch(() => null)) as Json | null;
    const reason = demoLatePunchReasons.find((r) => r['id'] === body?.['idJustification']);
    const attachments = body?.['attachments'];
    // The tests for body and reason come first because the later ones read their fields. A flag
    // missing from a reason counts as not required: 304 needs neither extra, 302 needs a non-empty
    // observation, and 303 needs that and at least one attachment. The attachments must be an
    // array even when there are none.
    const valid =
      body !== null &&
      reason !== undefined &&
      demoEmployees.some((e) => e.record['id'] === body['idEmployee']) &&
      typeof body['recordDate'] === 'string' &&
      localDateTime.test(body['recordDate']) &&
      Array.isArray(attachments) &&
      attachments.every((a) => typeof (a as Json)['url'] === 'string') &&
      typeof body['latitude'] === 'number' &&
      typeof body['longitude'] === 'number' &&
      (reason['observationRequired'] !== true || (typeof body['observation'] === 'string' && body['observation'] !== '')) &&
      (reason['attachmentRequired'] !== true || attachments.length > 0);
    if (!valid) return HttpResponse.json({ message: 'Invalid late punch' }, { status: 400 });
    latePunchStandIn.received.push(body);
    // The id is the number of punches received so far, so the first one into an empty list gets 1.
    return HttpResponse.json({ id: latePunchStandIn.received.length });
  }),
];

// The browser tests read what arrived.
if (typeof window !== 'undefined') (window as unknown as { __latePunchStandIn?: typeof latePunchStandIn }).__latePunchStandIn = latePunchStandIn;
