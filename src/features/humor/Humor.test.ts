import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { format, subDays, subMonths } from 'date-fns';
import { CustomFailure, ServerFailure } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { hostUrl } from '@/mocks/demo_hosts';
import { humorStandIn } from '@/mocks/humor_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { humorKey, humorRhKey } from './data/datasources/HumorLocalDataSource';
import { HumorModel } from './data/models/HumorModel';
import { Humor } from './domain/entities/Humor';
import { HumorRhType, HumorType } from './domain/entities/HumorType';
import { ClearHumorLocalUseCase, ClearHumorRhLocalUseCase } from './domain/usecases/ClearHumorLocalUseCase';
import { GetHumorUseCase } from './domain/usecases/GetHumorUseCase';
import { SendHumorRhUseCase, SendHumorUseCase } from './domain/usecases/SendHumorUseCase';
import { hrDevice, parloraDevice } from './testing/humor_device';

const moodUrl = hostUrl('korvane_parlora_host', '/api/v1/termometro');
const hrUrl = hostUrl('korvane_host', '/pt-BR/api/app/colaborador/sentimento');
/** Every request that reached the stand-in or a handler of a test, by method and address. */
const seen: { method: string; url: string; authorization: string | null }[] = [];
/**
 * Addresses are compared by their beginning, so a query string does not matter. Handlers that are
 * not wrapped in `noted` do not show up here.
 */
const requests = (method: string, url: string) => [...standIn.requests, ...seen].filter((r) => r.method === method && r.url.startsWith(url));
/**
 * Takes a function and not a finished response, because the body of a `Response` can be read only
 * once and each request needs its own.
 */
const noted = (answer: () => Response) => ({ request }: { request: Request }) => {
  seen.push({ method: request.method, url: request.url, authorization: request.headers.get('authorization') });
  return answer();
};
/**
 * Puts one mood into the envelope in which the service delivers its history, as the only entry of
 * the list.
 */
