/*
 * Drives the membership cards through the real router page by touch, by mouse or pen, and by the
 * indicator. After each gesture the tests read the card from `aria-hidden`, and the indicator's
 * mark from the page number on its parent element. The last case covers the offers page, which has
 * no test file of its own here.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter } from '../../../shell/x-router';
import { renderPage } from '../../../testing/render-page';
import { page, topLocation } from './finance-pages.test-support';

// Clears the routes and location so that the next test does not start on this one's page.
afterEach(() => startRouter([], '/'));

/**
 * Only the horizontal distance matters: from 300 to 100 goes to the next card, from 100 to 300
 * back to the previous one.
 */
const swipe = (band: Element, from: number, to: number) => {
  fireEvent.touchStart(band, { touches: [{ clientX: from }] });
  fireEvent.touchEnd(band, { changedTouches: [{ clientX: to }] });
};
/**
 * Gives the index of the first card not hidden, or -1 when every card is hidden.
 */
const shown = () => page().getAllByTestId('vip-card').findIndex((card) => card.getAttribute('aria-hidden') === 'false');
const marked = () => page().getByTestId('page-indicator-current').parentElement?.getAttribute('data-page');

describe('MineVip', () => {
  it('swipes through the five levels without wrapping, the indicator following', async () => {
    await renderPage('/mine-vip');
    // The handlers sit on the band, two levels above a card: card, track, band.
    const band = page().getAllByTestId('vip-card')[0]?.parentElement?.parentElement;
    if (!band) throw new Error('no band');
    expect(page().getAllByText('1000.00')).toHaveLength(5);
    // A swipe back on the first card must leave it shown instead of wrapping to the last.
    swipe(band, 100, 300);
    expect(shown()).toBe(0);
    // Four swipes reach the last card, index 4; the two extra ones show that it stops there.
    for (let n = 0; n < 6; n += 1) swipe(band, 300, 100);
    expect(shown()).toBe(4);
    // The indicator follows in an effect after the cards have changed, hence the wait.
    await waitFor(() => expect(marked()).toBe('4'));
    fireEvent.click(page().getByText('立即缴纳'));
    expect(topLocation()).toBe('/mine-vip');
  });

  it.each([
    ['mouse'],
    ['pen'],
  ])('changes the card by a %s drag and by the indicator', async (pointerType) => {
    await renderPage('/mine-vip');
    const band = page().getAllByTestId('vip-card')[0]?.parentElement?.parentElement;
    if (!band) throw new Error('no band');
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(band, { pointerType, clientX: from, pointerId: 1 });
      fireEvent.pointerUp(band, { pointerType, clientX: to, pointerId: 1 });
    };
    drag(300, 100);
    drag(300, 100);
    expect(shown()).toBe(2);
    // A drag of 30 pixels is too short to count, so card 2 stays.
    drag(100, 130);
    expect(shown()).toBe(2);
    drag(100, 300);
    expect(shown()).toBe(1);
    await waitFor(() => expect(marked()).toBe('1'));
    fireEvent.click(page().getByRole('button', { name: '第5页' }));
    expect(shown()).toBe(4);
    await waitFor(() => expect(marked()).toBe('4'));
    expect(page().getByRole('button', { name: '第5页' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(page().getByRole('button', { name: '第1页' }));
    expect(shown()).toBe(0);
  });

  it('leaves a touch to the touch handlers', async () => {
    await renderPage('/mine-vip');
    const band = page().getAllByTestId('vip-card')[0]?.parentElement?.parentElement;
    if (!band) throw new Error('no band');
    // Browsers report a finger as touch and pointer events alike; if the pointer handlers acted on
    // it too, one swipe would move two cards.
    fireEvent.pointerDown(band, { pointerType: 'touch', clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(band, { pointerType: 'touch', clientX: 100, pointerId: 1 });
    expect(shown()).toBe(0);
  });

  it('shows the offers picture and no offer card', async () => {
    await renderPage('/mine-preferential');
    expect(page().getByAltText('我的优惠')).toHaveAttribute('src', '/images/bann.svg');
    expect(page().queryByText('暂无优惠')).not.toBeInTheDocument();
  });
});
