import { IonApp, IonContent, IonPage } from '@ionic/react';

/**
 * The root component: theme, language, overlays and the router live here.
 * (Each wrapper below is mounted by the piece that owns it; keep them in this order:
 * theme root > overlay host > router outlet.)
 */
export function MyApp() {
  return (
    <IonApp>
      {/* slot: theme root */}
      {/* slot: overlay host */}
      {/* slot: router outlet */}
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="first-screen">Dunmora Ponto</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
