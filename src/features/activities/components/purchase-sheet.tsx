/*
 * Opens a bottom sheet that shows a flash sale's product, quantities and price, and sends the
 * purchase when the user confirms. The caller's `kind` selects how the result is handled; the
 * request is the same for both.
 */
import { text, type ServerRecord } from '../../../net/record';
import { XRouter } from '../../../shell/x-router';
import { ActivitiesApi } from '../activities-api';
import { ActivitySheet, confirmSheet, SheetLine, sheetStyles as styles, type SheetOutcome } from './activity-sheet';

export type PurchaseKind = 'card' | 'details';

/**
 * A refused purchase leaves the sheet open when it came from a card, but closes it on the details
 * page.
 */
const OUTCOMES: Readonly<Record<PurchaseKind, SheetOutcome>> = {
  card: { marker: '======确认秒杀======', success: '报名成功', closeOnRefusal: false },
  details: { marker: '======确认秒杀======', logTimes: 2, success: '秒杀成功', closeOnRefusal: true },
};

export interface PurchaseSheetOptions {
  kind: PurchaseKind;
  record: ServerRecord;
  /**
   * The request uses this id alone; `record` only fills the sheet's texts.
   */
  saleId: string;
  /** The details page gives its own (default "立即秒杀"). */
  title?: string;
}

/** The flash-sale purchase sheet; completes when it closes. */
export function showPurchaseSheet({ kind, record, saleId, title = '立即秒杀' }: PurchaseSheetOptions): Promise<unknown> {
  const handle = XRouter.showDialog(
    (sheet) => (
      <ActivitySheet
        title={title}
        divisor={2.5}
        onClose={() => sheet.close()}
        onConfirm={() => confirmSheet(() => ActivitiesApi.seckillExecute(saleId), OUTCOMES[kind], sheet)}
      >
        <span className={styles.name}>{text(record, 'materialName')}</span>
        <span className={styles.row}>
          <SheetLine label="产品数量:" value={`${text(record, 'shareNum')}吨`} />
          <SheetLine label="剩余数量:" value={`${text(record, 'surplus')}吨`} />
        </span>
        <span className={styles.red}>￥{text(record, 'price')}</span>
      </ActivitySheet>
    ),
    { placement: 'bottom' },
  );
  return handle.closed;
}
