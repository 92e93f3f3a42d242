import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { reveal, screenshot, settled, type AppSession } from './support';
import { longPressDrag, mineTabAs, onTop, openHome, tapBack, topPage } from './world_support';

/*
 * The local run keeps a server's rules: what a member may claim, hold and use. Each journey signs
 * in as 林晓岚 from the 我的 tab and goes by tapping.
 */

let session: AppSession | undefined;
// Runs after failures too, so a broken journey doesn't leave its session open for the next one.
// Clearing the variable keeps a later failed start from closing the old session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Resolves once a status message with this text is visible and rejects after five seconds. Several
 * may be on the page at once, hence the first match.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

/**
 * Taps the on-screen keypad digit by digit; the keypad has to be open already.
 */
async function typeKeys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`kb-${d}`).click();
}

/** 我的 → 已完成 → the collected pick-up order SO202312240012 → its detail; the detail's second line (2 bottles of 压榨一级花生油). */
async function secondLineOfCollectedOrder(page: Page, fromMine = true): Promise<Locator> {
  // Pass false only when the order list is already on screen, as it is after stepping back from
  // the detail.
  if (fromMine) {
    await page.getByTestId('menu-tab-4').click();
    await page.getByText('已完成', { exact: true }).click();
  }
  // The same order may be present in a list that isn't shown, so only visible matches count.
  const order = page.locator('[data-testid="order-item"][data-order="SO202312240012"]').filter({ visible: true }).first();
  await order.waitFor({ timeout: 10_000 });
  await settled(page);
  // Two lines: the order shows their pictures.
  await order.getByTestId('more-goods').click();
  const detail = page.getByTestId('order-detail-zi-ti');
  await detail.waitFor({ timeout: 10_000 });
  await settled(page);
  // The detail shows the pictures too: a tap on "共3件" unfolds the lines.
  await detail.getByTestId('more-goods-panel').click();
  await detail.getByTestId('order-detail-goods').nth(1).waitFor({ timeout: 10_000 });
  await settled(page);
  // The index starts at zero, so this is the second line. The locator is looked up afresh at each
  // use and stops matching once the detail is left.
  return detail.getByTestId('order-detail-goods').nth(1);
}

/** "申请售后" of `line`, "仅退款(无需退货)", the reason "其他": the form on top. */
async function claimForm(page: Page, line: Locator): Promise<Locator> {
  await line.getByRole('button', { name: '申请售后' }).click();
  await page.getByText('仅退款(无需退货)', { exact: true }).click();
  const form = page.getByTestId('after-sale-apply-page');
  await form.getByTestId('refund-money').waitFor({ timeout: 10_000 });
  await settled(page);
  // The goods status is picked only if the form has that row and the row shows an arrow. The
  // counts don't wait for anything, which is why the form has to be settled first.
  const state = form.locator('[data-testid="common-select-item"][data-title="货物状态"]');
  if ((await state.count()) > 0 && (await state.getByTestId('select-arrow').count()) > 0) {
    await state.click();
    const list = page.getByRole('listbox', { name: '货物状态' });
    await list.getByText('已收货', { exact: true }).click();
    // The list must be gone before the next tap, or it could still cover the form.
    await list.waitFor({ state: 'detached', timeout: 5_000 });
  }
  // More than one button can answer to this name; the last in document order is the one tapped.
  await form.getByRole('button', { name: '退款原因' }).last().click();
  const reasons = page.getByRole('listbox', { name: '退款原因' });
  await reasons.getByText('其他', { exact: true }).click();
  await reasons.waitFor({ state: 'detached', timeout: 5_000 });
  return form;
}

