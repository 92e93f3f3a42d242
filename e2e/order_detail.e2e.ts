import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, letRun } from './support';
import { openOrderDetail } from './driver';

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
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: member });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallOrdersStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

interface Sent {
  path: string;
  query: Record<string, string>;
}
/**
 * The filter runs inside the browser, so part is handed over as an argument rather than captured.
 * Matching is by substring and keeps the recorded order: a bare prefix such as qel/verification/
 * counts every request below it.
 */
const sent = (page: Page, part: string): Promise<Sent[]> =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ path: r.path, query: r.query })), part) as Promise<Sent[]>;
/**
 * Tied to the tab with status 0, because the same order can also stand in the list of another tab.
 */
const row = (page: Page, orderSubNo: string) => page.locator(`[data-testid="order-list-tab"][data-status="0"] [data-testid="order-item"][data-order="${orderSubNo}"]`);
/**
 * allTextContents does not wait, so callers first wait for something that shows the page has
 * reached the expected state.
 */
const barButtons = (page: Page) => page.getByTestId('order-detail-actions').getByRole('button').allTextContents();

test('order detail: a delivered order from the list, confirming its receipt; a pick-up order whose code gets used', async () => {
  session = await start();
  const { page, errors } = session;
  await fromMenu(page, ['我的', '订单']);
  await row(page, 'SO202401120003').waitFor({ timeout: 10_000 });

  // A delivered order: header, latest tracking line, address, goods, money, information, bar.
  await row(page, 'SO202401120003').getByTestId('more-goods').click();
  const detail = page.getByTestId('order-detail-pei-song');
  await detail.waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  const header = detail.getByTestId('order-state-header');
  // Days and hours are fixed while minutes and seconds run on, so only the latter are matched as
  // digits; a text ending in 59分钟58秒自动确认 fits.
  expect(await header.textContent()).toMatch(/^卖家已发货剩余6天23小时\d+分钟\d+秒自动确认$/);
  const freight = detail.getByTestId('freight-item');
  await freight.waitFor({ timeout: 10_000 });
  expect(await freight.textContent()).toContain('【北京市】快件已到达 望京营业点');
  expect(await detail.getByTestId('address-item').textContent()).toContain('望京西园三区312号楼2单元1101');
  expect(await detail.getByTestId('order-detail-goods').count()).toBe(2);
  expect(await detail.getByText('订单编号').count()).toBeGreaterThan(0);
  expect(await barButtons(page)).toEqual(['更多', '延长收货', '查看物流', '确认收货']);
  await settled(page);
  await screenshot(page, 'order_detail-1-delivered');

  // The tracking row opens "物流信息"; back returns to a freshly loaded detail.
  const loads = (await sent(page, 'qel/order/detail/SO202401120003')).length;
  await freight.getByRole('button').click();
  await page.getByRole('heading', { name: '物流信息' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await detail.waitFor();
  // Compared with the count taken before the tracking page opened, so the first load is not
  // mistaken for the reload.
  await expect.poll(async () => (await sent(page, 'qel/order/detail/SO202401120003')).length).toBe(loads + 1);

  // "确认收货" asks, sends, reloads; the bar shows the buttons of the new status.
  await page.getByTestId('order-detail-actions').getByRole('button', { name: '确认收货' }).click();
  await page.getByText('是否确认收货').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(async () => (await sent(page, 'qel/order/confirmReceipt/')).map((r) => r.path)).toEqual(['qel/order/confirmReceipt/SO202401120003']);
  await expect.poll(() => header.textContent()).toBe('交易成功');
  expect(await barButtons(page)).toEqual(['申请售后', '删除订单', '查看物流']);
  await expect.poll(() => page.getByTestId('loading-progress').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'order_detail-2-received');

  // A pick-up order in status 3: its code renews while unused; once used the order reloads.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Scripted before the page opens, so its first status checks already get these answers: unused
  // twice, then used.
  await page.evaluate(() => window.__mallOrdersStandIn!.scriptCheckStatus('unused', 'unused', 'used'));
  await openOrderDetail(page, 'SO202401160014');
  const pickUp = page.getByTestId('order-detail-zi-ti');
  await pickUp.waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: '门店自提详情' }).waitFor();
  const qr = pickUp.getByTestId('zi-ti-qr-picture');
  await qr.waitFor({ timeout: 10_000 });
  const firstCode = await qr.getAttribute('data-code');
  // Destructuring takes the earliest recorded request, in which code and originalCode have to be
  // the same.
  const [firstShow] = await sent(page, 'qel/verification/showVerification');
  expect(firstShow.query).toMatchObject({ code: '6628 0014', originalCode: '6628 0014', type: '400' });
  expect(await pickUp.getByTestId('zi-ti-business-info').textContent()).toContain('自提门店');
  await settled(page);
  await screenshot(page, 'order_detail-3-pick-up-code');
  await expect.poll(() => qr.getAttribute('data-code'), { timeout: 5_000 }).not.toBe(firstCode);
  await pickUp.getByTestId('zi-ti-consume-status').waitFor({ timeout: 10_000 });
  expect(await pickUp.getByTestId('zi-ti-consume-status').textContent()).toBe('已使用');
  // One load for opening the page and one after the code was used.
  expect((await sent(page, 'qel/order/detail/SO202401160014')).length).toBe(2);
  await settled(page);
  await screenshot(page, 'order_detail-4-pick-up-used');

  // Leaving a page whose code is still running: no code request in the next two seconds.
  await page.getByRole('button', { name: '返回' }).last().click();
  // A different order is needed, as the code of the previous one is already used.
  await openOrderDetail(page, 'SO202401160015');
  await page.getByTestId('order-detail-zi-ti').getByTestId('zi-ti-qr-picture').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('order-detail-zi-ti').waitFor({ state: 'detached' });
  // Counted only after the page is detached; a request sent while it was still closing would
  // otherwise look like a timer that kept running.
  const codes = (await sent(page, 'qel/verification/')).length;
  await letRun(page, 2000);
  expect((await sent(page, 'qel/verification/')).length).toBe(codes);

  // A detail that fails: "订单详情", back and the error view; "重新加载" asks again.
  await openOrderDetail(page, 'SO202401019999');
  await page.getByTestId('order-detail-error').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.getByRole('button', { name: '重新加载' }).click();
  // The failed first load and the retry make two.
  await expect.poll(async () => (await sent(page, 'qel/order/detail/SO202401019999')).length).toBe(2);
  await settled(page);
  await screenshot(page, 'order_detail-5-failed');

  expect(errors).toEqual([]);
});
