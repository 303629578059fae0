import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { KorvaneOnboardingScreen } from './KorvaneOnboardingScreen';

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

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
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('4');
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    expect(router.calls).toEqual(['pop']);
  });

  it('opened again, it starts at the first step', async () => {
    const { c, view } = open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Próximo' }));
    view.unmount();
    open(c);
    expect(screen.getByTestId('korvane-onboarding-initial')).toBeInTheDocument();
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('1');
  });
});
