/*
 * Drives the payment entries of the `/?__demo=pay_sheets` harness page: the cashier, the combined
 * payment page, the bank card recharge and the older pay sheet. Each test gets its page from
 * `start`, which opens the app with a member id and token already stored, then works the sheet as
 * a member would. Server answers are prepared through `window.__payStandIn` before the step that
 * needs them. Results are read from three places: the requests the page recorded, the lines of the
 * harness log, and what is on screen. `leaveAndReturn` plays the trip to the payment app, after
 * which the app asks for the result. The open session sits in one variable, closed after each
 * test.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled, topRoute, letRun } from './support';

let session: AppSession | undefined;
// The optional call covers a test that failed before `openApp` gave a session. Clearing the
// variable keeps a later failed start from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The cast in `requests` gives records this shape without checking it, so a wrong field shows up
 * only in an assertion.
 */
interface Recorded {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Matches by substring, so `qel/pay/order/verify` also finds the path with an order number behind
 * it. Without a recorder on the window the result is an empty list.
 */
function requests(page: Page, part: string): Promise<Recorded[]> {
  return page.evaluate((p) => (window.__standIn?.recorder.all() ?? []).filter((r) => r.path.includes(p)) as unknown as Recorded[], part);
}

/**
 * One entry per log line, the newest last. An empty log gives one empty string and not an empty
 * array, so the tests compare the text as well as the count.
 */
const log = async (page: Page) => ((await page.getByTestId('harness-log').textContent()) ?? '').split('\n');

/** The app goes to the background and comes back to the foreground. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The own property on `document` hides the browser's getter, and `configurable` lets the second
  // `set` define it again. Both events fire within one call, so practically no time passes in the
  // background; any delay seen later comes from the app.
  await page.evaluate(() => {
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * The member id is stored as a JSON string and the token is put in place by init scripts, so no
 * login page comes between the harness and the test.
 */
async function start(): Promise<Page> {
  session = await openApp({
    path: '/?__demo=pay_sheets',
    init: [
      `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
      `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
      // The journey plays the trip to the payment app and back itself.
      `window.__standInOtherAppStayMs = null;`,
    ],
  });
  await session.page.getByRole('heading', { name: '支付入口调试' }).waitFor({ timeout: 20_000 });
  return session.page;
}

/**
 * The icon follows the code: '2' WeChat, '1' Alipay, anything else the wallet. `defaultSelected`
 * is false throughout, which is why the cashier is expected to open with no way marked.
 */
const channel = (code: string, name: string, openFlag = true) => ({ sortNo: 1, defaultSelected: false, code, openFlag, name, iconUrl: `/standin/pay/${code === '2' ? 'wechat' : code === '1' ? 'alipay' : 'wallet'}.svg`, itemKey: name });

/**
 * Call it before the cashier is opened: it prepares the answer to the desk request that the
 * opening sends. The balance 58650 comes back later as `walletRemaindbalance` in the order.
 */
async function scriptDesk(page: Page, walletOpen = true): Promise<void> {
  const data = { payChannels: [channel('2', '微信'), channel('1', '支付宝'), channel('3', '钱包', walletOpen)], accountNo: '6216610200016587010', availableBalance: 58650 };
  await page.evaluate((d) => window.__payStandIn?.scriptNext('cashierDesk', { msg: 'ok', code: 200, data: d, success: true }), data);
}

test('cashier, WeChat Pay: the order, the pay request, one result query after the return, one outcome', async () => {
  const page = await start();
  await scriptDesk(page);
  await page.getByRole('button', { name: '收银台：商城订单 ¥123.45' }).click();
  const sheet = page.getByTestId('combo-pay-sheet');
  await sheet.waitFor();
  await expect.poll(() => sheet.getByTestId('combo-pay-sheet-amount').textContent()).toBe('¥ 123.45');
  // No channel came with `defaultSelected`, so the member has to choose one.
  expect(await sheet.getByAltText('已选').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'pay_entries-1-cashier');

  // Back from somewhere else before paying: nothing is asked.
  await leaveAndReturn(page);
  // The query after a real payment comes more than 900 ms after the return, as checked below. A
  // shorter wait here could end before a wrongly started query was sent.
  await letRun(page, 1_500);
  expect(await requests(page, 'qel/pay/order/verify')).toHaveLength(0);

  await sheet.getByRole('button', { name: '微信' }).click();
  expect(await sheet.getByRole('button', { name: '微信' }).getByAltText('已选').count()).toBe(1);
  await sheet.getByRole('button', { name: '立即支付' }).click();
  // Wait for the hand-over to WeChat before reading requests: by then the order has been sent and
  // the trade has its number.
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(1);
  const [order] = await requests(page, 'order/payOrder');
  expect(order.method).toBe('POST');
  // `payWay` is the number of the chosen channel's code, here '2' for WeChat; the wallet test gets
  // 3 the same way.
  expect(order.body.qvxSysRequestVo).toEqual({ payWay: 2, walletRemaindbalance: 58650 });
  const orderNo = (await page.evaluate(() => window.__payStandIn?.lastTrade()?.tradeNo)) ?? '';

  // Taken before the return, so the measured time includes the app's own pause. The poll allows up
  // to 4 seconds for the query, and the check after it wants more than 900 ms to have gone by.
  const back = Date.now();
  await leaveAndReturn(page);
  await expect.poll(async () => (await requests(page, 'qel/pay/order/verify')).length, { timeout: 4_000, interval: 100 }).toBe(1);
  expect(Date.now() - back).toBeGreaterThan(900);
  expect((await requests(page, 'qel/pay/order/verify'))[0].path).toBe(`qel/pay/order/verify/${orderNo}`);
  // The log gives money in hundredths: ¥123.45 is 12345. Comparing the whole array also proves
  // that no other outcome was reported.
  await expect.poll(() => log(page)).toEqual([`收银台：成功 money=12345 tradeNo=${orderNo}`]);
  await expect.poll(() => sheet.count()).toBe(0);

  // The trade is settled, so another return must add neither a query nor a log line.
  await leaveAndReturn(page);
  await expect.poll(() => requests(page, 'qel/pay/order/verify')).toHaveLength(1);
  expect(await log(page)).toHaveLength(1);
});

test('cashier, wallet: not opened leads to binding a card; opened, the wallet dialog pays and nothing asks again', async () => {
  const page = await start();
  // With `openFlag` false for the wallet, the sheet offers 立即开通, and choosing the wallet closes
  // the sheet and opens the add-card page.
  await scriptDesk(page, false);
  await page.getByRole('button', { name: '收银台：商城订单 ¥123.45' }).click();
  const sheet = page.getByTestId('combo-pay-sheet');
  await sheet.getByText('立即开通').waitFor();
  await sheet.getByRole('button', { name: '钱包' }).click();
  await page.locator('[data-route^="/addCard"] [data-testid="bank-card-add-page"]').waitFor();
  await expect.poll(() => sheet.count()).toBe(0);
  // Escape is the way back from the card page to the harness, where the cashier can be opened a
  // second time.
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  await page.getByRole('heading', { name: '支付入口调试' }).waitFor();

  // The desk is scripted again, now with the wallet open, because the second opening asks for it
  // anew.
  await scriptDesk(page, true);
  await page.getByRole('button', { name: '收银台：商城订单 ¥123.45' }).click();
  await sheet.getByRole('button', { name: '钱包' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.getByRole('button', { name: '确认支付' }).click();
  // The digits go in through the on-screen keypad, one key each; the sixth completes the payment
  // without another button.
  for (const d of '123456') await page.getByTestId(`kb-${d}`).click();
  // The trade number isn't known in advance, so only its `PO` prefix is matched.
  await expect.poll(() => log(page)).toContainEqual(expect.stringMatching(/^收银台：成功 money=12345 tradeNo=PO/));
  // Index 0 is the first order of the whole test, so this also shows that the unopened wallet sent
  // none.
  expect((await requests(page, 'order/payOrder'))[0].body.qvxSysRequestVo).toEqual({ payWay: 3, walletRemaindbalance: 58650 });
  await leaveAndReturn(page);
  // A wallet payment stays inside the app, so coming back must not ask for a result. The 1.8
  // seconds outlast the pause of more than 900 ms seen with WeChat.
  await letRun(page, 1_800);
  expect(await requests(page, 'qel/pay/order/verify')).toHaveLength(0);
  expect((await log(page)).filter((l) => l.startsWith('收银台：成功'))).toHaveLength(1);
});

test('the combined payment page: the wallet part, the rest by the chosen way, back to the order list abandoning the trade', async () => {
  const page = await start();
  await page.getByRole('button', { name: '组合支付：¥100.00（余额¥35.50）' }).click();
  const combo = page.getByTestId('combo-pay-page');
  await combo.getByRole('heading', { name: '组合支付' }).waitFor();
  // WeChat Pay, Alipay and the two cards of 林晓岚's 我的卡.
  await expect.poll(() => combo.getByTestId('combo-pay-channel').count()).toBe(4);
  // The first two are matched in part because a chosen row also carries its amount; the cards must
  // show their bare names.
  expect(await combo.getByTestId('combo-pay-channel').allTextContents()).toEqual([expect.stringContaining('微信'), expect.stringContaining('支付宝'), '测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
  expect(await combo.getByTestId('combo-pay-total').textContent()).toBe('¥100.00');
  expect(await combo.getByTestId('combo-pay-wallet').textContent()).toBe('余额(剩余¥35.50)¥35.50');
  const rows = combo.getByTestId('combo-pay-channel');
  // The wallet pays its full ¥35.50 and the chosen way the rest: 100.00 − 35.50 = 64.50.
  expect(await rows.nth(0).textContent()).toContain('微信￥64.50');
  expect(await rows.nth(0).getByAltText('已选').count()).toBe(1);
  await settled(page);
  await screenshot(page, 'pay_entries-2-combined');

  await rows.nth(1).click();
  expect(await rows.nth(1).textContent()).toContain('支付宝￥64.50');
  // The rest moves with the choice: a row that is no longer chosen loses its amount.
  expect(await rows.nth(0).textContent()).not.toContain('￥');
  expect(await rows.nth(1).getByAltText('已选').count()).toBe(1);

  // The harness logged the trade number on opening. It is kept here to prove that leaving abandons
  // this very trade.
  const tradeNo = (await log(page))[0].replace('组合支付单号：', '');
  await combo.getByRole('button', { name: '返回' }).first().click();
  await page.locator('[data-route="/mallOrder"] [data-testid="mine-order-page"]').waitFor();
  await expect.poll(async () => (await requests(page, 'trade/aggregate/pay/abandon/order')).length).toBe(1);
  expect((await requests(page, 'trade/aggregate/pay/abandon/order'))[0].query).toMatchObject({ tradeNo, operationId: '10086' });
  // Routes are listed in document order, so the last one is the page on top.
  const stack = await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));
  expect(stack.at(-1)).toBe('/mallOrder');
});

test('recharge by bank card: the SMS code, the order with the code, one result page; a refused payment on the socket', async () => {
  const page = await start();
  await page.getByRole('button', { name: '钱包充值 ¥100' }).click();
  const sheet = page.getByTestId('wallet-pay-view-sheet');
  await sheet.getByRole('button', { name: '农业测试银行储蓄卡(8866)' }).click();
  await sheet.getByRole('button', { name: '立即充值' }).click();
  const dialog = page.getByRole('dialog', { name: '银行卡充值' });
  await dialog.getByText('验证码已发送至(138****5678)').waitFor();
  await expect.poll(async () => (await requests(page, 'pay/verify/sms')).length).toBe(1);
  // The recharge amount is sent as a string in hundredths: ¥100 is '10000'.
  expect((await requests(page, 'pay/verify/sms'))[0].body).toMatchObject({ recharge: true, cardId: 'CARD8866', totalAmt: '10000' });
  await expect.poll(() => dialog.getByTestId('card-income-countdown').textContent(), { timeout: 4_000 }).toMatch(/^\d+s$/);
  // The recharge sheet keeps its busy ring turning under the dialog: wait for the dialog's own slide.
  await screenshot(page, 'pay_entries-3-recharge');

  // Typing the last digit of the SMS code sends the order; no button is pressed in between.
  for (const d of '246810') await page.getByTestId(`kb-${d}`).click();
  await expect.poll(async () => (await requests(page, 'wallet/recharge/order')).length).toBe(1);
  expect((await requests(page, 'wallet/recharge/order'))[0].body).toMatchObject({ totalFee: '10000', payWay: 3, comPayWay: 302, messageCheckCode: '246810' });
  // The push needs an open connection, so wait for it first; a message sent earlier would reach
  // nobody.
  await expect.poll(() => page.evaluate(() => window.__payStandIn?.socket.connections().filter((c) => c.open).length ?? 0)).toBe(1);
  await page.evaluate(() => window.__payStandIn?.socket.push({ payStatus: 2 }));
  await page.locator('[role="status"]', { hasText: '支付失败' }).waitFor({ timeout: 5_000 });

  const result = page.getByTestId('wallet-result-page');
  await result.waitFor({ timeout: 8_000 });
  // Leaves time for a second result page to appear, so that the count of one means something. The
  // refusal on the socket shows as a toast, while the page itself reports 充值成功 after a single
  // order query.
  await letRun(page, 2_500);
  expect(await result.count()).toBe(1);
  expect(await topRoute(page)).toEqual({ name: '/payResultPage', arguments: { type: 0, amount: '100.00' } });
  expect(await result.getByTestId('wallet-result-title').textContent()).toBe('充值成功');
  expect(await result.getByTestId('wallet-result-amount').textContent()).toBe('¥100.00');
  expect((await requests(page, 'cloundPay/query/order/')).length).toBe(1);
});

test('the older pay sheet: a trade still open after the return closes it with the state text; the way chosen stays marked', async () => {
  const page = await start();
  await page.getByRole('button', { name: '旧版支付：预约订单 ¥88' }).click();
  const sheet = page.getByTestId('pay-view-sheet');
  await sheet.waitFor();
  const ways = sheet.locator('[aria-pressed]');
  expect(await ways.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['微信', '支付宝']);
  await sheet.getByRole('button', { name: '支付宝' }).click();
  const orderNo = (await log(page))[0].replace('旧版支付单号：', '');
  // Scripted for this one order number and before the return, so that every query finds the trade
  // still at state 1.
  await page.evaluate((t) => window.__payStandIn?.scriptResult('trade', t, { code: 200, msg: 'success', data: { state: 1, stateDesc: '支付处理中' } }), orderNo);
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => page.evaluate(() => window.__alipayStandIn?.payments.length ?? 0)).toBe(1);
  await leaveAndReturn(page);
  await page.locator('[role="status"]', { hasText: '支付处理中' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => sheet.count()).toBe(0);
  expect((await log(page)).at(-1)).toBe('旧版支付：失败');
  // A trade that stays open is asked about four times before the sheet gives up, closes and shows
  // the state text.
  expect(await requests(page, `qel/pay/order/verify/${orderNo}`)).toHaveLength(4);

  await page.getByRole('button', { name: '旧版支付：预约订单 ¥88' }).click();
  await sheet.waitFor();
  // The choice outlives the closed sheet: 支付宝 is marked without a new tap.
  expect(await sheet.locator('[aria-pressed="true"]').getAttribute('aria-label')).toBe('支付宝');
});
