import { useState } from 'react';
import { IonDatetime } from '@ionic/react';
import { XRouter } from '../shell/x-router';
import styles from './date-picker-dialog.module.css';
import { DateFormdate } from '../shell/date-format';

/** The day as year-month-day, e.g. "2021-03-07". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${DateFormdate.formatTime(date.getMonth() + 1)}-${DateFormdate.formatTime(date.getDate())}`;
}

/** The local offset from UTC on that day, e.g. "+08:00". */
export function zoneOffsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${DateFormdate.formatTime(Math.floor(whole / 60))}:${DateFormdate.formatTime(whole % 60)}`;
}

const isDay = (value: string | undefined): value is string => value !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(value);

export interface DayPickerOptions {
  /** The day shown first when it is a year-month-day text; else today. */
  initial?: string;
  /** Each move of the picker, with the day it shows. */
  onMove?: (day: string) => void;
  /** "field": a date field under a titled bar (default); "wheel": Ionic's Chinese year–month–day wheel under an untitled bar. */
  look?: 'field' | 'wheel';
}

interface DayPickerProps extends DayPickerOptions {
  onDone: (day: string | undefined) => void;
}

/** A white date picker with "取消" and "确定" in its bar. */
function DayPicker({ initial, onMove, onDone, look = 'field' }: DayPickerProps) {
  const [day, setDay] = useState(() => (isDay(initial) ? initial : dayText(new Date())));
  const move = (next: string) => {
    setDay(next);
    if (isDay(next)) onMove?.(next);
  };
  const wheel = look === 'wheel';
  return (
    <div className={wheel ? styles.wheelPicker : styles.picker}>
      <div className={wheel ? styles.wheelBar : styles.bar}>
        <button type="button" className={wheel ? styles.wheelAction : styles.cancel} onClick={() => onDone(undefined)}>
          取消
        </button>
        {wheel ? null : <span className={styles.title}>选择日期</span>}
        <button type="button" className={wheel ? styles.wheelAction : styles.done} onClick={() => onDone(isDay(day) ? day : undefined)}>
          确定
        </button>
      </div>
      {wheel ? (
        <IonDatetime
          presentation="date"
          preferWheel
          locale="zh-CN"
          value={day}
          onIonChange={(event) => {
            const value = event.detail.value;
            const picked = typeof value === 'string' ? value.slice(0, 10) : undefined;
            if (picked) move(picked);
          }}
        />
      ) : (
        <input
          type="date"
          lang="zh-CN"
          className={styles.date}
          aria-label="日期"
          value={day}
          onChange={(event) => move(event.target.value)}
        />
      )}
    </div>
  );
}

/** Opens the picker at the bottom; the confirmed day as "yyyy-MM-dd", or undefined when cancelled. */
export function pickDay(options: DayPickerOptions = {}): Promise<string | undefined> {
  return XRouter.showDialog<string>((handle) => <DayPicker {...options} onDone={(day) => handle.close(day)} />, {
    placement: 'bottom',
  }).closed;
}
