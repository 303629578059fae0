/*
 * Renders the navigation components into a test DOM and checks what a person or assistive
 * technology would meet: roles, names, inline colours and callback arguments. Small helpers read
 * colours, states and button types off the rendered elements, so the assertions depend on the data
 * attributes and class names the components write. The card tests build a container for each
 * render, which lets them choose the stored theme without touching the application's own
 * container.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { GetIt } from '@dunmora/platform';
import { argbToCss, KRVColors } from '../../foundations/krv_css';
import { KRVTheme } from '../../foundations/krv_theme';
import { krvThemeTypeKey } from '../../themes/krv_theme_provider';
import { krvTestContainer } from '../../themes/krv_test_support';
import { KRVAssets } from '../../utils/krv_assets';
import { KRVMenuMobile, KRVMenuMobileItem } from './KRVMenuMobile';
import { KRVQuickToolbarItem } from './KRVQuickToolbar';
import { KRVRatingSelector } from './KRVRatingSelector';
import { KRVColoredStepper, krvColoredStepperBarWidth, KRVStepper } from './KRVStepper';
import { KRVTabBarItem, KRVTabs } from './KRVTabs';

/**
 * Builds items from bare labels; repeating a label gives two separate items that the tabs treat as
 * one.
 */
const tabsOf = (...labels: string[]) => labels.map((l) => new KRVTabBarItem(l));
/**
 * Reads the inline style, so it sees the exact string the component passed and not a computed
 * colour.
 */
const labelColor = (tab: HTMLElement) => (tab.querySelector('.krv-text') as HTMLElement).style.color;
/**
 * The underline is found by its separator role; each tab holds one.
 */
const lineColor = (tab: HTMLElement) => (tab.querySelector('[role="separator"]') as HTMLElement).style.backgroundColor;

describe('KRVTabs', () => {
  it('tabs of one label share the first index: selecting it colours both, tapping the second reports the first', () => {
    const onTap = vi.fn();
    render(<KRVTabs items={tabsOf('Todos', 'Novos', 'Todos')} selectedIndex={0} itemWidth={120} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true']);
    expect(tabs.map(labelColor)).toEqual([KRVColors.primary, KRVColors.textSecondary, KRVColors.primary]);
    // Taps the tab at position 2, yet the callback below must receive 0.
    fireEvent.click(tabs[2]!);
    expect(onTap).toHaveBeenCalledWith('Todos', 0);
    // Both carry the last label, so neither keeps space on its right.
    expect(tabs.map((t) => t.style.marginRight)).toEqual(['0px', '24px', '0px']);
  });

  // The props are not changed after the tap, so B staying unselected shows that the component
  // leaves the move to its owner.
  it('selects nothing at -1 and does not move the selection itself', () => {
    const onTap = vi.fn();
    render(<KRVTabs items={tabsOf('A', 'B')} selectedIndex={-1} itemWidth={100} onTap={onTap} />);
    // B's label occurs once, so its reported index equals its position, 1.
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(onTap).toHaveBeenCalledWith('B', 1);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });

  // B is the unselected tab here; A would have the primary colour with or without the pointer.
  it('hovering colours the label but not the line', () => {
    render(<KRVTabs items={tabsOf('A', 'B')} selectedIndex={0} itemWidth={100} onTap={() => undefined} />);
    const b = screen.getByRole('tab', { name: 'B' });
    fireEvent.pointerEnter(b);
    expect(labelColor(b)).toBe(KRVColors.primary);
    expect(lineColor(b)).toBe(KRVColors.transparent);
    // Leaving must clear the hovered label, otherwise B would keep the primary colour.
    fireEvent.pointerLeave(b);
    expect(labelColor(b)).toBe(KRVColors.textSecondary);
  });

  // Index 0 points at nothing here, and reading the last label of an empty list must not throw.
  it('an empty list is an empty row', () => {
    render(<KRVTabs items={[]} selectedIndex={0} itemWidth={100} onTap={() => undefined} />);
    expect(screen.getByRole('tablist')).toBeEmptyDOMElement();
  });
});

describe('KRVStepper', () => {
  // Looks only inside the container of its own render and returns the steps in document order,
  // which the state lists below rely on.
  const steps = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-part="step"]')];

  it('at step 0 shows step 1 in the brand colour and three grey numbers', () => {
    const { container } = render(<KRVStepper stepCount={4} currentStep={0} />);
    expect(steps(container).map((s) => s.dataset.state)).toEqual(['current', 'next', 'next', 'next']);
    // The text counts from 1 while the steps count from 0, so step 0 reads '1'.
    expect(steps(container).map((s) => s.textContent)).toEqual(['1', '2', '3', '4']);
    const circles = [...container.querySelectorAll<HTMLElement>('[data-part="circle"]')];
    expect(circles.map((c) => c.style.backgroundColor)).toEqual([KRVColors.primary, KRVColors.neutral3, KRVColors.neutral3, KRVColors.neutral3]);
    // The number on the current circle and those on later circles use different neutrals, so one
    // of each is checked.
    expect((within(circles[0]!).getByText('1')).style.color).toBe(KRVColors.neutral0);
    expect((within(circles[1]!).getByText('2')).style.color).toBe(KRVColors.neutral9);
  });

  // Steps run from 0 to 3, so a current step of 4 lies past them all: none is 'current'.
  it('with the current step at the count, every step shows the check on green lines', () => {
    const { container } = render(<KRVStepper stepCount={4} currentStep={4} />);
    expect(steps(container).map((s) => s.dataset.state)).toEqual(['done', 'done', 'done', 'done']);
    expect(container.querySelectorAll(`[data-icon="${KRVAssets.icons.check.path}"]`)).toHaveLength(4);
    // Four steps with a line on each side give eight lines; putting their colours in a set shows
    // that they all share one.
    const lines = [...container.querySelectorAll<HTMLElement>('[data-part="line"]')];
    expect(new Set(lines.map((l) => l.style.backgroundColor))).toEqual(new Set([KRVColors.success]));
  });
});

