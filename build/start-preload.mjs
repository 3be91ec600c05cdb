// The start opens the preferences before its first draw, and Capacitor loads their web code by a
// dynamic import that the entry makes only once it runs: index.html asks for it beside the entry.
const PREFERENCES_WEB = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

/** @returns {import('vite').Plugin} */
export function startPreload() {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId && PREFERENCES_WEB.test(c.facadeModuleId));
        if (!chunk) throw new Error('start-preload: the build has no chunk of the web preferences (@capacitor/preferences/dist/esm/web.js)');
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
