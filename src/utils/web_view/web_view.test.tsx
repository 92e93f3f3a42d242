/*
 * Checks the web views from the outside in, starting with the pure message, origin and allow-list
 * functions and moving on to whole views rendered alone or opened through the navigator. The tests
 * play the page's part: they dispatch message events with a chosen origin and source, fire the
 * frame's load event by hand, and let msw answer the address check that runs beside a load.
 * Timers, ports and the served-page map are read when a frame mounts or renders, so a test sets
 * them up before it renders. Several of these outlive a render and are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { agreementUser, webBaseUrl } from '@/platform/service_url';
import { appNavigator, BaseRouterConfig, NavigatorHost, QNNavigator, useRouteEntry } from '@/utils/base_router';
import { openWebViewCommon } from './open_web_view_common';
import { LoadProgressBar, WebViewCommon, type WebViewCommonProps } from './web_view_common';
import { WebViewWidget } from './web_view_widget';
import { INVALID_ADDRESS_TEXT, nextLoadProgress, OPEN_IN_BROWSER_TEXT, OPENED_IN_BROWSER_TEXT, WebFrame, WEB_LOAD_TIMEOUT_MS } from './web_frame';
import { browserPort, RecordingBrowser } from '@/platform/browser_port';
import { serveWebPages } from './frame_address';
import { WEB_LOAD_FAILED_TEXT, WEB_RETRY_TEXT } from './web_load_error';
import { originOf, parseBridgeMessage } from './web_bridge';
import { originPolicy } from './trusted_origins';

/**
 * Cut down to an origin because the allow-list compares exact origins, with no path or trailing
 * slash.
 */
const WEB_ORIGIN = new URL(webBaseUrl).origin;
/**
 * On https, so it is framed rather than handed to the system browser, and on a host outside the
 * app's own, so it gets no dialogs and the shared page does not hear it.
 */
const OPENED = 'https://activity.partner.example.test/page/1.html';
const OTHER_ORIGIN = 'https://elsewhere.example.test';

function Root() {
  return <div>root page</div>;
}

/** The web page's route as the app's table draws it: its arguments are its props. */
function WebViewRoute() {
  // The cast checks nothing: the arguments are whatever object `openWebViewCommon` pushed. The
  // route is only drawn for an entry, hence the `!`.
  return <WebViewCommon {...(useRouteEntry()!.arguments as WebViewCommonProps)} />;
}

function mountNavigator() {
  // With no transition time a closed page is gone once its result is in, which the
  // "goBackToCancel" test relies on.
  render(<NavigatorHost resolve={(n) => (n === '/' ? Root : n === BaseRouterConfig.webViewCommon ? WebViewRoute : undefined)} initialRoute="/" transitionMs={0} />);
}

function frame(): HTMLIFrameElement {
  // `getByTestId` throws when there is no frame or more than one, so each use also asserts a
  // single frame. Tests for absence use `queryByTestId` instead.
  return screen.getByTestId('web-frame') as HTMLIFrameElement;
}

