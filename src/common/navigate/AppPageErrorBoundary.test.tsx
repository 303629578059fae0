/*
 * Renders two error boundaries side by side, one around a component that throws and one around
 * plain text, and checks that the failure stays inside the first: its fallback shows, one report
 * is logged and its button calls onBack.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { RecordingErrorLog } from '@/common/isar_service/isar_test_kit';
import { AppPageErrorBoundary } from './AppPageErrorBoundary';

function Broken(): never {
  throw new Error('no such field');
}

describe('AppPageErrorBoundary', () => {
  it('a page that fails to draw is reported and replaced by a way back; the next page still draws', async () => {
    // The fallback looks its texts up by locale, so one must be set before rendering.
    LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
    // React logs a caught render error to the console as well; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const errorLog = new RecordingErrorLog();
    const onBack = vi.fn();
    render(
      <>
        <AppPageErrorBoundary routeName="HelpRoute" errorLog={errorLog} onBack={onBack}>
          <Broken />
        </AppPageErrorBoundary>
        <AppPageErrorBoundary routeName="HomeRoute" errorLog={errorLog} onBack={onBack}>
          <p>Home content</p>
        </AppPageErrorBoundary>
      </>,
    );
    expect(screen.getByText('Não foi possível abrir esta tela')).toBeInTheDocument();
    expect(screen.getByText('Home content')).toBeInTheDocument();
    // Comparing the whole list also proves that the HomeRoute boundary reported nothing.
    expect(errorLog.reports.map((r) => [(r.error as Error).message, r.options.logInformation])).toEqual([
      ['no such field', 'AppPageErrorBoundary HelpRoute'],
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
