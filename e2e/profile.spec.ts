/*
 * Fills in, submits and reopens a customer's company profile, with accounts whose login leads to
 * that form instead of the main page. The helpers wait for the record, tick rows in the pickers
 * laid over the form and upload a tiny picture through the browser's file chooser. The first two
 * tests go from a refused submission to an accepted one and compare the posted data in the server
 * log; the last uses the log to show that a wrong file is not sent. A reload ends the login, so
 * checking the saved state takes a new one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillLogin, logIn, serverLog, startAgreed, top } from './login-support';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/** The profile on top, once its record is in. */
async function profile(page: Page, loaded: string): Promise<Locator> {
  const form = top(page);
  await expect(form.getByText('详细信息')).toBeVisible();
  // The title alone says nothing about the data; the company's name in its field shows that the
  // record has arrived, so nothing is typed into a form that is still to be filled.
  await expect(form.getByRole('textbox', { name: '企业名称', exact: true })).toHaveValue(loaded);
  return form;
}

/** Picks with the picker on top: ticks the rows, then taps "确认选择" (for the registered address its label opens the cities). */
async function pick(page: Page, rows: string[]) {
  const picker = top(page);
  for (const row of rows) await picker.getByRole('checkbox', { name: row, exact: true }).check();
  await picker.getByRole('button', { name: '确认选择' }).click();
}

