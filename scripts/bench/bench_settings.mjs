// What the benchmarks build and judge; shared by the runner and the browser benchmarks.
export const DEMO_DIST = 'bench-results/demo-dist';
export const ANDROID_DIST = 'bench-results/android-dist';

/** Budget of gzip JavaScript before the first screen is interactive, on a median phone. */
export const FIRST_SCREEN_KIB = 250;

/**
 * The pages drawn before the first screen is interactive: the splash, then onboarding or home (with the feature
 * modules the home waits for).
 */
export const firstScreenPages = {
  onboarding: ['src/features/onboarding/presentation/OnboardingScreen.tsx'],
  home: ['src/app/config/home_modules.ts'],
};
