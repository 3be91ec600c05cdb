// Leaving the app: on a phone the native app closes; the web build cannot close its tab, so it
// ends on a plain "exited" screen that the shell draws from `exitState`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createListenerStore } from './listener-store';

export interface AppControl {
  /** Ends the app. */
  exitApp(code: number): void;
  /** The back key on the last page: what the platform does with it. */
  backToPlatform(): void;
}

let exited = false;
const listeners = createListenerStore();

function markExited(): void {
  exited = true;
  listeners.notify();
}

/** Set once the web build has "closed"; a phone never gets here. */
export const exitState = {
  subscribe(listener: () => void): () => void {
    return listeners.subscribe(listener);
  },
  exited: (): boolean => exited,
};

const platformControl = {
  exitApp(_code) {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else markExited();
  },
  backToPlatform() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
} satisfies AppControl;

/** Records what the app asked for; tests read `exits` and `platformBacks`. */
export class MemoryAppControl implements AppControl {
  exits: number[] = [];
  platformBacks = 0;
  exitApp(code: number): void {
    this.exits.push(code);
    markExited();
  }
  backToPlatform(): void {
    this.platformBacks += 1;
  }
}

let control: AppControl = platformControl;

export function installAppControl(next: AppControl): void {
  control = next;
  exited = false;
  listeners.notify();
}

export function exitApp(code: number): void {
  control.exitApp(code);
}

export function backToPlatform(): void {
  control.backToPlatform();
}
