import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, topRoute, letRun, quiet } from './support';
import { open, openMyOrders } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member who agreed to the privacy terms: the launch page goes straight to the menu. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
  // The stored IM account: the menu's login check signs into IM again with it.
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));`,
  // The journey plays the trip to the payment app and back itself.
  `window.__standInOtherAppStayMs = null;`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: member });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallOrdersStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
}
const sent = (page: Page, part: string): Promise<Sent[]> =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ method: r.method, path: r.path, query: r.query })), part) as Promise<Sent[]>;
const listRequests = (page: Page) => sent(page, 'qel/order/xiuhe/orders');
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/** The visible tab of the orders page. */
const tab = (page: Page, status: number) => page.locator(`[data-testid="order-list-tab"][data-status="${status}"]`);
const row = (page: Page, orderSubNo: string) => page.locator(`[data-testid="order-item"][data-order="${orderSubNo}"]`);

/** The app goes to the background and comes back to the foreground. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('my orders: tabs, two pages, the "更多" popup, cancelling an order and paying a merged pair from the list', async () => {
  session = await start();
  const { page, errors } = session;
  await fromMenu(page, ['我的', '订单']);
  await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 10_000 });
  expect(await page.getByRole('tab').allTextContents()).toEqual(['全部', '待付款', '待发货', '待收货', '已完成']);
  expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('全部');

  const all = tab(page, 0);
  await all.getByTestId('order-item').first().waitFor({ timeout: 10_000 });
  const [first] = await listRequests(page);
  expect(first.method).toBe('GET');
  expect(first.query).toMatchObject({ status: '0', page: '1', size: '10', refund: '0', mId: '10086' });

  // The merged pair carries the hint; a single order does not.
  expect(await row(page, 'SO202401160008').getByTestId('merged-pay-hint').textContent()).toBe('点击付款时，共享优惠的订单将一起支付');
  expect(await row(page, 'SO202401150001').getByTestId('merged-pay-hint').count()).toBe(0);

  // Four buttons: three in the row, the fourth in the popup; a second tap closes it.
  const receiving = row(page, 'SO202401120003');
  expect(await receiving.getByTestId('order-buttons').getByRole('button').allTextContents()).toEqual(['更多', '延长收货', '查看物流', '确认收货']);
  // Tapped once the page has slid in: a click while the page still moves is scrolled into view
  // by the driver first, which moves the row to the upper half.
  await settled(page);
  await receiving.getByTestId('order-more-button').click();
  const popup = all.getByTestId('order-more-popup');
  await popup.waitFor();
  expect(await popup.getByRole('button').allTextContents()).toEqual(['申请售后']);
  // The row lies in the lower half of the tab: the popup opens upwards.
  expect(await popup.getAttribute('data-direction')).toBe('up');
  await settled(page);
  await screenshot(page, 'my_orders-1-more-popup');
  await receiving.getByTestId('order-more-button').click();
  await expect.poll(() => popup.count()).toBe(0);

  // Paging: the pull-up asks page 2, whose 3 orders end the list with the no-more footer.
  const seen = new Set<string>();
  const scroller = all.getByTestId('refresh-list');
  for (let i = 0; i < 30 && !(await all.getByText('没有更多数据了').isVisible()); i++) {
    for (const no of await all.getByTestId('order-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''))) seen.add(no);
    await scroller.evaluate((el) => el.scrollBy(0, 600));
    await quiet(page);
  }
  for (const no of await all.getByTestId('order-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''))) seen.add(no);
  expect(seen.size).toBe(13);
  expect((await listRequests(page)).map((r) => r.query.page)).toEqual(['1', '2']);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await quiet(page);
  expect(await all.getByText('没有更多数据了').isVisible()).toBe(true);
  await screenshot(page, 'my_orders-2-end-of-list');

  // "待付款": its own status, its own list.
  await page.getByRole('tab', { name: '待付款' }).click();
  await tab(page, 1).getByTestId('order-item').first().waitFor({ timeout: 10_000 });
  expect((await listRequests(page)).at(-1)!.query).toMatchObject({ status: '1', page: '1' });

  // Cancel a single unpaid order: "取消" sends nothing; "确定" sends the cancel and reloads.
  const unpaid = tab(page, 1).locator('[data-testid="order-item"][data-order="SO202401150001"]');
  await unpaid.getByRole('button', { name: '取消订单', exact: true }).click();
  await page.getByText('是否确认取消订单').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await letRun(page, 400);
  expect(await sent(page, 'qel/order/cancel/')).toHaveLength(0);
  const before = (await listRequests(page)).length;
  await unpaid.getByRole('button', { name: '取消订单', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '订单已取消');
  expect((await sent(page, 'qel/order/cancel/'))[0].path).toBe('qel/order/cancel/SO202401150001');
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThan(before);
  // Every existing tab reloads page 1 on a return; here the acting tab reloads alone.
  expect((await listRequests(page)).at(-1)!.query).toMatchObject({ status: '1', page: '1' });
  await expect.poll(() => page.getByTestId('loading-progress').count()).toBe(0);

  // Pay the merged pair: the sheet lists both orders, the cashier asks for the merged amount.
  const merged = tab(page, 1).locator('[data-testid="order-item"][data-order="SO202401160008"]');
  await merged.getByRole('button', { name: '付款', exact: true }).click();
  const together = page.getByTestId('pay-together-sheet');
  await together.getByText('以下订单需一起付款').waitFor();
  expect(await together.getByTestId('pay-together-row').count()).toBe(2);
  const amounts = await together.getByTestId('pay-together-row').allTextContents();
  expect(amounts.every((t) => /\(共\d+件\)¥[\d,]+\.\d\d$/.test(t))).toBe(true);
  await settled(page);
  await screenshot(page, 'my_orders-3-pay-together');
  await together.getByRole('button', { name: '确认付款', exact: true }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  // The merged amount is the two orders' amounts together.
  const fen = (t: string) => Math.round(Number((t.split('¥')[1] ?? '').replace(/,/g, '')) * 100);
  const expected = amounts.map(fen).reduce((a, b) => a + b, 0);
  expect(await cashier.getByTestId('combo-pay-sheet-amount').textContent()).toBe(`¥ ${(expected / 100).toFixed(2)}`);
  await settled(page);
  await screenshot(page, 'my_orders-4-cashier');

  await cashier.getByRole('button', { name: '微信', exact: true }).click();
  await cashier.getByRole('button', { name: '立即支付', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(1);
  const reloads = (await listRequests(page)).length;
  await leaveAndReturn(page);
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 8_000 }).toBe('/mallOrderPaySuccessPage');
  expect((await topRoute(page)).arguments).toEqual({ money: expected, point: 0 });
  expect((await listRequests(page)).length).toBeGreaterThan(reloads);
  expect(errors).toEqual([]);
});

test('my orders: a failed first page shows the error view, "重新加载" loads the list; an empty tab says so; index 3 opens "待收货"', async () => {
  session = await start();
  const { page, errors } = session;
  await page.evaluate(() => window.__standIn!.faults.set('qel/order/xiuhe/orders', 'code500', 1));
  await open(page, '/mallOrder');
  const all = tab(page, 0);
  const error = all.getByTestId('list-error');
  await error.waitFor({ timeout: 10_000 });
  expect(await error.textContent()).toContain('加载失败，请稍后重试');
  expect(await all.getByTestId('refresh-spinner').count()).toBe(0);
  expect(await all.getByTestId('loading-progress').count()).toBe(0);
  await screenshot(page, 'my_orders-5-first-page-failed');
  await error.getByRole('button', { name: '重新加载', exact: true }).click();
  await all.getByTestId('order-item').first().waitFor({ timeout: 10_000 });
  expect((await listRequests(page)).map((r) => r.query.page)).toEqual(['1', '1']);

  // A tab the server has no orders for.
  await page.evaluate(() => window.__standInFaults!.set('emptyLists', { only: ['qel/order/xiuhe/orders'] }));
  await page.getByRole('tab', { name: '待发货' }).click();
  await tab(page, 3).getByText('暂无相关订单').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.__standInFaults!.clear());

  // The member area's shortcut opens the page on "待收货".
  await openMyOrders(page, 3);
  await expect.poll(() => page.locator('[data-testid="mine-order-page"]').count()).toBe(2);
  const second = page.locator('[data-testid="mine-order-page"]').last();
  await expect.poll(() => second.getByRole('tab', { selected: true }).textContent()).toBe('待收货');
  await second.locator('[data-testid="order-list-tab"][data-status="4"] [data-testid="order-item"]').first().waitFor({ timeout: 10_000 });
  expect((await listRequests(page)).at(-1)!.query).toMatchObject({ status: '4', page: '1' });
  expect(errors).toEqual([]);
});
