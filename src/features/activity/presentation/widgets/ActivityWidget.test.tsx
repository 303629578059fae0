/*
 * Renders the card on its own with the clock set to 10:00 on 10 March 2026 and checks what it
 * shows for open, ended and incomplete items. `card` fakes the timers before rendering, so both
 * the card's start moment and its running timer follow the fake clock, which `tick` moves on.
 * Dates are compared with fixed Portuguese text, while hours are formatted at run time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { ActivityWidget } from './ActivityWidget';

/**
 * `Date` counts months from 0 and `DateTime.local` from 1, so the 2 here and the 3 below are both
 * March.
 */
const now = new Date(2026, 2, 10, 10, 0, 0);
const at = (hours: number, minutes: number, seconds = 0) => DateTime.local(2026, 3, 10, hours, minutes, seconds);
/**
 * Formatted with the machine's default locale, so the expectation holds with a 12-hour or a
 * 24-hour clock.
 */
const hm = (hours: number, minutes: number) => new Date(2026, 2, 10, hours, minutes).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
const midnight = new Date(0, 0, 1, 0, 0).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => vi.useRealTimers());

function card(item: ActivityHistory) {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const view = render(<ActivityWidget activityHistory={item} container={new GetIt()} />);
  // `act` flushes the renders the timer causes before the next assertion reads the page.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { view, tick, text: () => view.container.textContent ?? '' };
}

describe('the activity card', () => {
  it('an ended item shows both dates, both times and the total time, and neither timer nor end button', () => {
    const { text } = card(new ActivityHistory({ id: 1, nameActivity: 'Visita a cliente', startDate: at(8, 0, 0), endDate: at(9, 2, 5) }));
    expect(screen.getByText('Finalizada')).toBeInTheDocument();
    expect(screen.getByText('Visita a cliente')).toBeInTheDocument();
    expect(text()).toContain('Data início: 10/03/2026');
    expect(text()).toContain(`Hora início: ${hm(8, 0)}`);
    expect(text()).toContain('Data fim: 10/03/2026');
    expect(text()).toContain(`Hora fim: ${hm(9, 2)}`);
    // From 08:00:00 to 09:02:05 is one hour, two minutes and five seconds.
    expect(screen.getByText('Tempo total da atividade: 01:02:05')).toBeInTheDocument();
    expect(screen.queryByTestId('activity-timer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Finalizar atividade' })).toBeNull();
  });

  it('an open item shows its state, a running timer since its start and the end button', () => {
    // Started at 09:00 with the clock at 10:00, so the timer stands at one hour and the first tick
    // makes it 01:00:01.
    const { tick, text } = card(new ActivityHistory({ id: 2, nameActivity: 'Visita a cliente', startDate: at(9, 0, 0) }));
    expect(screen.getByText('Em andamento')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Finalizar atividade' })).toBeInTheDocument();
    expect(text()).not.toContain('Data fim:');
    expect(text()).not.toContain('Tempo total');
    tick(1000);
    expect(screen.getByTestId('activity-timer')).toHaveTextContent('01:00:01');
    tick(1000);
    expect(screen.getByTestId('activity-timer')).toHaveTextContent('01:00:02');
  });

  it('an open item without start shows an empty date, midnight, and counts from when the card was built', () => {
    const { tick, text } = card(new ActivityHistory({ id: 3, nameActivity: 'Treinamento interno' }));
    // With an empty date, the label is followed directly by the "Hora" of the next line.
    expect(text()).toContain('Data início: Hora');
    expect(text()).toContain(`Hora início: ${midnight}`);
    tick(3000);
    expect(screen.getByTestId('activity-timer')).toHaveTextContent('00:00:03');
  });

  it('an ended item without start leaves the total time out', () => {
    // Without a start there is no span to compute, yet the end lines still appear.
    const { text } = card(new ActivityHistory({ id: 4, endDate: at(9, 0) }));
    expect(text()).toContain(`Hora fim: ${hm(9, 0)}`);
    expect(text()).not.toContain('Tempo total');
  });

  it('an item without name shows an empty title rather than failing', () => {
    const { text } = card(new ActivityHistory({ id: 5, startDate: at(9, 0), endDate: at(9, 30) }));
    // The last line of an ended card, 09:00 to 09:30, shows that the missing name did not stop the
    // rendering.
    expect(text()).toContain('Tempo total da atividade: 00:30:00');
  });
});
