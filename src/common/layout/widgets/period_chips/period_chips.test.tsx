/*
 * Exercises the period chip, its bottom sheet and the filter row through what a user sees and what
 * the owner's callback receives. A frozen date makes reported ranges exact, and a fake picker
 * supplies the dates a user would choose. Most scenarios draw the chip, open the sheet, tap a row
 * and confirm, then compare the last report with the chip's label. The container, the pickers and
 * the clock are set up anew before each test and the shared ones are put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { krvTestContainer } from '@dunmora/krv/themes/krv_test_support';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import { AppLocale, getIt, LocalizationsConfiguration, type GetIt } from '@dunmora/platform';
import { AppHorizontalScrollChips } from './AppHorizontalScrollChips';
import { AppPeriodChip } from './AppPeriodChip';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVDropDown, KRVDropDownItem, krvDropDownChosenIcon, krvDropDownOpenIcon } from '@dunmora/krv';

const hour = 3_600_000;
const day = 24 * hour;
const now = new Date(2025, 2, 12, 10, 0, 0);
/**
 * The format the date fields show; getMonth counts from zero, so 12 March 2025 gives 12/03/2025.
 */
const ddMMyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * Stands in for the date dialog: a test sets next before tapping a field, and the promise hands it
 * back without looking at the field's bounds.
 */
