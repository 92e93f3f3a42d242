/*
 * Drives the video page through a recording player, so no real media loads. A test renders the
 * widget with a FakePlayer, waits for initialisation, then taps, drags or calls `emit` to change
 * the player's value and have its listeners redraw the controls. Results are read from the DOM,
 * from the player's `calls` in order, and from the orientation port's `locks`. Time is faked, so
 * `advance` alone moves the hide delay along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { screenOrientationPort, WebScreenOrientation } from '@/platform/screen_orientation_port';
import { EMPTY_VALUE, formatVideoPosition, type VideoPlayer, type VideoPlayerValue } from './video_player_controller';
import { NO_VIDEO_TEXT, VideoPlayerWidget } from './video_player_widget';
import { HIDE_AFTER_MS } from './custom_controls';

// Part seconds are dropped, not rounded: 599,999 ms is 599 whole seconds and reads 09:59. The hour
// part first appears at 3,600,000 ms, and NaN, which a media element gives for an unknown
// duration, reads as zero.
test.each([
  [0, '00:00'],
  [75_000, '01:15'],
  [599_999, '09:59'],
  [3_599_000, '59:59'],
  [3_600_000, '01:00:00'],
  [3_605_000, '01:00:05'],
  [36_000_000, '10:00:00'],
  [Number.NaN, '00:00'],
])('%i ms reads %s', (ms, text) => {
  expect(formatVideoPosition(ms)).toBe(text);
});

/** A player double: plays at once, reports what it was asked. */
class FakePlayer implements VideoPlayer {
  /**
   * Wider than high, so `fullScreenOrientation` answers 'landscape' in the full-screen tests.
   */
  value: VideoPlayerValue = { ...EMPTY_VALUE, size: { width: 640, height: 360 } };
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  constructor(private readonly failInit = false) {}
  /**
   * The value is replaced before anyone is told, so a listener reads the new state. The loop walks
   * a copy of the set, so listeners may add or remove themselves while being called.
   */
  emit(patch: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }
  async initialize() {
    this.calls.push('initialize');
    // Thrown inside an async method, so the widget sees a rejected promise rather than an
    // exception during its effect.
    if (this.failInit) throw new Error('bad address');
    this.emit({ isInitialized: true, duration: 200_000 });
  }
  async play() {
    this.calls.push('play');
    this.emit({ isPlaying: true });
  }
  pause() {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }
  seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.emit({ position: ms });
  }
  /**
   * Looping is not part of the value, so it is recorded without telling the listeners.
   */
  setLooping(looping: boolean) {
    this.calls.push(`loop ${looping}`);
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.calls.push('dispose');
  }
}

let orientation: WebScreenOrientation;
// The fake clock must be in place before a widget mounts, or its timers would run on real time. A
// new port for each test starts with no locks recorded.
beforeEach(() => {
  vi.useFakeTimers();
  orientation = new WebScreenOrientation();
  screenOrientationPort.set(orientation);
});
afterEach(() => vi.useRealTimers());

/**
 * The awaited `act` lets the promise from `initialize` settle, so the widget has left its loading
 * view and asked for play before the test goes on.
 */
async function mount(player = new FakePlayer()) {
  const view = render(<VideoPlayerWidget url="https://video.example.test/handbook/aircon.mp4" createPlayer={() => player} />);
  await act(async () => {
    await Promise.resolve();
  });
  return { player, view };
}

const controls = () => screen.getByTestId('video-controls');
/**
 * A data attribute is text, so the tests compare with 'true' and 'false', not with booleans.
 */
