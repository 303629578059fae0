import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maskAddress, MemorySecureStore, NetworkFailure, ServerFailure } from '@dunmora/platform';
import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { buildHarness, signedInStore, type Harness } from '@/test/harness';
import { korvaneDevice } from '@/test/korvane_device';
import { demoCalendar } from '@/mocks/demo_dates';
import { demoEmployer } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import {
  PunchHistoryMarkingLocationModel,
  PunchHistoryMarkingModel,
  PunchHistoryModel,
} from './data/models/PunchHistoryModels';
import { GetPunchHistoryLocationUseCase } from './domain/usecases/GetPunchHistoryLocationUseCase';
import { GetPunchHistoryMarkingsUseCase } from './domain/usecases/GetPunchHistoryMarkingsUseCase';
import { GetPunchHistoryUseCase } from './domain/usecases/GetPunchHistoryUseCase';
import { PunchHistoryInjection } from './PunchHistoryInjection';

const historyPath = '/punch/v2/punches/history/employees/2001';
/**
 * Takes the month as people write it, 3 for March, and gives local time as epoch milliseconds in
 * text, the form the query carries.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  String(new Date(y, m - 1, d, h, mi, s).getTime());
// Monday 4 March 2024 00:00:00 to Wednesday 6 March 23:59:59.
const period = { startDate: at(2024, 3, 4), endDate: at(2024, 3, 6, 23, 59, 59) };

async function setup(): Promise<Harness> {
  const h = await buildHarness();
  // The module registers its use cases in deferred blocks, so `ready()` has to be awaited before
  // one of them is resolved.
  await PunchHistoryInjection.inject(h.c);
  await h.c.ready();
  return h;
}

const lastRequest = () => {
  const request = standIn.requests.at(-1);
  // With nothing sent, the placeholder gives an address whose path is "/", so the comparison fails
  // readably instead of the URL constructor throwing.
  return new URL(request?.url ?? 'https://none');
};

/** A fixture the history endpoint answers with status 200. */
const answer = (body: unknown, path = historyPath) =>
  standIn.fail('get', path, { kind: 'status', status: 200, body });

