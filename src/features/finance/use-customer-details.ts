// The logged-in customer's details (`data` of the customer record), loaded once when a page opens.
import { useEffect, useState } from 'react';
import { dataRecord } from '../../net/envelope';
import type { ServerRecord } from '../../net/record';
import { log } from '../../shell/log';
import { reportLoadFailure } from './load-failure';
import { useApi } from '../../shell/api-provider';

/**
 * Undefined until an answer with `data` arrives; a failed request or an answer without `data`
 * leaves it so. The answer is logged under `label`.
 */
export function useCustomerDetails(label: string): ServerRecord | undefined {
  const api = useApi();
  const [details, setDetails] = useState<ServerRecord | undefined>(undefined);
  useEffect(() => {
    let live = true;
    api.getUserInfo().then(
      (answer) => {
        if (!live) return;
        log(label, answer);
        const data = dataRecord(answer);
        if (data) setDetails(data);
      },
      (error: unknown) => reportLoadFailure('客户信息加载失败', error, live),
    );
    return () => {
      live = false;
    };
  }, [label, api]);
  return details;
}
