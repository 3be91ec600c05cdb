import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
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
        {loadingView ?? <IonSpinner className={styles.ring} name="circular" />}
        {showContent ? <span className={styles.text}>加载中...</span> : null}
      </div>
    </div>
  );
}

/** The modal waiting dialog of a submission: a tap outside or the back key leaves it open. */
export function showLoadingDialog(options: LoadingDialogProps = {}): DialogHandle {
  const props: LoadingDialogProps = {
    showContent: false,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    loadingView: <IonSpinner className={styles.dots} name="circles" duration={1200} />,
    ...options,
  };
  return XRouter.showDialog(() => <LoadingDialog {...props} />, { dismissible: false, backClosable: false });
}
