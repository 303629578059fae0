import { IonApp } from '@ionic/react';
import { AppRouterOutlet } from './common/navigate/AppRouterOutlet';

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
      <AppRouterOutlet />
    </IonApp>
  );
}
