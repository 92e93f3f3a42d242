/*
 * Drives the web page through a real navigator: each test mounts a two-route host, opens the page
 * with a path and acts on its frame. Messages, loads and back steps are simulated by events,
 * because the linked pages are not really visited. The frame's history is modelled by the length
 * of the window's history, so a load after a push means a new page and a load without one means a
 * step back. mount must come before open, and it also renews the recorded toasts. The navigator is
 * shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { agreementPrivacy, webBaseUrl } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appNavigator, NavigatorHost, QNNavigator } from '@/utils/base_router';
import { WEB_LOAD_FAILED_TEXT, WEB_LOAD_TIMEOUT_MS, WEB_RETRY_TEXT } from '@/utils/web_view';
import { routePage } from '@/test/route_page';
import { webViewFromData } from '@/app/route/shell_routes';
import { WebViewPage } from './web_view_page';
import { WEB_VIEW_ROUTE } from './web_view_route';

/**
 * Loadable, but on a host outside the allowed origins, so the script handlers do not answer it.
 */
const SHARED_PAGE = 'https://news.partner.example.test/article/9.html';
/**
 * Derived from the address itself, so posted messages carry exactly the origin that the page's
 * policy is asked about.
 */
const AGREEMENT_ORIGIN = new URL(agreementPrivacy).origin;

function Root() {
  return <div>root page</div>;
}

let toasts: RecordingToast;

function mount() {
  // The recorder is in place before the render, so toasts from the page land in `toasts` from the
  // start.
  toasts = new RecordingToast();
  toastPort.set(toasts);
  const table: Record<string, React.ComponentType> = { '/': Root, [WEB_VIEW_ROUTE]: routePage(WebViewPage) };
  // Cuts the query before the lookup; a name outside the table resolves to undefined.
  render(<NavigatorHost resolve={(n) => table[n.split('?')[0]]} initialRoute="/" transitionMs={0} />);
}

/**
 * Returns the promise of the push, which settles when the page closes. The page is on screen when
 * this returns, so `frame()` can be read straight away. `extra` is spread last and can override
 * `fullScreen`.
 */
function open(path: string, extra: { fullScreen?: boolean } = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = QNNavigator.pushName(WEB_VIEW_ROUTE, { arguments: { path, fullScreen: true, ...extra } });
  });
  return result;
}

function frame(): HTMLIFrameElement {
  // Throws when there is no frame. A retry creates a new element, so look it up again rather than
  // keep an old one.
  return screen.getByTestId('web-frame') as HTMLIFrameElement;
}

function post(data: unknown, origin: string) {
  act(() => {
    // `source` is the frame's own window, as for a message sent from inside it, which leaves the
    // origin as the part a test varies.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame().contentWindow }));
  });
}

function pressBack() {
  fireEvent.keyDown(window, { key: 'Escape' });
}

/** A link followed inside the frame: the browser history grows by the frame's new entry. */
function followLink() {
  // The push comes before the load event, so the history has already grown when the frame reports
  // its load.
  window.history.pushState({ frameEntry: true }, '');
  fireEvent.load(frame());
}