const served = (mood: Record<string, unknown>) => noted(() => HttpResponse.json({ item: { historico: { list: [mood] } } }));
const iso = (date: Date) => DateTime.fromDate(date).toIso8601String();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since `noted` and `requests` hold on to this same array.
  seen.length = 0;
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the mood of the communication back end', () => {
  it('asks for today with the communication token, keeps a copy dated now and answers the mood as served', async () => {
    const h = await parloraDevice();
    server.use(http.get(moodUrl, served({ usuarioId: 2001, valorHumor: 'FELIZ', comentario: 'ok', empregadorId: 1001, hashId: 'h1', savedDate: null })));
    const result = await h.c.get(GetHumorUseCase).call();
    // The expected mood is given no `savedDate`, though the kept copy checked below has one: the
    // date is added to what is stored, not to what is answered.
    expect(result.value).toEqual(new Humor({ usuarioId: 2001, valorHumor: HumorType.happy, comentario: 'ok', empregadorId: 1001, hashId: 'h1' }));
    const request = requests('GET', moodUrl)[0];
    const now = new Date();
    // The whole query is compared, so the order of the parameters counts as well. The end date is
    // 86 400 000 ms, one day, after now: on 10 March the range runs from 03-10 to 03-11.
    expect(new URL(request?.url ?? '').search).toBe(
      `?usuarioId=2001&dataInicio=${format(now, 'yyyy-MM-dd')}&dataFim=${format(new Date(now.getTime() + 86_400_000), 'yyyy-MM-dd')}`,
    );
    // Without a recorded request the value is undefined and the match fails. The `.+` also demands
    // that a token follows the word.
    expect(requests('GET', moodUrl)[0] && seen[0]?.authorization).toMatch(/^Bearer .+/);
    const copy = JSON.parse(h.preferences.getString(humorKey) ?? '{}') as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(['usuarioId', 'valorHumor', 'comentario', 'empregadorId', 'hashId', 'savedDate']);
    expect(DateTime.parse(String(copy['savedDate'])).toDate().getDate()).toBe(now.getDate());
  });

  // [kept, the mood read, look-ups of the service]
  it.each([
    ['earlier today', () => new Date(), HumorType.sad, 0],
    ['yesterday', () => subDays(new Date(), 1), HumorType.neutral, 1],
    ['on this day of another month', () => subMonths(new Date(), 1), HumorType.neutral, 1],
  ])('a copy kept %s is used only when it is of today', async (_case, savedAt, mood, asks) => {
    const h = await parloraDevice();
    // The copy says sad and the service says neutral, so the mood read tells which of the two was
    // used. The case of another month has the same day number, such as 10 April and 10 March, and
    // shows that comparing the day alone would not be enough.
    await h.preferences.setString(humorKey, JSON.stringify(new HumorModel(new Humor({ valorHumor: HumorType.sad, savedDate: iso(savedAt()) })).toJson()));
    server.use(http.get(moodUrl, served({ valorHumor: 'NEUTRO' })));
    const result = await h.c.get(GetHumorUseCase).call();
    expect((result.value as Humor).valorHumor).toBe(mood);
    expect(requests('GET', moodUrl)).toHaveLength(asks);
    // One authentication request is expected in each case, even where the kept copy answers and
    // the mood is not looked up.
    expect(requests('POST', hostUrl('korvane_parlora_host', '/api/v1/autenticacao'))).toHaveLength(1);
  });

  it.each([
    ['an empty list (no mood today)', noted(() => HttpResponse.json({ item: { historico: { list: [] } } }))],
    ['an unknown mood', served({ valorHumor: 'RADIANTE' })],
    ['an answer without "historico"', noted(() => HttpResponse.json({ item: {} }))],
    ['a refusal', noted(() => HttpResponse.json({}, { status: 500 }))],
  ])('%s is a server failure and the kept copy stays', async (_case, answer) => {
    const h = await parloraDevice();
    // Dated yesterday, so that the copy is not used and the service is asked.
    const kept = JSON.stringify(new HumorModel(new Humor({ valorHumor: HumorType.sad, savedDate: iso(subDays(new Date(), 1)) })).toJson());
    await h.preferences.setString(humorKey, kept);
    server.use(http.get(moodUrl, answer));
    // The failure is bare in all four cases: even the status 500 of the refusal is not carried
    // along.
    expect((await h.c.get(GetHumorUseCase).call()).value).toEqual(new ServerFailure());
    // The stored text must be unchanged, which shows that a failed look-up neither overwrites nor
    // removes it.
    expect(h.preferences.getString(humorKey)).toBe(kept);
  });

  it('sends the mood with its comment and the ids; a refusal with an "error" text ends without message', async () => {
    const h = await parloraDevice();
    expect((await h.c.get(SendHumorUseCase).call(HumorType.veryHappy, '')).value).toBe(true);
    // `toMatchObject` checks only the fields named here; the exact body is compared at the end of
    // the test. An empty comment is sent as an empty text, not as null.
    expect(humorStandIn.moods[0]).toMatchObject({ usuarioId: 2001, valorHumor: 'MUITO_FELIZ', comentario: '', empregadorId: 1001 });
    expect(h.analytics.events).toContain('SEND_PARLORA_HUMOR');
    let body: unknown;
    server.use(
      http.post(moodUrl, async ({ request }) => {
        // Kept in an outer variable so that the expectation runs in the test itself; thrown inside
        // the handler, it would only become an error response.
        body = await request.json();
        return HttpResponse.json({ error: 'Humor já registrado' }, { status: 400 });
      }),
    );
    // Equal to a failure built without arguments, so neither the status 400 nor the service's text
    // reaches the caller.
    expect((await h.c.get(SendHumorUseCase).call(HumorType.sad, 'cansado')).value).toEqual(new ServerFailure());
    // The unset `hashId` and `savedDate` are sent as null and not left out.
    expect(body).toEqual({ usuarioId: 2001, valorHumor: 'TRISTE', comentario: 'cansado', empregadorId: 1001, hashId: null, savedDate: null });
  });

  it('without a stored employee nothing is read or sent', async () => {
    const h = await parloraDevice({ employee: null });
    expect((await h.c.get(GetHumorUseCase).call()).value).toBeInstanceOf(CustomFailure);
    expect((await h.c.get(SendHumorUseCase).call(HumorType.happy, '')).value).toBeInstanceOf(CustomFailure);
    // The failure has to arise before the network is touched, for reading and sending alike.
    expect(requests('GET', moodUrl).concat(requests('POST', moodUrl))).toEqual([]);
  });

  it('the full logout removes the kept copy', async () => {
    const h = await parloraDevice();
    // What the copy contains does not matter here, only that the key is gone afterwards.
    await h.preferences.setString(humorKey, '{}');
    expect((await h.c.get(ClearHumorLocalUseCase).call()).isRight()).toBe(true);
    expect(h.preferences.getString(humorKey)).toBeUndefined();
  });
});

