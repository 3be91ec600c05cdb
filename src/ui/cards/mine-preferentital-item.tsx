import styles from './mine-preferentital-item.module.css';

/** The seller named on the offer card. */
export const OFFER_COMPANY_NAME = 'Quorel石化销售有限公司';

/** The offer card: fixed content, no record. */
export function MinePreferentitalItem() {
  return (
    <article className={styles.card}>
      <div className={styles.line}>
        <span>{OFFER_COMPANY_NAME}</span>
        <span>2021-03</span>
      </div>
      <div className={styles.line}>暂无优惠</div>
    </article>
  );
}
