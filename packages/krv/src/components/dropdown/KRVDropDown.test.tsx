/*
 * Checks the drop-down from the outside, with mouse, keyboard and the back action, looking at
 * roles, focus and calls to `onChanged`. Tests go through the `dropDown` helper, which renders
 * three unsorted items unless told otherwise and returns the field with its spy. Two constants run
 * through the cases: the search box needs at least eight items, and filtering lags behind typing,
 * so tests must let time pass before reading the options.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KRVDropDown } from './KRVDropDown';
import { KRVDropDownItem, krvDropDownChosenIcon, krvDropDownOpenIcon } from './KRVDropDownItem';

/**
 * The value is the label in lower case, so "Alpha" carries "alpha".
 */
const items = (labels: string[]) => labels.map((l) => new KRVDropDownItem(l, l.toLowerCase()));
const labels = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i + 1}`);

/**
 * `props` is spread last and can replace every default. The returned spy is the default
 * `onChanged`, so a test passing its own handler would have to watch that one instead.
 */
function dropDown(props: Partial<Parameters<typeof KRVDropDown<string>>[0]> = {}) {
  const onChanged = vi.fn();
  render(<KRVDropDown items={items(['beta', 'Alpha', 'gamma'])} label="Choice" onChanged={onChanged} testId="dd" {...props} />);
  return { onChanged, field: screen.getByTestId('dd') };
}

describe('KRVDropDown', () => {
  // Seven and eight are the two sides of the limit at which the search box appears.
  it.each([
    [7, false],
    [8, true],
  ])('%i items: search box shown = %s', async (n, shown) => {
    const { field } = dropDown({ items: items(labels(n)) });
    await userEvent.setup().click(field);
    expect(screen.queryByRole('textbox', { name: 'Pesquisar' }) !== null).toBe(shown);
  });

  it('the back action closes an open list above the overlays and the page, and is not claimed while closed', async () => {
    // Plays the part of Ionic: it sends `ionBackButton` and collects what listeners register
    // without running any of it, so a test can look at the claims first and call the handler
    // later.
    const back = () => {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      const detail = { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) };
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
      return handlers;
    };
    const { field, onChanged } = dropDown();
    // A closed list must register nothing, or it would take the back action away from the page.
    expect(back()).toEqual([]);
    await userEvent.setup().click(field);
    const claimed = back();
    // Ionic runs the handler with the highest priority, so the number has to stay above the one
    // its overlays use.
    expect(claimed.map((h) => h.priority)).toEqual([102]);
    // The handler is called outside any React event, hence `act`, which applies the state change
    // before the checks that follow.
    act(() => void claimed[0]?.handler());
    expect(screen.queryByRole('option')).toBeNull();
    expect(field).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(back()).toEqual([]);
  });

  it('sort orders by label whatever the case', async () => {
    const { field } = dropDown({ sort: true });
    await userEvent.setup().click(field);
    // The items go in as beta, Alpha, gamma, so this order cannot be that of the input.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Alpha', 'beta', 'gamma']);
  });

  it('search keeps labels holding the text in any case, and shows the text with "..." when nothing matches', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving by itself, and user-event is given the same
    // clock; otherwise its own pauses between keys could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Seven generated labels and "São Paulo" make eight items, just enough for the search box.
      const { field } = dropDown({ items: items([...labels(7), 'São Paulo']) });
      await user.click(field);
      await user.type(screen.getByRole('textbox', { name: 'Pesquisar' }), 'PAU');
      act(() => void vi.advanceTimersByTime(150));
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['São Paulo']);
      // Typing adds to what is already in the box, so the text searched for becomes "PAUxyz".
      await user.type(screen.getByRole('textbox', { name: 'Pesquisar' }), 'xyz');
      act(() => void vi.advanceTimersByTime(150));
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      expect(screen.getByText('PAUxyz...')).toBeInTheDocument();
    } finally {
      // Runs even when an assertion throws, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['an empty list', { items: [] }],
    ['a disabled field', { status: 'disabled' as const }],
  ])('%s does not open', async (_name, props) => {
    const { field } = dropDown(props);
    await userEvent.setup().click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks the item whose label equals the selected one ignoring case, and reports a pick again', async () => {
    const user = userEvent.setup();
    // The value "x" matches no item, so the row can only be found by its label.
    const { field, onChanged } = dropDown({ selectedItem: new KRVDropDownItem('ALPHA', 'x') });
    await user.click(field);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Alpha');
    await user.click(screen.getByRole('option', { name: 'Alpha' }));
    // The first pick closed the list, so the field is clicked to open it again. Picking the same
    // item a second time must count as a second call.
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Alpha' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
    // This comparison minds the case: the field has to show the list's "Alpha", not the "ALPHA"
    // passed in.
    expect(field).toHaveTextContent('Alpha');
  });

  it('opens under the chevron, and only the chosen row carries a mark, the check', async () => {
    const user = userEvent.setup();
    const { field } = dropDown({ selectedItem: new KRVDropDownItem('gamma', 'gamma') });
    expect(field.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(krvDropDownOpenIcon);
    await user.click(field);
    // Pairs each row's text with its icon, using null for a row without one, so a stray mark on
    // another row also fails the test.
    const marks = screen.getAllByRole('option').map((row) => [row.textContent, row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null]);
    expect(marks).toEqual([
      ['beta', null],
      ['Alpha', null],
      ['gamma', krvDropDownChosenIcon],
    ]);
  });

  it('a required caption ends in " *"', () => {
    dropDown({ isRequired: true });
    // `getByText` matches an element's own text, so the star has to sit in a nested element, while
    // `toHaveTextContent` reads both together.
    expect(screen.getByText('Choice')).toHaveTextContent('Choice *');
  });
});

describe('KRVDropDown from the keyboard', () => {
  it('opens with an arrow, moves with the arrows, picks with Enter and gives the focus back to the field', async () => {
    const { onChanged, field } = dropDown({ sort: true });
    const user = userEvent.setup();
    field.focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The sorted list is Alpha, beta, gamma; the moves down reach gamma and the single move up
    // steps back to beta.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowUp}');
    // The field names the active row by id in `aria-activedescendant`. If the attribute is
    // missing, the empty id finds nothing and the next assertion fails.
    const active = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
    expect(active).toHaveTextContent('beta');
    await user.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ label: 'beta' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveFocus();
    expect(field).toHaveTextContent('beta');
  });

  it('the search box steers the filtered list; Escape closes without a choice', async () => {
    // Three cities and six generated labels make nine items, enough for the search box; no "Item"
    // label contains an "o".
    const { onChanged, field } = dropDown({ items: items(['Rio de Janeiro', 'São Paulo', 'Salvador', ...labels(6)]) });
    const user = userEvent.setup();
    await user.click(field);
    await user.click(screen.getByRole('textbox', { name: 'Pesquisar' }));
    await user.keyboard('o');
    // This test runs on the real clock, so it waits until the filter has caught up with the
    // typing.
    await waitFor(() => expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Rio de Janeiro', 'São Paulo', 'Salvador']));
    // End goes to the last row of the filtered list, Salvador, and not to "Item 6", the last of
    // the full one.
    await user.keyboard('{End}{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ label: 'Salvador' }));
    // The arrow reopens the list, which works only if the focus returned to the field after the
    // pick. The single call counted below is the one for Salvador.
    await user.keyboard('{ArrowDown}{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
