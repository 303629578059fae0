/*
 * Drives a small form through a failed render and a retry. The form owns the text controllers and
 * the count above the boundary, while the boundary swaps its children for an error box, so the
 * test can show that typed text outlives the swap. The error report is caught by a fake log
 * registered in a container made for the test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KRVTextField, KRVTextFieldController } from '@dunmora/krv';
import { AppErrorLog, AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import { AppFormErrorBoundary } from './AppFormErrorBoundary';

/**
 * Stands for the cause of the failure; the test switches it on to let the same count be drawn.
 */
let drawsLargeCounts = false;

/** Draws the typed count; one past 999 cannot be drawn until that is mended. */
function Summary({ count }: { count: string }) {
  if (!drawsLargeCounts && Number(count) > 999) throw new RangeError('Invalid time value');
  return <p>{`${count} dias`}</p>;
}

function Form({ container }: { container: GetIt }) {
  // The lazy initializer creates each controller once, so rerenders while typing keep the same
  // one.
  const [note] = useState(() => new KRVTextFieldController());
  const [days] = useState(() => new KRVTextFieldController());
  const [count, setCount] = useState('');
  return (
    <AppFormErrorBoundary name="DaysForm" container={container}>
      <KRVTextField label="Observação" controller={note} inputKey="note" />
      <KRVTextField label="Dias" keyboardType="number" controller={days} inputKey="days" onChanged={setCount} />
      <Summary count={count} />
    </AppFormErrorBoundary>
  );
}

describe('AppFormErrorBoundary', () => {
  it('a field that cannot be drawn is reported; the form keeps what was typed and draws it again on retry', async () => {
    LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
    // React writes caught render errors to console.error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = new GetIt();
    const errorLog = new FakeErrorLog();
    container.registerSingleton(AppErrorLog, errorLog);
    const user = userEvent.setup();
    render(<Form container={container} />);

    await user.type(screen.getByTestId('note'), 'Repouso indicado');
    // The counts 1, 10 and 100 are drawn normally; the fourth key makes 1000, the first value past
    // 999.
    await user.type(screen.getByTestId('days'), '1000');
    expect(screen.getByTestId('form-error')).toHaveTextContent('O que você digitou foi mantido.');
    // Compares the whole list, so a second report of the same failure would fail the test too.
    expect(errorLog.reports.map((r) => [(r.error as Error).message, r.options.logInformation])).toEqual([
      ['Invalid time value', 'AppFormErrorBoundary DaysForm'],
    ]);

    // Must come before the click: the retry draws the same 1000 again and would otherwise fail
    // once more.
    drawsLargeCounts = true;
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.queryByTestId('form-error')).toBeNull();
    // The fields were removed while the error box was shown, so these values come back from the
    // controllers.
    expect(screen.getByTestId<HTMLInputElement>('note').value).toBe('Repouso indicado');
    expect(screen.getByTestId<HTMLInputElement>('days').value).toBe('1000');
    expect(screen.getByText('1000 dias')).toBeInTheDocument();
  });
});
