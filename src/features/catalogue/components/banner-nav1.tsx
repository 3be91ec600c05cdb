/*
 * Shows the first news record as the single page of a vertical Carousel, and opens that record by
 * its id when tapped. The rest of the list is ignored, and the component keeps no state.
 */
import { text, type ServerRecord } from '../../../net/record';
import { Adapt } from '../../../shell/adapt';
import { composePath, XRouter } from '../../../shell/x-router';
import { Carousel } from './carousel';
import styles from './home-panels.module.css';

export interface BannerNav1Props {
  newsList: readonly ServerRecord[];
}

export const DEFAULT_TICKER = 'Quorel云商上线啦~';

/** The news ticker: one line with the first news title; a tap opens that news. */
export function BannerNav1({ newsList }: BannerNav1Props) {
  // Undefined for an empty list: the line then shows DEFAULT_TICKER and a tap does nothing.
  const first = newsList[0];
  const open = () => {
    if (first) XRouter.push(composePath('/news-item-details', { id: text(first, 'id') }));
  };
  const line = (
    <button type="button" className={styles.tickerLine} onClick={open}>
      <span className={styles.tickerWord}>资讯</span>
      <span className={styles.tickerBar}>|</span>
      <img className={styles.tickerIcon} src="/images/laba.png" alt="" />
      <span className={styles.tickerTitle}>{first ? text(first, 'title') : DEFAULT_TICKER}</span>
    </button>
  );
  // With one page the Carousel makes no copies, so each 3000 ms move leaves the same line in view.
  return (
    <div className={styles.ticker} style={{ height: Adapt.px(Adapt.px(200)) }}>
      <Carousel label="资讯" className={styles.tickerRing} direction="vertical" autoplay interval={3000} duration={300} pages={[line]} />
    </div>
  );
}
