import { Fragment, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { afterPaint } from './after-paint';
import { STACK_Z_BASE } from './page-stack';
import { XRouter, type DialogHandle, type DialogOptions } from './x-router';
import styles from './page-stack.module.css';

export interface KeptDialogControl {
  /** Shows the dialog in the coming frame and puts it on the stack; while it is open, its handle. */
  open(): DialogHandle;
}

export interface KeptDialogProps {
  /** Set while the dialog is drawn. */
  control: MutableRefObject<KeptDialogControl | undefined>;
  options?: DialogOptions;
  /**
   * The content, with the handle of its opening and `whenShown`: runs a task once the opened dialog
   * is on the glass (the clean-up cancels it).
   */
  children: (handle: DialogHandle, whenShown: (task: () => void) => () => void) => ReactNode;
}

const NEVER = new Promise<undefined>(() => undefined);

/**
 * A dialog drawn ahead, out of sight, in the dialogs' layer: a tap only shows what is laid out
 * already, where a dialog drawn at the tap makes the tap wait for its render, styles and layout.
 * After each closing the content is drawn afresh in the background (a transition, in short
 * slices), so that every opening starts as a new dialog does.
 */
export function KeptDialog({ control, options = {}, children }: KeptDialogProps) {
  const [host] = useState(() => document.querySelector('ion-app') ?? document.body);
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [round, setRound] = useState(0);
  // The round of the content on the page, and of the one last opened.
  const drawn = useRef(0);
  const openedRound = useRef(-1);
  const current = useRef<DialogHandle | undefined>(undefined);
  // The content's tasks for its opening, until the open dialog is on the glass.
  const shownTasks = useRef(new Set<() => void>());
  const shown = useRef(false);
  const showing = useRef<() => void>(undefined);
  const { dismissible = true, placement = 'center' } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const [handle] = useState<DialogHandle>(() => ({
    close: (result) => current.current?.close(result),
    isOpen: () => current.current?.isOpen() ?? false,
    get closed() {
      return current.current?.closed ?? NEVER;
    },
  }));

  const whenShown = useCallback((task: () => void) => {
    if (shown.current) return afterPaint(task);
    shownTasks.current.add(task);
    return () => {
      shownTasks.current.delete(task);
    };
  }, []);

  useLayoutEffect(() => {
    drawn.current = round;
  }, [round]);

  useLayoutEffect(() => {
    const left = () => {
      current.current = undefined;
      shown.current = false;
      shownTasks.current.clear();
      showing.current?.();
      // Hidden in this frame; drawn afresh after it.
      delete layer.current?.dataset.open;
      box.current?.removeAttribute('role');
      const next = openedRound.current + 1;
      startTransition(() => setRound(next));
    };
    const open = (): DialogHandle => {
      if (current.current?.isOpen()) return current.current;
      // Opened again before the fresh content is in: drawn now (the same round the redraw brings).
      if (drawn.current === openedRound.current) flushSync(() => setRound(openedRound.current + 1));
      openedRound.current = drawn.current;
      const { handle: opened, seq } = XRouter.openKeptDialog(optionsRef.current, left);
      current.current = opened;
      if (layer.current) {
        layer.current.style.zIndex = String(STACK_Z_BASE + seq);
        layer.current.dataset.open = '';
      }
      box.current?.setAttribute('role', 'dialog');
      showing.current = afterPaint(() => {
        if (current.current !== opened) return;
        shown.current = true;
        const tasks = [...shownTasks.current];
        shownTasks.current.clear();
        for (const task of tasks) task();
      });
      return opened;
    };
    control.current = { open };
    return () => {
      control.current = undefined;
    };
  }, [control]);

  useEffect(
    () => () => {
      current.current?.close();
      showing.current?.();
    },
    [],
  );

  return createPortal(
    <div
      ref={layer}
      className={`${styles.layer} ${styles.kept} ${placement === 'bottom' ? styles.bottom : ''}`}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) handle.close();
      }}
    >
      <div ref={box} className={styles.content} aria-modal="true">
        <Fragment key={round}>{children(handle, whenShown)}</Fragment>
      </div>
    </div>,
    host,
  );
}
