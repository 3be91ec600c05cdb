// A photo from the camera or the photo album: the camera plug-in on a phone, a file input in
// the web build (so the user can always cancel), an in-memory double for tests.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'album';

export interface PhotoPicker {
  /** The chosen picture, or undefined when the user came back without one. */
  pick(source: PhotoSource): Promise<File | undefined>;
}

const cancelled = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

const nativePicker = {
  async pick(source) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    const format = photo.format || 'jpeg';
    return new File([blob], `photo-${Date.now()}.${format}`, { type: blob.type || `image/${format}` });
  },
} satisfies PhotoPicker;

/** Opens the browser's file chooser at once (the caller's tap must still be the user's gesture). */
const webPicker = {
  pick(source) {
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PhotoPicker;

/** A picker held in memory: tests queue what the user picks and read the requests back. */
export class MemoryPhotoPicker implements PhotoPicker {
  /** Answers in turn; an empty queue means the user cancelled. */
  next: (File | undefined)[] = [];
  requests: PhotoSource[] = [];
  async pick(source: PhotoSource): Promise<File | undefined> {
    this.requests.push(source);
    return this.next.shift();
  }
}

let current: PhotoPicker | undefined;

export function installPhotoPicker(picker?: PhotoPicker): void {
  current = picker;
}

export function pickPhoto(source: PhotoSource): Promise<File | undefined> {
  const picker = current ?? (Capacitor.isNativePlatform() ? nativePicker : webPicker);
  return picker.pick(source);
}
