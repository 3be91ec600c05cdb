// Opening an address in the system browser: the Browser plug-in on a phone, a new tab on the web.
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export function openInBrowser(url: string): void {
  if (Capacitor.isNativePlatform()) {
    void Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}
