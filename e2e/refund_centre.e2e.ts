import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled, topRoute, letRun } from './support';
import { openRefundCentre } from './driver';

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
  // The undefined is the argument for the page function; waitForFunction takes its options third,
  // so leaving it out would pass the timeout as that argument.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallOrdersStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * The plain part of a recorded request that can be handed from the page to Node. Query values are
 * strings, which is why page numbers are compared with '1' and not 1.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Matches the path exactly, so counting qel/order/refund/list leaves out the requests to its /info
 * and /cancel subpaths. The tests read the first entry as the earliest request and at(-1) as the
 * latest.
 */
const sent = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate(
    (p) => window.__standIn!.recorder.all().filter((r) => r.path === p).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body })),
    path,
  ) as Promise<Sent[]>;
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * The kind picks one of the centre's lists: in these tests 0 holds the goods lines, 1 the
 * applications in progress and 2 the records. For 1 and 2 the same number is sent as refundStatus.
 */
const list = (page: Page, kind: number) => page.locator(`[data-testid="refund-list"][data-kind="${kind}"]`);
const ORDER = 'SO202401120003';

test('after-sale centre: an application in progress, its detail and the return parcel entered by scanning', async () => {
  session = await start();
  const { page, errors } = session;
  await openRefundCentre(page, ORDER, 1);
  const centre = page.getByTestId('refund-or-sale-page');
  await centre.waitFor({ timeout: 10_000 });
  const item = list(page, 1).locator('[data-testid="refund-item"][data-refund="RF202401130002"]');
  await item.waitFor({ timeout: 10_000 });
  const [first] = await sent(page, 'qel/order/refund/list');
  expect(first.query).toMatchObject({ refundStatus: '1', pageNum: '1', pageSize: '10', orderSubNo: ORDER });
  // Opened for a whole order, the list is not narrowed to one product; coming from a goods line,
  // as in the next test, does send a sku.
  expect(first.query.sku).toBeUndefined();
  // The texts are compared as an ordered array, so a moved button fails here as well as a lacking
  // one.
  expect(await item.getByTestId('refund-buttons').getByRole('button').allTextContents()).toEqual(['修改申请', '取消申请', '填写物流信息']);
  expect(await centre.getByRole('tab', { selected: true }).textContent()).toBe('处理中');
  // The status strip leads nowhere: no arrow.
  expect(await item.getByTestId('refund-status').locator('img').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'refund_centre-1-list');

  // The detail of a return by mail waiting for the parcel.
  await item.getByTestId('refund-goods').click();
  const detail = page.getByTestId('order-refund-detail-page');
  await page.locator('[data-testid="order-refund-detail-page"][data-status="2"]').waitFor({ timeout: 10_000 });
  await detail.getByText('请退货并填写物流信息').waitFor({ timeout: 5_000 });
  expect(await detail.getByText('商品寄回信息', { exact: true }).count()).toBe(1);
  expect(await detail.getByTestId('refund-return-logistics').count()).toBe(0);
  expect(await detail.getByTestId('refund-point').count()).toBe(4);
  // The countdown keeps running, so only its shape is checked, not its figures.
  expect(await detail.getByTestId('state-subtitle').textContent()).toMatch(/^还剩\d+天\d+小时\d+分钟\d+秒$/);
  // The current step opens no page (no track page exists), and draws no arrow.
  expect(await detail.getByTestId('refund-current-step').locator('img').count()).toBe(0);
  await detail.getByTestId('refund-current-step').click();
  // Gives an unwanted navigation time to happen; reading the route straight after the click could
  // pass before a page had opened.
  await letRun(page, 300);
  expect((await topRoute(page)).name).toBe('/OrderRefundDetailPage');
  await settled(page);
  await screenshot(page, 'refund_centre-2-detail');
  // Taken before the form opens, so that the reload after filing shows as a growth over this
  // number, however many loads came before.
  const detailLoads = (await sent(page, 'qel/order/refund/list/info')).length;

  // The return parcel: scanned, the carrier looked up.
  await detail.getByRole('button', { name: '填写物流信息' }).click();
  const form = page.getByTestId('refund-logistics-page');
  await form.waitFor({ timeout: 10_000 });
  // Submitted while still empty, the form must refuse. The single post counted further down also
  // proves that this attempt sent nothing.
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '物流单号不能为空');
  await form.getByRole('button', { name: '扫码' }).click();
  // The scan is fed only once the view reports itself ready.
  await page.locator('[data-testid="scan-view"][data-ready="true"]').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.__mallOrdersStandIn!.scan('SF123'));
  await page.getByTestId('scan-page').waitFor({ state: 'detached', timeout: 5_000 });
  const carrier = form.locator('[data-testid="common-select-item"][data-title="物流公司"]');
  // The carrier comes from a lookup request after the scan, so its text is polled: SF123 must end
  // as 顺丰速运.
  await expect.poll(() => carrier.textContent(), { timeout: 5_000 }).toContain('顺丰速运');
  expect(await form.getByPlaceholder('请输入').inputValue()).toBe('SF123');
  const lookups = await sent(page, 'qel/logistics/logisticsNoIdentify');
  // One scan must cause exactly one lookup, with the number as scanned.
  expect(lookups.map((r) => r.query.logisticsNo)).toEqual(['SF123']);
  await settled(page);
  await screenshot(page, 'refund_centre-3-form');

  // Two quick taps file one parcel; the form closes and the detail loads again.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await form.waitFor({ state: 'detached', timeout: 5_000 });
  const posts = await sent(page, 'qel/order/electronicSurfaces/2');
  expect(posts).toHaveLength(1);
  // Comparing the JSON text pins the key order, the mixed capitals of the keys and the enclosing
  // array; an object comparison would let a changed order pass.
  expect(JSON.stringify(posts[0].body)).toBe('[{"OrderCode":"RF202401130002","ShipperCode":"SF","logisticCode":"SF123","shipperName":"顺丰速运"}]');
  await expect.poll(async () => (await sent(page, 'qel/order/refund/list/info')).length, { timeout: 5_000 }).toBeGreaterThan(detailLoads);
  // The store now waits for the parcel: its tracking shows, the buttons have gone.
  await detail.getByText('等待商家收货并退款').waitFor({ timeout: 5_000 });
  expect(await detail.getByTestId('refund-return-logistics').textContent()).toContain('寄回单号: SF123');
  expect(await detail.getByRole('button', { name: '填写物流信息' }).count()).toBe(0);

  // Closing the detail reloads the list from page 1.
  const listLoads = (await sent(page, 'qel/order/refund/list')).length;
  await detail.getByRole('button', { name: '返回' }).first().click();
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  await expect.poll(async () => (await sent(page, 'qel/order/refund/list')).length, { timeout: 5_000 }).toBeGreaterThan(listLoads);
  expect((await sent(page, 'qel/order/refund/list')).at(-1)!.query.pageNum).toBe('1');
  expect(errors).toEqual([]);
});

