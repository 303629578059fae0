import { http, HttpResponse } from 'msw';
import { demoEmployees, demoEmployer } from './demo_data';
import { hostUrl } from './demo_hosts';
import { applyFault, seededLists, standIn } from './stand_in';

/** Employees whose contract the service reports as ended on the next re-fetch, besides the demo data's own. */
export const syncDataStandIn = standIn.register(seededLists('syncData', { ended: () => new Map<number, 'fired' | 'excluded'>() }));

const endedOf = (id: number) => syncDataStandIn.ended.get(id) ?? demoEmployees.find((e) => e.record['id'] === id)?.endedOnService;

/**
 * The employee re-fetch answers a fired or excluded employee as the service sees it; every other employee
 * falls through to the ordinary look-up.
 */
export const syncDataHandlers = [
  http.get(hostUrl('api_dunmora_host', '/api/employer/v2/employers/employee/:id'), async ({ request, params }) => {
    const id = Number(params['id']);
    const ended = endedOf(id);
    // Logged and faulted only here, so a request that falls through is not counted twice.
    if (ended === undefined) return undefined;
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    standIn.requests.push({ method: request.method, url: request.url, headers });
    const faulted = await applyFault(request);
    if (faulted) return faulted;
    if (request.headers.get('authorization') !== demoEmployer['authorization']) {
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    }
    const found = demoEmployees.find((e) => e.record['id'] === id);
    if (!found) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json({ ...found.record, fired: ended === 'fired', excluded: ended === 'excluded' });
  }),
];
