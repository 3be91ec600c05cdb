// Pictures asked for ahead of the page that draws them.

const held = new Map<string, HTMLImageElement>();

/**
 * Asks for each picture once and holds it, loaded and decoded, so that a page drawing it later finds
 * it ready instead of loading and decoding it during its slide. A picture that fails is asked for
 * again by the next call.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    if (held.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    held.set(url, picture);
    picture.decode?.().catch(() => held.delete(url));
  }
}
