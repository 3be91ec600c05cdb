// Plain documents the app links to (privacy documents, about page) and the pictures the demo's
// articles name. A picture not listed here answers 404 like every unknown path.
import type { DemoContext } from '../context';
import type { DemoRequest } from '../core';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/** A 690×300 picture: a coloured band with a caption. */
const picture = (from: string, to: string, caption: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="690" height="300" fill="url(#g)"/><circle cx="590" cy="70" r="120" fill="#fff" fill-opacity="0.12"/><text x="40" y="170" font-family="sans-serif" font-size="44" fill="#fff">${caption}</text></svg>`;

const SEAL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="90" fill="none" stroke="#d32f2f" stroke-width="8"/><text x="100" y="92" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#d32f2f">安全告知</text><text x="100" y="128" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#d32f2f">专用章</text></svg>';

const IMAGES: Record<string, string> = {
  'news-price.svg': picture('#1565c0', '#42a5f5', '成品油价格调整'),
  'news-refinery.svg': picture('#2e7d32', '#81c784', '地炼开工率回升'),
  'news-safety.svg': picture('#e65100', '#ffb74d', '运输安全提示'),
  'notice-holiday.svg': picture('#6a1b9a', '#ba68c8', '端午节提货安排'),
  'notice-seal.svg': SEAL,
};

/** The address of one of the pictures above on the server the request came to. */
export function imageUrl(req: DemoRequest, name: string): string {
  const host = typeof req.headers.host === 'string' && req.headers.host !== '' ? req.headers.host : '127.0.0.1:2000';
  return `http://${host}/static/images/${name}`;
}

/** An article as served: `imageInput` and the body's `src="@/name"` become addresses of this server. */
export function withPictures<T extends Record<string, unknown>>(req: DemoRequest, article: T): T {
  const out: Record<string, unknown> = { ...article };
  if (typeof out.imageInput === 'string' && out.imageInput !== '') out.imageInput = imageUrl(req, out.imageInput);
  if (typeof out.content === 'string') out.content = out.content.replace(/src="@\/([^"]*)"/g, (_, name: string) => `src="${imageUrl(req, name)}"`);
  return out as T;
}

export function registerStatic(ctx: DemoContext): void {
  ctx.router.get('/static/privacy.html', () => ({
    contentType: 'text/html; charset=utf-8',
    raw: page('隐私政策', '<p>本应用仅在您使用相关功能时收集必要的信息。</p>'),
  }));
  ctx.router.get('/static/about.html', () => ({
    contentType: 'text/html; charset=utf-8',
    raw: page('关于我们', '<p>Quorel云商为企业客户提供石油化工产品的在线订购服务。</p>'),
  }));
  for (const [name, svg] of Object.entries(IMAGES)) {
    ctx.router.get(`/static/images/${name}`, () => ({ contentType: 'image/svg+xml', raw: svg }));
  }
}
