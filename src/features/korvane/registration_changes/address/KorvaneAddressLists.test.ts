/*
 * Follows the country, state and city lookups from the use case to the HTTP request and back, with
 * the mock server answering. What was sent is read from the requests that standIn records, and
 * what came back from the right or left side of the Either.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrUrl, registrationDevice } from '../shared/testing/registration_device';
import { KorvaneLocation } from './domain/entities/KorvaneLocation';
import { GetKorvaneCityUseCase } from './domain/usecases/GetKorvaneCityUseCase';
import { GetKorvaneCountryUseCase } from './domain/usecases/GetKorvaneCountryUseCase';
import { GetKorvaneStateUseCase } from './domain/usecases/GetKorvaneStateUseCase';

// A request that no handler matches fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers that single tests add with server.use, so a replaced country list cannot
  // leak into the next test.
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const names = (list: readonly KorvaneLocation[] | undefined) => list?.map((l) => l.name);
/**
 * When nothing was recorded, the fallback still parses as a URL, so the test fails on a path
 * mismatch and not on an exception.
 */
const lastUrl = () => new URL(standIn.requests.at(-1)?.url ?? 'https://none.invalid');

describe('the location lists', () => {
  it('countries come in the order the HR product lists them', async () => {
    const h = await registrationDevice();
    const countries = (await h.c.get(GetKorvaneCountryUseCase).call()).rightOrUndefined();
    expect(names(countries)?.slice(0, 2)).toEqual(['Brasil', 'Argentina']);
    expect(countries?.[0]).toEqual(new KorvaneLocation({ id: 1, name: 'Brasil', abbreviation: 'BR' }));
  });

  it('states are asked for by country name as the "country" query parameter', async () => {
    const h = await registrationDevice();
    const states = (await h.c.get(GetKorvaneStateUseCase).call('Brasil')).rightOrUndefined();
    expect(lastUrl().pathname).toBe('/pt-BR/api/app/enderecos/estados');
    expect(lastUrl().searchParams.get('country')).toBe('Brasil');
    expect(names(states)).toContain('São Paulo');
  });

  it('cities of a name with an accent and a space: the state name is the last path segment, encoded whole', async () => {
    const h = await registrationDevice();
    const cities = (await h.c.get(GetKorvaneCityUseCase).call('São Paulo')).rightOrUndefined();
    // URL.pathname keeps the percent-encoding: "ã" stands as its two UTF-8 bytes, %C3%A3, and the
    // space as %20.
    expect(lastUrl().pathname).toBe('/pt-BR/api/app/enderecos/cidades/S%C3%A3o%20Paulo');
    expect(names(cities)).toContain('Campinas');
  });

  // A bare slash would split the name into two segments, so it has to arrive as %2F. An empty
  // state still sends a request, to a path that ends in a slash.
  it.each([
    ['a name with a slash', 'Rio/Janeiro', '/pt-BR/api/app/enderecos/cidades/Rio%2FJaneiro'],
    ['no state', '', '/pt-BR/api/app/enderecos/cidades/'],
  ])('cities of %s: the state name is the last path segment, encoded whole', async (_name, state, path) => {
    const h = await registrationDevice();
    const cities = (await h.c.get(GetKorvaneCityUseCase).call(state)).rightOrUndefined();
    expect(lastUrl().pathname).toBe(path);
    expect(cities).toEqual([]);
  });

  it('an id with a fraction is cut to an integer; the abbreviation is kept', async () => {
    const h = await registrationDevice();
    // The entry with only nulls stays in the list as an empty location; it is neither dropped nor
    // treated as an error.
    server.use(
      http.get(hrUrl('/pt-BR/api/app/enderecos/paises'), () =>
        HttpResponse.json([
          { id: 7.9, nome: 'Chile', sigla: 'CL' },
          { id: null, nome: null, sigla: null },
        ]),
      ),
    );
    expect((await h.c.get(GetKorvaneCountryUseCase).call()).rightOrUndefined()).toEqual([
      new KorvaneLocation({ id: 7, name: 'Chile', abbreviation: 'CL' }),
      new KorvaneLocation(),
    ]);
  });

  // The first two rows begin with a valid entry, which shows that a single bad one discards the
  // good ones too: '2' is a string where a number is expected, and the bare 'Argentina' is stopped
  // by the object check in readLocations.
  it.each([
    [
      'one entry of the wrong type',
      [
        { id: 1, nome: 'Brasil' },
        { id: '2', nome: 'Argentina' },
      ],
    ],
    ['an entry that is no object', [{ id: 1, nome: 'Brasil' }, 'Argentina']],
    ['an object instead of a list', { id: 1, nome: 'Brasil' }],
  ])('%s fails the whole list', async (_name, body) => {
    const h = await registrationDevice();
    server.use(http.get(hrUrl('/pt-BR/api/app/enderecos/paises'), () => HttpResponse.json(body)));
    expect((await h.c.get(GetKorvaneCountryUseCase).call()).leftOrUndefined()).toEqual(new ServerFailure());
  });
});
