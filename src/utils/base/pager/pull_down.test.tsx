/*
 * Drives the pull-to-refresh gesture with hand-made touch and mouse events, first on `PullDown`
 * alone in a plain scroller, then through `ElRefresh` and its controller. Timers are fake, so
 * drawing, the pause after a refresh and the fold back happen only when a test advances the clock.
 * A successful pull takes the head from `pulling` through `canRelease`, `refreshing` and
 * `complete` back to `pulling`, and the tests read that state from the rendered head and the
 * offset from the track's inline transform. At rest the transform is an empty string, which
 * differs from the `translateY(0px)` seen during the fold.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ElRefresh } from './pager_refresh_utils';
import { FOLD_MS, PullDown, damp, type PullStatus } from './pull_down';
import { RefreshController } from './refresh_controller';

/**
 * Used as both head height and threshold, so a pull counts once its damped distance passes 40 px,
 * and the head then rests at 40 px while the refresh runs.
 */
const HEAD = 40;
/**
 * Time between the end of the refresh action and the start of the fold; the fold itself then takes
 * `FOLD_MS` more.
 */
const COMPLETE_DELAY = 500;

interface Step {
  x?: number;
  y: number;
}

/** A touch event as a browser sends it (jsdom builds no Touch lists of its own). */
function touch(target: Element, type: string, points: Step[]) {
  // It must bubble, because the tests dispatch on a row inside the list. It must be cancelable, or
  // `defaultPrevented` would stay false whatever a listener did and the check for it would prove
  // nothing.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = points.map((p) => ({ identifier: 0, clientX: p.x ?? 100, clientY: p.y, target }));
  // A lifted finger is no longer in `touches` but is still reported in `changedTouches`, so the
  // end events carry an empty first list.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' || type === 'touchcancel' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger from `from` through `moves`, a frame between moves, then lifted (unless `lift` is false). */
function drag(target: Element, from: Step, moves: Step[], lift = true): Event[] {
  const events = [touch(target, 'touchstart', [from])];
  for (const m of moves) {
    events.push(touch(target, 'touchmove', [{ x: m.x ?? from.x, y: m.y }]));
    act(() => {
    // One frame's time, so the drawing scheduled by this move is done before the next move
    // arrives.
    vi.advanceTimersByTime(16);
  });
  }
  // The lift reports the starting point, not the last move, so whether a release refreshes depends
  // on the moves before it.
  if (lift) events.push(touch(target, 'touchend', [{ x: from.x, y: from.y }]));
  return events;
}

/** A straight finger path in 10 steps from (0, 0) by (dx, dy), starting at (100, 100). */
const path = (dx: number, dy: number): Step[] => Array.from({ length: 10 }, (_, i) => ({ x: 100 + (dx * (i + 1)) / 10, y: 100 + (dy * (i + 1)) / 10 }));

function mount(options: { onRefresh?: () => unknown; scrollTop?: number } = {}) {
  // The default action never settles, which keeps a started refresh running until the test ends. A
  // test that needs the end passes its own promise.
  const onRefresh = vi.fn(options.onRefresh ?? (() => new Promise(() => {})));
  render(
    <div data-testid="scroller">
      <PullDown headHeight={HEAD} threshold={HEAD} completeDelay={COMPLETE_DELAY} onRefresh={onRefresh} renderText={(s: PullStatus) => <span data-testid="head">{s}</span>}>
        <ul>
          <li>row</li>
        </ul>
      </PullDown>
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = options.scrollTop ?? 0;
  const track = screen.getByTestId('pull-down');
  const row = screen.getByText('row');
  return { onRefresh, scroller, track, row, head: () => screen.getByTestId('head').textContent };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// These bounds are what the gesture tests below build on: with a 40 px head, a 60 px pull stays
// short of the threshold and a 150 px pull goes past it.
test('the damping follows the finger less the further it goes, and a 150 px pull passes the threshold', () => {
  expect(damp(-20, HEAD)).toBe(0);
  expect(damp(60, HEAD)).toBeLessThan(HEAD);
  expect(damp(150, HEAD)).toBeGreaterThan(HEAD);
  expect(damp(150, HEAD)).toBeLessThan(150);
});

test('every touch listener it adds, on the list and on the window, is passive; a pull prevents no default', () => {
  const added: Array<{ target: EventTarget; type: string; options: unknown }> = [];
  // jsdom's window has an addEventListener of its own.
  const spies = [EventTarget.prototype, window].map((owner) => {
    // Kept per owner so that the mock can record the call and still attach the listener; without
    // that the component would not react to the events sent later.
    const real = owner.addEventListener;
    return vi.spyOn(owner, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      added.push({ target: this, type, options });
      return real.call(this, type, listener, options);
    });
  });
  const { track, scroller, row } = mount();
  // A mouse drag adds its window listeners.
  act(() => {
    track.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 }));
  });
  for (const spy of spies) spy.mockRestore();
  // React attaches listeners of its own to its root container, so only the list's elements and the
  // window are looked at.
  const ours = added.filter((a) => a.target === track || a.target === scroller || a.target === window);
  expect(ours.map((a) => a.type)).toEqual(expect.arrayContaining(['touchstart', 'touchmove', 'touchend', 'touchcancel', 'pointermove', 'pointerup']));
  // The type is repeated on both sides so that a failing comparison names the event.
  for (const a of ours) expect({ type: a.type, options: a.options }).toEqual({ type: a.type, options: { passive: true } });

  const events = drag(row, { y: 100 }, path(0, 150));
  expect(events.every((e) => !e.defaultPrevented)).toBe(true);
});

