import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, quiet, screenshot, settled, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('200006'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-200006' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_200006'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800001111'));`,
];

const LIST = 'qel/coupons/tovra/myCoupons/couponsList';
const listBodies = (page: Page) => page.evaluate((path) => window.__standIn!.recorder.find(path).map((r) => r.body), LIST);
const frame = (page: Page) => page.frameLocator('[data-testid="mine-coupon-detail-page"] iframe');
/** The coupon test page is drawn and its script has run (it writes the address it stands for): its buttons call. */
/**
 * The coupon page's script has run, the app's loading ring over the frame is gone and the page has
 * slid in. The page is of another origin, drawn by a process of its own: a tap while the app still
 * moves it reaches nothing, and the driver cannot tell, as it does for the app's own elements.
 */
async function couponPageReady(page: Page): Promise<void> {
  await frame(page).locator('#address').filter({ hasText: /\S/ }).waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-dialog').waitFor({ state: 'hidden', timeout: 10_000 });
  await settled(page);
}

test('my tab 优惠券 -> list -> filter -> history -> a coupon web page receiving a coupon', async () => {
  session = await openApp({ init: member, standInWebPages: true });
  const { page } = session;
  await page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('quick-entry-item').filter({ hasText: '优惠券' }).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/mineCouponse');
  await page.getByTestId('my-coupon-card').first().waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('coupon-type-filter').textContent()).toBe('全部类型');
  expect(await page.getByTestId('coupon-sort-filter').textContent()).toBe('综合排序');
  expect(await listBodies(page)).toEqual([{ couponsLabelId: '', couponsLabelCode: '', pageNum: 1, pageSize: 10, sort: '' }]);
  await screenshot(page, 'my_coupons_list');

  // Page 2 fails once: the next pull-up asks for page 2 again.
  await page.evaluate((path) => window.__standIn!.faults.set(path, 'code500', 1), LIST);
  // Reaching the footer may ask for page 2 by itself; otherwise a tap on it does.
  await page.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await quiet(page);
  if ((await listBodies(page)).length === 1) await page.getByTestId('refresh-footer').click();
  await page.getByText('加载失败！点击重试！').click({ timeout: 10_000 });
  // The member's twelve coupons still to use: page 2 is the last.
  await expect.poll(() => page.getByTestId('my-coupon-card').count(), { timeout: 10_000 }).toBe(12);
  expect((await listBodies(page)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);

  // A type, then a sort.
  await page.getByTestId('coupon-type-filter').click();
  await page.getByTestId('coupon-filter-sheet').waitFor();
  await screenshot(page, 'my_coupons_type_sheet');
  await page.getByTestId('coupon-filter-option').filter({ hasText: '物业券' }).click();
  await expect.poll(async () => (await listBodies(page)).at(-1), { timeout: 10_000 }).toMatchObject({ couponsLabelId: 'L2', couponsLabelCode: 'property', pageNum: 1, sort: '' });
  await page.getByTestId('coupon-sort-filter').click();
  await page.getByTestId('coupon-filter-option').filter({ hasText: '即将失效' }).click();
  await expect.poll(async () => (await listBodies(page)).at(-1), { timeout: 10_000 }).toMatchObject({ couponsLabelId: 'L2', pageNum: 1, sort: 'TE' });
  expect(await page.getByTestId('coupon-type-filter').textContent()).toBe('物业券');

  // The usage history.
  await page.getByRole('button', { name: '使用记录' }).click();
  await page.getByTestId('coupon-history-2').waitFor({ timeout: 10_000 });
  // The first tab draws its three answered coupons at once, before any tab is switched.
  await expect.poll(() => page.getByTestId('coupon-history-2').getByTestId('coupon-badge').count(), { timeout: 5_000 }).toBe(3);
  await settled(page);
  await screenshot(page, 'my_coupons_history_first_drawing');
  // The refunds: the coupon being refunded and those refunded, each with its own badge.
  await page.getByRole('tab', { name: '退款' }).click();
  const refunds = page.getByTestId('coupon-history-6').getByTestId('coupon-badge');
  await expect.poll(() => refunds.allTextContents(), { timeout: 10_000 }).toEqual(['退款中', '已退款', '已退款']);
  await settled(page);
  await screenshot(page, 'my_coupons_history_refunds');
  await page.getByRole('tab', { name: '已使用' }).click();
  await screenshot(page, 'my_coupons_history');
  await page.getByTestId('history-coupon-page').getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('history-coupon-page').waitFor({ state: 'detached', timeout: 10_000 });

  // Back to all types and sorted by default: the first coupon has the scene 3.
  await page.getByTestId('coupon-type-filter').click();
  await page.getByTestId('coupon-filter-option').filter({ hasText: '全部' }).click();
  await page.getByTestId('coupon-sort-filter').click();
  await page.getByTestId('coupon-filter-option').filter({ hasText: '综合排序' }).click();
  await expect.poll(async () => (await listBodies(page)).at(-1), { timeout: 10_000 }).toMatchObject({ couponsLabelId: '', sort: '', pageNum: 1 });
  await settled(page);
  await page.getByTestId('my-coupon-card').first().click();
  await page.getByTestId('mine-coupon-detail-page').waitFor({ timeout: 10_000 });
  const web = frame(page);
  await web.getByText('卡券测试页').waitFor({ timeout: 10_000 });
  await couponPageReady(page);
  await web.getByRole('button', { name: 'push_userinfo_to_js' }).click();
  await web.getByText(/getUserInfo \{"accessToken":"standin-qel-access-token-7a3f","v":"[^"]+","mid":"200006","marketId":/).waitFor({ timeout: 10_000 });
  await web.getByRole('button', { name: 'check_super_member_status' }).click();
  await web.getByText('receiveCoupon number 3').waitFor({ timeout: 10_000 });
  await web.getByText('setClickAble').waitFor();
  const before = (await listBodies(page)).length;
  await web.getByRole('button', { name: 'update_coupon' }).click();
  await expect.poll(async () => (await listBodies(page)).length, { timeout: 10_000 }).toBe(before + 1);
  await screenshot(page, 'my_coupons_web_page');

  // The second coupon's scene is "alert(1)": it arrives as text and nothing runs it.
  await page.getByTestId('mine-coupon-detail-page').getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('mine-coupon-detail-page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('my-coupon-card').nth(1).click();
  await frame(page).getByText('卡券测试页').waitFor({ timeout: 10_000 });
  await couponPageReady(page);
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await frame(page).getByRole('button', { name: 'check_super_member_status' }).click();
  await frame(page).getByText('receiveCoupon string "alert(1)"').waitFor({ timeout: 10_000 });
  expect(dialogs).toBe(0);

  await frame(page).getByRole('button', { name: 'token_fail_login' }).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/select_page');
  expect(session.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
});
