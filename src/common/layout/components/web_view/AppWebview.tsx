import { useCallback, useEffect, useRef, useState } from 'react';
import { KRVCircularLoading } from '@dunmora/krv';
import { getIt, isOwnSecureOrigin, type GetIt } from '@dunmora/platform';
import { DocumentViewLocalizationStrings } from '../document_view/DocumentViewLocalizationStrings';
import { LoadFailure } from '../document_view/LoadFailure';
import { AppInAppBrowser } from './AppInAppBrowser';
import './app_web_view.css';

/** How long a page may take to finish loading before the view gives up and offers to try again. */
export const webViewTimeLimitMs = 30_000;

export interface AppWebviewProps {
  readonly url: string;
  /** Called each time a page has finished loading. */
  readonly onLoaded?: () => void;
  /**
   * Called with every address the view reaches. Only the device's web view reports them; the browser's frame
   * keeps the addresses of its page from the app.
   */
  readonly onNavigated?: (url: string) => void;
  /** Called when the user closes the device's web view. */
  readonly onClosed?: () => void;
  /** Whether the user may zoom the page (on the device). */
  readonly zoom?: boolean;
  /** Headers of the first request (on the device). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly container?: GetIt;
}

/** Only secure pages are opened: https, or the app's own files where the browser counts them as secure. */
export function isSecurePage(url: string): boolean {
  try {
    const page = new URL(url);
    return page.protocol === 'https:' || isOwnSecureOrigin(page);
  } catch {
    return false;
  }
}

type Status = 'loading' | 'shown' | 'failed';

/**
 * A web page apart from the application: an isolated frame (its own origin, no storage or cookies of the
 * application, no way to navigate the application) or, on the device, the embedded web view over the app.
 * A first page that has not finished within the time limit ends in the error state with a retry.
 */
export function AppWebview({ url, onLoaded, onNavigated, onClosed, zoom = true, headers, container = getIt }: AppWebviewProps) {
  const [browser] = useState(() => container.get(AppInAppBrowser));
  const [status, setStatus] = useState<Status>('loading');
  const [attempt, setAttempt] = useState(0);
  const callbacks = useRef({ onLoaded, onNavigated, onClosed });
  useEffect(() => {
    callbacks.current = { onLoaded, onNavigated, onClosed };
  });
  const headersRef = useRef(headers);
  const secure = isSecurePage(url);
  const inBrowser = secure && browser.available;
  const failed = status === 'failed';

  const pageFinished = useCallback(() => {
    setStatus((s) => (s === 'loading' ? 'shown' : s));
    callbacks.current.onLoaded?.();
  }, []);

  useEffect(() => {
    if (!secure || status !== 'loading') return;
    const limit = setTimeout(() => setStatus('failed'), webViewTimeLimitMs);
    return () => clearTimeout(limit);
  }, [secure, status, attempt]);

  // One opening of the device's web view per attempt; a failed one is closed.
  useEffect(() => {
    if (!inBrowser || failed) return;
    const stop = browser.listen({
      navigated: (address) => callbacks.current.onNavigated?.(address),
      pageLoaded: pageFinished,
      closed: () => callbacks.current.onClosed?.(),
    });
    browser.open({ url, zoom, headers: headersRef.current }).catch(() => setStatus('failed'));
    return () => {
      stop();
      void browser.close();
    };
  }, [browser, inBrowser, failed, url, zoom, attempt, pageFinished]);

  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  if (!secure) {
    return (
      <div className="app-web-view" data-testid="app-web-view" data-state="refused">
        <LoadFailure message={DocumentViewLocalizationStrings.pageFailed} />
      </div>
    );
  }
  if (failed) {
    return (
      <div className="app-web-view" data-testid="app-web-view" data-state="failed">
        <LoadFailure message={DocumentViewLocalizationStrings.pageFailed} onRetry={retry} />
      </div>
    );
  }
  const loading = status === 'loading';
  return (
    <div className="app-web-view" data-testid="app-web-view" data-state={loading ? 'loading' : 'shown'}>
      {loading && <KRVCircularLoading centered style="primary" size="medium" />}
      {!inBrowser && (
        <iframe
          key={`${url}#${attempt}`}
          className="app-web-view-frame"
          title={DocumentViewLocalizationStrings.pageTitle}
          src={url}
          // No allow-same-origin: the page never reaches the application's storage, cookies or code.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          allow=""
          style={{ visibility: loading ? 'hidden' : 'visible' }}
          onLoad={pageFinished}
        />
      )}
    </div>
  );
}
