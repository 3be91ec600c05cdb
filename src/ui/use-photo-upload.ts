// The photo flow of the form rows: the media sheet, the camera or album, then the upload.
import { useState } from 'react';
import { pickPhoto, type PhotoSource } from '../platform/camera';
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { MEDIA_OPTIONS, MEDIA_SHEET, showBottomSheet } from './bottom-sheet-widget';
import { uploadPhoto } from './upload-photo';
import { useAlive } from '../shell/use-alive';
import { usePending } from '../shell/use-pending';
import { useLatest } from '../shell/use-latest';

const SOURCES: readonly PhotoSource[] = ['camera', 'album'];

export interface PhotoUpload {
  /** An upload is running. */
  busy: boolean;
  /** Offers the camera or the album; ignored while a pick or upload is pending. */
  openSheet(): void;
}

/** `onUploaded` gets the address of each picture uploaded while the caller is mounted. */
export function usePhotoUpload(onUploaded: ((address: string) => void) | undefined): PhotoUpload {
  const [busy, setBusy] = useState(false);
  const { pending, run } = usePending(true);
  const alive = useAlive();
  const latest = useLatest(onUploaded);

  const upload = async (source: PhotoSource) => {
    await run(async () => {
      try {
        // The picker opens before any await: the web file chooser needs the tap's gesture.
        let file: File | undefined;
        try {
          file = await pickPhoto(source);
        } catch (error) {
          log('选取图片失败', error);
          ToastUtils.error('无法获取图片');
          return;
        }
        if (!file) return;
        if (alive.current) setBusy(true);
        const address = await uploadPhoto(file);
        if (address !== undefined && alive.current) latest.current?.(address);
      } finally {
        if (alive.current) setBusy(false);
      }
    });
  };

  const openSheet = () => {
    if (pending) return;
    showBottomSheet(
      MEDIA_OPTIONS,
      (index, handle) => {
        handle.close();
        const source = SOURCES[index];
        if (source) void upload(source);
      },
      { type: MEDIA_SHEET },
    );
  };

  return { busy, openSheet };
}
