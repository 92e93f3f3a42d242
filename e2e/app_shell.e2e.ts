import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession, settled } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
function returningUser(extra: string[] = []): string[] {
  // Each entry is source code that runs in the page. Preferences are stored as JSON, so the string
  // 1 is kept with its quotes, as "1"; the hand-shake test reads its values back in the same form.
  return [
    `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
    `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
    ...extra,
  ];
}

/**
 * Seeing the menu is not enough: a push delivered before APP_CHANNEL_INIT was sent could find no
 * handler and be lost.
 */
async function waitForMenuChannel(s: AppSession): Promise<void> {
  await s.page.getByTestId('menu-page').waitFor();
  // The menu installs the host-call handler and then tells the host.
  await s.page.waitForFunction(() => window.__hostStandIn?.sent?.some((c) => c.method === 'APP_CHANNEL_INIT'));
}

test('boots portrait, runs the hand-shake, and a push tap opens its page', async () => {
  session = await openApp({
    init: [
      `window.__hostStandIn = { environment: '{"ENVIRONMENT":"BETA"}' };`,
      // A stored login (checked with the server and signed into IM again by the menu).
      ...returningUser([
        `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
        `window.__standInSecureStore = { userToken: 'standin-token-10086', hxPassword: 'hx-standin-pass-10086' };`,
        `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m10086'));`,
      ]),
    ],
  });
  const { page, errors } = session;
  await page.waitForFunction(() => performance.getEntriesByName('root-mounted').length > 0);
  await page.waitForFunction(() => performance.getEntriesByName('first-route-painted').length > 0);
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size).toEqual({ w: 375, h: 812 });

  // The hand-shake: the host was asked, the answer stored, the IM client set up for beta.
  await page.waitForFunction(() => window.__imStandIn?.isInitialised === true);
  // Read in one call, after the IM client reports itself ready, because it is set up with the
  // answer the hand-shake stores.
  const handshake = await page.evaluate(() => ({
    first: window.__hostStandIn?.sent?.[0]?.method,
    environment: localStorage.getItem('CapacitorStorage.environment'),
    raw: localStorage.getItem('CapacitorStorage.ENVIRONMENT'),
    appKey: window.__imStandIn?.options?.appKey,
    apns: window.__imStandIn?.options?.push.apnsCertName,
  }));
  expect(handshake.first).toBe('ENVIRONMENT');
  // The host's answer BETA is kept twice: in lower case under `environment`, and as it came under
  // `ENVIRONMENT`.
  expect(handshake.environment).toBe(JSON.stringify('beta'));
  expect(handshake.raw).toBe(JSON.stringify('BETA'));
  expect(handshake.appKey).toMatch(/#tovra-test$/);
  expect(handshake.apns).toBe('pelvet-beta');

  await waitForMenuChannel(session);
  await page.evaluate(() => window.__hostStandIn!.deliver!('tuiSongMap', { type: 'booking', bookingNo: 'BK202612280011' }));
  const opened = page.getByTestId('mine-appoint-detail-page');
  await opened.waitFor();
  // Compares the whole top route, so the booking number must have travelled from the push into the
  // page's arguments.
  await expect.poll(() => page.evaluate(() => window.__app!.routes().at(-1))).toEqual({ name: '/mineAppointDetailPage', arguments: { bookingNo: 'BK202612280011' } });
  // The booking of the push is the one shown.
  await opened.getByTestId('appoint-detail-card').waitFor({ timeout: 10_000 });
  expect(await opened.textContent()).toContain('BK202612280011');
  await screenshot(page, 'app_shell_push_booking');
  expect(errors).toEqual([]);
});

test('a push tap while logged out opens the login choice page only', async () => {
  session = await openApp({ init: returningUser() });
  const { page, errors } = session;
  await waitForMenuChannel(session);
  await page.evaluate(() => window.__hostStandIn!.deliver!('tuiSongMap', { type: 'bill' }));
  await page.locator('[data-route="/select_page"]').waitFor();
  await settled(page);
  // Collects the routes of all pages in the DOM, not just the top one, so a bill page opened
  // beneath the login choice would be found too.
  const routes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')),
  );
  expect(routes).not.toContain('/ownerBillPage');
  await screenshot(page, 'app_shell_push_logged_out');
  expect(errors).toEqual([]);
});