test('after-sale centre: a goods line leads to its records; a withdrawal asks, sends and reloads', async () => {
  session = await start();
  const { page, errors } = session;
  await openRefundCentre(page, ORDER, 0);
  const line = list(page, 0).getByTestId('can-refund-line').first();
  await line.waitFor({ timeout: 10_000 });
  // The sku is read from the line itself, so the later query check follows whichever product comes
  // first.
  const sku = await line.getAttribute('data-sku');
  await settled(page);
  await screenshot(page, 'refund_centre-4-goods');
  await line.getByTestId('can-refund-message').click();
  const records = list(page, 2);
  await records.getByTestId('refund-item').first().waitFor({ timeout: 10_000 });
  const last = (await sent(page, 'qel/order/refund/list')).at(-1)!;
  expect(last.query).toMatchObject({ refundStatus: '2', pageNum: '1', pageSize: '10', sku: sku!, orderSubNo: ORDER });

  const item = records.locator('[data-testid="refund-item"][data-refund="RF202401130002"]');
  await item.getByRole('button', { name: '取消申请' }).click();
  await page.getByText('是否确认取消订单').waitFor({ timeout: 5_000 });
  // Counted after the question appears and before it is confirmed, so only a load caused by the
  // confirmation can satisfy the poll below.
  const loads = (await sent(page, 'qel/order/refund/list')).length;
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '已取消申请');
  const [cancel] = await sent(page, 'qel/order/refund/list/cancel');
  expect(cancel).toMatchObject({ method: 'GET', query: { refundDetailNo: 'RF202401130002' } });
  await expect.poll(async () => (await sent(page, 'qel/order/refund/list')).length, { timeout: 5_000 }).toBeGreaterThan(loads);

  // A list answering 500 keeps what it showed and its indicator ends.
  await page.evaluate(() => window.__standIn!.faults.set('qel/order/refund/list', 'http500', 1));
  await page.getByRole('tab', { name: '处理中' }).click();
  await list(page, 1).getByTestId('list-error').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '重新加载' }).click();
  await list(page, 1).getByTestId('refund-item').first().waitFor({ timeout: 10_000 });
  // Only the answer the fault spoiled on purpose.
  expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
