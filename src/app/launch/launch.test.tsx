/*
 * Drives the launch page, the lead video page and a stub menu through the real navigator on a fake
 * clock, then reads the route names to see where the app went. `start` mounts the app with given
 * stored preferences and `advance` moves the time, so the one-second pause and the eight-second
 * skip delay are tested without waiting. The last table checks the video's placement as plain
 * arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { wxAppid, wxUniversalLink } from '@/platform/service_url';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { appNavigator, NavigatorHost, QNNavigator } from '@/utils/base_router';
import { Launch } from './launch_page';
import { isStartApp, resetLaunchStateForTest } from './launch_state';
import { loadFirstScreenCode } from './first_screen_code';
import { overflowDistance } from './lead_video_layout';
import { OpenLead } from './open_lead_page';

// The next screen's code is not loaded here (first_screen_code.test.ts loads it).
vi.mock('./first_screen_code', () => ({ loadFirstScreenCode: vi.fn() }));

/**
 * Stands in for the main menu, so reaching `/menu` loads none of its code.
 */
function MenuStub() {
  return <div data-testid="menu-stub">menu</div>;
}

const table: Record<string, ComponentType> = { '/': Launch, '/openLead': OpenLead, '/menu': MenuStub };

/**
 * Kept outside `start` so that a test can read what the pages stored.
 */
let prefs: MemoryPreferences;

/** Starts the app on the launch page with the stored preferences given (raw, JSON-encoded values). */
function start(stored: Record<string, string> = {}) {
  // The port is set before the render, because the launch page's effects may read preferences as
  // soon as it mounts.
  prefs = new MemoryPreferences(stored);
  preferencesPort.set(prefs);
  render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/" transitionMs={0} />);
}

