import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { AddAPhotoIcon } from './add-a-photo-icon';
import { usePhotoUpload } from './use-photo-upload';
import styles from './normal-image-item.module.css';

export interface NormalImageItemProps {
  title: string;
  /** The current picture's address; absent shows the placeholder. */
  value?: string;
  /** Gets the address of a newly uploaded picture. */
  onChange?: (address: string) => void;
  /** A tap does nothing (the picture still shows). */
  locked?: boolean;
  /** Shown in the empty box in place of the add-a-photo icon. */
  placeholder?: ReactNode;
  /** A red "*" before the title; nothing checks it. */
  required?: boolean;
}

/** A photo row: a tap offers the camera or the album, uploads the picture and reports its address. */
export function NormalImageItem({ title, value, onChange, locked, placeholder, required }: NormalImageItemProps) {
  const { busy, openSheet } = usePhotoUpload(onChange);

  return (
    <div className={styles.item}>
      <div className={styles.title}>
        {required && <span className={styles.star}>*</span>}
        {title}
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.area}
        aria-label={title}
        aria-busy={busy}
        aria-disabled={locked || undefined}
        onClick={() => {
          if (!locked) openSheet();
        }}
      >
        {value === undefined ? (
          <span className={styles.placeholder}>
            {placeholder ?? <AddAPhotoIcon className={styles.icon} />}
          </span>
        ) : (
          <img className={styles.picture} src={value || undefined} alt={title} />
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
