/*
 * Renders the birthdays screen with a container that holds just a recording router, and checks
 * that the empty message and its description appear.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { KorvaneBirthdatesScreen } from './KorvaneBirthdatesScreen';

describe('the HR birthdays', () => {
  it('say there are none to show, under the bar, rather than a bare page', () => {
    // The expected texts are Portuguese, so the locale is set before rendering.
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    const c = new GetIt();
    c.registerSingleton(AppRouter, new RecordingRouter());
    render(<KorvaneBirthdatesScreen container={c} />);
    const page = screen.getByTestId('korvane-birthdates-screen');
    // Searching inside the page element proves that the text is in the body and not in the bar
    // above it.
    expect(within(page).getByText('Nenhum aniversário para mostrar.')).toBeInTheDocument();
    expect(within(page).getByText('Os aniversários da sua equipe aparecerão aqui.')).toBeInTheDocument();
  });
});
