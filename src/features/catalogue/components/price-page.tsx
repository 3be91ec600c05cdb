/*
 * Shows the price list as a vertical Carousel of three overlapping tables, or a message when there
 * are no prices. pricePages cuts the list into the tables and priceAutoplay decides whether they
 * move by themselves. With fewer than four rows the timer stays off, yet a drag still turns the
 * pages.
 */
import { text, type ServerRecord } from '../../../net/record';
import { Adapt } from '../../../shell/adapt';
import { Carousel } from './carousel';
import { priceAutoplay, pricePages } from './home-panels';
import styles from './home-panels.module.css';

export interface PricePageProps {
  priceList: readonly ServerRecord[];
}

/**
 * A filler row holds empty strings, so it still draws its three cells and keeps its place in the
 * table.
 */
function PriceRow({ row }: { row: ServerRecord }) {
  return (
    <div className={styles.priceRow} role="row">
      <span role="cell">{text(row, 'materielName')}</span>
      <span role="cell">{text(row, 'declareListingAmount')}</span>
      <span role="cell">{text(row, 'createTime')}</span>
    </div>
  );
}

/** "今日价格": three pages sliding down the list one row at a time; autoplay from four rows on. */
export function PricePage({ priceList }: PricePageProps) {
  // The empty check has to come before pricePages, which returns three pages of blank rows even
  // for an empty list. Four rows give pages 1 to 3, 2 to 4, and 3 to 4 with one blank.
  return (
    <section className={styles.prices} aria-label="今日价格">
      <h2 className={styles.pricesTitle}>今日价格</h2>
      <div className={`${styles.priceRow} ${styles.priceHead}`} role="row">
        <span>产品</span>
        <span>价格(元/吨)</span>
        <span>时间</span>
      </div>
      {priceList.length === 0 ? (
        <div className={styles.noPrices}>暂无数据</div>
      ) : (
        <Carousel
          label="价格"
          direction="vertical"
          style={{ height: Adapt.px(200) }}
          autoplay={priceAutoplay(priceList)}
          interval={3000}
          duration={500}
          pages={pricePages(priceList).map((rows, page) => (
            <div key={page} className={styles.pricePage} role="table">
              {rows.map((row, index) => (
                <PriceRow key={index} row={row} />
              ))}
            </div>
          ))}
        />
      )}
    </section>
  );
}
