import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { Adapt } from '../shell/adapt';
import { XRouter, composePath } from '../shell/x-router';
import styles from './search-bar.module.css';

/** The layouts of the search row; only the home layout exists. */
export type SearchBarType = 'home';

export interface SearchBarProps {
  /** Shows the product name at the left. */
  logo?: boolean;
  type?: SearchBarType;
  hint?: string;
  /** The message icon at the right (default shown; the home tab's own field has none). */
  message?: boolean;
}

export const PRODUCT_LIST_PATH = composePath('/tab-details-page', { title: '全部商品' });

/** A search field look-alike: a tap anywhere on the row opens the product list. */
export function SearchBar({ logo = false, hint = '请输入您要搜索的产品', message = true }: SearchBarProps) {
  const open = () => XRouter.push(PRODUCT_LIST_PATH);
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={hint}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
    >
      {logo ? <span className={styles.logo}>Quorel云商</span> : null}
      <div className={styles.box} style={{ height: Adapt.px(70) }}>
        <span className={styles.line}>
          <IonIcon className={styles.glyph} icon={searchOutline} aria-hidden="true" />
          <span className={styles.hint}>{hint}</span>
        </span>
      </div>
      {message ? <img className={styles.message} style={{ width: Adapt.px(42) }} src="/images/message.svg" alt="" /> : null}
    </div>
  );
}
