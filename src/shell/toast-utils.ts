// The app's own toast overlay: one short centred message at a time for 2 s. A new toast replaces
// the one showing. `ToastOverlay` draws what this holds.
import { createListenerStore } from '../platform/listener-store';

export const TOAST_MS = 2000;

export const TOAST_COLORS = {
  toast: '#424242',
  error: '#F44336',
  success: '#8BC34A',
} as const;

export interface ShownToast {
  /** Grows with every toast, so a replacing toast is a new element (and animates in). */
  id: number;
  text: string;
  background: string;
}

let shown: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = createListenerStore();

function notify(): void {
  listeners.notify();
}

function hide(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (shown === null) return;
  shown = null;
  notify();
}

/** Shows `text` on `background` for 2 s in place of any toast showing; an empty text shows nothing. */
export function showToast(text: string, background: string = TOAST_COLORS.toast): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  if (timer !== undefined) clearTimeout(timer);
  shown = { id: nextId++, text, background };
  timer = setTimeout(hide, TOAST_MS);
  notify();
}

export const toastStore = {
  subscribe(listener: () => void): () => void {
    return listeners.subscribe(listener);
  },
  snapshot: (): ShownToast | null => shown,
  /** Takes the toast down at once (tests, and nothing else). */
  clear: hide,
};

export const ToastUtils = {
  /** White on grey. */
  toast(text: string): void {
    showToast(text, TOAST_COLORS.toast);
  },
  /** White on red. */
  error(text: string): void {
    showToast(text, TOAST_COLORS.error);
  },
  /** White on light green. */
  success(text: string): void {
    showToast(text, TOAST_COLORS.success);
  },
};
