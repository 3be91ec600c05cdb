// Every toast text shown while watched, however briefly: a slow page can outlast a 2 s toast.
import { toastStore } from '../shell/toast-utils';

export function watchToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const stop = toastStore.subscribe(() => {
    const text = toastStore.snapshot()?.text;
    if (text !== undefined) texts.push(text);
  });
  return { texts, stop };
}
