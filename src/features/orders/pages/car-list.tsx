import { useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { PageTwo } from '../components/page-two';
import { CAR_LIST_INDICATOR, type Rect } from '../my-underline-tab-indicator';
import { useClosePage } from '../use-close-page';
import styles from './car-list.module.css';

const TABS: readonly string[] = ['常用车辆', '全部车辆'];
/** A sideways swipe longer than this (and wider than tall) moves to the next tab. */
const SWIPE_PX = 60;

const nothing = () => undefined;

/** "车辆列表": two tabs over sample vehicle cards; its controls do nothing but the back chevron. */
export function CarList() {
  const close = useClosePage();
  const [index, setIndex] = useState(0);
  const [bar, setBar] = useState<Rect | undefined>(undefined);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      const tab = tabs.current[index];
      if (!tab) return;
      const box = { left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight };
      setBar(CAR_LIST_INDICATOR.indicatorRectFor(box, getComputedStyle(tab).direction === 'rtl' ? 'rtl' : 'ltr'));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [index]);

  const touchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point && { x: point.clientX, y: point.clientY };
  };
  const touchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.changedTouches[0];
    touch.current = undefined;
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(point.clientY - start.y)) return;
    setIndex((current) => Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), TABS.length - 1));
  };

  return (
    <IonPage>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <div className={styles.titleBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>车辆列表</h1>
        </div>
        <div className={styles.band}>
          <div className={styles.searchBox}>
            <input className={styles.search} placeholder="请输入车牌号" aria-label="请输入车牌号" />
          </div>
          <div className={styles.tabs} role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                ref={(element) => {
                  tabs.current[i] = element;
                }}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={styles.tab}
                onClick={() => setIndex(i)}
              >
                {label}
              </button>
            ))}
            {bar && (
              <span
                className={styles.indicator}
                data-testid="tab-indicator"
                style={{ left: bar.left, top: bar.top, width: bar.width, height: bar.height, background: CAR_LIST_INDICATOR.borderSide.color }}
              />
            )}
          </div>
          <div className={styles.line} />
        </div>
      </IonHeader>
      <IonContent className={styles.content} onTouchStart={touchStart} onTouchEnd={touchEnd}>
        <PageTwo key={index} label={TABS[index] ?? ''} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.footer}>
          <button type="button" className={styles.add} onClick={nothing}>
            添加车辆
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
