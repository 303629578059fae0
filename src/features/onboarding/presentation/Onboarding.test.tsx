/*
 * Drives the onboarding pages and the login host through rendered buttons and pointer events, and
 * checks texts, page number and recorded router calls. Each test builds its own container, so
 * remote flags and router records do not leak between tests. Expected texts are the Portuguese
 * ones, which is why a locale is set before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocale, AppNetworkInfo, AppRemoteConfig, GetIt, LocalizationsConfiguration, right } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouter } from '@/common/navigate/AppRouter';
import { MultipleModuleLoginRouteArgs, SingleLoginRouteArgs } from '@/common/navigate/route_args';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { EmployerCodeBloc } from '@/features/employer/presentation/bloc/EmployerCodeBloc';
import { FakeNetworkInfo, FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { MultipleModuleLoginScreen } from './MultipleModuleLoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

beforeAll(() => {
  // Assigned only when no locale is set yet, so one that is already configured stays.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
});

/**
 * An empty remote map leaves single_login unset, which the tests below rely on to get the
 * two-button entry.
 */
function setup(remote: Record<string, string> = {}) {
  const c = new GetIt();
  const router = new RecordingRouter();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(AppRemoteConfig, new FakeRemoteConfig(remote));
  return { c, router };
}

/**
 * Reads the page from the pager's data-page attribute. If the pager is missing the result is NaN,
 * which matches no expected page.
 */
const page = () => Number(screen.getByTestId('onboarding-screen').querySelector('.onboarding-pager')?.getAttribute('data-page'));
/**
 * getByRole throws unless exactly one button has the name, so every tap also checks that the
 * button is there and unique.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('onboarding', () => {
  it.each([
    [0, 'Pular', 'Boas-vindas ao RovizAzo!'],
    [1, 'Voltar', 'Do registro de ponto ao envio e recebimento feedbacks'],
    [2, 'Voltar', 'Fique por dentro de tudo!'],
  ])('page %i reads "%s" on the left and shows its title', (index, left, title) => {
    render(<OnboardingScreen container={setup().c} />);
    // Page 0 needs no tap, page 2 needs two; each tap finds the button again after the re-render.
    for (let i = 0; i < index; i++) tap('Próximo');
    expect(page()).toBe(index);
    expect(screen.getByRole('button', { name: left })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('"Pular" jumps to the presentation page, which has no header, dots or footer of its own', () => {
    render(<OnboardingScreen container={setup().c} />);
    tap('Pular');
    expect(page()).toBe(3);
    expect(screen.getByText('Tudo em um só lugar, ao seu alcance.')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-texts')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Próximo' })).toBeNull();
  });

  /** The presentation page under `remote`: checks it offers `labels`, taps each and answers what the router did. */
  function tapEveryEntry(remote: Record<string, string>, labels: string[], calls: string[]) {
    const { c, router } = setup(remote);
    render(<OnboardingScreen container={c} />);
    tap('Pular');
    // Comparing the whole list in document order also proves that no further button is on the
    // page.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(labels);
    // The recording router does not leave the page, so the second button can still be tapped after
    // the first.
    for (const label of labels) tap(label);
    expect(router.calls).toEqual(calls);
    return router;
  }

  it('with single sign-on on the presentation page offers its entry buttons', () => {
    const router = tapEveryEntry({ single_login: 'true' }, ['Entrar no RovizAzo'], ['navigate SingleLoginRoute']);
    expect(router.routes[0]?.args).toBeInstanceOf(SingleLoginRouteArgs);
  });

  it('with single sign-on off the presentation page offers its entry buttons', () => {
    const router = tapEveryEntry({}, ['Entrar com RH', 'Entrar com DP'], ['navigate MultipleModuleLoginRoute', 'navigate MultipleModuleLoginRoute']);
    // Both buttons go to the same route, so only the argument tells them apart: HR passes false,
    // DP passes true.
    expect(router.routes.map((r) => (r.args as MultipleModuleLoginRouteArgs).loginWithDunmora)).toEqual([false, true]);
  });

  it('a tap on the texts turns no page; a drag starting on the right half moves forward whatever its direction', () => {
    // Puts the middle of the window at 200, so a start at 300 is on the right half and one at 100
    // on the left.
    window.innerWidth = 400;
    render(<OnboardingScreen container={setup().c} />);
    tap('Próximo');
    const texts = screen.getByTestId('onboarding-texts');
    // No movement at all stays under the 10 px drag threshold.
    fireEvent.pointerDown(texts, { clientX: 300 });
    fireEvent.pointerUp(texts, { clientX: 300 });
    expect(page()).toBe(1);

    // The first move covers 60 px and turns page 1 to 2 although it goes right. The second move
    // finds the drag already spent, otherwise page 3 would be reached.
    fireEvent.pointerDown(texts, { clientX: 300 });
    fireEvent.pointerMove(texts, { clientX: 360 });
    fireEvent.pointerMove(texts, { clientX: 380 });
    fireEvent.pointerUp(texts, { clientX: 380 });
    expect(page()).toBe(2);

    // Starting on the left half goes back from 2 to 1, again while moving right.
    fireEvent.pointerDown(texts, { clientX: 100 });
    fireEvent.pointerMove(texts, { clientX: 200 });
    expect(page()).toBe(1);
  });

  it('the presentation page does not follow a swipe', () => {
    render(<OnboardingScreen container={setup().c} />);
    tap('Pular');
    const pager = screen.getByTestId('onboarding-screen').querySelector('.onboarding-pager')!;
    // A move of 300 px to the right would go back one page on pages 1 and 2; here the press is not
    // even remembered.
    fireEvent.pointerDown(pager, { clientX: 50 });
    fireEvent.pointerUp(pager, { clientX: 350 });
    expect(page()).toBe(3);
  });
});

