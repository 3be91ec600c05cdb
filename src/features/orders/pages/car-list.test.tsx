/*
 * Drives the car list through the router with real touch and click events, and reads back the
 * selected tab, the card count and the track's transform. The small helpers look up the top page
 * on each call, so they stay correct after a navigation. One test covers moving between tabs, one
 * closing, and one the controls that must leave the page and the router stack as they were.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routerStore, XRouter } from '../../../shell/x-router';
import { pagesLoaded, renderPage, topPage } from '../../../testing/render-page';

const page = () => within(topPage());
const selected = () => page().getByRole('tab', { selected: true }).textContent;
/**
 * Role queries skip aria-hidden slides, so this finds the selected tab's panel alone, although
 * both panels are mounted.
 */
const cards = () => within(page().getByRole('tabpanel')).getAllByTestId('sample-car');
const track = () => page().getByTestId('tab-track').style.transform;

describe('CarList', () => {
  it('shows 20 sample cards on "常用车辆" and moves with a tab tap or a sideways swipe', async () => {
    await renderPage('/car-list');
    expect(page().getByText('车辆列表')).toBeInTheDocument();
    expect(selected()).toBe('常用车辆');
    expect(cards()).toHaveLength(20);

    fireEvent.click(page().getByRole('tab', { name: '全部车辆' }));
    expect(selected()).toBe('全部车辆');
    expect(page().getByRole('tabpanel')).toHaveAccessibleName('全部车辆');
    expect(cards()).toHaveLength(20);
    expect(track()).toBe('translateX(-100%)');

    const panel = page().getByRole('tabpanel');
    // The finger goes from x 50 to 300, so dx is 250 against a dy of 10: wide enough, and
    // rightward means one tab back.
    fireEvent.touchStart(panel, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 300, clientY: 310 }] });
    expect(selected()).toBe('常用车辆');
    // Negating index 0 gives -0, which a template string prints as 0, hence no minus sign here.
    expect(track()).toBe('translateX(0%)');
    // Here dx is -20 and dy is 200, so the gesture counts as a vertical scroll and the tab stays.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 280, clientY: 500 }] });
    expect(selected()).toBe('常用车辆');
  });

  it('closes on its back chevron like every other page', async () => {
    await renderPage('/mine-car');
    await act(async () => XRouter.push('/car-list'));
    await pagesLoaded();
    expect(page().getByText('车辆列表')).toBeInTheDocument();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '返回' })));
    await waitFor(() => expect(routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.pathname : e.kind))).toEqual(['/mine-car']));
  });

  it('changes nothing on typing, a check box or "添加车辆"', async () => {
    await renderPage('/car-list');
    const before = routerStore.snapshot().entries.length;
    // The typed plate must not filter the cards; the count below proves it.
    fireEvent.change(page().getByLabelText('请输入车牌号'), { target: { value: '鲁A' } });
    const box = page().getAllByRole('checkbox')[0]!;
    fireEvent.click(box);
    fireEvent.click(page().getByRole('button', { name: '添加车辆' }));
    expect(box).not.toBeChecked();
    expect(cards()).toHaveLength(20);
    expect(routerStore.snapshot().entries).toHaveLength(before);
  });
});
