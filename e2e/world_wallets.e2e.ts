/*
 * Two browser journeys check that the wallet pages show the signed-in member's own balance, rows
 * and cards. Each opens a new session, signs in from the 我的 tab and then walks out from the wallet
 * home and back to it, since every step expects that page on top again. The second journey holds
 * the card list, the recharge sheet and the pay code chooser to the same two cards in the same
 * order.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, type AppSession } from './support';
import { mineTabAs, onTop, openHome, tapBack } from './world_support';

/*
 * Each member's wallet is his own, and every page that offers cards offers the cards of his 我的卡:
 * the journeys sign in from the 我的 tab, open 零钱包 and look where a member would.
 */

let session: AppSession | undefined;
// Runs after a failed test too. Clearing the variable keeps a session from being closed twice when
// the next openHome throws before it assigns a new one.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** On the wallet home: "银行卡", the card list's cards by their last four digits; back to the wallet home. */
async function myCards(page: Page): Promise<string[]> {
  await (await onTop(page, '/myWalletPage')).getByText('银行卡', { exact: true }).click();
  const bank = await onTop(page, '/BANK');
  // The cards may be drawn after the page is on top, so the first one is awaited. A member without
  // cards times out here instead of giving an empty list.
  await bank.getByTestId('bank-card').first().waitFor({ timeout: 10_000 });
  // Text ending in "5005" gives '5005'; text without four closing digits is kept whole, so the
  // failed comparison shows it.
  const cards = (await bank.getByTestId('bank-card').allTextContents()).map((t) => /(\d{4})\s*$/.exec(t.trim())?.[1] ?? t);
  await tapBack(page);
  return cards;
}

test('13800000105 has a wallet of his own: not 林晓岚\'s balance, rows or cards', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000105');
  // The tap inside mineTabAs was spent on the login, so the wallet needs a second one.
  await page.getByTestId('mine-wallet').click();
  const home = await onTop(page, '/myWalletPage');
  await expect.poll(() => home.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('0.00');
  expect(await home.getByTestId('wallet-gift-line').textContent()).toBe('含赠送金额 0.00 ');
  await settled(page);
  await screenshot(page, 'world_wallets-1-own-wallet');

  await home.getByText('余额明细', { exact: true }).click();
  const detail = await onTop(page, '/myWalletBalanceDetail');
  await page.waitForFunction(() => window.__standIn!.pending() === 0);
  await settled(page);
  expect(await detail.getByTestId('balance-row').count()).toBe(0);
  await screenshot(page, 'world_wallets-2-no-rows');
  await tapBack(page);

  expect(await myCards(page)).toEqual(['5005']);
  expect(errors).toEqual([]);
});

test('林晓岚\'s recharge sheet and pay code offer the cards of her 我的卡', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('mine-wallet').click();
  const home = await onTop(page, '/myWalletPage');
  await expect.poll(() => home.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('586.50');
  const cards = await myCards(page);
  expect(cards).toEqual(['0123', '8866']);
  const named = ['测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)'];

  // 充值: 50 yuan, then the pay sheet's channels.
  await (await onTop(page, '/myWalletPage')).getByRole('button', { name: '充值' }).click();
  const income = await onTop(page, '/myWalletIncomePage');
  await income.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  const key = (label: string) => income.getByTestId('money-keypad').getByRole('button', { name: label, exact: true });
  await key('5').click();
  await key('0').click();
  await key('充值').click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('wallet-pay-view-sheet');
  await sheet.waitFor();
  await settled(page);
  const offered = await sheet.locator('[aria-pressed]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Other payment channels are filtered out, and a null label drops out with them; the order of
  // the cards still counts.
  expect(offered.filter((n) => n?.includes('储蓄卡'))).toEqual(named);
  await screenshot(page, 'world_wallets-3-recharge-sheet');
  // Going back in the browser closes the sheet only. The recharge page stays below it, and tapBack
  // leaves that one once the sheet is gone.
  await page.goBack();
  await settled(page);
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await tapBack(page);

  // 付款码: the chooser of payment sources.
  await (await onTop(page, '/myWalletPage')).getByTestId('wallet-pay-code').click();
  const code = page.getByTestId('pay-code-source');
  await code.waitFor({ timeout: 15_000 });
  await settled(page);
  await code.click();
  const chooser = page.getByTestId('wallet-choose-sheet');
  await chooser.waitFor();
  await settled(page);
  expect(await chooser.getByText(/储蓄卡/).allTextContents()).toEqual(named);
  await screenshot(page, 'world_wallets-4-pay-code-chooser');
  expect(errors).toEqual([]);
});