describe('login host', () => {
  it('the HR side says the HR sign-in is not available rather than show an empty panel; back pops', () => {
    const { c, router } = setup();
    render(<MultipleModuleLoginScreen loginWithDunmora={false} container={c} />);
    const panel = screen.getByTestId('multiple-module-login-panel');
    // Matching the full text content shows that the panel holds the message and nothing else.
    expect(panel.textContent).toBe('O acesso com a conta de RH ainda não está disponível neste aplicativo.');
    expect(screen.getByText('Bem-vindo(a) de volta')).toBeTruthy();
    tap('back');
    expect(router.calls).toEqual(['pop']);
  });

  it("the HR side shows the HR account's form once it is handed in", () => {
    // A form has the form role only when it has an accessible name, hence the aria-label.
    render(<MultipleModuleLoginScreen loginWithDunmora={false} hrSignIn={<form aria-label="hr-sign-in" />} container={setup().c} />);
    expect(screen.getByRole('form', { name: 'hr-sign-in' })).toBeTruthy();
  });

  it('the time-attendance side holds the employer-code panel', async () => {
    const { c, router } = setup();
    const network = new FakeNetworkInfo();
    c.registerSingleton(AppNetworkInfo, network);
    c.registerSingleton(KRVToast, new RecordingToast());
    // Replaces the lookup with one that succeeds at once, so no request is involved.
    const lookUp = new (class extends GetEmployerUseCase {
      call = () => Promise.resolve(right(new Employer({ code: 'ABCDE' })));
    })();
    c.registerSingleton(EmployerCodeBloc, new EmployerCodeBloc(router, network, c.get(KRVToast), c.get(AppRemoteConfig), lookUp));
    render(<MultipleModuleLoginScreen loginWithDunmora container={c} />);
    expect(screen.getByText('Código do empregador')).toBeTruthy();
    // Lets pending promises settle inside act, so the updates they cause are rendered before the
    // input is looked for.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('employer-code-input')).toBeTruthy();
  });
});
