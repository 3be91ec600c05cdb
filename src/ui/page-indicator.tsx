import { useEffect, useState, type CSSProperties } from 'react';
import styles from './page-indicator.module.css';
import { createListenerStore } from '../platform/listener-store';

/** The source of a paged view's position (fractional while swiping). */
export interface PageController {
  readonly page: number;
  /** Calls `listener` at every change of `page`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A controller that a carousel feeds with `set(position)`. */
export function createPageController(initial = 0): PageController & { set(page: number): void } {
  let page = initial;
  const listeners = createListenerStore();
  return {
    get page() {
      return page;
    },
    set(next: number) {
      page = next;
      listeners.notify();
    },
    subscribe(listener) {
      return listeners.subscribe(listener);
    },
  };
}

export interface PageIndicatorProps {
  pageController: PageController;
  length: number;
  normalWidth: number;
  normalHeight: number;
  normalDecoration?: CSSProperties;
  currentWidth: number;
  currentHeight: number;
  currentDecoration?: CSSProperties;
  normalColor?: string;
  currentColor?: string;
  space: number;
  /** Makes each dash a button that selects its page. */
  onSelect?: (page: number) => void;
}

type Geometry = Pick<PageIndicatorProps, 'length' | 'normalWidth' | 'currentWidth' | 'space'>;

export function indicatorWidth({ length, normalWidth, space }: Geometry): number {
  return length * (normalWidth + space) + space;
}

/** Left edge of the current dash, centred over the normal dash of page `p`. */
export function currentDashLeft(p: number, { normalWidth, currentWidth, space }: Geometry): number {
  return space + p * (normalWidth + space) + (normalWidth - currentWidth) / 2;
}

/** Short dashes, one per page, with a longer thicker dash that slides with the paged view. */
export function PageIndicator(props: PageIndicatorProps) {
  const { pageController, length, normalWidth, normalHeight, currentWidth, currentHeight, space, onSelect } = props;
  const [page, setPage] = useState(0);

  useEffect(() => pageController.subscribe(() => setPage(pageController.page)), [pageController]);

  const normal: CSSProperties = {
    width: normalWidth,
    height: normalHeight,
    marginLeft: space,
    background: props.normalColor ?? '#FFFFFF',
    ...props.normalDecoration,
  };
  return (
    <div className={`${styles.box} ${onSelect ? styles.selectable : ''}`} style={{ width: indicatorWidth(props), height: currentHeight }} data-page={page}>
      <div className={styles.row}>
        {Array.from({ length }, (_, i) =>
          onSelect ? (
            <button
              key={i}
              type="button"
              className={`${styles.dash} ${styles.select}`}
              style={normal}
              aria-label={`第${i + 1}页`}
              aria-current={Math.round(page) === i || undefined}
              onClick={() => onSelect(i)}
            />
          ) : (
            <span key={i} className={styles.dash} style={normal} />
          ),
        )}
      </div>
      <span
        className={styles.current}
        data-testid="page-indicator-current"
        style={{
          left: currentDashLeft(page, props),
          width: currentWidth,
          height: currentHeight,
          background: props.currentColor ?? '#9E9E9E',
          ...props.currentDecoration,
        }}
      />
    </div>
  );
}
