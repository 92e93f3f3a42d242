import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, topRoute, letRun } from './support';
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
  method: string;
  path: string;
  body: unknown;
}
/**
 * Matches by substring, so a path that merely contains `part` comes back too; a test that needs
 * one exact path has to filter again. The records are reduced to three plain fields inside the
 * page, because only serialisable values can cross back to the test.
 */
const sent = (page: Page, part: string): Promise<Sent[]> =>
  page.evaluate(
    (p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ method: r.method, path: r.path, body: r.body })),
    part,
  ) as Promise<Sent[]>;
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/**
 * Scoped to the list with data-status 0: the same order drawn in another status's list would
 * otherwise match as well, and a tap on two matches is an error in Playwright.
 */
const row = (page: Page, orderSubNo: string) => page.locator(`[data-testid="order-list-tab"][data-status="0"] [data-testid="order-item"][data-order="${orderSubNo}"]`);

/**
 * Waits until the list has left the DOM, not just until the reason is tapped, so that the caller's
 * next tap on 提交 cannot land on a sheet that is still closing.
 */
async function chooseReason(page: Page, name: string) {
  await page.getByRole('button', { name: '退款原因' }).last().click();
  const list = page.getByRole('listbox', { name: '退款原因' });
  await list.getByText(name, { exact: true }).click();
  await list.waitFor({ state: 'detached', timeout: 5_000 });
}

test('after-sale: a completed delivered order through the type choice and the form to the after-sale centre', async () => {
  session = await start();
  const { page, errors } = session;
  // The member finds the order under 已完成 of the 我的 tab and opens it.
  await fromMenu(page, ['我的', '已完成']);
  // The order may be drawn in more than one list of the page; the visible filter keeps the one in
  // the tab that is open.
  const completed = page.locator('[data-testid="order-item"][data-order="SO202401050005"]').filter({ visible: true });
  await completed.getByTestId('order-buttons').waitFor({ timeout: 10_000 });
  // One of its two bottles is claimed already: the other one may still go.
  expect(await completed.getByTestId('order-buttons').getByRole('button').allTextContents()).toContain('申请售后');
  await completed.getByText(/宁夏贺兰山干红葡萄酒/).click();
  const detail = page.getByTestId('order-detail-pei-song');
  await detail.waitFor({ timeout: 10_000 });
  // The detail takes taps once it has slid in.
  await settled(page);
  await detail.getByTestId('order-detail-goods').getByRole('button', { name: '申请售后' }).click();

  await page.getByRole('heading', { name: '选择售后类型' }).waitFor({ timeout: 5_000 });
  await settled(page);
  await screenshot(page, 'after_sale-1-type');
  await page.getByText('退货退款', { exact: true }).click();

  const form = page.getByTestId('after-sale-apply-page');
  await form.getByTestId('refund-money').waitFor({ timeout: 10_000 });
  // The return way and the goods state are fixed for this order: their values are filled in and
  // neither row has an arrow. The way row has no role either, so it is not announced as something
  // to press.
  const way = form.locator('[data-testid="common-select-item"][data-title="退货方式"]');
  expect(await way.textContent()).toContain('邮寄退货');
  expect(await way.getByTestId('select-arrow').count()).toBe(0);
  expect(await way.getAttribute('role')).toBeNull();
  const state = form.locator('[data-testid="common-select-item"][data-title="货物状态"]');
  expect(await state.textContent()).toContain('已收货');
  expect(await state.getByTestId('select-arrow').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'after_sale-2-form');

  await chooseReason(page, '其他');
  expect(await form.getByRole('button', { name: '退款原因' }).textContent()).toContain('其他');
  await form.getByRole('button', { name: '提交' }).click();
  const notice = page.getByText('售后申请提交成功，请等待商家处理');
  await notice.waitFor({ timeout: 5_000 });
  // Filtered to the exact path because sent() matches substrings. If nothing was posted, `apply`
  // is undefined and the next line fails the test.
  const [apply] = (await sent(page, 'qel/order/refund/info/apply')).filter((r) => r.path === 'qel/order/refund/info/apply');
  expect(apply.method).toBe('POST');
  // Only the listed fields are compared; further ones are allowed. The reason picked as 其他 travels
  // as the string '8' with its label beside it, while the cancellation in the next test sends it
  // as the number 8.
  expect(apply.body).toMatchObject({ orderSubNo: 'SO202401050005', refundType: 2, refundGoodType: 1, goodState: '1', reason: '8', reasonMsg: '其他', describe: '', mid: '10086' });

  // A tap beside the notice does not close it.
  await page.mouse.click(20, 780);
  // isVisible() answers at once without waiting, so the app first gets 300 ms in which a wrongly
  // closing notice would disappear.
  await letRun(page, 300);
  expect(await notice.isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, 'after_sale-3-submitted');

  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 5_000 }).toBe('/RefundOrSalePage');
  // The whole stack was replaced: the main menu with the after-sale centre over it.
  await expect
    .poll(() => page.evaluate(() => window.__app!.routes().map((r) => decodeURIComponent(r.name))), { timeout: 5_000 })
    .toEqual(['/menu', '/RefundOrSalePage']);
  // Checked apart from the route names: the form's elements can outlive the route change, so the
  // count is polled until they are gone.
  await expect.poll(() => page.getByTestId('after-sale-apply-page').count(), { timeout: 5_000 }).toBe(0);

  // The last bottle is claimed: neither 已完成 nor the order's detail offers 申请售后 any more.
  await page.getByTestId('refund-or-sale-page').getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 5_000 }).toBe('/menu');
  await fromMenu(page, ['我的', '已完成']);
  const claimed = page.locator('[data-testid="order-item"][data-order="SO202401050005"]').filter({ visible: true });
  // The list drawn on the tab's return may still be the one before the claim until its reload lands.
  await expect.poll(() => claimed.getByTestId('order-buttons').getByRole('button').allTextContents(), { timeout: 10_000 }).toEqual(['删除订单', '查看物流']);
  await settled(page);
  await screenshot(page, 'after_sale-5-claimed-row');
  await claimed.getByText(/宁夏贺兰山干红葡萄酒/).click();
  const again = page.getByTestId('order-detail-pei-song');
  await again.getByTestId('order-detail-goods').waitFor({ timeout: 10_000 });
  await settled(page);
  await expect.poll(() => page.getByTestId('order-detail-actions').getByRole('button').allTextContents(), { timeout: 10_000 }).toEqual(['删除订单', '查看物流']);
  // count() does not wait, so this stands after the poll on the actions. Earlier, a zero could
  // simply mean that the detail was not drawn yet.
  expect(await again.getByTestId('order-detail-goods').getByRole('button', { name: '申请售后' }).count()).toBe(0);
  await screenshot(page, 'after_sale-6-claimed-detail');
  expect(errors).toEqual([]);
});

