// The vehicle register's editor: adding and updating vehicles. The list itself
// ("/hv-s-common/zrCar/queryListPage") is served by the order road from the same seed rows.
import type { DemoContext } from '../context';
import { fail, ok, type DemoAnswer, type DemoRequest } from '../core';
import { VEHICLE_SEED } from '../seed/orders-vehicles';
import type { SeedRow } from '../seed/types';
import { asMap, textOf } from '../records';

const NOT_LOGGED_IN: DemoAnswer = { status: 401, body: { code: '401', message: '请先登录', data: null } };

/** The plate a record is sent with, or the refusal. */
function plateProblem(record: Record<string, unknown>, except?: string): string | undefined {
  const plate = textOf(record.carNo).trim();
  if ([...plate].length !== 7) return '车牌号格式不正确';
  if (VEHICLE_SEED.some((v) => textOf(v.carNo) === plate && textOf(v.id) !== except)) return '该车牌号已登记';
  return undefined;
}

export function registerVehicles(ctx: DemoContext): void {
  const { router } = ctx;
  const seeded: SeedRow[] = [...VEHICLE_SEED];
  let nextId = 900;
  ctx.onReset(() => {
    // The order road reads the same array: put its rows back in place.
    VEHICLE_SEED.splice(0, VEHICLE_SEED.length, ...seeded);
    nextId = 900;
  });

  const signedIn = (handler: (req: DemoRequest) => DemoAnswer) => (req: DemoRequest) =>
    ctx.customerOf(req) ? handler(req) : NOT_LOGGED_IN;

  router.post(
    '/hv-s-common/zrCar/add',
    signedIn((req) => {
      const record = asMap(req.body);
      const problem = plateProblem(record);
      if (problem) return fail(problem);
      nextId += 1;
      VEHICLE_SEED.push({ ...record, carNo: textOf(record.carNo).trim(), id: String(nextId), registerStatus: '1' });
      return ok(null, '提交成功');
    }),
  );

  router.post(
    '/hv-s-common/zrCar/update',
    signedIn((req) => {
      const record = asMap(req.body);
      const id = textOf(record.id);
      const at = VEHICLE_SEED.findIndex((v) => textOf(v.id) === id);
      if (at < 0) return fail('车辆不存在');
      const problem = plateProblem(record, id);
      if (problem) return fail(problem);
      VEHICLE_SEED[at] = { ...VEHICLE_SEED[at], ...record, id, registerStatus: '1' };
      return ok(null, '提交成功');
    }),
  );
}
