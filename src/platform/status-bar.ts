// The phone's status bar: the web view draws under it and its symbols are dark (every title bar
// is light). The web build has no status bar to style; tests install the in-memory double.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarControl {
  /** Draws the page under the status bar with dark symbols; the bar's height in CSS pixels (0: nothing done). */
  drawUnderWithDarkSymbols(): Promise<number>;
}

const nativeStatusBar = {
  async drawUnderWithDarkSymbols() {
    // Style.Light: dark symbols for a light background.
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setOverlaysWebView({ overlay: true });
    const info = await StatusBar.getInfo();
    return info.overlays || Capacitor.getPlatform() === 'ios' ? info.height : 0;
  },
} satisfies StatusBarControl;

const webStatusBar = {
  drawUnderWithDarkSymbols: async () => 0,
} satisfies StatusBarControl;

/** Records the requests; `height` is what it answers, `fail` makes it refuse. */
export class MemoryStatusBar implements StatusBarControl {
  requests = 0;
  height = 24;
  fail = false;
  async drawUnderWithDarkSymbols(): Promise<number> {
    this.requests += 1;
    if (this.fail) throw new Error('status bar refused');
    return this.height;
  }
}

let current: StatusBarControl | undefined;

export function installStatusBar(next?: StatusBarControl): void {
  current = next;
}

export function drawUnderStatusBar(): Promise<number> {
  const control = current ?? (Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar);
  return control.drawUnderWithDarkSymbols();
}
