import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { afterPaint } from './after-paint';
import { STACK_Z_BASE } from './page-stack';
import { whenIdle } from './when-idle';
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

/** One drawn copy of the content, opened at most once; its handle is that opening's. */
interface Copy {
  id: number;
  /** Set by the opening (not drawn from). */
  opened?: DialogHandle;
  handle: DialogHandle;
}

function makeCopy(id: number): Copy {
  const copy: Copy = {
    id,
    handle: {
      close: (result) => copy.opened?.close(result),
      isOpen: () => copy.opened?.isOpen() ?? false,
      get closed() {
        return copy.opened?.closed ?? NEVER;
      },
    },
  };
  return copy;
}

/**
 * A dialog drawn ahead, out of sight, in the dialogs' layer: a tap only shows what is laid out
 * already, where a dialog drawn at the tap makes the tap wait for its render, styles and layout.
 * After each closing a fresh copy is drawn at an idle moment, so that every opening starts as a
 * new dialog does; an opening that comes first draws it then.
 */
export function KeptDialog({ control, options = {}, children }: KeptDialogProps) {
  const [host] = useState(() => document.querySelector('ion-app') ?? document.body);
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [copy, setCopy] = useState(() => makeCopy(0));
  // The copy on the page (set at its commit).
  const drawn = useRef(copy);
  // The content's tasks for its opening, until the open dialog is on the glass.
  const shownTasks = useRef(new Set<() => void>());
  const shown = useRef(false);
  const pending = useRef<{ show?: () => void; redraw?: () => void }>({});
  const { dismissible = true, placement = 'center' } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const whenShown = useCallback((task: () => void) => {
    if (shown.current) return afterPaint(task);
    shownTasks.current.add(task);
    return () => {
      shownTasks.current.delete(task);
    };
  }, []);

  useLayoutEffect(() => {
    drawn.current = copy;
  }, [copy]);

  useLayoutEffect(() => {
    // A fresh copy in place of the used one, drawn in this task.
    const redraw = () => {
      pending.current.redraw?.();
      pending.current.redraw = undefined;
      flushSync(() => setCopy(makeCopy(drawn.current.id + 1)));
    };
    const left = () => {
      shown.current = false;
      shownTasks.current.clear();
      pending.current.show?.();
      // Hidden in this frame; the fresh copy comes when the main thread is free.
      delete layer.current?.dataset.open;
      box.current?.removeAttribute('role');
      pending.current.redraw = whenIdle(redraw);
    };
    const open = (): DialogHandle => {
      const used = drawn.current.opened;
      if (used?.isOpen()) return used;
      if (used) redraw();
      const { handle: opened, seq } = XRouter.openKeptDialog(optionsRef.current, left);
      drawn.current.opened = opened;
      if (layer.current) {
        layer.current.style.zIndex = String(STACK_Z_BASE + seq);
        layer.current.dataset.open = '';
      }
      box.current?.setAttribute('role', 'dialog');
      pending.current.show = afterPaint(() => {
        if (!opened.isOpen()) return;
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
      drawn.current.opened?.close();
      pending.current.show?.();
      pending.current.redraw?.();
    },
    [],
  );

  return createPortal(
    <div
      ref={layer}
      className={`${styles.layer} ${styles.kept} ${placement === 'bottom' ? styles.bottom : ''}`}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) drawn.current.handle.close();
      }}
    >
      <div ref={box} className={styles.content} aria-modal="true">
        <Fragment key={copy.id}>{children(copy.handle, whenShown)}</Fragment>
      </div>
    </div>,
    host,
  );
}
