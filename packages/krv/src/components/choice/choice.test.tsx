/*
 * Checks the check box, radio button and switch as controlled inputs, found by role and, where one
 * is given, by accessible name. No test renders again with a new value, so what is drawn after a
 * click tells whether a control kept state of its own. Colours are compared as
 * `var(--krv-color-...)` strings, not as resolved colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KRVCheckBox } from './KRVCheckBox';
import { KRVRadioButton } from './KRVRadioButton';
import { KRVSwitch } from './KRVSwitch';

describe('KRVCheckBox', () => {
  it('asks for the opposite and draws only what its owner passes', () => {
    const onChanged = vi.fn();
    render(<KRVCheckBox label="Terms" value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    // `value` is still false after the click, so the box must stay unchecked and hold no icon,
    // although the owner was asked for true.
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box.querySelector('[data-icon]')).toBeNull();
  });

  it('the label itself does not toggle', () => {
    const onChanged = vi.fn();
    render(<KRVCheckBox label="Terms" value onChanged={onChanged} />);
    // A click bubbles from the caption to its ancestors, so this fails as soon as the caption is
    // placed inside a clickable parent.
    fireEvent.click(screen.getByText('Terms'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a checked box is filled with primary and holds the check in primaryLighter', () => {
    render(<KRVCheckBox value onChanged={() => undefined} />);
    const box = screen.getByRole('checkbox');
    expect(box.firstElementChild).toHaveStyle({ backgroundColor: 'var(--krv-color-primary)' });
    expect(box.querySelector('[data-icon="assets/icons/icone-check.svg"] [data-asset]')).toHaveStyle({
      backgroundColor: 'var(--krv-color-primary-lighter)',
    });
  });
});

describe('KRVRadioButton', () => {
  it('two buttons with the group value are both marked; a marked one reports its value again', () => {
    const onChanged = vi.fn();
    // Each `{ id: 1 }` is a separate object, so comparing by reference would leave even the first
    // button unmarked; the match has to be by content.
    render(
      <>
        <KRVRadioButton label="A" value={{ id: 1 }} groupValue={{ id: 1 }} onChanged={onChanged} />
        <KRVRadioButton label="A again" value={{ id: 1 }} groupValue={{ id: 1 }} onChanged={onChanged} />
        <KRVRadioButton label="B" value={{ id: 2 }} groupValue={{ id: 1 }} onChanged={onChanged} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'A again' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'B' })).toHaveAttribute('aria-checked', 'false');
    // "A" is marked already, and a click on it must still reach the owner.
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    expect(onChanged).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('KRVSwitch', () => {
  it('reports the opposite, with primary track when on', () => {
    const onChanged = vi.fn();
    render(<KRVSwitch value onChanged={onChanged} label="Alerts" />);
    const sw = screen.getByRole('switch', { name: 'Alerts' });
    expect(sw.querySelector('[data-part="track"]')).toHaveStyle({
      backgroundColor: 'var(--krv-color-primary)',
    });
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('without onChanged cannot be toggled', () => {
    render(<KRVSwitch value={false} label="Locked" />);
    const sw = screen.getByRole('switch', { name: 'Locked' });
    expect(sw).toBeDisabled();
    // The neutral track comes from `value` being false; the missing handler only disables the
    // button.
    expect(sw.querySelector('[data-part="track"]')).toHaveStyle({
      backgroundColor: 'var(--krv-color-neutral-3)',
    });
  });
});
