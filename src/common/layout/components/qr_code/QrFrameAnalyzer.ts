import type { CameraImage } from '../camera/AppCameraPlatform';
import { BarcodeFormat, inputImageFromFrame, type AppBarcodeRecognizer } from './AppBarcodeRecognizer';

/** A clock that never goes back (a change of the device's time must not stop the reader). */
export type MonotonicClock = () => number;

const defaultClock: MonotonicClock = () => performance.now();

/**
 * Picks at most one preview frame every two seconds for the recogniser and reports the text of the QR code it
 * finds. While one analysis is in flight, frames are skipped.
 */
export class QrFrameAnalyzer {
  private lastAnalysed: number;
  private inFlight = false;

  constructor(
    private readonly recognizer: AppBarcodeRecognizer,
    private readonly onRead: (text: string) => void,
    private readonly clock: MonotonicClock = defaultClock,
  ) {
    this.lastAnalysed = clock();
  }

  /** The frame handler: answers whether the frame was taken for analysis. */
  handleFrame(frame: CameraImage, sensorOrientation: number): boolean {
    const now = this.clock();
    if (this.inFlight) return false;
    // Whole seconds, the fraction cut off: 1.99 s is not enough, 2 s is.
    if (Math.trunc((now - this.lastAnalysed) / 1000) <= 1) return false;
    this.lastAnalysed = now;
    this.inFlight = true;
    queueMicrotask(() => {
      void this.analyse(frame, sensorOrientation).finally(() => {
        this.inFlight = false;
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
      // A recogniser that fails on one frame gets the next one two seconds later.
    }
  }
}
