// Pictures asked for ahead of the page that draws them.

const held = new Map<string, HTMLImageElement>();

/**
 * Asks for each picture once and holds it, loaded and decoded, so that a page drawing it later finds
 * it ready instead of loading and decoding it during its slide. A picture that fails is asked for
 * again by the next call. `cors`: for pictures drawn as a CSS mask, which the browser asks for in
 * CORS mode and reuses only when held in that mode.
 */
export function preloadPictures(urls: readonly string[], { cors = false } = {}): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    const key = cors ? `cors ${url}` : url;
    if (held.has(key)) continue;
    const picture = new Image();
    if (cors) picture.crossOrigin = 'anonymous';
    picture.src = url;
    held.set(key, picture);
    picture.decode?.().catch(() => held.delete(key));
  }
}
