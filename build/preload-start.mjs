// The start opens the preferences before it draws, and Capacitor loads the web preferences by a
// dynamic import: a request the entry would only find once it runs. The page asks for it at once.
const START_CHUNK = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

/** @returns {import('vite').Plugin} */
export function preloadStart() {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId && START_CHUNK.test(c.facadeModuleId));
        if (!chunk) throw new Error('preload-start: no chunk of the web preferences');
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
