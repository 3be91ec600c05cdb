/*
 * Uploads a small picture to the demo back-end and opens the address it answers with in the
 * preview page. The preview must load it, enlarge it and let the wheel zoom it, and must also
 * stand being opened without a path.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThenOpen, startAgreed } from './login-support';
import { DEMO_ROOT } from './ports';

const DEMO = DEMO_ROOT;
const UPLOAD_PATH = '/authA/hv-s-system/sysFileInfo/upload2';

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGP4z8DwnwGMgRQAH+4D/dJQfRoAAAAASUVORK5CYII=',
  'base64',
);

/**
 * complete is also true for an image that failed to load, so the natural width has to be above 0
 * as well.
 */
const loaded = (page: Page, name: string) =>
  expect.poll(() => page.getByRole('img', { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('an uploaded picture opens in the preview, where it zooms', async ({ page, request }) => {
  const answer = await request.post(`${DEMO}/${UPLOAD_PATH}`, {
    multipart: { file: { name: '行驶证.png', mimeType: 'image/png', buffer: PNG } },
  });
  const fileUrl = String(((await answer.json()) as { data: { fileUrl: string } }).data.fileUrl);
  expect(fileUrl).toMatch(/\/static\/uploads\/\w+\.png$/);

  await logInThenOpen(page, `/image-view-page?path=${encodeURIComponent(fileUrl)}`);
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await loaded(page, '预览图片');
  const picture = page.getByRole('img', { name: '预览图片' });
  const box = await picture.boundingBox();
  // The file is 2 pixels wide, so a width over 300 shows that the preview stretches it.
  expect(box?.width).toBeGreaterThan(300);
  // The zoom is a CSS transform on the picture's parent. The matrix field a is the horizontal
  // scale, 1 when nothing is zoomed.
  const scale = () => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img.parentElement ?? img).transform).a);
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(1);
});

test('the preview without a path shows its title bar and no picture', async ({ page }) => {
  await logInThenOpen(page, '/image-view-page');
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await expect(page.getByRole('img', { name: '预览图片' })).toHaveCount(0);
});
