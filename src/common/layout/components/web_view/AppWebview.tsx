import { useEffect, useRef, useState } from 'react';
import { KRVCircularLoading } from '@dunmora/krv';
import { getIt, isOwnSecureOrigin, type GetIt } from '@dunmora/platform';
import { DocumentViewLocalizationStrings } from '../document_view/DocumentViewLocalizationStrings';
import { LoadFailure } from '../document_view/LoadFailure';
import { AppInAppBrowser } from './AppInAppBrowser';
import './app_web_view.css';

export interface AppWebviewProps {
  readonly url: string;
  /** Called each time a page has finished loading. */
  readonly onLoaded?: () => void;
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

/**
 * A web page apart from the application: an isolated frame (its own origin, no storage or cookies of the
 * application, no way to navigate the application) or, on the device, the in-app browser.
 */
export function AppWebview({ url, onLoaded, container = getIt }: AppWebviewProps) {
  const [browser] = useState(() => container.get(AppInAppBrowser));
  const [loading, setLoading] = useState(true);
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });
  const secure = isSecurePage(url);
  const inBrowser = secure && browser.available;

  useEffect(() => {
    if (!inBrowser) return;
    setLoading(true);
    const stop = browser.onPageLoaded(() => {
      setLoading(false);
      onLoadedRef.current?.();
    });
    void browser.open(url).catch(() => setLoading(false));
    return () => {
      stop();
      void browser.close();
    };
  }, [browser, inBrowser, url]);

  if (!secure) {
    return (
      <div className="app-web-view" data-testid="app-web-view" data-state="refused">
        <LoadFailure message={DocumentViewLocalizationStrings.pageFailed} />
      </div>
    );
  }
  return (
    <div className="app-web-view" data-testid="app-web-view" data-state={loading ? 'loading' : 'shown'}>
      {loading && <KRVCircularLoading centered style="primary" size="medium" />}
      {!inBrowser && (
        <iframe
          key={url}
          className="app-web-view-frame"
          title={DocumentViewLocalizationStrings.pageTitle}
          src={url}
          // No allow-same-origin: the page never reaches the application's storage, cookies or code.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          allow=""
          style={{ visibility: loading ? 'hidden' : 'visible' }}
          onLoad={() => {
            setLoading(false);
            onLoadedRef.current?.();
          }}
        />
      )}
    </div>
  );
}
