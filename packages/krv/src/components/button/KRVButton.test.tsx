/*
 * Renders the labelled and the icon button and checks the inline styles, ARIA attributes and
 * callbacks that result. Colours are compared as CSS variable references, so the tests fix which
 * token is chosen and not what it looks like. The labelled button is taken through colour
 * combinations, visibility, blocked presses, the spinner and minimum widths. The icon button is
 * checked where it behaves differently, namely in how it treats disabled and loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KRVAssets } from '../../utils/krv_assets';
import { KRVButton } from './KRVButton';
import { KRVIconButton } from './KRVIconButton';
import type { KRVButtonStyle, KRVButtonType } from './krv_button_enums';

/**
 * Token names are in kebab case here and in camel case in the component's tables: `neutral3` there
 * is `v('neutral-3')` here.
 */
const v = (token: string) => `var(--krv-color-${token})`;

/**
 * Throws when no button, or more than one, has this accessible name, so each lookup also checks
 * that the name is exposed.
 */
function button(name: string): HTMLButtonElement {
  return screen.getByRole<HTMLButtonElement>('button', { name });
}

describe('KRVButton colours', () => {
  // The disabled rows show the style dropping out: filled and flat both expect `neutral-3` under
  // `fixed-black`, while the types without a fill stay transparent and turn `text-tertiary`.
  it.each<[KRVButtonType, KRVButtonStyle, boolean, string, string, string]>([
    // type, style, disabled, background, label colour, border
    ['filled', 'primary', false, v('primary-fixed'), v('fixed-white'), 'none'],
    ['filled', 'primary', true, v('neutral-3'), v('fixed-black'), 'none'],
    ['flat', 'primary', false, v('primary-surface'), v('primary-fixed-dark'), 'none'],
    ['flat', 'primary', true, v('neutral-3'), v('fixed-black'), 'none'],
    ['flat', 'info', false, v('info-surface'), v('info-fixed'), 'none'],
    ['outline', 'primary', false, v('transparent'), v('primary'), `1px solid ${v('primary')}`],
    ['outline', 'primary', true, v('transparent'), v('text-tertiary'), `1px solid ${v('text-tertiary')}`],
    ['outline', 'white', false, v('transparent'), v('fixed-white'), `1px solid ${v('fixed-white')}`],
    ['filled', 'white', false, v('fixed-white'), v('primary-fixed'), 'none'],
    ['flat', 'white', false, v('fixed-white'), v('primary-fixed'), 'none'],
    ['underline', 'error', false, v('transparent'), v('error'), 'none'],
    ['unfilled', 'success', true, v('transparent'), v('text-tertiary'), 'none'],
  ])('%s %s disabled=%s', (type, style, disabled, background, content, border) => {
    render(<KRVButton label="Go" size="medium" type={type} style={style} disabled={disabled} />);
    const b = button('Go');
    expect(b.style.backgroundColor).toBe(background);
    expect(b.style.color).toBe(content);
    // The `border-style` part is read first, so a button without a border matches `'none'` however
    // the shorthand is written back; otherwise width, line and colour are compared together.
    expect(b.style.borderStyle === 'none' ? 'none' : b.style.border).toBe(border);
    expect(screen.getByText('Go').style.textDecorationLine).toBe(type === 'underline' ? 'underline' : 'none');
  });
});

describe('KRVButton states', () => {
  it('draws nothing and takes no space when not visible', () => {
    const { container } = render(
      <KRVButton label="Go" size="medium" type="filled" style="primary" visible={false} />,
    );
    // The outer span must be gone as well, since it carries the margin.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_, state) => {
    const onPressed = vi.fn();
    render(
      <KRVButton label="Go" size="medium" type="filled" style="primary" onPressed={onPressed} {...state} />,
    );
    // Two things stop this click, the native `disabled` attribute and the handler being left out.
    fireEvent.click(button('Go'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the white spinner while loading, keeping the label for its size', () => {
    render(<KRVButton label="Go" size="medium" type="filled" style="primary" loading />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', v('fixed-white'));
    expect(spinner.querySelector('[data-part="track"]')).toHaveAttribute('stroke', v('primary'));
    // Finding the button by `Go` also shows that the label is still its accessible name behind the
    // spinner.
    expect(button('Go')).toHaveAttribute('aria-busy', 'true');
  });

  it('calls onPressed when pressable', () => {
    const onPressed = vi.fn();
    render(<KRVButton label="Go" size="small" type="outline" style="info" onPressed={onPressed} />);
    fireEvent.click(button('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The widths are multiples of the heights: 40 × 2 = 80, 48 × 3 = 144, 48 × 2 = 96 and 56 × 3 =
  // 168. Changing a height in the size table therefore changes these rows too.
  it.each([
    ['medium', true, 80],
    ['large', true, 144],
    ['large', false, 96],
    ['extraLarge', true, 168],
  ] as const)('a %s button (scaleMinWidth %s) is at least %i wide', (size, scaleMinWidth, min) => {
    render(<KRVButton label="Ok" size={size} type="filled" style="primary" scaleMinWidth={scaleMinWidth} />);
    expect(button('Ok').style.minWidth).toBe(`${min}px`);
  });
});

describe('KRVIconButton', () => {
  it('when disabled is drawn at 60 % with a fixedBlack icon and ignores taps', () => {
    const onTap = vi.fn();
    render(
      <KRVIconButton icon={KRVAssets.icons.gear} style="primary" disabled label="Settings" onTap={onTap} />,
    );
    const b = button('Settings');
    // This button has no native `disabled` attribute, so the click does reach it, and only the
    // withheld handler keeps `onTap` from running.
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
    expect(b.style.opacity).toBe('0.6');
    // The icon's colour is looked for in `background-color`, on the element that carries
    // `data-asset`.
    expect(b.querySelector('[data-asset]')).toHaveStyle({ backgroundColor: v('fixed-black') });
  });

  it('while loading shows the spinner and still passes taps on', () => {
    const onTap = vi.fn();
    render(<KRVIconButton icon={KRVAssets.icons.gear} loading label="Settings" onTap={onTap} />);
    fireEvent.click(button('Settings'));
    // The opposite of the labelled button, which refuses presses while loading.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
