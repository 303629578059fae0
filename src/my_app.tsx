import { IonApp, IonContent, IonPage } from '@ionic/react';

/** The root component: theme, language and the router live here. */
export function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="first-screen">Dunmora Ponto</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
