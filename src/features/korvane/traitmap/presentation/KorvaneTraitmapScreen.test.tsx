import { HttpResponse, http } from 'msw';
import { act, render, screen, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, left, LocalizationsConfiguration, right, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrPortalDevice } from '@/test/hr_portal_device';
import { KorvaneTraitmapModel } from '../data/models/KorvaneTraitmapModel';
import type { KorvaneTraitmap } from '../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../domain/entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../domain/entities/KorvaneTraitmapSkill';
import type { GetTraitmapDataUseCase } from '../domain/usecases/GetTraitmapDataUseCase';
import type { GetTraitmapDescriptionUseCase } from '../domain/usecases/GetTraitmapDescriptionUseCase';
import { KorvaneTraitmapInjection } from '../KorvaneTraitmapInjection';
import {
  KorvaneTraitmapBloc,
  KorvaneTraitmapGetTraitmapDataEvent,
  KorvaneTraitmapGetTraitmapDescriptionEvent,
  KorvaneTraitmapGetTraitmapEvent,
} from './bloc/KorvaneTraitmapBloc';
import { KorvaneTraitmapScreen, radarItems } from './KorvaneTraitmapScreen';
import { traitmapRows } from './widgets/TraitmapLevelsWidget';

// A request that no handler covers is an error, so a changed path shows up here instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The locale is global and the decimal separator cases change it; setting it before each test
// keeps the expected texts independent of test order.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** A use case whose answer the test gives when it wants. */
function pending<T>() {
  // Does nothing until `call` has run; each call then replaces it with the resolver of its own
  // promise. An answer given before the call is lost, so the handler must reach the use case
  // before the test answers.
  let answer: (value: Either<AppFailures, T>) => void = () => undefined;
  const useCase = { call: () => new Promise<Either<AppFailures, T>>((resolve) => (answer = resolve)) };
  return { useCase, answer: (value: Either<AppFailures, T>) => answer(value) };
}

const description: KorvaneTraitmapDescription = { titulo: 'Sobre', texto: 'Texto' };
/**
 * Built through the real model, so the fields missing from this small JSON get whatever values
 * parsing gives them.
 */
const result = KorvaneTraitmapModel.fromJson({ chart_data: { traitmap: 'E' } });

describe('the profile state holder', () => {
  it('runs the three loadings at once; each sets its part as it lands, a failed one clears it', async () => {
    const data = pending<KorvaneTraitmapSkill[]>();
    const text = pending<KorvaneTraitmapDescription>();
    const profile = pending<KorvaneTraitmap>();
    // The first two use cases are classes with a private field, which no plain object can match,
    // hence their casts. The third is an abstract class with just `call`, so the object fits as it
    // is.
    const bloc = new KorvaneTraitmapBloc(
      data.useCase as unknown as GetTraitmapDataUseCase,
      text.useCase as unknown as GetTraitmapDescriptionUseCase,
      profile.useCase,
    );
    // The status is null, not idle, until the first event arrives.
    expect(bloc.state.status).toBeNull();
    const runs = [
      bloc.add(new KorvaneTraitmapGetTraitmapDataEvent()),
      bloc.add(new KorvaneTraitmapGetTraitmapDescriptionEvent()),
      bloc.add(new KorvaneTraitmapGetTraitmapEvent()),
    ];
    expect(bloc.state.status).toBe('loading');
    // The last of the three is answered first, to show that no loading waits for an earlier one.
    profile.answer(right(result));
    await runs[2];
    // The status is already idle here although two loadings are still pending: each one sets it
    // when it lands.
    expect([bloc.state.status, bloc.state.traitmap]).toEqual(['idle', result]);
    text.answer(right(description));
    data.answer(left(new ServerFailure()));
    // The failed skills loading still completes its promise, because the failure is a `left` value
    // and not a rejection.
    await Promise.all(runs);
    expect(bloc.state.traitmapDescription).toEqual(description);
    expect(bloc.state.traitmapItems).toBeNull();

    // A later visit keeps the result until its new loading fails.
    const again = bloc.add(new KorvaneTraitmapGetTraitmapEvent());
    // The second `call` has replaced the resolver, so the next answer settles this new loading and
    // not the finished one.
    expect(bloc.state.traitmap).toEqual(result);
    profile.answer(left(new ServerFailure()));
    await again;
    // The failure clears the profile alone; the description from the first round stays.
    expect([bloc.state.status, bloc.state.traitmap, bloc.state.traitmapDescription]).toEqual(['idle', null, description]);
  });

  it('a loading that throws ends idle with its part cleared, never spinning', async () => {
    // Rejects instead of returning a `left`, so the error leaves the handler and the state comes
    // from `failureState`.
    const broken = { call: () => Promise.reject(new Error('time-out')) };
    const bloc = new KorvaneTraitmapBloc(
      broken as unknown as GetTraitmapDataUseCase,
      broken as unknown as GetTraitmapDescriptionUseCase,
      broken,
    );
    // Silences the expected report and records it for the assertion below.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bloc.add(new KorvaneTraitmapGetTraitmapDescriptionEvent());
    expect([bloc.state.status, bloc.state.traitmapDescription]).toEqual(['idle', null]);
    // The errors are compared by content, not identity, so a new one with the same message
    // matches.
    expect(reported).toHaveBeenCalledWith('KorvaneTraitmapBloc: an event handler failed', new Error('time-out'));
  });
});

