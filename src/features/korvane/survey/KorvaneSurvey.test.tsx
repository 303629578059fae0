import { HttpResponse, http } from 'msw';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration, ServerFailure } from '@dunmora/platform';
import { KorvaneSurveyRenderRouteArgs } from '@/common/navigate/route_args';
import { AppInAppBrowser } from '@/common/layout/components/web_view/AppInAppBrowser';
import { DeviceBrowser, FrameOnlyBrowser } from '@/common/layout/components/web_view/in_app_browser_fakes';
import { hostUrl } from '@/mocks/demo_hosts';
import { hrSurveyPage } from '@/mocks/hr_survey_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrPortalDevice } from '@/test/hr_portal_device';
import { KorvaneGetSurveysUseCase } from './domain/usecases/KorvaneGetSurveysUseCase';
import { KorvaneSurveyInjection } from './KorvaneSurveyInjection';
import { KorvaneSurveyBloc } from './presentation/bloc/KorvaneSurveyBloc';
import { KorvaneSurveyRenderScreen, leavesSurvey } from './presentation/KorvaneSurveyRenderScreen';
import { KorvaneSurveyScreen } from './presentation/KorvaneSurveyScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The assertions compare Portuguese texts, so the locale is fixed before each test.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const path = '/management/surveys/app/v1/surveys/';
/**
 * Puts a handler in front of the default one, with a 200 answer and the given body; resetHandlers
 * removes it afterwards.
 */
const answer = (body: unknown) => server.use(http.get(hostUrl('korvane_host_apiw', path), () => HttpResponse.json(body as never)));
/**
 * A valid survey that the tests spread and break in one place, so that a failure has a single
 * cause.
 */
const survey = { id: 7, title: 'Clima', description: '<p>Leva <b>5 minutos</b></p>', link: 'https://app.korvane.demo/pesquisas/7' };

/** The web view stays an isolated frame unless the device's is given. */
const device = async (browser: AppInAppBrowser = new FrameOnlyBrowser()) => {
  const h = await hrPortalDevice([KorvaneSurveyInjection.inject]);
  h.c.registerSingleton(AppInAppBrowser, browser);
  return h;
};

describe('the HR survey list request', () => {
  it("reads the signed-in person's surveys from the gateway's management address with the bearer token", async () => {
    const h = await device();
    const surveys = (await h.c.get(KorvaneGetSurveysUseCase).call()).rightOrUndefined();
    expect(surveys?.map((s) => [s.id, s.link])).toEqual([
      [31, hrSurveyPage(31)],
      [32, hrSurveyPage(32)],
    ]);
    expect(h.requests(path)[0]?.headers['authorization']).toMatch(/^Bearer /);
  });

  // Each body arrives with status 200, so it is the decoding that fails. One bad survey is enough
  // to turn the whole answer into a ServerFailure; no partial list comes through.
  it.each([
    ['no "data"', {}],
    ['a survey without "link"', { data: [{ ...survey, link: undefined }] }],
    ['an id sent as a text', { data: [{ ...survey, id: '7' }] }],
    ['a null survey', { data: [null] }],
  ])('%s fails the whole list', async (_name, body) => {
    const h = await device();
    answer(body);
    expect((await h.c.get(KorvaneGetSurveysUseCase).call()).leftOrUndefined()).toEqual(new ServerFailure());
  });
});

