import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkFailure, ServerFailure } from '@dunmora/platform';
import { demoEmployer } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { timeOffWorkStandIn } from '@/mocks/time_off_work_handlers';
import { vacationTokens } from '@/mocks/vacation_handlers';
import { requestsTo } from '@/features/vacation/testing/vacation_harness';
import { AdjustmentReasonRecord, TimeOffWork, TimeOffWorkDescription } from '../domain/entities/TimeOffWork';
import { TimeOffWorkSend, type TimeOffWorkSendFields } from '../domain/entities/TimeOffWorkSend';
import { TimeOffWorkRule, TypeOfTimeOffWork } from '../domain/entities/TypeOfTimeOffWork';
import { TimeOffWorkRepository } from '../domain/repositories/TimeOffWorkRepository';
import { timeOffWorkHarness } from '../testing/time_off_work_harness';
import fixture from '../testing/fixtures/time_off_work_send_days.json';

const url = (path: string) => hostUrl('timeoffwork_dunmora_host', `/timeoffwork-api${path}`);
const typesUrl = url('/internal/api/v1/filter/timeoffwork');
const reasonsUrl = url('/internal/api/v1/filter/esocial');
const mobileUrl = url('/external/api/v1/mobile');
const authorization = String(demoEmployer['authorization']);

// A request that no handler matches is an error, so a wrong path or host fails the test instead of
// reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` would otherwise go on answering in the tests that follow.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function repository() {
  const h = await timeOffWorkHarness();
  return { h, repo: h.c.get(TimeOffWorkRepository), token: vacationTokens.issue('2001', 3600) };
}

/**
 * These values must agree with the JSON fixture, which is compared with the sent body as a whole.
 * The record type is the one that differs in form: `dayOrMore` here is `DAYS` on the wire.
 */
const sendFields: TimeOffWorkSendFields = {
  employee: 2001,
  timeOffWork: 11,
  startDate: '2024-03-10T03:00:00.000Z',
  endDate: '2024-03-12T03:00:00.000Z',
  trafficAccidentReason: null,
  esocialReason: '03',
  professionalName: 'Dra. Marta Reis',
  professionalRegister: 'CRM',
  professionalRegisterNumber: '123456',
  observation: 'Repouso',
  photoUrl: 'https://files.dunmora.demo/atestado.pdf',
  extension: 'pdf',
  recordType: 'dayOrMore',
  startHour: '2024-03-10T11:30:00.000Z',
  endHour: '2024-03-10T11:30:00.000Z',
  initPartialHour: '2024-03-10T11:30:00.000Z',
  cid: null,
};

