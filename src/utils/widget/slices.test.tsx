/*
 * Checks how a long list grows slice by slice, with the browser's IntersectionObserver replaced by
 * one the tests drive by hand. Timers are fake because the end mark creates its observer in a
 * setTimeout of 0, so a growth step takes two moves in order: report the end as near, then run the
 * pending timer so that the next mark starts watching. The weight tests call the slicing function
 * directly and need no drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { DrivenObserver } from '@/test/driven_observer';
import { ROW_SLICE, SlicedRows, weightedSliceCount } from './slices';

beforeEach(() => {
  // The set of live observers is shared by the tests, so it is emptied first; the scroller test
  // takes its first entry as its own.
  DrivenObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', DrivenObserver);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The end mark starts watching in a task after its draw. */
const watching = () => act(() => void vi.runOnlyPendingTimers());
/** The end comes near, and the next end mark starts watching. */
const near = () => {
  act(() => DrivenObserver.near());
  watching();
};

const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

test('a long list draws one slice, then one more each time its end comes near, up to every row', () => {
  render(
    <div style={{ overflowY: 'auto' }}>
      <SlicedRows items={rows(10 * ROW_SLICE + 5)} render={(r) => <div key={r} data-testid="row">{r}</div>} />
    </div>,
  );
  expect(screen.getAllByTestId('row')).toHaveLength(ROW_SLICE);
  // The mark is drawn but its timer has not run, so no observer exists yet to receive this report.
  act(() => DrivenObserver.near());
  expect(screen.getAllByTestId('row')).toHaveLength(ROW_SLICE); // not watching yet
  watching();
  near();
  expect(screen.getAllByTestId('row')).toHaveLength(2 * ROW_SLICE);
  // 305 rows at 30 a slice need 11 slices. Two are drawn by now, so nine turns finish the list and
  // the other eleven must change nothing.
  for (let i = 0; i < 20; i++) near();
  expect(screen.getAllByTestId('row')).toHaveLength(10 * ROW_SLICE + 5);
  expect(screen.queryByTestId('slice-end')).toBeNull();
});

test('a short list draws whole, with no end mark', () => {
  render(<SlicedRows items={rows(8)} render={(r) => <div key={r} data-testid="row">{r}</div>} />);
  expect(screen.getAllByTestId('row')).toHaveLength(8);
  expect(screen.queryByTestId('slice-end')).toBeNull();
});

test('the end mark watches its own scroller, a screen ahead along the list', () => {
  render(
    <div data-testid="scroller" style={{ overflowX: 'auto' }}>
      <SlicedRows items={rows(100)} axis="x" render={(r) => <span key={r}>{r}</span>} />
    </div>,
  );
  watching();
  const [observer] = [...DrivenObserver.live];
  expect(observer.options.root).toBe(screen.getByTestId('scroller'));
  // Margins go top, right, bottom, left: a list along x looks ahead on its right side only.
  expect(observer.options.rootMargin).toBe('0px 100% 0px 0px');
});

test.each([
  { name: 'light rows: slices of `step` rows', weights: [1, 1, 1, 1, 1], budget: 100, step: 2, ends: [2, 4, 5, 5] },
  { name: 'heavy rows: fewer a slice, never more than the budget together', weights: [31, 31, 31, 31, 31], budget: 70, step: 30, ends: [2, 4, 5] },
  { name: 'a row heavier than the budget stands alone', weights: [1, 500, 1], budget: 100, step: 30, ends: [1, 2, 3] },
  { name: 'a usual page fits in one slice', weights: [3, 5, 9, 2, 4], budget: 240, step: 30, ends: [5] },
  { name: 'no rows', weights: [], budget: 240, step: 30, ends: [0] },
])('slices by weight: $name', ({ weights, budget, step, ends }) => {
  const weighed: number[] = [];
  const weightOf = (i: number) => {
    weighed.push(i);
    return weights[i];
  };
  // Entry k of `ends` is the row count after k + 1 slices. With weights of 31 and a budget of 70,
  // two rows make 62 and a third would make 93, so the ends run 2, 4, 5. A repeated last end shows
  // that a further slice stops at the total.
  expect(ends.map((_, k) => weightedSliceCount(weights.length, weightOf, budget, step, k + 1))).toEqual(ends);
  // Rows past the first slice (and the one that closes it) are not weighed for it.
  weighed.length = 0;
  weightedSliceCount(weights.length, weightOf, budget, step, 1);
  // The row at index ends[0] may be weighed, since its weight is what closes the slice. With no
  // rows nothing is weighed, and both sides come to -1.
  expect(Math.max(-1, ...weighed)).toBeLessThanOrEqual(Math.min(weights.length - 1, ends[0]));
});
