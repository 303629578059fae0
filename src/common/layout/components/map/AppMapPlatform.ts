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

  /** The drawing of the pin is fetched the first time a map asks for it. */
  async loadPin(width: number): Promise<MapMarkerIcon> {
    return (await import('./map_pin')).loadMapPin(width);
  }

  /** The style texts are read once and kept by the application's asset bundle. */
  readText(path: string): Promise<string> {
    return this.bundle.loadString(path);
  }
}
