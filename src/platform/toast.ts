// The platform's native short toast (Android/iOS through Capacitor). The web build has none:
// callers fall back to the app's own overlay. Tests install the in-memory double.
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

export interface NativeToast {
  /** True where the platform has a native toast. */
  available(): boolean;
  /** Shows the text as a short toast in the middle of the screen. */
  show(text: string): Promise<void>;
}

const capacitorToast = {
  available: () => Capacitor.isNativePlatform(),
  show: (text) => Toast.show({ text, duration: 'short', position: 'center' }),
} satisfies NativeToast;

/** A native toast held in memory; tests read `shown` back. */
export class MemoryNativeToast implements NativeToast {
  shown: string[] = [];
  failShows = false;
  available(): boolean {
    return true;
  }
  async show(text: string): Promise<void> {
    if (this.failShows) throw new Error('toast refused');
    this.shown.push(text);
  }
}

let current: NativeToast = capacitorToast;

export function nativeToast(): NativeToast {
  return current;
}

/** Installs another implementation; without an argument, the platform's own again. */
export function installNativeToast(toast: NativeToast = capacitorToast): void {
  current = toast;
}
