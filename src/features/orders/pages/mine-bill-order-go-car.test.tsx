/*
 * Checks that the page is only a display: a typed quantity stays in its own card, and the buttons
 * change neither the list, the total nor the router.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routerStore } from '../../../shell/x-router';
import { renderPage, topPage } from '../../../testing/render-page';
import { GO_CAR_BATCH } from './mine-bill-order-go-car';

const page = () => within(topPage());

describe('MineBillOrderGoCar', () => {
  it('keeps a typed quantity in its own card; the total and the buttons never change', async () => {
    await renderPage('/mine-bill-order-go-car');
    const cards = page().getAllByRole('listitem');
    expect(cards).toHaveLength(GO_CAR_BATCH);
    expect(within(cards[0]!).getByText('车号：鲁E12345')).toBeInTheDocument();
    const amounts = page().getAllByLabelText('数量');
    fireEvent.change(amounts[1]!, { target: { value: '12.5' } });
    // Empty inputs are filtered out, so a single remaining value proves that no other card took
    // the text.
    expect(amounts.map((a) => (a as HTMLInputElement).value).filter((v) => v !== '')).toEqual(['12.5']);

    // Dialogs and pages are both router entries, so an unchanged count means that neither was
    // opened.
    const before = routerStore.snapshot().entries.length;
    for (const name of ['选择车辆', '确认添加']) fireEvent.click(page().getByRole('button', { name }));
    fireEvent.click(within(cards[0]!).getByText('删除'));
    expect(page().getByText('合计：30吨')).toBeInTheDocument();
    expect(page().getAllByRole('listitem')).toHaveLength(GO_CAR_BATCH);
    expect(routerStore.snapshot().entries).toHaveLength(before);
  });
});
