import { linkifyit } from 'linkify-it';
import type { AppLinkScheme } from '@dunmora/platform';

/** What a message's link may open: the web and e-mail, nothing else. */
export const messageLinkSchemes: readonly AppLinkScheme[] = ['https', 'http', 'mailto'];

export type MessagePiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly address: string };

const linkify = linkifyit({ fuzzyLink: true });

/** The address a tap opens: an e-mail as "mailto:", a web address written without a scheme over https. */
function addressOf(raw: string, schema: string): string {
  if (schema === 'mailto:') return raw.toLowerCase().startsWith('mailto:') ? raw : `mailto:${raw}`;
  if (schema === '' || schema === '//') return `https://${raw.replace(/^\/\//, '')}`;
  return raw;
}

/** Splits plain text into text and links; a link is shown without its scheme. */
export function messagePieces(text: string): MessagePiece[] {
  const matches = linkify.match(text) ?? [];
  const pieces: MessagePiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ kind: 'text', text: text.slice(at, match.index) });
    pieces.push({
      kind: 'link',
      text: match.raw.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, ''),
      address: addressOf(match.raw, match.schema.toLowerCase()),
    });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}
