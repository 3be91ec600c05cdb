/*
 * Builds the home tab from six server lists and, once per creation, checks whether to remind the
 * user about a missing phone number or a weak password. LOADS pairs each list with its request and
 * the reader that finds its rows; take runs an answer through that reader and stores the rows in
 * one shared state object. The start requests may already be under way when the tab is created, in
 * which case it takes over their promises instead of sending again. Each list succeeds or fails
 * alone, so one failure leaves the other sections working.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { codeOf, dataOf, dataRecord } from '../../../net/envelope';
import { optText, records, text, type ServerRecord } from '../../../net/record';
import { config } from '../../../config';
import { log, errorText } from '../../../shell/log';
import { AppStatus, UserProfile, useModel } from '../../../shell/models';
import { SPUtils } from '../../../shell/sp-utils';
import { composePath, usePushedLoad, XRouter } from '../../../shell/x-router';
import { NetImage } from '../../../ui/cards/net-image';
import { showConfirmDialog } from '../../../shell/confirm-dialog';
import { EmptyMessageView } from '../../../ui/empty-message-view';
import { SearchBar } from '../../../ui/search-bar';
import { CatalogueApi } from '../api';
import { BannerNav } from '../components/banner-nav';
import { BannerNav1 } from '../components/banner-nav1';
import { fillPrices } from '../components/home-panels';
import { PricePage } from '../components/price-page';
import styles from './tab-home-page.module.css';
import { useAlive } from '../../../shell/use-alive';

/**
 * The label is also the React key, so it has to be unique. A picture added here must be listed in
 * TAB_HOME_PICTURES too, as the page's test compares the drawn pictures with that list.
 */
const SHORTCUTS = [
  { label: '我的订单', picture: '/images/home_th.png', path: '/mine-bill-order?status=1' },
  { label: '我的合同', picture: '/images/home_ht.png', path: '/mine-agreement?type=1&status=1' },
  { label: '我的公司', picture: '/images/home_gs.png', path: '/mine-details?type=0' },
  { label: '资金流水', picture: '/images/home_zj.png', path: '/mine-capital' },
] as const;

/**
 * A pull also resets the column to this count, so a column cut to one row can show three again.
 */
export const NOTICE_START_COUNT = 3;

type Lists = 'auctions' | 'products' | 'banners' | 'prices' | 'notices' | 'news';

/** The rows an answer carries, or undefined when it lacks the expected list. */
type Reader = (answer: unknown) => ServerRecord[] | undefined;

/**
 * Keeps "no list" apart from "empty list": anything but an array gives undefined, while [] stays
 * [] and can clear a section.
 */
const rowsOf = (value: unknown) => (Array.isArray(value) ? records(value) : undefined);
const fromData: Reader = (answer) => rowsOf(dataOf(answer));
/**
 * A missing list passes through as undefined, so take still reports it; an empty one does reach
 * change.
 */
const mapRows = (rows: ServerRecord[] | undefined, change: (rows: ServerRecord[]) => ServerRecord[]) => rows && change(rows);
const fromRows: Reader = (answer) => rowsOf(dataRecord(answer)?.rows);

/**
 * The functions are stored detached from CatalogueApi and are called with their entry here as
 * `this`, so they cannot count on CatalogueApi being it. The name is used only in log messages.
 */
const LOADS: Record<Lists, { load: () => Promise<unknown>; read: Reader; name: string }> = {
  auctions: { load: CatalogueApi.auctions, read: fromRows, name: '竞价信息' },
  products: { load: CatalogueApi.recommendedProducts, read: fromData, name: '推荐产品' },
  banners: { load: CatalogueApi.banners, read: fromData, name: '轮播图' },
  prices: { load: CatalogueApi.todayPrices, read: (answer) => mapRows(fromData(answer), fillPrices), name: '今日价格' },
  notices: { load: CatalogueApi.notices, read: fromData, name: '通知公告' },
  news: { load: CatalogueApi.news, read: fromRows, name: '新闻资讯' },
};

