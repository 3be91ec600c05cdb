import { useEffect, useRef, useState } from 'react';
import { log, errorText } from '../../../shell/log';
import { useLatest } from '../../../shell/use-latest';
import { openPdf, type PdfDocument } from '../pdf-document';
import styles from './pdf-view.module.css';

export interface PdfViewProps {
  bytes: Uint8Array;
  page: number;
  onRender: (pages: number) => void;
  onPageChanged: (page: number) => void;
}

const SWIPE_PX = 50;

/** One page of the document at a time, fitted to the width; a horizontal swipe turns the page. */
export function PdfView({ bytes, page, onRender, onPageChanged }: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const startX = useRef<number | undefined>(undefined);
  const report = useLatest(onRender);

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

  useEffect(() => {
    const target = canvas.current;
    if (!doc || !target || page < 0 || page >= doc.numPages) return;
    doc.draw(page, target, box.current?.clientWidth || window.innerWidth).catch((error: unknown) => log('PDF页面绘制失败', errorText(error)));
  }, [doc, page]);

  return (
    <div
      ref={box}
      className={styles.view}
      onTouchStart={(event) => {
        startX.current = event.touches[0]?.clientX;
      }}
      onTouchEnd={(event) => {
        const from = startX.current;
        const to = event.changedTouches[0]?.clientX;
        if (!doc || from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
        const next = to < from ? page + 1 : page - 1;
        if (next >= 0 && next < doc.numPages) onPageChanged(next);
      }}
    >
      <canvas ref={canvas} className={styles.canvas} aria-label="中标通知书" />
    </div>
  );
}
