/*
 * Builds an interactive Leaflet map inside a given element, adds its markers and returns a handle
 * with a promised style controller and a removal function. A style text is reduced to one base
 * colour, whose luminance decides between the light and dark look. That look is kept on the host
 * element, as a background, a class and a data attribute, not in Leaflet's layers.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { AppMapController, AppMapHandle, MapViewOptions } from './AppMapPlatform';
import type { MapMarkerIcon } from './app_maps_model';
import { mapTileUrl } from './map_tiles';

const defaultAttribution = '&copy; OpenStreetMap contributors';

const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

function pngUrl(icon: MapMarkerIcon): string {
  // The bytes are converted in slices of 32768, because spreading a large array into one call can
  // exceed the engine's argument limit. For 70000 bytes the loop runs three times, the last with
  // 4464.
  let binary = '';
  for (let i = 0; i < icon.png.length; i += 0x8000)
    binary += String.fromCharCode(...icon.png.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

/**
 * Weighted brightness from 0 to 1; the weights add up to 1. `#272727` gives about 0.15 and
 * `#f5f7f9` about 0.97. Other notations, such as `#fff`, give undefined.
 */
function luminance(hex: string): number | undefined {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!m) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => parseInt(v ?? '0', 16) / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Leaflet with raster tiles. Raster tiles cannot be restyled feature by feature: the style's base geometry
 * colour fills the map behind the tiles, and a dark style darkens the tiles. Leaflet draws north up and flat,
 * so the camera's bearing and tilt are kept on the view but not drawn.
 */
export function createLeafletMap(host: HTMLElement, { camera, markers }: MapViewOptions): AppMapHandle {
  host.dataset.bearing = String(camera.bearing);
  host.dataset.tilt = String(camera.tilt);
  const map = L.map(host, {
    center: [camera.target.latitude, camera.target.longitude],
    zoom: camera.zoom,
    zoomControl: true,
    attributionControl: true,
    dragging: true,
    touchZoom: true,
    scrollWheelZoom: true,
    doubleClickZoom: true,
    keyboard: true,
  });
  // The map keeps every gesture to itself: an enclosing list never scrolls from a drag on it.
  L.DomEvent.disableScrollPropagation(host);
  L.DomEvent.disableClickPropagation(host);
  L.tileLayer(mapTileUrl(), { attribution: defaultAttribution, maxZoom: 19 }).addTo(map);
  for (const marker of markers) {
    // Leaflet wants the anchor in pixels from the icon's top left corner, so the fractions are
    // scaled: a 40 by 50 icon with anchor [0.5, 1] is held at [20, 50].
    const icon = marker.icon
      ? L.icon({
          iconUrl: pngUrl(marker.icon),
          iconSize: [marker.icon.width, marker.icon.height],
          iconAnchor: [marker.icon.width * marker.anchor[0], marker.icon.height * marker.anchor[1]],
        })
      : defaultIcon;
    const added = L.marker([marker.position.latitude, marker.position.longitude], {
      icon,
      draggable: false,
      opacity: 1,
      keyboard: false,
      interactive: false,
    }).addTo(map);
    // The marker has an element only once it is on the map, so the id is written after `addTo`.
    added.getElement()?.setAttribute('data-marker-id', marker.id);
  }
  const controller: AppMapController = {
    setMapStyle(json: string) {
      let rules: StyleRule[] = [];
      try {
        const parsed: unknown = JSON.parse(json);
        if (Array.isArray(parsed)) rules = parsed as StyleRule[];
      } catch {
        // Unparseable text leaves the look set earlier untouched.
        return;
      }
      const base = rules
        .find((r) => !r.featureType && r.elementType === 'geometry')
        ?.stylers?.find((s) => s.color)?.color;
      // A base colour that `luminance` cannot read counts as 1, hence light.
      const dark = base !== undefined && (luminance(base) ?? 1) < 0.5;
      if (base) host.style.background = base;
      host.classList.toggle('app-map-dark', dark);
      host.dataset.mapStyle = dark ? 'dark' : 'light';
    },
  };
  // The promise executor runs synchronously, so `ready` is already the real resolver when
  // `whenReady` is called, even if Leaflet calls back at once.
  let ready: (c: AppMapController) => void = () => undefined;
  const created = new Promise<AppMapController>((resolve) => (ready = resolve));
  map.whenReady(() => ready(controller));
  return {
    controller: created,
    destroy: () => map.remove(),
  };
}
