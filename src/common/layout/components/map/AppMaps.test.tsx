/*
 * Checks the map page in two layers: the pure functions that turn coordinates into a camera,
 * markers and a style path, and then the AppMaps component on fakes. The fakes come through a
 * container and record the views created, the styles applied, the maps destroyed and the
 * brightness listeners still subscribed. The component tests read those records instead of a drawn
 * map, and wait for them because pin, style text and controller all arrive through promises.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KRVPlatformBrightness, KRVThemeProvider, type KRVThemeType } from '@dunmora/krv';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { Coordinates } from '@/common/entities/Coordinates';
import { AppMapAssets, AppMapPlatform, type AppMapHandle, type MapViewOptions } from './AppMapPlatform';
import { AppMaps } from './AppMaps';
import { initialMapCamera, mapMarkers, mapStyleAsset, type MapMarkerIcon } from './app_maps_model';

const pin: MapMarkerIcon = { png: new Uint8Array([0x89, 0x50]), width: 120, height: 160 };

class FakeMapPlatform extends AppMapPlatform {
  readonly views: MapViewOptions[] = [];
  readonly styles: string[] = [];
  destroyed = 0;
  create(_host: HTMLElement, options: MapViewOptions): AppMapHandle {
    this.views.push(options);
    // The controller is ready at once and records each style text in the order it is applied.
    return {
      controller: Promise.resolve({ setMapStyle: (json: string) => this.styles.push(json) }),
      destroy: () => this.destroyed++,
    };
  }
}

class FakeAssets extends AppMapAssets {
  constructor(private readonly pinFails = false) {
    super();
  }
  loadPin(width: number): Promise<MapMarkerIcon> {
    // The requested width replaces the pin's own, so a test can tell from the icon which width the
    // page asked for.
    return this.pinFails ? Promise.reject(new Error('no pin')) : Promise.resolve({ ...pin, width });
  }
  readText(path: string): Promise<string> {
    // The text names its path, so a recorded style shows which asset was read.
    return Promise.resolve(`style of ${path}`);
  }
}

class FakeBrightness extends KRVPlatformBrightness {
  private listeners = new Set<() => void>();
  isDark = false;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    // Unsubscribing removes the listener from the set, which lets the count reveal one left
    // behind.
    return () => this.listeners.delete(listener);
  }
  change() {
    this.listeners.forEach((l) => l());
  }
  get count() {
    return this.listeners.size;
  }
}

function setUp(
  coordinates: Coordinates[],
  { theme, pinFails = false }: { theme?: KRVThemeType; pinFails?: boolean } = {},
) {
  const container = new GetIt();
  const platform = new FakeMapPlatform();
  const brightness = new FakeBrightness();
  // A plain object with just the current theme stands for the provider, and a test can change that
  // theme while the page is shown.
  const provider = { currentTheme: theme ?? 'light' } as KRVThemeProvider;
  container.registerSingleton(AppMapPlatform, platform);
  container.registerSingleton(AppMapAssets, new FakeAssets(pinFails));
  container.registerSingleton(KRVPlatformBrightness, brightness);
  container.registerSingleton(KRVThemeProvider, provider);
  const view = render(<AppMaps coordinates={coordinates} container={container} />);
  return { platform, brightness, provider, view };
}

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('map markers and camera', () => {
  it('centres on the one user location with bearing 30, tilt 80 and zoom 14', () => {
    const points = [new Coordinates('USER_LOCATION', -19.9, -43.9)];
    expect(initialMapCamera(points)).toEqual({
      target: { latitude: -19.9, longitude: -43.9 },
      bearing: 30,
      tilt: 80,
      zoom: 14,
    });
    // The marker takes its id from the point and carries the given pin as its icon.
    expect(mapMarkers(points, pin)).toEqual([
      { id: 'USER_LOCATION', position: { latitude: -19.9, longitude: -43.9 }, icon: pin, anchor: [0.5, 1] },
    ]);
  });

  // A zero in either coordinate is enough to leave a point without a marker, yet the camera still
  // aims at it.
  it.each([
    ['latitude 0', new Coordinates('a', 0, -43.9)],
    ['longitude 0', new Coordinates('a', -19.9, 0)],
  ])('targets a first point at %s but gives it no marker', (_case, point) => {
    expect(initialMapCamera([point])?.target).toEqual({
      latitude: point.latitude,
      longitude: point.longitude,
    });
    expect(mapMarkers([point], pin)).toEqual([]);
  });

  // Longitude wraps by full turns into -180 up to but not including 180: 190 - 360 = -170, and 540
  // - 360 = 180 becomes -180. Latitude does not wrap but stops at the pole, so 95 becomes 90.
  it.each([
    [190, 95, -170, 90],
    [-190, -95, 170, -90],
    [180, 10, -180, 10],
    [540, 10, -180, 10],
  ])('draws longitude %s, latitude %s at %s, %s', (longitude, latitude, lng, lat) => {
    const [marker] = mapMarkers([new Coordinates('p', latitude, longitude)], undefined);
    expect(marker?.position).toEqual({ latitude: lat, longitude: lng });
  });

  it('gives two identical points one marker', () => {
    const points = [
      new Coordinates('p', -19.9, -43.9),
      new Coordinates('p', -19.9, -43.9),
      new Coordinates('q', 1, 1),
    ];
    // The repeated point is dropped and the rest keep the order of the list.
    expect(mapMarkers(points, pin).map((m) => m.id)).toEqual(['p', 'q']);
  });

  it.each([
    ['dark', 'assets/styles/maps_dark_style.json'],
    ['light', 'assets/styles/maps_light_style.json'],
    ['system', 'assets/styles/maps_light_style.json'],
  ] as const)('theme %s uses %s', (theme, asset) => {
    expect(mapStyleAsset(theme)).toBe(asset);
  });
});

describe('AppMaps', () => {
  it('shows the pin markers, applies the style of the theme and again when the platform brightness changes', async () => {
    const ctx = setUp([new Coordinates('USER_LOCATION', -19.9, -43.9)], { theme: 'dark' });
    expect(screen.getByText('Seu local no mapa')).toBeInTheDocument();
    await waitFor(() => expect(ctx.platform.styles).toEqual(['style of assets/styles/maps_dark_style.json']));
    expect(ctx.platform.views[0]?.markers[0]?.icon?.width).toBe(120);
    // The theme has to change before the listeners are called, since the notice carries no value.
    // The light style that follows shows that the page reads the theme again.
    (ctx.provider as { currentTheme: KRVThemeType }).currentTheme = 'light';
    ctx.brightness.change();
    await waitFor(() => expect(ctx.platform.styles).toHaveLength(2));
    expect(ctx.platform.styles[1]).toBe('style of assets/styles/maps_light_style.json');
    ctx.view.unmount();
    // Leaving the page must release both the brightness subscription and the map, the latter
    // exactly once.
    expect(ctx.brightness.count).toBe(0);
    expect(ctx.platform.destroyed).toBe(1);
  });

  it("falls back to the map's own marker when the pin cannot be loaded", async () => {
    const ctx = setUp([new Coordinates('p', -19.9, -43.9)], { pinFails: true });
    await waitFor(() => expect(ctx.platform.views).toHaveLength(1));
    // A rejected pin must not stop the map: the view is still created, and its marker just has no
    // icon.
    expect(ctx.platform.views[0]?.markers[0]?.icon).toBeUndefined();
  });

  it('shows an empty body for an empty list', async () => {
    const ctx = setUp([]);
    // The short pause gives a late, asynchronous creation time to happen. Checked at once, the
    // empty list of views would prove little.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('app-maps-empty')).toBeInTheDocument();
    expect(ctx.platform.views).toHaveLength(0);
  });
});
