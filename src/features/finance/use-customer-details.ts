// The logged-in customer's details (`data` of the customer record), loaded once when a page opens.
import { useState } from 'react';
import { dataRecord } from '../../net/envelope';
import type { ServerRecord } from '../../net/record';
import { log } from '../../shell/log';
import { useApi } from '../../shell/api-provider';
import { reportLoadFailure } from '../../ui/load-failure';
import { useLoadOnOpen } from '../../ui/use-answer';

/**
 * Undefined until the answer arrives; null when the request failed or the answer carried no
 * `data`. The answer is logged under `label`.
 */
export function useCustomerDetails(label: string): ServerRecord | null | undefined {
  const api = useApi();
  const [details, setDetails] = useState<ServerRecord | null | undefined>(undefined);
  useLoadOnOpen(
    () => api.getUserInfo(),
    {
      answer: (answer) => {
        log(label, answer);
        setDetails(dataRecord(answer) ?? null);
      },
      failure: (error, open) => {
        reportLoadFailure('客户信息加载失败', error, open);
        if (open) setDetails(null);
      },
    },
    [label, api],
  );
  return details;
}