// A request without a matching handler fails the case instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Today is held at Thursday 7 March 2024, the day after `period` ends, so the dates and hours
// expected below do not move with the real date.
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
// Cases that expect an empty request list or an unbroken service depend on this reset, whatever
// ran before them.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('punch history records', () => {
  it('read every key of a day and a pair; absent flags stay absent, the carried ones read false', () => {
    const day = PunchHistoryModel.fromJson({
      date: '2024-03-05',
      totalHours: '08:30',
      hasPending: true,
      markings: [{ id: 41.9, startDate: '2024-03-05T07:04:00', securityCodeStartDate: 'AB12' }],
    }).toEntity();
    const [pair] = day.markings;
    expect(day).toBeInstanceOf(PunchHistory);
    expect(pair).toBeInstanceOf(PunchHistoryMarking);
    expect([day.dateFormatted, day.totalHours, day.hasPending, day.hasManual]).toEqual([
      '05/03/2024',
      '08:30',
      true,
      null,
    ]);
    // A fractional id is cut, not rounded: 41.9 reads as 41.
    expect(pair?.id).toBe(41);
    // Two kinds of flag must stay apart: these three keep null for "not told", while the five
    // below turn an absent key into false.
    expect([pair?.pending, pair?.canceled, pair?.startManual]).toEqual([null, null, null]);
    expect([
      pair?.accredited,
      pair?.adjustment,
      pair?.startOffline,
      pair?.endOffline,
      pair?.excluded,
    ]).toEqual([false, false, false, false, false]);
    expect([pair?.startHourFormatted, pair?.endHourFormatted]).toEqual(['07:04', null]);
  });

  // Both forms read as an empty list here, whereas the markings request treats a first day without
  // "markings" as a failure.
  it.each([
    ['null', { date: '2024-03-05', markings: null }],
    ['missing', { date: '2024-03-05' }],
  ])('a day whose "markings" is %s has no pairs', (_name, json) => {
    expect(PunchHistoryModel.fromJson(json).markings).toEqual([]);
  });

  it('write every key in the service order, null for what is absent', () => {
    const day = PunchHistoryModel.fromJson({ date: '2024-03-05', markings: [{ id: 1 }] });
    // `Object.keys` gives the keys in the order they were written and the array comparison
    // respects order, so moving a key in `toJson` fails this case.
    expect(Object.keys(day.toJson())).toEqual([
      'date',
      'totalHours',
      'extra',
      'journey',
      'accredited',
      'hasManual',
      'hasPending',
      'hasCanceled',
      'hasAccredited',
      'markings',
    ]);
    const pair = (day.toJson()['markings'] as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(pair)).toEqual([
      'id',
      'startDate',
      'endDate',
      'pending',
      'startManual',
      'endManual',
      'canceled',
      'accredited',
      'adjustment',
      'startOffline',
      'endOffline',
      'excluded',
      'reason',
      'securityCodeStartDate',
      'securityCodeEndDate',
    ]);
    // Neither flag was in the input, yet they are written differently: `pending` as null and
    // `accredited` as false.
    expect([pair['endDate'], pair['pending'], pair['accredited']]).toEqual([null, null, false]);
    const location = PunchHistoryMarkingLocationModel.fromJson({ id: 3, startLatitude: -23 }).toJson();
    // `toEqual` overlooks undefined keys but tells null from undefined, so the three missing
    // coordinates must really be written as null.
    expect(location).toEqual({
      id: 3,
      startLatitude: -23,
      startLongitude: null,
      endLatitude: null,
      endLongitude: null,
    });
  });

  // A value of the wrong type is refused rather than converted: 'yes' is not taken as true, nor
  // the number 20240305 as a date text.
  it.each([
    ['a pair flag of another type', { markings: [{ pending: 'yes' }] }],
    ['a text key holding a number', { date: 20240305 }],
    ['"markings" that is not a list', { markings: {} }],
  ])('%s makes the record unreadable', (_name, json) => {
    expect(() => PunchHistoryModel.fromJson(json)).toThrow(TypeError);
  });

  it('pairs compare by value over all their fields', () => {
    const json = { id: 7, startDate: '2024-03-05T08:00:00', canceled: true };
    // The model's route and the bare constructor must fill absent fields alike, or two pairs from
    // the same JSON would differ.
    expect(PunchHistoryMarkingModel.fromJson(json).toEntity().equals(new PunchHistoryMarking(json))).toBe(
      true,
    );
    // One differing field is enough to make pairs unequal, even a receipt code with the same id
    // and dates.
    expect(
      new PunchHistoryMarking(json).equals(new PunchHistoryMarking({ ...json, securityCodeEndDate: 'X' })),
    ).toBe(false);
  });
});

