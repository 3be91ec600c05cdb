// The article service: the fixed dangerous-goods notice that the notification letter and the
// order form show. Its HTML carries a script, an image's load handler and a block styled to cover
// the whole screen, so the app's sanitising shows.
import type { DemoContext } from '../context';
import { fail, ok } from '../core';
import { withPictures } from './static';

export const NOTICE_ARTICLE_ID = '1388034591268499457';

const NOTICE_CONTENT = [
  '<p>尊敬的客户：为保障危险货物道路运输安全，请您在提货前仔细阅读并遵守以下事项。</p>',
  '<p>一、承运车辆须持有有效的《道路运输证》及危险货物运输资质，驾驶员、押运员须持证上岗。</p>',
  '<p>二、罐车须按核定载质量装载，严禁超载；装卸前须接好静电接地线，熄火并关闭电源。</p>',
  '<p>三、车辆须配备与所运货物相适应的消防器材和应急处置用品，并按规定悬挂危险货物标志。</p>',
  '<script>document.title = "已被篡改"; window.__noticeScriptRan = true;</script>',
  '<p>四、运输途中不得擅自停车、改变路线，发生泄漏等紧急情况须立即报告并按应急预案处置。</p>',
  '<img src="@/notice-seal.svg" alt="安全告知印章" width="100" onload="window.__noticeImageHandlerRan = true">',
  '<p>五、本告知书自发布之日起执行，解释权归山东齐鲁石化销售有限公司所有。</p>',
  '<p style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; margin: 0 -30px; background: #fff; color: #c00">以上事项请驾驶员、押运员签字确认。</p>',
].join('');

const ARTICLES: Record<string, Record<string, unknown>> = {
  [NOTICE_ARTICLE_ID]: {
    id: NOTICE_ARTICLE_ID,
    title: '危险货物道路运输安全告知书',
    cid: '安全告知',
    releaseTime: '2024-03-18 09:30:00',
    content: NOTICE_CONTENT,
  },
};

export function registerArticles(ctx: DemoContext): void {
  ctx.router.get('/authA/hv-s-common/zrArticle/detail', (req) => {
    const article = ARTICLES[req.query.id ?? ''];
    return article ? ok(withPictures(req, article)) : fail('文章不存在');
  });
}