test('a claim beyond what remains of a line is refused, and a line fully claimed offers no "申请售后"', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  const line = await secondLineOfCollectedOrder(page);
  const form = await claimForm(page, line);
  // Both bottles are still claimable. The form starts from this limit, and the quantity is raised
  // from 1 to 2 before the limit shrinks behind its back.
  expect(await form.getByText('(最多可申请2个)').count()).toBe(1);
  await form.getByRole('button', { name: '增加' }).click();
  await expect.poll(() => form.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2');
  await settled(page);

  // Meanwhile the member's other phone claims one of the two bottles.
  const claimed = await page.evaluate(async () => {
    // Opening the form has already sent a request under this path. It supplies both the server's
    // base, which is everything in its URL before "qel/", and the member's authorization header.
    const seen = window.__standIn!.recorder.all().find((r) => r.path.startsWith('qel/order/refund/info/'))!;
    const url = seen.url.slice(0, seen.url.indexOf('qel/')) + 'qel/order/refund/info/apply';
    const body = { orderSubNo: 'SO202312240012', goods: [{ goodId: 10004, count: 1 }], refundType: 1, refundGoodType: 1, reason: '8', reasonMsg: '其他', describe: '' };
    // The other phone is signed in as the same member: it sends his session.
    const headers = { 'Content-Type': 'application/json', Authorization: seen.headers.authorization };
    // Sent with a plain fetch rather than through the form, so the open form keeps its limit of 2
    // while the server has only 2 - 1 = 1 left.
    const r = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
    // The code in the response body is what counts here, not the HTTP status.
    return ((await r.json()) as { code: number }).code;
  });
  expect(claimed).toBe(200);

  // This phone's claim for both is beyond what remains: refused, the form kept.
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '申请数量超过可申请数量，最多可申请1个');
  // Checked after the refusal has appeared, so the answer is already in and the absence of the
  // success text means something.
  expect(await page.getByText('售后申请提交成功，请等待商家处理').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'world_rules_claim_refused');

  // The line now offers the one that remains; a claim for it is the last.
  await tapBack(page);
  await tapBack(page);
  await tapBack(page);
  const again = await secondLineOfCollectedOrder(page, false);
  const second = await claimForm(page, again);
  expect(await second.getByText('(最多可申请1个)').count()).toBe(1);
  // The quantity is left as the form opens it, which claims the last bottle: 1 + 1 = 2.
  await second.getByRole('button', { name: '提交' }).click();
  await page.getByText('售后申请提交成功，请等待商家处理').waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('refund-or-sale-page').waitFor({ timeout: 10_000 });
  await tapBack(page);

  // Back on the order, the line offers no "申请售后": both bottles are claimed.
  const done = await secondLineOfCollectedOrder(page);
  // Waits for the goods name first, because the count below doesn't wait and would also be zero on
  // a line not yet drawn.
  await expect.poll(() => done.textContent(), { timeout: 10_000 }).toContain('压榨一级花生油');
  expect(await done.getByRole('button', { name: '申请售后' }).count()).toBe(0);
  // The other line of the same order still has its button, so the missing one is due to the claims
  // and not to the order as a whole.
  expect(await topPage(page).getByTestId('order-detail-goods').first().getByRole('button', { name: '申请售后' }).count()).toBe(1);
  await screenshot(page, 'world_rules_line_claimed');
  expect(errors).toEqual([]);
});

test('the pay code charges the card dragged to the top of 付款顺序 first', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('mine-wallet').click();
  const wallet = await onTop(page, '/myWalletPage');
  await wallet.getByText('支付设置').click();
  const settings = await onTop(page, '/walletPaySettingPage');
  await settings.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await settings.getByRole('button', { name: '付款顺序设置' }).click();
  const order = await onTop(page, '/paySequenceSettingPage');
  const rows = order.getByTestId('pay-sequence-row');
  // All three sources must be listed before the drag, which needs both its rows in place.
  await expect.poll(() => rows.allTextContents(), { timeout: 10_000 }).toHaveLength(3);
  const row = (text: string) => rows.filter({ hasText: text });
  // The card is dropped on the balance's row, and the poll that follows waits for it to be first.
  await longPressDrag(page, row('8866'), row('余额'));
  await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toContain('农业测试银行储蓄卡(8866)');
  await settled(page);
  await screenshot(page, 'world_rules_pay_order');

  // Back over the settings page to the wallet, whose pay code is opened only now, after the new
  // order has been set.
  await tapBack(page);
  await tapBack(page);
  await onTop(page, '/myWalletPage');
  await wallet.getByTestId('wallet-pay-code').click();
  const code = await onTop(page, '/minePayCode');
  await expect.poll(() => code.getByTestId('pay-code-source').textContent(), { timeout: 10_000 }).toBe('农业测试银行储蓄卡(8866)');
  await code.getByTestId('pay-code-source').click();
  const chooser = page.getByTestId('wallet-choose-sheet');
  await chooser.waitFor();
  await settled(page);
  await screenshot(page, 'world_rules_pay_code_sources');
  // The chooser lists the sources in the dragged order: the card first, then the balance, then the
  // other card.
  expect(await chooser.getByText(/储蓄卡|余额/).allTextContents()).toEqual(['农业测试银行储蓄卡(8866)', expect.stringContaining('余额'), '测试银行储蓄卡(0123)']);
  expect(errors).toEqual([]);
});