/**
 * The order matters twice: it is the order of sending, and position 3 triggers the phone request.
 * It also decides what is loaded at all, so a new list has to be added here and to the refresh
 * order.
 */
const START_ORDER: readonly Lists[] = ['auctions', 'products', 'banners', 'prices', 'notices', 'news'];
const REFRESH_ORDER: readonly Lists[] = ['products', 'auctions', 'news', 'banners', 'prices', 'notices'];

/** The start requests in flight: one answer per list, and the phone's. */
export interface StartRequests {
  lists: Record<Lists, Promise<unknown>>;
  phone: Promise<unknown>;
}

/** Sends the start requests in their order, the phone request fifth, between the prices and the notices. */
export function sendStartRequests(): StartRequests {
  // Filled completely by the loop below, which is what makes the cast hold: START_ORDER names all
  // six lists.
  const lists = {} as Record<Lists, Promise<unknown>>;
  // A placeholder for the type checker, which does not see that the callback assigns it; the loop
  // replaces it at index 3.
  let phone: Promise<unknown> = Promise.resolve();
  START_ORDER.forEach((which, index) => {
    lists[which] = LOADS[which].load();
    // Counted from 0, index 3 is the prices. Inserting or moving an entry before it shifts the
    // phone request as well.
    if (index === 3) phone = CatalogueApi.phoneOf(SPUtils.getUserInfo()?.userId);
  });
  // Handled once the tab takes them; a tab never made leaves no unhandled failure.
  for (const answer of [...Object.values(lists), phone]) answer.catch(() => undefined);
  return { lists, phone };
}

/**
 * Shared starting value. Updates build a new object from it and never write into it.
 */
const EMPTY: Record<Lists, ServerRecord[]> = { auctions: [], products: [], banners: [], prices: [], notices: [], news: [] };

/** The bind-phone reminder, else the weak-password one; neither when the phone request fails. */
async function checkPhone(request: Promise<unknown>, alive: () => boolean): Promise<void> {
  let answer: unknown;
  try {
    answer = await request;
  } catch (error) {
    log('手机号查询失败', errorText(error));
    return;
  }
  // alive comes in as a function so that it is read now, after the wait, and not when the check
  // began. A tab that is gone by then opens no dialog.
  if (!alive()) return;
  // The code is compared as a string. Only this one means the phone reminder; other codes go on to
  // the password, and the return below keeps the two dialogs from both appearing.
  if (codeOf(answer) === '500') {
    if (await showConfirmDialog('提示', '您未绑定手机号，请前往绑定')) XRouter.push('/m-ine-setting-phone');
    return;
  }
  checkPassword();
}

function checkPassword(): void {
  if (SPUtils.getPassword() !== config.weakPassword) return;
  // Nothing waits for this dialog; the route is pushed only if the user confirms.
  void showConfirmDialog('提示', '安全提醒：密码过于简单，请及时修改密码').then((yes) => {
    if (yes) XRouter.push('/mine-setting-login-password');
  });
}

/**
 * The aria-label turns the section into a named region, which is how the tests find it, so titles
 * have to differ from each other. Without onMore no button is drawn, as for the news.
 */
function Section({ title, icon, onMore, children }: { title: string; icon: string; onMore?: () => void; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <header className={styles.sectionHead}>
        <img className={styles.sectionIcon} src={icon} alt="" />
        <h2 className={styles.sectionTitle}>{title}</h2>
        {onMore && (
          <button type="button" className={styles.more} onClick={onMore}>
            查看更多
          </button>
        )}
      </header>
      {children}
    </section>
  );
}

/**
 * The whole card is one button, and a button may contain only phrasing content, hence spans
 * instead of headings and blocks. tall only adds a class.
 */
