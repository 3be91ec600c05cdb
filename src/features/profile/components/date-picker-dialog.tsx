import { useState } from 'react';
import { XRouter, type DialogHandle } from '../../../shell/x-router';
import styles from './profile-dialogs.module.css';

const two = (n: number) => String(n).padStart(2, '0');

/** The day as year-month-day, e.g. "2021-03-05". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface DatePickerDialogProps {
  handle: DialogHandle<string>;
}

/** A date chooser starting at today; "确定" closes with the day's text, "取消" with nothing. */
export function DatePickerDialog({ handle }: DatePickerDialogProps) {
  const [day, setDay] = useState(() => dayText(new Date()));
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>选择日期</div>
      <input type="date" lang="zh-CN" className={styles.date} aria-label="日期" value={day} onChange={(event) => setDay(event.target.value)} />
      <div className={styles.actions}>
        <button type="button" onClick={() => handle.close()}>
          取消
        </button>
        <button type="button" onClick={() => handle.close(day === '' ? undefined : day)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The chosen day, or undefined when cancelled. */
export function pickDate(): Promise<string | undefined> {
  return XRouter.showDialog<string>((handle) => <DatePickerDialog handle={handle} />).closed;
}
