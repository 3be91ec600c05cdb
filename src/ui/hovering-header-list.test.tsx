/*
 * Tests the list from its pure functions up to the rendered component: slot order, computed
 * offsets, the step taken per scroll notification, then scrolling in the DOM. Most expected
 * numbers come from sections of 15 and 5 items, which span 0 to 1033 and 1033 to 1426. The
 * rendered tests set the scroll measurements by hand through `scrollTo` before firing the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HoveringHeaderList, hoveringStep, listLayout, SectionIndexPath, slotLayout, startTrack } from './hovering-header-list';
import { HoveringHeaderListDemo } from '../pages/hovering-header-list-demo';

const path = (section: number, index: number) => new SectionIndexPath(section, index);

// The demo's heights: headers 50 / 80 (odd section), items 44 / 88 (odd index), separators 1.
const DEMO_HEIGHTS = {
  headerHeightForSection: (s: number) => (s % 2 ? 80 : 50),
  itemHeightForIndexPath: (p: SectionIndexPath) => (p.index % 2 ? 88 : 44),
  separatorHeightForIndexPath: () => 1,
};

describe('SectionIndexPath', () => {
  it('compares by section and index and reads as text', () => {
    expect(path(1, 0).equals(path(1, 0))).toBe(true);
    expect(path(1, 0).equals(path(1, 1))).toBe(false);
    // `equals` asks for an instance of the class, so a plain object with the same fields does not
    // match.
    expect(path(1, 0).equals({ section: 1, index: 0 })).toBe(false);
    expect(String(path(0, 12))).toBe('{section: 0, index: 12}');
  });
});

describe('slotLayout', () => {
  it('lays out [2, 1] as headers, then item and separator pairs', () => {
    // An item and the separator after it share one path. `isLast` refers to the section, so it is
    // true at (0, 1) although another section follows.
    expect(slotLayout([2, 1])).toEqual([
      { kind: 'header', section: 0 },
      { kind: 'item', path: path(0, 0) },
      { kind: 'separator', path: path(0, 0), isLast: false },
      { kind: 'item', path: path(0, 1) },
      { kind: 'separator', path: path(0, 1), isLast: true },
      { kind: 'header', section: 1 },
      { kind: 'item', path: path(1, 0) },
      { kind: 'separator', path: path(1, 0), isLast: true },
    ]);
  });

  // One slot per header and two per item: 15 and 5 items give 2 + 2 × 20 = 42. An empty section
  // still keeps its header.
  it.each([
    [[0, 2], 1 + 5],
    [[], 0],
    [[15, 5], 42],
  ])('%j gives %i slots', (counts, slots) => {
    expect(slotLayout(counts)).toHaveLength(slots);
  });
});

describe('listLayout', () => {
  it('computes every section of the demo up front', () => {
    // Section 0 has 8 items of 44, 7 of 88 and 15 separators: 352 + 616 + 15 = 983, and its header
    // makes 1033. Section 1 adds 80 + 132 + 176 + 5 = 393, ending at 1426.
    const { sections, total } = listLayout([15, 5], DEMO_HEIGHTS);
    expect(sections).toEqual([
      { startOffset: 0, headerHeight: 50, itemsHeight: 983, endOffset: 1033 },
      { startOffset: 1033, headerHeight: 80, itemsHeight: 313, endOffset: 1426 },
    ]);
    expect(total).toBe(1426);
  });

  it('counts only item heights without separators', () => {
    const { sections } = listLayout([2], { ...DEMO_HEIGHTS, separatorHeightForIndexPath: undefined });
    expect(sections[0]?.itemsHeight).toBe(44 + 88);
  });
});

describe('hoveringStep', () => {
  const { sections } = listLayout([15, 5], DEMO_HEIGHTS);
  // Each section's rows take 44 + 88 + 44 + 3 = 179, so the sections start at 0, 229, 488, 717 and
  // 976.
  const many = listLayout([3, 3, 3, 3, 3], DEMO_HEIGHTS).sections;
  /** [section, shift] after each notification, from the start. */
  const walk = (offsets: number[], records = sections) => {
    // Each step needs the track of the one before: its section is the starting point and its
    // `lastOffset` gives the direction.
    let track = startTrack(records.length > 0);
    return offsets.map((p) => {
      track = hoveringStep(track, p, records);
      return [track.section, track.offset];
    });
  };

  // Section 0 is pushed from 983, where its rows' height is used up: at 1000 the shift is 983 -
  // 1000 = -17. At 1033 it is fully out but still current; the handover needs an offset beyond
  // that.
  it.each([
    [500, 0, 0],
    [983, 0, 0],
    [1000, 0, -17],
    [1033, 0, -50],
    [1034, 1, 0],
  ])('the first notification, scrolling down to %i: section %i, shift %i', (offset, section, shift) => {
    expect(hoveringStep(startTrack(true), offset, sections)).toEqual({ show: true, section, offset: shift, lastOffset: offset });
  });

  it.each([
    ['pushes out, then hands over', [1000, 1033, 1100, 1400, 1426], [[0, -17], [0, -50], [1, 0], [1, -54], [1, -80]]],
    ['scrolls back up into the push range of the section before', [1100, 1000, 900], [[1, 0], [0, -17], [0, 0]]],
    ['never passes the last section', [1100, 1200, 1300], [[1, 0], [1, 0], [1, 0]]],
  ])('%s', (_name, offsets, states) => {
    expect(walk(offsets)).toEqual(states);
  });

  // The offset at which the next header's top meets the bottom of this section's pinned header, so
  // the push begins.
  const touch = (section: number) => many[section]!.startOffset + many[section]!.itemsHeight;

  it('a fling far down runs through every section it passes, one per notification', () => {
    // 727 lies in section 3. The offsets after it grow by 1 because an unchanged offset would take
    // the branch for scrolling up.
    const far = many[3]!.startOffset + 10;
    expect(walk([far, far + 1, far + 2, far + 3], many)).toEqual([[1, 0], [2, 0], [3, 0], [3, 0]]);
  });

  it('a fling far up shows each section above in turn, each drawn where its rows stand', () => {
    const bottom = many[4]!.startOffset + 10;
    const top = many[1]!.startOffset + 10;
    // The first five offsets bring the track down to section 4, one section at a time. Then 239
    // gives section 3 a shift of 896 - 239 = 657, and the next two give 667 - 238 = 429 and 408 -
    // 237 = 171, before section 1 settles at 0.
    const states = walk([1, bottom, bottom + 1, bottom + 2, bottom + 3, top, top - 1, top - 2, top - 3], many);
    expect(states.slice(4)).toEqual([[4, 0], [3, touch(3) - top], [2, touch(2) - (top - 1)], [1, touch(1) - (top - 2)], [1, 0]]);
  });

  it('without sections only the visibility changes', () => {
    // With no sections the index stays -1, and the hovering layer draws nothing even while `show`
    // is true.
    expect(hoveringStep(startTrack(false), 10, [])).toEqual({ show: true, section: -1, offset: 0, lastOffset: 10 });
    expect(hoveringStep(startTrack(false), -10, [])).toMatchObject({ show: false, section: -1 });
  });
});