function ZoneCard({ title, subtitle, picture, tall, onTap }: { title: string; subtitle: string; picture: string; tall?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.zone} ${tall ? styles.zoneTall : ''}`} onClick={onTap}>
      <span className={styles.zoneTitle}>{title}</span>
      <span className={styles.zoneSubtitle}>{subtitle}</span>
      <span className={styles.zoneTag}>查看详情</span>
      <img className={styles.zonePicture} src={picture} alt="" />
    </button>
  );
}

function AuctionCard({ auction }: { auction: ServerRecord }) {
  return (
    <button type="button" className={styles.auction} onClick={() => XRouter.push(composePath('/auction-details', { id: text(auction, 'id') }))}>
      <span className={styles.auctionTag}>{text(auction, 'materialName')}</span>
      <span className={styles.auctionName}>{text(auction, 'name')}</span>
      <span className={styles.grey}>{text(auction, 'materialName')}</span>
      <span className={styles.auctionLine}>
        竞拍总量<em>{text(auction, 'num')}</em>吨 起拍价<em>{text(auction, 'startAmount')}</em>元/吨
      </span>
      <span className={styles.auctionLine}>
        <img className={styles.clock} src="/images/home_clock.svg" alt="" />
        {`创建时间:${text(auction, 'startTime')}`}
      </span>
    </button>
  );
}

/** Main tab 0: banners, shortcuts, news ticker, prices, zones, products, the first auction, notices and news. */
export function TabHomePage() {
  const status = useModel(AppStatus);
  useModel(UserProfile);
  const switchTab = (index: number) => {
    status.showTab(index);
  };
  const [lists, setLists] = useState(EMPTY);
  const [noticeCount, setNoticeCount] = useState(NOTICE_START_COUNT);
  const alive = useAlive();
  const pushedLoad = usePushedLoad();

  // Connects one request to its list. It does not send anything itself, so it serves both the
  // requests already under way and those of a pull.
  const take = (which: Lists, request: Promise<unknown>) => {
    const { read, name } = LOADS[which];
    request.then(
      (answer) => {
        if (!alive.current) return;
        const rows = read(answer);
        // An empty array is truthy and passes, so it replaces the old rows. Only a missing list
        // ends here, and then the section keeps what it showed before.
        if (!rows) {
          log(`${name}数据缺失`, answer);
          return;
        }
        // Built from the current state and not from the rendered one: several answers can arrive
        // before the next render, and a stale copy would undo the others.
        setLists((current) => ({ ...current, [which]: rows }));
      },
      (error: unknown) => log(`${name}加载失败`, errorText(error)),
    );
  };

  useEffect(() => {
    // Sent with the main page's push when this tab was the one shown then, else now.
    const pushed = pushedLoad() as Promise<StartRequests | undefined> | undefined;
    // Each path ends with one set of requests. A pushed load that resolves to undefined or fails
    // is replaced by sending now; without a pushed load the requests leave at once, within this
    // effect.
    const started = pushed ? pushed.then((sent) => sent ?? sendStartRequests(), () => sendStartRequests()) : Promise.resolve(sendStartRequests());
    void started.then(({ lists, phone }) => {
      // Handlers are attached to all the lists before the phone check starts, and that check is
      // not awaited, so an open dialog does not hold back any section.
      for (const which of START_ORDER) take(which, lists[which]);
      void checkPhone(phone, () => alive.current);
    });
    // Once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull repeats the six lists but not the phone request, so it brings up no reminder.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    setNoticeCount(NOTICE_START_COUNT);
    for (const which of REFRESH_ORDER) take(which, LOADS[which].load());
    // Called right after sending, without waiting for answers: the spinner ends while the old rows
    // are still shown, and each section changes when its own answer arrives.
    event.detail.complete();
  };

  const { auctions, products, banners, prices, notices, news } = lists;
  // Undefined for an empty list, which selects the empty message further down.
  const firstAuction = auctions[0];
  const openNotices = () => XRouter.push('/notice-list');
  const noticeMore = () => {
    // With 4 notices and a count of 3, both comparisons hold and the column shrinks to 1 row. With
    // 3 notices the count equals the length and nothing changes. The list page opens in either
    // case.
    if (noticeCount !== 5 && noticeCount !== notices.length) setNoticeCount(1);
    openNotices();
  };

  // Two kinds of navigation are mixed below: switchTab moves within the main page, to tab 1 for
  // products and tab 2 for auctions, while XRouter.push opens a page of its own. Rows use their
  // index as key, which is enough as they are drawn from props and a whole list is replaced at a
  // time.
  return (
    <div className={styles.tab}>
      <header className={styles.top}>
        <SearchBar hint="搜索产品名称" message={false} />
      </header>
      <IonContent className={styles.content}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <BannerNav bannerList={banners} />
        <nav className={styles.shortcuts}>
          {SHORTCUTS.map((shortcut) => (
            <button key={shortcut.label} type="button" className={styles.shortcut} onClick={() => XRouter.push(shortcut.path)}>
              <img src={shortcut.picture} alt="" />
              <span>{shortcut.label}</span>
            </button>
          ))}
        </nav>
        <BannerNav1 newsList={news} />
        <PricePage priceList={prices} />
        <div className={styles.zones}>
          <ZoneCard title="推荐产品" subtitle="随时更新" picture="/images/rxtj_img.png" tall onTap={() => switchTab(1)} />
          <div className={styles.zoneColumn}>
            <ZoneCard title="竞拍专区" subtitle="公平，公正，公开" picture="/images/hyzq_img.png" onTap={() => XRouter.push('/auction-list')} />
            <ZoneCard title="产品专区" subtitle="质量保证" picture="/images/cxzq_img.png" onTap={() => switchTab(1)} />
          </div>
        </div>
        <Section title="推荐产品" icon="/images/home_hot.png" onMore={() => switchTab(1)}>
          {products.length === 0 ? (
            <EmptyMessageView />
          ) : (
            <div className={styles.products}>
              {products.map((product, index) => (
                <button key={index} type="button" className={styles.product} onClick={() => XRouter.push(composePath('/com-gas-details', { id: text(product, 'id') }))}>
                  <NetImage src={optText(product, 'image')} alt={text(product, 'storeName')} />
                  <span className={styles.productName}>{text(product, 'storeName')}</span>
                </button>
              ))}
            </div>
          )}
        </Section>
        <Section title="竞价信息" icon="/images/home_jj.png" onMore={() => switchTab(2)}>
          {firstAuction ? (
            <div className={styles.column}>
              <AuctionCard auction={firstAuction} />
              <button type="button" className={styles.columnMore} onClick={() => switchTab(2)}>
                查看更多
              </button>
            </div>
          ) : (
            <EmptyMessageView />
          )}
        </Section>
        <Section title="通知公告" icon="/images/home_zx.png" onMore={openNotices}>
          {notices.length === 0 ? (
            <EmptyMessageView />
          ) : (
            <div className={styles.column}>
              {notices.slice(0, noticeCount).map((notice, index) => (
                <button key={index} type="button" className={styles.notice} onClick={() => XRouter.push(composePath('/notice-detail', { id: text(notice, 'id') }))}>
                  {text(notice, 'title')}
                </button>
              ))}
              <button type="button" className={styles.columnMore} onClick={noticeMore}>
                查看更多
              </button>
            </div>
          )}
        </Section>
        <img className={styles.center} src="/images/home_center.svg" alt="" />
        <Section title="新闻资讯" icon="/images/home_zx.png">
          {news.length === 0 ? (
            <EmptyMessageView />
          ) : (
            news.map((item, index) => (
              <button key={index} type="button" className={styles.news} onClick={() => XRouter.push(composePath('/news-item-details', { id: text(item, 'id') }))}>
                <span className={styles.newsPicture}>
                  <NetImage src={optText(item, 'imageInput')} alt={text(item, 'title')} lazy />
                </span>
                <span className={styles.newsTexts}>
                  <span className={styles.newsTitle}>{text(item, 'title')}</span>
                  <span className={styles.grey}>{`数据来源:${text(item, 'url')}`}</span>
                  <span className={`${styles.grey} ${styles.newsFoot}`}>
                    {`#${text(item, 'cid')}`}
                    <img src="/images/xwIcon.svg" alt="" />
                    {text(item, 'releaseTime')}
                  </span>
                </span>
              </button>
            ))
          )}
        </Section>
      </IonContent>
    </div>
  );
}
