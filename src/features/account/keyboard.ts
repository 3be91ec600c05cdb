// Closing the on-screen keyboard: the focused field gives up the focus.
import type { MouseEvent } from 'react';

export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A tap on the page body, outside the fields and buttons, closes the keyboard. */
export function closeKeyboardOnBody(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('input, button, label, textarea')) return;
  closeKeyboard();
}
