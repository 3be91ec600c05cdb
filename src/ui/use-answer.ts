import { useEffect, useRef, useState } from 'react';
import { failureMessage } from '../../../net/envelope';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { NETWORK_FAILURE } from '../../../ui/failure-texts';


/**
 * The answer of one request sent when the page opens (undefined until it arrives). A failure
 * is logged, told to the user and yields null; an answer after the page closed is dropped.
 */
export function useAnswer(load: () => Promise<unknown>, name: string, onAnswer?: (answer: unknown) => void): unknown {
  const [answer, setAnswer] = useState<unknown>(undefined);
  // Once, when the page opens, with what it was first given.
  const request = useRef({ load, name, onAnswer });
  useEffect(() => {
    let alive = true;
    const { load: send, name: what, onAnswer: received } = request.current;
    send().then(
      (got) => {
        if (!alive) return;
        received?.(got);
        setAnswer(got);
      },
      (error: unknown) => {
        log(`${what}加载失败`, errorText(error));
        if (!alive) return;
        ToastUtils.error(failureMessage(error, NETWORK_FAILURE));
        setAnswer(null);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return answer;
}