describe('the profile bars', () => {
  it('sort by weight, equal weights in the fixed order, with the level word of each energy level', () => {
    // Planner and communicator tie at 20 to exercise the fixed order. The levels cover both ends
    // and the middle: 1 is the first word, 8 the last and 5 the fifth, while null gives an empty
    // word.
    const rows = traitmapRows({
      predominant: { planejador: 20, executor: 45.5, comunicador: 20, analista: 14.5 },
      energyLevels: { planejador: 1, executor: 8, comunicador: 5, analista: null },
    });
    expect(rows.map((r) => [r.name, r.value, r.level, r.style])).toEqual([
      ['Executor(a)', 45.5, 'Extremamente alto', 'error'],
      ['Planejador(a)', 20, 'Extremamente baixo', 'success'],
      ['Comunicador(a)', 20, 'Normal alto', 'warning'],
      ['Analista', 14.5, '', 'info'],
    ]);
  });

  it('absent weights read 0 and show as 0,00%', async () => {
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject]);
    server.use(
      http.get(hostUrl('korvane_host_apiw', '/app/api/v1/traitmap'), () =>
        HttpResponse.json({ chart_data: { traitmap: 'A', predominant_traitmap: { analista: 35.5 } } }),
      ),
    );
    render(<IonApp><KorvaneTraitmapScreen container={h.c} /></IonApp>);
    const rows = await screen.findAllByTestId('traitmap-progress');
    // The analyst leads with 35.5. The other three weights are absent, count as 0 and so fall back
    // to the fixed order. Each text is the name directly followed by the percentage.
    expect(rows.map((row) => row.textContent)).toEqual(['Analista35,50%', 'Planejador(a)0,00%', 'Executor(a)0,00%', 'Comunicador(a)0,00%']);
  });

  it.each([
    ['pt', 'BR', '35,50%'],
    ['en', 'US', '35.50%'],
    ['es', 'ES', '35,50%'],
  ])('a weight shows with the decimal separator of %s_%s: %s', async (language, country, shown) => {
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject]);
    server.use(
      http.get(hostUrl('korvane_host_apiw', '/app/api/v1/traitmap'), () =>
        HttpResponse.json({ chart_data: { traitmap: 'A', predominant_traitmap: { analista: 35.5 } } }),
      ),
    );
    render(<IonApp><KorvaneTraitmapScreen container={h.c} /></IonApp>);
    const [first] = await screen.findAllByTestId('traitmap-progress');
    // The profile name comes first in the row and changes with the language, so only the ending is
    // compared: for `35,50%`, the last six characters.
    expect(first?.textContent?.slice(-shown.length)).toBe(shown);
  });
});

it('the radar shows the known skills in the order received', () => {
  // `lideranca` is not in the skill table and is dropped. `empatia` stays ahead of `tolerancia`
  // although the table lists them the other way round.
  const items = radarItems(new Map([['empatia', 81], ['lideranca', 50], ['tolerancia', 62]]));
  expect(items.map((i) => [i.name, i.description, i.value])).toEqual([['Empatia', '', 81], ['Tolerância', '', 62]]);
});

