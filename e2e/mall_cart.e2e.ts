/*
 * Drives the shopping cart and the goods coupons in a running app, checking both what the page
 * shows and which requests it sends. Each test opens its own session with start and leaves it in
 * the shared variable, from which the afterEach hook closes it. Within a test, clearSent comes
 * before the action under test, so that the requests later read with sent belong to that step.
 * Steps build on each other inside a test: the cart changes made first decide the totals and the
 * order checked at the end.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, screenshot, settled, type AppSession } from './support';
import { clearSent, sent, startShopper, toast } from './shopper_support';
import { openCart, openGoodsDetail } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  // The hook also runs after a failed test; session is still undefined if start itself rejected,
  // hence the optional call.
  await session?.close();
  // Reset so that a later test whose start fails does not close this session a second time.
  session = undefined;
});

const start = () => startShopper(() => !!window.__mallCartStandIn);
/**
 * Finds a line by id rather than position. The locator is looked up again at each use, so it
 * follows the same line through reloads and counts 0 once the line is gone.
 */
const cartLine = (page: Page, id: string) => page.locator(`[data-testid="cart-line"][data-id="${id}"]`);

test('cart: two stores, a count and a SKU changed, lines chosen, a store coupon received, settled into "确认订单" with store and platform coupons', async () => {
  session = await start();
  const { page } = session;
  await fromMenu(page, ['商城', { testId: 'cart-entry' }]);
  const cart = page.getByTestId('shopping-cart-page');
  await cart.getByTestId('cart-group').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => cart.getByTestId('cart-group').count()).toBe(3);
  await cart.getByText('仅自提').waitFor();
  await cart.getByTestId('cart-invalid').getByText('失效商品').waitFor();
  await expect.poll(() => cart.getByTestId('cart-pay-amount').textContent()).toBe('¥199.5');
  // The pattern leaves out the number, so the same button is still found when its label goes from
  // 去结算(2) to 去结算(3).
  expect(await cart.getByRole('button', { name: /^去结算/ }).textContent()).toBe('去结算(2)');
  await settled(page);
  await screenshot(page, 'mall_cart-1-cart');

  // a count above the stock (5) by typing, taken with "完成"
  await clearSent(page);
  const input = cartLine(page, 'c4').getByRole('textbox');
  await input.click();
  await input.fill('99');
  await page.getByRole('button', { name: '完成' }).click();
  await toast(page, '超出最大限制');
  // Until an edit has been sent, at(-1) is undefined and the optional access lets the poll retry
  // instead of throwing. Typing 99 must end as count 5, the stock, in the last edit sent.
  await expect.poll(() => sent(page, 'qel/shopping-cart/edit').then((r) => r.at(-1)?.body)).toEqual(expect.objectContaining({ id: 'c4', count: 5 }));

  // another SKU for the rice: the line keeps its count
  await settled(page);
  await clearSent(page);
  await cartLine(page, 'c1').getByTestId('cart-line-sku').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '礼盒装', exact: true }).click();
  // The chooser applies a pick a moment later: wait until the sheet names it.
  await expect.poll(() => sheet.getByTestId('sku-chosen').textContent()).toContain('礼盒装');
  await sheet.getByTestId('sku-confirm').click();
  await expect.poll(() => sent(page, 'qel/shopping-cart/edit/sku').then((r) => r.length)).toBe(1);
  const [skuEdit] = await sent(page, 'qel/shopping-cart/edit/sku');
  expect(skuEdit.body).toMatchObject({ id: 'c1', count: 1, goodsId: 10002 });
  // The record was emptied before the SKU was changed, so any list request found here means the
  // cart was loaded again since then.
  await expect.poll(() => sent(page, 'qel/shopping-cart/list/v2').then((r) => r.length)).toBeGreaterThan(0);

  // choose the towel store's line
  await settled(page);
  await clearSent(page);
  await cartLine(page, 'c3').getByRole('button', { name: '选择商品' }).click();
  // Query values are compared as strings, so choose is '1' here, while the count in the edit body
  // above is the number 5.
  await expect.poll(() => sent(page, 'qel/shopping-cart/choose').then((r) => r.at(-1)?.query)).toEqual(expect.objectContaining({ id: 'c3', choose: '1' }));
  await expect.poll(() => cart.getByRole('button', { name: /^去结算/ }).textContent()).toBe('去结算(3)');

  // store coupons: receive 满99减10
  await settled(page);
  await cart.getByTestId('cart-group').first().getByText('领券').click();
  const couponSheet = page.getByTestId('cart-coupon-sheet');
  await couponSheet.waitFor();
  await settled(page);
  await screenshot(page, 'mall_cart-2-coupon-sheet');
  await clearSent(page);
  await couponSheet.getByTestId('coupon-card').first().getByRole('button', { name: '立即领取' }).click();
  await toast(page, '领取成功');
  // Read once without polling, because the success toast has already been waited for.
  expect((await sent(page, 'receive/5101/2')).length).toBe(1);
  await couponSheet.getByTestId('coupon-card').first().getByRole('button', { name: '可用商品' }).waitFor();
  await couponSheet.getByRole('button', { name: '关闭' }).click();
  await settled(page);

  // the discount detail panel
  await cart.getByRole('button', { name: /优惠明细/ }).click();
  const panel = cart.getByTestId('cart-discount-panel');
  await panel.getByText('实际优惠金额请以下单页为准').waitFor();
  await settled(page);
  await screenshot(page, 'mall_cart-3-discount-panel');
  await panel.click();

  // settle into the confirmation
  await clearSent(page);
  await cart.getByRole('button', { name: /^去结算/ }).click();
  const order = page.getByTestId('mall-order-page');
  await order.waitFor({ timeout: 10_000 });
  const [balance] = await sent(page, 'qel/order/balance');
  expect(balance.method).toBe('POST');
  // Array equality is sensitive to order, so this fixes the sequence of the body's keys as well as
  // their names; an added or moved key fails it.
  expect(Object.keys(balance.body)).toEqual(['mId', 'couponsUseCode', 'couponsIds', 'business']);
  expect(balance.body.business.map((b: { businessId: number }) => b.businessId)).toEqual([3001, 3002]);

  // a store coupon, then the platform coupon
  await settled(page);
  await order.getByTestId('order-store-coupon').first().click();
  const orderSheet = page.getByTestId('order-coupon-sheet');
  await orderSheet.waitFor();
  await settled(page);
  // nth counts from zero, so this picks the second coupon offered.
  await orderSheet.getByRole('button', { name: '选择优惠券' }).nth(1).click();
  await screenshot(page, 'mall_cart-4-order-store-coupons');
  await orderSheet.getByRole('button', { name: '确认' }).click();
  // Nothing has cleared the record since before 去结算 was clicked, so the one request allowed covers
  // opening the confirmation and confirming the store coupon together.
  await expect.poll(() => sent(page, 'coupons/use/plat/detail').then((r) => r.length)).toBe(1);
  // Taken before the platform coupon is picked; the later poll asks only that the amount differs
  // from this, not by how much.
  const before = await order.getByTestId('order-pay-amount').textContent();
  await settled(page);
  await order.getByTestId('order-platform-coupon').click();
  await orderSheet.waitFor();
  await settled(page);
  await orderSheet.getByRole('button', { name: '选择优惠券' }).nth(1).click();
  await orderSheet.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => order.getByTestId('order-pay-amount').textContent()).not.toBe(before);
  await settled(page);
  await order.getByTestId('order-platform-coupon').click();
  await orderSheet.waitFor();
  await orderSheet.getByRole('button', { name: '优惠券使用说明' }).click();
  await page.getByText('优惠券使用说明', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'mall_cart-5-coupon-rules');
  await page.getByRole('button', { name: '知道了' }).click();
});

