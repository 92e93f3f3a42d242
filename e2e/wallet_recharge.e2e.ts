/*
 * Plays wallet journeys from the member's side: a recharge from the wallet home to the result page
 * and back, then the balance, withdrawal and transfer pages. Steps are taken on screen, while
 * routes, recorded requests, payments, haptics and the clipboard are read from the page to confirm
 * what they caused. Amounts appear as yuan on screen and as hundredths in route arguments and
 * orders. A session kept at module level links each test to the cleanup hook.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTap, fromMenu, letRun, openApp, screenshot, topRoute, type AppSession, settled, returningMember } from './support';
import { open, routes as stack } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning member with an open wallet (the stand-in's account "A1": balance 586.50). */
const MEMBER = [
  returningMember('100086'),
  // The journey plays the trip to the payment app and back itself.
  `window.__standInOtherAppStayMs = null;`,
];

async function start(): Promise<Page> {
  // The session is stored before the waits, so the hook still closes it if one of them times out.
  session = await openApp({ init: MEMBER });
  const { page } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn, undefined, { timeout: 20_000 });
  await page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return page;
}

const routes = async (page: Page) => (await stack(page)).map((r) => r.name);
/**
 * Anything after a question mark is cut off, so '/page?x=1' compares equal to '/page'.
 */
const top = (page: Page) => routes(page).then((r) => r[r.length - 1].split('?')[0]);
const onRoute = (page: Page, name: string) => page.locator(`[data-route^="${name}"]`).last();

async function settledOn(page: Page, name: string): Promise<void> {
  await expect.poll(() => top(page), { timeout: 8_000 }).toBe(name);
  await settled(page);
}

/** The wallet home as a member opens it: the 我的 tab, then "零钱包". */
async function openWalletHome(page: Page): Promise<void> {
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }]);
  const home = onRoute(page, '/myWalletPage');
  await home.getByTestId('my-wallet-page').waitFor({ timeout: 10_000 });
  // The page itself is awaited first. A loading sign that has not been drawn yet also counts as
  // detached, so this wait alone could pass too early.
  await home.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await settledOn(page, '/myWalletPage');
}

async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the built-in getter. It has to be configurable,
    // because the second call defines it again.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // The state is set before the event each time, since a listener reads it while the event is
    // being handled.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('wallet home → recharge on the keypad → the recharge sheet by Alipay → the result page → back home', async () => {
  const page = await start();
  await openWalletHome(page);
  await onRoute(page, '/myWalletPage').getByRole('button', { name: '充值' }).click();
  await settledOn(page, '/myWalletIncomePage');
  expect(await topRoute(page)).toEqual({ name: '/myWalletIncomePage', arguments: { amount: '58650' } });
  const income = onRoute(page, '/myWalletIncomePage');
  await income.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await income.getByTestId('income-before').textContent()).toBe('充值前金额：586.50元');
  // The exact match keeps a short label from also hitting longer ones, and the keypad scope
  // separates its 充值 key from other buttons of that name.
  const key = (label: string) => income.getByTestId('money-keypad').getByRole('button', { name: label, exact: true });

  // A quick amount replaces what was typed; the keypad's delete and digits take over again.
  await key('1').click();
  await key('.').click();
  await key('5').click();
  expect(await income.getByTestId('income-amount').inputValue()).toBe('1.5');
  // The keypad lies over the quick amounts: a tap beside the controls hides it, a tap on the field brings it back.
  await income.getByTestId('income-before').click();
  await income.getByTestId('money-keypad').waitFor({ state: 'detached' });
  await screenshot(page, 'wallet_recharge_quick_amounts');
  await income.getByRole('button', { name: '2000', exact: true }).click();
  // 586.50 plus the quick amount of 2000; the 1.5 typed before no longer counts.
  expect(await income.getByTestId('income-after').textContent()).toBe('充值后的金额：2,586.50');
  await income.getByTestId('income-amount').click({ force: true });
  // Four deletions clear the four digits of 2000. The keys 5 and 0 then give 50, and 586.50 + 50 =
  // 636.50.
  for (let i = 0; i < 4; i++) await key('删除').click();
  await key('5').click();
  await key('0').click();
  expect(await income.getByTestId('income-amount').inputValue()).toBe('50');
  expect(await income.getByTestId('income-after').textContent()).toBe('充值后的金额：636.50');
  // Nine keypad taps have been made by now: three for 1.5, four deletions and two for 50. It is a
  // lower bound because other taps may add to the log.
  expect(await page.evaluate(() => window.__walletStandIn!.haptics().filter((h) => h === 'medium').length)).toBeGreaterThanOrEqual(9);
  await screenshot(page, 'wallet_recharge_keypad');

  // The request-log button of stand-in builds floats over the key's lower end.
  await key('充值').click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('wallet-pay-view-sheet');
  await sheet.waitFor();
  await settled(page);
  // Each way to pay carries aria-pressed, so this reads all the choices in the order they are
  // shown.
  expect(await sheet.locator('[aria-pressed]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['支付宝', '微信支付', '测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
  expect(await sheet.textContent()).toContain('¥ 50');
  await screenshot(page, 'wallet_recharge_sheet');
  await sheet.getByRole('button', { name: '支付宝' }).click();
  // A double tap on "立即充值": one recharge order, one payment.
  await doubleTap(page, sheet.getByRole('button', { name: '立即充值' }));
  await expect.poll(() => page.evaluate(() => window.__alipayStandIn?.payments.length ?? 0)).toBe(1);
  await letRun(page);
  // Checked again after letting the page run, because a second payment from the double tap could
  // arrive after the first was seen.
  expect(await page.evaluate(() => window.__alipayStandIn?.payments.length ?? 0)).toBe(1);
  const orders = await page.evaluate(() => window.__standIn!.recorder.all().filter((r) => r.path.includes('wallet/recharge/order')).map((r) => r.body));
  // ¥50 is sent as '5000'. Comparing the whole array also proves that there is just one order.
  expect(orders).toEqual([expect.objectContaining({ totalFee: '5000', payWay: 1 })]);
  const summaries = () => page.evaluate(() => window.__standIn!.recorder.all().filter((r) => r.path.includes('wallet/availableBalance')).length);
  // Taken before the return to the app, so that the reloads which follow it are counted from here.
  const summariesBefore = await summaries();
  await leaveAndReturn(page);

  await settledOn(page, '/payResultPage');
  expect(await topRoute(page)).toEqual({ name: '/payResultPage', arguments: { type: 0, amount: '50', payMethod: '支付宝' } });
  const result = onRoute(page, '/payResultPage');
  expect(await result.getByTestId('wallet-result-title').textContent()).toBe('充值成功');
  expect(await result.getByTestId('wallet-result-amount').textContent()).toBe('¥50');
  await screenshot(page, 'wallet_recharge_result');
  // The result page tells the wallet's change (6675): the two pages beneath that show the balance,
  // the my tab and the wallet home, reload their summary once each, then.
  await expect.poll(summaries).toBe(summariesBefore + 2);
  await result.getByRole('button', { name: '返回' }).click();
  await settledOn(page, '/myWalletPage');
  // Gives a late reload time to show up; going back to the wallet home must not add a third.
  await letRun(page);
  expect(await summaries()).toBe(summariesBefore + 2);
});

