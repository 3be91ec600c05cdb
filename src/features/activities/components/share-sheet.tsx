import { useRef } from 'react';
import { text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { CounterWidget } from '../../../ui/counter-widget';
import { ActivitiesApi } from '../activities-api';
import { tonsOf, wholeOf } from '../activity-model';
import { ActivitySheet, confirmSheet, SheetLine, sheetStyles as styles, type SheetOutcome } from './activity-sheet';

/** The group buy's customer as the customer-details answer named it. */
export interface GroupCustomer {
  id: string;
  name: string | null;
}

/** The customer once its details have arrived (asked again after a failure); undefined when they cannot be had. */
export type CustomerSource = () => Promise<GroupCustomer | undefined>;

export const CUSTOMER_MISSING = '客户信息获取失败，请稍后重试';

/** Waits for the customer; says so when there is none. */
export async function knownCustomer(source: CustomerSource): Promise<GroupCustomer | undefined> {
  const customer = await source();
  if (!customer) ToastUtils.error(CUSTOMER_MISSING);
  return customer;
}

export type ShareSheetOptions =
  | { kind: 'join'; record: ServerRecord; group: ServerRecord; pageId: string; customer: CustomerSource }
  | { kind: 'start'; record: ServerRecord; title: string; customer: CustomerSource };

const OUTCOMES: Readonly<Record<ShareSheetOptions['kind'], SheetOutcome>> = {
  join: { marker: '======确认团购======', success: '参与拼团成功', closeOnRefusal: true },
  start: { marker: '======发起团购======', success: '发起团购成功', closeOnRefusal: true },
};

/** Sends the chosen number of shares: joins the chosen open group, or starts a new one. */
function send(options: ShareSheetOptions, buyNumber: string, customer: GroupCustomer): Promise<unknown> {
  const { record } = options;
  const shared = { groupbuyId: text(record, 'id'), customerId: customer.id, customerName: customer.name, buyNumber };
  if (options.kind === 'join') {
    // The open group joined; a row without an id of its own falls back to the group buy's id.
    const parentId = text(options.group, 'id') || options.pageId;
    return ActivitiesApi.joinGroup({ ...shared, parentId });
  }
  return ActivitiesApi.startGroup({ ...shared, groupbuyNumber: record.limitNumber });
}

function ShareRows({ record, onCount }: { record: ServerRecord; onCount: (count: string) => void }) {
  const limit = text(record, 'limitShareNum');
  return (
    <>
      <span className={styles.row}>
        <span className={styles.name}>{text(record, 'name')}</span>
        <span className={`${styles.red} ${styles.big}`}>￥{text(record, 'price')}吨/元</span>
      </span>
      <span className={styles.row}>
        <SheetLine label="每份数量:" value={`${text(record, 'eachNum')}吨`} />
        <SheetLine label="团购总数:" value={`${text(record, 'num')}吨`} />
      </span>
      <SheetLine label="已团购数:" value={`${tonsOf(record.sold, record.eachNum)}吨`} />
      <span className={styles.red}>注：同一用户，仅限购买{limit}份</span>
      <CounterWidget limitShareNum={wholeOf(limit) ?? 1} callback={onCount} />
    </>
  );
}

function ShareSheetBody({ options, close, sheet }: { options: ShareSheetOptions; close: () => void; sheet: Parameters<typeof confirmSheet>[2] }) {
  const chosen = useRef('1');
  const title = options.kind === 'join' ? '立即拼团' : options.title;
  return (
    <ActivitySheet
      title={title}
      divisor={2.2}
      onClose={close}
      onConfirm={async () => {
        log('选择的份数', chosen.current);
        // A sheet opened before the customer's details arrived waits for them; one closed meanwhile sends nothing.
        const customer = await knownCustomer(options.customer);
        if (!customer || !sheet.isOpen()) return;
        await confirmSheet(() => send(options, chosen.current, customer), OUTCOMES[options.kind], sheet);
      }}
    >
      <ShareRows
        record={options.record}
        onCount={(count) => {
          chosen.current = count;
          log('子组件的值是: ', count);
        }}
      />
    </ActivitySheet>
  );
}

/** The join or start-a-group sheet; completes, without a value, when it closes. */
export function showShareSheet(options: ShareSheetOptions): Promise<unknown> {
  return XRouter.showDialog((sheet) => <ShareSheetBody options={options} close={() => sheet.close()} sheet={sheet} />, { placement: 'bottom' }).closed;
}
