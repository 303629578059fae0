import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@dunmora/platform';
import { AppBarcodeRecognizer, type Barcode, type InputImage } from './AppBarcodeRecognizer';

/** The bundled recogniser on Android, the JavaScript reader elsewhere; either is fetched by `prepare` or with the first frame. */
export class AppBarcodeRecognizerImpl extends AppBarcodeRecognizer {
  private readonly inner = loadOnce(async (): Promise<AppBarcodeRecognizer> => {
    const { JsQrBarcodeRecognizer, MlKitBarcodeRecognizer } = await import('./platform_barcode_recognizers');
    return Capacitor.getPlatform() === 'android' ? new MlKitBarcodeRecognizer() : new JsQrBarcodeRecognizer();
  });

  async processImage(image: InputImage): Promise<readonly Barcode[]> {
    return (await this.inner()).processImage(image);
  }

  prepare(): void {
    void this.inner()
      .then((recognizer) => recognizer.prepare())
      .catch(() => undefined);
  }
}
