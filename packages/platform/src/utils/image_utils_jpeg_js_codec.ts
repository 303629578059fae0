/*
 * Decodes and encodes JPEGs in plain JavaScript. Decoding keeps the pixels as stored with the
 * orientation beside them; turning upright and resizing happen together at each encoding, so one
 * decoded image serves many qualities.
 */
import * as jpeg from 'jpeg-js';
import { readJpegInfo, resizeUpright, type ImageCodec } from './image_utils_compression';

interface RawImage {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly orientation: number;
}

/** A pure-JS JPEG codec (Node tests and benchmarks). */
export const jpegJsCodec: ImageCodec<RawImage> = {
  decode(bytes) {
    // A throw inside the executor becomes a rejection, which compressWithCodec turns into
    // NotAPictureError.
    return new Promise((resolve) => {
      const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
      resolve({ ...decoded, orientation: readJpegInfo(bytes)?.orientation ?? 1 });
    });
  },

  storedSize(image) {
    return { width: image.width, height: image.height };
  },

  encodeJpeg(image, width, height, quality) {
    return new Promise((resolve) => {
      const data = resizeUpright(image, image.orientation, width, height);
      resolve(new Uint8Array(jpeg.encode({ data, width, height }, quality).data));
    });
  },
};
