import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { PlainContent } from '../ui/plain-content';
import { log } from './log';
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

/** Keeps the app running when one page fails to load or draw; the failure goes to the log. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`页面出错: ${this.props.path}`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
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
