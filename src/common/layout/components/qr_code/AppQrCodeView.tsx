/*
 * Asks the container's renderer for SVG markup whenever the value or a drawing option changes, and
 * shows the answer as a data URL image. Until an answer for the current value arrives, a loading
 * indicator takes its place.
 */
import { useEffect, useState } from 'react';
import { KRVCircularLoading } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppQrCodeRenderer, type AppQrCodeOptions } from './AppQrCodeRenderer';

export interface AppQrCodeViewProps extends AppQrCodeOptions {
  readonly value: string;
  readonly size?: number;
  /** The accessible name of the picture. */
  readonly label: string;
  readonly container?: GetIt;
}

/** A QR code of the value (a voucher, a badge), drawn as a picture; nothing shows for a value it cannot draw. */
export function AppQrCodeView({
  value,
  size = 200,
  label,
  errorCorrectionLevel,
  drawEmpty,
  container = getIt,
}: AppQrCodeViewProps) {
  // Looked up once, on the first render; a different `container` passed later has no effect.
  const [renderer] = useState(() => container.get(AppQrCodeRenderer));
  // A null `url` records a failed drawing, which ends the loading state without a picture.
  const [drawn, setDrawn] = useState<{ value: string; url: string | null }>();

  useEffect(() => {
    let live = true;
    renderer.toSvg(value, size, { errorCorrectionLevel, drawEmpty }).then(
      (svg) =>
        live && setDrawn({ value, url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }),
      () => live && setDrawn({ value, url: null }),
    );
    return () => {
      // An answer that arrives after a change or an unmount is dropped, so a slow older drawing
      // cannot replace a newer one.
      live = false;
    };
  }, [renderer, value, size, errorCorrectionLevel, drawEmpty]);

  // Hides the previous value's picture at once.
  const current = drawn?.value === value ? drawn : undefined;
  return (
    <div className="app-qr-code-view" style={{ width: size, height: size }} data-testid="app-qr-code-view">
      {!current && <KRVCircularLoading centered style="primary" size="medium" />}
      {current?.url && <img src={current.url} width={size} height={size} alt={label} />}
    </div>
  );
}
