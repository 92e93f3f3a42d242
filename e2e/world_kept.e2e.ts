/*
 * Checks that an action done by tapping has a lasting effect elsewhere in the app: a wallet
 * opened, a recharge, an invitation, an after-sale claim and bills paid in four ways. The tests
 * open a fresh session through openHome, and three of them count on the same starting balance of
 * 586.50, so nothing may carry over from one to the next. The bill tests share a path: the helpers
 * open the cashier on the first bill and hand back its number and amount, the test pays, and the
 * helpers then walk back to the list and confirm the bill has left it.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, settled, shown, type AppSession } from './support';
import { billNoOf, mineTabAs, onTop, openHome, openWalletByCard, typeKeys, rechargeFifty, cashierOfFirstBill, signInAs, tapHomeMenu, handInByBankTransfer } from './world_support';

/*
 * What a member does in the local run is there when he looks for it: each journey starts on the
 * home tab, signs in from a tap that needs a session, does the thing by tapping and then looks
 * where a member would.
 */

let session: AppSession | undefined;
// Runs after failures too; clearing the variable keeps a later hook from closing this session
// again if the next openHome fails.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Signed in as 林晓岚 from 生活缴费: 我的账单, then "去缴费" on the first bill. */
async function cashierOfHerFirstBill(page: Page): Promise<{ billNo: string; amount: string; cashier: Locator }> {
  // The first tap meets the login and the second, now with a session, opens the property home
  // where cashierOfFirstBill starts.
  await tapHomeMenu(page, '生活缴费');
  await signInAs(page, '13812345678');
  await tapHomeMenu(page, '生活缴费');
  return cashierOfFirstBill(page);
}

/** Back to 我的账单, which no longer lists bill `billNo`; gives the list page. */
async function backToBillsWithout(page: Page, billNo: string): Promise<Locator> {
  await backTo(page, '/MineBillListPage');
  const list = await onTop(page, '/MineBillListPage');
  // Waiting for a card keeps a list that is still loading from passing as one without the bill. It
  // also means at least one other bill must remain, or this wait times out.
  await list.getByTestId('bill-card').first().waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await list.getByTestId('bill-card').allTextContents()).some((t) => t.includes(billNo)), { timeout: 10_000 }).toBe(false);
  return list;
}

/** Back a page at a time until `route` is on top (five at the most). */
async function backTo(page: Page, route: string): Promise<void> {
  // The last data-route in the document is the page on top. It is decoded and cut at the question
  // mark, so "/MineBillListPage?a=1" compares equal to "/MineBillListPage"; a missing attribute
  // becomes an empty string and matches no route.
  const topRoute = async () => decodeURIComponent((await page.locator('[data-route]').last().getAttribute('data-route')) ?? '').split('?')[0];
  // The route is checked before each step, so nothing happens when it is already on top. After
  // five steps the loop ends without an error, and it is the caller's next wait or tap that fails.
  for (let i = 0; i < 5 && (await topRoute()) !== route; i++) {
    await page.goBack();
    // The next check reads the top route, so the page being left must have finished going first.
    await settled(page);
  }
}

test('a wallet opened on the card form and the first pay password: "零钱包" on 我的 no longer says "去开通"', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000101');
  const wallet = page.getByTestId('mine-wallet');
  // Confirms that this member starts without a wallet; otherwise the missing 去开通 at the end would
  // prove nothing.
  await wallet.getByText('去开通').waitFor({ timeout: 10_000 });
  await openWalletByCard(page, '陈一帆', '13800000101');

  await page.getByTestId('menu-tab-4').click();
  // Polled, since the tile can still show its old text just after the tab is tapped.
  await expect.poll(() => page.getByTestId('mine-wallet').textContent(), { timeout: 10_000 }).not.toContain('去开通');
  expect(await page.getByTestId('mine-wallet').textContent()).toContain('0');
  await page.getByTestId('mine-wallet').click();
  const home = await onTop(page, '/myWalletPage');
  await expect.poll(() => home.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('0.00');
  await screenshot(page, 'world_kept_wallet_opened');

  // "实名认证" shows the name and ID number given at the opening, masked, its photos still to hand in.
  const realName = home.getByRole('button', { name: '实名认证', exact: true });
  await expect.poll(() => realName.getByTestId('wallet-item-right').textContent(), { timeout: 10_000 }).toBe('待补充信息');
  await realName.click();
  const auth = await onTop(page, '/authIndex');
  await expect.poll(() => auth.getByTestId('auth-name').textContent(), { timeout: 10_000 }).toBe('*一帆');
  // Two digits, fourteen asterisks and two digits make 18 characters; toBe also fails if one more
  // digit shows through.
  expect(await auth.getByTestId('auth-id').textContent()).toBe(`11${'*'.repeat(14)}37`);
  expect(await auth.getByText('请上传').count()).toBe(1);
  await screenshot(page, 'world_kept_wallet_real_name');
  expect(errors).toEqual([]);
});

