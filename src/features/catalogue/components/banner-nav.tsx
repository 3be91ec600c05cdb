/*
 * Turns banner records into carousel pages, taking each picture from the record's images field. It
 * keeps no state: Carousel owns the timer, the dragging and the position.
 */
import { optText, type ServerRecord } from '../../../net/record';
import { Adapt } from '../../../shell/adapt';
import { NetImage } from '../../../ui/cards/net-image';
import { Carousel } from './carousel';
import styles from './home-panels.module.css';

export interface BannerNavProps {
  bannerList: readonly ServerRecord[];
}

/** The banner carousel: one picture per banner, every 3000 ms; the pages take no taps. */
export function BannerNav({ bannerList }: BannerNavProps) {
  // With no banners the Carousel gets no pages and starts no timer, while the box keeps its
  // height.
  return (
    <Carousel
      label="轮播图"
      className={styles.banner}
      style={{ height: Adapt.px(Adapt.px(550)) }}
      autoplay
      interval={3000}
      duration={300}
      pages={bannerList.map((banner, index) => (
        <span key={index} className={styles.bannerPicture}>
          <NetImage src={optText(banner, 'images')} alt="" />
        </span>
      ))}
    />
  );
}
