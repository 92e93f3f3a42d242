/*
 * Drives useTabPager through a small stateful host whose width is fixed at 375, so page i rests at
 * i * 375. Control runs both ways: a changed selection makes the hook jump or glide, and a scroll
 * event can make it report an index, which the host stores as the new selection. Reported indexes
 * and glide targets are collected in module arrays that start empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useTabPager, type TabPagerOptions } from './use_tab_pager';

const WIDTH = 375;
let swiped: number[];
let glides: number[];
let select: (index: number) => void = () => undefined;

function Pager({ initial = 0, options }: { initial?: number; options?: TabPagerOptions }) {
  const [selected, setSelected] = useState(initial);
  const ref = useRef<HTMLDivElement>(null);
  select = setSelected;
  const onScroll = useTabPager(
    ref,
    selected,
    (i) => {
      swiped.push(i);
      setSelected(i);
    },
    options,
  );
  return <div ref={ref} data-testid="pager" data-selected={selected} onScroll={onScroll} />;
}

const pager = () => screen.getByTestId('pager');
/** The scroller comes to `left` and says so. */
const scrollTo = (left: number) => {
  pager().scrollLeft = left;
  fireEvent.scroll(pager());
};

beforeEach(() => {
  swiped = [];
  glides = [];
  // The hook does nothing while clientWidth is 0, which is what a DOM without layout reports.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // Records the target but leaves scrollLeft where it was, which tells a glide from a jump.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.left !== undefined) glides.push(options.left);
  } as typeof HTMLElement.prototype.scrollTo;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

test.each([
  ['jumps to the opening tab, then glides to a tapped one', {}, [WIDTH * 2], []],
  ['glides from the first follow on when told not to jump', { jumpFirst: false }, [0], [WIDTH * 2]],
] as const)('%s', (_case, options, jumpedTo, firstGlides) => {
  render(<Pager initial={2} options={options} />);
  expect(pager().scrollLeft).toBe(jumpedTo[0]);
  expect(glides).toEqual(firstGlides);
  act(() => select(1));
  expect(glides).toEqual([...firstGlides, WIDTH]);
});

// Offsets 187.5 and 372 both round to page 1 but lie 187.5 and 3 away from 375, beyond the
// tolerance; 374 is 1 away and counts. 1125 gives index 3, outside a count of 3.
test('a swipe that rests on another page selects it; a page in between, the same page or one past the count selects nothing', () => {
  render(<Pager options={{ count: 3 }} />);
  scrollTo(WIDTH * 0.5);
  scrollTo(WIDTH - 3);
  expect(swiped).toEqual([]);
  scrollTo(WIDTH - 1);
  expect(swiped).toEqual([1]);
  expect(pager()).toHaveAttribute('data-selected', '1');
  scrollTo(WIDTH);
  expect(swiped).toEqual([1]);
  scrollTo(WIDTH * 3);
  expect(swiped).toEqual([1]);
});

test('with a settle time only the place the scrolling ends at counts, once', () => {
  vi.useFakeTimers();
  render(<Pager options={{ settleMs: 120 }} />);
  scrollTo(WIDTH);
  act(() => void vi.advanceTimersByTime(100));
  // The first timer has 20 ms left here; this scroll cancels it and starts a new 120, so page 1 is
  // never reported and page 2 is at 220 ms.
  scrollTo(WIDTH * 2);
  act(() => void vi.advanceTimersByTime(119));
  expect(swiped).toEqual([]);
  act(() => void vi.advanceTimersByTime(1));
  expect(swiped).toEqual([2]);
});
