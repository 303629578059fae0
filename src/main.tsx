/*
 * Starts the app in a fixed order: Ionic set-up, the demo back end when that mode is on,
 * dependency set-up, and finally the React render.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { DependencyInjection } from './common/config/dependency_injection';
import { MyApp } from './my_app';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

async function startUp(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Awaited before the dependencies, so a request made while they initialise already meets the
  // demo back end. The dynamic import loads the mocks in this mode only.
  if (import.meta.env.MODE === 'demo') {
    const { startDemoBackEnd } = await import('./mocks/browser');
    await startDemoBackEnd();
  }
  await DependencyInjection.init();
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  createRoot(container).render(<MyApp />);
}

void startUp();
