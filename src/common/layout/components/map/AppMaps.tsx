/*
 * Shows a full-screen page whose map comes up in two stages. One effect loads the pin and turns
 * the coordinates into a camera and markers; storing these renders the host element, and a second
 * effect then builds the map inside it. Styling waits for the controller promise and is repeated
 * at each brightness notice, with the theme current at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { KRVPlatformBrightness, KRVThemeProvider } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import type { Coordinates } from '@/common/entities/Coordinates';
import { MapsLocationLocalizationStrings } from '@/common/localization/maps_location_localization';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppMapAssets, AppMapPlatform, type AppMapController } from './AppMapPlatform';
import {
  initialMapCamera,
  mapMarkers,
  mapStyleAsset,
  type MapCamera,
  type MapMarker,
} from './app_maps_model';
import './app_maps.css';

export const MAP_PIN_WIDTH = 120;

export interface AppMapsProps {
  /** Read once, when the page starts. */
  readonly coordinates: readonly Coordinates[];
  readonly container?: GetIt;
}

interface MapContent {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
}

function mapServices(container: GetIt) {
  return {
    platform: container.get(AppMapPlatform),
    assets: container.get(AppMapAssets),
  };
}

/** The full-screen map of a list of labelled points. */
export function AppMaps({ coordinates, container = getIt }: AppMapsProps) {
  const [services] = useState(() => mapServices(container));
  // Besides copying the list, the state keeps one array identity across renders; a new array each
  // time would rerun the loading effect and rebuild the map.
  const [initial] = useState(() => [...coordinates]);
  const [content, setContent] = useState<MapContent>();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<Promise<AppMapController> | undefined>(undefined);

  useEffect(() => {
    // The pin load cannot be cancelled, so cleanup clears this flag and a late result is dropped.
    let live = true;
    void services.assets
      .loadPin(MAP_PIN_WIDTH)
      // Without the pin the map's own marker is used.
      .catch(() => undefined)
      .then((icon) => {
        // An empty list gives no camera, so the content stays unset and the empty placeholder
        // remains.
        const camera = initialMapCamera(initial);
        if (!live || !camera) return;
        setContent({ camera, markers: mapMarkers(initial, icon) });
      });
    return () => {
      live = false;
    };
  }, [services, initial]);

  useEffect(() => {
    const applyStyle = async () => {
      // Read at call time: before creation and after cleanup the ref is undefined, and the call
      // does nothing.
      const created = controller.current;
      if (!created) return;
      const map = await created;
      const theme = container.get(KRVThemeProvider).currentTheme;
      try {
        map.setMapStyle(await services.assets.readText(mapStyleAsset(theme)));
      } catch {
        // The map keeps its previous look.
      }
    };
    const element = host.current;
    if (!content || !element) return;
    const handle = services.platform.create(element, content);
    controller.current = handle.controller;
    void applyStyle();
    const stop = container.isRegistered(KRVPlatformBrightness)
      ? container.get(KRVPlatformBrightness).subscribe(() => void applyStyle())
      : () => undefined;
    // The subscription ends first, so no brightness notice starts styling a map that is being
    // removed.
    return () => {
      stop();
      controller.current = undefined;
      handle.destroy();
    };
  }, [content, services, container]);

  return (
    <IonPage>
      <AppNavigationBar title={MapsLocationLocalizationStrings.yourLocation} container={container} />
      <IonContent scrollY={false}>
        {content ? (
          <div ref={host} className="app-maps-view" data-testid="app-maps-view" />
        ) : (
          <div className="app-maps-empty" data-testid="app-maps-empty" />
        )}
      </IonContent>
    </IonPage>
  );
}
