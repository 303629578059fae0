import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVStepper } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneOnboardingLocalizationStrings as t } from './KorvaneOnboardingLocalizationStrings';
import '../../korvane_page.css';
import './korvane_onboarding.css';

function StepArea({ name, color }: { name: string; color: string }) {
  return <div className="korvane-onboarding__page" data-testid={name} style={{ background: color }} />;
}

export const KorvaneOnboardingInitial = () => (
  <StepArea name="korvane-onboarding-initial" color={KRVColors.accentRed} />
);
export const KorvaneOnboardingTraitmap = () => (
  <StepArea name="korvane-onboarding-traitmap" color={KRVColors.accentYellow} />
);
export const KorvaneOnboardingDocuments = () => (
  <StepArea name="korvane-onboarding-documents" color={KRVColors.accentBlue} />
);
export const KorvaneOnboardingFinal = () => (
  <StepArea name="korvane-onboarding-final" color={KRVColors.accentGreen} />
);

const steps = [
  KorvaneOnboardingInitial,
  KorvaneOnboardingTraitmap,
  KorvaneOnboardingDocuments,
  KorvaneOnboardingFinal,
];

export interface KorvaneOnboardingScreenProps {
  readonly container?: GetIt;
}

/** The HR onboarding's four steps; each opening starts at the first. */
export function KorvaneOnboardingScreen({ container = getIt }: KorvaneOnboardingScreenProps) {
  const [step, setStep] = useState(0);
  const last = step === steps.length - 1;
  const Page = steps[step] ?? KorvaneOnboardingInitial;

  const onNext = () => {
    if (last) void container.get(AppRouter).maybePop();
    else setStep(step + 1);
  };

  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div className="korvane-onboarding" data-testid="korvane-onboarding-screen">
          <div className="korvane-onboarding__stepper">
            <KRVStepper stepCount={steps.length} currentStep={step} />
          </div>
          <Page />
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border korvane-page__footer">
        <KRVButton
          label={last ? t.finish : t.next}
          type="filled"
          style="primary"
          size="large"
          fullWidth
          onPressed={onNext}
        />
      </AppPageFooter>
    </>
  );
}