test('a recharge paid by Alipay is in the balance of the wallet home', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('mine-wallet').click();
  const home = await onTop(page, '/myWalletPage');
  // Fixes the balance before the recharge, so that the later 636.50 is exactly 586.50 plus the
  // 50.00 paid in.
  await expect.poll(() => home.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('586.50');
  // The local run leaves for the payment app and comes back by itself.
  const result = await rechargeFifty(page, '支付宝');
  await result.getByRole('button', { name: '返回' }).click();
  const back = await onTop(page, '/myWalletPage');
  await expect.poll(() => back.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('636.50');
  await screenshot(page, 'world_kept_recharged');
  expect(errors).toEqual([]);
});

test('an invitation sent is the first of 访客记录, not accepted yet', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('quick-entry-item').filter({ hasText: '访客邀请' }).click();
  const invite = page.getByTestId('visitor-invite-page');
  await invite.waitFor({ timeout: 10_000 });
  // The invitation is for a house, so at least one must be listed before a purpose is chosen and
  // the invitation sent.
  await expect.poll(() => invite.getByTestId('visitor-house').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await invite.getByRole('button', { name: '装修搬家' }).click();
  await invite.getByRole('button', { name: '发送邀请' }).click();
  const share = page.getByTestId('visitor-share-sheet');
  await share.waitFor({ timeout: 10_000 });
  await settled(page);
  await share.getByRole('button', { name: '关闭' }).click();
  // 访客记录 is on the page beneath the sheet, so the sheet has to be gone before that button is
  // tapped.
  await share.waitFor({ state: 'detached', timeout: 5_000 });
  await invite.getByRole('button', { name: '访客记录' }).click();
  const records = page.getByTestId('visitor-record-page');
  await records.waitFor({ timeout: 10_000 });
  const first = records.getByTestId('visitor-record').first();
  await first.waitFor({ timeout: 10_000 });
  expect(await first.textContent()).toContain('装修搬家');
  expect(await first.getByTestId('visitor-record-state').textContent()).toBe('未接收邀请');
  await settled(page);
  await screenshot(page, 'world_kept_invited');
  expect(errors).toEqual([]);
});

// The order is picked by its number among the finished ones, while the new application is
// recognised by its place at the head of the list and the form of its number, which is not known
// beforehand.
test('an after-sale claim filed for a finished order is the first application being handled in the after-sale centre', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByText('已完成', { exact: true }).click();
  const order = page.locator('[data-testid="order-item"][data-order="SO202401050005"]').first();
  await shown(page, order);
  await order.click();
  const detail = page.getByTestId('order-detail-pei-song');
  await shown(page, detail);
  await detail.getByTestId('order-detail-goods').getByRole('button', { name: '申请售后' }).first().click();
  await page.getByRole('heading', { name: '选择售后类型' }).waitFor({ timeout: 5_000 });
  await settled(page);
  await page.getByText('仅退款(无需退货)', { exact: true }).click();
  const form = page.getByTestId('after-sale-apply-page');
  await shown(page, form.getByTestId('refund-money'));
  await form.getByRole('button', { name: '退款原因' }).last().click();
  const reasons = page.getByRole('listbox', { name: '退款原因' });
  await reasons.getByText('其他', { exact: true }).click();
  // The submit button belongs to the form under this list, so the list must be closed first.
  await reasons.waitFor({ state: 'detached', timeout: 5_000 });
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('售后申请提交成功，请等待商家处理').waitFor({ timeout: 5_000 });
  // Counts the apply requests recorded in the page, read after the success message so that the
  // request has been made. Exactly one is expected: a submission sent twice would show the same
  // message but give 2.
  const numbers = await page.evaluate(() =>
    window.__standIn!.recorder.all().filter((r) => r.path === 'qel/order/refund/info/apply').length,
  );
  expect(numbers).toBe(1);
  await page.getByRole('button', { name: '确定' }).click();

  const centre = page.getByTestId('refund-or-sale-page');
  await centre.waitFor({ timeout: 10_000 });
  const handling = centre.getByRole('tabpanel', { name: '处理中' });
  // The pattern below wants eight digits, then a 9 and three more. RF202401209001 would pass,
  // while RF202401100007 has a 0 in the ninth place and fails, so an older application at the head
  // is not taken for the new one.
  const first = handling.getByTestId('refund-item').first();
  await first.waitFor({ timeout: 10_000 });
  // Numbers of the run end in 9000 and up; the fixture's are older.
  expect(await first.getAttribute('data-refund')).toMatch(/^RF\d{8}9\d{3}$/);
  expect(await first.textContent()).toContain('仅退款');
  await settled(page);
  await screenshot(page, 'world_kept_claimed');
  expect(errors).toEqual([]);
});

