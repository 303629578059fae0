import { krvAssetUrl } from '@dunmora/krv';
import type { AppAssetBundle } from '@dunmora/platform';
import { AppAssets } from '@/common/utils/app_assets';
import type { MapCamera, MapMarker, MapMarkerIcon } from './app_maps_model';

export interface MapViewOptions {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
}

/** What the page does with a created map. */
export interface AppMapController {
  /** Applies a style given as the JSON text of the style assets. */
  setMapStyle(json: string): void;
}

export interface AppMapHandle {
  /** Completes when the map view has been created. */
  readonly controller: Promise<AppMapController>;
  destroy(): void;
}

/** The platform's map view. */
export abstract class AppMapPlatform {
  abstract create(host: HTMLElement, options: MapViewOptions): AppMapHandle;
}

/** The assets the map page reads. */
export abstract class AppMapAssets {
  /** The application's pin, decoded at `width` pixels wide and encoded again as PNG. */
  abstract loadPin(width: number): Promise<MapMarkerIcon>;
  abstract readText(path: string): Promise<string>;
}

export const mapPinAsset = AppAssets.images.locationPoint3d.path;

export class AppMapAssetsImpl extends AppMapAssets {
  constructor(private readonly bundle: AppAssetBundle) {
    super();
  }

  async loadPin(width: number): Promise<MapMarkerIcon> {
    const response = await fetch(krvAssetUrl(mapPinAsset));
    if (!response.ok) throw new Error(`No pin image (${response.status})`);
    const bitmap = await createImageBitmap(await response.blob());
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

  /** The style texts are read once and kept by the application's asset bundle. */
  readText(path: string): Promise<string> {
    return this.bundle.loadString(path);
  }
}
