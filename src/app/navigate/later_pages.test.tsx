/*
 * Checks that importing the table of later pages does not by itself run deferred registrations,
 * which must wait for a first screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

describe('the table of later pages', () => {
  it('registers the later modules once the browser is idle after the first screen, not before', async () => {
    // Gives this test fresh modules, so no earlier drawn screen counts.
    vi.resetModules();
    const { getIt } = await import('@dunmora/platform');
    const { firstScreen } = await import('@/common/navigate/lazy_screen');
    const registered = vi.fn(() => Promise.resolve());
    getIt.defer(registered);
    await import('./later_pages');
    // Allows 600 ms in which a premature registration would show up.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(registered).not.toHaveBeenCalled();

    const Home = firstScreen(() => Promise.resolve({ Home: () => <p>Início</p> }), 'Home');
    render(
      <Suspense fallback={null}>
        <Home />
      </Suspense>,
    );
    expect(await screen.findByText('Início')).toBeInTheDocument();
    await waitFor(() => expect(registered).toHaveBeenCalledTimes(1));
    expect(getIt.hasDeferred).toBe(false);
  });
});
