import { IonApp, IonContent, IonPage } from '@ionic/react';
import { gallerySections } from './sections';

/** Demo-only page that shows the design system's pieces (opened at /gallery.html in the demo run). */
export function GalleryApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Design gallery</h1>
          {gallerySections.map(({ id, title, Component }) => (
            <section key={id} id={id} data-testid={`gallery-${id}`}>
              <h2>{title}</h2>
              <Component />
            </section>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
