/*
 * Shows a sequence of illustrated pages under a stepper, with one footer button that advances and,
 * on the last page, closes the screen. The current index lives in component state and drives the
 * stepper, the page and the button's label together. Each page is a thin wrapper that hands a
 * drawing, an accent and its texts to one shared layout.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVStepper, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneOnboardingLocalizationStrings as t } from './KorvaneOnboardingLocalizationStrings';
import { DocumentsArt, FinishArt, TraitmapArt, WelcomeArt } from './KorvaneOnboardingArt';
import '../../korvane_page.css';
import './korvane_onboarding.css';

interface StepPageProps {
  /**
   * Serves as the test id and as the base of the heading's id, which labels the section, so it
   * must be unique among the steps.
   */
  readonly name: string;
  /** The accent colour's token in kebab case, as the stylesheet names it. */
  readonly accent: 'red' | 'yellow' | 'blue' | 'green';
  /**
   * Capitalised because JSX would take a lower-case name for an HTML tag.
   */
  readonly Art: () => ReactElement;
  readonly title: string;
  readonly text: string;
}

/** A step: its drawing on the step's colour, its title and its text. */
function StepPage({ name, accent, Art, title, text }: StepPageProps) {
  // The drawing's stylesheet reads these custom properties, so one drawing needs no colour of its
  // own: "red" gives var(--krv-color-accent-red) and its -rgb twin. The cast is needed because
  // CSSProperties has no custom property names.
  const colours = {
    '--onboarding-accent': `var(--krv-color-accent-${accent})`,
    '--onboarding-accent-rgb': `var(--krv-color-accent-${accent}-rgb)`,
  } as CSSProperties;
  return (
    <section className="korvane-onboarding__page" data-testid={name} aria-labelledby={`${name}-title`} style={colours}>
      <div className="korvane-onboarding__picture">
        <Art />
      </div>
      <KRVText as="h2" id={`${name}-title`} text={title} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} />
      <KRVText as="p" text={text} style={KRVTextStyle.body16} color={KRVColors.textBody} />
    </section>
  );
}

export const KorvaneOnboardingInitial = () => (
  <StepPage name="korvane-onboarding-initial" accent="red" Art={WelcomeArt} title={t.initialTitle} text={t.initialText} />
);
export const KorvaneOnboardingTraitmap = () => (
  <StepPage name="korvane-onboarding-traitmap" accent="yellow" Art={TraitmapArt} title={t.traitmapTitle} text={t.traitmapText} />
);
export const KorvaneOnboardingDocuments = () => (
  <StepPage name="korvane-onboarding-documents" accent="blue" Art={DocumentsArt} title={t.documentsTitle} text={t.documentsText} />
);
export const KorvaneOnboardingFinal = () => (
  <StepPage name="korvane-onboarding-final" accent="green" Art={FinishArt} title={t.finalTitle} text={t.finalText} />
);

/**
 * The position in this array is the step number. The stepper's count and the last-step check both
 * follow its length, so a page is added or moved here alone.
 */
const steps = [
  KorvaneOnboardingInitial,
  KorvaneOnboardingTraitmap,
  KorvaneOnboardingDocuments,
  KorvaneOnboardingFinal,
];

export interface KorvaneOnboardingScreenProps {
  /**
   * The container the router is taken from; the global one when left out.
   */
  readonly container?: GetIt;
}

/** The HR onboarding's four steps; each opening starts at the first. */
export function KorvaneOnboardingScreen({ container = getIt }: KorvaneOnboardingScreenProps) {
  const [step, setStep] = useState(0);
  // With four steps this is true at index 3, which switches both the label and what the button
  // does.
  const last = step === steps.length - 1;
  // The index stays between 0 and 3 because onNext stops advancing at the last step; the fallback
  // satisfies the type of an indexed read.
  const Page = steps[step] ?? KorvaneOnboardingInitial;

  const onNext = () => {
    // The step is the one captured by this render, so two taps handled before the next render
    // advance by one page, not two.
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
