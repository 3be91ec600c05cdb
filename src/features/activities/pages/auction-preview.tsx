/*
 * Shows a PDF whose address must first be asked for. When the page opens, the loader requests the
 * address, checks it, downloads the file and reads its bytes; once the bytes are in state, the
 * page switches from a status line to the viewer. The viewer and the two arrow buttons share one
 * zero-based page number, and the viewer reports the page count that limits it.
 */
import { lazy, Suspense, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { config } from '../../../config';
import { dataOf } from '../../../net/envelope';
import { log, errorText } from '../../../shell/log';
import { ActivitiesApi } from '../activities-api';
import { ActivityHeader } from '../components/activity-header';
import { getFileFromUrl, readPreviewFile, requestPersmission } from '../preview-file';
import styles from './auction-preview.module.css';
import { useLoadOnOpen } from '../../../ui/use-answer';

/**
 * `lazy` needs a module with a default export, so the named `PdfView` is mapped to one. The import
 * starts when the viewer is first rendered, which is after the bytes have arrived.
 */
const PdfView = lazy(() => import('../components/pdf-view').then((m) => ({ default: m.PdfView })));

export interface AuctionPreviewProps {
  id?: string;
}

/** An address the download can use: an http(s) address, or one relative to the server root. */
function usableAddress(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  try {
    const url = new URL(data.trim(), config.serverRoot);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** "中标通知书预览": asks for the notice's address, downloads it and shows it page by page. */
export function AuctionPreview({ id = '' }: AuctionPreviewProps) {
  // Turned off by a failure alone. After a success `ready` is tested first, so this may stay true.
  const [loading, setLoading] = useState(true);
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  // Stays 0 until the viewer reports a count, and until then the next button changes nothing
  // because `p < pages - 1` is false. With 3 pages the last index is 2, shown as 3/3.
  const [pages, setPages] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);

  useLoadOnOpen(
    async () => {
      requestPersmission();
      const answer = await ActivitiesApi.previewAddress(id);
      log('========预览地址', dataOf(answer));
      const address = usableAddress(dataOf(answer));
      if (!address) throw new Error('没有可用的预览地址');
      // The download must finish before `readPreviewFile` runs: that call is given no path, and
      // the one returned here is just logged.
      const path = await getFileFromUrl(address);
      log('中标通知书文件', path);
      return readPreviewFile();
    },
    {
      answer: setBytes,
      failure: (error, open) => {
        log('中标通知书加载失败', errorText(error));
        if (open) setLoading(false);
      },
    },
    [id],
  );

  const ready = bytes !== undefined;
  return (
    <IonPage>
      <ActivityHeader look="blue" title={ready ? undefined : '中标通知书预览'} />
      <IonContent>
        {ready ? (
          <>
            <Suspense fallback={null}>
              <PdfView bytes={bytes} page={currentPage} onRender={setPages} onPageChanged={setCurrentPage} />
            </Suspense>
            <div className={styles.controls}>
              <button type="button" aria-label="上一页" onClick={() => setCurrentPage((p) => (p > 0 ? p - 1 : p))}>
                <IonIcon icon={chevronBack} aria-hidden="true" />
              </button>
              <span className={styles.counter}>{`${currentPage + 1}/${pages}`}</span>
              <button type="button" aria-label="下一页" onClick={() => setCurrentPage((p) => (p < pages - 1 ? p + 1 : p))}>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </div>
          </>
        ) : (
          <p className={styles.state}>{loading ? 'Loading..' : 'PDF Not Available'}</p>
        )}
      </IonContent>
    </IonPage>
  );
}
