import { useMemo, useState } from 'react';
import { mimeFromBytes } from '@dunmora/platform/http_client/mime_sniff';
import type { KRVImageFit } from '@dunmora/krv';

export interface AppBase64ImageProps {
  readonly base64: string;
  readonly fit?: KRVImageFit;
  readonly className?: string;
  readonly label?: string;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** The image's address for an `<img>`, or absent when the text is not a Base64 image. */
export function base64ImageSource(base64: string): string | undefined {
  const clean = base64.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 !== 0 || !base64Text.test(clean)) return undefined;
  let head: Uint8Array;
  try {
    head = Uint8Array.from(atob(clean.slice(0, 64)), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
  let mime = mimeFromBytes(head);
  // A vector picture is drawn by <img> only, where it cannot run scripts.
  if (!mime && /^\s*(<\?xml|<svg)/i.test(new TextDecoder().decode(head))) mime = 'image/svg+xml';
  if (!mime?.startsWith('image/')) return undefined;
  return `data:${mime};base64,${clean}`;
}

/** An image given as Base64 text; text that is no image leaves the box empty. */
export function AppBase64Image({ base64, fit = 'cover', className, label }: AppBase64ImageProps) {
  const source = useMemo(() => base64ImageSource(base64), [base64]);
  const [broken, setBroken] = useState<string>();
  if (!source || broken === source) {
    return <span className={className} data-testid="app-base64-image-empty" style={{ display: 'block' }} />;
  }
  return (
    <img
      src={source}
      alt={label ?? ''}
      className={className}
      data-testid="app-base64-image"
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      onError={() => setBroken(source)}
    />
  );
}
