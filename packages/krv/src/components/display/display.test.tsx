/*
 * Checks the display components through what they render: initials, colours, icons and the states
 * of a network image. Colours are compared as CSS variable references built by `v`, so a test
 * fixes which token is used and not its actual shade. Image failures are produced by firing
 * `error` on the `img` element, without waiting for a network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVText } from '../text/KRVText';
import { KRVAvatar, krvNameInitials } from './KRVAvatar';
import { KRVChip } from './KRVChip';
import { KRVImageNetwork } from './KRVImageNetwork';
import { KRVNote, type KRVNoteType } from './KRVNote';
import { KRVTag, type KRVTagStyle, type KRVTagType } from './KRVTag';

/**
 * Takes the token in its CSS spelling: `v('fixed-white')` gives "var(--krv-color-fixed-white)",
 * the value expected for `KRVColors.fixedWhite`.
 */
const v = (token: string) => `var(--krv-color-${token})`;

describe('initials', () => {
  // The fourth row has leading, doubled and trailing spaces, which would yield empty words if they
  // were not filtered out.
  it.each([
    ['j', 'J'],
    ['ana', 'AN'],
    ['maria da silva', 'MS'],
    ['  joão   pedro ', 'JP'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(krvNameInitials(name)).toBe(initials);
  });

  it('an avatar without a photo shows the initials in white', () => {
    render(<KRVAvatar name="maria da silva" size={40} />);
    expect(screen.getByText('MS')).toHaveStyle({ color: v('fixed-white') });
    // Size 40 is the last one that gets the H5 style, so this also pins that boundary.
    expect(screen.getByText('MS')).toHaveClass('krv-text-title-h5-semi-bold');
  });

  it('an avatar whose photo fails shows the initials instead', () => {
    const { container } = render(
      <KRVAvatar name="ana" imageUrl="https://photos.example/ana.jpg" size={80} />,
    );
    // The spinner is checked first to show that the photo was really being loaded before the error
    // swaps in the initials.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('AN')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('text colours', () => {
  it.each([
    [KRVTextStyle.titleH5, v('text-title')],
    [KRVTextStyle.body14, v('text-body')],
    [KRVTextStyle.title36Tiny, v('text-title')],
  ])('%s without a colour', (style, color) => {
    // No `color` is passed, so the expected value is the default belonging to the text style;
    // `title36Tiny` counts as a title.
    render(<KRVText text="Hello" style={style} />);
    expect(screen.getByText('Hello')).toHaveStyle({ color });
  });
});

describe('KRVTag', () => {
  // Columns are style, type, background and text. The warning and neutral rows show the text
  // colour staying the same across both types, while a flat primary or info tag takes its text
  // from the filled background.
  it.each<[KRVTagStyle, KRVTagType, string, string]>([
    ['primary', 'filled', v('primary-fixed'), v('fixed-white')],
    ['primary', 'flat', v('primary-surface'), v('primary-fixed')],
    ['warning', 'filled', v('warning-fixed-dark'), v('fixed-black')],
    ['warning', 'flat', v('warning-surface'), v('fixed-black')],
    ['neutral', 'filled', v('background-page'), v('text-title')],
    ['neutral', 'flat', v('background-page'), v('text-title')],
    ['info', 'flat', v('info-surface'), v('info-fixed-dark')],
  ])('%s %s', (style, type, background, text) => {
    render(<KRVTag label="Tag" style={style} type={type} size="small" />);
    expect(screen.getByText('Tag')).toHaveStyle({ color: text });
    // The text colour sits on the text element itself, the background on the pill around it.
    expect(screen.getByText('Tag').parentElement).toHaveStyle({ backgroundColor: background });
  });
});

describe('KRVNote', () => {
  it.each<[KRVNoteType, string, string]>([
    ['secondary', v('secondary-lighter'), v('secondary-dark')],
    ['warning', v('warning-lighter'), v('fixed-black')],
    ['error', v('error-lighter'), v('error-dark')],
  ])('%s', (type, background, content) => {
    // No icon is passed, which is why the default circle-info picture is expected below.
    render(<KRVNote type={type} text="Note" maxLines={3} />);
    const text = screen.getByText('Note');
    expect(text).toHaveStyle({ color: content, WebkitLineClamp: '3' });
    expect(text.closest('.krv-note')).toHaveStyle({ backgroundColor: background });
    expect(text.closest('.krv-note')?.querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/icone-circle-info.svg',
    );
  });
});

describe('KRVChip', () => {
  it('asks for the opposite and keeps its look until the owner redraws it', () => {
    const onTap = vi.fn();
    render(<KRVChip label="Week" selected onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Week' });
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith(false);
    // `selected` was never changed by the test, so the chip must still look pressed although it
    // has just asked for false.
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(chip).toHaveStyle({ backgroundColor: v('primary-fixed') });
  });
});

describe('KRVImageNetwork', () => {
  it('an empty address gives an empty box of the width', () => {
    const { container } = render(<KRVImageNetwork url="" width={40} />);
    expect(container.querySelector('[data-part="empty"]')).toHaveStyle({ width: '40px' });
  });

  // The ending is compared as written, so ".SVG" in capitals counts as a raster picture. The kind
  // is decided from the address alone, before anything has loaded.
  it.each([
    ['https://cdn.example/pic.svg', 'svg'],
    ['https://cdn.example/pic.SVG', 'raster'],
    ['https://cdn.example/pic.png', 'raster'],
  ])('%s is drawn as %s', (url, kind) => {
    const { container } = render(<KRVImageNetwork url={url} width={40} />);
    expect(container.querySelector('.krv-image-network')).toHaveAttribute('data-kind', kind);
  });

  it('a failed download shows the placeholder', () => {
    const { container } = render(
      <KRVImageNetwork url="https://cdn.example/broken.png" placeholder={<span>none</span>} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});
