/*
 * Lets a visitor try the views that depend on the device or on outside content: scanner, camera,
 * PDF, web page, images and map. Each demo keeps its own state and mounts its view only after a
 * tap, apart from the small image, so opening the gallery starts no camera and loads no document
 * or map. A permission service backed by the browser is put in the container first, because there
 * is no native permission layer on this page. Results such as the scanned text or the picture's
 * size are written next to the buttons.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KRVButton, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppPermission, getIt, PermissionsType } from '@dunmora/platform';
import { Coordinates } from '@/common/entities/Coordinates';
import { AppQrCodeReader } from '@/common/layout/components/qr_code/AppQrCodeReader';
import { AppPdfViewer } from '@/common/layout/components/document_view/AppPdfViewer';
import { AppWebview } from '@/common/layout/components/web_view/AppWebview';
import { AppBase64Image } from '@/common/layout/components/image_view/AppBase64Image';
import { AppHero } from '@/common/layout/components/image_view/AppHero';
import { AppMaps } from '@/common/layout/components/map/AppMaps';
import { CameraScreen } from '@/common/layout/screens/camera/CameraScreen';
import type { GallerySection } from './gallery_section';

/** The browser's own camera prompt stands for the device permission on this demo page. */
class BrowserCameraPermission extends AppPermission {
  /**
   * Anything but the camera is refused without a prompt, and so is the camera where the browser
   * offers no getUserMedia, as on a page served without a secure context.
   */
  async requestPermission(type: PermissionsType): Promise<boolean> {
    if (type !== PermissionsType.camera || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      // Opening a stream is what makes the browser ask; the stream itself is not used.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Without stopping the tracks the camera would stay on after the question, and on some
      // devices it would be busy for the view that opens it next.
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      // getUserMedia rejects when the user refuses, but also when there is no camera or it cannot
      // be opened; all of these count as not granted.
      return false;
    }
  }
  /**
   * There is no silent check here: asking whether the permission is held may itself bring up the
   * browser's prompt.
   */
  hasPermission(type: PermissionsType): Promise<boolean> {
    return this.requestPermission(type);
  }
  /**
   * A web page cannot open the device's settings, so the answer is that nothing was opened.
   */
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Keeps a permission service that is already registered, and makes repeated renders harmless. The
 * instance is created on first use.
 */
function ensureServices(): void {
  if (!getIt.isRegistered(AppPermission))
    getIt.registerLazySingleton(AppPermission, () => new BrowserCameraPermission());
}

export const demoDocumentUrl = 'https://documents.dunmora.demo/file.pdf';
export const demoNotPdfUrl = 'https://documents.dunmora.demo/not-a-pdf';

function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '16px 0' }}>
      <KRVText text={title} style={KRVTextStyle.titleH6SemiBold} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', margin: '8px 0' }}>
        {children}
      </div>
    </div>
  );
}

function QrDemo() {
  // The reader exists only while this is true, so closing unmounts it. The last text read lives
  // beside it and stays visible afterwards.
  const [open, setOpen] = useState(false);
  const [read, setRead] = useState('');
  return (
    <Demo title="QR-code reader">
      <KRVButton
        label={open ? 'Close QR reader' : 'Open QR reader'}
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setOpen(!open)}
      />
      <span data-testid="qr-read-text" className="krv-text-body-14" style={{ color: KRVColors.textBody }}>
        {read}
      </span>
      {open && (
        <div style={{ width: 340, height: 420, position: 'relative' }} data-testid="qr-demo">
          <AppQrCodeReader onRead={setRead} />
        </div>
      )}
    </Demo>
  );
}

function CameraDemo() {
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('');
  return (
    <Demo title="Camera screen">
      <KRVButton
        label="Open camera screen"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setOpen(true)}
      />
      <span data-testid="camera-result" className="krv-text-body-14" style={{ color: KRVColors.textBody }}>
        {result}
      </span>
      {open && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
          <CameraScreen
            onTapCameraButton={(picture) => {
              // The caller closes the page, then handles the picture.
              setOpen(false);
              // A JPEG starts with the bytes FF D8, so the check tells whether the camera screen
              // delivered that format. A 52000-byte photo shows "picture: 52000 bytes, JPEG true".
              setResult(
                `picture: ${picture.length} bytes, JPEG ${picture[0] === 0xff && picture[1] === 0xd8}`,
              );
            }}
            onClose={(closed) => {
              // The camera screen does not remove itself; it goes away because this handler clears
              // the flag that mounts it.
              setOpen(false);
              setResult(`closed: ${closed}`);
            }}
          />
        </div>
      )}
    </Demo>
  );
}

