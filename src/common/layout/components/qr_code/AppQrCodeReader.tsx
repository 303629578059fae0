import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KRVColors } from '@dunmora/krv';
import { AppAssets } from '@/common/utils/app_assets';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppCamera } from '../camera/AppCamera';
import { PreferredCamera } from '../camera/AppCameraController';
import { AppBarcodeRecognizer } from './AppBarcodeRecognizer';
import { QrFrameAnalyzer } from './QrFrameAnalyzer';
import './app_qr_code_reader.css';

const marks = [
  ['top-left', AppAssets.svgs.frameTopLeft],
  ['top-right', AppAssets.svgs.frameTopRight],
  ['bottom-left', AppAssets.svgs.frameBottomLeft],
  ['bottom-right', AppAssets.svgs.frameBottomRight],
] as const;

export interface AppQrCodeReaderProps {
  /** Called with the code's text at each analysed frame that shows one (repeats included). */
  readonly onRead: (text: string) => void;
  readonly container?: GetIt;
}

/** The back camera's preview with an aiming frame; reports the QR codes it reads. */
export function AppQrCodeReader({ onRead, container = getIt }: AppQrCodeReaderProps) {
  const onReadRef = useRef(onRead);
  useLayoutEffect(() => {
    onReadRef.current = onRead;
  });
  const [recognizer] = useState(() => container.get(AppBarcodeRecognizer));
  const [analyzer] = useState(() => new QrFrameAnalyzer(recognizer, (text) => onReadRef.current(text)));
  // The decoder's code comes in while the camera opens, not with the first frame that shows a code.
  useEffect(() => recognizer.prepare(), [recognizer]);
  const [handler] = useState(() => analyzer.handleFrame.bind(analyzer));
  return (
    <div className="app-qr-code-reader" data-testid="app-qr-code-reader">
      <AppCamera preferredCamera={PreferredCamera.back} onCameraImage={handler} container={container} />
      <div className="app-qr-code-frame" aria-hidden>
        {marks.map(([corner, image]) => (
          <span key={corner} className={`app-qr-code-mark app-qr-code-mark-${corner}`}>
            {image.svg({ color: KRVColors.primary, width: 48, height: 48 })}
          </span>
        ))}
      </div>
    </div>
  );
}
