// The home tab, categories, product list, articles, news, notices and group buys.
import type { DemoContext } from '../context';
import { fail, ok, page } from '../core';
import { groupBuys } from '../seed/group-buys';
import { demoClock } from '../seed/clock';
import { groupBuyRecord } from './activities';
import { NEWS } from '../seed/news';
import { PRODUCTS } from '../seed/products';
import { customerById } from './account';
import { withPictures } from './static';
import { asMap, textOf } from '../records';

/**
 * The ids are text because they are compared with the request's `cateId` and with the values of
 * `CATEGORY_OF`.
 */
const CATEGORIES = [
  { id: '11', cateName: '成品油' },
  { id: '12', cateName: '液化气' },
  { id: '13', cateName: '燃料油' },
];

/** The category of each seeded product, by its id's text. */
const CATEGORY_OF: Record<string, string> = { '88': '11', '89': '11', '1352746912340586521': '12', '91': '13' };

/**
 * An empty category means every product, and an empty name matches every store name. A product
 * missing from `CATEGORY_OF` shows up only when no category is asked for. Ids are compared as
 * text; one of them has nineteen digits, more than a JavaScript number can hold exactly.
 */
const productsOf = (cateId: string, name = '') =>
  PRODUCTS.filter((p) => (cateId === '' || CATEGORY_OF[textOf(p.id)] === cateId) && textOf(p.storeName).includes(name));

const BANNERS = [{ images: '/images/bann.svg' }, { images: '/images/home_center.svg' }];

/** Today's listed prices, set this morning by the demo clock. */
const prices = () => [
  { materielName: '0号柴油', declareListingAmount: 7150.5, createTime: `${demoClock.day(0)} 09:00` },
  { materielName: '92号汽油', declareListingAmount: 8020, createTime: `${demoClock.day(0)} 09:00` },
  { materielName: '95号汽油', declareListingAmount: 8560, createTime: `${demoClock.day(0)} 09:00` },
  { materielName: '液化石油气', declareListingAmount: 5200, createTime: `${demoClock.day(0)} 09:30` },
];

/**
 * The bodies are HTML. The first one carries a script and a "@/" picture path, so the reader's
 * handling of both can be seen.
 */
const NOTICES = [
  { id: 5, title: '关于端午节期间提货时间调整的通知', createUserName: '销售管理部', createTime: '2024-06-05 10:00:00', content: '<p>端午节期间（6月10日）提货时间调整为8:00-16:00。</p><img src="@/notice-holiday.svg" alt="端午节提货安排"><script>window.__noticeScriptRan = true</script>' },
  { id: 6, title: '关于启用新版电子合同的公告', createUserName: '合同管理部', createTime: '2024-05-28 15:30:00', content: '<p>自6月1日起，所有新签合同均采用电子合同。</p>' },
  { id: 7, title: '危险品车辆进厂安全检查要求', createUserName: '安全环保部', createTime: '2024-05-20 08:45:00', content: '<p>进厂车辆须携带有效证件并接受静电检查。</p>' },
  { id: 8, title: '六月份客户座谈会邀请函', createUserName: '市场部', createTime: '2024-05-15 09:00:00', content: '<p>诚邀各位客户参加六月份座谈会。</p>' },
];

/** The home tab's news rows; the details add the body. */
const HOME_NEWS = [
  { id: 7, title: '国内成品油价格迎来年内第五次下调', imageInput: 'news-price.svg', url: '中国石化新闻网', cid: '行业动态', releaseTime: '2024-06-03', content: '<p>国家发展改革委发布消息，汽、柴油价格每吨分别降低135元和130元。</p><img src="@/news-price.svg" alt="成品油价格调整" onload="window.__newsHandlerRan = true">' },
  { id: 9, title: '山东地炼开工率稳步回升', imageInput: 'news-refinery.svg', url: '卓创资讯', cid: '市场分析', releaseTime: '2024-05-30', content: '<p>本周山东地炼常减压装置开工率回升至55%。</p>' },
];