test('a coupon received on a goods page is the buy-now confirmation\'s, and once used sits in 使用记录', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('menu-tab-0').click();
  // the home draws its modules as the view comes near: scroll down to the rice as a member would
  const goods = await reveal(page, page.getByTestId('home-tab').getByTestId('goods-cell').filter({ hasText: '五常稻花香大米' }));
  await goods.first().click();
  const detail = await onTop(page, '/SPXQY');
  const row = detail.getByTestId('goods-coupon-row');
  await row.getByText('满99减10').waitFor({ timeout: 10_000 });
  await row.click();
  const sheet = page.getByTestId('goods-coupon-sheet');
  await sheet.waitFor();
  await settled(page);
  const card = sheet.getByTestId('coupon-card').filter({ hasText: '满99减10' });
  await card.getByRole('button', { name: '立即领取' }).click();
  await toast(page, '领取成功');
  // The button changes from receiving the coupon to showing its goods, which tells that the card
  // itself now counts as received.
  await card.getByRole('button', { name: '可用商品' }).waitFor({ timeout: 5_000 });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });

  // Two bags, ¥179.80: the received 满99减10 and the held 新人专享 满50减5 price the confirmation.
  await detail.getByTestId('goods-buy-now').click();
  const sku = page.getByTestId('sku-sheet');
  await sku.waitFor();
  await settled(page);
  // Raises the quantity from 1 to 2. One bag costs 179.80 / 2 = ¥89.90 and would miss the
  // threshold of 99; two bags reach it.
  await sku.getByRole('button', { name: '增加' }).click();
  await settled(page);
  await screenshot(page, 'world_rules_buy_now_sku');
  await sku.getByTestId('sku-confirm').click();
  const confirmation = page.getByTestId('mall-order-page');
  await confirmation.waitFor({ timeout: 10_000 });
  const storeCoupon = confirmation.getByTestId('order-store-coupon');
  // The two reductions leave 179.80 - 10 - 5 = ¥164.80 to pay. The first one is polled, since the
  // prices may arrive after the page does.
  await expect.poll(() => storeCoupon.textContent(), { timeout: 10_000 }).toContain('-¥10.00');
  expect(await confirmation.getByTestId('order-platform-coupon').textContent()).toContain('-¥5.00');
  await settled(page);
  await screenshot(page, 'world_rules_buy_now_coupons');
  // 优惠减免 offers what the member holds that the goods reach: 满99减10 alone.
  await storeCoupon.click();
  const offered = page.getByTestId('order-coupon-sheet');
  await offered.waitFor({ timeout: 10_000 });
  // An exact list: the platform coupon, though it lowers the price too, must not appear among the
  // store's.
  expect(await offered.getByTestId('coupon-card').allTextContents()).toEqual([expect.stringContaining('满99减10')]);
  await offered.getByRole('button', { name: '确认' }).click();
  await offered.waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByRole('button', { name: '确认付款' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 10_000 });
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // No account is picked here, so the payment goes through with the one the dialog proposes.
  await page.getByRole('dialog', { name: '钱包支付' }).getByRole('button', { name: '确认支付' }).click();
  await typeKeys(page, '123456');
  const success = page.getByTestId('pay-success-page');
  await success.waitFor({ timeout: 10_000 });

  // 我的卡券 no longer offers it; 使用记录 holds it, used.
  await success.getByRole('button', { name: '查看订单' }).click();
  await onTop(page, '/mallOrder');
  await tapBack(page);
  await onTop(page, '/menu');
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('quick-entry-item').filter({ hasText: '优惠券' }).click();
  const mine = await onTop(page, '/mineCouponse');
  await mine.getByTestId('my-coupon-card').first().waitFor({ timeout: 10_000 });
  // Needs the wait for a first card above, because an empty list would satisfy it as well.
  expect((await mine.getByTestId('my-coupon-card').allTextContents()).some((t) => t.includes('满99减10'))).toBe(false);
  await mine.getByRole('button', { name: '使用记录' }).click();
  const history = page.getByTestId('coupon-history-2');
  await history.getByTestId('my-coupon-card').first().waitFor({ timeout: 10_000 });
  const used = history.getByTestId('my-coupon-card').filter({ hasText: '满99减10' });
  await used.waitFor({ timeout: 10_000 });
  // Finding the coupon in the history isn't enough; its badge must say that it was used.
  expect(await used.getByTestId('coupon-badge').textContent()).toBe('已使用');
  await settled(page);
  await screenshot(page, 'world_rules_coupon_used');
  expect(errors).toEqual([]);
});
