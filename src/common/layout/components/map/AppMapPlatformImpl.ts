import {
  AppMapPlatform,
  type AppMapController,
  type AppMapHandle,
  type MapViewOptions,
} from './AppMapPlatform';

/** The map view; its drawing library is fetched the first time a map is shown. */
export class AppMapPlatformImpl extends AppMapPlatform {
  create(host: HTMLElement, options: MapViewOptions): AppMapHandle {
    let removed = false;
    let shown: AppMapHandle | undefined;
    const controller = import('./maplibre_map').then(({ createMapLibreMap }) => {
      if (removed) return new Promise<AppMapController>(() => undefined);
      shown = createMapLibreMap(host, options);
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
