import type { CameraImage } from '../camera/AppCameraPlatform';
import { BarcodeFormat, inputImageFromFrame, type AppBarcodeRecognizer } from './AppBarcodeRecognizer';

/** A clock that never goes back (a change of the device's time must not stop the reader). */
export type MonotonicClock = () => number;

const defaultClock: MonotonicClock = () => performance.now();

/**
 * The rest the reader leaves the device between two analyses. A code is read within about two analyses of
 * coming into view, while the preview and the page keep the time between them.
 */
export const qrFrameGapMs = 200;

/**
 * Hands the recogniser the first preview frame at once, then the next frame once the last analysis has ended and
 * `qrFrameGapMs` have passed; reports the text of the QR code it finds. While one analysis is in flight, frames
 * are skipped.
 */
export class QrFrameAnalyzer {
  private lastEnded = Number.NEGATIVE_INFINITY;
  private inFlight = false;

  constructor(
    private readonly recognizer: AppBarcodeRecognizer,
    private readonly onRead: (text: string) => void,
    private readonly clock: MonotonicClock = defaultClock,
  ) {}

  /** The frame handler: answers whether the frame was taken for analysis. */
  handleFrame(frame: CameraImage, sensorOrientation: number): boolean {
    if (this.inFlight) return false;
    if (this.clock() - this.lastEnded < qrFrameGapMs) return false;
    this.inFlight = true;
    queueMicrotask(() => {
      void this.analyse(frame, sensorOrientation).finally(() => {
        this.inFlight = false;
        this.lastEnded = this.clock();
      });
    });
    return true;
  }

  private async analyse(frame: CameraImage, sensorOrientation: number): Promise<void> {
    try {
      const input = inputImageFromFrame(frame, sensorOrientation);
      if (!input) return;
      const codes = await this.recognizer.processImage(input);
      const qr = codes.find((c) => c.format === BarcodeFormat.qrCode);
      if (!qr?.displayValue) return;
      this.onRead(qr.displayValue);
    } catch {
      // A recogniser that fails on one frame gets a later one.
    }
  }
}
