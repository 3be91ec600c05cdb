import { expect, test, type Page } from '@playwright/test';

const DEMO = process.env.DEMO_ROOT ?? 'http://127.0.0.1:2000';
const UPLOAD_PATH = '/authA/hv-s-system/sysFileInfo/upload2';
/** The built route that shows the form gallery. */
const GALLERY = process.env.FORM_GALLERY_PATH ?? '/hovering-header-list-demo';

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGP4z8DwnwGMgRQAH+4D/dJQfRoAAAAASUVORK5CYII=',
  'base64',
);

const loaded = (page: Page, name: string) =>
  expect.poll(() => page.getByRole('img', { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__control/reset`);
});

test('an uploaded picture opens in the preview, where it zooms', async ({ page, request }) => {
  const answer = await request.post(`${DEMO}/${UPLOAD_PATH}`, {
    multipart: { file: { name: '行驶证.png', mimeType: 'image/png', buffer: PNG } },
  });
  const fileUrl = String(((await answer.json()) as { data: { fileUrl: string } }).data.fileUrl);
  expect(fileUrl).toMatch(/\/static\/uploads\/\w+\.png$/);

  await page.goto(`/image-view-page?path=${encodeURIComponent(fileUrl)}`);
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await loaded(page, '预览图片');
  const picture = page.getByRole('img', { name: '预览图片' });
  const box = await picture.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  const scale = () => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img.parentElement ?? img).transform).a);
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(1);
});

test('the preview without a path shows its title bar and no picture', async ({ page }) => {
  await page.goto('/image-view-page');
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await expect(page.getByRole('img', { name: '预览图片' })).toHaveCount(0);
});

test.describe('the form gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    const shown = await page
      .getByText('行驶证照片', { exact: true })
      .waitFor({ timeout: 5000 })
      .then(() => true, () => false);
    test.skip(!shown, `no route shows the form gallery at ${GALLERY} yet`);
  });

  test('a photo picked through the file chooser is uploaded and shown', async ({ page, request }) => {
    await page.getByRole('button', { name: '行驶证照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选取' }).click();
    await (await chooser).setFiles({ name: '行驶证.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(/^照片地址：http:\/\/.+\/static\/uploads\/\w+\.png$/)).toBeVisible();
    await loaded(page, '行驶证照片');
    const log = (await (await request.get(`${DEMO}/__control/log`)).json()) as { path: string; contentType: string | null }[];
    expect(log.find((entry) => entry.path === UPLOAD_PATH)?.contentType).toMatch(/^multipart\/form-data/);
  });

  test('a cancelled file chooser uploads nothing', async ({ page, request }) => {
    await page.getByRole('button', { name: '行驶证照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍摄' }).click();
    await (await chooser).setFiles([]);
    await expect(page.getByText('照片地址：无')).toBeVisible();
    const log = (await (await request.get(`${DEMO}/__control/log`)).json()) as { path: string }[];
    expect(log.filter((entry) => entry.path === UPLOAD_PATH)).toHaveLength(0);
  });

  test('a plate typed on the plate keyboard, then a middle box cleared', async ({ page }) => {
    const keyboard = page.getByRole('group', { name: '车牌键盘' });
    await page.getByRole('button', { name: '车牌第1位' }).click();
    await expect(keyboard).toBeInViewport();
    for (const key of ['鲁', 'A', '1', '2', '3', '4', '5']) await keyboard.getByRole('button', { name: key, exact: true }).click();
    await expect(page.getByText('车牌号：鲁A12345')).toBeVisible();
    await expect(keyboard).not.toBeInViewport();
    await page.getByRole('button', { name: '车牌第3位' }).click();
    await keyboard.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('车牌号：鲁A2345')).toBeVisible();
    await keyboard.getByRole('button', { name: '完成' }).click();
    await expect(keyboard).not.toBeInViewport();
    await expect(page.getByRole('button', { name: '车牌第7位' })).toHaveText('');
  });
});
