import type { CSSProperties, ReactNode } from 'react';
import { XRouter, type DialogHandle } from '../shell/x-router';
import styles from './loading-dialog.module.css';

export interface LoadingDialogProps {
  /** Shows "加载中..." under the spinner (default true). */
  showContent?: boolean;
  /** The box's colour (default white). */
  backgroundColor?: string;
  /** The spinning view (default a circular ring). */
  loadingView?: ReactNode;
}

/** A rounded box with a spinner: 120 square with its text, 80 square without. */
export function LoadingDialog({ showContent = true, backgroundColor = '#ffffff', loadingView }: LoadingDialogProps) {
  const side = showContent ? 120 : 80;
  return (
    <div className={styles.surface} role="progressbar" aria-label="加载中" aria-busy="true">
      <div className={styles.box} style={{ width: side, height: side, backgroundColor }} data-testid="loading-box">
        {loadingView ?? <span className={styles.ring} data-testid="loading-ring" />}
        {showContent ? <span className={styles.text}>加载中...</span> : null}
      </div>
    </div>
  );
}

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** Twelve white dots on a circle, 50 across, each growing and shrinking in turn: one round per 1200 ms. */
export function CircleDotsSpinner() {
  return (
    <span className={styles.dots} data-testid="circle-dots">
      {DOTS.map((i) => (
        <span key={i} className={styles.dot} style={{ '--dot': i } as CSSProperties} />
      ))}
    </span>
  );
}

/**
 * The modal waiting dialog of a submission: a tap outside leaves it open, the back key closes it.
 * The page closes it by its handle, so a later close never takes another route with it.
 */
export function showLoadingDialog(options: LoadingDialogProps = {}): DialogHandle {
  const props: LoadingDialogProps = {
    showContent: false,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    loadingView: <CircleDotsSpinner />,
    ...options,
  };
  return XRouter.showDialog(() => <LoadingDialog {...props} />, { dismissible: false, backClosable: true });
}