/** Plays a message posted by a page: from the app's frame unless another source is given. */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  act(() => {
    // A constructed event can carry any origin and source, the two fields `listenToFrame` checks;
    // a real `postMessage` fills them in itself. Dispatch is synchronous, so the listener has run
    // when `act` returns and the heading can be read at once.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

/**
 * Gives settled promises a turn to run their callbacks inside `act`. It does not wait for timers
 * or requests, so tests that depend on the address check wait in real time.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(async () => {
  // The navigator is shared by the tests, so routes left open by one would still be on the stack
  // in the next.
  await act(async () => appNavigator.reset());
});

describe('bridge messages', () => {
  // A call survives a bad `callId`: the object in the last row is dropped and the call simply gets
  // no answer. A JSON text and a plain object give the same result.
  test.each([
    [{ channel: 'changeTitle', message: '活动' }, { channel: 'changeTitle', message: '活动', callId: undefined }],
    ['{"channel":"alreadyRead"}', { channel: 'alreadyRead', message: undefined, callId: undefined }],
    [{ channel: 'systemInfo', callId: 7 }, { channel: 'systemInfo', message: undefined, callId: 7 }],
    [{ channel: 'close', callId: { bad: true } }, { channel: 'close', message: undefined, callId: undefined }],
  ])('%j is read as a call', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  // Each row is wrapped once more so that the array case arrives as one argument. Arrays need
  // their own check because `typeof` calls them objects too; the last three rows fail on a
  // missing, empty or non-text channel.
  test.each([['not json'], [null], [42], [['changeTitle']], [{ message: 'x' }], [{ channel: '' }], [{ channel: 3 }]])(
    '%j is no call',
    (data) => {
      expect(parseBridgeMessage(data)).toBeUndefined();
    },
  );

  test.each([
    ['https://h5.example.test/src/a.html?x=1', 'https://h5.example.test'],
    ['http://h5.dev.example.test:8443/a', 'http://h5.dev.example.test:8443'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['/relative/page.html', undefined],
    ['', undefined],
  ])('the origin of %s is %s', (address, origin) => {
    // A relative address has no origin because `new URL` throws without a base. The script and
    // data addresses do parse, and are turned away by their protocol.
    expect(originOf(address)).toBe(origin);
  });

  test('the allow-list holds the web host, the agreement host and the opened addresses only', () => {
    const allow = originPolicy([OPENED]);
    expect(allow(WEB_ORIGIN)).toBe(true);
    expect(allow(new URL(agreementUser).origin)).toBe(true);
    expect(allow(new URL(OPENED).origin)).toBe(true);
    expect(allow(OTHER_ORIGIN)).toBe(false);
    // "null" is the text a page without an origin sends. `originOf` yields http and https origins
    // alone, so it cannot enter the list.
    expect(allow('null')).toBe(false);
  });
});

describe('WebViewCommon', () => {
  // Mounts a navigator of its own, so a test calls it once and pushes further pages with
  // `openWebViewCommon`. The `act` callback runs synchronously, so `result` is set by the time it
  // is returned.
  function open(url = OPENED, title = '活动详情') {
    mountNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = openWebViewCommon({ url, title, flag: true });
    });
    return result;
  }

  test('"changeTitle" from a page of the app\'s web host renames the bar at once, again on a second call', () => {
    void open(`${webBaseUrl}src/activity.html`);
    expect(screen.getByRole('heading')).toHaveTextContent('活动详情');
    post({ channel: 'changeTitle', message: '新的标题' }, WEB_ORIGIN);
    expect(screen.getByRole('heading')).toHaveTextContent('新的标题');
    post(JSON.stringify({ channel: 'changeTitle', message: '第二个标题' }), WEB_ORIGIN);
    expect(screen.getByRole('heading')).toHaveTextContent('第二个标题');
  });

  test('"goBackToCancel" hands {"agreedToCancel": true} to the opener; "alreadyRead" hands nothing', async () => {
    // The page is opened on a host that is not the app's, yet the call below counts: the origin of
    // the message decides, not the address opened.
    const first = open();
    post({ channel: 'goBackToCancel' }, WEB_ORIGIN);
    await expect(first).resolves.toEqual({ agreedToCancel: true });
    expect(screen.queryByTestId('web-view-common')).not.toBeInTheDocument();

    let second!: Promise<unknown>;
    act(() => {
      second = openWebViewCommon({ url: `${webBaseUrl}src/activity.html`, flag: true });
    });
    post({ channel: 'alreadyRead', message: 'x' }, WEB_ORIGIN);
    await expect(second).resolves.toBeUndefined();
    // Only the root is left, so each close removed exactly its own page.
    expect(QNNavigator.routes).toHaveLength(1);
  });

  test.each([
    // A server names any address (a module's web page): the host the page was opened on is not the app's.
    ['the page opened, on a host that is not the app\'s', new URL(OPENED).origin, 'frame'],
    ['a page of another origin', OTHER_ORIGIN, 'frame'],
    ['an opaque origin', 'null', 'frame'],
    ['the allowed origin but another window', WEB_ORIGIN, 'window'],
  ] as const)('the same calls from %s change nothing', async (_, origin, sourceKind) => {
    const result = open();
    // A promise that must stay pending cannot be awaited, so a flag records whether it ever
    // settles.
    let settled = false;
    void result.then(() => (settled = true));
    // The "window" row has an allowed origin but the wrong source, which shows that the origin
    // alone is not enough.
    const source = sourceKind === 'frame' ? frame().contentWindow : window;
    post({ channel: 'changeTitle', message: '被篡改' }, origin, source);
    post({ channel: 'goBackToCancel' }, origin, source);
    post({ channel: 'alreadyRead' }, origin, source);
    // Without this turn the flag would still be false even if a close had gone through.
    await flush();
    expect(screen.getByRole('heading')).toHaveTextContent('活动详情');
    expect(screen.getByTestId('web-view-common')).toBeInTheDocument();
    expect(settled).toBe(false);
  });

  test('the progress bar grows while loading and goes for good after the first finished load', () => {
    // The frame starts its interval as it mounts, so the fake clock has to be in place before the
    // page opens.
    vi.useFakeTimers();
    try {
      void open();
      const bar = () => screen.queryByRole('progressbar', { name: '页面加载进度' });
      expect(bar()).toHaveAttribute('aria-valuenow', '10');
      // Five ticks of 200 ms take the frame's figure through 26, 39, 49, 57 and 64.
      act(() => void vi.advanceTimersByTime(1000));
      const mid = Number(bar()!.getAttribute('aria-valuenow'));
      expect(mid).toBeGreaterThan(10);
      expect(mid).toBeLessThan(100);
      fireEvent.load(frame());
      expect(bar()).not.toBeInTheDocument();
      // A later navigation inside the frame does not bring it back.
      fireEvent.load(frame());
      expect(bar()).not.toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  test('back closes the whole page, whatever the frame has visited', async () => {
    const result = open();
    fireEvent.load(frame());
    fireEvent.load(frame());
    // Escape is the back action here. It closes the page without a value, just as "alreadyRead"
    // does.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  test('an address that is not http or https is never loaded', () => {
    void open('javascript:parent.alert(1)');
    expect(screen.queryByTestId('web-frame')).not.toBeInTheDocument();
    expect(screen.getByText('页面地址无效')).toBeInTheDocument();
  });
});

test.each([
  [0.45, '45'],
  [0, '0'],
  [1, '0'],
])('a load progress of %s is drawn as %s %%', (progress, shown) => {
  // The bar takes a fraction and shows a percentage; a finished load, 1, is drawn as 0 and not as
  // 100.
  render(<LoadProgressBar progress={progress} />);
  expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', shown);
});

test('load progress creeps towards 90 and never passes it', () => {
  let p = 10;
  for (let i = 0; i < 100; i++) {
    const next = nextLoadProgress(p);
    // Equality must be allowed: each step adds at least 1, so the figure goes 10, 26, 39 and so on
    // to 90 in 18 steps, then stays there for the remaining rounds.
    expect(next).toBeGreaterThanOrEqual(p);
    p = next;
  }
  expect(p).toBe(90);
});

/**
 * Read afresh on each call because the flags change after the first load. Splitting into whole
 * words keeps "allow-popups" from matching inside "allow-popups-to-escape-sandbox".
 */
const sandboxFlags = () => (frame().getAttribute('sandbox') ?? '').split(/\s+/);

/** Each web view of the app, showing `url`. */
const WEB_VIEWS: [string, (url: string) => void][] = [
  ['the shared web page', (url) => render(<WebViewCommon url={url} title="活动" flag />)],
  ['the embedded web view', (url) => render(<WebViewWidget url={url} />)],
  ['the bare frame', (url) => render(<WebFrame url={url} />)],
];

test('a page of another host is sandboxed: scripts, its own origin, forms and popups; no dialogs, never a navigation of the app\'s window', () => {
  render(<WebViewWidget url={OPENED} />);
  const flags = sandboxFlags();
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']));
  expect(flags).not.toContain('allow-modals');
  // Matching on the prefix also covers the variants of the flag, such as the one that asks for a
  // user's tap.
  expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
});

test('only the first page of the app\'s web host raises dialogs: the pages the frame goes on to may be anywhere', () => {
  render(<WebViewWidget url={`${webBaseUrl}src/activity.html`} />);
  expect(sandboxFlags()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-modals']));
  // The first load re-renders the same iframe without "allow-modals". Browsers apply changed
  // sandbox flags at the next navigation, so the page already shown keeps its dialogs and the one
  // after it gets none.
  fireEvent.load(frame());
  expect(sandboxFlags()).not.toContain('allow-modals');
  expect(sandboxFlags()).toContain('allow-same-origin');
});

describe.each(WEB_VIEWS)("a page of the app's own origin in %s", (_view, show) => {
  test("is framed with its scripts but without the app's origin", () => {
    show(`${window.location.origin}/standin/web/sample.html`);
    expect(sandboxFlags()).toContain('allow-scripts');
    expect(sandboxFlags()).not.toContain('allow-same-origin');
  });

  // The blob address is the telling row: its parsed origin is an https one, so the scheme has to
  // be checked and not just the origin. The mixed-case row passes only if schemes are compared in
  // lower case.
  test.each([['javascript:parent.alert(document.cookie)'], ['JavaScript:void(0)'], ['data:text/html,<script>parent.alert(1)</script>'], ['blob:https://localhost/1'], ['about:blank']])(
    '%s is not framed at all',
    (address) => {
      show(address);
      expect(screen.queryByTestId('web-frame')).not.toBeInTheDocument();
    },
  );
});

test.each([['/standin/web/sample.html'], ['standin/web/sample.html'], ['//' + window.location.host + '/x.html']])(
  "the bare frame given %s, a page of the app's own origin, frames it without the app's origin",
  (address) => {
    // `isLoadableAddress` turns down all three forms, as none parses without a base, so the frame
    // has to resolve them against the app's address before it can see that they are the app's own.
    render(<WebFrame url={address} />);
    expect(sandboxFlags()).toContain('allow-scripts');
    expect(sandboxFlags()).not.toContain('allow-same-origin');
  },
);

test('the bare frame given an address it never loads says so and ends its holder\'s loading marks', () => {
  const finished = vi.fn();
  const progress = vi.fn();
  render(<WebFrame url="javascript:parent.alert(1)" onLoadFinished={finished} onProgress={progress} />);
  expect(screen.getByText(INVALID_ADDRESS_TEXT)).toBeInTheDocument();
  expect(screen.queryByTestId('web-frame')).not.toBeInTheDocument();
  // A holder that waits for the load to finish would otherwise stay in its loading state for good.
  expect(finished).toHaveBeenCalledTimes(1);
  expect(progress).toHaveBeenLastCalledWith(100);
});

test("calls from a page of the app's own origin, framed without an origin, are not heard even where its address was opened", async () => {
  mountNavigator();
  let result!: Promise<unknown>;
  const own = `${window.location.origin}/page.html`;
  act(() => {
    result = openWebViewCommon({ url: own, title: '活动', flag: true });
  });
  let settled = false;
  void result.then(() => (settled = true));
  // `listenToFrame` drops the origin "null" before it asks the allow-list, so opening the address
  // cannot let it through.
  post({ channel: 'changeTitle', message: '被篡改' }, 'null');
  post({ channel: 'alreadyRead' }, 'null');
  await flush();
  expect(screen.getByRole('heading')).toHaveTextContent('活动');
  expect(settled).toBe(false);
});

describe('a plain http page', () => {
  const HTTP_PAGE = 'http://activity.partner.example.test/page/1.html';

  test.each([
    ['the shared web page', () => render(<WebViewCommon url={HTTP_PAGE} title="活动" flag />)],
    ['the embedded web view', () => render(<WebViewWidget url={HTTP_PAGE} />)],
  ])('%s does not frame it but opens it in the system browser, once', async (_name, show) => {
    const browser = new RecordingBrowser();
    // Set before rendering, because the address is handed over in the mount effect.
    browserPort.set(browser);
    show();
    await flush();
    expect(screen.queryByTestId('web-frame')).not.toBeInTheDocument();
    expect(screen.getByText(OPENED_IN_BROWSER_TEXT)).toBeInTheDocument();
    // Nothing stays covered as if loading.
    expect(screen.queryByTestId('web-view-loading')).not.toBeInTheDocument();
    // One entry even though the holder is told of progress and a finished load: the effect depends
    // on the address alone, so re-rendering does not hand it over again.
    expect(browser.opened).toEqual([HTTP_PAGE]);
    // The member can hand it to the browser again.
    fireEvent.click(screen.getByRole('button', { name: OPEN_IN_BROWSER_TEXT }));
    await flush();
    expect(browser.opened).toEqual([HTTP_PAGE, HTTP_PAGE]);
  });
});

test("a plain http page of the app's own origin (a local run's own pages) is framed, not handed to the browser", () => {
  const browser = new RecordingBrowser();
  browserPort.set(browser);
  const own = `${window.location.origin}/standin/web/sample.html`;
  // Guards the premise: on an https origin the page would be framed anyway and the test would
  // prove nothing.
  expect(own.startsWith('http:')).toBe(true);
  render(<WebViewWidget url={own} />);
  expect(frame()).toHaveAttribute('src', own);
  expect(browser.opened).toEqual([]);
});

test('the embedded web view stays covered until its page has loaded', () => {
  render(<WebViewWidget url={OPENED} />);
  expect(screen.getByTestId('web-view-loading')).toBeInTheDocument();
  fireEvent.load(screen.getByTestId('web-frame'));
  expect(screen.queryByTestId('web-view-loading')).not.toBeInTheDocument();
});

describe('a page that never answers', () => {
  afterEach(() => vi.useRealTimers());

  test.each([
    ['the embedded web view', () => render(<WebViewWidget url={OPENED} />)],
    ['the shared web page', () => render(<WebViewCommon url={OPENED} title="活动" flag />)],
  ])('%s gives up after the load timeout: no loading layer for good, the error view and a retry', (_case, mountView) => {
    vi.useFakeTimers();
    mountView();
    // The test never awaits, so the answer of the address check cannot arrive while it runs; the
    // timeout alone brings up the error view.
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS));
    expect(screen.getByTestId('web-load-error')).toHaveTextContent(WEB_LOAD_FAILED_TEXT);
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: WEB_RETRY_TEXT }));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
    fireEvent.load(frame());
    // The retry mounts a new frame with a timeout of its own. A second full period shows that the
    // load cleared it.
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
  });

  test('a page that loads in time never shows the error view', () => {
    vi.useFakeTimers();
    render(<WebViewWidget url={OPENED} />);
    // The load comes 100 ms before the limit, and the clock then runs well past it.
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS - 100));
    fireEvent.load(frame());
    act(() => void vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
  });
});