function scrollTo(list: HTMLElement, top: number, max = 2000) {
  // An own property hides the built-in one and accepts values such as -30; `configurable` lets the
  // next call define it again.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: max + 600 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  fireEvent.scroll(list);
}

describe('HoveringHeaderListDemo', () => {
  it('hides the hovering header until the first scroll, then shows and pushes it', () => {
    render(<HoveringHeaderListDemo />);
    expect(screen.getByText('我是第一种段头 0')).toBeInTheDocument();
    expect(screen.getByText('我是第二种cell {section: 0, index: 1}')).toBeInTheDocument();
    expect(screen.queryByTestId('hovering-header')).toBeNull();

    const list = screen.getByTestId('section-list');
    scrollTo(list, 1000);
    const hovering = screen.getByTestId('hovering-header');
    expect(hovering).toHaveTextContent('我是第一种段头 0');
    expect(hovering.style.transform).toBe('translateY(-17px)');
    expect(hovering.style.height).toBe('50px');

    scrollTo(list, 1100);
    expect(screen.getByTestId('hovering-header')).toHaveTextContent('我是第二种段头 1');
    expect(screen.getByTestId('hovering-header').style.transform).toBe('translateY(0px)');

    // A negative offset, as when the list is pulled past its top, hides the layer.
    scrollTo(list, -30);
    expect(screen.queryByTestId('hovering-header')).toBeNull();
  });

  it('draws only the slots near the view', () => {
    // Without a `separatorBuilder` the separators take no height, whatever the height function
    // returns, so row n starts at 50 + 44n.
    render(<HoveringHeaderList itemCounts={[1000]} hover headerHeightForSection={() => 50} sectionHeaderBuild={() => '段头'}
      itemHeightForIndexPath={() => 44} itemBuilder={(p) => `行 ${p.index}`} separatorHeightForIndexPath={() => 1} />);
    expect(screen.getByText('行 0')).toBeInTheDocument();
    expect(screen.queryByText('行 999')).toBeNull();
    // Row 995 spans 43830 to 43874, above the view but within the 400 pixels drawn beyond it.
    scrollTo(screen.getByTestId('section-list'), 44000);
    expect(screen.getByText('行 995')).toBeInTheDocument();
    expect(screen.queryByText('行 0')).toBeNull();
  });
});

describe('edge callbacks', () => {
  it('reports leaving and reaching the top and the end once each, and every offset', () => {
    const top = vi.fn();
    const end = vi.fn();
    const offsets = vi.fn();
    render(<HoveringHeaderList itemCounts={[30]} hover={false} headerHeightForSection={() => 50} sectionHeaderBuild={() => '段头'}
      itemHeightForIndexPath={() => 44} itemBuilder={() => '行'} separatorHeightForIndexPath={() => 1}
      onTopChanged={top} onEndChanged={end} onOffsetChanged={offsets} />);
    const list = screen.getByTestId('section-list');
    scrollTo(list, 100, 800);
    scrollTo(list, 200, 800);
    scrollTo(list, 800, 800);
    scrollTo(list, 0, 800);
    // The list starts out counted as at the top and not at the end, so only changes are reported:
    // 100 leaves the top, 200 changes nothing, 800 reaches the end and 0 reverses both.
    expect(top.mock.calls).toEqual([[false], [true]]);
    expect(end.mock.calls).toEqual([[true], [false]]);
    expect(offsets.mock.calls).toEqual([[100, 800], [200, 800], [800, 800], [0, 800]]);
  });
});
