// A sectioned list whose current section header hovers pinned at the top, pushed up and out by
// the next header. Every slot has the height its caller declares, so all positions are known up
// front and only the slots in view are drawn. The hovering header moves one section per scroll
// notification: after a jump it catches up over the notifications that follow.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import styles from './hovering-header-list.module.css';
import { createListenerStore } from '../platform/listener-store';

/** The position of an item, or of the separator after it. */
export class SectionIndexPath {
  constructor(
    readonly section: number,
    readonly index: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SectionIndexPath && other.section === this.section && other.index === this.index;
  }

  toString(): string {
    return `{section: ${this.section}, index: ${this.index}}`;
  }
}

export type Slot =
  | { kind: 'header'; section: number }
  | { kind: 'item'; path: SectionIndexPath }
  | { kind: 'separator'; path: SectionIndexPath; isLast: boolean };

/** The slots of all sections in order: each header, then item 0, separator 0, item 1, … */
export function slotLayout(itemCounts: readonly number[]): Slot[] {
  const slots: Slot[] = [];
  itemCounts.forEach((count, section) => {
    slots.push({ kind: 'header', section });
    for (let index = 0; index < count; index += 1) {
      const path = new SectionIndexPath(section, index);
      slots.push({ kind: 'item', path }, { kind: 'separator', path, isLast: index === count - 1 });
    }
  });
  return slots;
}

/** One section's place in the list. */
export interface SectionOffsets {
  /** Where the top of the section's header reaches the top of the list. */
  startOffset: number;
  headerHeight: number;
  /** Its items and separators together. */
  itemsHeight: number;
  /** startOffset + itemsHeight + headerHeight. */
  endOffset: number;
}

export interface SlotHeights {
  headerHeightForSection: (section: number) => number;
  itemHeightForIndexPath: (path: SectionIndexPath) => number;
  /** Absent: separators take no height. */
  separatorHeightForIndexPath?: (path: SectionIndexPath, isLast: boolean) => number;
}

export interface ListLayout {
  slots: Slot[];
  tops: number[];
  heights: number[];
  sections: SectionOffsets[];
  total: number;
}

const sized = (height: number) => (Number.isFinite(height) && height > 0 ? height : 0);

function slotHeight(slot: Slot, given: SlotHeights): number {
  if (slot.kind === 'header') return sized(given.headerHeightForSection(slot.section));
  if (slot.kind === 'item') return sized(given.itemHeightForIndexPath(slot.path));
  return given.separatorHeightForIndexPath ? sized(given.separatorHeightForIndexPath(slot.path, slot.isLast)) : 0;
}

/** Every slot's top and height and every section's offsets, from the declared heights. */
export function listLayout(itemCounts: readonly number[], given: SlotHeights): ListLayout {
  const slots = slotLayout(itemCounts);
  const tops: number[] = [];
  const heights: number[] = [];
  const sections: SectionOffsets[] = [];
  let total = 0;
  let current: SectionOffsets | undefined;
  for (const slot of slots) {
    const height = slotHeight(slot, given);
    if (slot.kind === 'header') {
      current = { startOffset: total, headerHeight: height, itemsHeight: 0, endOffset: total + height };
      sections.push(current);
    } else if (current) {
      current.itemsHeight += height;
      current.endOffset += height;
    }
    tops.push(total);
    heights.push(height);
    total += height;
  }
  return { slots, tops, heights, sections, total };
}

export interface HoveringState {
  show: boolean;
  /** The section whose header hovers; -1 when the list has none. */
  section: number;
  /** The header's shift from the top of the list: 0, or negative while it is pushed out. */
  offset: number;
}

/** The hovering state with the offset of the notification before. */
export interface HoveringTrack extends HoveringState {
  lastOffset: number;
}

export const startTrack = (hasSections: boolean): HoveringTrack => ({ show: false, section: hasSections ? 0 : -1, offset: 0, lastOffset: 0 });

/**
 * The hovering header after one scroll notification at offset p. The current section moves by
 * at most one per notification, so a fast fling runs through every section it passes.
 */