describe('a page whose address does not answer with a page', () => {
  // A function rather than one shared response, since a response body can be read only once and
  // the retry asks again.
  const page = () => new HttpResponse('<html>ok</html>', { headers: { 'Content-Type': 'text/html' } });

  test.each([
    ['no network', () => connectivityPort.set(new FixedConnectivity('none'))],
    ['an error status', () => server.use(http.get(OPENED, () => new HttpResponse('Internal Server Error', { status: 500 })))],
    ['no answer at all', () => server.use(http.get(OPENED, () => HttpResponse.error()))],
  ])('%s: the app\'s error view with "重新加载", however the frame reports its load; the retry loads the page', async (_case, fault) => {
    server.use(http.get(OPENED, page));
    // Runs after the working handler is added because msw tries the newest handler first. With no
    // network the address is not asked at all.
    fault();
    render(<WebViewWidget url={OPENED} />);
    // The browser reports a finished load for its own error page too.
    fireEvent.load(frame());
    expect(await screen.findByTestId('web-load-error')).toHaveTextContent(WEB_LOAD_FAILED_TEXT);
    connectivityPort.reset();
    // Given a handler, `resetHandlers` drops all others, the fault included, and leaves just this
    // one.
    server.resetHandlers(http.get(OPENED, page));
    fireEvent.click(screen.getByRole('button', { name: WEB_RETRY_TEXT }));
    fireEvent.load(frame());
    // Absence cannot be waited for, so this gives the address check time to answer; a failure
    // would show the error view by then.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
  });

  test('a page that answers keeps its frame', async () => {
    server.use(http.get(OPENED, page));
    render(<WebViewWidget url={OPENED} />);
    fireEvent.load(frame());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('web-load-error')).toBeNull();
    expect(frame()).toBeInTheDocument();
  });
});

