import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, settled } from './support';
import { open as openRoute, pop, routes as stack } from './driver';

let session: AppSession | undefined;
// The `?.` covers a test that failed before `start` returned. Clearing the variable afterwards
// keeps a later test whose `start` fails from closing this same session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A returning user who agreed to the privacy terms, logged in as the stand-in's member `mid` when
 * given (the IM account lets the start-up check sign into IM again).
 */
function member(mid?: string): string[] {
  // The script is text that runs in the browser, so `mid` is pasted into it here. The `window.top`
  // check keeps embedded frames from writing the keys. Without `mid` both conditional slots become
  // empty strings, and just the first two keys are set, which gives a visitor who is not logged
  // in.
  return [
    `if (window.top === window) {
      localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
      localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
      ${mid ? `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}')); window.__standInSecureStore = { userToken: 'standin-token-${mid}' };` : ''}
      ${mid ? `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${mid}'));` : ''}
    }`,
  ];
}

async function start(mid?: string): Promise<AppSession> {
  const s = await openApp({ init: member(mid) });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn && !!window.__homeStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  // The app's web pages: a plain page of the web host.
  await s.context.route(/^https:\/\/h5\.(dev\.)?example\.test(:\d+)?\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h2>适用商家</h2><p>社区超市、物业服务中心</p>' }),
  );
  return s;
}

/**
 * Matches by substring, so the length of `part` sets how much is counted: `queryBalanceDetails`
 * takes in both kinds and all their pages, `queryBalanceDetails/A1/1/2/10` a single page. `part`
 * goes in as an argument because the callback runs in the browser and can't see variables of this
 * process.
 */
const sent = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => r.path), part);
const routes = async (page: Page) => (await stack(page)).map((r) => r.name);
/**
 * The stack lists routes from bottom to top, so the last one is the visible page. An empty stack
 * gives undefined.
 */
const top = (page: Page) => routes(page).then((r) => r[r.length - 1]);
/**
 * A locator is looked up afresh at each use, so one kept in a variable still works after other
 * pages were pushed and popped.
 */
const walletPage = (page: Page) => page.locator('[data-route="/myWalletPage"]');

/** Opens the wallet home as a member does: the 我的 tab, then its "零钱包" tile. */
async function openWallet(page: Page): Promise<void> {
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }]);
  await walletPage(page).getByTestId('my-wallet-page').waitFor({ timeout: 10_000 });
  // Waiting for an element to be detached succeeds at once when it isn't there, so the page itself
  // has to be awaited first; otherwise this could pass before the wallet page exists.
  await walletPage(page).getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Waits until the page on top is `name` and has slid in. */
async function settledOn(page: Page, name: string): Promise<void> {
  // The route name changes before the slide ends, so the name is polled first and the movement
  // awaited after it. Clicks or screenshots made between the two could hit a moving page.
  await expect.poll(() => top(page), { timeout: 5_000 }).toBe(name);
  await settled(page);
}

/** Each row's balance is the next older row's plus or minus its own change. */
async function expectRunningBalances(tab: Locator): Promise<void> {
  // Drops labels, signs of currency and grouping, then counts in whole hundredths: "余额 0.05"
  // becomes 5 and "-3.00" becomes -300. The rounding matters because, for instance, 0.29 * 100 is
  // 28.999999999999996 in floating point and `toBe` compares exactly.
  const fen = (text: string) => Math.round(Number(text.replace(/[^\d.+-]/g, '')) * 100);
  const changes = (await tab.getByTestId('balance-row-amount').allTextContents()).map(fen);
  const balances = (await tab.getByTestId('balance-row-balance').allTextContents()).map(fen);
  // Rows run from newest to oldest. With amounts +0.05, -3.00, +3.00 and balances 0.05, 0.00, 3.00
  // the steps are 5 - 5 = 0 and 0 - (-300) = 300. The oldest row has nothing to be compared with,
  // so the loop stops one short of it.
  for (let i = 0; i + 1 < balances.length; i++) expect(balances[i + 1]).toBe(balances[i] - changes[i]);
}

test('an open wallet: balance, entries, notice, recharge, pay code, merchants; its balance detail; logout forgets the account', async () => {
  session = await start('100086');
  const { page, errors } = session;
  await openWallet(page);
  const wallet = walletPage(page);
  await expect.poll(() => wallet.getByTestId('wallet-balance').textContent()).toBe('586.50');
  expect(await wallet.getByText('可用余额(元)').count()).toBe(1);
  expect(await wallet.getByTestId('wallet-gift-line').textContent()).toBe('含赠送金额 0.05 ');
  expect(await wallet.getByTestId('wallet-item').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['充值', '银行卡', '支付设置', '余额明细', '实名认证']);
  // These texts line up by position with the labels above: "2张" belongs to 银行卡 and "已认证" to 实名认证.
  expect(await wallet.getByTestId('wallet-item-right').allTextContents()).toEqual(['', '2张', '', '', '已认证']);
  expect(await wallet.getByText('由平安银行提供交易资金监管服务').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.__walletStandIn!.accountNo())).toBe('A1');
  await settledOn(page, '/myWalletPage');
  await screenshot(page, 'wallet_home');

  // The gift notice: a tap beside it leaves it open; "我知道了" and the close mark close it.
  await wallet.getByTestId('wallet-gift-line').click();
  const notice = page.getByTestId('wallet-tips-dialog');
  await notice.waitFor();
  expect(await notice.textContent()).toContain('1、零钱包可用于线上商城商品购买、账单支付；');
  // The home tab behind asks for things a member without a token may not see; let its toast go.
  await expect.poll(() => page.locator('[data-toast]').count(), { timeout: 5_000 }).toBe(0);
  await screenshot(page, 'wallet_gift_notice');
  await page.mouse.click(20, 760);
  // Something that must not happen can't be polled for, since the first look would pass. The app
  // gets 200 ms in which a wrong close would show.
  await letRun(page, 200);
  expect(await notice.isVisible()).toBe(true);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await notice.waitFor({ state: 'detached' });
  await wallet.getByTestId('wallet-gift-line').click();
  await notice.getByRole('button', { name: '关闭' }).click();
  await notice.waitFor({ state: 'detached' });

  await wallet.getByRole('button', { name: '充值' }).click();
  await settledOn(page, '/myWalletIncomePage');
  // The amount travels as a string in hundredths: 586.50 on the page is "58650" here.
  expect((await stack(page)).at(-1)?.arguments).toEqual({ amount: '58650' });
  await pop(page);
  await settledOn(page, '/myWalletPage');

  await wallet.getByTestId('wallet-pay-code').click();
  await settledOn(page, '/minePayCode');
  await pop(page);
  await settledOn(page, '/myWalletPage');

  await wallet.getByRole('button', { name: '适用商家' }).click();
  const web = page.getByTestId('web-view-common');
  await web.waitFor({ timeout: 10_000 });
  expect(await web.locator('header h1').textContent()).toBe('适用商家');
  await pop(page);
  await web.waitFor({ state: 'detached' });

  // The balance detail: both kinds at once; the recharge list's second page continues June.
  await wallet.getByRole('button', { name: '余额明细' }).click();
  const detail = page.locator('[data-route="/myWalletBalanceDetail"]');
  const recharge = detail.getByTestId('balance-tab-recharge');
  await recharge.getByTestId('balance-row').first().waitFor({ timeout: 10_000 });
  // Both kinds are asked for together, so their order isn't fixed and the list is sorted before
  // comparing. The path ends in account, kind, page and page size; the recharge tab is kind 1, as
  // its second page further down shows.
  await expect.poll(async () => (await sent(page, 'queryBalanceDetails')).sort()).toEqual([
    'wallet-api/customer/wallet/queryBalanceDetails/A1/1/1/10',
    'wallet-api/customer/wallet/queryBalanceDetails/A1/3/1/10',
  ]);
  // The rows reach back from the run's own days: the newest is a day and three hours old, so its
  // month (Beijing time) is this one or, early on the month's first two days, the one before.
  const months = (tab: Locator) => tab.getByTestId('balance-month').allTextContents();
  // Adding eight hours before `toISOString` makes the UTC text read as Beijing time. At 20:00 on
  // the first of a month, 28 hours back is 16:00 on the last day of the month before, so the two
  // entries differ; later in the month both are the same.
  const recentMonths = await page.evaluate(() => [28, 0].map((back) => new Date(Date.now() - back * 3_600_000 + 8 * 3_600_000).toISOString().slice(0, 7)));
  expect(recentMonths).toContain((await months(recharge))[0]);
  expect(await recharge.getByTestId('balance-row').count()).toBe(10);
  await settledOn(page, '/myWalletBalanceDetail');
  await screenshot(page, 'wallet_balance_detail');

  // Reaching the bottom loads the next page: ten rows become seventeen, with a single request for
  // page 2.
  await recharge.getByTestId('refresh-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect.poll(() => recharge.getByTestId('balance-row').count(), { timeout: 10_000 }).toBe(17);
  expect(await sent(page, 'queryBalanceDetails/A1/1/2/10')).toHaveLength(1);
  const bands = await months(recharge);
  // `sort` changes its array in place, hence the copy. Months written as year-month sort correctly
  // as text, so this proves newest first, and the set below proves that a month split across two
  // pages still has one heading.
  expect([...bands].sort().reverse()).toEqual(bands);
  expect(new Set(bands).size).toBe(bands.length);
  await expectRunningBalances(recharge);
  expect(await recharge.getByTestId('refresh-footer').count()).toBe(0);

  await detail.getByRole('tab', { name: '会员余额' }).click();
  const memberTab = detail.getByTestId('balance-tab-member');
  // The tab slides in sideways; its left edge at 0 means it has arrived, and rounding absorbs
  // fractions of a pixel.
  await expect.poll(() => memberTab.evaluate((e) => Math.round(e.getBoundingClientRect().left)), { timeout: 5_000 }).toBe(0);
  // A gift of 3.00 that expired unused, then the 0.05 the wallet holds: every row funded by the older ones.
  expect(await memberTab.getByTestId('balance-row-amount').allTextContents()).toEqual(['+0.05', '-3.00', '+3.00']);
  expect(await memberTab.getByTestId('balance-row-balance').allTextContents()).toEqual(['余额 0.05', '余额 0.00', '余额 3.00']);
  await expectRunningBalances(memberTab);
  expect((await months(memberTab))[0] <= recentMonths[1]).toBe(true);
  // Two first pages plus the recharge list's second one: switching tabs asked for nothing new.
  expect(await sent(page, 'queryBalanceDetails')).toHaveLength(3);
  await screenshot(page, 'wallet_balance_detail_member');

  await page.evaluate(() => window.__homeStandIn!.logOut());
  await expect.poll(() => page.evaluate(() => window.__walletStandIn!.accountNo())).toBeUndefined();
  expect(errors).toEqual([]);
});

test('no wallet account: the server message in the centre, 0.00 and no entries; event 6675 asks again without the overlay', async () => {
  session = await start('200001');
  const { page, errors } = session;
  await openRoute(page, '/myWalletPage');
  const toast = page.locator('[role="status"]', { hasText: '钱包账户不存在' });
  await toast.waitFor({ timeout: 10_000 });
  expect(await toast.getAttribute('data-toast')).toBe('center');
  const wallet = walletPage(page);
  await wallet.getByTestId('loading-progress').waitFor({ state: 'detached' });
  expect(await wallet.getByTestId('wallet-balance').textContent()).toBe('0.00');
  expect(await wallet.getByTestId('wallet-item').count()).toBe(0);
  await settledOn(page, '/myWalletPage');
  await screenshot(page, 'wallet_home_no_wallet');
  // Without a wallet account the pay code tile leads nowhere, so after a pause the wallet home
  // must still be on top.
  await wallet.getByTestId('wallet-pay-code').click();
  await letRun(page, 300);
  expect(await top(page)).toBe('/myWalletPage');

  await page.evaluate(() => window.__walletStandIn!.fire(6675));
  // The first request came from opening the page, the second from the event.
  await expect.poll(() => sent(page, 'wallet/availableBalance').then((r) => r.length)).toBe(2);
  expect(await wallet.getByTestId('loading-progress').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the open-wallet page, from the my tab or with nothing, leads to the card form without parameters', async () => {
  session = await start();
  const { page, errors } = session;
  // The second pass repeats the path without parameters. `undefined` also skips the screenshot, so
  // it is taken once.
  for (const parameters of [{ fromPage: '我的' }, undefined]) {
    await openRoute(page, '/OpenWalletPage', { parameters });
    const open = page.getByTestId('open-wallet-page').last();
    await open.waitFor({ timeout: 10_000 });
    await expect.poll(() => top(page)).toMatch(/^\/OpenWalletPage/);
    await settled(page);
    if (parameters) await screenshot(page, 'wallet_open');
    await open.getByRole('button', { name: '继续开通' }).click();
    await settledOn(page, '/addCard');
    // One pop leaves the card form, the other the open-wallet page, so the next pass starts from
    // the menu again.
    await pop(page);
    await pop(page);
    await settledOn(page, '/menu');
  }
  expect(errors).toEqual([]);
});
