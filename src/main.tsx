import { createRoot, hydrateRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import { Adapt } from './shell/adapt';
import { AppInit } from './shell/app-init';
import { appTree } from './shell/app-root';
import { I18n } from './shell/i18n';
import { ROUTES } from './shell/router-map';
import { IONIC_MODE, copyFits, releaseStartCopy } from './shell/start-page';
import { opensAboveLogin } from './shell/x-router';

function mount(): void {
  // The back key arrives as Ionic's ionBackButton also in the web build (a document 'backbutton').
  setupIonicReact({ mode: IONIC_MODE, hardwareBackButton: true });
  Adapt.init(750);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const tree = appTree(() => releaseStartCopy(container));
  // The page's copy of the first screen is taken over when it shows what this start draws; else
  // the first commit replaces it.
  const address = window.location.pathname + window.location.search;
  if (copyFits(container, I18n.currentName(), !opensAboveLogin(ROUTES, address))) hydrateRoot(container, tree, AppInit.rootErrorHandlers);
  else createRoot(container, AppInit.rootErrorHandlers).render(tree);
}

AppInit.run(mount);
