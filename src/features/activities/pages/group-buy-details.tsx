/*
 * Loads three things side by side when the page opens: the customer, the sale record with its
 * progress, and the groups already open. Record, sign-up state and progress are kept in one offer
 * state, which picks the bottom button, while the customer request is kept in a ref so that
 * signing up and the share sheets can wait for it. A completed sign-up loads the record again, and
 * that fresh record can turn the sign-up button into the one that starts a group. The agreement
 * text arrives separately, through a value store handed to the sign-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataOf, dataRecord } from '../../../net/envelope';
import { optText, records, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { unitStyle } from '../../../ui/cards/design-unit';
import { progressPercent } from '../../../ui/cards/group-buy-progress';
import { ActivitiesApi, templateHtml } from '../activities-api';
import { networkFailureText } from '../../../ui/load-failure';
import { groupBuyProgress } from '../activity-model';
import { ActivityHeader } from '../components/activity-header';
import { activitySignUp } from '../components/activity-sign-up';
import { DetailBar } from '../components/detail-bar';
import { DetailRow } from '../components/detail-row';
import { GroupBuyBanner } from '../components/group-buy-banner';
import { knownCustomer, showShareSheet, type CustomerSource, type GroupCustomer } from '../components/share-sheet';
import { createValueStore } from '../value-store';
import type { SignUpResult } from '../components/sign-up-form';
import styles from './group-buy-details.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { useApi } from '../../../shell/api-provider';

export interface GroupBuyDetailsProps {
  id?: string;
}

/**
 * What one details answer yields, set in a single step so that the three never come from different
 * answers. An undefined `singUp` means no bottom button; an undefined `progress` keeps the figures
 * on the page blank.
 */
interface Offer {
  record: ServerRecord;
  singUp: string | undefined;
  progress: string | undefined;
}

/**
 * Each line is also its React key when the rules are drawn, so no two lines may be equal.
 */
const RULES = [
  '1.拼团有效期',
  '拼团有效期是拼团活动的时间，以倒计时方式展示在列表或详情中。倒计时结束，则拼团活动自动结束。',
  '2.拼团成功',
  '拼团有效期内成功支付并被场地方审核通过的订单，达到成团人数后则拼团成功。',
  '拼团成功，参团人员不能退款。',
  '3.参团/拼团失败',
  '高峰期间，同时支付的人过多，因成团人数有限制，以接收第三方支付信息时间先后为准，超出该团人数限制的部分用户则会参团失败。参团成功后由于场地方对商家品类有要求，拼团订单可能被拒绝，则参团失败。拼团有效期内，未达成相应参团人数的团，则该团失败。',
];

