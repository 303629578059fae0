/*
 * Renders the switch row and its section in a test DOM, clicks the switch through its accessible
 * role and checks which callback ran. The row is controlled: a click reports the `value` prop as
 * it stands, and the switch moves when the owner passes a new prop. The mocks here never do that,
 * so `aria-checked` has to keep its starting state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRowSwitchItemWidget } from './AppRowSwitchItemWidget';
import { AppRowSwitchSectionWidget } from './AppRowSwitchSectionWidget';

describe('AppRowSwitchItemWidget', () => {
  it.each([
    [false, false],
    [true, true],
  ])('enabled with value %s: flipping reports the current value %s, and the switch shows what the owner gives', (value, reported) => {
    const onChanged = vi.fn();
    render(<AppRowSwitchItemWidget title="Lembretes" subtitle="Perto do horário" value={value} enabled onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Lembretes' }));
    // With `value` true the callback gets true, not the flipped false; negating is the owner's
    // job.
    expect(onChanged).toHaveBeenCalledWith(reported);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(value));
  });

  it('disabled: flipping calls onDisabledTap only', () => {
    const onChanged = vi.fn();
    const onDisabledTap = vi.fn();
    // Both callbacks are given, so a row that called the two of them would fail.
    render(<AppRowSwitchItemWidget title="Biometria" subtitle="Indisponível" value={false} enabled={false} onChanged={onChanged} onDisabledTap={onDisabledTap} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled without onDisabledTap: flipping does nothing and the switch stays where it was', () => {
    const onChanged = vi.fn();
    render(<AppRowSwitchItemWidget title="Biometria" subtitle="Indisponível" value enabled={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('AppRowSwitchSectionWidget', () => {
  it('titles its rows and closes with a line', () => {
    render(<AppRowSwitchSectionWidget title="Notificações" items={[<span key="a">Um</span>, <span key="b">Dois</span>]} />);
    // The title is found by its heading role, which comes from drawing the text as an `h2`.
    expect(screen.getByRole('heading', { name: 'Notificações' })).toBeInTheDocument();
    expect(screen.getByText('Um')).toBeInTheDocument();
    expect(screen.getByText('Dois')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});
