import { fireEvent, render } from '@testing-library/react';
import { setNextPageCode } from './next_page_code';
import { holdIdlePreloadsUntilInput, PRESS_QUIET_MS, usePreloadWhenIdle } from './preload_when_idle';

function Screen({ next }: { next: string }) {
  usePreloadWhenIdle(next);
  return null;
}

const loads: string[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  loads.length = 0;
  setNextPageCode((name) => {
    loads.push(name);
    return Promise.resolve();
  });
});
afterEach(() => {
  setNextPageCode(undefined);
  vi.useRealTimers();
});

// One run of the app: the hold is taken once, at the start, and released by the first touch.
test('held idle preloads wait for the first touch; a screen gone before it asks for nothing', () => {
  holdIdlePreloadsUntilInput();
  const first = render(<Screen next="/goods" />);
  const gone = render(<Screen next="/cart" />);
  vi.advanceTimersByTime(5000);
  expect(loads).toEqual([]);
  gone.unmount();
  fireEvent.pointerDown(window);
  expect(loads).toEqual([]); // the screen's own idle moment comes next
  vi.advanceTimersByTime(5000);
  expect(loads).toEqual(['/goods']);
  first.unmount();
});

test('after the first touch a screen preloads once idle, and the hold does not come back', () => {
  holdIdlePreloadsUntilInput();
  const screen = render(<Screen next="/orders" />);
  vi.advanceTimersByTime(5000);
  expect(loads).toEqual(['/orders']);
  screen.unmount();
});

// After the first touch (the tests above): each press puts the screens' idle preloads back until
// PRESS_QUIET_MS after it, so the page it opens builds alone.
describe('a press puts idle preloads back', () => {
  beforeEach(() => {
    holdIdlePreloadsUntilInput(); // released already: only the press watch remains
  });

  test('a screen that settles just after a press loads its next page a moment after that press', () => {
    fireEvent.pointerDown(window);
    const screen = render(<Screen next="/detail" />);
    vi.advanceTimersByTime(PRESS_QUIET_MS - 100);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(loads).toEqual(['/detail']);
    screen.unmount();
  });

  test('a press while a preload waits for its idle moment puts it back; a key press counts too', () => {
    const screen = render(<Screen next="/store" />);
    vi.advanceTimersByTime(100); // the idle moment is still to come
    fireEvent.pointerDown(window);
    vi.advanceTimersByTime(600);
    fireEvent.keyDown(window, { key: 'Enter' });
    vi.advanceTimersByTime(PRESS_QUIET_MS - 100);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(loads).toEqual(['/store']);
    screen.unmount();
  });

  test('a screen gone while its preload waits out a press asks for nothing', () => {
    fireEvent.pointerDown(window);
    const screen = render(<Screen next="/coupons" />);
    vi.advanceTimersByTime(300);
    screen.unmount();
    vi.advanceTimersByTime(5000);
    expect(loads).toEqual([]);
  });
});
