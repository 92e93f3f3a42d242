import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { letRun, quiet, screenshot, settled, type AppSession } from './support';
import { openGoodsDetail } from './driver';
import { centreOf, tapThenTap, type Point } from './tap_targets';
import { mineTabAs, onTop, openHome, openWalletByCard } from './world_support';

/*
 * A double tap whose first tap shows something (a sheet, a surface inside it, a page at the end of a
 * flow): the second tap lands on what has come under the finger, and presses nothing there.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Two finger taps 150 ms apart, the second at `second`. On a phone the finger stays where it was and
 * what the first tap shows brings a control under it; on the test's screen that control lies a
 * little aside, so the second tap goes where it lies.
 */
const doubleTouch = (page: Page, first: Point, second: Point) => tapThenTap(page, first, second, 150);

/** The label of the control drawn at a point (its aria-label or its text), or "" for none. */
const controlAt = (page: Page, at: Point) =>
  page.evaluate(({ x, y }) => {
    const control = document.elementFromPoint(x, y)?.closest('button, [role="button"], a, [role="tab"]');
    return control ? (control.getAttribute('aria-label') ?? control.textContent ?? '').trim() : '';
  }, at);

const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => decodeURIComponent(r.name).split('?')[0]));

/** From the order confirmation on top: "确认付款", then the wallet in the cashier; resolves with the wallet pay dialog, at rest. */
async function walletDialogFromOrder(page: Page): Promise<Locator> {
  const order = await onTop(page, '/MallOrderPage');
  await quiet(page);
  await order.getByRole('button', { name: '确认付款' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  await settled(page);
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.getByRole('button', { name: '确认支付' }).waitFor({ timeout: 10_000 });
  await quiet(page);
  return dialog;
}

/**
 * Two taps 150 ms apart, the first on "确认支付", the second on the spot where the password entry
 * brings its "付款账户" row: the entry is up, the account list is not. Where the row comes is
 * learnt first, from a single tap (choosing the account again goes back to the button).
 */
async function doubleTapConfirm(page: Page, dialog: Locator, shot: string): Promise<void> {
  const confirm = dialog.getByRole('button', { name: '确认支付' });
  const button = await centreOf(confirm);
  await confirm.click();
  await dialog.getByText('请输入支付密码').waitFor({ timeout: 5_000 });
  await settled(page);
  const row = await centreOf(dialog.getByRole('button', { name: '付款账户' }));
  await dialog.getByRole('button', { name: '付款账户' }).click();
  const accounts = page.getByRole('dialog', { name: '选择付款账户' });
  await accounts.waitFor({ timeout: 5_000 });
  await settled(page);
  await accounts.getByTestId('wallet-account-row').filter({ hasText: '钱包余额' }).click();
  await confirm.waitFor({ timeout: 5_000 });
  await settled(page);

  await doubleTouch(page, button, row);
  await dialog.getByText('请输入支付密码').waitFor({ timeout: 5_000 });
  await letRun(page, 400);
  await quiet(page);
  expect(await controlAt(page, row)).toBe('付款账户');
  expect(await accounts.count()).toBe(0);
  expect(await page.getByTestId('kb-1').isVisible()).toBe(true);
  await screenshot(page, shot);

  // Once in place the entry takes taps: the row opens the account list.
  await page.touchscreen.tap(row.x, row.y);
  await accounts.waitFor({ timeout: 5_000 });
}

test('立即购买 低温鲜牛奶 as 13800000102: two taps 150 ms apart on "确认支付" open the password entry and press nothing in it', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000102');
  await openGoodsDetail(page, 10020);
  const detail = await onTop(page, '/SPXQY');
  await detail.getByTestId('goods-name').filter({ hasText: '低温鲜牛奶' }).waitFor({ timeout: 10_000 });
  await quiet(page);
  await detail.getByTestId('goods-buy-now').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await settled(page);
  await sheet.getByTestId('sku-confirm').click();
  const dialog = await walletDialogFromOrder(page);
  await doubleTapConfirm(page, dialog, 'shown_taps-buy-now-entry');
  expect(errors).toEqual([]);
});

test('a cart order as 13812345678: two taps 150 ms apart on "确认支付" open the password entry and press nothing in it', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('menu-tab-2').click();
  const mall = page.getByTestId('mall-index-page');
  await mall.waitFor({ timeout: 20_000 });
  await quiet(page);
  await mall.getByTestId('cart-entry').click();
  const cart = await onTop(page, '/ShoppingCartListPage');
  await cart.getByTestId('cart-line').first().waitFor({ timeout: 10_000 });
  await quiet(page);
  const settle = cart.getByRole('button', { name: /^去结算/ });
  if ((await settle.textContent()) === '去结算(0)') await cart.getByTestId('cart-line').first().getByRole('checkbox').click();
  await settle.click();
  const dialog = await walletDialogFromOrder(page);
  await doubleTapConfirm(page, dialog, 'shown_taps-cart-entry');
  expect(errors).toEqual([]);
});

test('opening a wallet as 13800000101: a double tap on the last "完成" opens it and ends on 我的, pressing nothing there', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000101');
  await page.getByTestId('menu-tab-4').click();
  await quiet(page);
  // The heading of 我的's orders (the shortcut to 我的订单, the width of the screen), where the
  // second tap comes down as the flow ends on 我的.
  const shortcut = await centreOf(page.getByTestId('mine-page').getByRole('button', { name: '订单', exact: true }));
  await openWalletByCard(page, '陈一帆', '13800000101', async (done) => doubleTouch(page, await centreOf(done), shortcut));
  await letRun(page, 400);
  await quiet(page);
  expect(await routeNames(page)).toEqual(['/menu']);
  expect(await controlAt(page, shortcut)).toBe('订单');
  await expect.poll(() => page.getByTestId('mine-wallet').textContent()).not.toContain('去开通');
  await screenshot(page, 'shown_taps-wallet-opened');

  // Once 我的 is at rest the shortcut takes taps.
  await page.touchscreen.tap(shortcut.x, shortcut.y);
  await expect.poll(() => routeNames(page)).toEqual(['/menu', '/mallOrder']);
  expect(errors).toEqual([]);
});