describe('the time-off API', () => {
  // The id 11.9 comes back as 11, so a fractional number is cut to an integer rather than refused.
  // `OBRIGATORIO`, `OPCIONAL` and `NAO_HABILITAR` turn into `required`, `optional` and `disabled`,
  // while `observation` is free text and passes unchanged.
  it('reads the types with their rules; a type without rules, or a rule null, reads as absent', async () => {
    const { repo, token } = await repository();
    server.use(
      http.get(typesUrl, () =>
        HttpResponse.json({
          list: [
            { id: 11.9, name: 'Licença médica', sefip: 'P1', ruleDTO: { startDate: 'OBRIGATORIO', endDate: null, professionalData: 'OPCIONAL', trafficAccident: 'NAO_HABILITAR', observation: 'x' } },
            { id: 14, name: 'Licença paternidade' },
          ],
        }),
      ),
    );
    const types = (await repo.getTypeOfTimeOffWork(token, authorization)).value;
    expect(types).toEqual([
      new TypeOfTimeOffWork(11, 'Licença médica', 'P1', new TimeOffWorkRule({ startDate: 'required', professionalData: 'optional', trafficAccident: 'disabled', observation: 'x' })),
      new TypeOfTimeOffWork(14, 'Licença paternidade', null, null),
    ]);
  });

  // The second row shows that an empty credential is no error: there is no prefix to remove, and
  // the client token is sent empty.
  it.each([
    ['the credential alone', authorization, authorization.replace('Basic ', '')],
    ['an empty client token', '', ''],
  ])('sends the token, %s as the client token and an empty authorization', async (_name, given, client) => {
    const { repo, token } = await repository();
    await repo.getTypeOfTimeOffWork(token, given);
    const [sent] = requestsTo('GET', '/filter/timeoffwork');
    // Header names are looked up in lower case because HTTP treats them without regard to case.
    expect(sent?.headers['dmr-web-token']).toBe(token);
    expect(sent?.headers['dmr-client-token']).toBe(client);
    // An empty string differs from `undefined` here: the header has to be present and empty, not
    // left out.
    expect(sent?.headers['authorization']).toBe('');
  });

  it("reads the eSocial reasons of a type, asked by the type's id", async () => {
    const { repo, token } = await repository();
    // The ids are text, so the leading zero of `01` and `03` has to survive.
    const reasons = (await repo.getSocialReason(authorization, '11', token)).value as { id: string }[];
    expect(reasons.map((r) => r.id)).toEqual(['01', '03']);
    expect(new URL(requestsTo('GET', '/filter/esocial')[0]?.url ?? '').searchParams.get('timeoffworkId')).toBe('11');
  });

  // The answer lists id 2 before id 1 and the result must do the same, so sorting anywhere on the
  // way would fail this test. The second item also separates two cases: a null `timeOffWork` stays
  // null, while a record with only a null status becomes a record whose fields are all null.
  it("asks for the employee's history of a period in epoch milliseconds, a hundred at most, in the service's order", async () => {
    const { repo, token } = await repository();
    const start = new Date('2024-03-01T00:00:00.000Z');
    const end = new Date('2024-03-08T00:00:00.000Z');
    let asked = '';
    server.use(
      http.get(mobileUrl, ({ request }) => {
        // The address is kept so that the query can be checked after the call has returned.
        asked = request.url;
        return HttpResponse.json({
          item: {
            list: [
              {
                id: 2,
                timeOffWork: { id: 13, description: 'Consulta', recordType: 'HOURS', adjustmentReason: null },
                adjustmentReasonRecord: { id: 9, startDate: 1, endDate: 2, lastUpdate: 3, requestedDays: 1, status: 'PENDENTE', observation: null, photoUrl: null },
              },
              { id: 1, timeOffWork: null, adjustmentReasonRecord: { status: null } },
            ],
          },
        });
      }),
    );
    const history = (await repo.getTimeOffWorkHistory(authorization, '2001', start, end, token)).value;
    expect(history).toEqual([
      new TimeOffWork(
        2,
        new TimeOffWorkDescription(13, 'Consulta', 'fewHours', null),
        new AdjustmentReasonRecord({ id: 9, startDate: 1, endDate: 2, lastUpdate: 3, requestedDays: 1, status: 'pending' }),
      ),
      new TimeOffWork(1, null, new AdjustmentReasonRecord()),
    ]);
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    // The start date, for example, is sent as 1709251200000.
    const query = [...new URL(asked).searchParams.entries()];
    expect(query).toEqual([
      ['employeeId', '2001'],
      ['startDate', String(start.getTime())],
      ['endDate', String(end.getTime())],
      ['size', '100'],
    ]);
  });

  // An empty list is a valid answer, unlike a missing one, which fails the read.
  it('reads an empty history as an empty list', async () => {
    const { repo, token } = await repository();
    server.use(http.get(mobileUrl, () => HttpResponse.json({ item: { list: [] } })));
    expect((await repo.getTimeOffWorkHistory(authorization, '2001', new Date(0), new Date(1), token)).value).toEqual([]);
  });

  // One unreadable value spoils the whole list; no partial result is returned.
  it.each([
    ['a status outside the table', mobileUrl, { item: { list: [{ id: 1, adjustmentReasonRecord: { status: 'CANCELADO' } }] } }],
    ['a record type outside the table', mobileUrl, { item: { list: [{ id: 1, timeOffWork: { recordType: 'WEEKS' } }] } }],
    ['a rule outside the table', typesUrl, { list: [{ id: 1, ruleDTO: { startDate: 'SIM' } }] }],
    ['a reason id that is a number', reasonsUrl, { list: [{ id: 1, name: 'x' }] }],
    ['a history without its item', mobileUrl, { list: [] }],
  ])('fails the whole answer for %s, without message', async (_name, address, body) => {
    const { repo, token } = await repository();
    server.use(http.get(address, () => HttpResponse.json(body)));
    const results = [
      await repo.getTypeOfTimeOffWork(token, authorization),
      await repo.getSocialReason(authorization, '11', token),
      await repo.getTimeOffWorkHistory(authorization, '2001', new Date(0), new Date(1), token),
    ];
    const failed = results.find((r) => r.isLeft());
    // If every read had succeeded, `failed` would be undefined and this comparison would fail.
    expect(failed?.value).toEqual(new ServerFailure());
  });

  it('takes only status 200 as a read, without reading the body', async () => {
    const { repo, token } = await repository();
    // The body holds a valid empty list, so a client that accepted any 2xx status would return
    // `[]` here. Its `error` text must not appear in the failure either.
    server.use(http.get(typesUrl, () => HttpResponse.json({ error: 'x', list: [] }, { status: 201 })));
    expect((await repo.getTypeOfTimeOffWork(token, authorization)).value).toEqual(new ServerFailure());
  });

  it('refuses a token the vacation API did not issue', async () => {
    const { repo } = await repository();
    expect((await repo.getTypeOfTimeOffWork('forged', authorization)).value).toEqual(new ServerFailure());
  });

  it('is a network failure offline, before anything is sent', async () => {
    const { h, repo, token } = await repository();
    // The harness's connection flag is switched off after the token is issued, so only the read
    // itself meets the missing network.
    h.network.connected = false;
    expect((await repo.getTypeOfTimeOffWork(token, authorization)).value).toEqual(new NetworkFailure());
    // The failure alone would not show when it arose; the empty request record proves that nothing
    // left the client.
    expect(requestsTo('GET', '/filter/timeoffwork')).toHaveLength(0);
  });

  it('sends all seventeen keys in their order, as the fixture holds them', async () => {
    const { repo, token } = await repository();
    expect((await repo.postTimeOffWork(authorization, new TimeOffWorkSend(sendFields), token)).value).toBe(true);
    const [body] = timeOffWorkStandIn.received;
    // `toEqual` ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(body ?? {})).toEqual(Object.keys(fixture));
    expect(body).toEqual(fixture);
  });

  it('writes an absent attachment as null and still sends every key', async () => {
    const { repo, token } = await repository();
    await repo.postTimeOffWork(authorization, new TimeOffWorkSend({ ...sendFields, photoUrl: null, extension: null, esocialReason: null }), token);
    const [body] = timeOffWorkStandIn.received;
    // `JSON.stringify` drops keys whose value is undefined, so a count of 17 shows that absent
    // values were written as null.
    expect(Object.keys(body ?? {})).toHaveLength(17);
    expect([body?.['photoUrl'], body?.['extension'], body?.['esocialReason']]).toEqual([null, null, null]);
  });

  // The service's text is kept only when the body is JSON with an `error`. The plain text `Bad
  // gateway` gives a failure without message, and so does the 201, which counts as refused
  // although it is a 2xx status.
  it.each([
    ['the service\'s "error"', 400, JSON.stringify({ error: 'Período já informado' }), new ServerFailure({ message: 'Período já informado' })],
    ['no message for a body that is no JSON', 500, 'Bad gateway', new ServerFailure()],
    ['a failure for status 201', 201, JSON.stringify({ item: {} }), new ServerFailure()],
  ])('answers a refused send with %s', async (_name, status, body, failure) => {
    const { repo, token } = await repository();
    server.use(http.post(mobileUrl, () => new HttpResponse(body, { status })));
    expect((await repo.postTimeOffWork(authorization, new TimeOffWorkSend(sendFields), token)).value).toEqual(failure);
  });
});