export function registerCatalogue(ctx: DemoContext): void {
  const { router } = ctx;

  router.post('/hv-s-common/yxProduct/queryList', (req) => {
    const body = asMap(req.body);
    // With `youpinIs` "1" the category is ignored and the first three products are returned, so
    // the order of the seed decides which ones appear.
    return ok(textOf(body.youpinIs) === '1' ? PRODUCTS.slice(0, 3) : productsOf(textOf(body.cateId)));
  });
  router.get('/hv-s-common/yxProduct/queryListPage', (req) => page(productsOf(req.query.cateId ?? '', req.query.storeName ?? ''), req.query));
  router.get('/hv-s-common/yxProductCategory/queryListPage', () => ok({ rows: CATEGORIES, totalRows: CATEGORIES.length }));

  router.post('/hv-s-common/picture/queryList', () => ok(BANNERS));
  router.get('/hv-s-sale/productDeclareDetail/getNowPriceList', () => ok(prices()));
  router.get('/hv-s-common/tcustomer/getPhoneByCustomerId', (req) => {
    // An unknown customer and a customer without a number both end as an empty text, and so in the
    // same failure.
    const phone = customerById(ctx.customerOf(req) ?? req.query.id)?.phone ?? '';
    return phone === '' ? fail('未绑定手机号', '500') : ok(phone);
  });

  // The list drops each notice's body by destructuring it away; the details route below returns
  // the full record.
  router.post('/hv-s-common/announcementNotic/queryAnnouncementNoticInfoList', () => ok(NOTICES.map(({ content: _, ...notice }) => notice)));
  router.post('/hv-s-common/announcementNotic/queryAnnouncementNoticInfo', (req) => {
    // The seeded ids are numbers while a request may send text, so both sides are compared as
    // text. Notices and home news each have an id 7, which is harmless because each route searches
    // its own array.
    const notice = NOTICES.find((n) => String(n.id) === textOf(asMap(req.body).id));
    return notice ? ok(withPictures(req, notice)) : fail('公告不存在');
  });

  // The body is removed before the picture paths are handled, so list rows never carry `content`.
  router.get('/hv-s-common/zrArticle/pageByApp', (req) => page(HOME_NEWS.map(({ content: _, ...news }) => withPictures(req, news)), req.query));
  router.get('/hv-s-common/zrArticle/detail', (req) => {
    const news = HOME_NEWS.find((n) => String(n.id) === (req.query.id ?? ''));
    return news ? ok(withPictures(req, news)) : fail('新闻不存在');
  });

  // These routes receive their paging in the POST body, so `pageQuery` turns it into the form the
  // GET routes pass from the query string.
  router.post('/hv-s-common/article/queryListPage', (req) => page(NEWS.map((n) => withPictures(req, n)), pageQuery(req.body)));
  router.post('/hv-s-common/article/queryDetail', (req) => {
    const article = NEWS.find((n) => textOf(n.id) === textOf(asMap(req.body).id));
    return article ? ok(withPictures(req, article)) : fail('资讯不存在');
  });

  router.post('/hv-s-sale/activityGroupBuy/queryGroupBuyInfoPage', (req) => {
    // The status selects by position in the seed: "2" gives indexes 0 to 2, "3" gives index 3, and
    // any other value gives an empty page. Reordering the seed or adding to it changes which group
    // buys count as running or ended.
    const status = textOf(asMap(req.body).status);
    // The seeds carry no status: the first three run, the last one has ended.
    const rows = groupBuys().filter((_, i) => (status === '2' ? i < 3 : status === '3' ? i === 3 : false));
    // The list's progress is the details' one: the groups opened count too.
    return page(rows.map((row) => groupBuyRecord(textOf(row.id), ctx.customerOf(req)) ?? row), pageQuery(req.body));
  });
}

/**
 * Keeps just the two paging fields, as text, so that other body fields such as `status` do not
 * reach `page`.
 */
function pageQuery(body: unknown): Record<string, string> {
  const map = asMap(body);
  return { pageNo: textOf(map.pageNo), pageSize: textOf(map.pageSize) };
}