test('a bill paid by bank transfer heads 缴费记录 by that way', async () => {
  session = await openHome();
  const { page, errors } = session;
  // The number is taken before paying, because it is what ties the record found later to this
  // bill.
  const { billNo, cashier } = await cashierOfHerFirstBill(page);
  await handInByBankTransfer(page, cashier);

  // Back to the property home, a page at a time.
  await backTo(page, '/WYFU');
  const again = await onTop(page, '/WYFU');
  await again.getByText('缴费记录', { exact: true }).click();
  const records = await onTop(page, '/MineBillPaymentRecordsPage');
  const first = records.getByTestId('payment-record').first();
  await first.waitFor({ timeout: 10_000 });
  // The number shows that the first record is this payment and not an earlier one, which the
  // channel alone could not tell.
  expect(await first.textContent()).toContain(billNo);
  expect(await first.textContent()).toContain('银行转账');
  await settled(page);
  await screenshot(page, 'world_kept_transferred');
  expect(errors).toEqual([]);
});

// The number and amount are read from the bill before it is paid and looked for again in the
// record, so the expected values come from the app and not from constants here.
test('a bill paid through the cashier by Alipay leaves 我的账单 and heads 缴费记录 with its amount and channel', async () => {
  session = await openHome();
  const { page, errors } = session;
  const { billNo, amount, cashier } = await cashierOfHerFirstBill(page);
  await cashier.getByRole('button', { name: '支付宝' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // The local run leaves for the payment app and comes back by itself, paid.
  await onTop(page, '/PayResultPage');
  await screenshot(page, 'world_kept_bill_paid');

  // Leaving the list is checked first; the list page handed back also carries the button to the
  // records.
  const list = await backToBillsWithout(page, billNo);

  await list.getByRole('button', { name: '缴费记录' }).click();
  const records = await onTop(page, '/MineBillPaymentRecordsPage');
  const first = records.getByTestId('payment-record').first();
  await first.waitFor({ timeout: 10_000 });
  const text = (await first.textContent()) ?? '';
  expect(text).toContain(billNo);
  expect(text).toContain(amount);
  expect(text).toContain('支付宝');
  expect(text).toContain('支付成功');
  await settled(page);
  await screenshot(page, 'world_kept_bill_paid_record');
  expect(errors).toEqual([]);
});

test('a bill paid from the wallet leaves 我的账单, and the wallet home holds that much less', async () => {
  session = await openHome();
  const { page, errors } = session;
  const { billNo, amount, cashier } = await cashierOfHerFirstBill(page);
  await cashier.getByRole('button', { name: '钱包' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.waitFor({ timeout: 5_000 });
  await settled(page);
  await dialog.getByRole('button', { name: '确认支付' }).click();
  // The digits go to the page body and not to a field, so the dialog must already have moved on to
  // the password.
  await typeKeys(page.locator('body'), '123456');
  await onTop(page, '/PayResultPage');

  await backToBillsWithout(page, billNo);

  // The way back ends at the menu, whose 我的 tab holds the wallet tile.
  await backTo(page, '/menu');
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  const wallet = await onTop(page, '/myWalletPage');
  // Turns a displayed amount into whole fen: commas are dropped, so "1,234.50" gives 123450.
  // Rounding is needed because 0.29 * 100 is 28.999999999999996 in floating point.
  const fen = (yuan: string) => Math.round(Number(yuan.replace(/,/g, '')) * 100);
  // Subtracts in fen and formats at the end. For a bill of 86.50 that is 58650 - 8650 = 50000, so
  // the wallet home must read "500.00" and the row's running balance "余额 499.95".
  const left = ((fen('586.50') - fen(amount)) / 100).toFixed(2);
  await expect.poll(() => wallet.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe(left);
  await wallet.getByText('余额明细', { exact: true }).click();
  const detail = await onTop(page, '/myWalletBalanceDetail');
  const row = detail.getByTestId('balance-row').first();
  await row.waitFor({ timeout: 10_000 });
  expect(await row.textContent()).toContain('物业缴费');
  // The row's running balance is the recharge balance's: the wallet home's less the ¥0.05 of 会员余额 it counts.
  expect(await row.getByTestId('balance-row-balance').textContent()).toBe(`余额 ${((fen(left) - 5) / 100).toFixed(2)}`);
  await screenshot(page, 'world_kept_paid_from_wallet');
  expect(errors).toEqual([]);
});

// Needs two bills in a row: the first lowers the balance from 586.50, the second must ask for more
// than is left. If the bills' amounts or their order change so that the second is covered, the
// cashier never offers the combined payment and the test stops there.
test('a bill larger than the wallet, paid by the wallet and a card together, opens the pay result and leaves 我的账单', async () => {
  session = await openHome();
  const { page, errors } = session;
  // The first bill from the wallet leaves less than the next one asks.
  const first = await cashierOfHerFirstBill(page);
  await first.cashier.getByRole('button', { name: '钱包' }).click();
  await first.cashier.getByRole('button', { name: '立即支付' }).click();
  // Looked up anew at each use, so this one locator serves the first payment and both dialogs of
  // the combined one.
  const walletDialog = page.getByRole('dialog', { name: '钱包支付' });
  await walletDialog.waitFor({ timeout: 5_000 });
  await settled(page);
  await walletDialog.getByRole('button', { name: '确认支付' }).click();
  await typeKeys(page.locator('body'), '123456');
  await onTop(page, '/PayResultPage');
  const list = await backToBillsWithout(page, first.billNo);

  // The next bill: the balance falls short, so the cashier's wallet goes on as a combined payment.
  const card = list.getByTestId('bill-card').first();
  // Read before the tap, while the card is at hand; the amount is taken from the cashier instead.
  const billNo = await billNoOf(card);
  await card.getByRole('button', { name: '去缴费' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 5_000 });
  await settled(page);
  // Takes the first ¥ amount with two decimals and captures it without the sign, so "¥ 1,234.50"
  // gives "1,234.50". The comma stays, as the later checks compare the text as displayed. No match
  // throws here.
  const amount = /¥\s*([\d,]+\.\d{2})/.exec((await cashier.textContent()) ?? '')![1];
  await cashier.getByRole('button', { name: '钱包' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await walletDialog.waitFor({ timeout: 5_000 });
  // This label tells the combined payment from a plain wallet payment, whose dialog has the same
  // name.
  await walletDialog.getByText('(组合支付)').waitFor({ timeout: 5_000 });
  await settled(page);
  await walletDialog.getByRole('button', { name: '确认支付' }).click();
  const combo = await onTop(page, '/comboPayPage');
  const fen = (yuan: string) => Math.round(Number(yuan.replace(/,/g, '')) * 100);
  // Kept in fen here, unlike the formatted string of the previous test, because it is divided or
  // reduced further in the checks below.
  const left = fen('586.50') - fen(first.amount);
  expect(await combo.getByTestId('combo-pay-total').textContent()).toBe(`¥${amount}`);
  // The whole remaining balance goes into the payment: after a first bill of 86.50 this is
  // ¥500.00, and the card covers the rest of the total.
  expect(await combo.getByTestId('combo-pay-wallet').textContent()).toContain(`¥${(left / 100).toFixed(2)}`);
  await combo.getByText('测试银行储蓄卡(0123)', { exact: true }).click();
  await settled(page);
  await screenshot(page, 'world_kept_combined_card');
  await combo.getByRole('button', { name: '充值并支付' }).click();
  await walletDialog.waitFor({ timeout: 5_000 });
  await settled(page);
  await typeKeys(page.locator('body'), '123456');
  // Password and code are both typed to the body, so only this prompt shows that the digits will
  // now land in the second step.
  await walletDialog.getByText('请输入手机验证码').waitFor({ timeout: 5_000 });
  await settled(page);
  await typeKeys(page.locator('body'), '246810');
  // The bank's answer comes on the third second of the wait.
  const result = await onTop(page, '/PayResultPage');
  await result.getByText('支付成功').waitFor({ timeout: 10_000 });
  // Looks through all pages still in the document, not just the top one: the combined payment page
  // must be gone, so that going back from the result cannot reach it.
  expect(await page.locator('[data-route="/comboPayPage"]').count()).toBe(0);
  await screenshot(page, 'world_kept_combined_paid');

  const again = await backToBillsWithout(page, billNo);
  await again.getByRole('button', { name: '缴费记录' }).click();
  const records = await onTop(page, '/MineBillPaymentRecordsPage');
  const record = records.getByTestId('payment-record').first();
  await record.waitFor({ timeout: 10_000 });
  const text = (await record.textContent()) ?? '';
  expect(text).toContain(billNo);
  // The record carries the bill's full amount, not the wallet's or the card's share of it.
  expect(text).toContain(amount);
  expect(text).toContain('支付成功');

  // The balance paid all it held: the recharge balance first, the gift's ¥0.05 for the rest, neither below 0.
  await backTo(page, '/menu');
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  const wallet = await onTop(page, '/myWalletPage');
  await expect.poll(() => wallet.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('0.00');
  expect(await wallet.getByTestId('wallet-gift-line').textContent()).toBe('含赠送金额 0.00 ');
  await wallet.getByText('余额明细', { exact: true }).click();
  const detail = await onTop(page, '/myWalletBalanceDetail');
  // Both tabs use the same row id, so the lookup is confined to one tab; otherwise the first row
  // could come from the other.
  const rechargeRow = detail.getByTestId('balance-tab-recharge').getByTestId('balance-row').first();
  await rechargeRow.waitFor({ timeout: 10_000 });
  expect(await rechargeRow.textContent()).toContain('物业缴费');
  // With 500.00 left after the first bill this row shows 499.95, and the gift row below the other
  // 0.05; together they make up the wallet's share.
  expect(await rechargeRow.getByTestId('balance-row-amount').textContent()).toContain(((left - 5) / 100).toFixed(2));
  expect(await rechargeRow.getByTestId('balance-row-balance').textContent()).toBe('余额 0.00');
  await detail.getByText('会员余额', { exact: true }).click();
  const giftRow = detail.getByTestId('balance-tab-member').getByTestId('balance-row').first();
  // Polled, because the tab has only just been switched to and its rows may not be there yet.
  await expect.poll(() => giftRow.textContent(), { timeout: 10_000 }).toContain('物业缴费');
  expect(await giftRow.getByTestId('balance-row-amount').textContent()).toContain('0.05');
  expect(await giftRow.getByTestId('balance-row-balance').textContent()).toBe('余额 0.00');
  await settled(page);
  await screenshot(page, 'world_kept_combined_gift_row');
  expect(errors).toEqual([]);
});
