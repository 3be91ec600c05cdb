/*
 * Draws the plate keyboard and passes taps on; it holds no state of its own. The owner supplies
 * the position, which selects the key rows, and moves it after each tap, so the rows change with
 * the next render. Hiding keeps the element mounted and only changes its class and attributes. The
 * default look and the slide time are kept here as well.
 */
import { IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { plateKeyRows } from './plate-input';
import styles from './mine-plate-keyboard.module.css';

export interface PlateStyles {
  boxColor: string;
  boxTextColor: string;
  boxTextSize: number;
  /**
   * Both borders are full CSS shorthands. The defaults share a 1px width, so a box keeps its size
   * when the mark moves.
   */
  normalBorder: string;
  focusedBorder: string;
  dotColor: string;
  keyboardColor: string;
  keyColor: string;
  keyTextColor: string;
  pressedKeyColor: string;
}

export const DEFAULT_PLATE_STYLES: PlateStyles = {
  boxColor: '#F5F6F7',
  boxTextColor: '#333333',
  boxTextSize: 16,
  normalBorder: '1px solid #DDDDDD',
  focusedBorder: '1px solid #2196F3',
  dotColor: '#999999',
  keyboardColor: '#D2D5DB',
  keyColor: '#FFFFFF',
  keyTextColor: '#333333',
  pressedKeyColor: '#B0B5BE',
};

/**
 * Length of the slide in milliseconds, set inline on the keyboard as its transition time.
 */
export const SLIDE_MS = 400;

export interface MinePlateKeyboardProps {
  /**
   * Index of the box the next key writes to, counted from 0. It can stand one past the last box
   * after the final character, so plateKeyRows must accept that value too.
   */
  position: number;
  shown: boolean;
  plateStyles: PlateStyles;
  zIndex: number;
  /**
   * Gets the key's own label, which is also the character to be written.
   */
  onKey: (text: string) => void;
  onBackspace: () => void;
  onDone: () => void;
}

/** The on-page plate keyboard: slides up from below the screen; the keys follow the position. */
export function MinePlateKeyboard({ position, shown, plateStyles, zIndex, onKey, onBackspace, onDone }: MinePlateKeyboardProps) {
  const rows = plateKeyRows(position);
  // Key colours travel as custom properties because an inline style on the keyboard cannot
  // describe a key's pressed state. The cast is needed since CSSProperties does not list custom
  // names.
  const look = {
    zIndex,
    background: plateStyles.keyboardColor,
    transitionDuration: `${SLIDE_MS}ms`,
    '--key-color': plateStyles.keyColor,
    '--key-text-color': plateStyles.keyTextColor,
    '--key-pressed-color': plateStyles.pressedKeyColor,
  } as CSSProperties;
  // The hidden keyboard stays in the tree, so it can slide out and back. Meanwhile aria-hidden
  // takes it from screen readers and inert from focus and taps. The delete key is attached to the
  // last row, whatever the position.
  return (
    <div
      className={`${styles.keyboard} ${shown ? styles.shown : ''}`}
      style={look}
      role="group"
      aria-label="车牌键盘"
      aria-hidden={!shown}
      inert={!shown}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.done} onClick={onDone}>
          完成
        </button>
      </div>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.row}>
          {row.map((key) => (
            <button
              key={key.text}
              type="button"
              className={styles.key}
              disabled={!key.enabled}
              onClick={() => onKey(key.text)}
            >
              {key.text}
            </button>
          ))}
          {rowIndex === rows.length - 1 && (
            <button type="button" className={`${styles.key} ${styles.backspace}`} aria-label="删除" onClick={onBackspace}>
              <IonIcon icon={backspaceOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