test('goods detail coupons: the chips, the sheet "优惠", "立即领取" then "可用商品"', async () => {
  session = await start();
  const { page } = session;
  await clearSent(page);
  await openGoodsDetail(page, 10002);
  const detail = page.getByTestId('goods-detail-page').last();
  const row = detail.getByTestId('goods-coupon-row');
  await row.waitFor({ timeout: 10_000 });
  await row.getByText('满99减10').waitFor();
  await settled(page);
  // The info card's rows share one inset and one height: 优惠 does not touch the card's top, and
  // 送至 with its divider lines up with 服务.
  const card = detail.getByTestId('goods-info-card');
  // boundingBox gives null for an element that is not visible, so the rows are waited for before
  // anything is measured.
  await detail.getByTestId('delivery-address').waitFor({ timeout: 10_000 });
  const cardBox = (await card.boundingBox())!;
  const rowBox = (await row.boundingBox())!;
  expect(Math.round(rowBox.height)).toBe(44);
  expect(Math.round(rowBox.y - cardBox.y)).toBe(0);
  // Rounding absorbs subpixel layout: 15.9 and 16.4 both count as 16.
  const left = async (locator: ReturnType<Page['locator']>) => Math.round((await locator.boundingBox())!.x);
  const serviceLabel = card.getByText('服务', { exact: true });
  const deliveryLabel = card.getByText('送至', { exact: true });
  expect(await left(deliveryLabel)).toBe(await left(serviceLabel));
  expect(await left(row.getByText('优惠', { exact: true }))).toBe(await left(serviceLabel));
  // Children up to 2 px high are left out, so that thin dividers are not measured as rows.
  const rowHeights = await card.evaluate((el) =>
    [...el.children].filter((c) => c.getBoundingClientRect().height > 2).map((c) => Math.round(c.getBoundingClientRect().height)),
  );
  expect(rowHeights.every((h) => h >= 44)).toBe(true);
  // Dividers are recognised by shape, under 1 px high with some width; one drawn a full pixel high
  // would not be found.
  const dividers = await card.evaluate((el) =>
    [...el.querySelectorAll('div')].filter((d) => d.getBoundingClientRect().height < 1 && d.getBoundingClientRect().width > 0).map((d) => [Math.round(d.getBoundingClientRect().left), Math.round(d.getBoundingClientRect().width)]),
  );
  expect(dividers.length).toBeGreaterThanOrEqual(2);
  // A Set compares arrays by identity, so each pair is joined to text first: [16, 343] becomes
  // "16,343". One distinct value means that all dividers share left edge and width.
  expect(new Set(dividers.map((d) => d.join()))).toHaveProperty('size', 1);
  await screenshot(page, 'mall_cart-6-goods-info-card');
  await row.click();
  const sheet = page.getByTestId('goods-coupon-sheet');
  await sheet.waitFor();
  await sheet.getByText('领取优惠券').waitFor();
  await settled(page);
  await screenshot(page, 'mall_cart-6-goods-coupons');
  await sheet.getByTestId('coupon-card').first().getByRole('button', { name: '立即领取' }).click();
  await toast(page, '领取成功');
  expect((await sent(page, 'receive/5101/5')).length).toBe(1);
  await sheet.getByTestId('coupon-card').first().getByRole('button', { name: '可用商品' }).waitFor();
});

