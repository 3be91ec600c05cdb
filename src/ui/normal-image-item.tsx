import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { pickPhoto, type PhotoSource } from '../platform/camera';
import { log } from '../shell/log';
import { MEDIA_OPTIONS, MEDIA_SHEET, showBottomSheet } from './bottom-sheet-widget';
import { uploadPhoto } from './upload-photo';
import { XToast } from './x-toast';
import styles from './normal-image-item.module.css';

export interface NormalImageItemProps {
  title: string;
  /** The current picture's address; absent shows the placeholder. */
  value?: string;
  /** Gets the address of a newly uploaded picture. */
  onChange?: (address: string) => void;
}

const SOURCES: readonly PhotoSource[] = ['camera', 'album'];

/** A photo row: a tap offers the camera or the album, uploads the picture and reports its address. */
export function NormalImageItem({ title, value, onChange }: NormalImageItemProps) {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  const latestChange = useRef(onChange);

  useEffect(() => {
    latestChange.current = onChange;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (source: PhotoSource) => {
    pending.current = true;
    try {
      // The picker opens before any await: the web file chooser needs the tap's gesture.
      let file: File | undefined;
      try {
        file = await pickPhoto(source);
      } catch (error) {
        log('选取图片失败', error);
        XToast.error('无法获取图片');
        return;
      }
      if (!file) return;
      if (mounted.current) setBusy(true);
      const address = await uploadPhoto(file);
      if (address !== undefined && mounted.current) latestChange.current?.(address);
    } finally {
      pending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const openSheet = () => {
    if (pending.current) return;
    showBottomSheet(
      MEDIA_OPTIONS,
      (index, handle) => {
        handle.close();
        const source = SOURCES[index];
        if (source && !pending.current) void upload(source);
      },
      { type: MEDIA_SHEET },
    );
  };

  return (
    <div className={styles.item}>
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
      <button type="button" className={styles.area} aria-label={title} aria-busy={busy} onClick={openSheet}>
        {value === undefined ? (
          <span className={styles.placeholder}>
            <IonIcon icon={camera} className={styles.icon} aria-hidden="true" />
          </span>
        ) : (
          <img className={styles.picture} src={value} alt={title} />
        )}
        {busy && (
          <span className={styles.busy}>
            <IonSpinner name="crescent" aria-label="上传中" />
          </span>
        )}
      </button>
    </div>
  );
}
