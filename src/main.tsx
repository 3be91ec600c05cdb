import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { SPUtils } from './shell/sp-utils';

setupIonicReact({ mode: 'md' });

void SPUtils.init().then(() => {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<IonApp>Quorel云商</IonApp>);
});
