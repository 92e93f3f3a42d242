/*
 * Follows a purchase from the goods page to the paid order: the SKU chooser, the order
 * confirmation, the cashier and the wallet, with the refusals that can come on the way. A
 * confirmed choice is settled by qel/order/balance, which leads to the confirmation page; changes
 * there go through a refresh, and paying sends order/payOrder. The tests check the amounts on
 * screen against those in the requests, which count in fen. window.__app tells which routes are
 * stacked, and window.__payStandIn lets a test decide the next reply, so it has to be told before
 * the tap that causes the request.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, screenshot, settled, topRoute, letRun, quiet, shown } from './support';
import { clearSent, sent, startShopper, toast } from './shopper_support';
import { open, openOrderConfirmation } from './driver';

let session: AppSession | undefined;
// Ends the app after each test, so carts, orders and scripted replies of one test do not reach the
// next.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The condition names the two page globals used later: __app for the route stack and
 * __mallBuyStandIn for a ready-made pre-order.
 */
const start = () => startShopper(() => !!window.__app && !!window.__mallBuyStandIn);
/**
 * Lists the stack from the bottom up. Names are decoded, so that an escaped route compares equal
 * to its plain form.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => decodeURIComponent(r.name)));

/**
 * Opens a goods page directly by its route, for tests in which the way there does not matter, and
 * hands back its locator.
 */
async function openGoods(page: Page, route: string, args: unknown) {
  await open(page, route, { arguments: args });
  return goodsShown(page);
}

/** The goods detail on top, once its goods and SKUs are drawn. */
async function goodsShown(page: Page) {
  // The last one in the DOM is taken as the page on top, should another goods page lie below.
  const detail = page.getByTestId('goods-detail-page').last();
  await detail.getByTestId('goods-name').waitFor({ timeout: 10_000 });
  // The name can be drawn before the SKUs are known, and a chooser opened then would have nothing
  // to offer. The count covers the whole log, so this waits properly only for the first goods
  // since the log was last cleared.
  await expect.poll(() => sent(page, 'sku/details').then((r) => r.length), { timeout: 10_000 }).toBeGreaterThan(0);
  await quiet(page);
  return detail;
}

