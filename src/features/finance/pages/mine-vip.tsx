/*
 * Lays the level cards side by side in a track and shows one by shifting the track.
 * `cards.current` is the single source of the position: it sets the shift, decides which cards are
 * hidden from assistive technology, and is copied into the page controller for the indicator.
 * Touch handlers, pointer handlers and a tap on the indicator all change that index through
 * `useSwipeTabs`, so the card and the mark cannot be set apart from each other.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { createPageController, PageIndicator } from '../../../ui/page-indicator';
import { TitleBar } from '../../../ui/title-bar';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
import styles from './mine-vip.module.css';

/**
 * Each `n` gives both the label and the picture, so 3 yields "会员等级-V3" and `/images/v3.svg`. The
 * name also serves as the React key and must stay unique. The length of this list sets the swipe
 * range and the number of indicator marks.
 */
export const VIP_LEVELS = [1, 2, 3, 4, 5].map((n) => ({ name: `会员等级-V${n}`, picture: `/images/v${n}.svg` }));

const NOTES = [
  '1.缴纳保证金说明,缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳保证金说明',
  '1.缴纳保证金说明,缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳明缴纳保证金说明缴纳保证金说明',
  '1.缴纳保证金说明,缴纳保证金说明缴纳保证金说明缴纳保证金说明缴纳保证金说明缴保证金说明缴纳保证金说明',
];

/** "缴纳保证金": the five membership levels as swipeable cards, and the deposit's explanation. */
export function MineVip() {
  // The index starts at 0 and moves the track by whole card widths: index 2 gives
  // `translateX(-200%)`.
  const cards = useSwipeTabs(VIP_LEVELS.length);
  // The initializer runs once, so the indicator keeps the same controller through every render; it
  // starts on page 0 to match the first card.
  const [controller] = useState(() => createPageController(0));

  const shown = cards.current;
  // One-way copy from the cards to the indicator, made after the render that changed the index. A
  // tap on the indicator goes through `cards.select` and comes back to the controller here.
  useEffect(() => controller.set(shown), [controller, shown]);

  return (
    <IonPage>
      <TitleBar title="缴纳保证金" />
      <IonContent>
        <div
          className={styles.band}
          onTouchStart={cards.onTouchStart}
          onTouchEnd={cards.onTouchEnd}
          onPointerDown={cards.onPointerDown}
          onPointerUp={cards.onPointerUp}
          onPointerCancel={cards.onPointerCancel}
          onDragStart={(event) => event.preventDefault()}
        >
          <div className={styles.track} style={{ transform: `translateX(-${cards.current * 100}%)` }}>
            {VIP_LEVELS.map((level, index) => (
              <div key={level.name} className={styles.slot} aria-hidden={index !== cards.current} data-testid="vip-card">
                <div className={styles.card} style={{ backgroundImage: `url('${level.picture}')` }}>
                  <div className={styles.name}>
                    <img src="/images/zuanshi.svg" alt="" height={20} />
                    <span>{level.name}</span>
                  </div>
                  <div className={styles.caption}>保证金金额(元)</div>
                  <div className={styles.amount}>1000.00</div>
                  <img className={styles.input} src="/images/input.svg" alt="" height={30} />
                </div>
              </div>
            ))}
          </div>
          {/* A tap on the indicator is not the start of a drag. */}
          <div className={styles.indicator} onPointerDown={(event) => event.stopPropagation()}>
            <PageIndicator
              pageController={controller}
              length={VIP_LEVELS.length}
              normalWidth={12}
              normalHeight={4}
              currentWidth={12}
              currentHeight={4}
              space={4}
              normalColor="#E0E0E0"
              currentColor="#9E9E9E"
              normalDecoration={{ borderRadius: 10 }}
              currentDecoration={{ borderRadius: 10 }}
              onSelect={cards.select}
            />
          </div>
        </div>
        <section className={styles.notes}>
          <div className={styles.notesTitle}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>缴纳保证金说明：</span>
          </div>
          {NOTES.map((note, index) => (
            <p key={index} className={styles.note}>
              {note}
            </p>
          ))}
        </section>
        <div className={styles.action}>
          <IonButton className={styles.pay}>立即缴纳</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
