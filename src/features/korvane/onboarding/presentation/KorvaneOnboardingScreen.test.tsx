/*
 * Drives the onboarding screen through its footer button as a user would, inside a container whose
 * router only records calls. The cases cover the walk to the last step and the closing pop, the
 * texts in three languages, and a fresh start on reopening. The locale is global state, so it has
 * to be set before the screen renders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { KorvaneOnboardingScreen } from './KorvaneOnboardingScreen';

// The language cases overwrite this static locale, and the other cases look up Portuguese labels.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

/**
 * Passing the container of an earlier call reopens the screen over the same registrations. The
 * router returned then is a new one the screen does not use, so its calls stay empty.
 */
function open(c = new GetIt()) {
  const router = new RecordingRouter();
  if (!c.isRegistered(AppRouter)) c.registerSingleton(AppRouter, router);
  const view = render(
    <IonApp>
      <KorvaneOnboardingScreen container={c} />
    </IonApp>,
  );
  return { c, router, view };
}

describe('the HR onboarding', () => {
  it('three taps on "Próximo" reach the last step and "Finalizar"; a fourth closes the screen', async () => {
    const { router } = open();
    const user = userEvent.setup();
    const pages = [
      'korvane-onboarding-initial',
      'korvane-onboarding-traitmap',
      'korvane-onboarding-documents',
    ];
    for (const page of pages) {
      expect(screen.getByTestId(page)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Próximo' }));
    }
    expect(screen.getByTestId('korvane-onboarding-final')).toBeInTheDocument();
    // The stepper shows numbers from 1, so step index 3 reads "4".
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('4');
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    // Exactly one pop also proves that the three earlier taps did not leave the screen.
    expect(router.calls).toEqual(['pop']);
  });

  it.each([
    ['pt', 'BR', 'Boas-vindas ao Korvane', 'Tudo pronto!', 'Finalizar'],
    ['en', 'US', 'Welcome to Korvane', 'All set!', 'Finish'],
    ['es', 'ES', 'Te damos la bienvenida a Korvane', '¡Todo listo!', 'Finalizar'],
  ])('in %s-%s each step draws its picture, its title and its text', async (language, country, first, last, finish) => {
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    open();
    const user = userEvent.setup();
    const titles: string[] = [];
    for (let i = 0; i < 4; i++) {
      // getByRole throws on two matches, so this also checks that one step is mounted at a time.
      const page = screen.getByRole('region');
      const heading = within(page).getByRole('heading', { level: 2 });
      titles.push(heading.textContent ?? '');
      // A paragraph of its own below the title, and a drawing.
      expect(within(page).getByRole('paragraph').textContent?.length).toBeGreaterThan(40);
      expect(page.querySelector('svg.korvane-onboarding-art')).not.toBeNull();
      // The footer button is taken by position because its label changes with the language.
      if (i < 3) await user.click(screen.getAllByRole('button').at(-1)!);
    }
    expect(titles[0]).toBe(first);
    expect(titles[3]).toBe(last);
    // Four distinct titles show that every tap really changed the page.
    expect(new Set(titles).size).toBe(4);
    expect(screen.getByRole('button', { name: finish })).toBeInTheDocument();
  });

  it('opened again, it starts at the first step', async () => {
    const { c, view } = open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Próximo' }));
    // Unmounting drops the step held in component state; the container survives, so a step kept
    // there would show up below.
    view.unmount();
    open(c);
    expect(screen.getByTestId('korvane-onboarding-initial')).toBeInTheDocument();
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('1');
  });
});
