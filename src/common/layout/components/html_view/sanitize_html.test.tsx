/*
 * Checks sanitizeHtml on its own, markup in and exact string out, and then AppHtmlView rendered
 * with fakes for the link opener and the toast. The view takes both services from a container
 * built for each test, so a click on a link ends in the lists the fakes keep. The answer set on
 * the fake opener decides whether a toast has to follow.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KRVToast, type KRVToastBasicOptions } from '@dunmora/krv';
import {
  AppExternalLinks,
  AppLocale,
  GetIt,
  LocalizationsConfiguration,
  type AppLinkScheme,
} from '@dunmora/platform';
import { AppHtmlView } from './AppHtmlView';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the exact output. A refused link loses its href but keeps
  // its text, while a refused picture goes altogether. Rows whose output equals the input guard
  // against removing too much.
  it.each([
    ['a script element', '<p>Oi</p><script>alert(1)</script>', '<p>Oi</p>'],
    ['an event handler', '<p onclick="alert(1)">Oi</p>', '<p>Oi</p>'],
    ['a picture that runs code when it fails', '<img src="x" onerror="alert(1)">', ''],
    ['a plain-http picture', '<img src="http://tracker.example/p.gif">', ''],
    [
      'a secure picture',
      '<img src="https://cdn.example/a.png" alt="A">',
      '<img src="https://cdn.example/a.png" alt="A">',
    ],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script link in disguise', '<a href=" JaVa&#x09;ScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    [
      'a link opening a new window',
      '<a href="https://ok.example" target="_blank">x</a>',
      '<a href="https://ok.example">x</a>',
    ],
    [
      'e-mail and phone links',
      '<a href="mailto:rh@example.com">m</a><a href="tel:+551140001234">t</a>',
      '<a href="mailto:rh@example.com">m</a><a href="tel:+551140001234">t</a>',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', ''],
    [
      'inline styles and classes of the server',
      '<p style="position:fixed;inset:0" class="overlay">x</p>',
      '<p>x</p>',
    ],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg><b>ok</b>', '<b>ok</b>'],
    ['a style sheet', '<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
    ['nothing', null, ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('lays the caller styles on each element by name, and on every element with "*"', () => {
    // "*" is applied before the element's own name, so the link gets its colour first and its
    // underline second, and the paragraph only the colour. The DOM writes #112233 back as rgb(17,
    // 34, 51).
    const out = sanitizeHtml('<p>Um <a href="https://a.example">link</a></p>', {
      '*': { color: '#112233' },
      a: { 'text-decoration': 'underline' },
    });
    expect(out).toBe(
      '<p style="color: rgb(17, 34, 51);">Um <a href="https://a.example" style="color: rgb(17, 34, 51); text-decoration: underline;">link</a></p>',
    );
  });
});

class FakeLinks extends AppExternalLinks {
  readonly asked: [string | null | undefined, readonly AppLinkScheme[] | undefined][] = [];
  /**
   * Read at the moment of each call, so a test can still change it after the view is rendered.
   */
  answer = true;
  open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]) {
    this.asked.push([address, schemes]);
    return Promise.resolve(this.answer);
  }
}

class FakeToast extends KRVToast {
  readonly shown: [string, KRVToastBasicOptions | undefined][] = [];
  showBasic(message: string, options?: KRVToastBasicOptions) {
    this.shown.push([message, options]);
  }
  showCustom() {}
}

describe('AppHtmlView', () => {
  // Renders the view around fresh fakes and returns them, so no call recorded in one test shows up
  // in another.
  function view(html: string, linkSchemes?: readonly AppLinkScheme[]) {
    LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
    const container = new GetIt();
    const links = new FakeLinks();
    const toast = new FakeToast();
    // Both fakes must be registered before the render, because the view fetches its services once,
    // on its first render.
    container.registerSingleton(AppExternalLinks, links);
    container.registerSingleton(KRVToast, toast);
    render(
      <AppHtmlView html={html} styles={{ body: { color: '#445566' } }} testId="html" linkSchemes={linkSchemes} container={container} />,
    );
    return { links, toast };
  }

  it('a tapped link goes to the link opener with the content schemes, never to the web view', async () => {
    const { links, toast } = view('<p>Veja <a href="https://rh.example/ferias">o aviso</a></p>');
    expect(screen.getByTestId('html')).toHaveStyle({ color: '#445566' });
    await userEvent.setup().click(screen.getByText('o aviso'));
    // The helper passes linkSchemes as undefined, which still lets the view's default list apply.
    expect(links.asked).toEqual([['https://rh.example/ferias', ['https', 'http', 'mailto', 'tel']]]);
    expect(toast.shown).toEqual([]);
  });

  it('a caller that narrows the schemes hands the opener only those', async () => {
    const { links } = view('<a href="https://rh.example/guia">o guia</a>', ['https', 'http']);
    await userEvent.setup().click(screen.getByText('o guia'));
    expect(links.asked).toEqual([['https://rh.example/guia', ['https', 'http']]]);
  });

  it('a link that cannot be opened shows a toast', async () => {
    const { links, toast } = view('<a href="tel:+551140001234">Ligar</a>');
    links.answer = false;
    await userEvent.setup().click(screen.getByText('Ligar'));
    // The toast follows only once the opener's promise has settled, hence the wait. Only the
    // message is compared, not the options.
    await waitFor(() => expect(toast.shown.map(([m]) => m)).toEqual(['Não foi possível abrir o link.']));
  });
});