test('buy now: the chooser, "确认订单" with a pick-up switch and a note, the cashier, "支付成功", its recommendations and "查看订单"', async () => {
  session = await start();
  const { page, errors } = session;
  // The towels among the home tab's goods.
  await fromMenu(page, ['首页', { testId: 'goods-cell', hasText: '竹纤维毛巾 三条装' }]);
  const detail = await goodsShown(page);
  // The goods was reached by tapping a cell, so the route is checked to be sure that the right
  // goods opened.
  expect(await page.evaluate(() => window.__app!.routes().at(-1))).toMatchObject({ name: '/SPXQY', arguments: { id: 10015 } });
  await detail.getByTestId('goods-buy-now').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '礼盒装', exact: true }).click();
  await sheet.getByRole('button', { name: '两件组合装', exact: true }).click();
  // The count starts at 1, so two taps make the 3 that the box shows and the request carries. The
  // price above it stays that of a single set, ¥119.8.
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  // a gift box ¥10 dearer, two of them: (4990 + 1000) × 2 = 11980 fen
  await expect.poll(() => sheet.getByTestId('sku-price').textContent()).toBe('¥119.8');
  expect(await sheet.getByTestId('sku-chosen').textContent()).toBe('已选： 礼盒装 两件组合装');
  expect(await sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('3');
  await settled(page);
  await screenshot(page, 'mall_buy-1-chooser');

  // The order is settled by the confirm button, so the log is cleared just before it and the first
  // balance request is the one wanted.
  await clearSent(page);
  await sheet.getByTestId('sku-confirm').click();
  const order = page.getByTestId('mall-order-page');
  await order.waitFor({ timeout: 10_000 });
  const [balance] = await sent(page, 'qel/order/balance');
  expect(balance.method).toBe('POST');
  // toEqual and not toMatchObject: an ordinary goods must carry no further fields, such as the
  // flashSaleGoods of a flash sale.
  expect(balance.body.business[0].goods[0]).toEqual({ goodsId: 10015, skuId: 100154, count: 3, discountType: 2 });
  // 11980 fen × 3 = 35940, sent as a string here, while payOrder later carries its amount as a
  // number.
  expect(balance.body.totalFee).toBe('35940');
  await expect.poll(() => page.getByRole('heading', { name: '确认订单' }).count()).toBe(1);

  // the express line of a goods that may be picked up; freight 0 reads "免配送费"
  const store = order.getByTestId('order-store');
  expect(await store.getByTestId('order-freight').textContent()).toBe('运费免配送费');
  // the member's platform coupon 满200减20 takes ¥20 off
  expect(await order.getByTestId('order-platform-coupon').textContent()).toContain('-¥20.00');
  // 35940 fen less the coupon's 2000 leaves 33940, shown as ¥339.40. The same sum returns in the
  // cashier, the payment request and the success page.
  expect(await order.getByTestId('order-pay-amount').textContent()).toBe('¥339.40');
  const note = store.getByRole('textbox', { name: '备注' });
  expect(await note.getAttribute('placeholder')).toBe('选填，请先和商家协商一致');
  await note.fill('请在工作日白天送达，谢谢！如果家里没人请放在门口的快递柜里面，麻烦了');
  // The text is longer than 30 characters, so the box must have cut it.
  expect((await note.inputValue()).length).toBe(30);

  await clearSent(page);
  await store.getByRole('button', { name: '自提' }).click();
  await expect.poll(() => sent(page, 'qel/order/refreshOrder').then((r) => r.length)).toBe(1);
  const [refresh] = await sent(page, 'qel/order/refreshOrder');
  // Pick-up is marked on the goods by the value 2. The refresh has to carry the note as well, in
  // its cut form, or the text typed a moment ago would be lost.
  expect(refresh.body.orders[0].goods[0].verificationMathod).toBe(2);
  expect(refresh.body.orders[0].note).toBe((await note.inputValue()));
  await store.getByTestId('order-pickup').waitFor();
  // Goods picked up at the store have no freight line at all, not one that reads zero.
  expect(await store.getByTestId('order-freight').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'mall_buy-2-confirmation');

  // the cashier: the wallet pays
  await clearSent(page);
  await page.getByRole('button', { name: '确认付款' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  expect(await cashier.getByTestId('combo-pay-sheet-amount').textContent()).toBe('¥ 339.40');
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => sent(page, 'order/payOrder').then((r) => r.length)).toBe(1);
  const [created] = await sent(page, 'order/payOrder');
  expect(created.body.orderAmountPay).toBe(33940);
  // The pick-up choice must survive from the refresh into the order that is paid.
  expect(created.body.orders[0].goods[0].verificationMathod).toBe(2);
  expect(created.body.platformCouponsCount).toBe(0);
  // a refused authorisation is said inside the dialog; the confirmation stays under it and the
  // member's next six digits pay
  await page.evaluate(() => window.__payStandIn!.scriptNext('authorize', { code: 500, msg: '余额已冻结', data: null, success: false }));
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.getByRole('button', { name: '确认支付' }).click();
  for (const d of '123456') await page.getByTestId(`kb-${d}`).click();
  await toast(page, '余额已冻结');
  // Leaves time for a dialog or page that would wrongly close after the message, so that the next
  // two checks mean something.
  await letRun(page, 400);
  expect(await dialog.count()).toBe(1);
  expect((await topRoute(page)).name).toBe('/MallOrderPage');
  await settled(page);
  await screenshot(page, 'mall_buy-3a-wallet-refusal');
  // Six digits are enough for a second try, so the refused ones must have been dropped from the
  // entry.
  for (const d of '123456') await page.getByTestId(`kb-${d}`).click();

  const success = page.getByTestId('pay-success-page');
  await success.waitFor({ timeout: 10_000 });
  // The page gets the money in fen. The 339 points match the whole yuan of ¥339.40, with the rest
  // cut off.
  expect(await topRoute(page)).toEqual({ name: '/mallOrderPaySuccessPage', arguments: { money: 33940, point: 339 } });
  await success.getByText('支付成功').waitFor();
  expect(await success.getByTestId('pay-success-money').textContent()).toBe('¥ 339.40');
  await expect.poll(() => success.getByTestId('recommend-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, 'mall_buy-3-pay-success');

  // a first page of 10 lets a pull-up ask for page 2
  expect((await sent(page, 'goods/recommend')).map((r) => r.query.pageNum)).toEqual(['1']);
  // Brings the last card into view first, so that the wheel turns at the end of the list and
  // counts as a pull-up.
  await success.locator('[data-testid="recommend-card"]').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => sent(page, 'goods/recommend').then((r) => r.map((x) => x.query.pageNum)), { timeout: 10_000 }).toEqual(['1', '2']);

  await success.getByRole('button', { name: '查看订单' }).click();
  // The goods page, the confirmation and the success page are all gone from the stack, so going
  // back can't lead to an order already paid.
  await expect.poll(() => routeNames(page)).toEqual(['/menu', '/mallOrder']);
  // Escape on the window serves as the back key; from the order list it leads to the menu.
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  await expect.poll(() => routeNames(page)).toEqual(['/menu']);
  expect(errors).toEqual([]);
});

test('a quick second and third tap on "确认付款" open the cashier once and press nothing in it', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 10015 });
  await detail.getByTestId('goods-buy-now').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '礼盒装', exact: true }).click();
  await sheet.getByRole('button', { name: '两件组合装', exact: true }).click();
  await settled(page);
  await sheet.getByTestId('sku-confirm').click();
  await page.getByTestId('mall-order-page').waitFor({ timeout: 10_000 });
  await settled(page);
  await quiet(page);

  // Three taps of one impatient finger, the later ones landing as the cashier comes up.
  await clearSent(page);
  // The place is measured once, before the first tap. Clicks on the locator would wait until the
  // button can be tapped again, while a real finger hits whatever has come up at that spot.
  const box = (await page.getByRole('button', { name: '确认付款' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The taps fall at about 0, 90 and 180 ms. The first opens the cashier; the other two must
  // neither open a second one nor press a button of the first.
  for (const pause of [0, 90, 90]) {
    await page.waitForTimeout(pause); // a finger's pace between the taps: the tap guard's window is what is checked
    await page.mouse.click(at.x, at.y);
  }
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  await settled(page);
  await letRun(page, 400);
  expect(await cashier.count()).toBe(1);
  // A tap that got through to the cashier's own button would have sent this request by now.
  expect(await sent(page, 'order/payOrder')).toHaveLength(0);
  await screenshot(page, 'mall_buy-double-tap-cashier');

  // Once it is up, the cashier takes taps as usual.
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => sent(page, 'order/payOrder').then((r) => r.length)).toBe(1);
  expect(errors).toEqual([]);
});

