/*
 * Builds the plain page used for routes that have no screen of their own, showing the route's
 * screen name and path. The page finds itself in the router's stack by id, and offers a back
 * button only when another page lies below it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { AppRouter, RouteData } from './AppRouter';

/** The screen a route shows, by name: `HomeRoute` shows `HomeScreen`. */
export function screenName(route: RouteData): string {
  // Swaps a trailing Route for Screen: PinCodeRoute gives PinCodeScreen, while a name without that
  // ending, such as AppMaps, is returned as it is.
  return route.name.endsWith('Route') ? `${route.name.slice(0, -'Route'.length)}Screen` : route.name;
}

interface Props {
  route: RouteData;
  router: AppRouter;
  testId?: string;
}

/** A plain page standing for a screen that is not built yet. */
export function RoutePlaceholderScreen({ route, router, testId }: Props) {
  const name = screenName(route);
  // Index 0 is the bottom page and -1 means the page is not in the stack; both hide the back
  // button.
  const hasPageBelow = router.stack.findIndex((r) => r.id === route.id) > 0;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {hasPageBelow && (
            <IonButtons slot="start">
              <IonButton aria-label="Voltar" onClick={() => void router.maybePop()}>
                ‹
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-route={route.name}>
        <h1 data-testid={testId}>{name}</h1>
        <p>{route.path}</p>
      </IonContent>
    </>
  );
}
