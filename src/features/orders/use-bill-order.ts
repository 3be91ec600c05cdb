// The order record of the modification and re-order pages.
import { useEffect, useRef, useState } from 'react';
import { dataRecord, refusalMessage } from '../../net/envelope';
import { map, type ServerRecord } from '../../net/record';
import { log, errorText } from '../../shell/log';
import { ToastUtils } from '../../shell/toast-utils';
import { BillOrdersApi } from './api';
import { useLoadOnOpen } from '../../ui/use-answer';
import { networkFailureText } from '../../ui/load-failure';

export const ORDER_LOAD_FAILED = '订单详情加载失败';

/**
 * Loads `data.entity` once and keeps what `taken` makes of it: undefined until it arrives, and
 * `failed` once the request has failed or brought no order (the failure is shown).
 */
export function useBillOrder<T>(id: string | undefined, taken: (order: ServerRecord) => T): [T | undefined, boolean] {
  const [order, setOrder] = useState<{ value: T } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const take = useRef(taken);
  useEffect(() => {
    take.current = taken;
  });
  useLoadOnOpen(
    () => BillOrdersApi.detail(id),
    {
      seen: (answer) => log('订单详情', answer),
      answer: (answer) => {
        const entity = map(dataRecord(answer), 'entity');
        if (!entity) {
          setFailed(true);
          ToastUtils.error(refusalMessage(answer, ORDER_LOAD_FAILED));
          return;
        }
        setOrder({ value: take.current(entity) });
      },
      failure: (error, open) => {
        log('订单详情加载失败', errorText(error));
        if (!open) return;
        setFailed(true);
        ToastUtils.error(networkFailureText(error));
      },
    },
    [id],
  );
  return [order?.value, failed];
}
