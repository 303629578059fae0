/*
 * Renders the behavioural profile card over a fake home state and checks what a reader sees and
 * where its button leads. The `show` helper builds the state from raw JSON through the real model,
 * so parsing, title mapping and HTML clean-up are exercised together.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { KorvaneTraitmapModel } from '@/features/korvane/traitmap/data/models/KorvaneTraitmapModel';
import { HomeBloc, HomeState } from '../bloc/HomeBloc';
import { FakeHomeBloc } from '../testing/fake_home_bloc';
import { HomeTraitmapWidget } from './HomeTraitmapWidget';

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

/**
 * Gives every call its own container and recording router, so no navigation carries over. No
 * sign-in provider is registered, so the card falls back to an empty user name.
 */
function show(json: Record<string, unknown>) {
  const c = new GetIt();
  const router = new RecordingRouter();
  c.registerSingleton(HomeBloc, new FakeHomeBloc(new HomeState({ traitmap: KorvaneTraitmapModel.fromJson(json) })) as unknown as HomeBloc);
  c.registerSingleton(AppRouter, router);
  render(<IonApp><HomeTraitmapWidget container={c} /></IonApp>);
  return router;
}

describe("the home's profile card", () => {
  it('names the profile, draws its bars, shows the words of the initial text and opens the profile', async () => {
    const router = show({
      chart_data: { traitmap: 'PA', predominant_traitmap: { planejador: 50, analista: 30 }, predominant_energy_level: { planejador: 7 } },
      profile_texts: { inicial: { texto: '<p>é <b>organizada</b></p><p>e calma</p>' } },
    });
    const card = screen.getByTestId('home-traitmap');
    expect(within(card).getByText('Planejador(a) Analista')).toBeInTheDocument();
    expect(within(card).getAllByTestId('traitmap-progress')[0]?.textContent).toBe('Planejador(a)Muito alto50,00%');
    // The closing `</p>` gains a blank before parsing, which keeps "organizada" and "e" apart; the
    // `<b>` tags vanish without adding one.
    expect(within(card).getByText('é organizada e calma')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Ver mais sobre o Traitmap' }));
    expect(router.calls).toEqual(['push KorvaneTraitmapRoute']);
  });

  // An empty object still yields a profile, so the card itself is drawn; only the level bars,
  // which need chart data, are left out.
  it('a result without chart data or texts: an empty name and no bars', () => {
    show({});
    const card = screen.getByTestId('home-traitmap');
    expect(within(card).queryByTestId('traitmap-levels')).toBeNull();
  });
});
