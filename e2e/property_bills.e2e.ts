/*
 * Walks through the property pages: from the property home to the housekeeper chat, the bill list
 * and the payment of a bill, then the K7 banner with its different answers. `logIn` signs the
 * member in from whatever step asks for it, since the tests start signed out. Every stage is
 * checked against the requests the page recorded, often as a count before and after a step, so
 * requests that are missing or repeated show up. The expected months and bill ids come from the
 * same fixture the bill list is built from, which keeps the tests independent of the date. The
 * second test changes the number of houses midway and needs a freshly opened home to see it.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, topRoute, letRun, quiet } from './support';
import { open } from './driver';
import { standInBill } from '../src/mocks/fixtures/property/bills';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning member with three houses. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `window.__propertyStandInConfig = { scenario: { houses: 'three' } };`,
  // The journey plays the trip to the payment app and back itself.
  `window.__standInOtherAppStayMs = null;`,
];

/**
 * Logs in with the password (member 1024) on the login page that `ask` opens: by default "我的家"
 * on the 我的 tab, which asks a signed-out member to log in first.
 */
async function logIn(page: Page, ask: () => Promise<unknown> = () => fromMenu(page, ['我的', '我的家'])) {
  // The login hook must be there before the first step, because the session is read from it at the
  // end.
  await page.waitForFunction(() => !!window.__loginStandIn, undefined, { timeout: 10_000 });
  await ask();
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await select.getByLabel('手机号').fill('13812345678');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await password.getByLabel('密码').fill('abc123');
  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  // The password page opens from the selection page, so the login is over only when the selection
  // page has gone too. The session is then polled, as it may be filled a moment later.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => page.evaluate(async () => (await window.__loginStandIn!.session()).spMid)).toBe('1024');
}

/**
 * Leaves out placeholder pages, so a route that has no real page yet can't pass for one, and takes
 * the last match, as the same route may be open more than once.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([data-testid="placeholder-page"])`).last();
/**
 * Waits for a toast with this text, so another toast on screen at the same time doesn't disturb
 * it.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}
/**
 * Needs `window.__standIn`, which both tests wait for before they ask. The result keeps the order
 * of sending, so an index or `at(-1)` picks one particular request.
 */
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

/** The app goes to the background and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The payment app never opens here; these two events are all the app learns of the trip. The
  // result to be reported must therefore be scripted before this is called.
  await page.evaluate(() => {
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The stand-in's bills to pay, whose months follow the clock: 90101 of last month, 90102 the one before, 90105 (personal) five months back. */
const newest = standInBill(90101);
const second = standInBill(90102);
const oldest = standInBill(90105);

/** Picks a month (YYYY-MM) in the open month sheet and confirms it. */
async function pickMonth(page: Page, yearMonth: string) {
  // `Number` drops the leading zero, as the wheel shows none: '2024-03' becomes 2024 and 3, looked
  // up as '3 月'.
  const [year, month] = yearMonth.split('-').map(Number);
  const sheet = page.getByRole('dialog').filter({ hasText: '选择月份' });
  await sheet.waitFor();
  const active = () => sheet.locator('[aria-label="active"]').allTextContents();
  // The click is sent straight to the row, because a row outside the visible part of the wheel
  // could not be clicked with the mouse.
  await sheet.getByText(`${year} 年`, { exact: true }).dispatchEvent('click');
  // The year has to hold before the month is touched, or the restarted month wheel would lose the
  // choice.
  await expect.poll(async () => (await active())[0]).toBe(`${year} 年`);
  // The month wheel starts again with the new year; tap the month until it holds.
  await expect
    .poll(async () => {
      await sheet.getByText(`${month} 月`, { exact: true }).dispatchEvent('click');
      await page.waitForTimeout(150); // the wheel moves before the next look
      return active();
    })
    .toEqual([`${year} 年`, `${month} 月`]);
  await sheet.getByRole('button', { name: '确认' }).click();
  // The next step clicks on the list, which the sheet covers until it is gone.
  await sheet.waitFor({ state: 'detached' });
}

