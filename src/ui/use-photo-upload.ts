// The photo flow of the form rows: the media sheet, the camera or album, then the upload.
import { useEffect, useRef, useState } from 'react';
import { pickPhoto, type PhotoSource } from '../platform/camera';
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { MEDIA_OPTIONS, MEDIA_SHEET, showBottomSheet } from './bottom-sheet-widget';
import { uploadPhoto } from './upload-photo';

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
  const pending = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onUploaded);

  useEffect(() => {
    latest.current = onUploaded;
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
        ToastUtils.error('无法获取图片');
        return;
      }
      if (!file) return;
      if (mounted.current) setBusy(true);
      const address = await uploadPhoto(file);
      if (address !== undefined && mounted.current) latest.current?.(address);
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

  return { busy, openSheet };
}
