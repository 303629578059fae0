/*
 * Fetches the pin image, redraws it on a canvas at the requested width and returns PNG bytes with
 * their pixel size. A failed step rejects the promise, so no partial icon is returned.
 */
import { krvAssetUrl } from '@dunmora/krv';
import type { MapMarkerIcon } from './app_maps_model';
import { mapPinAsset } from './AppMapPlatform';

/** The application's pin, decoded at `width` pixels wide and encoded again as PNG. */
export async function loadMapPin(width: number): Promise<MapMarkerIcon> {
  const response = await fetch(krvAssetUrl(mapPinAsset));
  if (!response.ok) throw new Error(`No pin image (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  // Keeps the proportions: 60 by 90 at width 120 becomes 180 high. The minimum of 1 avoids an
  // empty canvas for very flat images.
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the pin');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The pin could not be encoded');
  return { png: new Uint8Array(await blob.arrayBuffer()), width, height };
}
