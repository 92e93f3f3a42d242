/*
 * Exercises the modal host and store together through the DOM and the store's change
 * notifications. The first group opens modals with no host rendered, so the store mounts one on
 * the body, found by its data-modal-fallback attribute. The later tests render ModalHost
 * themselves, which keeps that body host from being mounted. Hosts, records and exit timers live
 * at module level and outlast a single test, so a modal left open would carry over into the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { tapHoldClock } from '@/test/tap_hold_clock';
import { DOUBLE_TAP_MS, isHeldTap } from '@/utils/base_router/tap_hold';
import { ModalHost, useSurfaceShown } from './modal_host';
import { closeAllModals, modalStore, showModal } from './modal_store';

const EXIT_MS = 40;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const bodyHost = () => document.querySelector('[data-modal-fallback]');

describe('the body’s own modal host (no page tree has one)', () => {
  test('comes with the first modal and leaves the body once the last one has gone, after its exit', async () => {
    let first!: ReturnType<typeof showModal>;
    let second!: ReturnType<typeof showModal>;
    act(() => {
      first = showModal(() => <div>first</div>, { exitMs: EXIT_MS });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(bodyHost()).not.toBeNull();

    // The second modal opens before the first closes, so the record list is never empty when the
    // first's exit timer fires and the host has to stay.
    act(() => {
      second = showModal(() => <div>second</div>);
      first.close();
    });
    await wait(EXIT_MS + 20);
    expect(screen.queryByText('first')).toBeNull();
    expect(bodyHost()).not.toBeNull();

    act(() => second.close());
    // With no exitMs the record goes at once, but the host unmounts in a queued microtask, so a
    // turn must pass first.
    await wait(0);
    expect(bodyHost()).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a modal opened while the host leaves gets a host again', async () => {
    act(() => void showModal(() => <div>one</div>).close());
    // This runs before the microtask queued by the first close, which then finds one record and
    // keeps the existing host, hence exactly one element.
    act(() => void showModal(() => <div>two</div>));
    await wait(0);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-modal-fallback]')).toHaveLength(1);
    await act(async () => closeAllModals());
    expect(bodyHost()).toBeNull();
  });
});

test('closing every modal at once leaves no exit animation running: nothing changes after it', async () => {
  render(<ModalHost />);
  act(() => {
    void showModal(() => <div>sheet</div>, { exitMs: EXIT_MS });
    void showModal(() => <div>menu</div>, { exitMs: EXIT_MS });
  });
  expect(screen.getByText('sheet')).toBeInTheDocument();
  act(() => closeAllModals());
  expect(screen.queryByText('sheet')).toBeNull();
  expect(screen.queryByText('menu')).toBeNull();

  const changes = vi.fn();
  // Subscribing after the close keeps its own notifications out of the count; only a leftover exit
  // timer could call the spy.
  const stop = modalStore.subscribe(changes);
  try {
    await wait(EXIT_MS + 20);
    expect(changes).not.toHaveBeenCalled();
  } finally {
    stop();
  }
});

describe('taps held after a modal or a surface in it is shown', () => {
  const clock = tapHoldClock();
  // The hold is marked on the content element that wraps what the modal renders, hence the parent.
  const surface = () => screen.getByTestId('surface').parentElement!;
  const held = () => surface().hasAttribute('data-held');
  const pass = (ms: number) =>
    act(() => {
      // Only the timeout functions are faked, so the clock is moved by hand along with them.
      clock.now += ms;
      vi.advanceTimersByTime(ms);
    });

  function Sheet() {
    const [entry, setEntry] = useState(false);
    useSurfaceShown(entry ? 'entry' : 'button');
    return (
      <div data-testid="surface">
        <button type="button" onClick={() => setEntry(true)}>
          确认支付
        </button>
      </div>
    );
  }

  test('the surface takes no tap for a double tap’s interval from its showing, and again from a surface shown in its place', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<ModalHost />);
      act(() => void showModal(() => <Sheet />));
      expect(held()).toBe(true);
      expect(document.documentElement.hasAttribute('data-taps-held')).toBe(true);
      pass(DOUBLE_TAP_MS);
      expect(held()).toBe(false);

      fireEvent.click(screen.getByText('确认支付'));
      expect(held()).toBe(true);
      pass(DOUBLE_TAP_MS - 10);
      expect(held()).toBe(true);
      pass(10);
      expect(held()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a modal closed before its interval is over holds no tap of the page it leaves', () => {
    render(<ModalHost />);
    let modal!: ReturnType<typeof showModal>;
    act(() => {
      modal = showModal(() => <div data-testid="surface" />);
    });
    clock.now += 50;
    // Closing releases the hold taken at opening, so a pointerdown at this same instant already
    // passes.
    act(() => modal.close());
    expect(isHeldTap({ type: 'pointerdown', timeStamp: clock.now })).toBe(false);
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(false);
  });
});