test('add to cart: "加入购物车" sends the SKU and count, "添加成功", the badge follows', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20002 });
  const badge = async () => Number((await detail.getByTestId('cart-badge').textContent()) ?? '');
  // Waits for a count above 0, so that the value kept next is the loaded cart and not the badge
  // before its first read.
  await expect.poll(badge, { timeout: 10_000 }).toBeGreaterThan(0);
  const before = await badge();
  await detail.getByTestId('goods-add-cart').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '礼盒装', exact: true }).click();
  // The chooser applies a pick a moment later: wait until the sheet names it.
  await expect.poll(() => sheet.getByTestId('sku-chosen').textContent()).toContain('礼盒装');
  await clearSent(page);
  await sheet.getByTestId('sku-confirm').click();
  await toast(page, '添加成功');
  const [add] = await sent(page, 'qel/shopping-cart/add');
  expect(add.method).toBe('POST');
  // Compares names and their order, so an added, missing or moved field fails the test.
  expect(Object.keys(add.body)).toEqual(['mId', 'goodsId', 'marketId', 'skuId', 'count', 'businessId']);
  expect(add.body).toMatchObject({ goodsId: 20002, skuId: 200023, count: 1, businessId: 3001 });
  // The badge has to rise without leaving the page, by one for the one new line.
  await expect.poll(badge).toBe(before + 1);
  // the page shows the chosen SKU's values
  expect(await detail.getByTestId('goods-spec-row').textContent()).toContain('礼盒装 单件装');
  expect(errors).toEqual([]);
});

test('flash goods at the normal price: "提示" with the question, "取消" sends nothing, "确定" settles again with discountType 2', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPMSXQ', { goodsId: 20010, activityId: 7001, batchId: 8102 });
  await detail.getByTestId('goods-buy-now').click();
  const sheet = page.getByTestId('sku-sheet');
  await shown(page, sheet);
  // Cleared once for the whole test: the length checks below count every settlement from here on,
  // first 1 and later 3.
  await clearSent(page);
  await sheet.getByTestId('sku-confirm').click();
  const question = page.getByText('是否以原价购买?');
  await question.waitFor({ timeout: 10_000 });
  expect(await page.getByText('提示', { exact: true }).count()).toBe(1);
  const [first] = await sent(page, 'qel/order/balance');
  // The first attempt asks for the flash price with discountType 3 and names the activity and
  // batch from the route.
  expect(first.body.business[0].goods[0]).toMatchObject({ discountType: 3, flashSaleGoods: { activityId: 7001, batchId: 8102 } });
  await page.getByRole('button', { name: '取消' }).click();
  await letRun(page, 400);
  expect(await sent(page, 'qel/order/balance')).toHaveLength(1);
  // A cancelled question must not leave the loading sign standing over the page.
  expect(await page.getByTestId('loading-progress').count()).toBe(0);

  // The refusal is played through again from the start, because cancelling ended the first
  // attempt.
  await detail.getByTestId('goods-buy-now').click();
  await shown(page, page.getByTestId('sku-sheet'));
  await page.getByTestId('sku-sheet').getByTestId('sku-confirm').click();
  await question.waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('mall-order-page').waitFor({ timeout: 10_000 });
  const again = await sent(page, 'qel/order/balance');
  // One request from the cancelled round, then two from this one: the flash price again, and the
  // normal price after "确定". The last keeps the flash sale's ids and changes only the discountType
  // to 2.
  expect(again).toHaveLength(3);
  expect(again[2].body.business[0].goods[0]).toMatchObject({ discountType: 2, flashSaleGoods: { activityId: 7001, batchId: 8102 } });
  expect(errors).toEqual([]);
});

