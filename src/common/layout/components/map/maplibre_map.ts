import { Map as GlMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { AppMapController, AppMapHandle, MapViewOptions } from './AppMapPlatform';
import { mapPinScreenSize, type MapMarker, type MapMarkerIcon } from './app_maps_model';
import { rasterLook, rasterStyle } from './map_style';
import { mapTileUrl } from './map_tiles';

setWorkerUrl(workerUrl);

function pngUrl(icon: MapMarkerIcon): string {
  let binary = '';
  for (let i = 0; i < icon.png.length; i += 0x8000)
    binary += String.fromCharCode(...icon.png.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The application's pin standing on its point, or the map's own marker without it. */
function markerOf({ id, icon, anchor, position }: MapMarker): Marker {
  let marker: Marker;
  if (icon) {
    const { width, height } = mapPinScreenSize(icon);
    const image = document.createElement('img');
    image.src = pngUrl(icon);
    image.alt = '';
    image.width = width;
    image.height = height;
    image.draggable = false;
    marker = new Marker({
      element: image,
      offset: [width * (0.5 - anchor[0]), height * (1 - anchor[1])],
      anchor: 'bottom',
    });
  } else {
    marker = new Marker({ anchor: 'bottom' });
  }
  // Upright and facing the screen whatever the map's tilt and turn.
  marker.setPitchAlignment('viewport').setRotationAlignment('viewport').setDraggable(false).setOpacity('1');
  marker.setLngLat([position.longitude, position.latitude]);
  marker.getElement().setAttribute('data-marker-id', id);
  return marker;
}

/**
 * A WebGL map over raster tiles, tilted and turned as the camera asks. Where no tile loads (no connection, no
 * tile host) the style's background shows under the pins.
 */
export function createMapLibreMap(host: HTMLElement, { camera, markers }: MapViewOptions): AppMapHandle {
  const tileUrl = mapTileUrl();
  const map = new GlMap({
    container: host,
    style: rasterStyle(tileUrl),
    center: [camera.target.longitude, camera.target.latitude],
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.tilt,
    maxPitch: 85,
    attributionControl: { compact: true },
    dragRotate: true,
    touchPitch: true,
    touchZoomRotate: true,
    scrollZoom: true,
    doubleClickZoom: true,
    keyboard: true,
    // The map keeps every gesture to itself: an enclosing list never scrolls from a drag on it.
    cooperativeGestures: false,
  });
  // Tiles that cannot be fetched leave the background; nothing to report.
  map.on('error', () => undefined);
  map.addControl(
    new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }),
    'top-right',
  );
  for (const marker of markers) markerOf(marker).addTo(map);
  host.dataset.bearing = String(camera.bearing);
  host.dataset.tilt = String(camera.tilt);

  const controller: AppMapController = {
    setMapStyle(json: string) {
      const look = rasterLook(json);
      if (!look) return;
      map.setStyle(rasterStyle(tileUrl, look));
      host.dataset.mapStyle = look.dark ? 'dark' : 'light';
    },
  };
  const created = new Promise<AppMapController>((resolve) =>
    map.once('style.load', () => resolve(controller)),
  );
  return { controller: created, destroy: () => map.remove() };
}
