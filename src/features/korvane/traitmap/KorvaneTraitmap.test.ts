/*
 * Checks the traitmap feature from its JSON records to the words shown for codes, levels and
 * skills. The record tests call the model directly. The reading tests build a container with the
 * feature's real injection and let mock handlers answer, so use case, repository and data source
 * run together and failures are seen as the caller gets them. The word tests depend on the global
 * locale, which is set before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration, NetworkFailure, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrPortalDevice } from '@/test/hr_portal_device';
import { KorvaneTraitmapModel } from './data/models/KorvaneTraitmapModel';
import { GetTraitmapDataUseCase } from './domain/usecases/GetTraitmapDataUseCase';
import { GetTraitmapDescriptionUseCase } from './domain/usecases/GetTraitmapDescriptionUseCase';
import { GetTraitmapUseCase } from './domain/usecases/GetTraitmapUseCase';
import { TraitmapMapper } from './domain/TraitmapMapper';
import { traitmapSkills, traitmapSkillTitle, TraitmapSkillMapper } from './domain/TraitmapSkill';
import { KorvaneTraitmapInjection } from './KorvaneTraitmapInjection';

// A request no handler answers is an error, so a wrong host or path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The expected titles are Portuguese, and the locale is global state that another test may have
// changed.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
// Handlers added with server.use and faults set on standIn outlast the test that made them, so
// both are undone here; a leftover fault would break the next reading.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Runs a read under another locale and puts the old one back even when the read throws. The read
 * must be synchronous: work done after an await would already run under the restored locale.
 */
const inLocale = <T>(language: string, country: string, read: () => T): T => {
  const before = LocalizationsConfiguration.locale;
  LocalizationsConfiguration.locale = new AppLocale(language, country);
  try {
    return read();
  } finally {
    LocalizationsConfiguration.locale = before;
  }
};

