/*
 * Checks when the drawing leaves the document: through the launch page's hand-over, or through the
 * first route's paint mark. The tests look at whether the element with the splash id is still in
 * the body. A faked `complete` getter on images picks the loaded or the loading branch of the
 * hand-over, and a hand-made PerformanceObserver lets a test deliver marks when it chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Launch } from './launch_page';
import { LAUNCH_SPLASH_ID, removeLaunchSplashAfterFirstRoute, resetLaunchSplashForTest } from './launch_splash';

vi.mock('./first_screen_code', () => ({ loadFirstScreenCode: vi.fn() }));

/** index.html's own drawing of the launch page. */
function addSplash() {
  const splash = document.createElement('div');
  splash.id = LAUNCH_SPLASH_ID;
  document.body.appendChild(splash);
}
const splashShown = () => document.getElementById(LAUNCH_SPLASH_ID) !== null;

beforeEach(() => {
  // No test advances this clock, so a timer the launch page starts does not fire in the middle of
  // a check.
  vi.useFakeTimers();
  // The hand-over flag lives in the module and outlasts a test; left true, it would keep the first
  // route's mark from removing the drawing.
  resetLaunchSplashForTest();
  addSplash();
});

afterEach(() => {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  vi.useRealTimers();
});

test('the launch page takes the drawing of index.html away as it shows, its logo already loaded', () => {
  const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  render(<Launch />);
  expect(screen.getByTestId('launch-page')).toBeInTheDocument();
  expect(splashShown()).toBe(false);
  complete.mockRestore();
});

test('with its logo still loading the drawing stays until the logo is there, or until the launch page goes', () => {
  const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
  render(<Launch />);
  expect(splashShown()).toBe(true);
  fireEvent.load(screen.getByAltText('岫岫'));
  expect(splashShown()).toBe(false);

  // The first drawing is gone, so the second half needs a new one; here no load event comes, and
  // the clean-up at unmount does the removal.
  addSplash();
  const again = render(<Launch />);
  expect(splashShown()).toBe(true);
  again.unmount();
  expect(splashShown()).toBe(false);
  complete.mockRestore();
});

describe('another first route', () => {
  let deliver: ((names: string[]) => void) | undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
        observe() {
          // Keeps a way into the observer's callback: the names passed in become the entry list,
          // filtered by name as the code asks for it. With `['bundle-start']` the query for
          // `first-route-painted` gives an empty list.
          deliver = (names) => this.callback({ getEntriesByName: (n) => names.filter((x) => x === n) });
        }
        disconnect() {
          deliver = undefined;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  test('the drawing goes once the first route has painted', () => {
    removeLaunchSplashAfterFirstRoute();
    // A mark of another name must leave the observer connected, or the next delivery would reach
    // nobody.
    act(() => deliver?.(['bundle-start']));
    expect(splashShown()).toBe(true);
    act(() => deliver?.(['first-route-painted']));
    expect(splashShown()).toBe(false);
  });

  test('the launch page keeps its own hand-over: the first route mark does not take the drawing early', () => {
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    // Observing starts before the page sets the hand-over flag. The mark then ends the observer
    // but leaves the drawing to the logo's load event.
    removeLaunchSplashAfterFirstRoute();
    render(<Launch />);
    act(() => deliver?.(['first-route-painted']));
    expect(splashShown()).toBe(true);
    fireEvent.load(screen.getByAltText('岫岫'));
    expect(splashShown()).toBe(false);
    complete.mockRestore();
  });
});
