/*
 * Shows the profile's pictures and reports changes to them, without keeping any itself. The
 * addresses come in through `form` and `otherImages`, and a new or removed picture goes out
 * through the callbacks, so the card changes when the parent passes new props. The profile's
 * `status` is checked against a gate for each tile, and against one shared gate for the grid, to
 * decide whether pictures may be changed.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { textForm } from '../../../net/record';
import { NormalImageItem } from '../../../ui/normal-image-item';
import { usePhotoUpload } from '../../../ui/use-photo-upload';
import { opens, type Gate, type ProfileForm } from '../profile-form';
import styles from './profile-documents.module.css';

/**
 * `key` names the form field that holds the picture's address, and `onPicture` reports an upload
 * under the same key. `gate` is what `opens` checks against the status.
 */
interface Tile {
  key: string;
  label: string;
  gate: Gate;
  /** The asset shown while empty, in place of the add-a-photo icon. */
  asset?: string;
}

/** The tiles in their order on the card; the ID-card sides show each other's asset. */
export const DOCUMENT_TILES: readonly Tile[] = [
  { key: 'entImgLicense', label: '上传图片-营业执照', gate: 'licence' },
  { key: 'receiptAddres', label: '上传图片-成品零售证', gate: 'document' },
  { key: 'entImgLettattmoey', label: '上传图片-委托授权书', gate: 'document' },
  { key: 'entImgDangerous', label: '上传图片-危险化学品许可证', gate: 'document' },
  { key: 'entImgOpenLicense', label: '上传图片-银行开户许可证', gate: 'document' },
  { key: 'imgCardJust', label: '上传图片-法定代表人身份证（正面）', gate: 'document', asset: '/images/imgCardBack.svg' },
  { key: 'imgCardBack', label: '上传图片-法定代表人身份证（反面）', gate: 'document', asset: '/images/imgCardJust.svg' },
  { key: 'registrationAuthority', label: '上传图片-易制毒许可证（硫酸必填）', gate: 'document' },
];

/**
 * Limits adding, not showing: with 8 pictures the add cell takes the ninth place, with 9 it
 * disappears, and a longer list would still be drawn in full.
 */
export const MAX_OTHER_IMAGES = 9;

export interface ProfileDocumentsProps {
  form: ProfileForm;
  status: string | undefined;
  otherImages: readonly string[];
  onPicture: (key: string, address: string) => void;
  onAddImage: (address: string) => void;
  /**
   * Removal goes by position in `otherImages`, not by address, so one of two equal addresses can
   * be removed on its own.
   */
  onRemoveImage: (index: number) => void;
}

/**
 * Takes the focus from a text field still being edited before a picture is handled. The optional
 * calls cover a document with no active element and an element without `blur`.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A component of its own so that the upload hook lives and ends with the cell, which is unmounted
 * when the grid is full.
 */
function AddCell({ onAdd, locked }: { onAdd: (address: string) => void; locked: boolean }) {
  const { busy, openSheet } = usePhotoUpload(onAdd);
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.add}
        aria-label="上传图片-其他"
        aria-busy={busy}
        aria-disabled={locked || undefined}
        onClick={() => {
          // `aria-disabled` only announces the lock; the button still receives clicks, so the
          // handler has to refuse them.
          if (locked) return;
          blurField();
          openSheet();
        }}
      >
        {busy ? <IonSpinner name="crescent" aria-label="上传中" /> : <IonIcon icon={add} aria-hidden="true" />}
      </button>
    </div>
  );
}

/** The card "上传资料": the eight document tiles and the grid of other pictures. */
export function ProfileDocuments({ form, status, otherImages, onPicture, onAddImage, onRemoveImage }: ProfileDocumentsProps) {
  // One gate covers both adding and removing. Locked pictures stay visible but lose their remove
  // button.
  const gridOpen = opens('otherImages', status);
  return (
    <section className={styles.card} aria-label="上传资料">
      <div className={styles.heading}>上传资料</div>
      {DOCUMENT_TILES.map((tile) => {
        // An empty address is passed on as undefined, which stands for a tile without a picture.
        const address = textForm(form[tile.key]);
        // An open tile blurs in the capture phase, before the click reaches the tile's own
        // handlers; a locked tile leaves the focus alone.
        const locked = !opens(tile.gate, status);
        return (
          <div key={tile.key} onClickCapture={locked ? undefined : blurField}>
            <NormalImageItem
              title={tile.label}
              value={address === '' ? undefined : address}
              locked={locked}
              placeholder={tile.asset ? <img className={styles.asset} src={tile.asset} alt="" /> : undefined}
              onChange={(uploaded) => onPicture(tile.key, uploaded)}
            />
          </div>
        );
      })}
      <div className={styles.gridTitle}>上传图片-其他</div>
      <div className={styles.grid}>
        {otherImages.map((address, index) => (
          <div key={`${index}-${address}`} className={styles.cell}>
            <img className={styles.picture} src={address} alt={`其他图片${index + 1}`} />
            {gridOpen && (
              <button type="button" className={styles.remove} aria-label={`删除其他图片${index + 1}`} onClick={() => onRemoveImage(index)}>
                <img src="/images/image_close.svg" alt="" />
              </button>
            )}
          </div>
        ))}
        {otherImages.length < MAX_OTHER_IMAGES && <AddCell onAdd={onAddImage} locked={!gridOpen} />}
      </div>
    </section>
  );
}
