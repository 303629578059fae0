/*
 * Exercises the web page view along both of its routes, and the Base64 image box as well. A
 * browser that reports itself unavailable makes the view render an iframe, whose load events the
 * tests fire by hand; a fake device browser records openings and closings and reports addresses
 * when told to. Fake timers drive the load limit. Titles and messages are looked up in Portuguese,
 * which is why the locale is set before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppBase64Image } from '../image_view/AppBase64Image';
import { AppInAppBrowser } from './AppInAppBrowser';
import { AppWebview, webViewTimeLimitMs } from './AppWebview';
import { DeviceBrowser, FrameOnlyBrowser } from './in_app_browser_fakes';

function container(browser: AppInAppBrowser = new FrameOnlyBrowser()) {
  const c = new GetIt();
  c.registerSingleton(AppInAppBrowser, browser);
  return c;
}

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => {
  // Restored here rather than at the end of the tests that fake the timers, so that a test failing
  // halfway does not leave them faked for the next one.
  vi.useRealTimers();
});

/**
 * The timer sets React state, so it is advanced inside act to have the new state rendered before
 * the next assertion.
 */
const pastTheLimit = () => act(() => {
      vi.advanceTimersByTime(webViewTimeLimitMs);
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
    // A second load, as when the framed page moves on to another: the status is already shown, so
    // only the callback runs again and the spinner stays away.
    fireEvent.load(frame);
    expect(onLoaded).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Only https or the app's own secure origin is accepted, so these addresses end in the alert and
  // no frame is rendered with them.
  it.each(['http://hr.example/doc', 'javascript:alert(1)', 'data:text/html,hi'])('refuses %s', (url) => {
    render(<AppWebview url={url} container={container()} />);
    expect(screen.queryByTitle('Página')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a página.');
  });

  it('gives up on a first page that does not finish in time, and loads it anew on retry', () => {
    vi.useFakeTimers();
    render(<AppWebview url="https://hr.example/doc" container={container()} />);
    // The limit is 30,000 ms: at 29,999 the spinner must still be there, and the one millisecond
    // that follows brings the failure.
    act(() => {
      vi.advanceTimersByTime(webViewTimeLimitMs - 1);
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a página.');
    expect(screen.queryByTitle('Página')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(screen.getByTitle('Página'));
    expect(screen.getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
    // The load moved the status to shown, which cleared the retry's timer, so another full limit
    // must bring no alert.
    pastTheLimit();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('on the device, opens the embedded web view and reports every address it reaches', () => {
    const browser = new DeviceBrowser();
    const onNavigated = vi.fn();
    const onLoaded = vi.fn();
    const { unmount } = render(
      <AppWebview url="https://hr.example/survey" zoom={false} onNavigated={onNavigated} onLoaded={onLoaded} container={container(browser)} />,
    );
    expect(browser.opened).toEqual([{ url: 'https://hr.example/survey', zoom: false, headers: undefined }]);
    expect(screen.queryByTitle('Página')).not.toBeInTheDocument();
    // Each reach reports an address and then a finished page, so two of them give two calls to
    // both callbacks; the first also ends the loading state.
    act(() => browser.reach('https://hr.example/survey'));
    act(() => browser.reach('https://hr.example/survey/2'));
    expect(onNavigated.mock.calls).toEqual([['https://hr.example/survey'], ['https://hr.example/survey/2']]);
    expect(onLoaded).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
    unmount();
    // A single opening: going from loading to shown must not reopen the web view, because its
    // effect depends on failure and attempt, not on the other status changes.
    expect(browser.calls).toEqual(['open https://hr.example/survey', 'close']);
  });

  it('on the device, closes a web view that did not load in time and opens it again on retry', () => {
    vi.useFakeTimers();
    const browser = new DeviceBrowser();
    const onClosed = vi.fn();
    render(<AppWebview url="https://hr.example/doc.png" onClosed={onClosed} container={container(browser)} />);
    pastTheLimit();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a página.');
    expect(browser.calls).toEqual(['open https://hr.example/doc.png', 'close']);
    // Closed by the app, not by the user.
    act(() => browser.closeByUser());
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(browser.calls).toEqual(['open https://hr.example/doc.png', 'close', 'open https://hr.example/doc.png']);
    // The test passes no zoom, so the view's default of true is what reaches the browser.
    expect(browser.opened[1]?.zoom).toBe(true);
    act(() => browser.reach('https://hr.example/doc.png'));
    expect(screen.getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
    act(() => browser.closeByUser());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('AppBase64Image', () => {
  // The eight bytes of the PNG signature and four zeros: no complete picture, yet enough to expect
  // the image/png prefix.
  const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0));
  const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

  it.each([
    ['a PNG', png, 'data:image/png;base64,'],
    ['an SVG, drawn by <img> only', svg, 'data:image/svg+xml;base64,'],
  ])('draws %s', (_case, base64, prefix) => {
    render(<AppBase64Image base64={base64} fit="cover" />);
    const image = screen.getByTestId('app-base64-image');
    // The tag matters for the SVG, which carries a script: browsers run no scripts in an SVG shown
    // through an img element.
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')?.startsWith(prefix)).toBe(true);
    expect(image).toHaveStyle({ objectFit: 'cover' });
  });

  // The second case is valid Base64, so decoding alone does not decide: its bytes must also be
  // recognised as an image.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of no image', btoa('hello world!')],
    ['an empty text', ''],
  ])('leaves the box empty for %s', (_case, base64) => {
    render(<AppBase64Image base64={base64} />);
    expect(screen.getByTestId('app-base64-image-empty')).toBeInTheDocument();
  });
});
