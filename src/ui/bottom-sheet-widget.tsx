import type { CSSProperties } from 'react';
import { XRouter, type DialogHandle } from '../shell/x-router';
import styles from './bottom-sheet-widget.module.css';

/** The sheet type that offers the camera or the photo album. */
export const MEDIA_SHEET = 'media';
export const MEDIA_OPTIONS: readonly string[] = ['拍摄', '从手机相册选取'];

export interface BottomSheetWidgetProps {
  /** "media" offers "拍摄" (0) and "从手机相册选取" (1) whatever `options` holds. */
  type?: string;
  options?: readonly string[];
  /** Gets the tapped option's index; the sheet stays open. */
  onPick?: (index: number) => void;
  /** "取消" was tapped. */
  onCancel: () => void;
}

const OUTLINE = '0.5px solid #e5e5e5';
const ROUND = '10px';

/** (n + 1) × 48, but 144 for a single option. */
export function sheetHeight(count: number): number {
  return count === 1 ? 144 : (count + 1) * 48;
}

/** The options form one block: rounded and outlined at its ends, thin lines between. */
function rowShape(index: number, count: number): CSSProperties {
  if (count === 1) return { borderRadius: ROUND, border: OUTLINE };
  if (index === 0) return { borderRadius: `${ROUND} ${ROUND} 0 0`, border: OUTLINE };
  if (index === count - 1) return { borderRadius: `0 0 ${ROUND} ${ROUND}`, border: OUTLINE };
  return { borderLeft: '0.5px solid #fff', borderRight: '0.5px solid #fff', borderBottom: OUTLINE };
}

/** The option sheet at the bottom of the screen, 0.98 of its width, with a separate "取消" row. */
export function BottomSheetWidget({ type, options = [], onPick, onCancel }: BottomSheetWidgetProps) {
  const media = type === MEDIA_SHEET;
  const labels = media ? MEDIA_OPTIONS : options;
  return (
    <div className={styles.sheet} style={{ height: sheetHeight(labels.length) }}>
      <div className={styles.options}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className={styles.row}
            style={{ ...rowShape(index, labels.length), color: media ? '#2196f3' : '#000' }}
            onClick={() => onPick?.(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.row} ${styles.cancel}`}
        style={{ color: media ? '#f44336' : '#000' }}
        onClick={onCancel}
      >
        取消
      </button>
    </div>
  );
}

export interface BottomSheetOptions {
  type?: string;
}

/** Opens the sheet as a dialog at the bottom: a tap outside or "取消" closes it; a pick leaves the closing to `onPick`. */
export function showBottomSheet(
  labels: readonly string[],
  onPick: (index: number, handle: DialogHandle) => void,
  options: BottomSheetOptions = {},
): DialogHandle {
  return XRouter.showDialog(
    (own) => (
      <BottomSheetWidget
        type={options.type}
        options={labels}
        onPick={(index) => onPick(index, own)}
        onCancel={() => own.close()}
      />
    ),
    { dismissible: true, placement: 'bottom' },
  );
}
