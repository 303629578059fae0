import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppBase64Image } from '../image_view/AppBase64Image';
import { AppInAppBrowser } from './AppInAppBrowser';
import { AppWebview } from './AppWebview';

class FrameOnly extends AppInAppBrowser {
  get available() {
    return false;
  }
  open = () => Promise.resolve();
  onPageLoaded = () => () => undefined;
  close = () => Promise.resolve();
}

function container() {
  const c = new GetIt();
  c.registerSingleton(AppInAppBrowser, new FrameOnly());
  return c;
}

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('AppWebview', () => {
  it('loads the page in an isolated frame and calls onLoaded for each finished page', () => {
    const onLoaded = vi.fn();
    render(<AppWebview url="https://hr.example/doc" onLoaded={onLoaded} container={container()} />);
    const frame = screen.getByTitle('Página');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.load(frame);
    expect(onLoaded).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each(['http://hr.example/doc', 'javascript:alert(1)', 'data:text/html,hi'])('refuses %s', (url) => {
    render(<AppWebview url={url} container={container()} />);
    expect(screen.queryByTitle('Página')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a página.');
  });
});

describe('AppBase64Image', () => {
  const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0));
  const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

  it.each([
    ['a PNG', png, 'data:image/png;base64,'],
    ['an SVG, drawn by <img> only', svg, 'data:image/svg+xml;base64,'],
  ])('draws %s', (_case, base64, prefix) => {
    render(<AppBase64Image base64={base64} fit="cover" />);
    const image = screen.getByTestId('app-base64-image');
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')?.startsWith(prefix)).toBe(true);
    expect(image).toHaveStyle({ objectFit: 'cover' });
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of no image', btoa('hello world!')],
    ['an empty text', ''],
  ])('leaves the box empty for %s', (_case, base64) => {
    render(<AppBase64Image base64={base64} />);
    expect(screen.getByTestId('app-base64-image-empty')).toBeInTheDocument();
  });
});