const hidden = () => controls().dataset.controlsHidden;
/**
 * Wrapped in `act` so that state set by a timer is drawn before the next check; `void` keeps the
 * callback from returning a value.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

test('plays by itself and loops; the controls start hidden', async () => {
  const { player } = await mount();
  // Looping is set before loading starts, and play waits until initialisation has succeeded.
  expect(player.calls).toEqual(['loop true', 'initialize', 'play']);
  expect(hidden()).toBe('true');
});

test('a tap shows the controls without pausing; they hide again after 3 s', async () => {
  const { player } = await mount();
  fireEvent.click(controls());
  expect(hidden()).toBe('false');
  expect(player.calls).not.toContain('pause');
  // Checks both sides of the limit: still shown one millisecond before it, hidden exactly on it.
  advance(HIDE_AFTER_MS - 1);
  expect(hidden()).toBe('false');
  advance(1);
  expect(hidden()).toBe('true');
});

test('another tap restarts the 3 s', async () => {
  await mount();
  fireEvent.click(controls());
  advance(2000);
  fireEvent.click(controls());
  advance(2000);
  // 4 s after the first tap but only 2 s after the second, so a timer left over from the first
  // would already have hidden the controls.
  expect(hidden()).toBe('false');
  advance(1000);
  expect(hidden()).toBe('true');
});

test('pausing keeps the controls up and shows the centre button; play hides them after 3 s again', async () => {
  const { player } = await mount();
  fireEvent.click(controls());
  // Two buttons carry the name 暂停; this picks the one outside the centre button.
  fireEvent.click(screen.getAllByRole('button', { name: '暂停' }).find((b) => !b.closest('[class*="centerButton"]'))!);
  expect(player.calls).toContain('pause');
  advance(10_000);
  expect(hidden()).toBe('false');
  fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
  expect(player.calls.at(-1)).toBe('play');
  advance(HIDE_AFTER_MS);
  expect(hidden()).toBe('true');
});

test('the position text follows the player', async () => {
  const { player } = await mount();
  // Each time drops its own zero hours, so a short position stands as 01:15 beside a duration of
  // 01:00:00.
  act(() => player.emit({ position: 75_000, duration: 3_600_000 }));
  expect(screen.getByTestId('video-position').textContent).toBe('01:15 / 01:00:00');
  act(() => player.emit({ position: 3_599_000 }));
  expect(screen.getByTestId('video-position').textContent).toBe('59:59 / 01:00:00');
});

test('a finished video: the centre shows replay, and a tap seeks to zero and plays again', async () => {
  const { player } = await mount();
  // Finished means stopped with the position at the duration; the double does not wrap round by
  // itself.
  act(() => player.emit({ isPlaying: false, position: 200_000, duration: 200_000 }));
  expect(screen.getByRole('button', { name: '重播' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '重播' }));
  // The seek has to come first, so that play starts from the beginning.
  expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
});

test('while the bar is dragged the centre button is hidden and the controls stay', async () => {
  const { player } = await mount();
  fireEvent.click(controls());
  const bar = screen.getByRole('slider', { name: '播放进度' });
  fireEvent.pointerDown(bar, { clientX: 0, pointerId: 1 });
  expect(player.calls).toContain('pause');
  // The drag has paused the player, so the centre button now reads 播放; the fading class sits on
  // its parent.
  const centre = screen.getAllByRole('button', { name: '播放' })[0].parentElement!;
  expect(centre.className).toMatch(/faded/);
  advance(10_000);
  expect(hidden()).toBe('false');
  fireEvent.pointerUp(bar, { pointerId: 1 });
  // Letting go resumes the video that the drag paused, and only then does the hide delay count
  // again.
  expect(player.calls.at(-1)).toBe('play');
  advance(HIDE_AFTER_MS);
  expect(hidden()).toBe('true');
});

test('full screen allows the video’s landscape; leaving it restores the portrait lock', async () => {
  await mount();
  fireEvent.click(controls());
  fireEvent.click(screen.getByRole('button', { name: '全屏' }));
  expect(orientation.locks).toEqual(['landscape']);
  // The controls drop out during the switch and are back 300 ms later.
  expect(hidden()).toBe('true');
  advance(300);
  expect(hidden()).toBe('false');
  fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
  expect(orientation.locks).toEqual(['landscape', 'portrait-primary']);
});

test('closing the page in full screen restores the portrait lock too', async () => {
  const { view, player } = await mount();
  fireEvent.click(controls());
  fireEvent.click(screen.getByRole('button', { name: '全屏' }));
  // Unmounting runs the host's cleanup, which leaves full screen and so adds the portrait lock,
  // and also disposes the player.
  view.unmount();
  expect(orientation.locks).toEqual(['landscape', 'portrait-primary']);
  expect(player.calls.at(-1)).toBe('dispose');
});

test('an address that cannot be played keeps the loading view with its back bar', async () => {
  // The rejection is only logged, so the widget never becomes ready and the controls are not
  // mounted.
  await mount(new FakePlayer(true));
  expect(screen.getByTestId('video-loading')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  expect(screen.queryByTestId('video-controls')).toBeNull();
});

// The address is trimmed before the check, so blanks count as none. The player is still created,
// but its `initialize` is not called.
test.each(['', '  '])('a record without a video address (%j) says so with its back bar and loads nothing', async (url) => {
  const player = new FakePlayer();
  render(<VideoPlayerWidget url={url} createPlayer={() => player} />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('video-none')).toHaveTextContent(NO_VIDEO_TEXT);
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  expect(screen.queryByTestId('video-loading')).toBeNull();
  expect(player.calls).not.toContain('initialize');
});

test('an error while playing shows only the error icon', async () => {
  const { player } = await mount();
  act(() => player.emit({ errorDescription: 'MEDIA_ERR_NETWORK' }));
  expect(screen.getByAltText('播放出错')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});