test('the balance page over the home, the withdrawal layout and the transfer page with its copy chips', async () => {
  const page = await start();
  await openWalletHome(page);

  await open(page, '/myWalletBalancePage');
  await settledOn(page, '/myWalletBalancePage');
  const balance = onRoute(page, '/myWalletBalancePage');
  expect(await balance.getByTestId('balance-amount').textContent()).toBe('586.50');
  // The text is compared untrimmed, so the blank at the end belongs to it.
  expect(await balance.getByTestId('balance-gift').textContent()).toBe('(含赠送金额：0.05元) ');
  // isVisible answers at once without waiting, and false covers a hidden button as well as an
  // absent one. The amount read above shows that the page has been drawn by then.
  expect(await balance.getByRole('button', { name: '提现' }).isVisible()).toBe(false);
  await screenshot(page, 'wallet_balance');
  await balance.getByTestId('balance-gift').click();
  const tips = page.getByRole('dialog', { name: '赠送金额' });
  await tips.waitFor();
  expect((await tips.boundingBox())?.height).toBe(200);
  await screenshot(page, 'wallet_balance_gift_tips');
  await tips.getByRole('button', { name: '知道了' }).click();
  await tips.waitFor({ state: 'detached' });
  await balance.getByRole('button', { name: '充值' }).click();
  await settledOn(page, '/myWalletIncomePage');
  // The recharge page gets the same argument from the balance page as it does from the wallet
  // home.
  expect(await topRoute(page)).toEqual({ name: '/myWalletIncomePage', arguments: { amount: '58650' } });

  await open(page, '/myWalletOutcomePage');
  await settledOn(page, '/myWalletOutcomePage');
  const outcome = onRoute(page, '/myWalletOutcomePage');
  const field = outcome.getByTestId('outcome-amount');
  await field.click();
  await page.keyboard.type('12.345');
  // The third decimal is dropped without rounding, and a second point typed afterwards changes
  // nothing.
  expect(await field.inputValue()).toBe('12.34');
  await page.keyboard.type('.');
  expect(await field.inputValue()).toBe('12.34');
  await screenshot(page, 'wallet_outcome_typed');
  await outcome.getByRole('button', { name: '全部提现' }).click();
  // The button replaces the typed 12.34 with the full amount available for withdrawal.
  expect(await field.inputValue()).toBe('1000');
  expect(await outcome.getByTestId('outcome-available').textContent()).toBe('可提现金额：1000元  ');
  await screenshot(page, 'wallet_outcome');

  await open(page, '/incomeByTransferPage');
  await settledOn(page, '/incomeByTransferPage');
  const transfer = onRoute(page, '/incomeByTransferPage');
  const values = await transfer.getByTestId('transfer-content').allTextContents();
  expect(values).toHaveLength(5);
  await transfer.getByRole('button', { name: '复制银行账号' }).click();
  await page.locator('[role="status"]', { hasText: '复制成功' }).waitFor({ timeout: 5_000 });
  // The bank account is the second of the five values shown. The clipboard log must hold that one
  // entry and no other.
  expect(await page.evaluate(() => window.__walletStandIn!.clipboard())).toEqual([values[1]]);
  // The whole log is compared, so none of the earlier taps in this test may have left an entry.
  expect(await page.evaluate(() => window.__walletStandIn!.haptics())).toEqual(['heavy']);
  await screenshot(page, 'wallet_transfer_copied');
});
