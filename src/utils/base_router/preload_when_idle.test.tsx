import { fireEvent, render } from '@testing-library/react';
import { setNextPageCode } from './next_page_code';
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