function PdfDemo() {
  // Undefined until a button is tapped, which keeps the viewer unmounted. The url is also the
  // viewer's key, so switching between the two documents builds a fresh viewer instead of reusing
  // one with the old document's state. Tapping the same button again changes nothing.
  const [url, setUrl] = useState<string>();
  return (
    <Demo title="PDF viewer">
      <KRVButton
        label="Load PDF"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setUrl(demoDocumentUrl)}
      />
      <KRVButton
        label="Load non-PDF"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setUrl(demoNotPdfUrl)}
      />
      {url && (
        <div style={{ width: 340, height: 544 }} data-testid="pdf-demo">
          <AppPdfViewer key={url} url={url} fileName="file.pdf" />
        </div>
      )}
    </Demo>
  );
}

function WebDemo() {
  const [open, setOpen] = useState(false);
  return (
    <Demo title="Web view">
      <KRVButton
        label="Open web page"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setOpen(true)}
      />
      {open && (
        <div style={{ width: 340, height: 300 }}>
          <AppWebview url="https://example.com/" />
        </div>
      )}
    </Demo>
  );
}

/** A small picture drawn here, so the demo needs no file. */
function useDemoPicture(): string {
  // Empty on the first render, since the drawing happens in an effect; users of the hook have to
  // handle the empty text.
  const [base64, setBase64] = useState('');
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    // Without a 2D context the text stays empty and neither image is shown.
    if (!context) return;
    const gradient = context.createLinearGradient(0, 0, 160, 120);
    gradient.addColorStop(0, '#2459cc');
    gradient.addColorStop(1, '#18b394');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = '#fff';
    context.font = 'bold 20px sans-serif';
    context.fillText('Assinatura', 24, 66);
    const url = canvas.toDataURL('image/png');
    // Drops the "data:image/png;base64," prefix up to and including the comma. AppBase64Image
    // receives the bare data, while the full-screen view gets the prefix put back.
    setBase64(url.slice(url.indexOf(',') + 1));
  }, []);
  return base64;
}

function ImageDemo() {
  const base64 = useDemoPicture();
  // The overlay also waits for the picture, so a tap before it is drawn shows nothing until the
  // data arrives.
  const [hero, setHero] = useState(false);
  return (
    <Demo title="Base64 and full-screen images">
      <div style={{ width: 120, height: 80 }}>{base64 && <AppBase64Image base64={base64} fit="cover" />}</div>
      <KRVButton
        label="Open full screen"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setHero(true)}
      />
      {hero && base64 && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
          <AppHero image={`data:image/png;base64,${base64}`} tag="imageSignature" />
          <div style={{ position: 'absolute', top: 16, right: 16 }}>
            <KRVButton
              label="Close"
              size="small"
              type="filled"
              style="primary"
              onPressed={() => setHero(false)}
            />
          </div>
        </div>
      )}
    </Demo>
  );
}

function MapDemo() {
  const [open, setOpen] = useState(false);
  return (
    <Demo title="Map">
      <KRVButton
        label={open ? 'Close map' : 'Open map'}
        size="small"
        type="outline"
        style="primary"
        onPressed={() => setOpen(!open)}
      />
      {open && (
        <div style={{ width: 340, height: 480, position: 'relative' }} data-testid="map-demo">
          <AppMaps coordinates={[new Coordinates('USER_LOCATION', -19.9, -43.9)]} />
        </div>
      )}
    </Demo>
  );
}

function DeviceViews() {
  // Runs before the demos below render, so a view that asks the container for the permission
  // service finds it.
  ensureServices();
  return (
    <div>
      <QrDemo />
      <CameraDemo />
      <PdfDemo />
      <WebDemo />
      <ImageDemo />
      <MapDemo />
    </div>
  );
}

export const deviceViewsSection: GallerySection = {
  id: 'device-views',
  title: 'Device views',
  Component: DeviceViews,
};