test('paid-order cancellation: a reason is asked first, then the full refund is filed and the list reloads', async () => {
  session = await start();
  const { page, errors } = session;
  await fromMenu(page, ['我的', '订单']);
  await row(page, 'SO202401140002').waitFor({ timeout: 10_000 });
  // The number of list requests so far. Opening the tab has already caused some, so the reload at
  // the end is proved by a higher number, not by a fixed one.
  const listLoads = (await sent(page, 'qel/order/xiuhe/orders')).length;
  await row(page, 'SO202401140002').getByRole('button', { name: '取消订单', exact: true }).click();

  const cancel = page.getByTestId('order-cancel-page');
  await cancel.waitFor({ timeout: 5_000 });
  await cancel.getByRole('button', { name: '提交' }).click();
  await toast(page, '请选择退款原因');
  // Checked after the toast has appeared, when the tap has been handled: without a reason, the
  // submission stops in the app and no request leaves.
  expect(await sent(page, 'qel/order/refund/info/refundAll')).toEqual([]);

  await chooseReason(page, '其他');
  await settled(page);
  await screenshot(page, 'after_sale-4-cancel');
  await cancel.getByRole('button', { name: '提交' }).click();
  await toast(page, '取消订单申请提交成功，请等待商家处理');
  const [req] = await sent(page, 'qel/order/refund/info/refundAll');
  expect(req.method).toBe('POST');
  // Compared as text, which is stricter than comparing objects: the order of the keys, the number
  // 8 instead of "8", the empty describeMsg and the absence of any other field all count.
  expect(JSON.stringify(req.body)).toBe('{"subOrderNo":"SO202401140002","reason":8,"reasonMsg":"其他","describeMsg":""}');
  await cancel.waitFor({ state: 'detached', timeout: 5_000 });
  await expect.poll(async () => (await sent(page, 'qel/order/xiuhe/orders')).length, { timeout: 5_000 }).toBeGreaterThan(listLoads);
  expect(errors).toEqual([]);
});

test('after-sale goods selection: two lines of 2 and 3 pieces go into one application', async () => {
  session = await start();
  const { page, errors } = session;
  await openOrderDetail(page, 'SO202401130016');
  const detail = page.getByTestId('order-detail-pei-song');
  await detail.waitFor({ timeout: 10_000 });
  await detail.getByTestId('order-detail-goods').first().getByRole('button', { name: '申请售后' }).click();
  await page.getByText('仅退款(无需退货)', { exact: true }).click();
  const form = page.getByTestId('after-sale-apply-page');
  await form.getByTestId('refund-money').waitFor({ timeout: 10_000 });
  await form.getByRole('button', { name: '批量退款' }).click();

  const rows = page.getByTestId('choose-goods-row');
  // nth() counts whatever rows are there at that moment, so all three must be drawn before the
  // taps below pick them by position.
  await expect.poll(() => rows.count(), { timeout: 5_000 }).toBe(3);
  // All three rows are tapped, yet the confirm button counts 2 and the form 5 pieces: this first
  // tap leaves row 0 out, as for a row that came in already chosen. Rows 1 and 2 start at one
  // piece, so one and two taps on 增加 make 2 + 3 = 5.
  await rows.nth(0).getByRole('button', { name: '选择' }).click();
  await rows.nth(1).getByRole('button', { name: '选择' }).click();
  await rows.nth(2).getByRole('button', { name: '选择' }).click();
  await rows.nth(1).getByRole('button', { name: '增加' }).click();
  await rows.nth(2).getByRole('button', { name: '增加' }).click();
  await rows.nth(2).getByRole('button', { name: '增加' }).click();
  await settled(page);
  await screenshot(page, 'after_sale-5-goods');
  // The number in the button's name is the count of chosen lines, not of pieces, so this tap also
  // checks that exactly two lines are selected.
  await page.getByRole('button', { name: '确定(2)' }).click();

  await form.getByText('已选5件商品').waitFor({ timeout: 5_000 });
  // The order number is part of the path. The poll ends when exactly one such request has been
  // recorded since the session began, which ties it to confirming the selection.
  await expect
    .poll(async () => (await sent(page, 'qel/order/refund/info/editApplyRefundDetail/SO202401130016')).length, { timeout: 5_000 })
    .toBe(1);
  await settled(page);
  await screenshot(page, 'after_sale-6-several');
  expect(errors).toEqual([]);
});