describe('the HR survey list', () => {
  async function open() {
    const h = await device();
    render(<IonApp><KorvaneSurveyScreen container={h.c} /></IonApp>);
    // Waits inside act until the bloc has finished loading, so the assertions see the final list
    // and not the state before it.
    await act(() => h.c.get(KorvaneSurveyBloc).idle());
    return h;
  }

  it('shows one card per survey with its HTML description in the theme colours; a tap opens its page', async () => {
    answer({ data: [survey, { ...survey, id: 8, title: 'Treinamento', link: 'https://app.korvane.demo/pesquisas/8' }] });
    const h = await open();
    const cards = screen.getAllByTestId('korvane-survey-card');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(['Clima', 'Treinamento']);
    expect(within(cards[0]!).getByText('Pesquisa recebida em:')).toBeInTheDocument();
    const bold = within(cards[0]!).getByText('5 minutos');
    // The tag survives, so the description is rendered as HTML and not shown as literal text; the
    // next two checks tie its colours to theme variables.
    expect(bold.tagName).toBe('B');
    expect(bold.style.color).toBe('var(--krv-color-text-body)');
    expect(bold.style.backgroundColor).toBe('var(--krv-color-background-surface)');
    // Tapping the second card must pass on the link of survey 8, which shows that each card
    // carries its own address.
    await userEvent.click(cards[1]!);
    expect(h.router.calls).toEqual(['navigate KorvaneSurveyRenderRoute']);
    expect(h.router.routes[0]?.args).toEqual(new KorvaneSurveyRenderRouteArgs({ url: 'https://app.korvane.demo/pesquisas/8' }));
  });

  it('an empty list shows that no survey is available', async () => {
    answer({ data: [] });
    await open();
    expect(screen.getByText('Nenhuma pesquisa disponível no momento.')).toBeInTheDocument();
    expect(screen.queryByTestId('korvane-survey-card')).toBeNull();
    // An empty list is a valid answer and must not look like a failure, which would show an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a refusal', () => standIn.fail('get', path, { kind: 'status', status: 500 }, 1)],
    ['no connection', () => standIn.fail('get', path, { kind: 'network' }, 1)],
    ['a malformed survey', () => server.use(http.get(hostUrl('korvane_host_apiw', path), () => HttpResponse.json({ data: [{ id: 1 }] }), { once: true }))],
  ])('%s says the surveys could not load, never that none is available, and its retry loads them', async (_name, fault) => {
    // The fault has to be in place before the screen opens, because the list is requested on
    // opening.
    fault();
    const h = await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as pesquisas.');
    expect(screen.queryByText('Nenhuma pesquisa disponível no momento.')).toBeNull();
    expect(screen.queryByTestId('korvane-survey-card')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => h.c.get(KorvaneSurveyBloc).idle());
    expect(screen.getAllByTestId('korvane-survey-card').length).toBeGreaterThan(0);
  });
});

describe("a survey's page", () => {
  const surveyPage = 'https://app.korvane.demo/pesquisas/31';

  // The rule looks for "/sign_in" with its slash. The second address holds "sign_in" after an
  // equals sign, so it does not count as leaving.
  it.each([
    ['https://app.korvane.demo/users/sign_in', true],
    ['https://app.korvane.demo/pesquisas?depois=sign_in', false],
    ['https://app.korvane.demo/pesquisas/7', false],
  ])('%s leaves the survey: %s', (address, leaves) => {
    expect(leavesSurvey(address)).toBe(leaves);
  });

  it('opens in the isolated frame under the survey bar', async () => {
    const h = await device();
    render(<IonApp><KorvaneSurveyRenderScreen url={surveyPage} container={h.c} /></IonApp>);
    expect(screen.getByText('Pesquisa')).toBeInTheDocument();
    // The pattern matches any non-empty title, so the frame is found without fixing its title
    // text.
    expect(screen.getByTitle(/./, { exact: false }).getAttribute('src')).toBe(surveyPage);
    expect(h.router.calls).toEqual([]);
  });

  it('an address that asks the user to sign in goes back to the survey list', async () => {
    const h = await device();
    render(<IonApp><KorvaneSurveyRenderScreen url="https://app.korvane.demo/users/sign_in" container={h.c} /></IonApp>);
    expect(h.router.calls).toEqual(['popUntil KorvaneSurveyRoute']);
    // The web view is not even created for a sign-in address, so that page is never loaded.
    expect(screen.queryByTestId('app-web-view')).toBeNull();
  });

  it('on the device, opens without zoom and goes back to the list at a later sign-in address, once', async () => {
    const browser = new DeviceBrowser();
    const h = await device(browser);
    render(<IonApp><KorvaneSurveyRenderScreen url={surveyPage} container={h.c} /></IonApp>);
    expect(browser.opened.map((p) => [p.url, p.zoom])).toEqual([[surveyPage, false]]);
    // A further page of the survey and a query that mentions sign_in both leave the user where
    // they are; the router must still be untouched after them.
    act(() => browser.reach(`${surveyPage}/2`));
    act(() => browser.reach('https://app.korvane.demo/pesquisas?depois=sign_in'));
    expect(h.router.calls).toEqual([]);
    act(() => browser.reach('https://app.korvane.demo/users/sign_in'));
    // The second sign-in address must not pop again, as that could remove more than the survey
    // page.
    act(() => browser.reach('https://app.korvane.demo/users/sign_in?again'));
    expect(h.router.calls).toEqual(['popUntil KorvaneSurveyRoute']);
  });

  it('on the device, closing the web view goes back to the list', async () => {
    const browser = new DeviceBrowser();
    const h = await device(browser);
    render(<IonApp><KorvaneSurveyRenderScreen url={surveyPage} container={h.c} /></IonApp>);
    // The fake device view is closed as a user would close it, with no sign-in address involved,
    // and the same way back is taken.
    act(() => browser.closeByUser());
    expect(h.router.calls).toEqual(['popUntil KorvaneSurveyRoute']);
  });
});
