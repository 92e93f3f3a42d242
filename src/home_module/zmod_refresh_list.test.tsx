/*
 * Drives the pull-down list with hand-made touch events and checks when a pull refreshes, which
 * listeners it sets, and how its header moves. The drag helper sends a whole gesture through
 * touch, and mount draws the list while noting the listeners added to the scroller. A drag begins
 * at the module's text and bubbles up to the scroller, where the listeners sit.
 */
import { act, render, screen } from '@testing-library/react';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { ZmodRefreshList } from './zmod_refresh_list';

/** A touch event as a browser sends it (jsdom builds no Touch lists of its own). */
function touch(target: Element, type: string, x: number, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A touchend carries no touches, because the finger has already left the screen.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ identifier: 0, clientX: x, clientY: y, target }] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger from (100, 100) by (dx, dy) in ten moves, then lifted. */
function drag(target: Element, dx: number, dy: number): Event[] {
  const events = [touch(target, 'touchstart', 100, 100)];
  // Ten steps matter, since the list judges the direction on the way: for dy 200 the first move is
  // 20 px and the last one the full 200.
  for (let i = 1; i <= 10; i++) events.push(touch(target, 'touchmove', 100 + (dx * i) / 10, 100 + (dy * i) / 10));
  events.push(touch(target, 'touchend', 100, 100));
  return events;
}

function mount(scrollTop = 0) {
  const onRefresh = vi.fn();
  const added: Array<{ type: string; options: unknown }> = [];
  const real = EventTarget.prototype.addEventListener;
  // The prototype is patched because the scroller does not exist before the render. Each call
  // still reaches the real method, so the drags work, and the patch is taken off right after the
  // render.
  const spy = vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
    if (this instanceof HTMLElement && this.dataset.testid === 'zmod-scroller') added.push({ type, options });
    return real.call(this, type, listener, options);
  });
  render(
    <ZmodRefreshList controller={new RefreshController()} onRefresh={onRefresh}>
      <div>module</div>
    </ZmodRefreshList>,
  );
  spy.mockRestore();
  const scroller = screen.getByTestId('zmod-scroller');
  scroller.scrollTop = scrollTop;
  return { onRefresh, added, row: screen.getByText('module') };
}

test('the module list listens to touches passively and cancels none of them', () => {
  const { added, row, onRefresh } = mount();
  expect(added.map((a) => a.type).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart']);
  for (const a of added) expect(a.options).toEqual({ passive: true });
  expect(drag(row, 0, 200).every((e) => !e.defaultPrevented)).toBe(true);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// Scrolled down, the touch never becomes a pull. Upwards, the first move has dy -20 against dx 0
// and is given up as a scroll; sideways, it has dy 15 against dx 20, with the same result. The
// short pull counts half its 80 px, and 40 stays below the trigger of 60.
test.each<{ name: string; scrollTop?: number; dx: number; dy: number }>([
  { name: 'a touch that begins scrolled down', scrollTop: 100, dx: 0, dy: 200 },
  { name: 'a move upwards', dx: 0, dy: -200 },
  { name: 'a sideways swipe drifting down', dx: -200, dy: 150 },
  { name: 'a pull short of the trigger', dx: 0, dy: 80 },
])('$name does not refresh the modules', ({ scrollTop, dx, dy }) => {
  const { row, onRefresh } = mount(scrollTop);
  drag(row, dx, dy);
  expect(onRefresh).not.toHaveBeenCalled();
});

test('the refresh header opens and closes by transforms: the list keeps its place in the layout', () => {
  const controller = new RefreshController();
  render(
    <ZmodRefreshList controller={controller} onRefresh={() => undefined} headerOffset="20px">
      <div>module</div>
    </ZmodRefreshList>,
  );
  const header = screen.getByRole('status');
  const list = screen.getByText('module').parentElement as HTMLElement;
  expect(list.style.transform).toBe('');
  act(() => controller.requestRefresh());
  expect(header).toHaveAttribute('aria-busy', 'true');
  expect(list.style.transform).toBe('translateY(calc(20px + calc(var(--u) * 44)))');
  expect(header.style.transform).toBe('translateY(calc(calc(20px + calc(var(--u) * 44)) - 100%))');
  for (const el of [header, list]) expect(el.style.height).toBe('');
});
