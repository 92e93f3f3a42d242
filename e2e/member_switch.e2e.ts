import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { quiet, screenshot, settled, type AppSession } from './support';
import { logOutByTapping, mineTabAs, onTop, openHome, openWalletByCard, typeKeys, rechargeFifty, rechargeSheetOfFifty, cashierOfFirstBill, scrollHomeTo, signInAs, tapHomeMenu, handInByBankTransfer } from './world_support';

/*
 * What a member meets after another member used the phone, and after paying: nothing the last
 * member saw or chose is shown to the next, and the balance and the bills read as they are now the
 * next time the member looks, without a pull.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The home tab's health-rights header, scrolled into view once its data has come. */
async function healthHeader(page: Page): Promise<Locator> {
  await page.getByTestId('menu-tab-0').click();
  await quiet(page);
  const health = page.getByTestId('health-header');
  await scrollHomeTo(page, health);
  await quiet(page);
  return health;
}

/** Back a page at a time until `route` is on top (six at the most). */
async function backTo(page: Page, route: string): Promise<void> {
  const top = async () => decodeURIComponent((await page.locator('[data-route]').last().getAttribute('data-route')) ?? '').split('?')[0];
  for (let i = 0; i < 6 && (await top()) !== route; i++) {
    await page.goBack();
    await settled(page);
  }
}

/** Signed in already: 生活缴费, 我的账单, then "去缴费" on the first bill. */
async function cashierOfMyFirstBill(page: Page): Promise<{ billNo: string; amount: string; cashier: Locator }> {
  await page.getByTestId('menu-tab-0').click();
  await tapHomeMenu(page, '生活缴费');
  return cashierOfFirstBill(page);
}

const fen = (yuan: string) => Math.round(Number(yuan.replace(/,/g, '')) * 100);
/** The balance 我的 shows, in fen. */
const mineBalance = async (page: Page) => {
  const text = (await page.getByTestId('mine-wallet').textContent()) ?? '';
  const figure = /￥([\d,]+(?:\.\d+)?)/.exec(text)?.[1];
  return figure === undefined ? undefined : fen(figure);
};

test('switching accounts: the next member sees no card data of the last on home, and his recharge sheet is not on the last one\'s way', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');

  const before = await healthHeader(page);
  await expect.poll(() => before.getByTestId('health-member-name').textContent(), { timeout: 10_000 }).toBe('林晓岚');
  expect(await before.getByTestId('health-member-chip').textContent()).toContain('岫会员·金卡');
  await screenshot(page, 'member_switch_home_lin');

  // 林晓岚 recharges by WeChat Pay: the sheet keeps that way for her next recharge.
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  await onTop(page, '/myWalletPage');
  const paid = await rechargeFifty(page, '微信支付');
  await paid.getByRole('button', { name: '返回' }).click();
  await onTop(page, '/myWalletPage');
  await backTo(page, '/menu');

  await logOutByTapping(page);
  await signInAs(page, '13800000102');
  const after = await healthHeader(page);
  await expect.poll(() => after.getByTestId('health-member-name').textContent(), { timeout: 10_000 }).toBe('岫会员');
  expect(await after.getByTestId('health-member-chip').count()).toBe(0);
  expect(await page.getByTestId('home-tab').textContent()).not.toMatch(/林晓岚|岫会员·金卡/);
  expect(await page.getByTestId('home-member-badge').count()).toBe(0);
  await screenshot(page, 'member_switch_home_102');

  await logOutByTapping(page);
  await signInAs(page, '13800000101');
  // His own card names him, not the member before him.
  const his = await healthHeader(page);
  await expect.poll(() => his.getByTestId('health-member-name').textContent(), { timeout: 10_000 }).toBe('陈一帆');
  await screenshot(page, 'member_switch_home_101');
  await page.getByTestId('menu-tab-4').click();
  await quiet(page);
  // A member without a wallet opens one first, as a member does.
  if ((await page.getByTestId('mine-wallet').textContent())?.includes('去开通')) {
    await openWalletByCard(page, '陈一帆', '13800000101');
    await page.getByTestId('menu-tab-4').click();
  }
  await page.getByTestId('mine-wallet').click();
  await onTop(page, '/myWalletPage');
  const sheet = await rechargeSheetOfFifty(page);
  expect(await sheet.getByRole('button', { name: '支付宝' }).getAttribute('aria-pressed')).toBe('true');
  expect(await sheet.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('false');
  await screenshot(page, 'member_switch_recharge_101');
  expect(errors).toEqual([]);
});

test('a bill paid from the wallet: 我的 shows the new balance the next time it is shown, without a pull', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await expect.poll(() => mineBalance(page), { timeout: 10_000 }).toBeDefined();
  const balance = (await mineBalance(page))!;

  const { billNo, amount, cashier } = await cashierOfMyFirstBill(page);
  await cashier.getByRole('button', { name: '钱包' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.waitFor({ timeout: 5_000 });
  await settled(page);
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await typeKeys(page.locator('body'), '123456');
  await onTop(page, '/PayResultPage');

  await backTo(page, '/MineBillListPage');
  const list = await onTop(page, '/MineBillListPage');
  await expect.poll(async () => (await list.getByTestId('bill-card').allTextContents()).some((t) => t.includes(billNo)), { timeout: 3_000 }).toBe(false);

  await backTo(page, '/menu');
  await page.getByTestId('menu-tab-4').click();
  // Shown as soon as the tab is: no pull, no wait for a later reload.
  await settled(page);
  expect(await mineBalance(page)).toBe(balance - fen(amount));
  await screenshot(page, 'member_switch_mine_after_wallet_bill');
  expect(errors).toEqual([]);
});

test('a bill handed in by bank transfer is no longer offered to pay in 我的账单 when the member comes back to it', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '生活缴费');
  await signInAs(page, '13812345678');
  await backTo(page, '/menu');
  const { billNo, cashier } = await cashierOfMyFirstBill(page);
  await handInByBankTransfer(page, cashier);

  await backTo(page, '/MineBillListPage');
  const list = await onTop(page, '/MineBillListPage');
  await list.getByTestId('bill-card').first().waitFor({ timeout: 10_000 });
  const cards = () => list.getByTestId('bill-card').allTextContents();
  // Already so when the list shows again: no pull, no second payment offered.
  expect((await cards()).some((t) => t.includes(billNo))).toBe(false);
  await screenshot(page, 'member_switch_bills_after_transfer');
  expect(errors).toEqual([]);
});
