import { useEffect, useRef, useState } from 'react';
import { openInBrowser } from '../../../platform/browser';
import { log, errorText } from '../../../shell/log';
import { useLatest } from '../../../shell/use-latest';
import { openPdf, type PdfDocument, type PdfLink } from '../pdf-document';
import styles from './pdf-view.module.css';

export interface PdfViewProps {
  bytes: Uint8Array;
  page: number;
  onRender: (pages: number) => void;
  onPageChanged: (page: number) => void;
}

/** The space around each page, in CSS pixels (the sheet's margin). */
const PAGE_SPACING = 8;

/** How long the scroller must be still before its page counts as shown. */
const SCROLL_REST_MS = 120;

/** Only web addresses leave the app. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function PdfPage({ doc, index, near, onLink }: { doc: PdfDocument; index: number; near: boolean; onLink: (link: PdfLink) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const drawn = useRef(false);

  // A page is drawn once it is the shown page or next to it.
  useEffect(() => {
    const target = canvas.current;
    if (!near || drawn.current || !target) return;
    drawn.current = true;
    let live = true;
    doc.draw(index, target, (slide.current?.clientWidth || window.innerWidth) - 2 * PAGE_SPACING).then(
      (found) => {
        if (live) setLinks(found);
      },
      (error: unknown) => log('PDF页面绘制失败', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [doc, index, near]);

  return (
    <div ref={slide} className={styles.slide}>
      <div className={styles.sheet}>
        <canvas ref={canvas} className={styles.canvas} aria-label={`中标通知书 第${index + 1}页`} />
        {links.map((link, i) => (
          <button
            key={i}
            type="button"
            className={styles.link}
            aria-label={link.url ?? `第${(link.page ?? 0) + 1}页`}
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            onClick={() => onLink(link)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The document's pages side by side, each fitted to the width: a swipe drags them, snaps to a
 * page and flings on a fast swipe (the scroller's own snapping); links in the pages are followed.
 */
export function PdfView({ bytes, page, onRender, onPageChanged }: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument>();
  const scroller = useRef<HTMLDivElement>(null);
  const report = useLatest(onRender);
  const changed = useLatest(onPageChanged);
  const shown = useRef(page);

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    openPdf(bytes).then(
      (made) => {
        opened = made;
        if (!live) {
          made.destroy();
          return;
        }
        setDoc(made);
        report.current(made.numPages);
      },
      (error: unknown) => log('PDF打开失败', errorText(error)),
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [bytes, report]);

  // A page asked for by the controls: scroll there unless the scroller shows it already.
  useEffect(() => {
    const box = scroller.current;
    if (!doc || !box || page < 0 || page >= doc.numPages) return;
    shown.current = page;
    const left = page * box.clientWidth;
    if (Math.abs(box.scrollLeft - left) > 1) box.scrollTo?.({ left, behavior: 'smooth' });
  }, [doc, page]);

  // The page is taken once the scroller has come to rest (a swipe's snap or the controls' scroll).
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const box = scroller.current;
      if (!doc || !box || box.clientWidth === 0) return;
      const at = Math.round(box.scrollLeft / box.clientWidth);
      if (at !== shown.current && at >= 0 && at < doc.numPages) {
        shown.current = at;
        changed.current(at);
      }
    }, SCROLL_REST_MS);
  };

  const follow = (link: PdfLink) => {
    if (link.page !== undefined && doc && link.page >= 0 && link.page < doc.numPages) {
      changed.current(link.page);
      return;
    }
    const address = link.url && webAddress(link.url);
    if (address) openInBrowser(address);
  };

  return (
    <div ref={scroller} className={styles.view} onScroll={onScroll} data-testid="pdf-pages">
      {doc
        ? Array.from({ length: doc.numPages }, (_, index) => (
            <PdfPage key={index} doc={doc} index={index} near={Math.abs(index - page) <= 1} onLink={follow} />
          ))
        : null}
    </div>
  );
}
