import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { GalleryApp } from './GalleryApp';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (root) createRoot(root).render(<GalleryApp />);