test('property home → the utilities chat → the bill list: paging, months, download, and paying one bill through the cashier', async () => {
  session = await openApp({ init: member });
  const { page } = session;
  // The scripts that set up these hooks load on their own time, so wait for all of them before the
  // first step that relies on one.
  await page.waitForFunction(() => !!window.__standIn && !!window.__workOrderStandIn?.clipboard && !!window.__payStandIn, undefined, { timeout: 20_000 });
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await logIn(page);

  // The property home.
  await fromMenu(page, ['首页', '生活缴费']);
  const home = top(page, '/WYFU');
  await home.getByRole('heading', { name: '物业' }).waitFor({ timeout: 10_000 });
  // Opening the property home loads the member's houses once; the chat entry below works from that
  // list.
  await expect.poll(async () => (await sent(page, 'member/family/list')).length).toBe(1);
  await settled(page);
  await screenshot(page, 'property_bills-1-home');

  // "生活缴费" with three houses: the second house's housekeeper.
  await home.getByRole('button', { name: '生活缴费' }).click();
  const rows = page.getByTestId('housekeeper-row');
  await expect.poll(() => rows.count()).toBe(3);
  // The second row must lead to the second house's housekeeper, `tovra_hk2002`, with the request
  // text already set to be sent.
  await rows.nth(1).click();
  await page.locator('[data-route^="/conversation_page"] [data-testid="chat-page"]').waitFor({ timeout: 5_000 });
  const chat = await topRoute(page);
  expect(chat.arguments).toMatchObject({ emId: 'tovra_hk2002', idType: 'housekeeper', isSendMsg: '1', msgContent: '我需要水电燃气的代缴服务' });
  await page.evaluate(() => history.back());
  await home.getByRole('heading', { name: '物业' }).waitFor();

  // The bill list pages until "没有更多数据了".
  await home.getByRole('button', { name: '我的账单' }).click();
  const list = top(page, '/MineBillListPage');
  await expect.poll(() => list.getByTestId('bill-card').count(), { timeout: 10_000 }).toBe(2);
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'property_bills-2-list');
  // Scrolls to the end for each further page. The limit of four rounds keeps a list that never
  // ends from looping on; the wait after the loop then fails.
  for (let i = 0; i < 4 && (await list.getByText('没有更多数据了').count()) === 0; i++) {
    await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await quiet(page);
  }
  await list.getByText('没有更多数据了').waitFor({ timeout: 5_000 });
  // Five bills at two a page make three pages: 2 + 2 + 1.
  expect((await sent(page, 'property/bill/list')).map((r) => r.body.pageNum)).toEqual([1, 2, 3]);
  await expect.poll(() => list.getByTestId('bill-card').count()).toBe(5);

  // A personal bill: "客户姓名", no room row; its fee line and total.
  const personal = list.getByTestId('bill-card').nth(4);
  // The personal bill is the fifth and last card, so it can be looked at only once all pages are
  // loaded.
  const labels = await personal.getByTestId('bill-top-row').allTextContents();
  expect(labels.some((t) => t.startsWith('客户姓名'))).toBe(true);
  expect(labels.some((t) => t.startsWith('房号'))).toBe(false);
  expect(await personal.getByTestId('bill-fee-row').allTextContents()).toEqual(['车位管理费¥ 150.00']);
  expect(await personal.getByTestId('bill-total').textContent()).toBe('￥150.00');
  await personal.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'property_bills-3-list-end');

  // Months: the second bill's, then an end month before it is refused and sends nothing.
  await list.getByRole('button', { name: '开始月份' }).click();
  await pickMonth(page, second.month);
  expect(await list.getByTestId('start-month').textContent()).toBe(second.month);
  await list.getByRole('button', { name: '结束月份' }).click();
  // The oldest bill's month lies before the chosen start, so the range is refused.
  await pickMonth(page, oldest.month);
  await toast(page, '结束月份不能小于开始月份');
  // The field falls back to its caption, so the refused month isn't kept.
  expect(await list.getByTestId('end-month').textContent()).toBe('结束月份');
  // Still the three requests of the paging: neither the start month alone nor the refused range
  // asked for bills.
  expect(await sent(page, 'property/bill/list')).toHaveLength(3);
  // A complete range: one request with both months.
  await list.getByRole('button', { name: '结束月份' }).click();
  await pickMonth(page, newest.month);
  await expect.poll(async () => (await sent(page, 'property/bill/list')).length).toBe(4);
  // The fourth request, index 3, starts again at page 1. The page size goes out as a string, the
  // page number as a number.
  expect((await sent(page, 'property/bill/list'))[3].body).toEqual({ pageNum: 1, pageSize: '2', startTime: second.month, endTime: newest.month });
  await expect.poll(() => list.getByTestId('bill-card').count()).toBe(2);

  // The download opens the bill's address outside the app.
  const fetched: string[] = [];
  // Set on the whole context, as the download opens in a page of its own, and set before the click
  // so that the address is answered here and never reaches the network.
  await session.context.route('https://files.example.test/**', (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/plain', body: 'bill' });
  });
  // The wait begins before the click; started afterwards, it could miss a page that opens at once.
  const opened = session.context.waitForEvent('page');
  await list.getByTestId('bill-card').first().getByRole('button', { name: '下载账单' }).click();
  await (await opened).close();
  expect(fetched).toEqual([`https://files.example.test/property/bills/${newest.billingId}.pdf`]);
  // The download page took the front. The app's page has to come back there before the payment
  // goes on.
  await page.bringToFront();

  // Paying: the desk, the cashier; a failed payment keeps the list.
  await list.getByTestId('bill-card').first().getByRole('button', { name: '去缴费' }).click();
  const sheet = page.getByTestId('combo-pay-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  // The last desk request is the one this opening sent.
  expect((await sent(page, 'cashier/desk/qelTerm')).at(-1)!.body).toEqual({ productLine: 2, systemNo: 115, referChannel: 3 });
  await expect.poll(() => sheet.getByTestId('combo-pay-sheet-amount').textContent()).toBe('¥ 404.00');
  // A toast may still be up from the steps before and would be in the screenshot. If none goes
  // away in time the test carries on, since this wait isn't part of what is checked.
  await page.locator('[role="status"]').first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  await settled(page);
  await screenshot(page, 'property_bills-4-cashier');
  await sheet.getByRole('button', { name: '微信' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(1);
  // The bill's ¥404.00 is sent in hundredths as '40400', the same for the payable and the actual
  // fee because there is no discount.
  expect((await sent(page, 'property/transfer/createOrder'))[0].body).toEqual({ mid: '1024', payWay: 2, payableFee: '40400', discountFee: 0, actualFee: '40400', billingId: newest.billingId });
  const failedTrade = (await page.evaluate(() => window.__payStandIn!.lastTrade()?.tradeNo)) ?? '';
  // The failed result is tied to this trade number, so it does not touch the second payment below.
  await page.evaluate((t) => window.__payStandIn!.scriptResult('trade', t, { code: 200, msg: 'success', data: { state: 2, stateDesc: '支付失败' } }), failedTrade);
  // Taken before the return so that the reloads can be counted from here, whatever number of
  // requests the paging and the months needed.
  const listAsksBefore = (await sent(page, 'property/bill/list')).length;
  await leaveAndReturn(page);
  // A failed payment loads the list once more and opens no result page.
  await expect.poll(async () => (await sent(page, 'property/bill/list')).length, { timeout: 5_000 }).toBe(listAsksBefore + 1);
  expect((await topRoute(page)).name).toBe('/MineBillListPage');

  // Paid: the pay result with the bill's id, and the list loads again.
  await list.getByTestId('bill-card').first().getByRole('button', { name: '去缴费' }).click();
  await sheet.waitFor({ timeout: 5_000 });
  await sheet.getByRole('button', { name: '微信' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  // The count runs on from the failed attempt, so the second hand-over to WeChat makes it two.
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(2);
  await leaveAndReturn(page);
  await top(page, '/PayResultPage').getByText('支付成功').waitFor({ timeout: 5_000 });
  expect((await topRoute(page)).arguments).toEqual({ id: '90101' });
  // One reload for the failed payment and one for the paid one.
  expect(await sent(page, 'property/bill/list')).toHaveLength(listAsksBefore + 2);
});

test('the K7 banner logged out and in, its three answers; one house opens the chat without the sheet', async () => {
  session = await openApp({ init: member });
  const { page } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__propertyStandIn?.scenario, undefined, { timeout: 20_000 });
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });

  // Opened directly by its route and still signed out, so that the first tap on the banner has to
  // ask for the login.
  await open(page, '/WYFU');
  const home = top(page, '/WYFU');
  await home.getByRole('heading', { name: '物业' }).waitFor({ timeout: 10_000 });
  await home.getByRole('button', { name: 'K7专享服务礼包' }).click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 5_000 });
  // The login comes before the question: a signed-out member's tap sends no K7 request.
  expect(await sent(page, 'club/app/getK7InterestType')).toHaveLength(0);
  // Going back gives up the login; the banner must be able to ask for it again afterwards.
  await page.evaluate(() => history.back());
  await page.getByTestId('login-select-page').waitFor({ state: 'detached' });
  await settled(page);
  // Asked again, the member logs in.
  await logIn(page, () => home.getByRole('button', { name: 'K7专享服务礼包' }).click());
  // A toast left over from the login would spoil the silent case, which expects none on screen.
  await page.locator('[role="status"]').first().waitFor({ state: 'detached', timeout: 6_000 }).catch(() => undefined);

  // Sets the answer, then taps the banner and returns once a new request is out. What the answer
  // leads to is for the caller to check. The scenario also cuts the houses to one, which the home
  // already open doesn't notice.
  const k7 = async (answer: 'card' | 'silent' | 'noInterest') => {
    await page.evaluate((a) => window.__propertyStandIn!.scenario!({ houses: 'one', k7: a }), answer);
    const before = (await sent(page, 'club/app/getK7InterestType')).length;
    await home.getByRole('button', { name: 'K7专享服务礼包' }).click();
    // A granted card opens the exclusive page, which asks for the card once more itself.
    await expect.poll(async () => (await sent(page, 'club/app/getK7InterestType')).length).toBeGreaterThanOrEqual(before + 1);
  };
  await k7('silent');
  // Nothing is expected to happen, so half a second has to pass before its absence can be checked.
  await letRun(page, 500);
  expect((await topRoute(page)).name).toBe('/WYFU');
  // Empty status elements may stay in the page, so only those with text count as toasts.
  expect((await page.locator('[role="status"]').allTextContents()).filter((t) => t.trim() !== '')).toEqual([]);
  await k7('noInterest');
  await toast(page, '暂无权益');
  expect((await topRoute(page)).name).toBe('/WYFU');
  await k7('card');
  await page.locator('[data-route^="/exclusiveServicePage"]').getByTestId('exclusive-service-page').waitFor({ timeout: 5_000 });
  // The exclusive page is handed the card from the answer, here checked by its club name.
  expect((await topRoute(page)).arguments).toMatchObject({ card: { clubName: 'K7业主会' } });
  await page.evaluate(() => history.back());
  await home.getByRole('heading', { name: '物业' }).waitFor();

  // The houses were loaded when the page opened (three); a new property home sees the one house.
  await page.evaluate(() => history.back());
  // The old home must be gone first, or the steps below could find it instead of the new one.
  await home.waitFor({ state: 'detached' });
  await open(page, '/WYFU');
  await top(page, '/WYFU').getByRole('heading', { name: '物业' }).waitFor({ timeout: 10_000 });
  // The second load belongs to the new home; only after it is the single house known and 生活缴费 can
  // skip the choice.
  await expect.poll(async () => (await sent(page, 'member/family/list')).length).toBe(2);
  await top(page, '/WYFU').getByRole('button', { name: '生活缴费' }).click();
  await page.locator('[data-route^="/conversation_page"] [data-testid="chat-page"]').waitFor({ timeout: 5_000 });
  // With one house there is nothing to choose, so the tap leads straight to that house's
  // housekeeper, `tovra_hk2001`.
  expect(await page.getByTestId('housekeeper-sheet').count()).toBe(0);
  expect((await topRoute(page)).arguments).toMatchObject({ emId: 'tovra_hk2001' });
});
