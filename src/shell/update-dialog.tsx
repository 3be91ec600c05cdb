// The update plug-in's dialog: the offered version and its change notes, "立即更新", then the
// download's progress. It runs its step through `onUpdate` and aborts it when it closes.
import { useEffect, useRef, useState } from 'react';
import type { VersionOffer } from './update-answer';
import { byteText, type DownloadProgress } from './update-download';
import type { UpdateDialogLook } from './update-types';
import type { DialogHandle } from './x-router';
import styles from './update-dialog.module.css';
import { useLatest } from './use-latest';
import { usePending } from './use-pending';

/** What a tap on the dialog's button led to. */
export type UpdateStepResult = 'done' | 'failed' | RepeatableStep;

/** A required update stays open with a button that runs the last step again (true: it worked). */
export interface RepeatableStep {
  label: string;
  /**
   * True leaves the dialog open with the same button, so the step can run yet again; false closes
   * the dialog.
   */
  again: () => Promise<boolean>;
}

export interface UpdateDialogProps {
  offer: VersionOffer;
  look: UpdateDialogLook;
  handle: DialogHandle;
  /** Runs the update (download and install, or the browser); reports progress; honours the signal. */
  onUpdate: (onProgress: (progress: DownloadProgress) => void, signal: AbortSignal) => Promise<UpdateStepResult>;
  /** Start at once, as the retry does. */
  startAtOnce?: boolean;
}

/**
 * A start moves offer to running, and its result either closes the dialog or leads to ready. The
 * ready phase does not return to running: its button repeats the step without the progress bar.
 */
type Phase = { kind: 'offer' } | { kind: 'running'; progress?: DownloadProgress } | { kind: 'ready'; step: RepeatableStep };

/**
 * Rounded down, so 100 appears only once the whole total is in: 1023 of 1024 gives 99. An unknown
 * or zero total gives undefined, which also avoids dividing by zero. The cap is needed because a
 * total taken from the declared length of a compressed transfer can be smaller than the bytes
 * received.
 */
function percentOf(progress: DownloadProgress): number | undefined {
  if (!progress.total) return undefined;
  return Math.min(100, Math.floor((progress.received * 100) / progress.total));
}

/**
 * Without a percentage the bar stays empty and aria-valuenow is left off, which marks the progress
 * as indeterminate for assistive technology; the figures then show only the bytes received.
 */
function Progress({ progress, color }: { progress: DownloadProgress | undefined; color: string }) {
  const percent = progress ? percentOf(progress) : undefined;
  const received = progress?.received ?? 0;
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.fill} style={{ width: `${percent ?? 0}%`, background: color }} />
      </div>
      <div className={styles.figures}>
        <span>{percent === undefined ? '下载中' : `${percent}%`}</span>
        <span>{progress?.total ? `${byteText(received)} / ${byteText(progress.total)}` : `已下载 ${byteText(received)}`}</span>
      </div>
    </div>
  );
}

export function UpdateDialog({ offer, look, handle, onUpdate, startAtOnce = false }: UpdateDialogProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'offer' });
  // Set by the first start and not reset, so it serves both as the abort switch and as the mark
  // that an update has begun.
  const controller = useRef<AbortController | null>(null);

  const start = () => {
    // Two quick taps can arrive before the button is redrawn as progress; the ref is already set
    // for the second one, where phase would still be the old value.
    if (controller.current) return;
    const running = new AbortController();
    controller.current = running;
    setPhase({ kind: 'running' });
    void onUpdate((progress) => {
      // Reports that arrive after the abort are dropped.
      if (!running.signal.aborted) setPhase({ kind: 'running', progress });
    }, running.signal).then((result) => {
      // The abort comes from the effect's clean-up, so a result arriving after it must neither
      // close nor redraw anything.
      if (running.signal.aborted) return;
      if (result === 'done' || result === 'failed') handle.close();
      else setPhase({ kind: 'ready', step: result });
    });
  };

  // start is a new function in each render. As a dependency of the effect it would run the
  // clean-up, and so abort the download, at every progress redraw; the stable ref avoids that.
  const startRef = useLatest(start);
  useEffect(() => {
    if (startAtOnce) startRef.current();
    // The ref is read when the clean-up runs, so it also reaches a controller made by a tap long
    // after the effect ran.
    return () => controller.current?.abort();
  }, [startAtOnce, startRef]);

  // Called without redraws: further taps are ignored while a repeated step runs, and the button
  // looks the same.
  const { run } = usePending();
  const repeat = (step: RepeatableStep) =>
    void run(async () => {
      if (!(await step.again())) handle.close();
    });

  return (
    <div className={styles.frame} style={{ width: `calc(var(--app-width, 100vw) * ${look.widthRatio})` }}>
      <div className={styles.dialog} role="alertdialog" aria-label="版本更新">
        <img className={styles.top} src={`/images/${look.topImageRes}.svg`} alt="" />
        <div className={styles.body}>
          <div className={styles.title}>{`是否升级到${offer.versionName}版本？`}</div>
          {offer.apkSize !== undefined && <div className={styles.size}>{`新版本大小：${byteText(offer.apkSize)}`}</div>}
          <div className={styles.notes}>{offer.updateContent}</div>
          {phase.kind === 'running' ? (
            <Progress progress={phase.progress} color={look.themeColor} />
          ) : (
            <button
              type="button"
              className={styles.update}
              style={{ background: look.themeColor }}
              onClick={() => (phase.kind === 'ready' ? repeat(phase.step) : start())}
            >
              {phase.kind === 'ready' ? phase.step.label : '立即更新'}
            </button>
          )}
        </div>
      </div>
      {!offer.forceUpdate && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <span aria-hidden="true">×</span>
        </button>
      )}
    </div>
  );
}