export function hoveringStep(before: HoveringTrack, p: number, sections: readonly SectionOffsets[]): HoveringTrack {
  const show = p >= 0;
  const delta = p - before.lastOffset;
  const at = Math.min(Math.max(before.section, 0), sections.length - 1);
  const keep = { ...before, show, section: at, lastOffset: p };
  const current = sections[at];
  if (!current) return { ...keep, offset: 0 };
  const shifted = (section: number, record: SectionOffsets) => {
    const shift = record.startOffset + record.itemsHeight - p;
    return { ...keep, section, offset: shift === 0 ? 0 : shift };
  };
  const touch = current.startOffset + current.itemsHeight;
  if (delta > 0) {
    if (p < touch) return { ...keep, offset: 0 };
    if (p <= current.endOffset) return shifted(at, current);
    return { ...keep, section: Math.min(at + 1, sections.length - 1), offset: 0 };
  }
  if (p >= touch) return shifted(at, current);
  if (p >= current.startOffset) return { ...keep, offset: 0 };
  const previous = Math.max(at - 1, 0);
  return shifted(previous, sections[previous] ?? current);
}

/** The observable between the scroll position and the hovering layer. */
class HoveringHeaderVM {
  private track: HoveringTrack;
  private state: HoveringState;
  private readonly listeners = createListenerStore();

  constructor(hasSections: boolean) {
    this.track = startTrack(hasSections);
    this.state = { show: false, section: this.track.section, offset: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  snapshot = (): HoveringState => this.state;

  /** One scroll notification; the layer redraws only when what it shows changed. */
  scrolled(p: number, sections: readonly SectionOffsets[]): void {
    this.track = hoveringStep(this.track, p, sections);
    const { show, section, offset } = this.track;
    const now = this.state;
    if (now.show === show && now.section === section && now.offset === offset) return;
    this.state = { show, section, offset };
    this.listeners.notify();
  }
}

interface HoveringHeaderProps {
  vm: HoveringHeaderVM;
  build: (section: number) => ReactNode;
  heightOf: (section: number) => number;
}

function HoveringHeader({ vm, build, heightOf }: HoveringHeaderProps) {
  const { show, section, offset } = useSyncExternalStore(vm.subscribe, vm.snapshot, vm.snapshot);
  if (!show || section < 0) return null;
  return (
    <div
      className={styles.hovering}
      style={{ height: heightOf(section), transform: `translateY(${offset}px)` }}
      data-testid="hovering-header"
      aria-hidden="true"
    >
      {build(section)}
    </div>
  );
}

export interface HoveringHeaderListProps {
  /** Items per section, in section order. */
  itemCounts: readonly number[];
  sectionHeaderBuild: (section: number) => ReactNode;
  headerHeightForSection: (section: number) => number;
  itemBuilder: (path: SectionIndexPath, height: number) => ReactNode;
  itemHeightForIndexPath: (path: SectionIndexPath) => number;
  /** Without it every separator is an empty slot of no height. */
  separatorBuilder?: (path: SectionIndexPath, height: number, isLast: boolean) => ReactNode;
  separatorHeightForIndexPath: (path: SectionIndexPath, isLast: boolean) => number;
  /** Arriving at the top (true) or leaving it (false). */
  onTopChanged?: (atTop: boolean) => void;
  /** Arriving at the end (true) or leaving it (false). */
  onEndChanged?: (atEnd: boolean) => void;
  /** Every scroll offset, with the largest one. */
  onOffsetChanged?: (offset: number, maxOffset: number) => void;
  initialScrollOffset?: number;
  /** Show the hovering layer. */
  hover: boolean;
  /** Keep the end of the list clear of the device's safe area. */
  needSafeArea?: boolean;
}

/** Pixels drawn beyond the view at either end. */
const OVERSCAN = 400;

function firstSlotBelow(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid] ?? 0) < y) low = mid + 1;
    else high = mid;
  }
  return low;
}

interface Range {
  from: number;
  to: number;
}

function rangeIn(layout: ListLayout, top: number, viewHeight: number): Range {
  const from = Math.max(0, firstSlotBelow(layout.tops, top - OVERSCAN) - 1);
  const to = Math.min(layout.slots.length, firstSlotBelow(layout.tops, top + viewHeight + OVERSCAN));
  return { from, to };
}