test('confirmation without an address: the prompt, no desk request; an address chosen is refreshed; back from the list keeps it; a failed payment leaves the order list', async () => {
  session = await start();
  const { page, errors } = session;
  await openOrderConfirmation(page, await page.evaluate(() => window.__mallBuyStandIn!.preOrder('noAddress')));
  const order = page.getByTestId('mall-order-page');
  await order.waitFor({ timeout: 10_000 });
  await order.getByText('创建收货地址').waitFor();
  await clearSent(page);
  await page.getByRole('button', { name: '确认付款' }).click();
  await page.getByText('你还没有收货地址，赶快去添加一下吧').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await letRun(page, 300);
  // The missing address has to stop the payment before the cashier is even asked for.
  expect(await sent(page, 'cashier/desk/qelTerm')).toHaveLength(0);

  // the address row: choose 李婷
  await order.getByTestId('order-address').click();
  await page.getByTestId('address-row').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('address-row').filter({ hasText: '李婷' }).click();
  // The log was cleared before the payment attempt and is not cleared again until the cashier
  // part, so the refreshes are numbered from there: [0] for the choice and [1] for the way back.
  await expect.poll(() => sent(page, 'qel/order/refreshOrder').then((r) => r.length)).toBe(1);
  expect((await sent(page, 'qel/order/refreshOrder'))[0].body.orderAddress).toMatchObject({ maName: '李婷', id: 602 });
  await order.getByText('李婷').waitFor();

  // back from the list keeps it
  await order.getByTestId('order-address').click();
  await page.getByTestId('address-row').first().waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  // Coming back without a choice refreshes the order too. The list gives no address then, and the
  // request must still carry the one chosen before.
  await expect.poll(() => sent(page, 'qel/order/refreshOrder').then((r) => r.length)).toBe(2);
  expect((await sent(page, 'qel/order/refreshOrder'))[1].body.orderAddress).toMatchObject({ maName: '李婷' });
  await order.getByText('李婷').waitFor();

  // the cashier refuses the order with 203: the whole pre-order is priced again, the sheet with
  // the old amount closes (nothing more is paid with the old pre-order) and the page stays
  await page.evaluate(() => window.__payStandIn!.scriptNext('mallOrder', { code: 203, msg: '订单信息已变化，请重新确认', data: null, success: false }));
  await clearSent(page);
  await page.getByRole('button', { name: '确认付款' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // Code 203 is answered by refreshOrderV2, a different call from the refreshOrder used for
  // address and pick-up changes.
  await expect.poll(() => sent(page, 'order/refreshOrderV2').then((r) => r.length), { timeout: 5_000 }).toBe(1);
  await expect.poll(() => cashier.count()).toBe(0);
  await letRun(page, 400);
  expect((await topRoute(page)).name).toBe('/MallOrderPage');
  // The single entry is the refused order itself; the new prices are not paid for without another
  // tap by the member.
  expect(await sent(page, 'order/payOrder')).toHaveLength(1);

  // any other failure: the menu with the order list on top
  await page.evaluate(() => window.__payStandIn!.scriptNext('mallOrder', { code: 500, msg: '库存不足', data: null, success: false }));
  // This starts from the confirmation left open by the 203, which shows that the member can go on
  // from there after the new prices.
  await page.getByRole('button', { name: '确认付款' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // The confirmation is gone from the stack, so the failed order is found in the order list and
  // can't be sent again from the old page.
  await expect.poll(() => routeNames(page), { timeout: 5_000 }).toEqual(['/menu', '/mallOrder']);
  expect(errors).toEqual([]);
});
