import DOMPurify from 'dompurify';
import { contentLinkSchemes, openableAddress } from '@dunmora/platform';

/** Inline styles by element name ("p", "a"...); "*" styles every element, "body" the view itself. */
export type AppHtmlStyles = Readonly<Record<string, Readonly<Record<string, string>>>>;

const allowedTags = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href');
    // A link the opener would refuse is kept as plain text.
    if (href !== null && openableAddress(href, contentLinkSchemes) === undefined)
      node.removeAttribute('href');
    node.removeAttribute('target');
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src');
    if (src === null || openableAddress(src, ['https']) === undefined) node.remove();
  }
});

function applyStyles(element: Element, styles: Readonly<Record<string, string>> | undefined): void {
  if (!styles || !(element instanceof HTMLElement)) return;
  for (const [property, value] of Object.entries(styles)) element.style.setProperty(property, value);
}

/**
 * Server HTML reduced to the allow-list (no scripts, handlers, frames, forms or styles of its own), with the
 * caller's styles laid on each element by name. Answers the markup to place inside the view.
 */
export function sanitizeHtml(html: string | null | undefined, styles: AppHtmlStyles = {}): string {
  if (!html) return '';
  const fragment = purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const element of fragment.querySelectorAll('*')) {
    applyStyles(element, styles['*']);
    applyStyles(element, styles[element.tagName.toLowerCase()]);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
