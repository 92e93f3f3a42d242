import { fireEvent, render } from '@testing-library/react';
import { setNextPageCode } from './next_page_code';
import { REQUESTS_QUIET_LATEST_MS, REQUESTS_QUIET_MS, startRequestInFlight } from '@/utils/tool/requests_handed_over';
import { holdIdlePreloadsUntilInput, usePreloadWhenIdle } from './preload_when_idle';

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

test("a screen's next pages load only once its own requests have been answered and quiet a moment", () => {
  holdIdlePreloadsUntilInput();
  fireEvent.pointerDown(window);
  // The mall tab: its module list on its way as its cart entry asks for the cart's code.
  let answered = startRequestInFlight();
  const screen = render(<Screen next="/cart" />);
  vi.advanceTimersByTime(300);
  expect(loads).toEqual([]);
  // The live data follows the list's answer, then the goods follow the live data's.
  for (let i = 0; i < 2; i++) {
    answered();
    vi.advanceTimersByTime(20);
    answered = startRequestInFlight();
    vi.advanceTimersByTime(300);
  }
  expect(loads).toEqual([]);
  answered(); // the goods are in and drawn
  vi.advanceTimersByTime(REQUESTS_QUIET_MS + 2000);
  expect(loads).toEqual(['/cart']);
  screen.unmount();
});

test('a screen whose requests never go quiet still preloads, after the longest wait', () => {
  holdIdlePreloadsUntilInput();
  fireEvent.pointerDown(window);
  const polling = startRequestInFlight();
  const screen = render(<Screen next="/orders" />);
  vi.advanceTimersByTime(REQUESTS_QUIET_LATEST_MS + 2000);
  expect(loads).toEqual(['/orders']);
  polling();
  screen.unmount();
});
