/*
 * Renders a two-tab pager whose position is one number: the selected index plus a fractional drag
 * while a finger is down. Both the track's translateX and the indicator bar are computed from that
 * sum, so they stay in step. Touch start stores the origin, touch move turns the distance into a
 * fraction, and touch end clears the drag and may change the index. The indicator also needs the
 * tabs' measured boxes, which a layout effect gathers after mounting and again on each window
 * resize.
 */
import { useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { IdlePull } from '../components/idle-pull';
import { PageTwo } from '../components/page-two';
import { CAR_LIST_INDICATOR, type Rect, type TextDirection } from '../my-underline-tab-indicator';
import { useClosePage } from '../use-close-page';
import styles from './car-list.module.css';

const TABS: readonly string[] = ['常用车辆', '全部车辆'];
/** A sideways swipe longer than this (and wider than tall) moves to the next tab. */
const SWIPE_PX = 60;
/** A load-more of the tab view ends after this long, with nothing added. */
const PAGE_TWO_LOAD_MS = 1000;

const nothing = () => undefined;

/** "车辆列表": two tabs over sample vehicle cards; its controls do nothing but the back chevron. */
export function CarList() {
  const close = useClosePage();
  const [index, setIndex] = useState(0);
  // Empty on the first render, since the tabs can't be measured before they are in the DOM.
  const [boxes, setBoxes] = useState<Rect[]>([]);
  const [direction, setDirection] = useState<TextDirection>('ltr');
  // The fraction of a page the finger has dragged the tab view (negative towards the first tab).
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // Filled by the ref callbacks below in tab order; React passes null on detach, so entries can be
  // null.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Kept in a ref because storing the start of a touch needs no render. Undefined means no gesture
  // is in progress.
  const touch = useRef<{ x: number; y: number; width: number } | undefined>(undefined);

  // A layout effect, so the measured boxes are applied before the browser paints and the bar
  // doesn't appear a frame late.
  useLayoutEffect(() => {
    const measure = () => {
      const shown = tabs.current.filter((tab): tab is HTMLButtonElement => tab !== null);
      // Offsets are relative to the offset parent, which suits the bar's left and top only while
      // both share that parent; a change of positioning in the styles can break this.
      setBoxes(shown.map((tab) => ({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight })));
      // Read from the rendered tab rather than assumed, so a direction inherited from any ancestor
      // is honoured.
      setDirection(shown[0] && getComputedStyle(shown[0]).direction === 'rtl' ? 'rtl' : 'ltr');
    };
    measure();
    window.addEventListener('resize', measure);
    // Removal needs the same function object that was added, which is why measure is a constant
    // inside the effect.
    return () => window.removeEventListener('resize', measure);
  }, []);

  // The position may be fractional: index 0 with a drag of 0.25 asks for the bar a quarter of the
  // way to the second tab.
  const bar = CAR_LIST_INDICATOR.indicatorRectAt(boxes, index + (drag ?? 0), direction);

  // Gives the signed horizontal distance from the start of the touch, or undefined when there is
  // no start, no changed point, or the movement is taller than wide. A dx equal to dy still counts
  // as sideways.
  const sideways = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.changedTouches[0];
    if (!start || !point) return undefined;
    const dx = point.clientX - start.x;
    return Math.abs(dx) < Math.abs(point.clientY - start.y) ? undefined : dx;
  };

  const touchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    // A clientWidth of 0 falls back to the window's width, so the later division has a usable page
    // width.
    touch.current = point && { x: point.clientX, y: point.clientY, width: event.currentTarget.clientWidth || window.innerWidth };
  };
  const touchMove = (event: TouchEvent) => {
    const dx = sideways(event);
    const width = touch.current?.width;
    // A move that turns out vertical returns here too, leaving the last drag in place until the
    // touch ends.
    if (dx === undefined || !width) return;
    // The bar follows the finger, never past the first or the last tab.
    setDrag(Math.min(Math.max(-dx / width, -index), TABS.length - 1 - index));
  };
  const touchCancel = () => {
    touch.current = undefined;
    setDrag(undefined);
  };
  const touchEnd = (event: TouchEvent) => {
    // Must be computed before touchCancel, which erases the starting point it is measured from.
    const dx = sideways(event);
    // Clearing comes before the length check so that a swipe too short to count also lets the
    // track slide back.
    touchCancel();
    // A distance of exactly 60 is accepted.
    if (dx === undefined || Math.abs(dx) < SWIPE_PX) return;
    // The clamp makes a swipe past either end keep the current tab: from index 1, leftward gives
    // 2, which is cut back to 1.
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
                data-dragging={drag === undefined ? undefined : 'true'}
                style={{
                  left: bar.left,
                  top: bar.top,
                  width: bar.width,
                  height: bar.height,
                  background: CAR_LIST_INDICATOR.borderSide.color,
                  // Under the finger the bar follows at once; otherwise it slides.
                  transition: drag === undefined ? undefined : 'none',
                }}
              />
            )}
          </div>
          <div className={styles.line} />
        </div>
      </IonHeader>
      <IonContent className={styles.content} onTouchStart={touchStart} onTouchMove={touchMove} onTouchEnd={touchEnd} onTouchCancel={touchCancel}>
        {/* The tab view slides between its pages and follows the finger while it drags. */}
        <IdlePull loadMs={PAGE_TWO_LOAD_MS}>
          <div className={styles.viewport}>
            <div
              className={styles.track}
              data-testid="tab-track"
              style={{ transform: `translateX(${-(index + (drag ?? 0)) * 100}%)`, transition: drag === undefined ? undefined : 'none' }}
            >
              {TABS.map((label, i) => (
                <div key={label} className={styles.slide} aria-hidden={i === index ? undefined : true} inert={i !== index}>
                  <PageTwo label={label} />
                </div>
              ))}
            </div>
          </div>
        </IdlePull>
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
