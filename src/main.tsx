// First: the preferences start opening before the rest of the app's code is evaluated.
import './start-early';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import { Adapt } from './shell/adapt';
import { AppInit } from './shell/app-init';
import { appTree } from './shell/app-root';
import { IONIC_MODE } from './shell/start-page';

function mount(): void {
  // The back key arrives as Ionic's ionBackButton also in the web build (a document 'backbutton').
  setupIonicReact({ mode: IONIC_MODE, hardwareBackButton: true });
  Adapt.init(750);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, AppInit.rootErrorHandlers).render(appTree());
}

AppInit.run(mount);
