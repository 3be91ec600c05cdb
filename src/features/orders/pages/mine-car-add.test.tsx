/*
 * Checks that two pages which send nothing can be used and closed. openAbove first renders a base
 * page and pushes the tested page on top, so closing has a page to return to. Each test then works
 * on the top page and finally waits for the base page's path to be on top again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routerStore, XRouter } from '../../../shell/x-router';
import { renderPage, topPage } from '../../../testing/render-page';

/**
 * Looks the top page up on each call, because a push or pop changes which page that is.
 */
const page = () => within(topPage());
const topPath = () => {
  const top = routerStore.snapshot().entries.at(-1);
  return top?.kind === 'page' ? top.request.pathname : undefined;
};

/** Opens `path` above the sample dispatch page (a page that requests nothing). */
async function openAbove(path: string, ready: string) {
  await renderPage('/mine-bill-order-go-car');
  act(() => XRouter.push(path));
  // The push is not finished when act returns, so the test waits for a text that belongs to the
  // new page.
  await waitFor(() => expect(page().getByText(ready)).toBeInTheDocument(), { timeout: 5000 });
}

// MSW answers nothing here: a request from either page would fail the test.
describe('the add-vehicle form and the pay-password entry', () => {
  it('"确认添加" closes the add-vehicle form whatever was typed, with the switch turned over', async () => {
    await openAbove('/mine-car-add', '添加车辆');
    expect(page().getByText('车牌号').parentElement?.querySelector('[data-plate]')).toHaveAttribute('data-plate', '沪A12345');
    const often = page().getByRole('switch', { name: '常用车辆' });
    expect(often).toBeChecked();
    fireEvent.click(often);
    expect(often).not.toBeChecked();
    // Only the name is filled in and the phone still shows its placeholder, yet the form closes
    // below: nothing is validated.
    fireEvent.change(page().getByLabelText('姓名'), { target: { value: '张建国' } });
    expect(page().getByLabelText('手机号')).toHaveAttribute('placeholder', '请填写手机号');
    fireEvent.click(page().getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(topPath()).toBe('/mine-bill-order-go-car'));
  });

  it('the pay-password entry takes no input, "忘记密码" does nothing and the close icon closes it', async () => {
    await openAbove('/mine-destory-set-pwd-page', '请输入支付密码');
    expect(page().queryByRole('textbox')).not.toBeInTheDocument();
    fireEvent.click(page().getByText('忘记密码'));
    // Checked before the close button is pressed, so the later return to the base page can only
    // come from that button.
    expect(topPath()).toBe('/mine-destory-set-pwd-page');
    fireEvent.click(page().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(topPath()).toBe('/mine-bill-order-go-car'));
  });
});