/** The browser's own back button, once it has reached the app's entry below the web view's pages. */
function browserBackToApp() {
  act(() => {
    // Dispatched by hand, so the page hears it at once and the real history does not move.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

/**
 * Uses the query form because a missing page is a valid answer here, not an error.
 */
const isOpen = () => screen.queryByTestId('web-view-page') !== null;

afterEach(async () => {
  await act(async () => appNavigator.reset());
});

test('the page loads "path"; "fullScreen" changes nothing', () => {
  mount();
  void open(agreementPrivacy, { fullScreen: false });
  expect(frame()).toHaveAttribute('src', agreementPrivacy);
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
});

// In the second case `fullScreen` is given nowhere, so the comparison with 'true' yields false. In
// the last, 12 is not text and the link has no `path` to fall back on, so no arguments are made.
test.each([
  ['a query parameter of the link', { parameters: { path: SHARED_PAGE, fullScreen: 'true' }, arguments: {} }, { path: SHARED_PAGE, fullScreen: true }],
  ['the arguments data hands', { parameters: {}, arguments: { path: SHARED_PAGE } }, { path: SHARED_PAGE, fullScreen: false }],
  ['no path', { parameters: { fullScreen: 'true' }, arguments: {} }, undefined],
  ['a path that is no text', { parameters: {}, arguments: { path: 12 } }, undefined],
])('data names the web view with %s', (_, data, args) => {
  expect(webViewFromData(data)).toEqual(args);
});

test.each(['close', 'push_close_to_js'])('"%s" from an allowed page shows its toast and closes the page', (handler) => {
  mount();
  void open(agreementPrivacy);
  post({ channel: handler }, AGREEMENT_ORIGIN);
  // The toast shows the channel's name, so both handlers can share one expectation.
  expect(toasts.texts).toEqual([handler]);
  expect(isOpen()).toBe(false);
});

test('a page from another origin cannot use the handlers', () => {
  mount();
  void open(SHARED_PAGE);
  // Even the origin the frame was opened on is refused: the policy decides, not the loaded
  // address.
  post({ channel: 'close' }, new URL(SHARED_PAGE).origin);
  post({ channel: 'goBack' }, 'https://evil.example.test');
  expect(toasts.texts).toEqual([]);
  expect(isOpen()).toBe(true);
});

test('"loadSuccess" and "loadError" change nothing; "systemInfo" answers the page', () => {
  mount();
  void open(`${webBaseUrl}src/help.html`);
  const inner = frame().contentWindow!;
  // Set before the posts, so that the answers are captured instead of being delivered to the
  // frame.
  const answer = vi.spyOn(inner, 'postMessage').mockImplementation(() => undefined);
  const origin = new URL(webBaseUrl).origin;
  post({ channel: 'loadSuccess' }, origin);
  post({ channel: 'loadError' }, origin);
  post({ channel: 'systemInfo', callId: 'c1' }, origin);
  expect(isOpen()).toBe(true);
  expect(toasts.texts).toEqual([]);
  // Checks the last call because the two load reports may be answered before it. `callId` comes
  // back so the page can pair answer and question, and the answer is addressed to the sender's
  // origin.
  expect(answer).toHaveBeenLastCalledWith(
    { callId: 'c1', result: expect.objectContaining({ devicePixelRatio: expect.any(Number) }) },
    origin,
  );
});

test('back walks back through the pages visited inside the web view, then closes the page', async () => {
  mount();
  const result = open(agreementPrivacy);
  const inner = frame().contentWindow!;
  // The mock moves nothing, so each step back is completed by the load event the test fires next.
  const historyBack = vi.spyOn(inner.history, 'back').mockImplementation(() => undefined);
  fireEvent.load(frame()); // the first page
  followLink();
  followLink(); // a second link

  pressBack();
  fireEvent.load(frame()); // the frame went back one page
  expect(historyBack).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);

  pressBack();
  fireEvent.load(frame());
  expect(historyBack).toHaveBeenCalledTimes(2);
  expect(isOpen()).toBe(true);

  // Two links allow two steps back, and both are used up. The third press therefore closes the
  // page, and the count stays at 2.
  pressBack();
  expect(historyBack).toHaveBeenCalledTimes(2);
  await expect(result).resolves.toBeUndefined();
  expect(isOpen()).toBe(false);
});

test('"goBack" from an allowed page steps back in the web history first', () => {
  mount();
  void open(agreementPrivacy);
  const historyBack = vi.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
  fireEvent.load(frame());
  followLink();
  post({ channel: 'goBack' }, AGREEMENT_ORIGIN);
  expect(toasts.texts).toEqual(['goBack']);
  expect(historyBack).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);
  // Completes the step back, so the web history is empty and the same message now closes the page.
  fireEvent.load(frame());
  post({ channel: 'goBack' }, AGREEMENT_ORIGIN);
  expect(isOpen()).toBe(false);
});

test('the app-bar arrow closes the page at once, whatever the web history', () => {
  mount();
  void open(agreementPrivacy);
  fireEvent.load(frame());
  fireEvent.load(frame());
  // The arrow pops the route directly, without asking the frame's controller whether it can go
  // back.
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(isOpen()).toBe(false);
});

test('a missing or unusable path shows an empty page instead of loading anything', () => {
  mount();
  // The address is refused before a frame is created, so there is no controller for the back key
  // to use.
  void open('javascript:alert(1)');
  expect(screen.getByText('页面地址无效')).toBeInTheDocument();
  expect(screen.queryByTestId('web-frame')).not.toBeInTheDocument();
  // Back before any web view exists does nothing; the arrow still closes.
  pressBack();
  expect(isOpen()).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(isOpen()).toBe(false);
});

describe('the browser back button', () => {
  test('walks the pages of the web view by itself; once they are used up it closes the page, never leaving the app', async () => {
    mount();
    const result = open(agreementPrivacy);
    const frameBack = vi.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
    // Watched without a mock, so a call would still go through and be counted.
    const windowBack = vi.spyOn(window.history, 'back');
    fireEvent.load(frame());
    followLink();
    followLink();
    // Two browser backs step the frame back (the history keeps its length); the app hears nothing.
    fireEvent.load(frame());
    fireEvent.load(frame());
    expect(isOpen()).toBe(true);
    // The third reaches the app's own entry: the web page closes, back to the page that opened it.
    browserBackToApp();
    await expect(result).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('root page')).toBeInTheDocument();
    // The browser has already walked these pages, so a further step from the app would go back too
    // far.
    expect(frameBack).not.toHaveBeenCalled();
    expect(windowBack).not.toHaveBeenCalled();
  });

  test('after browser backs inside the frame, the back key closes the page instead of stepping further', () => {
    mount();
    void open(agreementPrivacy);
    const frameBack = vi.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
    fireEvent.load(frame());
    followLink();
    fireEvent.load(frame()); // the browser's back, inside the frame
    // One link and one step back leave nothing to walk, so this press closes the page.
    pressBack();
    expect(frameBack).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('a page that never answers', () => {
  // Runs after a failing test as well, so fake timers do not reach other tests.
  afterEach(() => vi.useRealTimers());

  test('gives up after the load timeout with the error view; a retry loads again and back closes the page', () => {
    // Switched on before mount, so that the load timer the page starts is a fake one.
    vi.useFakeTimers();
    mount();
    void open(SHARED_PAGE);
    // Stops one millisecond short of the limit; the next advance reaches it exactly.
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('web-load-error')).toHaveTextContent(WEB_LOAD_FAILED_TEXT);
    expect(screen.queryByTestId('web-frame')).toBeNull();
    // The bar's arrow is still there.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();

    // The retry counts up the frame's key, so a new frame is built and its load starts over.
    fireEvent.click(screen.getByRole('button', { name: WEB_RETRY_TEXT }));
    expect(frame()).toHaveAttribute('src', SHARED_PAGE);
    fireEvent.load(frame());
    // The load event ended the waiting, so even twice the timeout brings no error.
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS * 2));
    expect(screen.queryByTestId('web-load-error')).toBeNull();

    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS));
    pressBack();
    expect(isOpen()).toBe(false);
  });

  test('back on the error view closes the page', () => {
    vi.useFakeTimers();
    mount();
    void open(SHARED_PAGE);
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS));
    // With the error view up the back key closes directly, as there is no frame left to step back
    // in.
    pressBack();
    expect(isOpen()).toBe(false);
  });
});