export function HoveringHeaderList(props: HoveringHeaderListProps) {
  const {
    itemCounts,
    sectionHeaderBuild,
    headerHeightForSection,
    itemBuilder,
    itemHeightForIndexPath,
    separatorBuilder,
    separatorHeightForIndexPath,
    onTopChanged,
    onEndChanged,
    onOffsetChanged,
    initialScrollOffset = 0,
    hover,
    needSafeArea = false,
  } = props;

  const layout = useMemo(
    () =>
      listLayout(itemCounts, {
        headerHeightForSection,
        itemHeightForIndexPath,
        separatorHeightForIndexPath: separatorBuilder ? separatorHeightForIndexPath : undefined,
      }),
    [itemCounts, headerHeightForSection, itemHeightForIndexPath, separatorBuilder, separatorHeightForIndexPath],
  );

  const [vm] = useState(() => new HoveringHeaderVM(itemCounts.length > 0));
  const scroller = useRef<HTMLDivElement>(null);
  const edges = useRef({ atTop: true, atEnd: false });
  const [range, setRange] = useState<Range>(() => rangeIn(layout, initialScrollOffset, window.innerHeight));

  const latest = useRef({ layout, onTopChanged, onEndChanged, onOffsetChanged });
  useLayoutEffect(() => {
    latest.current = { layout, onTopChanged, onEndChanged, onOffsetChanged };
  });

  const redrawRange = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = rangeIn(latest.current.layout, element.scrollTop, element.clientHeight || window.innerHeight);
    setRange((now) => (now.from === next.from && now.to === next.to ? now : next));
  }, []);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const { layout: current, onTopChanged: top, onEndChanged: end, onOffsetChanged: moved } = latest.current;
    const p = element.scrollTop;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    if (top) {
      const atTop = p <= 0;
      if (atTop !== edges.current.atTop) {
        edges.current.atTop = atTop;
        top(atTop);
      }
    }
    if (end) {
      const atEnd = p >= max;
      if (atEnd !== edges.current.atEnd) {
        edges.current.atEnd = atEnd;
        end(atEnd);
      }
    }
    moved?.(p, max);
    vm.scrolled(p, current.sections);
    redrawRange();
  }, [vm, redrawRange]);

  useLayoutEffect(() => {
    if (scroller.current && initialScrollOffset !== 0) scroller.current.scrollTop = initialScrollOffset;
    // only where the list starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New counts or heights: redraw the slots in view and place the hovering header at the same offset.
  useEffect(() => {
    redrawRange();
    const element = scroller.current;
    if (element && vm.snapshot().show) vm.scrolled(element.scrollTop, layout.sections);
  }, [layout, vm, redrawRange]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(redrawRange);
    observer.observe(element);
    return () => observer.disconnect();
  }, [redrawRange]);

  const rows: ReactNode[] = [];
  for (let at = range.from; at < Math.min(range.to, layout.slots.length); at += 1) {
    const slot = layout.slots[at];
    const height = layout.heights[at] ?? 0;
    if (!slot) continue;
    let content: ReactNode = null;
    if (slot.kind === 'header') content = sectionHeaderBuild(slot.section);
    else if (slot.kind === 'item') content = itemBuilder(slot.path, height);
    else if (separatorBuilder) content = separatorBuilder(slot.path, height, slot.isLast);
    rows.push(
      <div key={at} className={styles.slot} style={{ top: layout.tops[at], height }}>
        {content}
      </div>,
    );
  }

  return (
    <div className={styles.root}>
      <div ref={scroller} data-testid="section-list" className={`${styles.scroller} ${needSafeArea ? styles.safeArea : ''}`} onScroll={onScroll}>
        <div className={styles.spacer} style={{ height: layout.total }}>
          {rows}
        </div>
      </div>
      {hover && <HoveringHeader vm={vm} build={sectionHeaderBuild} heightOf={(s) => layout.sections[s]?.headerHeight ?? 0} />}
    </div>
  );
}