/** Advances the fake clock and lets the preference reads settle. */
async function advance(ms: number) {
  // The async timer call also lets promises run, which the route change needs: the timer only
  // starts `checkFirstOpen`, and that awaits a stored value before it navigates. `advance(0)`
  // therefore settles pending reads without moving the time. `act` applies the resulting React
  // updates before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const routeNames = () => QNNavigator.routes.map((r) => r.name);
const skipButton = () => screen.queryByRole('button', { name: '跳过' });

beforeEach(() => {
  // The mock is shared by all tests here, and one of them counts its calls.
  vi.mocked(loadFirstScreenCode).mockClear();
  // Must come before the render, or the page's pause would be set on the real clock.
  vi.useFakeTimers();
  resetLaunchStateForTest();
});

afterEach(async () => {
  // The routes are cleared while the clock is still fake, inside `act` because mounted pages
  // change.
  await act(async () => appNavigator.reset());
  vi.useRealTimers();
});

test('first start: one second of logo, the lead video, "跳过" only after 8 s, then the menu alone', async () => {
  const weChat = new RecordingWeChat();
  weChatPort.set(weChat);
  start();
  expect(screen.getByTestId('launch-page')).toBeInTheDocument();

  // 999 ms and then 1 ms more pin the pause to exactly 1000 ms; the start flag flips in the same
  // timer callback as the move.
  await advance(999);
  expect(routeNames()).toEqual(['/']);
  expect(isStartApp()).toBe(false);
  await advance(1);
  expect(isStartApp()).toBe(true);
  expect(routeNames()).toEqual(['/openLead']);

  // The lead page opened at 1000 ms, so these steps look at 7.5 s and 8.5 s of its own time,
  // either side of the 8 s mark.
  await advance(7500);
  expect(skipButton()).not.toBeInTheDocument();
  await advance(1000);
  expect(skipButton()).toBeInTheDocument();
  // WeChat was registered once the first screen was up (without a home tab: 3 s after the start).
  await act(async () => {
    // Loading a dynamic import is not driven by the fake clock, so it is awaited separately before
    // the registration is checked.
    await vi.dynamicImportSettled();
  });
  expect(weChat.registrations).toEqual([{ appId: wxAppid, universalLink: wxUniversalLink }]);

  fireEvent.click(skipButton()!);
  await advance(0);
  expect(routeNames()).toEqual(['/menu']);
  expect(prefs.data.get('firstOpen')).toBe('"1"');
});

test('the next screen\'s code starts loading as the launch page mounts; the pause stays one second', async () => {
  start({ firstOpen: '"1"' });
  // Checked before any time passes, so the load belongs to the mount and not to the end of the
  // pause.
  expect(loadFirstScreenCode).toHaveBeenCalledTimes(1);
  await advance(999);
  expect(routeNames()).toEqual(['/']);
  await advance(1);
  expect(routeNames()).toEqual(['/menu']);
  expect(loadFirstScreenCode).toHaveBeenCalledTimes(1);
});

// Only a recorded first open leads to the menu; the other rows count as a first open.
test.each([
  ['with "firstOpen" missing', {}, ['/openLead']],
  ['with "firstOpen" empty', { firstOpen: '""' }, ['/openLead']],
  ['with "firstOpen" = "1"', { firstOpen: '"1"' }, ['/menu']],
])('the launch page goes on %s', async (_, stored, expected) => {
  start(stored);
  await advance(1000);
  expect(routeNames()).toEqual(expected);
});

test('the menu opened straight from the launch page is the only page', async () => {
  start({ firstOpen: '"1"' });
  await advance(1000);
  expect(screen.getByTestId('menu-stub')).toBeInTheDocument();
  // Escape acts as back. The menu was pushed with a predicate that keeps no earlier route, so
  // there is nothing to return to.
  fireEvent.keyDown(window, { key: 'Escape' });
  expect(routeNames()).toEqual(['/menu']);
});

test('the end of the video opens the menu and records the first open', async () => {
  start();
  await advance(1000);
  const video = screen.getByTestId('lead-video-player') as HTMLVideoElement;
  // The test sets the playback values by hand, and `configurable` lets `currentTime` be redefined
  // further down. At 2 of 4 seconds the page stays; at 4 of 4 it moves on.
  Object.defineProperty(video, 'duration', { configurable: true, value: 4 });
  Object.defineProperty(video, 'currentTime', { configurable: true, value: 2 });
  fireEvent.timeUpdate(video);
  await advance(0);
  expect(routeNames()).toEqual(['/openLead']);
  Object.defineProperty(video, 'currentTime', { configurable: true, value: 4 });
  fireEvent.timeUpdate(video);
  fireEvent.ended(video); // a second end report changes nothing
  await advance(0);
  expect(routeNames()).toEqual(['/menu']);
  expect(prefs.data.get('firstOpen')).toBe('"1"');
});

test('back on the lead page does nothing', async () => {
  start();
  await advance(1000);
  fireEvent.keyDown(window, { key: 'Escape' });
  expect(routeNames()).toEqual(['/openLead']);
  expect(screen.getByTestId('open-lead-page')).toBeInTheDocument();
});

test('a video that never starts still offers "跳过" after 8 s as the way on', async () => {
  start();
  await advance(1000);
  const video = screen.getByTestId('lead-video-player');
  // The error alone must not move the page on; the skip button is still found after the full 8 s.
  fireEvent.error(video);
  await advance(8000);
  fireEvent.click(skipButton()!);
  await advance(0);
  expect(routeNames()).toEqual(['/menu']);
});

// The offset is half the overflow, as a negative number, once the video at full width is taller
// than the screen. Last row: 360 / (9 / 20) = 800 high on a 640 screen, so (640 - 800) / 2 = -80.
test.each([
  // width, height, ratio, offset
  [375, 812, 1, 0], // square video: 375 high, drawn from the top
  [375, 812, 16 / 9, 0], // wider than the screen: full width, no offset
  [375, 812, 375 / 812, 0], // exactly the screen's shape
  [375, 812, 0.4, -62.75], // taller: 937.5 high, cropped 62.75 above and below
  [360, 640, 9 / 20, -80],
])('on %d x %d a video of ratio %s sits at %s', (width, height, ratio, offset) => {
  // Compared to six decimals because ratios such as 375 / 812 are not exact in floating point.
  expect(overflowDistance(width, height, ratio)).toBeCloseTo(offset, 6);
});
