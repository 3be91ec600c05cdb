// Drawing one page of bill-order cards, as the order list does after each load (the demo's seeded rows).
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import type { ServerRecord } from '../src/net/record';
import { BillOrderItem } from '../src/ui/cards/bill-order-item';
import { billOrders } from '../demo-server/seed/bill-orders';

const SEEDED = billOrders();

const PAGE: ServerRecord[] = Array.from({ length: 20 }, (_, i) => ({
  ...SEEDED[i % SEEDED.length],
  id: String(2000 + i),
  billNo: `BL2024050600${String(i).padStart(4, '0')}`,
}));

describe('BillOrderItem', () => {
  bench('render 20 cards', () => {
    render(
      <>
        {PAGE.map((record) => (
          <BillOrderItem key={String(record.id)} record={record} />
        ))}
      </>,
    );
    cleanup();
  });
});