describe('the profile screen', () => {
  // Renders the screen and returns once its loadings have ended. Endpoints without an answer here
  // keep the mock server's default handlers, so a test names just the ones it changes.
  async function open(answers: Partial<Record<'result' | 'description' | 'skills', () => Response>> = {}) {
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject]);
    const paths = {
      result: hostUrl('korvane_host_apiw', '/app/api/v1/traitmap'),
      description: hostUrl('korvane_host', '/pt-BR/api/app/traitmap/texto_dinamico'),
      skills: hostUrl('korvane_host', '/pt-BR/api/app/traitmap/competencias'),
    };
    // `Object.entries` widens the keys to plain strings, hence the cast back to a key of `paths`.
    for (const [key, answer] of Object.entries(answers)) server.use(http.get(paths[key as keyof typeof paths], answer));
    render(<IonApp><KorvaneTraitmapScreen container={h.c} /></IonApp>);
    // Waiting works only if the container hands back the same bloc the screen took from it.
    const bloc = h.c.get(KorvaneTraitmapBloc);
    // Inside `act`, so the state changes of the loadings are rendered before the assertions run.
    await act(() => bloc.idle());
    return h;
  }
  // The HR product holds nothing for the person: no test taken.
  const none = () => HttpResponse.json({}, { status: 404 });

  it("shows the description, the greeting, the profile name, the bars, the sanitised text and the skills chart", async () => {
    // The name code has two letters and the weights cover the same two profiles; the markup
    // carries a script and an event handler that must not reach the page.
    await open({
      result: () =>
        HttpResponse.json({
          chart_data: { traitmap: 'EC', predominant_traitmap: { executor: 40, comunicador: 30 }, skills: { empatia: 81, tolerancia: 62, capac_ouvir: 70 } },
          profile_texts: { inicial: { texto: '<p>é <strong>dinâmica</strong></p><script>alert(1)</script><img src="x" onerror="alert(1)">' } },
        }),
    });
    expect(screen.getByRole('heading', { name: 'O que é o Traitmap?' })).toBeInTheDocument();
    const profile = screen.getByTestId('traitmap-profile');
    expect(within(profile).getByText('Ana Souza Lima, atualmente seu perfil está:')).toBeInTheDocument();
    expect(within(profile).getByText('Executor(a) Comunicador(a)')).toBeInTheDocument();
    // All four bars show although two weights were sent; the missing ones read 0.
    expect(within(profile).getAllByTestId('traitmap-progress')).toHaveLength(4);
    const initial = screen.getByTestId('traitmap-initial');
    // The script and the image are gone, and the screen's `*` style is written inline on each
    // remaining element, with the margin `0` serialised as `0px`.
    expect(initial.innerHTML).toBe('<p style="color: var(--krv-color-text-body); margin: 0px; text-align: start;">é <strong style="color: var(--krv-color-text-body); margin: 0px; text-align: start;">dinâmica</strong></p>');
    expect(screen.getByRole('heading', { name: 'Competências.' })).toBeInTheDocument();
    // One axis title for each of the three skills sent, all of them known to the table.
    expect(profile.querySelectorAll('[data-part="axis-title"]')).toHaveLength(3);
  });

  it('without a result and without skills only the not-found box shows, even with a description', async () => {
    // A 404 counts as absent, not failed, so the not-found box appears instead of the retry view.
    // The description still loads from the default handler but is not shown.
    await open({ result: none, skills: none });
    expect(screen.getByText(/Você ainda não preencheu o seu Traitmap/)).toBeInTheDocument();
    expect(screen.queryByTestId('traitmap-description')).toBeNull();
  });

  it('with skills but no result the description shows alone', async () => {
    // The skills list comes from the default handler; its presence alone is enough to keep the
    // not-found box away.
    await open({ result: none });
    expect(screen.getByTestId('traitmap-description')).toBeInTheDocument();
    expect(screen.queryByTestId('traitmap-profile')).toBeNull();
    expect(screen.queryByText(/Você ainda não preencheu/)).toBeNull();
  });

  it('a result without chart data: the greeting, an empty name, no bars and the skills heading without a chart', async () => {
    // The profile object exists while its chart data is null, so the section renders: the name is
    // built from an empty code, and the bars and the radar are skipped.
    await open({ result: () => HttpResponse.json({ chart_data: null }), description: () => HttpResponse.json({ titulo: 'Sobre' }) });
    const profile = screen.getByTestId('traitmap-profile');
    expect(within(profile).getByText('Ana Souza Lima, atualmente seu perfil está:')).toBeInTheDocument();
    expect(within(profile).queryAllByTestId('traitmap-progress')).toHaveLength(0);
    expect(within(profile).getByRole('heading', { name: 'Competências.' })).toBeInTheDocument();
    expect(profile.querySelector('.krv-traitmap-radar')).toBeNull();
    // A description without its text still shows its title.
    expect(screen.getByRole('heading', { name: 'Sobre' })).toBeInTheDocument();
  });

  it('shows a spinner while loading', async () => {
    const h = await hrPortalDevice([KorvaneTraitmapInjection.inject]);
    standIn.fail('get', '/app/api/v1/traitmap', { kind: 'timeout' });
    render(<IonApp><KorvaneTraitmapScreen container={h.c} /></IonApp>);
    // Read straight after `render`, which flushes the effect that starts the loadings, so no
    // answer needs to be awaited.
    expect(screen.getByTestId('traitmap-screen').dataset['status']).toBe('loading');
    expect(screen.queryByTestId('traitmap-profile')).toBeNull();
  });
});
