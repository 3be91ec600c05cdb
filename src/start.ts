// index.html's start script, inlined by the build: the first screen's copy goes on at once, and
// the app and the modules it starts with load after it has been painted.
import { afterPaint } from './shell/after-paint';
import { START_FAILED, releaseStartCopy, showStartCopy } from './shell/start-page';

const script = document.currentScript;
const root = document.getElementById('root');
if (root) showStartCopy(root);
// Its work is done once it has run; what it loads is asked for after the paint.
script?.remove();
const { entry, preload = '' } = script instanceof HTMLScriptElement ? script.dataset : {};
if (entry) {
  afterPaint(() => {
    for (const href of preload.split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    const app = document.createElement('script');
    app.type = 'module';
    app.crossOrigin = '';
    app.src = entry;
    app.onerror = () => {
      if (!root) return;
      releaseStartCopy(root);
      root.textContent = START_FAILED;
    };
    document.head.append(app);
  });
}
