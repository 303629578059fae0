import { readJpegInfo, swapsAxes, type ImageCodec } from './image_utils_compression';

interface CanvasImage {
  readonly bitmap: ImageBitmap;
  readonly storedWidth: number;
  readonly storedHeight: number;
  /** The picture drawn at the size last asked for: the quality loop re-encodes it without drawing again. */
  resized?: OffscreenCanvas;
}

/** The browser's codec: decode with createImageBitmap (upright), resize and encode on an OffscreenCanvas. */
export const canvasCodec: ImageCodec<CanvasImage> = {
  async decode(bytes) {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
    const swap = swapsAxes(readJpegInfo(bytes)?.orientation ?? 1);
    return {
      bitmap,
      storedWidth: swap ? bitmap.height : bitmap.width,
      storedHeight: swap ? bitmap.width : bitmap.height,
    };
  },

  storedSize(image) {
    return { width: image.storedWidth, height: image.storedHeight };
  },

  async encodeJpeg(image, width, height, quality) {
    let canvas = image.resized;
    if (canvas?.width !== width || canvas.height !== height) {
      canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.imageSmoothingEnabled = false;
      context.drawImage(image.bitmap, 0, 0, width, height);
      image.resized = canvas;
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  },

  release(image) {
    image.bitmap.close();
    image.resized = undefined;
  },
};
