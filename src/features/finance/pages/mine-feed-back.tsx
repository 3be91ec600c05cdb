/*
 * Shows one list of feedback at a time, chosen by tapping the strip or swiping the body. Both
 * gestures change the index held by `useSwipeTabs`, and the entry of `TABS` at that index gives
 * `provide`, which goes to the list both as prop and as key. The changed key makes React mount a
 * fresh list per tab, so no state carries over from the other.
 */
import { IonButton, IonFooter, IonPage } from '@ionic/react';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { MineFeedBack1 } from '../components/mine-feed-back1';
import { TabStrip } from '../../../ui/tab-strip';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
import agreement from './mine-agreement.module.css';
import styles from './mine-feed-back.module.css';

const TABS = [
  { label: '未处理', provide: 1 },
  { label: '已处理', provide: 2 },
];
/**
 * Built from `TABS` in the same order, so one index fits both the strip and the list.
 */
const LABELS = TABS.map((tab) => tab.label);

/** "意见反馈": the customer's feedback, not yet handled and handled. */
export function MineFeedBack() {
  const tabs = useSwipeTabs(TABS.length);
  // An index outside the table, such as 2, falls back to the first tab.
  const tab = TABS[tabs.current] ?? TABS[0];
  return (
    <IonPage className={agreement.page}>
      <TitleBar title="意见反馈" />
      <TabStrip labels={LABELS} current={tabs.current} onSelect={tabs.select} />
      <div className={agreement.body} onTouchStart={tabs.onTouchStart} onTouchEnd={tabs.onTouchEnd}>
        {tab && <MineFeedBack1 key={tab.provide} provide={tab.provide} />}
      </div>
      <IonFooter className={styles.footer}>
        <IonButton expand="block" onClick={() => XRouter.push('/mine-feed-back-details')}>
          提交意见反馈
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
