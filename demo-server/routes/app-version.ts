// The version address and the package it offers. Its answer is switched through the control
// surface: "newer" (1.1.0, build 2), "same" (the installed 1.0.0, build 1) or "broken" (not a
// version answer).
import { createHash } from 'node:crypto';
import type { DemoContext } from '../context';
import { ok } from '../core';

export type VersionMode = 'newer' | 'same' | 'broken';
export const VERSION_MODES: VersionMode[] = ['newer', 'same', 'broken'];

const PACKAGE_PATH = '/static/quorel-shop-1.1.0.apk';
/** A small stand-in for the package: a zip header and a line of text. */
const PACKAGE = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(' Quorel云商 1.1.0 demo package\n'.repeat(64))]);

export function registerAppVersion(ctx: DemoContext): void {
  let mode: VersionMode = 'same';
  ctx.onReset(() => {
    mode = 'same';
  });
  ctx.onControl('app-version', (body) => {
    const next = body.mode;
    if (!VERSION_MODES.includes(next as VersionMode)) return { status: 400, body: { error: `mode is one of ${VERSION_MODES.join(', ')}` } };
    mode = next as VersionMode;
    return { body: { ok: true, mode } };
  });

  ctx.router.get('/auth/appVersion/queryVersionName', (req) => {
    if (mode === 'broken') return { contentType: 'text/html; charset=utf-8', raw: '<!doctype html><title>维护中</title><p>服务维护中</p>' };
    const origin = `http://${req.headers.host ?? '127.0.0.1:2000'}`;
    if (mode === 'same') {
      return ok({ versionName: '1.0.0', versionCode: 1, downloadUrl: `${origin}/static/quorel-shop-1.0.0.apk`, updateContent: '', forceUpdate: false });
    }
    return ok({
      versionName: '1.1.0',
      versionCode: 2,
      downloadUrl: `${origin}${PACKAGE_PATH}`,
      updateContent: '1. 竞拍出价后即时刷新报价\n2. 订单列表支持按状态筛选\n3. 修复已知问题',
      forceUpdate: false,
      apkSize: PACKAGE.length,
      apkSha256: createHash('sha256').update(PACKAGE).digest('hex'),
    });
  });
  ctx.router.get(PACKAGE_PATH, () => ({ contentType: 'application/vnd.android.package-archive', raw: PACKAGE }));
}
