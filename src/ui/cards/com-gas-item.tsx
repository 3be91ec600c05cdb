/*
 * Shows a catalogue product as a tappable row of picture and texts. The picture's address is read
 * with `optText`, the store name with `text`, and a tap hands the record to `openWithId`, which
 * pushes the details path with its id.
 */
import { optText, text, type ServerRecord } from '../../net/record';
import { openWithId } from './card-taps';
import { unitStyle } from './design-unit';
import { NetImage } from './net-image';
import styles from './com-gas-item.module.css';

export interface ComGasItemProps {
  record: ServerRecord;
}

/** One product of the catalogue; a tap opens its details. */
export function ComGasItem({ record }: ComGasItemProps) {
  // The handler sits on the outer element, so taps on the picture or the texts bubble up to it.
  return (
    <div className={styles.card} style={unitStyle()} role="button" onClick={() => openWithId('/com-gas-details', record)}>
      <span className={styles.picture}>
        <NetImage src={optText(record, 'image')} alt={text(record, 'storeName')} />
      </span>
      <span className={styles.texts}>
        <span>{`产品名称:${text(record, 'storeName')}`}</span>
        <span className={styles.hint}>点击查看详情</span>
      </span>
    </div>
  );
}
