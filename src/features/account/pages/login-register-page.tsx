/*
 * Shows login and registration side by side in a horizontally scrolling row, with the index in
 * `tab` saying which pane is active. A tap on a tab goes through `show`, which sets the index and
 * scrolls the row; a swipe goes the other way, and `swiped` reads the index back from where the
 * row came to rest. The pane that is not active stays mounted but is inert.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { XUpdate } from '../../../shell/x-update';
import { useBackHandler, XRouter } from '../../../shell/x-router';
import { LoginForm } from '../components/login-form';
import { RegisterForm } from '../components/register-form';
import styles from './login-register-page.module.css';
import { TabRow } from '../../../ui/tab-strip';

const TABS = ['登录', '注册'] as const;

/** "/login-register-page": the login and registration pages as two tabs under a picture header. */
export function LoginRegisterPage() {
  const [tab, setTab] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const panes = useRef<HTMLDivElement>(null);

  useEffect(() => {
    XUpdate.initAndCheck();
  }, []);

  // The login tab refuses the back key, as the login page does.
  useBackHandler(() => {
    if (tab !== 0) XRouter.pop();
  });

  // Both optional calls let the tab change go through when no row is mounted or the element has no
  // `scrollTo`.
  const show = (index: number) => {
    setTab(index);
    const row = panes.current;
    row?.scrollTo?.({ left: index * row.clientWidth, behavior: 'smooth' });
  };

  const swiped = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    // Only where a pane has come to rest, not on the way there.
    const at = row.clientWidth > 0 ? row.scrollLeft / row.clientWidth : 0;
    // At a width of 360, a scrollLeft of 180 gives 0.5 and is passed over, while 359 gives about
    // 0.997 and selects tab 1.
    if (Math.abs(at - Math.round(at)) < 0.01) setTab(Math.round(at));
  };

  return (
    <IonPage>
      <IonContent scrollEvents onIonScroll={(event) => setScrolled(event.detail.scrollTop > 0)}>
        <div className={`${styles.header} ${scrolled ? styles.shadow : ''}`}>
          <img className={styles.picture} src="/images/loginback.svg" alt="" />
          <TabRow labels={TABS} current={tab} onSelect={show} classes={{ row: styles.tabs, tab: styles.tab, selected: styles.selected }} />
        </div>
        <div className={styles.panes} ref={panes} onScroll={swiped}>
          {[<LoginForm key="login" />, <RegisterForm key="register" />].map((page, index) => (
            <div key={index} className={styles.pane} role="tabpanel" aria-label={TABS[index]} aria-hidden={tab !== index} inert={tab !== index}>
              {page}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