async function upload(page: Page, form: Locator, tile: string, source: '拍摄' | '从手机相册选取', name: string) {
  await form.getByRole('button', { name: tile, exact: true }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a customer without a region fills in and submits its profile on its first login', async ({ page, request }) => {
  await logIn(page, 'rhsh', 'Rh123456');
  await expect(page).toHaveURL(/\/mine-details\?type=0$/);
  const form = await profile(page, '东营瑞恒石化有限公司');
  await expect(form.getByTestId('examine-status')).toHaveText('保存中');
  await expect(form.getByRole('textbox', { name: '手机号', exact: true })).toHaveValue('13905310005');

  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请选择业务经理')).toBeVisible();

  await form.getByRole('button', { name: '选择业务经理' }).click();
  await pick(page, ['林晓梅']);
  await expect(form.getByRole('button', { name: '选择业务经理' })).toHaveText('林晓梅');

  await form.getByRole('button', { name: '地区' }).click();
  await pick(page, ['山东省']);
  await expect(form.getByRole('button', { name: '地区' })).toHaveText('山东省');

  await form.getByRole('button', { name: '注册地址' }).click();
  await pick(page, ['山东省']);
  // Both steps act on whichever picker is on top, so the city title is awaited; otherwise the
  // second pick could still meet the list of provinces.
  await expect(top(page).getByText('选择市区')).toBeVisible();
  await pick(page, ['东营市']);
  await expect(form.getByRole('button', { name: '注册地址' })).toHaveText('东营市');

  await form.getByRole('button', { name: '意向物料' }).click();
  await pick(page, ['0号柴油', '硫酸']);
  await expect(form.getByRole('button', { name: '意向物料' })).toHaveText('0号柴油,硫酸');

  await form.getByRole('textbox', { name: '法定代表人', exact: true }).fill('王海');
  await form.getByRole('textbox', { name: '纳税号', exact: true }).fill('91370500MA3D00001X');
  await form.getByRole('checkbox', { name: '长期' }).check();
  await expect(form.getByRole('textbox', { name: '经营期限', exact: true })).toHaveValue('长期');
  await form.getByRole('textbox', { name: '成立时间', exact: true }).click();
  await page.getByLabel('日期', { exact: true }).fill('2016-05-20');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('textbox', { name: '成立时间', exact: true })).toHaveValue('2016-05-20');
  await form.getByRole('textbox', { name: '开户银行', exact: true }).fill('中国建设银行东营分行');
  await form.getByRole('textbox', { name: '银行账号', exact: true }).fill('6217001234567890');
  await form.getByRole('textbox', { name: '联系人姓名', exact: true }).fill('周海燕');
  await form.getByRole('textbox', { name: '联系人电话', exact: true }).fill('13905316677');

  await upload(page, form, '上传图片-营业执照', '从手机相册选取', '营业执照.png');
  // An address under /static/uploads/ proves that the server took the picture and that the form
  // does not just show the local file.
  await expect(form.getByRole('img', { name: '上传图片-营业执照' })).toHaveAttribute('src', /\/static\/uploads\/\w+\.png$/);
  await upload(page, form, '上传图片-其他', '拍摄', '其他.png');
  await expect(form.getByRole('img', { name: '其他图片1' })).toHaveAttribute('src', /\/static\/uploads\/\w+\.png$/);

  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请注意，信息提交后将变为审核状态，期间不能下单。')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // With no such request the fallback '{}' makes the comparison fail on the missing fields, not
  // the parser on undefined.
  const update = (await serverLog(request)).find((e) => e.path === '/hv-s-common/tcustomer/update');
  // The choices are posted as codes and names: 山东省 goes out as areaCode 370000, 东营市 as shi 370500
  // and by name in registerAddres. For the products, the id field holds the same names as the name
  // field. The email pattern fits one whole upload address only; two joined by a comma would fail.
  expect(JSON.parse(update?.body ?? '{}')).toMatchObject({
    id: '10005',
    examineStatus: '1',
    salesmanName: '林晓梅',
    salesmanCode: 'XS002',
    areaCode: '370000',
    shi: '370500',
    registerAddres: '东营市',
    wantProductName: '0号柴油,硫酸',
    wantProductId: '0号柴油,硫酸',
    manageTerm: '长期',
    entImgLicense: expect.stringMatching(/\/static\/uploads\//) as unknown,
    email: expect.stringMatching(/^http:\/\/[^,]+\/static\/uploads\/\w+\.png$/) as unknown,
  });

  // With its region given, the next login opens the main page.
  await page.reload();
  await fillLogin(page, 'rhsh', 'Rh123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
});

test('a failed review shows its reason, and the form is submitted again and is read-only after a reload', async ({ page, request }) => {
  await logIn(page, 'whjt', 'Wh123456');
  await expect(page.getByText('该账号尚未分配业务系统，请先完善企业信息')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-details\?id=10006$/);
  const form = await profile(page, '潍坊华泰化工有限公司');
  await expect(form.getByTestId('examine-status')).toHaveText('初审不通过');
  await expect(form.getByTestId('examine-msg')).toHaveText('营业执照照片不清晰，请重新上传');

  await upload(page, form, '上传图片-营业执照', '从手机相册选取', '营业执照.png');
  await expect(form.getByRole('img', { name: '上传图片-营业执照' })).toBeVisible();
  // The region is still empty, so this attempt is refused before anything is sent; the log further
  // down holds no entry for it.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请选择地区')).toBeVisible();
  await form.getByRole('button', { name: '地区' }).click();
  await pick(page, ['河北省']);
  await expect(form.getByRole('button', { name: '地区' })).toHaveText('河北省');

  await form.getByRole('button', { name: '暂存信息' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('详细信息')).toBeVisible();
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The prefix takes in both addresses, since updateCustomerInfo begins with updateCustomer.
  // Storing sends status '2' to the shorter one and stays on the form; submitting sends '1' to the
  // longer one, after which the review status reads 初审待审核.
  const sent = (await serverLog(request)).filter((e) => e.path.startsWith('/auth/customer/updateCustomer'));
  expect(sent.map((e) => [e.path, (JSON.parse(e.body) as { examineStatus: string }).examineStatus])).toEqual([
    ['/auth/customer/updateCustomer', '2'],
    ['/auth/customer/updateCustomerInfo', '1'],
  ]);

  await page.reload();
  await fillLogin(page, 'whjt', 'Wh123456');
  const again = await profile(page, '潍坊华泰化工有限公司');
  await expect(again.getByTestId('examine-status')).toHaveText('初审待审核');
  await expect(again.getByTestId('examine-msg')).toHaveCount(0);
  await expect(again.getByRole('button', { name: '地区' })).toHaveText('河北省');
  await expect(again.getByRole('textbox', { name: '法定代表人', exact: true })).not.toBeEditable();
  await expect(again.getByRole('button', { name: '提交审核' })).toHaveCount(0);
  // On the read-only form the region opens no picker: the profile's title must still be found on
  // the top page.
  await again.getByRole('button', { name: '地区' }).click();
  await expect(top(page).getByText('详细信息')).toBeVisible();
});

test('the web photo picker offers pictures and refuses a file that is not one before uploading', async ({ page, request }) => {
  await logIn(page, 'whjt', 'Wh123456');
  const form = await profile(page, '潍坊华泰化工有限公司');
  // The first file gives itself away by name and type. The second claims to be a PNG in both, but
  // its bytes are HTML, so refusing it takes a look at the content.
  for (const file of [
    { name: '营业执照.txt', mimeType: 'text/plain', buffer: Buffer.from('营业执照') },
    { name: '营业执照.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(1)</script></html>') },
  ]) {
    await form.getByRole('button', { name: '上传图片-营业执照', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选取' }).click();
    const opened = await chooser;
    expect(await opened.element().getAttribute('accept')).toBe('image/*');
    await opened.setFiles(file);
    await expect(page.getByRole('status').filter({ hasText: '所选文件不是图片，请选择图片' })).toBeVisible();
  }
  // An empty list shows that both files were turned away in the browser, before any upload
  // request.
  expect((await serverLog(request)).filter((e) => e.path.includes('/sysFileInfo/upload'))).toEqual([]);
});
