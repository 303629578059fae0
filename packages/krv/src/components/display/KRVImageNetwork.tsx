import { useState, type ReactNode } from 'react';
import { KRVCircularLoading } from '../progress/KRVCircularLoading';
import '../core/krv_components.css';

export interface KRVImageNetworkProps {
  readonly url?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly placeholder?: ReactNode;
  readonly alt?: string;
}

// Addresses already shown once: the browser cache serves them again, so no spinner flashes.
const loaded = new Set<string>();

/** True when the address names a vector picture (lower-case ".svg" ending, as written). */
export function krvIsSvgUrl(url: string): boolean {
  return url.slice(-4) === '.svg';
}

function DefaultSpinner() {
  return <KRVCircularLoading centered style="primary" size="small" />;
}

/** A picture from the network with a spinner while it loads and a placeholder when it fails. */
export function KRVImageNetwork({ url, width, height, placeholder, alt = '' }: KRVImageNetworkProps) {
  const [state, setState] = useState<{ url: string | undefined; status: 'loading' | 'ready' | 'failed' }>({
    url,
    status: url && loaded.has(url) ? 'ready' : 'loading',
  });
  // A new address starts over.
  if (state.url !== url) setState({ url, status: url && loaded.has(url) ? 'ready' : 'loading' });

  if (!url) return <div data-part="empty" style={{ width }} />;
  if (state.status === 'failed') return <>{placeholder ?? <DefaultSpinner />}</>;
  const svg = krvIsSvgUrl(url);
  return (
    <div className="krv-image-network" data-kind={svg ? 'svg' : 'raster'} style={{ width, height }}>
      {state.status === 'loading' && <DefaultSpinner />}
      <img
        src={url}
        alt={alt}
        width={typeof width === 'number' ? width : undefined}
        style={{
          width: width ?? (svg ? undefined : '100%'),
          height: svg ? undefined : '100%',
          objectFit: svg ? 'contain' : 'cover',
          ...(state.status === 'loading' ? { position: 'absolute', opacity: 0 } : {}),
        }}
        onLoad={() => {
          loaded.add(url);
          setState({ url, status: 'ready' });
        }}
        onError={() => setState({ url, status: 'failed' })}
      />
    </div>
  );
}
