// The logged-in customer's details (`data` of the customer record), loaded when a page opens.
import { useCallback, useEffect, useState } from 'react';
import { dataRecord } from '../../net/envelope';
import type { ServerRecord } from '../../net/record';
import { log } from '../../shell/log';
import { ToastUtils } from '../../shell/toast-utils';
import { CUSTOMER_LOADING, CUSTOMER_MISSING, reportLoadFailure } from '../../ui/load-failure';
import { useApi } from '../../shell/api-provider';

export interface CustomerRecord {
  /** Undefined until the answer arrives; null when the request failed or the answer carried no `data`. */
  details: ServerRecord | null | undefined;
  /**
   * The details for a send that needs them; before they arrive, or when they could not be had,
   * it says why and yields undefined (a failed load is asked again).
   */
  require: () => ServerRecord | undefined;
}

/** The customer record of the page, its answer logged under `label`. */
export function useCustomerRecord(label: string): CustomerRecord {
  const api = useApi();
  const [details, setDetails] = useState<ServerRecord | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    api.getUserInfo().then(
      (answer) => {
        if (!live) return;
        log(label, answer);
        const data = dataRecord(answer);
        if (!data) log('客户信息数据缺失', label);
        setDetails(data ?? null);
      },
      (error: unknown) => {
        reportLoadFailure('客户信息加载失败', error, live);
        if (live) setDetails(null);
      },
    );
    return () => {
      live = false;
    };
  }, [label, api, attempt]);

  const require = useCallback(() => {
    if (details) return details;
    ToastUtils.error(details === undefined ? CUSTOMER_LOADING : CUSTOMER_MISSING);
    if (details === null) {
      setDetails(undefined);
      setAttempt((n) => n + 1);
    }
    return undefined;
  }, [details]);

  return { details, require };
}

/** The details alone, for a page that only shows them. */
export function useCustomerDetails(label: string): ServerRecord | null | undefined {
  return useCustomerRecord(label).details;
}
