import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppSecureStorage, NetworkFailure, ServerFailure } from '@dunmora/platform';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { demoEmployer } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { vacationStandIn, vacationTokens } from '@/mocks/vacation_handlers';
import { VacationEmployee } from '../domain/entities/VacationEmployee';
import { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import { VacationRequest } from '../domain/entities/VacationRequest';
import { EmployeeRest, Vacation, VacationRequestRest } from '../domain/entities/VacationRequestRest';
import { VacationRepository } from '../domain/repositories/VacationRepository';
import { requestsTo, vacationHarness } from '../testing/vacation_harness';

const base = '/vacation-api/api/v1';
const url = (path: string) => hostUrl('apis_dunmora_host', `${base}${path}`);

// A request that no handler matches is an error, so a wrong address fails the test instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function repository() {
  const h = await vacationHarness();
  return { h, repo: h.c.get(VacationRepository), token: vacationTokens.issue('2001', 3600) };
}

/**
 * 365 days in milliseconds; the history test asks for this span on both sides of now.
 */
const year = 365 * 86_400_000;

describe('the vacation API', () => {
  it("reads the employee's details with the periods and their balances", async () => {
    const { repo, token } = await repository();
    const details = await repo.getVacations(token);
    const employee = details.value as VacationEmployee;
    expect(employee).toBeInstanceOf(VacationEmployee);
    expect(employee.id).toBe(72001);
    expect(employee.name).toBe('Ana Souza Lima');
    expect(employee.admissionDate).toEqual(new Date('2021-03-01T00:00:00.000Z'));
    expect(employee.periods?.map((p) => [p.hashId, p.balance])).toEqual([
      ['per-old', 0],
      ['per-cur', 10],
      ['per-next', 30],
    ]);
    expect(employee.currentPeriod).toEqual(employee.periods?.[1]);
    // `toEqual` does not compare classes, so the line above would also accept a plain object; this
    // one asks for the entity.
    expect(employee.currentPeriod).toBeInstanceOf(VacationPeriodBalance);
  });

  it('sends its own credentials: the token, the client token without "Basic " and an empty authorization', async () => {
    const { repo, token } = await repository();
    await repo.getVacations(token);
    const [sent] = requestsTo('GET', '/employee/details');
    expect(sent?.headers['dmr-web-token']).toBe(token);
    expect(sent?.headers['dmr-client-token']).toBe(String(demoEmployer['authorization']).replace('Basic ', ''));
    expect(sent?.headers['authorization']).toBe('');
  });

  it('sends an empty client token without a stored employer', async () => {
    const { h, repo, token } = await repository();
    // The harness has already stored an employer, so it is removed before the call; the request
    // must still go out.
    await h.c.get(AppSecureStorage).delete(employerKey);
    await repo.getVacations(token);
    expect(requestsTo('GET', '/employee/details')[0]?.headers['dmr-client-token']).toBe('');
  });

  it('cuts a balance to whole days and keeps the days to expire as sent', async () => {
    const { repo, token } = await repository();
    server.use(http.get(url('/employee/details'), () => HttpResponse.json({ item: { periods: [{ balance: 12.7, daysToExpire: 3.5 }] } })));
    const employee = (await repo.getVacations(token)).value as VacationEmployee;
    expect([employee.periods?.[0]?.balance, employee.periods?.[0]?.daysToExpire]).toEqual([12, 3.5]);
  });

  it('reads the history of a period, newest first, with the requester of each request', async () => {
    const { repo, token } = await repository();
    const now = Date.now();
    const history = (await repo.getVacationHistory(now - year, now + year, token)).value as VacationRequest[];
    expect(history.map((r) => r.status)).toEqual(['pending', 'disapproved', 'onVacation', 'completed']);
    expect(history[0]?.employee?.name).toBe('Ana Souza Lima');
    const [sent] = requestsTo('GET', `${base}/request`);
    // The whole query is compared, so the bounds must go out as epoch milliseconds, start first
    // and with nothing added.
    expect(new URL(sent?.url ?? '').search).toBe(`?startDate=${now - year}&endDate=${now + year}`);
  });

  // Answers the history call with the given body and status 200, so the cases below differ only in
  // the shape of the body. The handler ignores the dates, so the range from 0 to 1 has no effect
  // on the result.
  const historyAnswering = async (body: Record<string, unknown>) => {
    const { repo, token } = await repository();
    server.use(http.get(url('/request'), () => HttpResponse.json(body)));
    return repo.getVacationHistory(0, 1, token);
  };

  it('answers the history with an empty list: empty', async () => {
    expect((await historyAnswering({ item: { list: [] } })).value).toEqual([]);
  });

  // One unreadable entry fails the whole list: the third case has a readable `PENDING` beside the
  // unknown status, and the result is still a failure, not a list of one. A missing list is a
  // failure too, unlike the empty list above.
  it.each([
    ['no "item"', {}],
    ['no "list"', { item: {} }],
    ['a status outside the five', { item: { list: [{ status: 'PENDING' }, { status: 'ARCHIVED' }] } }],
    ['a date that is no number', { item: { list: [{ startDate: '2024-07-01' }] } }],
  ])('answers the history with %s: failure', async (_name, body) => {
    expect((await historyAnswering(body)).value).toEqual(new ServerFailure());
  });

  type Call = 'details' | 'history' | 'request' | 'update' | 'delete';
  const stored = new VacationRequest({ hashId: 'req-seed-5' });
  const newRequest = new VacationRequestRest([new EmployeeRest(72001, 0, 1, 2, 3)], new Vacation(new Date(0), new Date(0), 1, 0));
  // Pairs each repository call with the method and path its handler must match, so the failure
  // cases can run over all of them. The `Record` type demands an entry for each `Call`. Update and
  // delete carry the hash id of `stored` in their path.
  const calls: Record<Call, { method: 'get' | 'post' | 'put' | 'delete'; path: string; run: (repo: VacationRepository, token: string) => Promise<unknown> }> = {
    details: { method: 'get', path: '/employee/details', run: (r, t) => r.getVacations(t) },
    history: { method: 'get', path: '/request', run: (r, t) => r.getVacationHistory(0, 1, t) },
    request: { method: 'post', path: '/request', run: (r, t) => r.requestVacation(t, newRequest) },
    update: { method: 'put', path: '/request/req-seed-5', run: (r, t) => r.updateVacation(t, stored) },
    delete: { method: 'delete', path: '/request/req-seed-5', run: (r, t) => r.deleteVacation(t, stored) },
  };
  const everyCall = Object.keys(calls) as Call[];

  // Crosses the five calls with five answers, which makes 25 cases. A JSON refusal keeps its
  // status, and its message comes from `error` alone, so `reason` adds nothing. A refusal in HTML
  // loses its status, even a 502. With an empty body the calls differ: only the details keep the
  // 503.
  it.each(
    everyCall.flatMap((call) => [
      [call, 'a refusal with an error', () => HttpResponse.json({ error: 'Recusado' }, { status: 400 }), new ServerFailure({ statusCode: 400, message: 'Recusado' })],
      [call, 'a refusal without an error', () => HttpResponse.json({ reason: 'x' }, { status: 500 }), new ServerFailure({ statusCode: 500 })],
      [call, 'a refusal that is not JSON', () => new HttpResponse('<html>', { status: 502 }), new ServerFailure()],
      [
        call,
        'a refusal with an empty body',
        () => new HttpResponse(null, { status: 503 }),
        call === 'details' ? new ServerFailure({ statusCode: 503 }) : new ServerFailure(),
      ],
      [call, 'an unreadable success', () => HttpResponse.json({ item: 7, messages: [1] }), new ServerFailure()],
    ] as const),
  )('%s: %s', async (call, _name, answer, expected) => {
    const { repo, token } = await repository();
    server.use(http[calls[call].method](url(calls[call].path), answer));
    // The calls answer with different types, so `run` returns `unknown` and the cast names only
    // the `value` they share.
    expect(((await calls[call].run(repo, token)) as { value: unknown }).value).toEqual(expected);
  });

  it.each(everyCall)('%s fails without a connection', async (call) => {
    const { h, repo, token } = await repository();
    // No handler is changed here: the harness's network switch alone turns the result into a
    // `NetworkFailure`.
    h.network.connected = false;
    expect(((await calls[call].run(repo, token)) as { value: unknown }).value).toEqual(new NetworkFailure());
  });

  it('takes a 201 to a new request as a failure with its status', async () => {
    const { repo, token } = await repository();
    // The body reports success, yet the status decides: a 201 ends as a failure that carries it.
    server.use(http.post(url('/request'), () => HttpResponse.json({ success: true }, { status: 201 })));
    expect((await repo.requestVacation(token, newRequest)).value).toEqual(new ServerFailure({ statusCode: 201 }));
  });

  it('sends an update as the whole stored request, with an employee object even when none was read', async () => {
    const { repo, token } = await repository();
    const bodies: unknown[] = [];
    // Keeps the body that was sent, so it can be compared after the call. The `item` of the answer
    // has no known shape and is expected back as it came.
    server.use(
      http.put(url('/request/abc'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: 200, success: true, messages: ['ok'], item: { any: 'thing' } });
      }),
    );
    const request = new VacationRequest({ hashId: 'abc', startDate: 1, endDate: 2, requestedDays: 2, status: 'pending' });
    const answer = await repo.updateVacation(token, request);
    expect(answer.isRight()).toBe(true);
    expect(answer.value).toMatchObject({ status: 200, success: true, messages: ['ok'], item: { any: 'thing' } });
    const body = bodies[0] as Record<string, unknown>;
    // Comparing the key list checks the order as well as the names, so adding, dropping or moving
    // a field breaks this test. Fields the request never set, such as `paidDays`, must be there
    // too.
    expect(Object.keys(body)).toEqual([
      'hashId',
      'classificationKey',
      'employerId',
      'startAcquisitionPeriod',
      'endAcquisitionPeriod',
      'startConcessionPeriod',
      'endConcessionPeriod',
      'employee',
      'startDate',
      'endDate',
      'requestedDays',
      'paidDays',
      'adjustmentReasonRecordId',
      'fileURL',
      'observations',
      'moderatorObservations',
      'thirteenthAdvanceMoney',
      'status',
    ]);
    expect(Object.keys(body['employee'] as object)).toEqual([
      'id',
      'fired',
      'tokenFirebase',
      'managerTokenFirebase',
      'name',
      'email',
      'phone',
      'photo',
      'office',
      'company',
      'admissionDate',
      'firedDate',
      'effectiveDate',
      'currentPeriod',
      'periods',
    ]);
    // The status goes out in capitals, `pending` as `PENDING`, and an unset field such as
    // `fileURL` is sent as null instead of being left out.
    expect(body).toMatchObject({ hashId: 'abc', startDate: 1, endDate: 2, requestedDays: 2, status: 'PENDING', fileURL: null });
    expect(body['employee']).toMatchObject({ id: null, name: null, periods: null });
    // The same holds one level deeper: the current period is an object full of nulls, while
    // `periods` itself is null.
    expect((body['employee'] as Record<string, unknown>)['currentPeriod']).toEqual({
      hashId: null,
      classificationKey: null,
      employerId: null,
      startAcquisitionPeriod: null,
      endAcquisitionPeriod: null,
      startConcessionPeriod: null,
      endConcessionPeriod: null,
      balance: null,
      daysToExpire: null,
      daysExpired: null,
    });
  });

  // The id is percent-encoded, so its slashes and question mark stay inside the segment:
  // `a/../../x?y` becomes `a%2F..%2F..%2Fx%3Fy`, which neither climbs the path nor starts a query.
  // A null id leaves the segment empty, and the path ends in a slash.
  it.each([
    [null, `${base}/request/`],
    ['a/../../x?y', `${base}/request/a%2F..%2F..%2Fx%3Fy`],
  ])('addresses the request %s as one path segment', async (hashId, path) => {
    const { repo, token } = await repository();
    const seen: string[] = [];
    // Matches a pattern instead of one fixed address, so a differently encoded id is still caught
    // and shown by the comparison. The 404 does not matter, as the result of the call is not read.
    server.use(
      http.delete(/\/vacation-api\/api\/v1\/request\//, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({}, { status: 404 });
      }),
    );
    await repo.deleteVacation(token, new VacationRequest({ hashId }));
    expect(seen).toEqual([path]);
  });

  it('deletes a pending request of the stand-in by its id; one no longer pending is refused', async () => {
    const { repo, token } = await repository();
    const answer = await repo.deleteVacation(token, new VacationRequest({ hashId: 'req-seed-5' }));
    expect(answer.isRight()).toBe(true);
    expect(vacationStandIn.requests().some((r) => r['hashId'] === 'req-seed-5')).toBe(false);
    expect((await repo.deleteVacation(token, new VacationRequest({ hashId: 'req-seed-4' }))).value).toEqual(
      new ServerFailure({ statusCode: 400, message: 'Apenas solicitações pendentes podem ser alteradas' }),
    );
  });

  it('the stand-in refuses a token it did not issue', async () => {
    const { repo } = await repository();
    expect((await repo.getVacations('forged')).value).toEqual(new ServerFailure({ statusCode: 401, message: 'Token inválido ou expirado' }));
  });
});
