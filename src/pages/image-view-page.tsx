/*
 * Logs the address it is given and draws that picture inside a pinch-and-pan wrapper under a title
 * bar. When the address is missing or empty, the title bar stands alone over an empty content
 * area.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { log } from '../shell/log';
import { TitleBar } from '../ui/title-bar';
import styles from './image-view-page.module.css';

export interface ImageViewPageProps {
  /** The picture's address. */
  path?: string;
}

/** A full-screen preview of one picture that can be zoomed with two fingers and moved. */
export function ImageViewPage({ path }: ImageViewPageProps) {
  // Logs after the first draw and again only when the path changes, not on every redraw. A missing
  // path is logged as an empty string.
  useEffect(() => {
    log('图片预览', path ?? '');
  }, [path]);

  return (
    <IonPage>
      <TitleBar title="预览" />
      <IonContent scrollY={false}>
        {path !== undefined && path !== '' && (
          <TransformWrapper minScale={1} maxScale={5} centerOnInit>
            <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
              <img className={styles.picture} src={path} alt="预览图片" />
            </TransformComponent>
          </TransformWrapper>
        )}
      </IonContent>
    </IonPage>
  );
}