class FakePickers extends KRVFieldPickers {
  next: Date | undefined;
  override showDate(): Promise<Date | undefined> {
    return Promise.resolve(this.next);
  }
  override showTime(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

let container: GetIt;
let pickers: FakePickers;

// The date is frozen before any chip is drawn, because the chip takes its starting period from the
// clock on its first render. Real timers also let waitFor and findBy keep polling.
beforeEach(async () => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  // Only the clock is faked; the sheet's own animations keep real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  container = await krvTestContainer();
  pickers = new FakePickers();
  // The date fields find their pickers in the application's container.
  getIt.registerSingleton(KRVFieldPickers, pickers);
});

// The application's container outlives a test, so the fake pickers are taken out before the next
// setup registers its own.
afterEach(() => {
  getIt.unregister(KRVFieldPickers);
  vi.useRealTimers();
});

/**
 * The chip and the overlay host share one container, so the sheet the chip asks for appears in the
 * rendered tree. The spy is returned already holding one call, the report made on mounting.
 */
function renderChip(onChanged = vi.fn()) {
  renderWithOverlays(<AppPeriodChip onChanged={onChanged} container={container} />, { container });
  return onChanged;
}

/**
 * Scoped to the chip's wrapper, since an open sheet brings buttons of its own.
 */
const chip = () => within(screen.getByTestId('app-period-chip')).getByRole('button');
const sheet = () => screen.findByTestId('app-period-sheet');

/**
 * Queries on the result are limited to the sheet's content; its close button lies outside and is
 * found through screen.
 */
async function openSheet() {
  fireEvent.click(chip());
  return within(await sheet());
}

describe('one icon per meaning among the choosers', () => {
  it.each([
    ['a drop-down field', () => render(<KRVDropDown items={[new KRVDropDownItem('Claro', 'light')]} label="Tema" onChanged={() => undefined} testId="chooser" />)],
    ['the period chip', () => renderChip()],
  ])('%s opens its list under the same chevron', (_name, draw) => {
    draw();
    // The drop-down case carries the chooser test id; the chip case has none and falls back to the
    // chip's button.
    const opener = screen.queryByTestId('chooser') ?? chip();
    // Comparing the whole list also proves that the opener shows a single icon.
    expect([...opener.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'))).toEqual([krvDropDownOpenIcon]);
  });

  it("the period sheet marks its chosen row with the drop-down's mark", async () => {
    renderChip();
    const rows = await openSheet();
    // Unmarked rows become null, so the filtered list proves that exactly one row carries a mark;
    // the next check ties that mark to the checked row.
    const marks = rows.getAllByRole('radio').map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null);
    expect(marks.filter((mark) => mark !== null)).toEqual([krvDropDownChosenIcon]);
    expect(rows.getByRole('radio', { checked: true }).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(krvDropDownChosenIcon);
  });
});

describe('AppPeriodChip', () => {
  it('reports the last 72 hours at once and shows the 3-day label', () => {
    const onChanged = renderChip();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The period is measured in elapsed time, three times 24 hours, not from midnight.
    expect(onChanged).toHaveBeenCalledWith(new Date(now.getTime() - 72 * hour), now);
    expect(chip()).toHaveTextContent('Últimos 3 dias');
    expect(chip()).toHaveAttribute('aria-pressed', 'true');
  });

  it('closing the sheet without confirming keeps the period and reports nothing', async () => {
    const onChanged = renderChip();
    const s = await openSheet();
    // The radio element is a wrapper for assistive technology; the tap handler sits on the button
    // inside it.
    fireEvent.click(s.getByRole('radio', { name: 'Últimos 7 dias' }).querySelector('[role="button"]')!);
    expect(s.getByRole('radio', { name: 'Últimos 7 dias' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('app-period-sheet')).toBeNull());
    expect(chip()).toHaveTextContent('Últimos 3 dias');
    // The one call is the report from mounting, so choosing a row without confirming added
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Últimos 7 dias', 7],
    ['Últimos 15 dias', 15],
  ])('confirming %s reports that many days ending now', async (label, days) => {
    const onChanged = renderChip();
    const s = await openSheet();
    // The clock moves five minutes while the sheet is open. The expected end is therefore 10:05,
    // which shows that a mode's period is computed when its row is tapped, not when the chip or
    // the sheet was drawn.
    vi.setSystemTime(new Date(now.getTime() + 5 * 60_000));
    fireEvent.click(s.getByRole('radio', { name: label }).querySelector('[role="button"]')!);
    fireEvent.click(s.getByRole('button', { name: 'Confirmar' }));
    const end = new Date(now.getTime() + 5 * 60_000);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(end.getTime() - days * day), end);
    expect(chip()).toHaveTextContent(label);
    await waitFor(() => expect(screen.queryByTestId('app-period-sheet')).toBeNull());
  });

  it('custom period: the fields show the last 30 days, an end before the start drags it along, confirm reports the range', async () => {
    const onChanged = renderChip();
    const s = await openSheet();
    // The date fields exist only while the custom mode is chosen in the sheet's copy.
    expect(s.queryByRole('textbox', { name: /Início/ })).toBeNull();
    fireEvent.click(s.getByRole('radio', { name: 'Período personalizado' }).querySelector('[role="button"]')!);
    expect(s.getByRole('textbox', { name: /Início/ })).toHaveValue(ddMMyyyy(new Date(now.getTime() - 30 * day)));
    expect(s.getByRole('textbox', { name: /Fim/ })).toHaveValue(ddMMyyyy(now));

    // The copy's start is 30 days back, on 10 February. An end of 31 January falls before it, so
    // withPickedEnd moves the start to the same date and the range shrinks to a single instant.
    const fortyDaysAgo = new Date(2025, 0, 31);
    pickers.next = fortyDaysAgo;
    fireEvent.click(s.getByRole('textbox', { name: /Fim/ }));
    // The picker answers through a promise, and the start field is drawn afresh under a new key
    // once its date changes, so it is looked up again on each try.
    await waitFor(() => expect(s.getByRole('textbox', { name: /Início/ })).toHaveValue('31/01/2025'));
    expect(s.getByRole('textbox', { name: /Fim/ })).toHaveValue('31/01/2025');

    fireEvent.click(s.getByRole('button', { name: 'Confirmar' }));
    expect(onChanged).toHaveBeenLastCalledWith(fortyDaysAgo, fortyDaysAgo);
    expect(chip()).toHaveTextContent('Período personalizado');
  });

  it('a period its owner refuses leaves the chip on the period it showed', async () => {
    // This owner accepts at most 7 days: the 3-day report on mounting passes, and the 15-day one
    // gets false.
    const onChanged = renderChip(vi.fn((start: Date, end: Date) => end.getTime() - start.getTime() <= 7 * day));
    const s = await openSheet();
    fireEvent.click(s.getByRole('radio', { name: 'Últimos 15 dias' }).querySelector('[role="button"]')!);
    fireEvent.click(s.getByRole('button', { name: 'Confirmar' }));
    // One call from mounting and one for the refused period: the owner is asked before the chip
    // changes.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(chip()).toHaveTextContent('Últimos 3 dias');
    // The chip ignores taps while its sheet is still open, so the first sheet has to go before the
    // second is opened.
    await waitFor(() => expect(screen.queryByTestId('app-period-sheet')).toBeNull());
    const again = await openSheet();
    // A reopened sheet starts from the chip's accepted period, not from the choice that was
    // refused.
    expect(again.getByRole('radio', { name: 'Últimos 3 dias' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a start picked after the end drags the end along', async () => {
    const onChanged = renderChip();
    const s = await openSheet();
    fireEvent.click(s.getByRole('radio', { name: 'Período personalizado' }).querySelector('[role="button"]')!);
    // Eight days after the frozen now, which is the copy's end, so withPickedStart sets both ends
    // to 20 March.
    const later = new Date(2025, 2, 20);
    pickers.next = later;
    fireEvent.click(s.getByRole('textbox', { name: /Início/ }));
    await waitFor(() => expect(s.getByRole('textbox', { name: /Fim/ })).toHaveValue('20/03/2025'));
    fireEvent.click(s.getByRole('button', { name: 'Confirmar' }));
    expect(onChanged).toHaveBeenLastCalledWith(later, later);
  });
});

describe('AppHorizontalScrollChips', () => {
  it('starts on the first chip, tells only of taps, and a tap on the selected chip tells again', () => {
    const onSelected = vi.fn();
    render(<AppHorizontalScrollChips labels={['Todos', 'Pendentes', 'Aprovados']} onSelected={onSelected} />);
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Pendentes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pendentes' }));
    // Both taps are reported although the second changes nothing on screen.
    expect(onSelected.mock.calls).toEqual([[1], [1]]);
    expect(pressed()).toEqual(['false', 'true', 'false']);
  });

  it('passes the period chip’s first report on as soon as it is drawn', () => {
    // The period chip reports from an effect; act runs it before returning, so the call can be
    // checked without waiting.
    const onPeriodChanged = vi.fn();
    act(() => {
      render(<AppHorizontalScrollChips labels={['Todos']} onSelected={() => undefined} showPeriodChip onPeriodChanged={onPeriodChanged} container={container} />);
    });
    expect(onPeriodChanged).toHaveBeenCalledWith(new Date(now.getTime() - 72 * hour), now);
  });
});