describe('KRVColoredStepper', () => {
  it('colours done, current and later segments', () => {
    // Steps 0 and 1 come before 2, step 2 is the current one, and 3 and 4 follow.
    const { container } = render(<KRVColoredStepper stepCount={5} currentStep={2} />);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-part="bar"]')];
    expect(bars.map((b) => b.style.backgroundColor)).toEqual([KRVColors.success, KRVColors.success, KRVColors.primary, KRVColors.neutral4, KRVColors.neutral4]);
  });

  // The rows cover an ordinary split, (340 - 20) / 5 = 64, a single bar that still loses its own
  // margins, 100 - 4 = 96, and a count of zero, which must give 0 and not a division by zero.
  it.each([
    [340, 5, 64],
    [100, 1, 96],
    [100, 0, 0],
  ])('%i pixels in %i segments make bars %i wide', (available, count, width) => {
    expect(krvColoredStepperBarWidth(available, count)).toBe(width);
  });
});

describe('KRVMenuMobile', () => {
  // The first row has a tap handler and a chevron, the second has neither, so each check on one
  // row has its opposite in the other.
  it('colours a row by its style; a row without onTap takes no taps', () => {
    const onTap = vi.fn();
    render(
      <KRVMenuMobile
        items={[
          <KRVMenuMobileItem key="a" style="neutral" icon={KRVAssets.icons.message} title="Feedback" subtitle="Para um colega" showChevron onTap={onTap} />,
          <KRVMenuMobileItem key="b" style="error" icon={KRVAssets.icons.logout} title="Sair" showChevron={false} />,
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Feedback/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Two rows but a single button: the row without a handler does not take the button role at
    // all.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Sair').style.color).toBe(KRVColors.error);
    expect(screen.getByText('Para um colega').style.color).toBe(KRVColors.textTitle);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]!.querySelector(`[data-icon="${KRVAssets.icons['chevron-right'].path}"]`)).not.toBeNull();
    expect(rows[1]!.querySelector(`[data-icon="${KRVAssets.icons['chevron-right'].path}"]`)).toBeNull();
    // The last row is included, so the list does not drop its closing separator.
    expect(rows.every((r) => r.querySelector('[role="separator"]'))).toBe(true);
  });
});

describe('KRVQuickToolbarItem', () => {
  // `props` is spread last and can replace any default, while `stored` seeds the container. The
  // function returns its own mock, so a test that passes another `onTap` must watch that one
  // instead.
  const renderCard = async (props: Partial<Parameters<typeof KRVQuickToolbarItem>[0]>, stored: Record<string, string> = {}) => {
    // Awaited before rendering, because the card reads the theme provider from the container
    // during its first render.
    const container: GetIt = await krvTestContainer(stored);
    const onTap = vi.fn(async () => undefined);
    render(<KRVQuickToolbarItem title="Férias" icon={KRVAssets.icons['umbrella-beach']} onTap={onTap} container={container} {...props} />);
    return onTap;
  };

  it('with both a profile and a tag shows only the profile circle', async () => {
    await renderCard({ traitmapProfile: 'ec', tagLabel: 'Novo' });
    // The circle is found by its accessible name, which is in capitals although the profile is
    // given as 'ec'.
    expect(screen.getByRole('img', { name: 'EC' })).toBeInTheDocument();
    expect(screen.queryByText('Novo')).toBeNull();
  });

  it('shows a filled secondary tag by default and calls onTap from anywhere on the card', async () => {
    const onTap = await renderCard({ tagLabel: 'Novo' });
    const tag = screen.getByText('Novo').closest('.krv-tag') as HTMLElement;
    // No tag settings are passed, so this colour pins the card's fallbacks, 'secondary' and
    // 'filled'.
    expect(tag.style.backgroundColor).toBe(KRVColors.secondaryFixedDark);
    // The click lands on the title and bubbles up to the button, which is the only element with
    // the handler.
    fireEvent.click(screen.getByText('Férias'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', KRVTheme.light],
    ['dark', KRVTheme.dark],
  ])('takes its fill from the theme provider of the container (%s)', async (theme, palette) => {
    await renderCard({}, { [krvThemeTypeKey]: theme });
    // The DOM may rewrite a colour when it is assigned to a style. Passing the expected colour
    // through an element as well puts both sides in the same form before they are compared.
    const probe = document.createElement('div');
    probe.style.backgroundColor = argbToCss(palette.backgroundSurface);
    expect(screen.getByRole('button', { name: /Férias/ }).style.backgroundColor).toBe(probe.style.backgroundColor);
  });
});

describe('KRVRatingSelector', () => {
  // A function and not a constant, so each call reads the buttons as they are at that moment.
  const types = () => ['1', '2', '3', '4', '5'].map((n) => screen.getByRole('button', { name: n }).dataset.type);

  it('starts with five outline buttons; tapping 4 fills it and reports 4', async () => {
    const onChanged = vi.fn();
    render(<KRVRatingSelector onChanged={onChanged} startLabel="Pouco" endLabel="Muito" />);
    expect(types()).toEqual(['outline', 'outline', 'outline', 'outline', 'outline']);
    // `userEvent` is asynchronous; without the await the types would be read before the click had
    // taken effect.
    await userEvent.click(screen.getByRole('button', { name: '4' }));
    // Exactly one button is filled, at list position 3 for the value 4.
    expect(types()).toEqual(['outline', 'outline', 'outline', 'filled', 'outline']);
    expect(onChanged).toHaveBeenCalledWith(4);
  });

  it('takes the initial value once and ignores a later one', () => {
    const { rerender } = render(<KRVRatingSelector initialValue={2} onChanged={() => undefined} startLabel="Pouco" endLabel="Muito" />);
    expect(types()[1]).toBe('filled');
    // Same component at the same place, so React keeps its state: 2 stays filled and the new 5 is
    // ignored.
    rerender(<KRVRatingSelector initialValue={5} onChanged={() => undefined} startLabel="Pouco" endLabel="Muito" />);
    expect(types()).toEqual(['outline', 'filled', 'outline', 'outline', 'outline']);
  });
});
