/*
 * Shows a live camera stream in a video element and gets both preview frames and still pictures by
 * drawing that element onto a canvas. `initialize` must have obtained the stream before a picture
 * can be taken; the preview element exists from construction and may be attached earlier. The
 * stream and the `streaming` and `disposed` flags are shared by the methods, so that work still
 * pending when the camera is stopped or released ends without effect. Frames are announced by a
 * loop that schedules itself again, and their pixels are read only on demand.
 */
import {
  CameraAccessDeniedError,
  CameraImageFormatCode,
  PlatformCameraController,
  type CameraDescription,
  type CameraExposureMode,
  type CameraFocusMode,
  type CameraImage,
  type CameraImagePlane,
  type CameraResolution,
} from './AppCameraPlatform';

/**
 * Requested as `ideal` values, so a camera without the exact size still opens with one it has.
 * Frames and pictures therefore take their size from the video element, not from this table.
 */
const resolutionSizes: Readonly<Record<CameraResolution, { width: number; height: number }>> = {
  medium: { width: 720, height: 480 },
  veryHigh: { width: 1920, height: 1080 },
};

/**
 * An `external` lens has no entry here, so `initialize` falls back to `environment` for it.
 */
const facingModes: Readonly<Record<string, 'user' | 'environment'>> = { front: 'user', back: 'environment' };

interface FocusCapabilities {
  focusMode?: string[];
  exposureMode?: string[];
}

/** A camera through `getUserMedia`, previewed in a video element of its own. */
export class MediaStreamCameraController extends PlatformCameraController {
  private readonly video: HTMLVideoElement;
  private stream: MediaStream | undefined;
  private streaming = false;
  private frameHandle = 0;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly resolution: CameraResolution,
  ) {
    super();
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('data-testid', 'app-camera-video');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    // People expect to see themselves as in a mirror; the still picture is not mirrored.
    if (camera.lensDirection === 'front') video.style.transform = 'scaleX(-1)';
    this.video = video;
  }

  async initialize(): Promise<void> {
    const size = resolutionSizes[this.resolution];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: facingModes[this.camera.lensDirection] ?? 'environment' },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (error) {
      // A refusal gets its own error type because the engine answers it with the permission text,
      // while other failures are shown as an unavailable camera that can be retried.
      if (
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'SecurityError')
      ) {
        throw new CameraAccessDeniedError(error.message);
      }
      throw error;
    }
    // `dispose` may run while the permission prompt is open, when there is no stream for it to
    // stop. The late stream is stopped here, otherwise the camera would stay on with nobody
    // holding it.
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play();
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    // Moving the element pauses it in some engines.
    if (this.stream) void this.video.play().catch(() => undefined);
    return () => {
      if (this.video.parentElement === host) host.removeChild(this.video);
    };
  }

  startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    // A second start while frames are running keeps the first `onImage`; the new handler is
    // ignored.
    if (this.streaming) return Promise.resolve();
    this.streaming = true;
    const canvas = document.createElement('canvas');
    const tick = () => {
      // Covers a stop made from within `onImage` or just before this call, and keeps the loop from
      // going on.
      if (!this.streaming) return;
      const { videoWidth: width, videoHeight: height } = this.video;
      // Both sizes are 0 until the video knows its dimensions; such rounds announce no frame but
      // still schedule the next one.
      if (width > 0 && height > 0) onImage(lazyFrame(this.video, canvas, width, height));
      this.frameHandle = scheduleFrame(this.video, tick);
    };
    this.frameHandle = scheduleFrame(this.video, tick);
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.streaming = false;
    cancelFrame(this.video, this.frameHandle);
    return Promise.resolve();
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    await this.applyMode('focusMode', mode);
  }

  async setExposureMode(mode: CameraExposureMode): Promise<void> {
    await this.applyMode('exposureMode', mode);
  }

  async takePicture(): Promise<Uint8Array> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (!this.stream || width === 0 || height === 0) throw new Error('The camera shows no picture');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for the picture');
    // Draws the video's own pixels at full size; the mirroring is only a style on the element and
    // does not reach the canvas.
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.streaming = false;
    cancelFrame(this.video, this.frameHandle);
    // Stopping the tracks is what releases the device; clearing `srcObject` alone would only blank
    // the preview.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.video.srcObject = null;
    this.video.remove();
    return Promise.resolve();
  }

  private async applyMode(name: keyof FocusCapabilities, mode: 'locked' | 'auto'): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || typeof track.getCapabilities !== 'function') return;
    const supported = (track.getCapabilities() as FocusCapabilities)[name] ?? [];
    // The browser's names for the two modes: `manual` holds the present setting, `continuous`
    // keeps adjusting it.
    const wanted = mode === 'locked' ? 'manual' : 'continuous';
    // Lenses without the mode are left as they are and the call still succeeds, so a picture can
    // be taken on them too.
    if (!supported.includes(wanted)) return;
    try {
      await track.applyConstraints({ advanced: [{ [name]: wanted }] });
    } catch {
      // A lens that cannot lock simply keeps focusing by itself.
    }
  }
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * `requestVideoFrameCallback` runs once a new video frame is presented; the fallback runs at
 * screen repaints, so it may announce the same picture twice.
 */
function scheduleFrame(video: FrameVideo, tick: () => void): number {
  return video.requestVideoFrameCallback
    ? video.requestVideoFrameCallback(tick)
    : requestAnimationFrame(tick);
}

/**
 * A handle is only valid for the family of functions that issued it, so this choice must mirror
 * the one in `scheduleFrame`.
 */
function cancelFrame(video: FrameVideo, handle: number): void {
  if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
  else cancelAnimationFrame(handle);
}

/**
 * Frames wider than this are read at half size, scaled by the browser: far quicker than reading them whole, and a
 * code held in the frame stays readable.
 */
const HALF_SIZE_ABOVE = 1280;

/** The pixels are read only when someone asks for them: most frames are dropped unread. */
function lazyFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  videoWidth: number,
  videoHeight: number,
): CameraImage {
  // For example, a 1920 by 1080 video gives frames of 960 by 540 with 3840 bytes per row, while a
  // width of exactly 1280 is kept whole.
  const half = videoWidth > HALF_SIZE_ABOVE;
  const width = half ? Math.floor(videoWidth / 2) : videoWidth;
  const height = half ? Math.floor(videoHeight / 2) : videoHeight;
  let planes: readonly CameraImagePlane[] | undefined;
  return {
    width,
    height,
    formatRaw: CameraImageFormatCode.rgba8888,
    // The first read draws what the video shows at that moment and keeps the result, so a handler
    // wanting this frame should read it before returning. The canvas is shared between frames, but
    // `getImageData` hands out a copy, so pixels already read stay intact.
    get planes() {
      if (!planes) {
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        // An empty list is not kept, so a later read tries again.
        if (!context) return [];
        context.drawImage(video, 0, 0, width, height);
        const data = context.getImageData(0, 0, width, height).data;
        planes = [
          { bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), bytesPerRow: width * 4 },
        ];
      }
      return planes;
    },
  };
}