describe('the history request', () => {
  it('asks for the period with the query keys in order and the employee PIN, and reads the days in order', async () => {
    const h = await setup();
    const days = await h.c.get(GetPunchHistoryUseCase).call(period);
    // `isRight() &&` narrows the type before `value` is read; on a failure the whole expression is
    // false and the comparison fails.
    expect(days.isRight() && days.value.map((d) => d.date)).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
    ]);
    const url = lastRequest();
    expect(url.pathname).toBe(historyPath);
    // Spreading the parameters keeps their order and any repeats, so this checks the exact query
    // and not just the presence of its keys.
    expect([...url.searchParams]).toEqual([
      ['startDate', period.startDate],
      ['endDate', period.endDate],
      ['onlyPending', 'false'],
      ['pin', '1234'],
      ['showSecurityCode', 'true'],
    ]);
    expect(h.analytics.events).toContain('GET_PUNCH_HISTORY');
  });

  it('the pending flag sends onlyPending true and the service answers only the days awaiting approval', async () => {
    const h = await setup();
    const days = await h.c.get(GetPunchHistoryUseCase).call({ ...period, pending: true });
    expect(lastRequest().searchParams.get('onlyPending')).toBe('true');
    // Of the three days only 6 March holds a pair awaiting approval, the one from 13:00 to 17:11
    // seen in the markings case.
    expect(days.isRight() && days.value.map((d) => [d.date, d.hasPending])).toEqual([['2024-03-06', true]]);
  });

  it('the address as it may be recorded shows no PIN', async () => {
    const h = await setup();
    await h.c.get(GetPunchHistoryUseCase).call(period);
    const recorded = new URL(maskAddress(lastRequest()));
    expect(recorded.searchParams.get('pin')).toBe('***');
    // Looks at every value, so the PIN may not turn up under another key either; the start date
    // below shows that the rest stays legible.
    expect([...recorded.searchParams.values()]).not.toContain('1234');
    expect(recorded.searchParams.get('startDate')).toBe(period.startDate);
  });

  it('what the app records of the request, its metric and the report of a refusal, carries no PIN', async () => {
    // This case builds its own device, seeded with the signed-in store's values, because it reads
    // the performance metrics and crash reports.
    const h = await korvaneDevice(Object.fromEntries(signedInStore().values));
    await PunchHistoryInjection.inject(h.c);
    await h.c.ready();
    await h.c.get(GetPunchHistoryUseCase).call(period);
    // Set after the first call, so one request succeeds and one is refused: two metrics are
    // expected but a single crash report.
    standIn.fail('get', historyPath, { kind: 'status', status: 500 });
    await h.c.get(GetPunchHistoryUseCase).call(period);
    // Settling comes before the reads below, so that recording still under way after the calls is
    // counted.
    await h.settle();
    const addresses = h.performance.metrics.map((m) => new URL(m.url));
    expect(addresses.map((a) => [a.pathname, a.searchParams.get('pin')])).toEqual([
      [historyPath, '***'],
      [historyPath, '***'],
    ]);
    expect(addresses[0]?.searchParams.get('startDate')).toBe(period.startDate);
    expect(h.crashReporting.records).toHaveLength(1);
    // The records are searched as one text, which finds the PIN in whichever serialised field it
    // might sit, not only in the address.
    const recorded = JSON.stringify([h.performance.metrics.map((m) => m.url), h.crashReporting.records]);
    expect(recorded).not.toContain('1234');
  });

  it('a 404 is an empty history', async () => {
    const h = await setup();
    // A weekend without punches.
    const days = await h.c
      .get(GetPunchHistoryUseCase)
      .call({ startDate: at(2024, 3, 2), endDate: at(2024, 3, 3, 23, 59, 59) });
    expect(lastRequest().pathname).toBe(historyPath);
    // The result must be a success holding an empty list; a failure would give false here.
    expect(days.isRight() && days.value).toEqual([]);
  });

  // The first two rows break the exchange itself, the last two answer 200 with a body that cannot
  // be read. Each fault is a function, run once the harness stands, so it belongs to its own case
  // and is gone after the reset.
  it.each([
    [
      'a refused status',
      () => standIn.fail('get', historyPath, { kind: 'status', status: 500 }),
      ServerFailure,
    ],
    ['a dropped connection', () => standIn.fail('get', historyPath, { kind: 'network' }), ServerFailure],
    ['an answer that is not a list', () => answer({ date: '2024-03-05' }), ServerFailure],
    ['a mistyped day', () => answer([{ date: '2024-03-05', hasPending: 'no' }]), ServerFailure],
  ])('%s is a failure without message, logged all the same', async (_name, fault, failure) => {
    const h = await setup();
    fault();
    const days = await h.c.get(GetPunchHistoryUseCase).call(period);
    expect(days.isLeft() && days.value).toBeInstanceOf(failure);
    // The 500 of the first row is not handed on: status and message are null whatever the cause,
    // so callers cannot tell these faults apart.
    expect(
      days.isLeft() && days.value instanceof ServerFailure && [days.value.statusCode, days.value.message],
    ).toEqual([null, null]);
    // The event is logged for a failed request as well as for a successful one.
    expect(h.analytics.events).toContain('GET_PUNCH_HISTORY');
  });

  it('without a connection nothing is sent and the failure says so', async () => {
    const h = await setup();
    // The connection is cut only after the harness is built, so just the use case meets it.
    h.network.connected = false;
    const days = await h.c.get(GetPunchHistoryUseCase).call(period);
    expect(days.isLeft() && days.value).toBeInstanceOf(NetworkFailure);
    expect(standIn.requests).toEqual([]);
  });

  it("the stand-in refuses a PIN that is not the employee's", async () => {
    const query = `startDate=${period.startDate}&endDate=${period.endDate}`;
    const authorization = String(demoEmployer['authorization']);
    // Uses plain `fetch`, past the app's own client, so the PIN can be chosen freely and the raw
    // status seen.
    const ask = (pin: string) =>
      fetch(`https://apis.dunmora.demo${historyPath}?${query}&pin=${pin}`, {
        headers: { Authorization: authorization },
      });
    expect([(await ask('9999')).status, (await ask('1234')).status]).toEqual([403, 200]);
  });

  // The codes need both the PIN and `showSecurityCode=true`; either one alone leaves them null.
  it.each([
    ['with the PIN', '&pin=1234&showSecurityCode=true', true],
    ['without the PIN', '&showSecurityCode=true', false],
    ['when not asked for', '&pin=1234', false],
  ])('the stand-in gives the receipt codes only %s', async (_name, extra, codes) => {
    const query = `startDate=${period.startDate}&endDate=${period.endDate}${extra}`;
    const response = await fetch(`https://apis.dunmora.demo${historyPath}?${query}`, {
      headers: { Authorization: String(demoEmployer['authorization']) },
    });
    const days = (await response.json()) as { markings: { securityCodeStartDate: string | null }[] }[];
    const starts = days.flatMap((d) => d.markings.map((m) => m.securityCodeStartDate));
    // Without this the two rows expecting no codes would pass on an empty answer, since `some` on
    // an empty list is false.
    expect(starts.length).toBeGreaterThan(0);
    expect(starts.some((code) => code !== null)).toBe(codes);
  });
});

