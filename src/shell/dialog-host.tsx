import { useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { STACK_Z_BASE } from './page-stack';
import { routerStore, type DialogEntry, type DialogOptions } from './x-router';
import styles from './page-stack.module.css';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { dismissible, placement } = entry.options;
  return (
    <div
      className={`${styles.layer} ${placement === 'bottom' ? styles.bottom : ''}`}
      style={{ zIndex: STACK_Z_BASE + entry.seq }}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) entry.handle.close();
      }}
    >
      <div className={styles.content} role="dialog" aria-modal="true">
        {entry.render(entry.handle)}
      </div>
    </div>
  );
}

/** Draws the dialogs and sheets of the stack, each above the route beneath it. */
export function DialogHost() {
  const snapshot = useSyncExternalStore(routerStore.subscribe, routerStore.snapshot, routerStore.snapshot);
  const dialogs = snapshot.entries.filter((e): e is DialogEntry => e.kind === 'dialog');
  return (
    <>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * Draws a dialog's content once out of sight, in its layer, and drops it in the same task, before
 * any frame: a later opening finds its code compiled and its styles and text shapes at hand.
 * The content's effects are cleaned up unrun or before any frame callback of theirs.
 */
export function drawDialogOnce(content: ReactNode, placement: DialogOptions['placement'] = 'center'): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.visibility = 'hidden';
  host.style.pointerEvents = 'none';
  (document.querySelector('ion-app') ?? document.body).append(host);
  // A content that fails fails again, in sight, when it is opened.
  const root = createRoot(host, { onUncaughtError: () => undefined });
  try {
    flushSync(() =>
      root.render(
        <div className={`${styles.layer} ${placement === 'bottom' ? styles.bottom : ''}`}>
          <div className={styles.content}>{content}</div>
        </div>,
      ),
    );
    // Style and layout now, while the copy is in.
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