/** A finger moving over `target` from its middle by `dx` (sideways), the way a swipe does. */
async function swipeSideways(page: Page, target: ReturnType<Page['locator']>, dx: number) {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over a CDP
  // session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal steps: from x = 200 with dx = -160 the finger goes to 184, 168 and so on down to 40.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i * dx) / 10, y }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a cart of 50 lines: a screen of lines drawn first, every line reached by scrolling; a swipe shows "删除", a touch elsewhere hides it, "删除" removes the line', async () => {
  session = await start();
  const { page } = session;
  // Filled before the cart opens, so that its first load already gets the 50 lines.
  await page.evaluate(() => window.__mallCartStandIn!.fill(50));
  await openCart(page);
  const cart = page.getByTestId('shopping-cart-page');
  const lines = cart.getByTestId('cart-line');
  await lines.first().waitFor({ timeout: 10_000 });
  const first = await lines.count();
  expect(first).toBeGreaterThanOrEqual(4);
  // Counted before any scrolling; a cart that drew all 50 lines at once would fail here.
  expect(first).toBeLessThan(50);
  await settled(page);

  // a line swiped to the left shows its "删除"; a touch on another line hides it again
  const line = lines.nth(1);
  // On the ancestor axis, [1] means the nearest match, so this is the line's own swipe row and not
  // an outer one.
  const row = line.locator('xpath=ancestor::*[@data-open][1]');
  await swipeSideways(page, line, -160);
  await expect.poll(() => row.getAttribute('data-open')).toBe('true');
  const remove = row.getByRole('button', { name: '删除' });
  // Checks where the button is, not just the row's state: a 70 px button at x = 300 ends at 370
  // and passes, while one still at 375 ends at 445 and keeps the poll going.
  await expect.poll(async () => {
    const box = await remove.boundingBox();
    return box !== null && box.x + box.width <= 376 && box.x > 250;
  }).toBe(true);
  await settled(page);
  await screenshot(page, 'mall_cart-7-line-swiped');
  const sum = (await cart.getByTestId('cart-pay-amount').boundingBox())!;
  await page.touchscreen.tap(sum.x - 30, sum.y + sum.height / 2); // "合计：" beside the amount
  await expect.poll(() => row.getAttribute('data-open')).toBe('false');

  // every line is there to scroll to
  const scroller = cart.locator('[class*="scroll"]').first();
  const invalid = cart.getByTestId('cart-invalid-line');
  // Each attempt jumps to the bottom again, since the scroll height can grow as more lines are
  // drawn. The first invalid line to appear ends the loop.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          // Takes the first element, from the container inwards, that overflows by more than 10 px
          // and is not overflow-visible; if there is none, the container itself.
          const s = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible') ?? el;
          s.scrollTop = s.scrollHeight;
        });
        return invalid.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  // the lines the stand-in reports sold out are listed under "失效商品", after every valid one
  expect((await lines.count()) + (await invalid.count())).toBe(50);

  // "删除" on a swiped line removes it
  const lastLine = lines.last();
  // Kept because lines.last() would point at a different line once this one is removed.
  const lastId = (await lastLine.getAttribute('data-id'))!;
  await clearSent(page);
  // The swipe uses viewport coordinates, so the line has to be on screen before its box is
  // measured.
  await lastLine.scrollIntoViewIfNeeded();
  await settled(page);
  await swipeSideways(page, lastLine, -160);
  const last = cartLine(page, lastId).locator('xpath=ancestor::*[@data-open][1]');
  await expect.poll(() => last.getAttribute('data-open')).toBe('true');
  await last.getByRole('button', { name: '删除' }).click();
  await expect.poll(() => sent(page, 'qel/shopping-cart/del').then((r) => r.length)).toBe(1);
  await expect.poll(() => cartLine(page, lastId).count()).toBe(0);
});
