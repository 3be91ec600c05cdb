// Plain documents the app links to (privacy documents, about page).
import type { DemoContext } from '../context';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

export function registerStatic(ctx: DemoContext): void {
  ctx.router.get('/static/privacy.html', () => ({
    contentType: 'text/html; charset=utf-8',
    raw: page('隐私政策', '<p>本应用仅在您使用相关功能时收集必要的信息。</p>'),
  }));
  ctx.router.get('/static/about.html', () => ({
    contentType: 'text/html; charset=utf-8',
    raw: page('关于我们', '<p>Quorel云商为企业客户提供石油化工产品的在线订购服务。</p>'),
  }));
}
