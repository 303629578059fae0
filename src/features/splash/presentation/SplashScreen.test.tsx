/*
 * Checks where the splash screen leads for each outcome of the biometry check, and that nothing
 * happens before its time is up. Each case renders the screen with its own container, a recording
 * router and a scripted check, then moves a fake clock by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomFailure, GetIt, left, right, type AppFailures, type Either } from '@dunmora/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/common/navigate/AppRouter';
import { BiometryStatus } from '@/features/biometry/domain/entities/BiometryStatus';
import { ValidateBiometryUseCase } from '@/features/biometry/domain/usecases/ValidateBiometryUseCase';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { SplashScreen, splashDurationMs } from './SplashScreen';

// Must be in place before the screen is rendered, so that its timer is set on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Takes a function, not a promise, so the rejecting case creates its rejection only when the check
 * is called and not while the table is built.
 */
function splash(answer: () => Promise<Either<AppFailures, BiometryStatus>>) {
  const c = new GetIt();
  const router = new RecordingRouter();
  // One entry for each call of the check, which shows that it has not started early.
  const asked: number[] = [];
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(
    ValidateBiometryUseCase,
    new (class extends ValidateBiometryUseCase {
      call() {
        asked.push(Date.now());
        return answer();
      }
    })(),
  );
  render(<SplashScreen container={c} />);
  return { router, asked };
}

describe('splash', () => {
  it.each<[string, () => Promise<Either<AppFailures, BiometryStatus>>, string]>([
    ['inactive', () => Promise.resolve(right(BiometryStatus.inactive)), 'replace HomeRoute'],
    ['success', () => Promise.resolve(right(BiometryStatus.success)), 'replace HomeRoute'],
    ['fail (the prompt was cancelled)', () => Promise.resolve(right(BiometryStatus.fail)), 'replace LocalAuthRoute'],
    ['a failure', () => Promise.resolve(left(new CustomFailure())), 'replace LocalAuthRoute'],
    ['a check that throws', () => Promise.reject(new Error('prompt broke')), 'replace LocalAuthRoute'],
  ])('after three seconds, %s leads to %s', async (_n, answer, expected) => {
    const { router, asked } = splash(answer);
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    // Stops one millisecond short, where neither the check nor the navigation may have happened.
    await act(() => vi.advanceTimersByTimeAsync(splashDurationMs - 1));
    expect([asked.length, router.calls]).toEqual([0, []]);
    // The last millisecond fires the timer; the async advance inside `act` also lets the check's
    // promise settle, so the navigation is recorded before the assertion.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.calls).toEqual([expected]);
  });
});
