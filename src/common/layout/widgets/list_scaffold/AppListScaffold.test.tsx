/*
 * Checks the list scaffold in its loading, ready, empty and error states, then its retry and
 * pull-to-refresh. A helper renders it inside an IonContent with fixed texts, and each test varies
 * the status, rows or extra props. The refresh logic is also tested alone through runRefresh,
 * where a promise held by the test decides when the refresh settles.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import {
  AppListScaffold,
  runRefresh,
  type AppListScaffoldProps,
  type AppListStatus,
} from './AppListScaffold';

beforeAll(() => {
  // Sets a locale only if none is there yet; the Portuguese labels looked up below depend on it.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
});

/**
 * The extra props are spread last, so they can add to or override the defaults. The returned
 * onRetry is the mock wired into the default error prop.
 */
function scaffold(status: AppListStatus, rows: string[], extra: Partial<AppListScaffoldProps<string>> = {}) {
  const onRetry = vi.fn();
  // Where a page places it: directly inside its content, which its pull-to-refresh belongs to.
  render(
    <IonContent>
      <AppListScaffold
        status={status}
        rows={rows}
        rowKey={(row) => row}
        renderRow={(row) => <span>{row}</span>}
        empty={{ title: 'Nenhum documento', description: 'Seus documentos aparecem aqui.' }}
        error={{ message: 'Não foi possível carregar.', onRetry }}
        header={<span>Filtros</span>}
        testId="list"
        {...extra}
      />
    </IonContent>,
  );
  return { onRetry };
}

describe('AppListScaffold', () => {
  // Each row ends with a check that runs after rendering. The loading and error rows pass a
  // document on purpose, to show that rows are held back in those states.
  it.each<[string, AppListStatus, string[], (list: HTMLElement) => void]>([
    [
      'a skeleton while the first load runs',
      'loading',
      ['Holerite'],
      (list) => {
        expect(list).toHaveAttribute('aria-busy', 'true');
        expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
        expect(screen.queryByText('Holerite')).toBeNull();
      },
    ],
    [
      'the rows in order',
      'ready',
      ['Holerite', 'Contrato', 'Recibo'],
      () => {
        expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
          'Holerite',
          'Contrato',
          'Recibo',
        ]);
      },
    ],
    [
      'the empty feedback for no rows',
      'ready',
      [],
      () => {
        expect(screen.getByText('Nenhum documento')).toBeInTheDocument();
        expect(screen.getByText('Seus documentos aparecem aqui.')).toBeInTheDocument();
        expect(screen.queryByRole('listitem')).toBeNull();
      },
    ],
    [
      'the error without rows',
      'error',
      ['Holerite'],
      () => {
        expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar.');
        expect(screen.queryByText('Holerite')).toBeNull();
      },
    ],
  ])('shows %s, under the header', (_case, status, rows, check) => {
    scaffold(status, rows);
    const list = screen.getByTestId('list');
    // The status attribute and the header are expected in each state, so these checks sit outside
    // the per-state function.
    expect(list).toHaveAttribute('data-status', status);
    expect(screen.getByText('Filtros')).toBeInTheDocument();
    check(list);
  });

  it('the error retries', async () => {
    const { onRetry } = scaffold('error', []);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers pull-to-refresh only where asked', () => {
    scaffold('ready', ['a']);
    expect(document.querySelector('ion-refresher')).toBeNull();
    // Renders a second scaffold into the same document, so the check for no refresher has to come
    // before it.
    scaffold('ready', ['b'], { onRefresh: () => Promise.resolve() });
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });

  it('pins its refresher to the content from the start, and a pull refreshes', async () => {
    // Spied on before rendering, because a complaint about the slot would come while the refresher
    // loads.
    const complaints = vi.spyOn(console, 'error');
    const onRefresh = vi.fn(() => Promise.resolve());
    scaffold('ready', ['a'], { onRefresh });
    const refresher = document.querySelector('ion-refresher');
    // The refresher reads its slot when it loads, and complains of a missing one.
    await waitFor(() => expect(refresher).toHaveClass('hydrated'));
    expect(refresher).toHaveAttribute('slot', 'fixed');
    expect(complaints).not.toHaveBeenCalled();
    // Imitates the event of a pull, with a complete function in its detail as the handler may call
    // it.
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('the pull spinner ends once the refresh settles, when it %s', async (_case, onRefresh) => {
    // Receives the resolver of the promise below. A promise's executor runs at once, so settle is
    // the real resolver before it is first called.
    let settle: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (settle = resolve));
    const complete = vi.fn();
    const done = runRefresh(() => pending.then(onRefresh), complete);
    // Lets queued microtasks run, so an early call to complete would show up in the next check.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    settle();
    // In the failing case this also shows that runRefresh does not pass the rejection on, since a
    // rejected await would fail the test.
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