describe('without a signed-in employee', () => {
  it.each([
    ['the history', GetPunchHistoryUseCase],
    ['the markings', GetPunchHistoryMarkingsUseCase],
    ['the locations', GetPunchHistoryLocationUseCase],
  ] as const)('%s fails and nothing is sent', async (_name, useCase) => {
    // An empty secure store means nobody is signed in, so there is no employee to build the
    // address from.
    const h = await buildHarness({ secureStore: new MemorySecureStore() });
    await PunchHistoryInjection.inject(h.c);
    await h.c.ready();
    // The three classes form a union that cannot be called as one; the cast picks a single
    // signature, and each accepts the same period.
    const answer = await h.c.get(useCase as typeof GetPunchHistoryMarkingsUseCase).call(period);
    expect(answer.isLeft() && answer.value).toBeInstanceOf(ServerFailure);
    expect(standIn.requests).toEqual([]);
  });
});

describe('the markings request', () => {
  it("asks for the period alone and answers the first day's pairs", async () => {
    const h = await setup();
    const day = { startDate: at(2024, 3, 6), endDate: at(2024, 3, 6, 23, 59, 59) };
    const pairs = await h.c.get(GetPunchHistoryMarkingsUseCase).call(day);
    // Neither the PIN nor the pending and receipt code keys are sent, unlike in the history
    // request.
    expect([...lastRequest().searchParams.keys()]).toEqual(['startDate', 'endDate']);
    expect(
      pairs.isRight() && pairs.value.map((p) => [p.startHourFormatted, p.endHourFormatted, p.pending]),
    ).toEqual([
      ['08:07', '12:00', false],
      ['13:00', '17:11', true],
    ]);
  });

  // A 404 reads as an empty history elsewhere, but here there must be a first day with its pairs,
  // so nothing found is a failure.
  it.each([
    ['a 404', () => standIn.fail('get', historyPath, { kind: 'status', status: 404 })],
    ['an empty list', () => answer([])],
    ['a first day without "markings"', () => answer([{ date: '2024-03-06', markings: null }])],
  ])('%s is a failure', async (_name, fault) => {
    const h = await setup();
    fault();
    const pairs = await h.c.get(GetPunchHistoryMarkingsUseCase).call(period);
    expect(pairs.isLeft() && pairs.value).toBeInstanceOf(ServerFailure);
  });
});

describe('the locations request', () => {
  it('reads each location of the period, an integer latitude as a number', async () => {
    const h = await setup();
    // The fixture mixes the edge cases: latitude 0 must survive as a number and not pass for
    // missing, a null and an absent coordinate both read null, and the id loses its fraction.
    answer(
      [{ id: 41.9, startLatitude: 0, startLongitude: -46.6, endLatitude: null }],
      `${historyPath}/markings-location`,
    );
    const locations = await h.c.get(GetPunchHistoryLocationUseCase).call(period);
    expect(lastRequest().pathname).toBe(`${historyPath}/markings-location`);
    expect(locations.isRight() && locations.value.map((l) => l.fields)).toEqual([
      { id: 41, startLatitude: 0, startLongitude: -46.6, endLatitude: null, endLongitude: null },
    ]);
  });

  // As with the markings, only a 200 is accepted here; a 404 does not become an empty list.
  it('a 404 is a failure', async () => {
    const h = await setup();
    standIn.fail('get', 'markings-location', { kind: 'status', status: 404 });
    const locations = await h.c.get(GetPunchHistoryLocationUseCase).call(period);
    expect(locations.isLeft() && locations.value).toBeInstanceOf(ServerFailure);
  });
});
