/*
 * Checks the swap made by `stillFirst`, from the light version to the full one, and that a failed
 * load leaves the light one in place. Fake timers decide when the frame counts as drawn.
 * `heldLoader` decides when loading ends, so the stage between the two can be looked at.
 */
import { act, render, screen } from '@testing-library/react';
import { stillFirst } from './after_paint';

function Full({ label }: { label: string }) {
  return <div data-testid="full">{label}</div>;
}

/** A loader the test lets go of by hand. */
function heldLoader() {
  let release: (ok: boolean) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Full }>((resolve, reject) => {
        release = (ok) => (ok ? resolve({ default: Full }) : reject(new Error('offline')));
      }),
  );
  // Wrapped so that `release` is read at the time of the call; handing out the variable itself
  // would pass on the initial no-op, as the real one is set when `load` runs.
  return { load, release: (ok: boolean) => release(ok) };
}

const still = <div data-testid="still">still</div>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('the still is drawn first, stays the same element while the full version loads after the paint, then makes way for it', async () => {
  const { load, release } = heldLoader();
  const View = stillFirst(load);
  render(<View label="carousel" still={still} />);
  const first = screen.getByTestId('still');
  expect(load).not.toHaveBeenCalled();

  await act(async () => void vi.advanceTimersByTime(20)); // the first frame has been drawn
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('still')).toBe(first);

  await act(async () => release(true));
  expect(screen.queryByTestId('still')).toBeNull();
  expect(screen.getByTestId('full')).toHaveTextContent('carousel');

  // a view made afterwards draws the full version at once
  render(<View label="second" still={still} />);
  // No timer is advanced for the second view: `stillFirst` keeps the loaded component for all uses
  // of `View`.
  expect(screen.getAllByTestId('full').map((e) => e.textContent)).toEqual(['carousel', 'second']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('when the full version cannot be loaded the still stays', async () => {
  const { load, release } = heldLoader();
  const View = stillFirst(load);
  render(<View label="carousel" still={still} />);
  await act(async () => void vi.advanceTimersByTime(20));
  // The rejection is swallowed inside `stillFirst` and leaves the full component unset, so no
  // redraw is triggered.
  await act(async () => release(false));
  expect(screen.getByTestId('still')).toBeInTheDocument();
  expect(screen.queryByTestId('full')).toBeNull();
});
