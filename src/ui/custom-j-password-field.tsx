import { useLayoutEffect, useRef, useState } from 'react';
import styles from './custom-j-password-field.module.css';

/** The x of each cell divider: from w/6 on, adding w/6 while x < w (a sixth may fall on the edge). */
export function cellLines(width: number): number[] {
  const step = width / 6;
  const lines: number[] = [];
  if (!(step > 0)) return lines;
  for (let x = step; x < width; x += step) lines.push(x);
  return lines;
}

export interface CustomJPasswordFieldProps {
  /** The characters entered so far; each is shown as a dot in its cell. */
  text: string;
}

const STROKE = '#707070';

/** The frame of a six-character password entry, filling the area it is given. */
export function CustomJPasswordField({ text }: CustomJPasswordFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (w: number, h: number) => setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
    const box = element.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) measure(rect.width, rect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { w, h } = size;
  const cell = w / 6;
  const dots = [...text].slice(0, 6);
  return (
    <div ref={ref} className={styles.field}>
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} role="img" aria-label="支付密码">
          <rect
            x={0.5}
            y={0.5}
            width={w - 1}
            height={h - 1}
            rx={h / 12}
            fill="none"
            stroke={STROKE}
            strokeWidth={1}
          />
          {cellLines(w).map((x) => (
            <line key={x} x1={x} y1={0} x2={x} y2={h} stroke={STROKE} strokeWidth={1} data-line={x} />
          ))}
          {dots.map((_, i) => (
            <circle key={i} cx={cell * i + cell / 2} cy={h / 2} r={Math.min(cell, h) / 8} fill="#000000" />
          ))}
        </svg>
      )}
    </div>
  );
}
