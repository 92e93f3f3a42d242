/*
 * Renders the coupon detail page and plays the part of the web page inside its frame, to check who
 * is answered, which addresses are framed and when the loading dialog ends. `openPage` swaps the
 * frame window's `postMessage` for a recorder and sends channel calls as message events on the
 * app's window. The tests store a token first where they check who receives it, and use a
 * recording browser where an address must not be framed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { Session } from '@/utils/tool/session';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { LoadingDialog } from '@/utils/Component';
import { getWebBaseUrl } from '@/platform/service_url';
import { browserPort, RecordingBrowser } from '@/platform/browser_port';
import { CouponDetailPage } from './coupon_detail_page';

/** The coupon page on the platform's own web host (the only place the token may go). */
const WEB_ORIGIN = new URL(getWebBaseUrl()).origin;
const ADDRESS = `${WEB_ORIGIN}/src/couponDetail.html?couponsId=9000`;
/**
 * Waits 30 ms inside `act`, so that effects and promise callbacks have updated the page before the
 * next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));

// The coupon page's host answers with a page (the frame asks its address beside its own load).
const page = () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } });
beforeEach(() => server.use(http.get(`${WEB_ORIGIN}/*`, page), http.get('https://coupons.example.test/*', page)));
afterEach(() => act(() => closeAllModals()));

/**
 * Mounts the page beside `ModalHost` and returns the frame, the recorded answers and a `call` that
 * speaks as the framed page.
 */
function openPage(scene = '3', address = ADDRESS) {
  render(
    <>
      <CouponDetailPage address={address} scene={scene} />
      <ModalHost />
    </>,
  );
  const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  const posted: Array<{ message: unknown; origin: string }> = [];
  // Replacing the method after the render still catches the answers, because the page's deps look
  // up the frame's window anew for each one.
  win.postMessage = ((message: unknown, origin: string) => posted.push({ message, origin })) as typeof win.postMessage;
  const call = (data: unknown, origin = new URL(address).origin) =>
    act(async () => {
      // `source` is the frame's own window even when `origin` is foreign, so in those calls the
      // origin alone tells the message apart from a genuine one.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: win }));
      // The user info is read through several awaits before it is posted, so the call waits for
      // the answer to arrive.
      await new Promise((r) => setTimeout(r, 30));
    });
  return { frame, posted, call };
}

test('answers go to the coupon page\'s own origin as data; calls from another origin change nothing', async () => {
  await Session.setPlatformToken('qel-secret');
  await Session.setMemberId('1024');
  const { posted, call } = openPage('alert(1)');
  await call({ channel: 'push_userinfo_to_js', message: '' }, 'https://elsewhere.example.test');
  await call({ channel: 'check_super_member_status', message: '{"couponType":"1","status":"1"}' }, 'https://elsewhere.example.test');
  expect(posted).toEqual([]);

  // The same two calls from the page's own origin are answered, which shows that the earlier
  // silence came from the origin and not from the messages.
  await call({ channel: 'push_userinfo_to_js', message: '' });
  await call({ channel: 'check_super_member_status', message: '{"couponType":"1","status":"1"}' });
  expect(posted.map((p) => p.origin)).toEqual([WEB_ORIGIN, WEB_ORIGIN]);
  expect(posted[0].message).toEqual({ method: 'getUserInfo', data: { accessToken: 'qel-secret', v: '1.0.0', mid: '1024', marketId: null } });
  expect(posted[1].message).toEqual({ method: 'receiveCoupon', data: 'alert(1)' });
});

// A coupon address the server names on any other origin: the page opens without the channels, so without the token.
test('a coupon page off the platform\'s web hosts is never sent the platform token', async () => {
  // With a token and member id stored, an empty `posted` cannot be due to having nothing to send.
  await Session.setPlatformToken('qel-secret');
  await Session.setMemberId('1024');
  const { posted, call } = openPage('3', 'https://coupons.example.test/src/couponDetail.html?couponsId=9000');
  await call({ channel: 'push_userinfo_to_js', message: '' });
  await call({ channel: 'check_super_member_status', message: '{"couponType":"1","status":"1"}' });
  expect(posted).toEqual([]);
});

test('a plain http coupon page on the platform\'s host is not framed: it opens in the system browser, without the token', async () => {
  const browser = new RecordingBrowser();
  browserPort.set(browser);
  // Host and path stay those of the platform page and only the scheme changes, so the scheme
  // decides the outcome.
  const address = `${WEB_ORIGIN.replace('https:', 'http:')}/src/couponDetail.html?couponsId=9000`;
  render(<CouponDetailPage address={address} scene="3" />);
  await flush();
  expect(screen.queryByTestId('web-frame')).toBeNull();
  expect(browser.opened).toEqual([address]);
});

// URL parsing for web schemes reads a backslash as a slash and drops leading spaces, so all four
// forms resolve to another host although they look like paths.
test.each([['//evil.example.com/p'], ['/\\evil.example.com/p'], ['\\\\evil.example.com\\p'], [' //evil.example.com/p']])(
  'a coupon address %j without a scheme naming another host is loaded nowhere: not framed, not handed to the browser',
  async (address) => {
    const browser = new RecordingBrowser();
    browserPort.set(browser);
    render(<CouponDetailPage address={address} scene="3" />);
    await flush();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByTestId('web-invalid-address')).toBeInTheDocument();
    expect(browser.opened).toEqual([]);
    // Its loading marks end: nothing stays covered.
    expect(LoadingDialog.isShowing).toBe(false);
  },
);

test('the loading dialog of a page load ends on load, and a late end never closes anything else', async () => {
  const { frame } = openPage();
  await flush();
  // The dialog is up from the page's effect until the frame reports its load.
  expect(LoadingDialog.isShowing).toBe(true);
  fireEvent.load(frame);
  await flush();
  expect(LoadingDialog.isShowing).toBe(false);
  expect(screen.getByTestId('mine-coupon-detail-page')).toBeInTheDocument();
  // A second finish (a navigation inside the frame) has nothing to close.
  fireEvent.load(frame);
  // After the first load `finished` is already true, so a second one shows no new dialog and only
  // calls `hide` again, which must leave the page in place.
  await flush();
  expect(screen.getByTestId('mine-coupon-detail-page')).toBeInTheDocument();
});
