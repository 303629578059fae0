/*
 * Waits a fixed time on the brand artwork and then replaces it with the next route. The component
 * owns only the timer and a run-once flag, while the routing decision sits in a separate exported
 * function that takes its container as an argument. That container must hold the router by the
 * time the timer fires; the biometric use case may be absent.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { HomeRoute, LocalAuthRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { BiometryStatus } from '@/features/biometry/domain/entities/BiometryStatus';
import { ValidateBiometryUseCase } from '@/features/biometry/domain/usecases/ValidateBiometryUseCase';
import './splash_screen.css';

export const splashDurationMs = 3000;

/** After the animation: the lock screen when the biometric check fails, else the home (its guard decides). */
export async function leaveSplash(container: GetIt): Promise<void> {
  const router = container.get(AppRouter);
  // Without the biometric lock in this build, biometry is simply not in use.
  if (!container.isRegistered(ValidateBiometryUseCase)) {
    await router.replace(HomeRoute);
    return;
  }
  let status: BiometryStatus = BiometryStatus.fail;
  try {
    const result = await container.get(ValidateBiometryUseCase).call();
    // A failure answer and a thrown error both end as fail, so a check that could not run leads to
    // the lock screen, not to the home.
    status = result.isRight() ? result.value : BiometryStatus.fail;
  } catch {
    status = BiometryStatus.fail;
  }
  await router.replace(status === BiometryStatus.fail ? LocalAuthRoute : HomeRoute);
}

/** The brand animation for three seconds, then the biometric gate. */
export function SplashScreen({ container = getIt }: { container?: GetIt }) {
  // One mutable object per mounted component: setting its flag triggers no render, and it outlives
  // re-runs of the effect. If the container changes after the timer has fired, the new timer finds
  // done set and does not leave twice.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.done) return;
      started.done = true;
      void leaveSplash(container);
    }, splashDurationMs);
    // Unmounting before the 3000 ms are over cancels the departure; a changed container starts the
    // full wait again.
    return () => clearTimeout(timer);
  }, [container, started]);

  return (
    <IonContent className="splash-screen" scrollY={false}>
      <div className="splash-stage" data-testid="first-screen" aria-label="splash">
        <svg className="splash-mark" viewBox="0 0 48 48" role="img" aria-hidden="true">
          <path className="splash-crown" d="M19.5 3.5H28.5M24 3.5V9" />
          <path className="splash-ring" d="M41.18 23.66A17.5 17.5 0 1 1 32.48 11.69" />
          <path className="splash-check" d="M15 27.5L21.5 34L41 14.5" />
        </svg>
        <div className="splash-word">
          <span>Roviz</span>
          <span>Azo</span>
        </div>
      </div>
    </IonContent>
  );
}
