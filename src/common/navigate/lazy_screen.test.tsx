import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, RouteLoadingScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Olá, {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading page until the module arrives, then its named screen with the props given', async () => {
    let arrive: (module: { Greeting: typeof Greeting; Other: () => null }) => void = () => undefined;
    const module = new Promise<{ Greeting: typeof Greeting; Other: () => null }>((resolve) => (arrive = resolve));
    const Screen = lazyScreen(() => module, 'Greeting');
    render(
      <Suspense fallback={<RouteLoadingScreen />}>
        <Screen name="Ana" />
      </Suspense>,
    );
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
    await act(async () => arrive({ Greeting, Other: () => null }));
    expect(await screen.findByText('Olá, Ana')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
