import { useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { KRVToast, KRVToastPosition, KRVToastType } from '@dunmora/krv';
import { AppExternalLinks, contentLinkSchemes, getIt, type AppLinkScheme, type GetIt } from '@dunmora/platform';
import { sanitizeHtml, type AppHtmlStyles } from './sanitize_html';
import { AppHtmlViewTexts } from './AppHtmlViewTexts';

export interface AppHtmlViewProps {
  /** Markup from the service; nothing shows for none. */
  readonly html: string | null | undefined;
  /** Inline styles by element name; "*" for every element, "body" for the view itself. */
  readonly styles?: AppHtmlStyles;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** The schemes a tapped link may open; https, http, mailto and tel unless given. */
  readonly linkSchemes?: readonly AppLinkScheme[];
  readonly container?: GetIt;
}

const toCss = (styles: Readonly<Record<string, string>> | undefined): CSSProperties =>
  Object.fromEntries(
    Object.entries(styles ?? {}).map(([k, v]) => [
      k.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
      v,
    ]),
  );

/**
 * Server HTML, sanitised before it is shown. A tapped link opens in another application through the one link
 * opener, for the given schemes only (https, http, mailto and tel by default); one that cannot be opened says
 * so in a toast.
 */
export function AppHtmlView({
  html,
  styles = {},
  className,
  style,
  testId,
  linkSchemes = contentLinkSchemes,
  container = getIt,
}: AppHtmlViewProps) {
  const [services] = useState(() => ({
    links: container.get(AppExternalLinks),
    toast: container.get(KRVToast),
  }));
  const markup = useMemo(() => sanitizeHtml(html, styles), [html, styles]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    void services.links.open(href, linkSchemes).then((opened) => {
      if (!opened) {
        services.toast.showBasic(AppHtmlViewTexts.linkFailed, {
          toastType: KRVToastType.error,
          toastPosition: KRVToastPosition.floatingTop,
        });
      }
    });
  };

  return (
    <div
      className={['app-html-view', className].filter(Boolean).join(' ')}
      style={{ ...toCss(styles.body), ...style }}
      data-testid={testId}
      onClick={onClick}
      // The markup went through the allow-list above.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
