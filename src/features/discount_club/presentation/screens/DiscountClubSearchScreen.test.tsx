/*
 * Checks the timing of the store search and what the screen shows for each outcome. A real bloc
 * runs over a recording use case that answers from two stores, so the texts asked can be compared
 * exactly. Time is faked: keys types values with a pause after each, and wait moves the clock on
 * while React applies the updates. The expected texts depend on the Brazilian locale set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppLocale, GetIt, LocalizationsConfiguration, right, ServerFailure, left, type AppFailures, type Either } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { ClubOrganization } from '../../domain/entities/ClubOrganization';
import type { DiscountClubRepository } from '../../domain/repositories/DiscountClubRepository';
import { SearchItemUseCase } from '../../domain/usecases/SearchItemUseCase';
import { SearchStoresBloc } from '../bloc/SearchStoresBloc';
import { DiscountClubSearchScreen, searchDelayMs } from './DiscountClubSearchScreen';

/** Answers every search with the stores whose name holds the text, and keeps the texts asked. */
class RecordingSearch extends SearchItemUseCase {
  /**
   * Filled before the outcome is decided, so searches that fail are counted too.
   */
  readonly asked: string[] = [];
  failing = false;
  constructor(private readonly stores: readonly ClubOrganization[]) {
    // The base class wants a repository, but call is overridden below and never reaches it.
    super(null as unknown as DiscountClubRepository);
  }
  override call(item: string): Promise<Either<AppFailures, ClubOrganization[]>> {
    this.asked.push(item);
    // A failure is a resolved left, not a rejected promise, which is the form the bloc receives
    // through Either.
    if (this.failing) return Promise.resolve(left(new ServerFailure()));
    return Promise.resolve(right(this.stores.filter((s) => s.name.toLowerCase().includes(item.toLowerCase()))));
  }
}

/**
 * Only the first store has a distance; its '2.9' is expected on screen as "2,90 km".
 */
const stores = [
  new ClubOrganization({ id: 101, name: 'Mercado Bom Preço', categoryName: 'Alimentação', distanceKm: '2.9' }),
  new ClubOrganization({ id: 102, name: 'Farmácia Vida', categoryName: 'Saúde e bem-estar' }),
];

function open() {
  // A new container, bloc and recorder per test, so no results or asked texts carry over.
  const c = new GetIt();
  const search = new RecordingSearch(stores);
  c.registerSingleton(SearchStoresBloc, new SearchStoresBloc(search));
  c.registerSingleton(AppRouter, new RecordingRouter());
  const view = renderWithOverlays(<DiscountClubSearchScreen container={c} />, { navigatorKey: new KRVRootNavigatorKey() });
  const field = screen.getByTestId('discount-club-search-field');
  /** Each value as the field holds it after a keystroke, `pause` apart. */
  const keys = async (values: readonly string[], pause = 0) => {
    for (const value of values) {
      fireEvent.input(field, { target: { value } });
      // The pause also follows the last value, so it already counts towards the search delay when
      // keys returns.
      await wait(pause);
    }
  };
  return { search, view, keys };
}

/**
 * The async variant also lets promises settle between timers, and act flushes the resulting
 * renders. With 0 it does just that, without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock must be in place before the screen renders, so that its setTimeout is the one
  // being advanced.
  vi.useFakeTimers();
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DiscountClubSearchScreen', () => {
  it('sends one search for the whole word, one second after the last keystroke', async () => {
    const { search, keys } = open();
    // Each key comes 900 ms after the one before, under the delay of 1000, so it cancels the
    // search that was pending.
    await keys(['m', 'me', 'mer', 'merc'], 900);
    expect(search.asked).toEqual([]);
    // 900 ms have passed since "merc", and 1000 - 900 - 1 = 99 more make 999: nothing may be sent
    // yet. The single millisecond that follows completes the second.
    await wait(searchDelayMs - 900 - 1);
    expect(search.asked).toEqual([]);
    await wait(1);
    expect(search.asked).toEqual(['merc']);
    expect(screen.getByText('Mercado Bom Preço')).toBeInTheDocument();
    expect(screen.getByText('2,90 km')).toBeInTheDocument();
    expect(screen.queryByText('Farmácia Vida')).not.toBeInTheDocument();
  });

  it('a text typed and erased within the second sends nothing and keeps what was shown', async () => {
    const { search, keys } = open();
    await keys(['farm']);
    await wait(searchDelayMs);
    expect(screen.getByText('Farmácia Vida')).toBeInTheDocument();
    // The keys are 100 ms apart, so each timer is cancelled long before it fires, and the final
    // empty value starts none. The earlier result stays on screen.
    await keys(['farmx', 'farm', 'far', 'fa', 'f', ''], 100);
    await wait(searchDelayMs * 2);
    expect(search.asked).toEqual(['farm']);
    expect(screen.getByText('Farmácia Vida')).toBeInTheDocument();
  });

  it('a search that fails says the stores could not load, and its retry asks the same text again', async () => {
    const { search, keys } = open();
    search.failing = true;
    await keys(['farm']);
    await wait(searchDelayMs);
    expect(screen.getByText('Não foi possível carregar as lojas.')).toBeInTheDocument();
    expect(screen.queryByText('Nenhuma loja encontrada no momento.')).not.toBeInTheDocument();
    search.failing = false;
    fireEvent.click(screen.getByText('Tentar novamente'));
    // The retry goes straight to the bloc without the typing delay, so settling the promises is
    // enough.
    await wait(0);
    expect(search.asked).toEqual(['farm', 'farm']);
    expect(screen.getByText('Farmácia Vida')).toBeInTheDocument();
  });

  it('a search that finds nothing shows the empty card while the field holds text; an emptied field shows nothing', async () => {
    const { search, keys } = open();
    await keys(['pizza']);
    await wait(searchDelayMs);
    expect(screen.getByText('Nenhuma loja encontrada no momento.')).toBeInTheDocument();
    // Emptying the field sends no search, so the bloc still holds the empty result. The card
    // disappears because the screen also looks at the text.
    await keys(['']);
    await wait(searchDelayMs);
    expect(screen.queryByText('Nenhuma loja encontrada no momento.')).not.toBeInTheDocument();
    expect(search.asked).toEqual(['pizza']);
  });

  it('closing the screen cancels the pending search', async () => {
    const { search, view, keys } = open();
    await keys(['mer']);
    // The search for "mer" is still waiting at this point; the unmount has to clear its timer.
    view.unmount();
    await wait(searchDelayMs * 2);
    expect(search.asked).toEqual([]);
  });
});