test.each<{ name: string; scrollTop?: number; dx: number; dy: number }>([
  { name: 'a touch that begins scrolled down', scrollTop: 100, dx: 0, dy: 150 },
  { name: 'a move upwards', dx: 0, dy: -150 },
  { name: 'a sideways swipe', dx: -150, dy: 40 },
  { name: 'a pull short of the threshold', dx: 0, dy: 60 },
])('$name never refreshes', ({ scrollTop, dx, dy }) => {
  const { onRefresh, track, row, head } = mount({ scrollTop });
  const seen: string[] = [];
  drag(row, { y: 100 }, path(dx, dy), false).forEach(() => seen.push(track.style.transform));
  // True only for the 60 px pull, which moves the head but stays short. The others fail one
  // condition each: scrolled to 100, moving up, or 150 px sideways against 40 down.
  const pulls = dy > 0 && dy > Math.abs(dx) && !scrollTop;
  // Only a pull at the top moves the head; the others leave it where it was.
  if (!pulls) expect(track.style.transform).toBe('');
  else expect(track.style.transform).toMatch(/^translateY\(\d/);
  touch(row, 'touchend', [{ y: 100 }]);
  act(() => {
    // Long enough for the short pull to fold back, plus one frame, so all cases end in the same
    // resting state.
    vi.advanceTimersByTime(FOLD_MS + 16);
  });
  expect(onRefresh).not.toHaveBeenCalled();
  expect(track.style.transform).toBe('');
  expect(track).not.toHaveAttribute('data-pulled');
  expect(head()).toBe('pulling');
});

test('a pull at the top past the threshold refreshes once, holds the head while it runs, then folds back', async () => {
  let finish!: () => void;
  const { onRefresh, track, row, head } = mount({ onRefresh: () => new Promise<void>((r) => (finish = r)) });
  drag(row, { y: 100 }, path(0, 150), false);
  expect(head()).toBe('canRelease');
  // The head shows while it is out, and only then.
  expect(track).toHaveAttribute('data-pulled');
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
  expect(Number(/translateY\(([\d.]+)px\)/.exec(track.style.transform)?.[1])).toBeCloseTo(damp(150, HEAD), 0);
  touch(row, 'touchend', [{ y: 250 }]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(head()).toBe('refreshing');
  expect(track.style.transform).toBe(`translateY(${HEAD}px)`);

  // A new pull while it runs does nothing.
  drag(row, { y: 100 }, path(0, 200));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(head()).toBe('refreshing');
  expect(track.style.transform).toBe(`translateY(${HEAD}px)`);

  // The async `act` lets the code waiting on the promise run, so the head has changed before the
  // next line reads it.
  await act(async () => finish());
  expect(head()).toBe('complete');
  await act(async () => vi.advanceTimersByTime(COMPLETE_DELAY));
  // The fold has begun towards zero; the inline style is cleared only after `FOLD_MS`.
  expect(track.style.transform).toBe('translateY(0px)');
  await act(async () => vi.advanceTimersByTime(FOLD_MS));
  expect(head()).toBe('pulling');
  expect(track.style.transform).toBe('');
  expect(track).not.toHaveAttribute('data-pulled');

  // Folded back, the list pulls again.
  drag(row, { y: 100 }, path(0, 150));
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

test('once the list scrolls under the finger the pull is over: its release refreshes nothing', () => {
  const { onRefresh, scroller, track, row } = mount();
  drag(row, { y: 100 }, path(0, 150), false);
  expect(track.style.transform).not.toBe('');
  scroller.scrollTop = 30;
  act(() => {
    // Setting `scrollTop` in jsdom fires no event, so the scroll is announced by hand.
    scroller.dispatchEvent(new Event('scroll'));
  });
  touch(row, 'touchend', [{ y: 250 }]);
  act(() => {
    vi.advanceTimersByTime(FOLD_MS);
  });
  expect(onRefresh).not.toHaveBeenCalled();
  expect(track.style.transform).toBe('');
});

test('several moves within one frame draw once', () => {
  const { track, row } = mount();
  const writes: string[] = [];
  touch(row, 'touchstart', [{ y: 100 }]);
  for (let y = 110; y <= 200; y += 10) {
    touch(row, 'touchmove', [{ y }]);
    writes.push(track.style.transform);
  }
  // The clock has not moved during the ten moves, so none of them has been drawn yet.
  expect(new Set(writes)).toEqual(new Set(['']));
  act(() => {
    vi.advanceTimersByTime(16);
  });
  // Only the last position counts: 200 - 100 gives a pull of 100 px, damped once.
  expect(track.style.transform).toBe(`translateY(${damp(100, HEAD)}px)`);
});

test('on a desktop browser a mouse drag pulls the same way', () => {
  const { onRefresh, row } = mount();
  const mouse = (target: EventTarget, type: string, y: number) =>
    act(() => {
      target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerType: 'mouse', button: 0, clientX: 100, clientY: y }));
    });
  mouse(row, 'pointerdown', 100);
  // The same ten positions as `path(0, 150)`, from 115 to 250. Moves and release go to the window,
  // where the drag listens after the press on the row.
  for (let y = 115; y <= 250; y += 15) {
    mouse(window, 'pointermove', y);
    act(() => {
    vi.advanceTimersByTime(16);
  });
  }
  mouse(window, 'pointerup', 250);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

describe('ElRefresh', () => {
  function List({ controller, onRefresh, renderHeader }: { controller: RefreshController; onRefresh: () => void; renderHeader?: (p: PullStatus, s: string) => React.ReactNode }) {
    const [rows] = useState(['a', 'b']);
    return (
      <ElRefresh controller={controller} onRefresh={onRefresh} renderHeader={renderHeader} headerHeight={HEAD} enablePullUp={false}>
        {rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
      </ElRefresh>
    );
  }

  test('a pull starts the controller refresh and the page action; the header is drawn for the pull and the controller', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const renderHeader = vi.fn((p: PullStatus, s: string) => <span data-testid="custom-head">{`${p}/${s}`}</span>);
    render(<List controller={controller} onRefresh={onRefresh} renderHeader={renderHeader} />);
    drag(screen.getByText('a'), { y: 100 }, path(0, 150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefresh).toBe(true);
    // The left half comes from the gesture, the right half from the controller. The two use
    // different words for the end: `complete` and `completed`.
    expect(screen.getByTestId('custom-head').textContent).toBe('refreshing/refreshing');
    // The header folded out for the pull: no second spinner above the content.
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // Ending the refresh on the controller settles the promise that `ElRefresh` awaits, which in
    // turn lets the pull finish.
    await act(async () => controller.refreshCompleted());
    expect(screen.getByTestId('custom-head').textContent).toBe('complete/completed');
  });

  test('a list without pull-down adds no touch listener at all and never moves', () => {
    const added: string[] = [];
    const real = EventTarget.prototype.addEventListener;
    const spy = vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      if (this instanceof HTMLElement && this.closest('[data-testid="refresh-list"]')) added.push(type);
      return real.call(this, type, listener, options);
    });
    const controller = new RefreshController();
    render(
      <ElRefresh controller={controller} enablePullDown={false}>
        <div>a</div>
      </ElRefresh>,
    );
    spy.mockRestore();
    // Filtered by type because other listeners, such as one for scrolling, may be attached inside
    // the list.
    expect(added.filter((t) => t.startsWith('touch') || t.startsWith('pointer'))).toEqual([]);
    drag(screen.getByText('a'), { y: 100 }, path(0, 150));
    expect(controller.isRefresh).toBe(false);
    expect(screen.getByTestId('pull-down').style.transform).toBe('');
  });
});
