import type { ImageCodec } from './image_utils_compression';
import { defaultCompressionLimits, NotAPictureError } from './image_utils_limits';
import type { CompressionAnswer, CompressionRequest } from './image_utils.worker';

export { NotAPictureError } from './image_utils_limits';

/** The part of a worker the compression uses (tests pass their own). */
export interface CompressionWorker {
  postMessage(message: CompressionRequest, transfer: Transferable[]): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export const startCompressionWorker = (): CompressionWorker =>
  new Worker(new URL('./image_utils.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-compression',
  });

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createImageUtils(
  startWorker: () => CompressionWorker = startCompressionWorker,
  /** The canvas when not given, fetched with the compression's code on the first reduction. */
  codec?: ImageCodec<unknown>,
) {
  return {
    /**
     * Reduces a picture over 1 MB on a worker of its own (one per call). Rejects with `NotAPictureError` when
     * the bytes are not a picture; the worker is ended whatever happens.
     */
    compressImage(bytes: Uint8Array): Promise<Uint8Array> {
      return new Promise<Uint8Array>((resolve, reject) => {
        const channel = new MessageChannel();
        let worker: CompressionWorker | undefined;
        const finish = () => {
          channel.port1.close();
          worker?.terminate();
        };
        channel.port1.onmessage = (event: MessageEvent<CompressionAnswer>) => {
          finish();
          if (event.data.ok) resolve(event.data.bytes);
          else reject(new NotAPictureError(event.data.error));
        };
        try {
          worker = startWorker();
          worker.addEventListener('error', (event) => {
            finish();
            reject(new Error(`Image compression failed: ${(event as ErrorEvent).message || 'worker error'}`));
          });
          worker.addEventListener('messageerror', () => {
            finish();
            reject(new Error('Image compression failed: unreadable message'));
          });
          const copy = bytes.slice();
          worker.postMessage({ bytes: copy, ...defaultCompressionLimits, reply: channel.port2 }, [
            channel.port2,
            copy.buffer,
          ]);
        } catch (e) {
          finish();
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
    },

    /** The base64 picture reduced to a fifth of its width and height; "" for the empty text. */
    async compressImageFromBase64(text: string | null | undefined): Promise<string> {
      if (!text) return '';
      const [{ shrinkToFifthWithCodec }, chosen] = await Promise.all([
        import('./image_utils_compression'),
        codec ?? import('./image_utils_canvas_codec').then((m) => m.canvasCodec),
      ]);
      return toBase64(await shrinkToFifthWithCodec(fromBase64(text), chosen));
    },
  };
}

export const ImageUtils = createImageUtils();
