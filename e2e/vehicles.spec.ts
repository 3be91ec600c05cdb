import { expect, test, type Locator } from '@playwright/test';
import { fillLogin, serverLog, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

test.beforeEach(async ({ page, request }) => {
  await startAgreed(page, request);
});

const shownPlates = (list: Locator) => list.getByRole('listitem').locator('span').filter({ hasText: /^鲁\S{6}$/ });

test('a customer registers a truck, finds it by plate and opens it again for review', async ({ page, request }) => {
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);

  await openInApp(page, '/mine-car');
  const mine = top(page);
  await expect(mine.getByRole('button', { name: '新增车辆' })).toBeVisible();
  await expect(mine.getByRole('listitem')).toHaveCount(0);
  await mine.getByLabel('请输入要查找的车牌号').fill('鲁A');
  await mine.getByRole('button', { name: '搜索' }).click();
  await expect(shownPlates(mine)).toHaveText(['鲁A12345']);

  // A held truck opens with its tare and preload in their own rows, ready to send again.
  await mine.getByRole('listitem').filter({ hasText: '鲁A12345' }).click();
  const held = top(page);
  await expect(held.getByLabel('总皮重', { exact: true })).toHaveValue('15.2');
  await expect(held.getByLabel('最大预装量', { exact: true })).toHaveValue('32');
  await expect(held.getByRole('alert')).toHaveCount(0);
  await held.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await top(page).getByRole('button', { name: '新增车辆' }).click();
  const editor = top(page);
  await expect(editor.getByText('车辆维护')).toBeVisible();
  await expect(editor.getByText('车牌号格式不正确')).toBeVisible();
  await editor.getByLabel('车牌号', { exact: true }).fill('鲁A66688');
  for (const [label, value] of <const>[
    ['挂车号码', '鲁A6688挂'],
    ['车辆品牌', '解放'],
    ['总皮重', '15.2'],
    ['最大重量', '49'],
    ['最大预装量', '31'],
    ['车头颜色', '红色'],
  ]) {
    await editor.getByLabel(label, { exact: true }).fill(value);
  }
  for (const [label, day] of <const>[
    ['发证日期', '2021-03-07'],
    ['注册日期', '2019-11-20'],
  ]) {
    await editor.getByLabel(label, { exact: true }).click();
    await page.getByLabel('日期', { exact: true }).fill(day);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByLabel(label, { exact: true })).toHaveValue(day);
  }
  await editor.getByLabel('排放标准', { exact: true }).click();
  await page.getByRole('button', { name: '国六' }).click();
  await expect(editor.getByLabel('排放标准', { exact: true })).toHaveValue('国六');
  await expect(editor.getByRole('alert')).toHaveCount(0);

  await editor.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const back = top(page);
  await expect(back.getByRole('button', { name: '新增车辆' })).toBeVisible();
  // The list shows the new truck only after the next search.
  await expect(shownPlates(back)).toHaveText(['鲁A12345']);
  await back.getByRole('button', { name: '搜索' }).click();
  await expect(shownPlates(back)).toHaveText(['鲁A12345', '鲁A66688']);

  const added = (await serverLog(request)).filter((entry) => entry.rawPath.includes('/zrCar/add'));
  expect(added).toHaveLength(1);
  expect(JSON.parse(added[0]?.body ?? '{}')).toMatchObject({
    carNo: '鲁A66688',
    limitWeigth: '15.2',
    'carryWeigth`': '49',
    maxPreload: '31',
    carType: '3',
    papersDate: '2021-03-07',
  });

  await back.getByRole('listitem').filter({ hasText: '鲁A66688' }).click();
  const reopened = top(page);
  await expect(reopened.getByTestId('register-status')).toHaveText('待审核');
  await expect(reopened.getByLabel('车牌号', { exact: true })).toHaveValue('鲁A66688');
  await expect(reopened.getByLabel('车牌号', { exact: true })).toHaveAttribute('readonly', '');
  await expect(reopened.getByLabel('最大预装量', { exact: true })).toHaveValue('31');
  await reopened.getByLabel('车辆型号', { exact: true }).fill('CA4250');
  await reopened.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const updated = (await serverLog(request)).filter((entry) => entry.rawPath.includes('/zrCar/update'));
  expect(JSON.parse(updated[0]?.body ?? '{}')).toMatchObject({ id: '801', limitWeigth: '15.2', maxPreload: '32' });
  expect(JSON.parse(updated[1]?.body ?? '{}')).toMatchObject({ carNo: '鲁A66688', carModel: 'CA4250', registerStatus: '1' });

  // The sample dispatch page keeps producing its card as it is scrolled.
  await openInApp(page, '/mine-bill-order-go-car');
  const dispatch = top(page);
  const cards = dispatch.getByRole('listitem');
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(40);
  await expect(dispatch.getByText('合计：30吨')).toBeVisible();
});

test('the vehicle list: the tab bar follows a sideways drag and slides to the chosen tab; the back chevron closes it', async ({ page }) => {
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  await openInApp(page, '/car-list');
  const list = top(page);
  await expect(list.getByText('车辆列表')).toBeVisible();
  const bar = list.getByTestId('tab-indicator');
  const first = await list.getByRole('tab', { name: '常用车辆' }).boundingBox();
  const second = await list.getByRole('tab', { name: '全部车辆' }).boundingBox();
  // The bar is 40 wide, centred under its tab.
  const barAt = (tab: typeof first) => (tab ? tab.x + tab.width / 2 - 20 : NaN);
  const barLeft = async () => (await bar.boundingBox())?.x ?? NaN;
  // Within the rounding of layout offsets.
  const offFrom = (tab: typeof first) => async () => Math.abs((await barLeft()) - barAt(tab));
  await expect.poll(offFrom(first)).toBeLessThan(2);

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  await touch('touchStart', 300);
  await touch('touchMove', 250);
  await touch('touchMove', 200);
  // Held part of the way: the bar stands between the two tabs.
  await expect(bar).toHaveAttribute('data-dragging', 'true');
  const held = await barLeft();
  expect(held).toBeGreaterThan(barAt(first) + 10);
  expect(held).toBeLessThan(barAt(second) - 10);
  await touch('touchEnd', 100);
  await expect(list.getByRole('tab', { name: '全部车辆' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(offFrom(second)).toBeLessThan(2);

  await list.getByRole('tab', { name: '常用车辆' }).click();
  await expect.poll(offFrom(first)).toBeLessThan(2);

  await list.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/car-list"]')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/main-home-page');
});
