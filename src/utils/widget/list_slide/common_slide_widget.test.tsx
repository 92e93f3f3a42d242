/*
 * Checks the swipe row by sending it pointer events and reading the track's transform and
 * `data-open`. jsdom has no layout, so the pane width is mocked, and a fake clock sets the pace of
 * each swipe. That clock also holds back the zero-delay timer that ends click blocking after a
 * swipe, so a test must run timers before a click can get through.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { deleteSlideItemWidget } from './common_slide_widget';

// jsdom lays nothing out: the pane is 80 px wide for these tests.
const PANE = 80;
let widths: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The row reads this width when a gesture turns sideways; at jsdom's usual 0 it would never
  // open.
  widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(PANE);
  vi.useFakeTimers();
});
afterEach(() => {
  widths.mockRestore();
  vi.useRealTimers();
});

function setup() {
  const onDelete = vi.fn();
  const onContent = vi.fn();
  render(
    <div>
      {deleteSlideItemWidget(
        <button type="button" onClick={onContent}>
          一行
        </button>,
        onDelete,
      )}
      <button type="button">别处</button>
    </div>,
  );
  const content = screen.getByText('一行');
  // Two levels up: the content's wrapper, then the track that carries the transform.
  const track = content.parentElement!.parentElement!;
  return { onDelete, onContent, content, track };
}

/**
 * A finger going down on `el`, moving through `steps` (each [dx, dy] from where it went down),
 * `pace` ms apart, then lifted; the click after a swipe is left to the test.
 */
function swipe(el: HTMLElement, steps: [number, number][], { lift = true, pace = 16 } = {}) {
  // The same pointer id throughout, because the row ignores moves and releases from another
  // pointer.
  const at = (x: number, y: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 200 + x, clientY: 50 + y });
  fireEvent.pointerDown(el, at(0, 0));
  for (const [x, y] of steps) {
    vi.advanceTimersByTime(pace);
    fireEvent.pointerMove(el, at(x, y));
  }
  const [x, y] = steps.at(-1) ?? [0, 0];
  if (lift) fireEvent.pointerUp(el, at(x, y));
}

test('a swipe to the left past half the pane opens the row; a short one falls back closed', () => {
  const { content, track, onContent } = setup();
  // a slow one: the release carries it little further
  swipe(content, [[-20, 0], [-30, 0]], { pace: 200 });
  expect(track.style.transform).toBe('');
  expect(track.dataset.open).toBe('false');

  // The last 20 px take 200 ms, a speed of -0.1 px/ms, which adds -5 over 50 ms: -75 is past -40,
  // so the row opens fully to -80.
  swipe(content, [[-20, 0], [-50, 0], [-70, 1]], { pace: 200 });
  expect(track.style.transform).toBe(`translate3d(-${PANE}px, 0, 0)`);
  expect(track.dataset.open).toBe('true');
  // the click that ends a swipe reaches nothing inside
  fireEvent.click(content);
  expect(onContent).not.toHaveBeenCalled();
});

test('a quick flick opens the row though the finger moved less than half the pane', () => {
  const { content, track } = setup();
  // The last 18 px in 16 ms give about -1.125 px/ms, so the row would rest near -30 - 56 = -86,
  // well past -40.
  swipe(content, [[-12, 0], [-30, 0]], { pace: 16 });
  expect(track.dataset.open).toBe('true');
});

test('the row follows the finger within the pane while it moves sideways; a vertical move is the list scrolling', () => {
  const { content, track } = setup();
  // A pull of 200 px is held at the pane's 80.
  swipe(content, [[-20, 0], [-200, 0]], { lift: false });
  expect(track.style.transform).toBe(`translate3d(-${PANE}px, 0, 0)`);
  fireEvent.pointerUp(content, { pointerId: 1, clientX: 0, clientY: 50 });
  // Removes the first row, so that the next `setup` finds a single 一行.
  cleanup();

  const again = setup();
  // The first move is 20 px down against 2 px across, which drops the gesture; the later sideways
  // move is then ignored.
  swipe(again.content, [[-2, 20], [-60, 30]]);
  expect(again.track.style.transform).toBe('');
});

test('open: "删除" runs once and closes; a tap on the content or anywhere else closes without reaching it', () => {
  const { content, track, onDelete, onContent } = setup();
  const open = () => {
    swipe(content, [[-20, 0], [-70, 0]]);
    // Ends the click blocking left by the swipe; without this the next click would be swallowed by
    // the row.
    vi.runAllTimers();
    expect(track.dataset.open).toBe('true');
  };

  open();
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(track.dataset.open).toBe('false');

  open();
  fireEvent.click(content);
  expect(onContent).not.toHaveBeenCalled();
  expect(track.dataset.open).toBe('false');
  // The first tap only closed the row; now that it is closed, the same tap reaches the content.
  fireEvent.click(content);
  expect(onContent).toHaveBeenCalledTimes(1);

  open();
  fireEvent.pointerDown(screen.getByText('别处'));
  expect(track.dataset.open).toBe('false');
  expect(track.style.transform).toBe('');

  open();
  fireEvent.scroll(document);
  expect(track.dataset.open).toBe('false');
  // Still one call: closing by touch or scroll does not run the action.
  expect(onDelete).toHaveBeenCalledTimes(1);
});
