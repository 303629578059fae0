/// <reference lib="webworker" />
import { canvasCodec } from './image_utils_canvas_codec';
import { compressWithCodec } from './image_utils_compression';

export interface CompressionRequest {
  readonly bytes: Uint8Array;
  readonly maxSizeMb: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly reply: MessagePort;
}

export type CompressionAnswer = { ok: true; bytes: Uint8Array } | { ok: false; error: string };

// Answers go to the port carried by the request, where the caller listens for results.
self.onmessage = (event: MessageEvent<CompressionRequest>) => {
  const { bytes, maxSizeMb, maxWidth, maxHeight, reply } = event.data;
  compressWithCodec(bytes, canvasCodec, { maxSizeMb, maxWidth, maxHeight }).then(
    (result) => {
      // Moves the buffer instead of copying it; result must not be used afterwards.
      reply.postMessage({ ok: true, bytes: result } satisfies CompressionAnswer, [result.buffer]);
    },
    (error: unknown) => {
      // Only text is sent; the caller builds its own NotAPictureError from it.
      reply.postMessage({ ok: false, error: String(error) } satisfies CompressionAnswer);
    },
  );
};
