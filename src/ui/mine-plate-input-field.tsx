import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../shell/x-router';
import { DEFAULT_PLATE_STYLES, MinePlateKeyboard, type PlateStyles } from './mine-plate-keyboard';
import { PLATE_BOXES, editPlate, laidCount, layPlate, tappedBox } from './plate-input';
import styles from './mine-plate-input-field.module.css';

export interface MinePlateInputFieldProps {
  /** Laid into the boxes at the first show and whenever it is not empty. */
  plateText?: string;
  plateStyles?: PlateStyles;
  /** Accepted for the callers' sake; the field always draws 30 × 35 boxes and a 6 dot with 8 margins. */
  boxWidth?: number;
  boxHeight?: number;
  dotSize?: number;
  dotMargin?: number;
  /** After every key: the seven box texts and their concatenation. */
  onChange?: (boxes: string[], plate: string) => void;
}

/** The last keyboard shown lies on top of any other left shown. */
let keyboardLayer = 1000;

/** Mounted while a keyboard is shown: the back key hides it before it may close the page. */
function BackKeyHides({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return null;
}

interface Keyboard {
  position: number;
  shown: boolean;
  zIndex: number;
}

/** Seven plate boxes (a dot after the second) with their own on-page plate keyboard. */
export function MinePlateInputField({ plateText = '', plateStyles = DEFAULT_PLATE_STYLES, onChange }: MinePlateInputFieldProps) {
  const [own, setOwn] = useState(() => layPlate(plateText));
  const [laidText, setLaidText] = useState(plateText);
  const [cursor, setCursor] = useState(() => laidCount(plateText));
  // No entry until a box is first tapped; a hidden keyboard stays in its layer, slid out.
  const [keyboard, setKeyboard] = useState<Keyboard | undefined>(undefined);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const root = useRef<HTMLDivElement>(null);

  // A given plate overwrites the boxes; the boxes after its last character are cleared.
  if (plateText !== laidText) {
    setLaidText(plateText);
    if (plateText !== '') setOwn(layPlate(plateText));
  }
  const boxes = plateText !== '' ? layPlate(plateText) : own;

  useLayoutEffect(() => {
    setLayer(root.current?.closest<HTMLElement>('.ion-page') ?? document.body);
  }, []);

  const hide = () => setKeyboard((current) => current && { ...current, shown: false });

  const changeBox = (index: number, text: string) => {
    const edit = editPlate(boxes, index, text);
    if (!edit) return;
    setOwn(edit.boxes);
    setCursor(edit.cursor);
    if (edit.hide) hide();
    onChange?.(edit.boxes, edit.boxes.join(''));
  };

  // The marked box is where the next character goes, so the boxes never run ahead of the plate.
  const tapBox = (tapped: number) => {
    const index = tappedBox(boxes, tapped);
    setCursor(index);
    setKeyboard((current) => ({
      position: index,
      shown: true,
      zIndex: current?.shown ? current.zIndex : ++keyboardLayer,
    }));
  };

  const typeKey = (text: string) => {
    if (!keyboard || keyboard.position > PLATE_BOXES) return;
    changeBox(keyboard.position, text);
    setKeyboard((current) => current && { ...current, position: current.position + 1 });
  };

  const backspace = () => {
    if (!keyboard) return;
    changeBox(keyboard.position, '');
    setKeyboard((current) => current && { ...current, position: Math.max(current.position - 1, 0) });
  };

  const box = (index: number) => (
    <button
      key={index}
      type="button"
      className={styles.box}
      aria-label={`车牌第${index + 1}位`}
      aria-current={index === cursor ? 'true' : undefined}
      style={{
        background: plateStyles.boxColor,
        border: index === cursor ? plateStyles.focusedBorder : plateStyles.normalBorder,
        color: plateStyles.boxTextColor,
        fontSize: plateStyles.boxTextSize,
      }}
      onClick={() => tapBox(index)}
    >
      {boxes[index]}
    </button>
  );

  return (
    <div ref={root} className={styles.field} data-plate={boxes.join('')}>
      {box(0)}
      {box(1)}
      <span className={styles.dot} style={{ background: plateStyles.dotColor }} aria-hidden="true" />
      {[2, 3, 4, 5, 6].map(box)}
      {keyboard?.shown && <BackKeyHides onBack={hide} />}
      {keyboard &&
        layer &&
        createPortal(
          <MinePlateKeyboard
            position={keyboard.position}
            shown={keyboard.shown}
            zIndex={keyboard.zIndex}
            plateStyles={plateStyles}
            onKey={typeKey}
            onBackspace={backspace}
            onDone={hide}
          />,
          layer,
        )}
    </div>
  );
}
