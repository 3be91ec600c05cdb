// Counts loaded beside a page. They show 0 while their answer is on its way; a count that did not
// arrive (a failed load, an answer without it) shows nothing rather than a number never sent.
import { useEffect, useRef, useState } from 'react';
import { dataOf } from '../../net/envelope';
import { log, errorText } from '../../shell/log';

export type Counts = readonly (number | undefined)[];

export interface CountsLoad {
  /** Logs the answer's `data` under it, and a failure under it with "加载失败". */
  label: string;
  size: number;
  load: () => Promise<unknown>;
  /** The counts an answer carries, or undefined when it carries none. */
  read: (answer: unknown) => Counts | undefined;
}

/** The counts of `counting`, loaded again whenever `key` (the page's type or id) changes. */
export function useCounts(counting: CountsLoad, key: string | undefined): Counts {
  const { size } = counting;
  const [counts, setCounts] = useState<Counts>(() => Array.from({ length: size }, () => 0));
  const latest = useRef(counting);
  useEffect(() => {
    latest.current = counting;
  });
  useEffect(() => {
    const { label, load, read } = latest.current;
    let live = true;
    const none = Array.from({ length: size }, () => undefined);
    load().then(
      (answer) => {
        if (!live) return;
        log(label, dataOf(answer));
        const next = read(answer);
        if (!next) log(`${label}数据缺失`);
        setCounts(next ?? none);
      },
      (error: unknown) => {
        log(`${label}加载失败`, errorText(error));
        if (live) setCounts(none);
      },
    );
    return () => {
      live = false;
    };
  }, [key, size]);
  return counts;
}