/** "团购详情": the offer and its progress, the open groups, the rules; sign up, start or join a group. */
export function GroupBuyDetails({ id = '' }: GroupBuyDetailsProps) {
  const api = useApi();
  const [offer, setOffer] = useState<Offer>({ record: {}, singUp: undefined, progress: undefined });
  const [groups, setGroups] = useState<ServerRecord[]>([]);
  // Created once by the initialiser, so the template answer and the sign-up work with the same
  // store, even when the text arrives after the page was drawn.
  const [agreement] = useState(() => createValueStore(''));
  const alive = useAlive();
  // What the last sign-up that did not go through sent: the next form starts with it.
  const typed = useRef<SignUpResult | undefined>(undefined);
  const { run } = usePending();
  // The details are loaded again after a sign-up; this flag keeps that second run from requesting
  // the agreement again.
  const askedTemplate = useRef(false);
  // Holds the promise rather than its result, so a caller that comes before the answer waits for
  // the request already under way instead of starting another.
  const customerRequest = useRef<Promise<GroupCustomer | undefined> | undefined>(undefined);

  // Both outcomes resolve: a failed request gives undefined instead of rejecting. That is why the
  // effect can start it with `void` and `customer` can test for a missing value without a catch.
  const requestCustomer = useCallback(() => {
    const request = api.getUserInfo().then(
      (answer) => {
        log('客户详情', answer);
        const data = dataRecord(answer);
        const customerId = optText(data, 'id');
        // An empty id counts as no customer, because later requests are sent under this id. A
        // missing name is tolerated and becomes null.
        return customerId === undefined || customerId === '' ? undefined : { id: customerId, name: optText(data, 'username') ?? null };
      },
      (error: unknown) => {
        log('客户详情加载失败', errorText(error));
        return undefined;
      },
    );
    // Stored before the answer is in, and replaced by each new request, so later callers get the
    // outcome of the latest attempt.
    customerRequest.current = request;
    return request;
  }, [api]);

  /** The customer of the details answer; a request that failed or named none is made again. */
  const customer: CustomerSource = useCallback(
    async () => (await (customerRequest.current ?? requestCustomer())) ?? requestCustomer(),
    [requestCustomer],
  );

  // Runs on opening and again after a completed sign-up. A failure or an unusable answer leaves
  // the offer as it was, so a failed reload does not blank the page.
  const listDetails = useCallback(async () => {
    let data: ServerRecord | undefined;
    try {
      data = dataRecord(await ActivitiesApi.groupBuyDetails(id));
    } catch (error) {
      log('团购详情加载失败', errorText(error));
      if (alive.current) ToastUtils.error(networkFailureText(error));
      return;
    }
    log('======团购详情======', data);
    const progress = groupBuyProgress(data?.sold, data?.eachNum, data?.num);
    // A record whose progress cannot be worked out, for instance with `sold` equal to "x", is
    // dropped whole. On the first load this leaves `singUp` undefined, and so no bottom button.
    if (!data || progress === undefined || !alive.current) return;
    setOffer({ record: data, singUp: optText(data, 'singUp'), progress });
    const tellId = text(data, 'tellId');
    // Returning here skips just the agreement, as the offer is already set. An empty `tellId` does
    // not set the flag, so a later record that names a template can still load it.
    if (askedTemplate.current || tellId === '') return;
    // Set before the answer comes, so a second run that overlaps the request does not send it
    // twice.
    askedTemplate.current = true;
    ActivitiesApi.template(tellId).then(
      (answer) => {
        const html = templateHtml(answer);
        // An answer without template text leaves the store as it is.
        if (alive.current && html !== undefined) agreement.set(html);
      },
      (error: unknown) => log('团购协议加载失败', errorText(error)),
    );
  }, [id, agreement, alive]);

  // The callbacks are memoised, so this does not run on every render but when `id` or one of them
  // changes. The three requests do not wait for one another, and each deals with its own failure,
  // so one failing does not hold back the others.
  useEffect(() => {
    void requestCustomer();
    // The details are set once their answers arrive, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void listDetails();
    ActivitiesApi.openGroups(id).then(
      (answer) => {
        const rows = records(dataOf(answer));
        log('======根据团购id查询 已有拼团列表======', dataOf(answer));
        if (rows.length === 0) log('为空');
        else if (alive.current) setGroups(rows);
      },
      (error: unknown) => log('拼团列表加载失败', errorText(error)),
    );
  }, [id, listDetails, requestCustomer, alive]);

  // `singUp` picks the bottom button: undefined draws none, "2" offers to start a group, and any
  // other value, such as "0" or "1", offers the sign-up.
  const { record, singUp, progress } = offer;

  const signUp = async () => {
    await run(async () => {
      // The customer comes first because `send` needs its id. Without one, or once the page is
      // gone, the agreement is not opened.
      const signer = await knownCustomer(customer);
      if (!signer || !alive.current) return;
      const done = await activitySignUp({
        kind: 'groupBuy',
        agreement,
        bondAmount: text(record, 'bondAmount'),
        send: (form) => ActivitiesApi.groupBuySignUp(signer.id, id, form),
        marker: '=============提交报名信息===========',
        typed,
      });
      // The button depends on the server's `singUp`, so the record is read again rather than
      // changed locally. A sign-up that was left or refused needs no reload.
      if (done && alive.current) await listDetails();
    });
  };

  const startGroup = async () => {
    const result = await showShareSheet({ kind: 'start', record, title: '发起拼团', customer });
    log('发起拼团', result);
  };

  // The progress is text holding a fraction. In the tests 3 shares of 10 out of 100 give 0.3,
  // hence a bar of 30% and the label 30.0%. Before a record is in, 0 keeps the bar empty.
  const ratio = progress === undefined ? 0 : Number(progress);
  return (
    <IonPage style={unitStyle()}>
      <ActivityHeader title="团购详情" look="blue" />
      <IonContent>
        <img className={styles.top} src="/images/tgxqBg.svg" alt="" />
        <div className={styles.header}>
          <img src="/images/xstg.svg" alt="" width={30} height={30} />
          <div className={styles.middle}>
            <div>商品原价:￥{text(record, 'originalPrice')}</div>
            <div className={styles.small}>{progress === undefined ? '' : `${text(record, 'groupbuyNumber')}人成团，${text(record, 'eachNum')}吨起售，赶紧参与吧`}</div>
          </div>
          <div className={styles.right}>
            <div className={styles.small}>距离结束仅剩</div>
            <div>5份</div>
          </div>
        </div>
        <dl className={styles.rows}>
          <DetailRow label="产品名称" value={text(record, 'materialName')} />
          <DetailRow label="每份数量" value={progress === undefined ? '' : `${text(record, 'eachNum')}吨/份`} />
          <DetailRow label="团购总量" value={progress === undefined ? '' : `${text(record, 'num')}吨`} />
          <div className={styles.progressLine}>
            <dt>已抢购数</dt>
            <dd className={styles.progressRow}>
              <span className={styles.bar} role="progressbar" aria-label="已抢购数" aria-valuenow={Math.round(ratio * 100)} aria-valuemin={0} aria-valuemax={100}>
                <span className={styles.fill} style={{ width: `${Math.min(100, ratio * 100)}%` }} />
              </span>
              {progress === undefined ? '' : progressPercent(ratio)}
            </dd>
          </div>
        </dl>
        <section className={styles.block}>
          <p className={styles.count}>{groups.length}人正在拼单，可直接参与</p>
          <GroupBuyBanner groupBuyCount={groups} groupBuyCountMap={record} id={id} name={text(record, 'name')} customer={customer} />
        </section>
        <section className={styles.rules}>
          <h3 className={styles.rulesTitle}>
            <span className={styles.star}>*</span>团购规则说明：
          </h3>
          {RULES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </section>
      </IonContent>
      {singUp === undefined ? null : singUp === '2' ? (
        <DetailBar label="发起拼团" look="primary" onClick={() => void startGroup()} />
      ) : (
        <DetailBar label="报名" look="signUp" onClick={() => void signUp()} />
      )}
    </IonPage>
  );
}
