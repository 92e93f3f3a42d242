import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, returningMember, screenshot, type AppSession } from './support';
import { open, openForResult, results } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test whose start failed before it stored a session; clearing the
  // variable afterwards keeps the next test from closing the same one twice.
  await session?.close();
  session = undefined;
});

/** Member 1024, who logged in before and agreed to the privacy terms: his own orders and uploads answer his session. */
const signedInMember = [returningMember('1024')];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: signedInMember });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallOrdersStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * Matches by substring over the whole recording, in the order recorded, so a result covers earlier
 * pages of the same session too. The mapping happens inside the page, leaving plain data to be
 * handed back to the test.
 */
const sent = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ method: r.method, path: r.path, query: r.query })), part);
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/** The top page's layer of a route (covered pages stay mounted). */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden])`).last();

test('delivery tracking: head with a copyable waybill, the address first, a tappable courier phone', async () => {
  session = await start();
  const { page, errors } = session;
  await open(page, '/logisticsDetailPage', { arguments: { orderNo: 'S1' } });
  const view = layer(page, '/logisticsDetailPage');
  const entries = view.getByTestId('trace-entry');
  // Polling for the full five entries also guarantees that the answer has arrived, so the recorder
  // can be read straight after without a wait of its own.
  await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(5);

  const [req] = await sent(page, 'qel/order/logistics/');
  expect(req).toMatchObject({ method: 'GET', path: 'qel/order/logistics/1/S1' });
  // With no waybill passed in the arguments the parameter is still sent, as an empty string; a
  // missing one would fail here.
  expect(req.query.logisticsCode).toBe('');
  expect(await view.getByRole('heading').textContent()).toBe('物流信息');
  const head = view.getByTestId('logistics-head');
  expect(await head.textContent()).toContain('顺丰速运');
  expect(await head.getByTestId('logistics-waybill').textContent()).toBe('SF1400023456789');
  expect(await entries.first().textContent()).toBe('收货地址北京市 北京市 朝阳区 望京西园三区312号楼2单元1101');

  const phone = view.getByTestId('trace-phone');
  // Five entries but one phone element: a number is made tappable in a single entry, and the click
  // further down relies on that locator being unambiguous.
  expect(await phone.count()).toBe(1);
  expect(await phone.textContent()).toBe('13800138000');
  expect(await phone.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(67, 117, 221)');
  await screenshot(page, 'mall_logistics_detail');

  await head.getByRole('button', { name: '复制' }).click();
  await toast(page, '复制成功');
  expect(await page.evaluate(() => window.__mallOrdersStandIn!.clipboard())).toEqual(['SF1400023456789']);
  expect(await page.evaluate(() => window.__mallOrdersStandIn!.haptics())).toEqual(['heavy']);

  await phone.click();
  await expect.poll(() => page.evaluate(() => window.__mallOrdersStandIn!.launched())).toEqual(['tel:13800138000']);

  // A parcel not scanned yet: the head and the address entry alone.
  await open(page, '/logisticsDetailPage', { arguments: { orderNo: 'SO202401160010' } });
  // Both tracking pages share one route name, so the count of 2 proves the second has mounted.
  // Without it, the layer lookup could still settle on the first parcel's page and read its five
  // entries.
  await expect.poll(() => page.locator('[data-route="/logisticsDetailPage"]').count()).toBe(2);
  const bare = layer(page, '/logisticsDetailPage');
  await bare.getByTestId('logistics-head').waitFor({ timeout: 10_000 });
  expect(await bare.getByTestId('trace-entry').count()).toBe(1);
  expect(await bare.getByTestId('trace-entry').textContent()).toContain('收货地址');
  expect(errors).toEqual([]);
});

test('return tracking: kind 2 with the waybill number and the head "运单号：YT123"', async () => {
  session = await start();
  const { page, errors } = session;
  await open(page, '/refundLogisticsDetail', { arguments: { orderNo: 'RF202401130002', logisticsCode: 'YT123' } });
  const view = layer(page, '/refundLogisticsDetail');
  await view.getByTestId('logistics-head').waitFor({ timeout: 10_000 });
  const [req] = await sent(page, 'qel/order/logistics/');
  // The path segment before the order number is 2 here and 1 for the delivery page, which is how
  // the two kinds of tracking differ in the request.
  expect(req).toMatchObject({ method: 'GET', path: 'qel/order/logistics/2/RF202401130002' });
  expect(req.query.logisticsCode).toBe('YT123');
  expect(await view.getByTestId('logistics-waybill').textContent()).toBe('运单号：YT123');
  expect(await view.getByTestId('logistics-head').textContent()).toContain('圆通速递');
  expect(await view.getByRole('heading').textContent()).toBe('物流信息');
  expect(await view.getByTestId('trace-entry').count()).toBe(5);
  await screenshot(page, 'mall_refund_logistics_detail');
  expect(errors).toEqual([]);
});

test('carrier picker: carriers under their initials; a tap hands the carrier back', async () => {
  session = await start();
  const { page, errors } = session;
  await openForResult(page, 'carrier', 'GoodsLogisticsPage');
  const picker = page.getByTestId('carrier-picker');
  await picker.getByTestId('carrier-row').first().waitFor({ timeout: 10_000 });
  expect(await picker.getByRole('heading').textContent()).toBe('选择物流公司');
  const groups = await picker.evaluate((root) => {
    const out: Record<string, string[]> = {};
    let tag = '';
    // The selector returns headings and rows in document order, so a row belongs to the last
    // heading seen. Heading S followed by 顺丰速运 gives { S: ['顺丰速运'] }; a row ahead of the first
    // heading would find no array and throw.
    for (const el of root.querySelectorAll('[data-testid="carrier-group"],[data-testid="carrier-row"]')) {
      if (el.getAttribute('data-testid') === 'carrier-group') out[(tag = el.textContent ?? '')] = [];
      else out[tag].push(el.textContent ?? '');
    }
    return out;
  });
  expect(groups.S).toContain('顺丰速运');
  expect(groups.E).toEqual(['EMS']);
  // Object keys keep insertion order for letters, so this checks the order of the headings on
  // screen as well as their set.
  expect(Object.keys(groups)).toEqual(['D', 'E', 'J', 'S', 'Y', 'Z']);
  await screenshot(page, 'mall_carrier_picker');

  await picker.getByText('顺丰速运', { exact: true }).click();
  // The whole result list is compared, so a tap that handed the carrier back twice would fail too.
  await expect.poll(() => results(page, 'carrier')).toEqual([{ name: '顺丰速运', code: 'SF', tagIndex: 'S' }]);
  await expect.poll(() => picker.count()).toBe(0);
  expect(errors).toEqual([]);
});
