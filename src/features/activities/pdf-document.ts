// The award-notice PDF through pdf.js, loaded only when a preview needs it.

/** A link of a drawn page, in CSS pixels over the page: an address to open, or a page to show. */
export interface PdfLink {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  /** The target page, from 0. */
  page?: number;
}

export interface PdfDocument {
  numPages: number;
  /** Draws page `index` (from 0) into the canvas, fitted to `width` CSS pixels; yields its links. */
  draw(index: number, canvas: HTMLCanvasElement, width: number): Promise<PdfLink[]>;
  destroy(): void;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes ownership of the buffer it is given: hand it a copy.
  const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;

  const targetPage = async (dest: unknown): Promise<number | undefined> => {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    const ref: unknown = Array.isArray(explicit) ? explicit[0] : undefined;
    if (typeof ref === 'number') return ref;
    if (ref && typeof ref === 'object' && 'num' in ref && 'gen' in ref) return doc.getPageIndex(ref as { num: number; gen: number });
    return undefined;
  };

  return {
    numPages: doc.numPages,
    async draw(index, canvas, width) {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const scale = width / base.width;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      await page.render({ canvas, viewport }).promise;
      const shown = page.getViewport({ scale });
      const links: PdfLink[] = [];
      for (const item of (await page.getAnnotations()) as LinkAnnotation[]) {
        if (item.subtype !== 'Link' || !item.rect || item.rect.length !== 4) continue;
        const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = shown.convertToViewportRectangle(item.rect);
        const box = { left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
        if (item.url) links.push({ ...box, url: item.url });
        else if (item.dest !== undefined) {
          const target = await targetPage(item.dest).catch(() => undefined);
          if (target !== undefined) links.push({ ...box, page: target });
        }
      }
      return links;
    },
    destroy() {
      void doc.destroy();
    },
  };
}
