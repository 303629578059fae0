import { defaultCompressionLimits, minimumJpegQuality, NotAPictureError, type CompressionLimits } from './image_utils_limits';

/** What the compression needs of a picture codec; the browser uses the canvas, Node tests a pure-JS codec. */
export interface ImageCodec<Image> {
  /** Decodes any supported picture; rejects when the bytes are not one. The image is turned upright. */
  decode(bytes: Uint8Array): Promise<Image>;
  /** Width and height as stored, before any orientation is applied. */
  storedSize(image: Image): { width: number; height: number };
  /** Resizes to exactly width × height (nearest neighbour) and encodes as JPEG at a quality of 1 to 100. */
  encodeJpeg(image: Image, width: number, height: number, quality: number): Promise<Uint8Array>;
  release?(image: Image): void;
}

export { defaultCompressionLimits, minimumJpegQuality, NotAPictureError, type CompressionLimits } from './image_utils_limits';

/**
 * A picture over the limit is resized to at most maxWidth × maxHeight (aspect ratio not kept) and re-encoded
 * at quality 99, 98, ... until it fits or the quality floor is reached; one within the limit comes back as is.
 */
export async function compressWithCodec<Image>(
  bytes: Uint8Array,
  codec: ImageCodec<Image>,
  limits: CompressionLimits = defaultCompressionLimits,
): Promise<Uint8Array> {
  const maxBytes = limits.maxSizeMb * 1024 * 1024;
  let image: Image;
  try {
    image = await codec.decode(bytes);
  } catch (e) {
    throw new NotAPictureError(`The bytes are not a picture (${String(e)})`);
  }
  try {
    if (bytes.length <= maxBytes) return bytes;
    const stored = codec.storedSize(image);
    const width = Math.min(stored.width, limits.maxWidth);
    const height = Math.min(stored.height, limits.maxHeight);
    let quality = 100;
    let result = bytes;
    do {
      quality = Math.floor(quality - quality * 0.01);
      result = await codec.encodeJpeg(image, width, height, quality);
    } while (result.length > maxBytes && quality > minimumJpegQuality);
    return result;
  } finally {
    codec.release?.(image);
  }
}

/** Reduces a picture to a fifth of its width and height, encoded as JPEG at quality 100. */
export async function shrinkToFifthWithCodec<Image>(
  bytes: Uint8Array,
  codec: ImageCodec<Image>,
): Promise<Uint8Array> {
  let image: Image;
  try {
    image = await codec.decode(bytes);
  } catch (e) {
    throw new NotAPictureError(`The bytes are not a picture (${String(e)})`);
  }
  try {
    const stored = codec.storedSize(image);
    const width = Math.max(1, Math.round(stored.width * 0.2));
    const height = Math.max(1, Math.round(stored.height * 0.2));
    return await codec.encodeJpeg(image, width, height, 100);
  } finally {
    codec.release?.(image);
  }
}

/** Orientation (EXIF 1-8) and stored size of a JPEG; undefined for other formats. */
export function readJpegInfo(
  bytes: Uint8Array,
): { width: number; height: number; orientation: number } | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1] ?? 0;
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01 || marker === 0xff) {
      offset += marker === 0xff ? 1 : 2;
      continue;
    }
    const length = view.getUint16(offset + 2);
    const segment = offset + 4;
    if (marker === 0xe1 && length >= 8)
      orientation = readExifOrientation(view, segment, length - 2) ?? orientation;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame && segment + 5 <= bytes.length) {
      return { height: view.getUint16(segment + 1), width: view.getUint16(segment + 3), orientation };
    }
    offset = segment + length - 2;
  }
  return undefined;
}

function readExifOrientation(view: DataView, start: number, length: number): number | undefined {
  const end = Math.min(view.byteLength, start + length);
  if (start + 14 > end || view.getUint32(start) !== 0x45786966) return undefined; // "Exif"
  const tiff = start + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const u16 = (at: number) => view.getUint16(at, little);
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

/** True for orientations that swap width and height. */
export const swapsAxes = (orientation: number): boolean => orientation >= 5 && orientation <= 8;

/**
 * Nearest-neighbour resize of stored RGBA pixels into an upright picture of width × height: the stored image
 * is first turned upright by its orientation, then sampled.
 */
export function resizeUpright(
  src: { data: Uint8Array; width: number; height: number },
  orientation: number,
  width: number,
  height: number,
): Uint8Array {
  const swap = swapsAxes(orientation);
  const uprightW = swap ? src.height : src.width;
  const uprightH = swap ? src.width : src.height;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const uy = Math.min(uprightH - 1, Math.floor(((y + 0.5) * uprightH) / height));
    for (let x = 0; x < width; x++) {
      const ux = Math.min(uprightW - 1, Math.floor(((x + 0.5) * uprightW) / width));
      const [sx, sy] = storedPoint(ux, uy, uprightW, uprightH, orientation);
      const from = (sy * src.width + sx) * 4;
      const to = (y * width + x) * 4;
      out[to] = src.data[from] ?? 0;
      out[to + 1] = src.data[from + 1] ?? 0;
      out[to + 2] = src.data[from + 2] ?? 0;
      out[to + 3] = 255;
    }
  }
  return out;
}

/** Where an upright pixel (x, y) of an upright picture w × h comes from in the stored picture. */
function storedPoint(x: number, y: number, w: number, h: number, orientation: number): [number, number] {
  switch (orientation) {
    case 2:
      return [w - 1 - x, y];
    case 3:
      return [w - 1 - x, h - 1 - y];
    case 4:
      return [x, h - 1 - y];
    case 5:
      return [y, x];
    case 6:
      return [y, w - 1 - x];
    case 7:
      return [h - 1 - y, w - 1 - x];
    case 8:
      return [h - 1 - y, x];
    default:
      return [x, y];
  }
}
