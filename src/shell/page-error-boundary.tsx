/*
 * Catches errors thrown while a page draws and shows a failure page in its place. React first
 * calls `getDerivedStateFromError`, which switches the view, then `componentDidCatch`, which
 * reports the error with the page's path.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { PlainContent } from './plain-content';
import { AppInit, type SelfReportingBoundary } from './app-init';
import { XRouter } from './x-router';
import styles from './page-error-boundary.module.css';

interface Props {
  path: string;
  first: boolean;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps the app running when one page fails to load or draw; the failure goes to the log, once. */
export class PageErrorBoundary extends Component<Props, State> implements SelfReportingBoundary {
  override state: State = { failed: false };
  readonly reportsOwnErrors = true;

  /**
   * Runs during rendering, so it only returns state; logging waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // A missing stack is dropped, and if both are missing the report gets undefined instead of an
    // empty string.
    const stack = [error.stack, info.componentStack].filter(Boolean).join('\n');
    AppInit.reportErrorAndLog(AppInit.makeDetails(error, stack || undefined, `页面 ${this.props.path}`));
  }

  override render(): ReactNode {
    // Nothing here sets `failed` back, so the failure page stays until this boundary is removed.
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <PlainContent className={styles.body}>
          <p>页面加载失败</p>
          {this.props.first ? null : (
            <button type="button" className={styles.back} onClick={() => XRouter.pop()}>
              返回
            </button>
          )}
        </PlainContent>
      </IonPage>
    );
  }
}
