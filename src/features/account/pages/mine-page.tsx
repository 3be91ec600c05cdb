/*
 * Shows the logged-in user's name, review status and phone above two cards of counts and a menu
 * whose rows mostly open other pages. One load feeds three separate states, for details, orders
 * and contracts, through handlers passed to updateUserInfo; it runs on mount and again on a pull.
 * Rendering derives the chip, the phone line, the avatar and the guarded menu rows from those
 * states and from stored preferences. Until an answer arrives, the INITIAL_ constants are what the
 * page draws.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { chevronForward, settingsOutline } from 'ionicons/icons';
import { useApi } from '../../../shell/api-provider';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { Utils } from '../../../shell/utils';
import { XRouter } from '../../../shell/x-router';
import { XUpdate } from '../../../shell/x-update';
import { EXAMINE_STATUS, labelOf } from '../../../ui/cards/code-tables';
import {
  INITIAL_CONTRACT_COUNTS,
  INITIAL_DETAILS,
  INITIAL_ORDER_COUNTS,
  updateUserInfo,
  type ContractCounts,
  type MineLoadHandlers,
  type OrderCounts,
} from '../mine-counts';
import styles from './mine-page.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

/**
 * Toast for the menu rows whose flag in the details is '1'.
 */
export const NO_PERMISSION = '暂未开放该权限!';
/**
 * Stands in the phone button's place when the details hold an empty phone; the button leads to the
 * same page either way.
 */
export const UNBOUND_PHONE = '暂未绑定手机，点击前往绑定';

/**
 * Fallback colors for a status with no entry in CHIP_COLORS, for example '1'.
 */
const NEUTRAL_CHIP = { background: '#F5F5F5', color: '#2196F3' };
/**
 * Keyed by the examineStatus text from the details: '0' is green, '2' and '4' are red. The keys
 * are strings, so the status has to stay text as well.
 */
const CHIP_COLORS: Record<string, { background: string; color: string }> = {
  '0': { background: '#C8E6C9', color: '#4CAF50' },
  '2': { background: '#FFCDD2', color: '#F44336' },
  '4': { background: '#FFCDD2', color: '#F44336' },
};

/**
 * One tappable count in a card.
 */
interface Cell {
  /**
   * Also serves as the React key, so captions must differ within one card.
   */
  caption: string;
  icon: string;
  /**
   * React draws nothing for undefined, which leaves the badge empty, while a 0 is drawn as "0".
   */
  count: number | undefined;
  /** Opened by a tap on the cell; none: the tap goes to the card. */
  path?: string;
}

/**
 * Draws a titled card that is tappable as a whole, with cells that may have a target of their own.
 * A cell without a path gets no click handler, so its click bubbles up to the section: a tap on
 * the order card's last cell opens "/mine-bill-order".
 */
