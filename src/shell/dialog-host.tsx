/*
 * Subscribes to the router's store and draws its dialog entries as layers over the pages. Each
 * layer passes the entry's own handle to its render function, so the content and the shade close
 * the same dialog.
 */
import { useSyncExternalStore } from 'react';
import { STACK_Z_BASE } from './page-stack';
import { routerStore, type DialogEntry } from './x-router';
import styles from './page-stack.module.css';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { dismissible, placement } = entry.options;
  return (
    <div
      className={`${styles.layer} ${placement === 'bottom' ? styles.bottom : ''}`}
      style={{ zIndex: STACK_Z_BASE + entry.seq }}
      data-testid="dialog-barrier"
      onClick={(event) => {
        // Clicks inside the content bubble up to here with another target, so only a tap on the
        // shade itself closes.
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
  // Kept entries are on the stack too, but KeptDialog draws them itself; without this test they
  // would be drawn twice.
  const dialogs = snapshot.entries.filter((e): e is DialogEntry => e.kind === 'dialog' && !e.kept);
  return (
    <>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}