describe('the mood of the HR product', () => {
  it.each([
    ['feliz', HumorType.happy],
    ['bem', HumorType.neutral],
    ['triste', HumorType.sad],
  ])('an HR user with the permission reads "%s" as %s', async (feeling, type) => {
    const h = await hrDevice();
    server.use(http.get(hrUrl, noted(() => HttpResponse.json({ sentimento: feeling, data_sentimento: '2026-03-10' }))));
    // The service's `data_sentimento` does not appear in the answer; only the mood is taken over.
    expect((await h.c.get(GetHumorUseCase).call()).value).toEqual(new Humor({ valorHumor: type }));
    expect(seen[0]?.authorization).toMatch(/^Bearer /);
  });

  it('no feeling recorded is no mood', async () => {
    const h = await hrDevice();
    expect((await h.c.get(GetHumorUseCase).call()).value).toBeInstanceOf(CustomFailure);
  });

  it.each([
    ['both kinds, without the permission', { emotions: false, employee: true }],
    ['HR only on a device that keeps an employer with the Parlora module on', { employer: true, parlora: true }],
  ])('%s: no mood and no HR request', async (_case, options) => {
    const h = await hrDevice(options);
    expect((await h.c.get(GetHumorUseCase).call()).value).toBeInstanceOf(CustomFailure);
    // Shows that the decision falls before the call, not after a refusal by the service.
    expect(requests('GET', hrUrl)).toEqual([]);
  });

  it('sends the three-level feeling without a date', async () => {
    const h = await hrDevice();
    let body: unknown;
    server.use(
      http.put(hrUrl, async ({ request }) => {
        body = await request.json();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    expect((await h.c.get(SendHumorRhUseCase).call(HumorRhType.happy)).value).toBe(true);
    // The date key is present with null, since `toEqual` tells null from a missing key.
    expect(body).toEqual({ sentimento: 'feliz', data_sentimento: null });
    expect(h.analytics.events).toContain('SEND_RH_HUMOR');
  });

  it.each([
    [201, true],
    [204, true],
    [200, false],
    [400, false],
  ])('a send answered %i succeeds: %s', async (status, ok) => {
    const h = await hrDevice();
    // The body is null because a `Response` with status 204 may not have one. Success is tied to
    // 201 and 204 alone: 200 fails just as 400 does.
    server.use(http.put(hrUrl, () => new HttpResponse(null, { status })));
    expect((await h.c.get(SendHumorRhUseCase).call(HumorRhType.sad)).isRight()).toBe(ok);
  });

  it('clearing the HR mood key succeeds with or without it', async () => {
    const h = await hrDevice();
    // Nothing has been put under the key yet; the second call below finds a value to remove.
    expect((await h.c.get(ClearHumorRhLocalUseCase).call()).isRight()).toBe(true);
    await h.preferences.setString(humorRhKey, 'x');
    expect((await h.c.get(ClearHumorRhLocalUseCase).call()).isRight()).toBe(true);
    expect(h.preferences.getString(humorRhKey)).toBeUndefined();
  });
});
