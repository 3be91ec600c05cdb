/*
 * Shows one flash sale and lets the customer act on it through a bar at the foot of the page.
 * Opening the page loads the sale record and the sign-up count together, then uses the record's
 * tellId to fetch the agreement text, so the second request has to follow the first. The agreement
 * goes into a value store shared with the sign-up form, while the record drives the rows, the
 * countdown and the choice of bar. A sign-up that goes through loads the details again, which
 * brings the bar up to date.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord } from '../../../net/envelope';
import { map, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { unitStyle } from '../../../ui/cards/design-unit';
import { ActivitiesApi, templateHtml } from '../activities-api';
import { networkFailureText } from '../../../ui/load-failure';
import { parseDateTime, seckillBar } from '../activity-model';
import { ActivityHeader } from '../components/activity-header';
import { activitySignUp } from '../components/activity-sign-up';
import { CountdownTimerWidget } from '../components/countdown-timer-widget';
import { DetailBar } from '../components/detail-bar';
import { DetailRow } from '../components/detail-row';
import { showPurchaseSheet } from '../components/purchase-sheet';
import { createValueStore } from '../value-store';
import type { SignUpResult } from '../components/sign-up-form';
import styles from './seckill-detail.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

export interface SeckillDetailProps {
  id?: string;
}

/** 120 design units, with 10 above and below and 20 at the sides inside. */
const BAR_HEIGHT = 'calc(var(--u) * 120)';

interface Details {
  seckill: ServerRecord;
  /**
   * Sits beside the seckill record in the answer, not inside it, and is kept as received;
   * seckillBar makes sense of it.
   */
  baomingcount: unknown;
}

/** "秒杀详情": one flash sale with its countdown; signs the customer up, or opens the purchase sheet. */
export function SeckillDetail({ id = '' }: SeckillDetailProps) {
  const [details, setDetails] = useState<Details>({ seckill: {}, baomingcount: 0 });
  // Created once by the state initializer. A new store on each render would change the effect's
  // dependencies and load the details over and over.
  const [agreement] = useState(() => createValueStore(''));
  const alive = useAlive();
  // What the last sign-up that did not go through sent: the next form starts with it.
  const typed = useRef<SignUpResult | undefined>(undefined);
  const { run } = usePending();

  // Yields the record as well as storing it, so the effect can read tellId without waiting for a
  // render. A failed request ends here as undefined, which lets callers go on without a catch.
  const listDetails = useCallback(async (): Promise<ServerRecord | undefined> => {
    try {
      const data = dataRecord(await ActivitiesApi.seckillDetails(id));
      const seckill = map(data, 'seckill');
      // An answer without a sale is logged but shows no toast, and whatever details were on screen
      // stay.
      if (!seckill) {
        log('秒杀详情不完整', data);
        return undefined;
      }
      // Both values are set in one step, so the bar is not worked out from the count of one answer
      // and the status of another.
      if (alive.current) setDetails({ seckill, baomingcount: data?.baomingcount });
      return seckill;
    } catch (error) {
      log('秒杀详情加载失败', errorText(error));
      if (alive.current) ToastUtils.error(networkFailureText(error));
      return undefined;
    }
  }, [id, alive]);

  useEffect(() => {
    // The details are set once their answer arrives, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void listDetails().then((seckill) => {
      // The record is returned even when the page has gone, hence the second look at alive before
      // asking for the template.
      if (!seckill || !alive.current) return;
      ActivitiesApi.template(text(seckill, 'tellId')).then(
        (answer) => {
          const html = templateHtml(answer);
          // An answer without usable HTML leaves the store as it was. A failed template request is
          // just logged, and the sale stays on screen.
          if (alive.current && html !== undefined) agreement.set(html);
        },
        (error: unknown) => log('秒杀协议加载失败', errorText(error)),
      );
    });
  }, [listDetails, agreement, alive]);

  const { seckill } = details;
  const endTime = parseDateTime(text(seckill, 'endTime'));
  // Worked out anew on each render: 'none' shows no bar, 'buy' opens the purchase sheet, and any
  // other result offers the sign-up.
  const bar = seckillBar(details.baomingcount, text(seckill, 'status'));

  const signUp = async () => {
    // The form and the reload after it run as one pending task.
    await run(async () => {
      const done = await activitySignUp({
        kind: 'flashSale',
        agreement,
        bondAmount: text(seckill, 'bondAmount'),
        send: (form) => ActivitiesApi.seckillSignUp(id, form),
        typed,
      });
      // A sign-up that did not go through skips the reload, since nothing on the server is known
      // to have changed.
      if (done && alive.current) await listDetails();
    });
  };

  return (
    <IonPage style={unitStyle()}>
      <ActivityHeader title="秒杀详情" look="blue" />
      <IonContent>
        <img className={styles.top} src="/images/msxqBg.svg" alt="" />
        <div className={styles.banner}>
          <img src="/images/xsms.svg" alt="" width={30} height={30} />
          <div className={styles.middle}>
            <div>
              <span className={styles.small}>秒杀价:</span>
              <span className={styles.price}>￥{text(seckill, 'price')}</span>
            </div>
            <div className={styles.small}>秒杀限时抢购 点击发现更多产品</div>
          </div>
          {/* No end time, no countdown: 00:00:00 would read as a sale that has ended. */}
          {endTime ? (
            <div className={styles.right}>
              <div className={styles.grey}>距离结束仅剩</div>
              <CountdownTimerWidget className={styles.countdown} endTime={endTime} />
            </div>
          ) : null}
        </div>
        <dl className={styles.rows}>
          <DetailRow label="产品名称" value={text(seckill, 'materialName')} />
          <DetailRow label="数量" value={`${text(seckill, 'shareNum')}份`} />
          <DetailRow label="剩余数量" value={`${text(seckill, 'surplus')}份`} />
          <DetailRow label="开始时间" value={text(seckill, 'startTime')} />
          <DetailRow label="结束时间" value={text(seckill, 'endTime')} />
        </dl>
      </IonContent>
      {bar === 'none' ? null : bar === 'buy' ? (
        <DetailBar label="立即秒杀" look="primary" height={BAR_HEIGHT} onClick={() => void showPurchaseSheet({ kind: 'details', record: seckill, saleId: id, title: '立即秒杀' })} />
      ) : (
        <DetailBar label="报名" look="signUp" height={BAR_HEIGHT} onClick={() => void signUp()} />
      )}
    </IonPage>
  );
}