describe('the profile result record', () => {
  // The input leaves out some keys and sets one to null on purpose, to show that both come out as
  // null.
  it('reads nested records, cuts energy levels to whole numbers and keeps the skills in their order', () => {
    const traitmap = KorvaneTraitmapModel.fromJson({
      chart_data: {
        traitmap: 'EA',
        predominant_traitmap: { executor: 45.5, analista: 14 },
        predominant_energy_level: { executor: 3.7, planejador: null },
        situational_indicators: { nivelenergia: 6.9 },
        reach_results: [{ name: 'Metas', data: [70.5, 30] }],
        skills: { empatia: 81, tolerancia: 62.5 },
      },
      profile_texts: { inicial: { titulo: 'Perfil', texto: '<p>é dinâmica</p>' } },
      test_validation: 'VALIDO',
    });
    const chart = traitmap.chartData;
    expect(chart?.traitmap).toBe('EA');
    // Only executor and analista were sent; the other two profiles are still present, as null.
    // Weights keep their fractions.
    expect(chart?.predominantTraitmap).toEqual({ executor: 45.5, planejador: null, comunicador: null, analista: 14 });
    // 3.7 becomes 3, where rounding would give 4.
    expect(chart?.predominantEnergyLevel?.executor).toBe(3);
    // Likewise 6.9 becomes 6.
    expect(chart?.situationalIndicators?.nivelenergia).toBe(6);
    expect(chart?.reachResults).toEqual([{ name: 'Metas', data: [70.5, 30] }]);
    // Spread into pairs so that the order of the entries is compared too, not only their values.
    expect([...(chart?.skills ?? [])]).toEqual([['empatia', 81], ['tolerancia', 62.5]]);
    expect(traitmap.profileTexts?.inicial).toEqual({ titulo: 'Perfil', texto: '<p>é dinâmica</p>' });
    // This section was not sent; it still has its field, under the camel-case name.
    expect(traitmap.profileTexts?.relacaoComMudancas).toBeNull();
    expect(traitmap.testValidation).toBe('VALIDO');
  });

  // A null chart_data reads like a missing one: every field of the record is there and null, and
  // nothing throws.
  it('a result whose chart data is null has no chart data', () => {
    expect(KorvaneTraitmapModel.fromJson({ chart_data: null })).toEqual({ chartData: null, profileTexts: null, testValidation: null });
  });

  // Each row has a single wrong value, some of them deep inside. The error must leave fromJson
  // rather than turn into a null field, and the text '45' is not converted to a number.
  it.each([
    ['a code sent as a number', { chart_data: { traitmap: 7 } }],
    ['a weight sent as a text', { chart_data: { predominant_traitmap: { executor: '45' } } }],
    ['a null among the skills', { chart_data: { skills: { empatia: null } } }],
    ['a null among a detailed list', { chart_data: { detailed_traitmaps: { executor: [1, null] } } }],
    ['a list where the texts belong', { profile_texts: [] }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => KorvaneTraitmapModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the three readings', () => {
  // Each call builds a new device, so the requests counted in one test do not include those of
  // another.
  const device = () => hrPortalDevice([KorvaneTraitmapInjection.inject]);

  // All three readings run on one device, so their requests can be compared side by side
  // afterwards.
  it('read the demo result from the gateway and the description and skills from the HR host, each with the bearer token', async () => {
    const h = await device();
    const result = await h.c.get(GetTraitmapUseCase).call();
    const description = await h.c.get(GetTraitmapDescriptionUseCase).call();
    const skills = await h.c.get(GetTraitmapDataUseCase).call();
    expect(result.rightOrUndefined()?.chartData?.traitmap).toBe('EC');
    expect(description.rightOrUndefined()?.titulo).toBe('O que é o Traitmap?');
    expect(skills.rightOrUndefined()?.[0]).toEqual({ nome: 'Proatividade', valor: 88, nivel: 7, nivelTraduzido: 'Muito alto' });
    // Takes the first request for each path, in the same order as the host names expected below.
    const requests = ['/app/api/v1/traitmap', '/pt-BR/api/app/traitmap/texto_dinamico', '/pt-BR/api/app/traitmap/competencias'].map(
      (path) => h.requests(path)[0],
    );
    expect(requests.map((r) => new URL(r?.url ?? '').hostname)).toEqual(['apigw.korvane.demo', 'app.korvane.demo', 'app.korvane.demo']);
    for (const r of requests) expect(r?.headers['authorization']).toMatch(/^Bearer /);
  });

  // Two calls on the same device must leave two requests; a cache in any layer between would leave
  // one.
  it('every call asks again: nothing is kept', async () => {
    const h = await device();
    await h.c.get(GetTraitmapUseCase).call();
    await h.c.get(GetTraitmapUseCase).call();
    expect(h.requests('/app/api/v1/traitmap')).toHaveLength(2);
  });

  // Each fault is a function, so it is put in place inside its own test and not while the table is
  // built. The second row answers with status 200, so it is the decoding of "<html>" that fails,
  // not the status check.
  it.each<[string, () => void, string?]>([
    ['a refusal', () => standIn.fail('get', '/app/api/v1/traitmap', { kind: 'status', status: 500 })],
    ['a body that is no JSON', () => server.use(http.get(hostUrl('korvane_host_apiw', '/app/api/v1/traitmap'), () => new HttpResponse('<html>')))],
  ])('%s is a bare server failure', async (_name, fault, email) => {
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject], email ? { email } : {});
    fault();
    expect((await h.c.get(GetTraitmapUseCase).call()).leftOrUndefined()).toEqual(new ServerFailure());
  });

  // This account gets a 404 from both hosts, so the result and the skills must each give the
  // not-found failure.
  it('a person without a result (404) is a not-found failure, told apart from a failed reading', async () => {
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject], { email: 'novo.acesso@demo.korvane' });
    expect((await h.c.get(GetTraitmapUseCase).call()).leftOrUndefined()).toEqual(new NotFoundFailure());
    expect((await h.c.get(GetTraitmapDataUseCase).call()).leftOrUndefined()).toEqual(new NotFoundFailure());
  });

  // [1] is valid JSON and a list, so only the check of the single items can refuse it.
  it('a skills list with an item that is not an object is a bare server failure', async () => {
    const h = await device();
    server.use(http.get(hostUrl('korvane_host', '/pt-BR/api/app/traitmap/competencias'), () => HttpResponse.json([1])));
    expect((await h.c.get(GetTraitmapDataUseCase).call()).leftOrUndefined()).toEqual(new ServerFailure());
  });

  // The zero count matters as much as the failure: it shows that the connection is checked before
  // a request goes out.
  it('without a connection nothing is sent', async () => {
    const h = await device();
    h.network.connected = false;
    expect((await h.c.get(GetTraitmapDescriptionUseCase).call()).leftOrUndefined()).toEqual(new NetworkFailure());
    expect(h.requests('/pt-BR/api/app/traitmap/texto_dinamico')).toHaveLength(0);
  });
});

