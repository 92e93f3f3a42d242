/*
 * Drives a signed-in shopper from the mall cart through checkout and wallet payment to the order
 * list and back to the cart. One long test carries values forward: the ids of all cart lines and
 * of the ticked ones are read before checkout and compared with the cart after payment. The app's
 * request recorder is consulted along the way to show that a single order was placed. Each step
 * depends on the page the previous one left open, so the steps can't be reordered. The session is
 * held outside the test so that it is closed even when an expectation fails.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, screenshot, settled, type AppSession } from './support';
import { tapBack } from './world_support';
import { sent, startShopper } from './shopper_support';

/**
 * Stays undefined when the start itself throws, which is why the close below is optional.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Names of the routes on the app's stack, bottom first, with percent-encoding undone so that
 * expectations can use plain paths.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => decodeURIComponent(r.name)));

test('the cart\'s coupons are the confirmation\'s; the order paid with the wallet is the first of "我的订单", waiting to be sent', async () => {
  session = await startShopper(() => !!window.__mallCartStandIn);
  const { page, errors } = session;
  await fromMenu(page, ['商城', { testId: 'cart-entry' }]);
  const cart = page.getByTestId('shopping-cart-page');
  await cart.getByTestId('cart-group').first().waitFor({ timeout: 10_000 });
  // The reduction is the 30 of the store coupon plus the 20 of the platform coupon. The ticked
  // goods therefore come to 199.5 + 50 = 249.5, which reaches both thresholds, 199 and 200.
  await expect.poll(() => cart.getByTestId('cart-reduction').textContent()).toBe('优惠减 ￥50');
  await expect.poll(() => cart.getByTestId('cart-pay-amount').textContent()).toBe('¥199.5');
  await settled(page);
  const lineIds = () => cart.getByTestId('cart-line').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  // Must be read before checkout, while the ticks still show. A line counts as chosen only when
  // its select button has aria-pressed "true"; one without that button is left out.
  const chosen = await cart.getByTestId('cart-line').evaluateAll((els) => els.filter((e) => e.querySelector('button[aria-label="选择商品"]')?.getAttribute('aria-pressed') === 'true').map((e) => e.getAttribute('data-id')));
  const before = await lineIds();

  await cart.getByRole('button', { name: /^去结算/ }).click();
  const order = page.getByTestId('mall-order-page');
  await order.waitFor({ timeout: 10_000 });
  // the store coupon (满199减30) on its store, the platform coupon (满200减20) on the order
  await expect.poll(() => order.getByTestId('order-store-coupon').first().textContent()).toContain('-¥30.00');
  expect(await order.getByTestId('order-platform-coupon').textContent()).toContain('-¥20.00');
  expect(await order.getByText('暂无优惠').count()).toBe(0);
  // Same amount as in the cart, but this page writes two decimals, so the expected strings differ.
  expect(await order.getByTestId('order-pay-amount').textContent()).toBe('¥199.50');
  await settled(page);
  await screenshot(page, 'world_orders-1-confirmation');

  await page.getByRole('button', { name: '确认付款' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // The order is sent by this tap, before any wallet password is entered.
  await expect.poll(() => sent(page, 'order/payOrder').then((r) => r.length)).toBe(1);
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  // The paying accounts are the balance and the cards of 我的卡 (the wallet's card list), no other bank's.
  await dialog.getByRole('button', { name: '确认支付' }).waitFor({ timeout: 10_000 });
  await settled(page);
  await dialog.getByLabel('付款账户').click();
  const accounts = page.getByRole('dialog', { name: '选择付款账户' });
  await accounts.getByTestId('wallet-account-row').first().waitFor();
  await settled(page);
  // The whole list is compared, so an extra account or another order fails too. The balance row is
  // matched loosely because its text may hold more than the name.
  expect(await accounts.getByTestId('wallet-account-row').allTextContents()).toEqual([expect.stringContaining('钱包余额'), '测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
  await screenshot(page, 'world_orders-1b-paying-accounts');
  await accounts.getByTestId('wallet-account-row').first().click();
  await settled(page);
  await dialog.getByRole('button', { name: '确认支付' }).click();
  // The keys are tapped one after another, each awaited, since the order of the digits matters.
  for (const d of '123456') await page.getByTestId(`kb-${d}`).click();
  const success = page.getByTestId('pay-success-page');
  await success.waitFor({ timeout: 10_000 });
  // Counted again after the password: confirming the payment must not have placed a second order.
  const placed = (await page.evaluate(() => window.__standIn!.recorder.find('order/payOrder'))).length;
  expect(placed).toBe(1);

  await success.getByRole('button', { name: '查看订单' }).click();
  // Only the menu lies beneath the order list: confirmation and success page have left the stack,
  // so a single step back is enough later on.
  await expect.poll(() => routeNames(page)).toEqual(['/menu', '/mallOrder']);
  const first = page.getByTestId('order-item').first();
  await first.waitFor({ timeout: 10_000 });
  const sub = await first.getAttribute('data-order');
  expect(sub).toMatch(/^SO\d+$/);
  // the paid order waits to be sent; the fixtures' orders follow it
  await expect.poll(() => first.textContent()).toContain('待发货');
  expect(await first.textContent()).toContain('¥199.5共3件');
  await settled(page);
  await screenshot(page, 'world_orders-2-my-orders');

  // Back on the menu, the mall tab's cart no longer holds the lines just paid for; the others stay.
  await tapBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/menu']);
  await fromMenu(page, ['商城', { testId: 'cart-entry' }]);
  const again = page.getByTestId('shopping-cart-page');
  await again.getByTestId('cart-group').first().waitFor({ timeout: 10_000 });
  await settled(page);
  const after = await again.getByTestId('cart-line').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  expect(chosen.length).toBeGreaterThan(0);
  // With lines a, b, c of which b was chosen, a and c must remain in that order. The check above
  // it matters because an empty choice would make this comparison hold without anything having
  // been removed.
  expect(after).toEqual(before.filter((id) => !chosen.includes(id)));
  await screenshot(page, 'world_orders-3-cart-after');
  expect(errors).toEqual([]);
});
