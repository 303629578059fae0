import { HttpResponse } from 'msw';
import { productEmployer } from './checks';
import { demoEmployees } from './demo_data';
import { punchStandIn } from './punch_handlers';
import { route } from './stand_in';

/** Who of the demo staff is at work now; the others, and one the service cannot tell, are not. */
const workingIds = new Set([2001, 2002, 2004, 2009]);
const unknownId = 2007;

/** An employer's work group, in the service's order. */
export const demoWorkGroup = (employerId: unknown): Record<string, unknown>[] =>
  demoEmployees
    .filter((e) => e.endedOnService === undefined && e.record['employerId'] === employerId)
    .map(({ record }) => ({
      idEmployee: record['id'],
      working: record['id'] === unknownId ? null : workingIds.has(Number(record['id'])),
      employeeName: record['name'],
      phone: null,
      email: record['email'],
      photoUrl: record['photoUrl'] ?? null,
    }));

export const groupWorkHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/v2/employers/:employerId/work-group', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    if (String(checked.value['id']) !== params['employerId']) return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    return HttpResponse.json(demoWorkGroup(checked.value['id']));
  }),
];
