/*
 * Lets the user pick a calendar day on a wheel and hands it back as a promise. The picker keeps
 * the current day in state, which wheel changes replace; nothing leaves it until the confirm
 * button passes that day on. `pickDay` wraps it in a dialog and ties both buttons to the dialog's
 * closing.
 */
import { useState } from 'react';
import { IonDatetime } from '@ionic/react';
import { log } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { dayText } from '../../../ui/date-picker-dialog';
import styles from './date-picker.module.css';

export interface DatePickerProps {
  onConfirm: (day: string) => void;
  onCancel: () => void;
}

/** A Chinese year–month–day wheel picker starting at today, with "取消" and "确定". */
export function DatePicker({ onConfirm, onCancel }: DatePickerProps) {
  // Set once on mount, so confirming without turning the wheel returns today.
  const [day, setDay] = useState(() => dayText(new Date()));
  return (
    <div className={styles.picker}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            log('确认日期', day);
            onConfirm(day);
          }}
        >
          确定
        </button>
      </div>
      <IonDatetime
        presentation="date"
        preferWheel
        locale="zh-CN"
        value={day}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic types the value as a string, a list or null; just a string is used, cut to its
          // date part: "2024-05-07T00:00:00" becomes "2024-05-07".
          const picked = typeof value === 'string' ? value.slice(0, 10) : undefined;
          // Without a usable date the previously picked day stays.
          if (!picked) return;
          log('日期变化', value, new Date().getTimezoneOffset());
          setDay(picked);
        }}
      />
    </div>
  );
}

/** Opens the picker at the bottom; the confirmed day as YYYY-MM-DD, or undefined on cancel. */
export function pickDay(): Promise<string | undefined> {
  return XRouter.showDialog<string>((own) => <DatePicker onConfirm={(day) => own.close(day)} onCancel={() => own.close()} />, { placement: 'bottom' }).closed;
}