describe('pages the local stand-in serves itself', () => {
  // The map is module-wide, and a leftover one would redirect addresses in later tests.
  afterEach(() => serveWebPages(undefined));

  test('load from the copy; its messages count as coming from the address they stand for, and only its own', async () => {
    // The copies come from the app's server under its other name: another origin.
    const copyOrigin = 'http://127.0.0.1:3000';
    expect(copyOrigin).not.toBe(window.location.origin);
    const copy = `${copyOrigin}/standin/web/sample.html`;
    const page = `${webBaseUrl}src/notice.html`;
    serveWebPages((address) => (address === page ? copy : undefined));
    mountNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = openWebViewCommon({ url: page, title: '活动', flag: true });
    });
    expect(frame()).toHaveAttribute('src', copy);
    // The copy has to keep its origin, or its messages would arrive as "null" and be dropped.
    expect(sandboxFlags()).toContain('allow-same-origin');
    // Neither a page without an origin nor the app's own speaks for the address.
    for (const origin of ['null', window.location.origin]) post({ channel: 'changeTitle', message: '被篡改' }, origin);
    expect(screen.getByRole('heading')).toHaveTextContent('活动');
    // `speakingOrigin` translates the copy's origin into that of the page before the allow-list is
    // asked, so the list needs no entry for the copy.
    post({ channel: 'changeTitle', message: '花园通知' }, copyOrigin);
    expect(screen.getByRole('heading')).toHaveTextContent('花园通知');
    post({ channel: 'alreadyRead' }, copyOrigin);
    await expect(result).resolves.toBeUndefined();
  });
});
