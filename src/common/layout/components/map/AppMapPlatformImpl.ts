import {
  AppMapPlatform,
  type AppMapController,
  type AppMapHandle,
  type MapViewOptions,
} from './AppMapPlatform';

const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Where the map tiles come from; a build may point elsewhere with `VITE_MAP_TILE_URL`. */
export function mapTileUrl(): string {
  const configured = import.meta.env.VITE_MAP_TILE_URL as string | undefined;
  return configured && configured.startsWith('https://') ? configured : defaultTileUrl;
}

/** The map view; its drawing library is fetched the first time a map is shown. */
export class AppMapPlatformImpl extends AppMapPlatform {
  create(host: HTMLElement, options: MapViewOptions): AppMapHandle {
    let removed = false;
    let shown: AppMapHandle | undefined;
    const controller = import('./leaflet_map').then(({ createLeafletMap }) => {
      if (removed) return new Promise<AppMapController>(() => undefined);
      shown = createLeafletMap(host, options);
      return shown.controller;
    });
    return {
      controller,
      destroy: () => {
        removed = true;
        shown?.destroy();
      },
    };
  }
}
