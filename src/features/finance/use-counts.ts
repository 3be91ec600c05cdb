// Counts loaded beside a page. They show 0 while their answer is on its way; a count that did not
// arrive (a failed load, an answer without it) shows nothing rather than a number never sent.
import { useState } from 'react';
import { dataOf } from '../../net/envelope';
import { log, errorText } from '../../shell/log';
import { useLoadOnOpen } from '../../ui/use-answer';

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
  const { label, load, read } = counting;
  const none = () => Array.from({ length: size }, () => undefined);
  useLoadOnOpen(
    load,
    {
      answer: (answer) => {
        log(label, dataOf(answer));
        const next = read(answer);
        if (!next) log(`${label}数据缺失`);
        setCounts(next ?? none());
      },
      failure: (error, open) => {
        log(`${label}加载失败`, errorText(error));
        if (open) setCounts(none());
      },
    },
    [key, size],
  );
  return counts;
}
