import { render, type RenderResult } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { KRVOverlayHost, type KRVOverlayHostProps } from '../widgets/overlay/KRVOverlayHost';

/**
 * Renders a screen as the application hosts it: inside `IonApp`, with the overlay host that shows toasts,
 * dialogs and sheets opened on the navigator key (the container's unless given).
 */
export function renderWithOverlays(ui: ReactNode, overlays: KRVOverlayHostProps = {}): RenderResult {
  return render(
    <IonApp>
      {ui}
      <KRVOverlayHost {...overlays} />
    </IonApp>,
  );
}
