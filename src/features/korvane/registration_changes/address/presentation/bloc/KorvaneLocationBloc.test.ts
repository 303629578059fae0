/*
 * Checks how the location holder behaves when its loads overlap, fail or answer out of order. Fake
 * use cases pass every request to PendingLists, which leaves it open until the test answers it by
 * key. A test therefore adds events, answers them in a chosen order, awaits the promises returned
 * by add, and then reads the holder's state.
 */
import { describe, expect, it } from 'vitest';
import { left, right, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import { KorvaneLocation } from '../../domain/entities/KorvaneLocation';
import { GetKorvaneCityUseCase } from '../../domain/usecases/GetKorvaneCityUseCase';
import { GetKorvaneCountryUseCase } from '../../domain/usecases/GetKorvaneCountryUseCase';
import { GetKorvaneStateUseCase } from '../../domain/usecases/GetKorvaneStateUseCase';
import {
  KorvaneGetCity,
  KorvaneGetCountry,
  KorvaneGetState,
  KorvaneLocationBloc,
} from './KorvaneLocationBloc';

type Answer = Either<AppFailures, KorvaneLocation[]>;

/** Answers each list request when the test says so, so loads can overlap in any order. */
class PendingLists {
  readonly asked: string[] = [];
  /**
   * One open request per key: asking for the same key again before it is answered would replace
   * the first resolver and leave that promise open for good.
   */
  private readonly waiting = new Map<string, (answer: Answer) => void>();

  ask(key: string): Promise<Answer> {
    this.asked.push(key);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  answer(key: string, answer: Answer): void {
    const resolve = this.waiting.get(key);
    // Fails loudly when the holder has not made the request, instead of letting the test wait for
    // an answer that cannot come.
    if (!resolve) throw new Error(`nothing asked for ${key}`);
    this.waiting.delete(key);
    resolve(answer);
  }
}

function holder() {
  const lists = new PendingLists();
  const bloc = new KorvaneLocationBloc(
    new (class extends GetKorvaneCountryUseCase {
      /**
       * The keys carry the argument, as in 'states of Brasil', so a request with a wrong country
       * or state shows up as a wrong key.
       */
      call = () => lists.ask('countries');
    })(),
    new (class extends GetKorvaneStateUseCase {
      call = (country: string) => lists.ask(`states of ${country}`);
    })(),
    new (class extends GetKorvaneCityUseCase {
      call = (state: string) => lists.ask(`cities of ${state}`);
    })(),
  );
  return { lists, bloc };
}

/**
 * Ids are positions in the call: places('São Paulo', 'Paraná') gives ids 0 and 1.
 */
const places = (...names: string[]) =>
  right<KorvaneLocation[], AppFailures>(names.map((name, id) => new KorvaneLocation({ id, name })));
const names = (list: readonly KorvaneLocation[]) => list.map((l) => l.name);
const failed = left<AppFailures, KorvaneLocation[]>(new ServerFailure());

describe('the location lists of the address form', () => {
  it('the three loads run at once; each replaces its own list whatever the order of the answers', async () => {
    const { lists, bloc } = holder();
    const all = [
      bloc.add(new KorvaneGetCountry()),
      bloc.add(new KorvaneGetState('Brasil')),
      bloc.add(new KorvaneGetCity('São Paulo')),
    ];
    // Nothing has been awaited yet, so this also shows that add reaches the use case
    // synchronously.
    expect(lists.asked).toEqual(['countries', 'states of Brasil', 'cities of São Paulo']);
    lists.answer('cities of São Paulo', places('Campinas'));
    lists.answer('countries', places('Brasil'));
    lists.answer('states of Brasil', places('São Paulo', 'Paraná'));
    await Promise.all(all);
    expect([names(bloc.state.countries), names(bloc.state.states), names(bloc.state.cities)]).toEqual([
      ['Brasil'],
      ['São Paulo', 'Paraná'],
      ['Campinas'],
    ]);
    expect(bloc.state.status).toBe('ready');
  });

  it('the status is that of the last answer: loading while any load it started last is open', async () => {
    const { lists, bloc } = holder();
    const countries = bloc.add(new KorvaneGetCountry());
    const states = bloc.add(new KorvaneGetState('Brasil'));
    lists.answer('countries', places('Brasil'));
    await countries;
    // The states are still open here, yet the status is 'ready' because the countries answered
    // last.
    expect(bloc.state.status).toBe('ready');
    lists.answer('states of Brasil', failed);
    await states;
    // A failed state load ends in 'ready' as well; it brings no list, so the current one stays.
    expect(bloc.state.status).toBe('ready');
  });

  it('failed countries leave the lists as they were and the status idle', async () => {
    const { lists, bloc } = holder();
    const first = bloc.add(new KorvaneGetCountry());
    lists.answer('countries', places('Brasil'));
    await first;
    // The same key can be asked again because the first request was answered and removed.
    const second = bloc.add(new KorvaneGetCountry());
    lists.answer('countries', failed);
    await second;
    // Countries are the one load whose failure gives 'idle'; failed states and cities give
    // 'ready'.
    expect([bloc.state.status, names(bloc.state.countries)]).toEqual(['idle', ['Brasil']]);
  });

  it("a new state's cities replace the old ones at once, so a failed load never offers another state's cities", async () => {
    const { lists, bloc } = holder();
    const first = bloc.add(new KorvaneGetCity('São Paulo'));
    lists.answer('cities of São Paulo', places('Campinas'));
    await first;
    const next = bloc.add(new KorvaneGetCity('Paraná'));
    // Read before any answer: the holder empties the cities before it starts waiting.
    expect([bloc.state.status, bloc.state.cities]).toEqual(['loading', []]);
    lists.answer('cities of Paraná', failed);
    await next;
    // The failure keeps the list as it stands, which by now is the emptied one and not Campinas.
    expect([bloc.state.status, bloc.state.cities]).toEqual(['ready', []]);
  });

  it('of two city loads the later one wins, whichever answers last', async () => {
    const { lists, bloc } = holder();
    const older = bloc.add(new KorvaneGetCity('São Paulo'));
    const newer = bloc.add(new KorvaneGetCity('Paraná'));
    lists.answer('cities of Paraná', places('Curitiba'));
    // The older load answers last on purpose; its result has to be dropped, or Campinas would
    // appear under Paraná.
    lists.answer('cities of São Paulo', places('Campinas'));
    await Promise.all([older, newer]);
    expect(names(bloc.state.cities)).toEqual(['Curitiba']);
  });
});
