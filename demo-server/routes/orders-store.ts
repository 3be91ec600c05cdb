// The bill orders the demo back-end holds: every line placed through "/placeOrder/addByShopApp"
// becomes one order here, and the order list and details read the same store.
import { billOrders } from '../seed/bill-orders';
import { demoTime } from '../seed/clock';
import { statePart } from '../state';

export type OrderRecord = Record<string, unknown>;

const state = statePart('orders', () => ({
  orders: billOrders().map((order): OrderRecord => ({ ...order })),
  sequence: 0,
}));

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const orderStore = {
  all(): OrderRecord[] {
    return state.orders;
  },
  /** The state.orders a customer sees: its own and the seeded ones without an owner (all without a login). */
  visibleTo(customerId: string | undefined): OrderRecord[] {
    return state.orders.filter((order) => customerId === undefined || order.customerId === undefined || String(order.customerId) === customerId);
  },
  /** Newest first. */
  ofCustomer(customerId: string | undefined): OrderRecord[] {
    return state.orders.filter((order) => customerId === undefined || String(order.customerId) === customerId);
  },
  find(id: string): OrderRecord | undefined {
    return state.orders.find((order) => String(order.id) === id);
  },
  /** Stores one order per line and gives the stored records. */
  add(lines: OrderRecord[], extra: (line: OrderRecord) => OrderRecord = () => ({})): OrderRecord[] {
    const now = new Date();
    const stored = lines.map((line) => {
      state.sequence += 1;
      const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
      const record: OrderRecord = {
        ...line,
        id: `9${stamp}${pad(state.sequence, 4)}`,
        billNo: `TD${stamp}${pad(state.sequence, 4)}`,
        status: '1',
        netWeight: null,
        createTime: demoTime(now),
        execsstype: '0',
        execssmsg: '',
        coldType: '0',
        coldMsg: '',
        coldMoney: null,
        verifyStatus: '0',
        carroomTwoStatus: String(line.carroomTwoStatus ?? '0'),
        ...extra(line),
      };
      return record;
    });
    state.orders = [...stored, ...state.orders];
    return stored;
  },
};