describe('profile names and level words', () => {
  // Each letter gives one word, in the order of the code: "PC" is the planner word, a space, then
  // the communicator word. Lower-case letters match nothing, so "ea" reads as an empty text, like
  // the empty code.
  it.each([
    ['EA', 'Executor(a) Analista', 'Executor Analyst'],
    ['A', 'Analista', 'Analyst'],
    ['PC', 'Planejador(a) Comunicador(a)', 'Planner Communicator'],
    ['', '', ''],
    ['ea', '', ''],
  ])('the code "%s" reads "%s", in English "%s"', (code, pt, en) => {
    expect(TraitmapMapper.title(code)).toBe(pt);
    expect(inLocale('en', 'US', () => TraitmapMapper.title(code))).toBe(en);
  });

  // Levels run from 1 to 8. The neighbours 0 and 9, and null, give an empty text instead of an
  // error.
  it.each([
    [1, 'Extremamente baixo'],
    [4, 'Normal baixo'],
    [5, 'Normal alto'],
    [8, 'Extremamente alto'],
    [0, ''],
    [9, ''],
    [null, ''],
  ])('the energy level %s reads "%s"', (level, word) => {
    expect(TraitmapMapper.getLevelDescription(level)).toBe(word);
  });

  // The list is taken under pt-BR first; asking for level 1 under es-ES must still give its first
  // entry. Level n sits at index n - 1.
  it('the level words stay in the language of their first use', () => {
    const first = TraitmapMapper.levels;
    expect(inLocale('es', 'ES', () => TraitmapMapper.getLevelDescription(1))).toBe(first[0]);
    expect(first).toHaveLength(8);
  });

  // Keys match exactly, by case and spelling, and the result is the skill's own name. That name is
  // not itself a key where the two differ: capac_ouvir is found, capacOuvir is not.
  it.each([
    ['capac_ouvir', 'capacOuvir'],
    ['orientadorsultado', 'orientadorsultado'],
    ['relac_interpes', 'relacInterpes'],
    ['Capac_ouvir', undefined],
    ['capacOuvir', undefined],
    ['orientadoresultado', undefined],
  ])('the skill key "%s" is %s', (key, skill) => {
    expect(TraitmapSkillMapper.fromString(key)).toBe(skill);
  });

  // The count is fixed at 20, so adding or removing a skill means changing this test. The last
  // check visits every skill, so one with an empty title fails.
  it('every skill has a title, in the order of the chart', () => {
    expect(traitmapSkills).toHaveLength(20);
    expect(traitmapSkillTitle('tolerancia')).toBe('Tolerância');
    expect(inLocale('es', 'ES', () => traitmapSkillTitle('relacInterpes'))).toBe('Relación Interpersonal');
    expect(traitmapSkills.every((skill) => traitmapSkillTitle(skill) !== '')).toBe(true);
  });
});