function CountCard({ title, cells, cardPath }: { title: string; cells: readonly Cell[]; cardPath: string }) {
  // Stopping the bubbling keeps the section's own handler from running too; otherwise one tap
  // would push both the cell's page and the card's page.
  const openCell = (event: MouseEvent, path: string) => {
    event.stopPropagation();
    XRouter.push(path);
  };
  return (
    <section className={styles.card} aria-label={title} onClick={() => XRouter.push(cardPath)}>
      <div className={styles.cardHeading}>
        <span>{title}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
      <div className={styles.cells}>
        {cells.map((cell) => (
          <button
            key={cell.caption}
            type="button"
            className={styles.cell}
            onClick={cell.path === undefined ? undefined : (event) => openCell(event, cell.path ?? '')}
          >
            <span className={styles.cellIcon}>
              <img src={cell.icon} alt="" />
              <span className={styles.badge} data-testid="count">
                {cell.count}
              </span>
            </span>
            <span>{cell.caption}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The personal tab (also "/mine-page"): who is logged in, counts of contracts and orders, the menu. */
export function MinePage() {
  const api = useApi();
  // Three states rather than one, so that each answer can replace its own part without touching
  // the others.
  const [details, setDetails] = useState(INITIAL_DETAILS);
  const [orders, setOrders] = useState<OrderCounts>(INITIAL_ORDER_COUNTS);
  const [contracts, setContracts] = useState<ContractCounts>(INITIAL_CONTRACT_COUNTS);
  // Empty until the package info arrives; the update row shows its end text from the start,
  // because '' is not undefined.
  const [version, setVersion] = useState('');
  // Checked before each state change that follows an asynchronous answer, so one that comes after
  // the page has gone is dropped.
  const alive = useAlive();

  // Shared by the mount effect and the pull. It returns nothing to wait on; results come in only
  // through the handlers.
  const load = () => {
    const handlers: MineLoadHandlers = {
      details: (next) => alive.current && setDetails(next),
      orders: (next) => alive.current && setOrders(next),
      contracts: (next) => alive.current && setContracts(next),
    };
    updateUserInfo(api, handlers);
  };

  // The version is read here and not in load, so a pull does not ask for it again.
  useEffect(() => {
    load();
    void Utils.getPackageInfo().then((info) => {
      if (alive.current) setVersion(info.version);
    });
    // The loads run once when the tab is made; a pull runs them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Completes the refresher straight after starting the loads, so the spinner does not wait for
  // them; the numbers change when the handlers are called.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    load();
    void event.detail.complete();
  };

  // Builds the tap handler for a row that depends on a permission flag. Only the exact text '1'
  // refuses: with '1' the user sees the toast and stays, with '0' or an empty text the path opens.
  // The handler is rebuilt on each render, so it follows the latest details.
  const guarded = (flag: string, path: string) => () => {
    if (flag === '1') ToastUtils.error(NO_PERMISSION);
    else XRouter.push(path);
  };

  // The lookup misses for an unlisted status, and the fallback then keeps the chip styled.
  const chip = CHIP_COLORS[details.examineStatus] ?? NEUTRAL_CHIP;
  // Picks both the text and the style of the phone button.
  const bound = details.phone !== '';
  const { run: runCheck } = usePending();
  // Read from the stored user type at each render, not from the loaded details; a change in
  // storage alone does not redraw the page.
  const avatar = SPUtils.getUserType() === '1' ? '/images/mine_avator_m.svg' : '/images/mine_avatar.svg';

  // Rebuilt on each render because two rows close over the details flags and the last one shows
  // the version. Titles double as React keys and must stay distinct.
  const menu: ReadonlyArray<{ title: string; tap: () => void; end?: string }> = [
    { title: '我的竞拍', tap: () => XRouter.push('/mine-auction-list') },
    { title: '资金流水', tap: () => XRouter.push('/mine-capital') },
    { title: '开票申请', tap: () => XRouter.push('/invoicing-list') },
    { title: '公司信息', tap: () => XRouter.push('/mine-details?type=0') },
    { title: '关联公司', tap: guarded(details.oneAccountManyCompany, '/mine-company') },
    { title: '关联账号', tap: guarded(details.oneCompanyManyAccount, '/mine-acounts') },
    { title: '意见反馈', tap: () => XRouter.push('/mine-feed-back') },
    // A second tap while the check is out sends nothing more.
    { title: '检查更新', tap: () => void runCheck(() => XUpdate.initAndCheck()), end: version },
  ];

  return (
    <IonPage>
      <IonContent className={styles.content}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <header className={styles.header}>
          <button type="button" className={styles.settings} onClick={() => XRouter.push('/mine-setting')}>
            <IonIcon icon={settingsOutline} aria-hidden="true" />
            <span>设置</span>
          </button>
          <div className={styles.who}>
            <img className={styles.avatar} src={avatar} alt="头像" />
            <div className={styles.names}>
              <div className={styles.nameLine}>
                <span className={styles.name} data-testid="real-name">
                  {details.realName}
                </span>
                <span className={styles.chip} style={chip} data-testid="examine-chip">
                  {labelOf(EXAMINE_STATUS, details.examineStatus)}
                </span>
              </div>
              <button
                type="button"
                className={`${styles.phone} ${bound ? styles.bound : styles.unbound}`}
                onClick={() => XRouter.push('/m-ine-setting-phone')}
              >
                {bound ? details.phone : UNBOUND_PHONE}
              </button>
            </div>
          </div>
          <img className={styles.foot} src="/images/mine_top3.svg" alt="" />
        </header>
        <CountCard
          title="我的合同"
          cardPath="/mine-agreement?type=1"
          cells={[
            { caption: '执行中', icon: '/images/s-zhixingzhong.svg', count: contracts.jinxing, path: '/mine-agreement?type=1&status=0' },
            { caption: '已完成', icon: '/images/s-yiwancheng.svg', count: contracts.over, path: '/mine-agreement?type=1&status=1' },
            { caption: '已作废', icon: '/images/s-yizuofei.svg', count: contracts.tovoid, path: '/mine-agreement?type=1&status=2' },
            { caption: '已过期', icon: '/images/s-quanbu.svg', count: contracts.beoverdue, path: '/mine-agreement?type=1&status=60' },
          ]}
        />
        <CountCard
          title="全部订单"
          cardPath="/mine-bill-order"
          cells={[
            { caption: '执行中', icon: '/images/s-zhixingzhong.svg', count: orders.jinxing, path: '/mine-bill-order?status=1' },
            { caption: '已完成', icon: '/images/s-yiwancheng.svg', count: orders.over, path: '/mine-bill-order?status=2' },
            { caption: '已作废', icon: '/images/s-yizuofei.svg', count: orders.tovoid, path: '/mine-bill-order?status=3' },
            { caption: '全部', icon: '/images/s-quanbu.svg', count: orders.all },
          ]}
        />
        <nav className={`${styles.card} ${styles.menu}`} aria-label="菜单">
          {menu.map((row) => (
            <button key={row.title} type="button" className={styles.menuRow} onClick={row.tap}>
              <span className={styles.menuTitle}>{row.title}</span>
              {row.end !== undefined && <span className={styles.menuEnd}>{row.end}</span>}
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}
