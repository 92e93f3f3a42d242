/*
 * Checks that the controls of the payment sheets can be hit with a tap at their centre and that
 * the close mark really closes each sheet. The recharge sheet is reached once through the app's
 * own wallet pages, then four sheets are opened in turn from the `/?__demo=pay_sheets` harness.
 * For each sheet `controlsNotTappedAtCentre` gives the controls that fail, so an empty list is a
 * pass, and `tapAtCentre` then closes it. The sheet has to settle first, as a control still
 * sliding has no fixed centre.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, settled, type AppSession, returningMember } from './support';
import { controlsNotTappedAtCentre, tapAtCentre } from './tap_targets';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning member with an open wallet. */
const MEMBER = [
  returningMember('100086'),
];

/**
 * Matches the start of the route, so arguments behind the name don't matter, and takes the last
 * match, the one latest in the document.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route^="${name}"]`).last();

test('the recharge sheet: every control takes a tap at its centre, and a tap on the close mark\'s centre closes it', async () => {
  session = await openApp({ init: MEMBER });
  const { page } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn, undefined, { timeout: 20_000 });
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }]);
  const home = onRoute(page, '/myWalletPage');
  // The loading mark must be gone before the tap on 充值, as the page's data is still on its way
  // until then.
  await home.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await home.getByRole('button', { name: '充值' }).click();
  const income = onRoute(page, '/myWalletIncomePage');
  await income.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
  // `exact` matters on a keypad: a name is otherwise matched as a substring, and a short label
  // could fit several keys.
  const key = (label: string) => income.getByTestId('money-keypad').getByRole('button', { name: label, exact: true });
  await key('5').click();
  await key('0').click();
  // The request-log button of stand-in builds floats over the key's lower end.
  await key('充值').click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('wallet-pay-view-sheet');
  await sheet.waitFor();
  await settled(page);
  await screenshot(page, 'pay_sheet_taps_recharge');

  expect(await controlsNotTappedAtCentre(sheet)).toEqual([]);
  await tapAtCentre(page, sheet.getByRole('button', { name: '关闭' }));
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  // Only the sheet closes; the amount page beneath it stays.
  expect(await income.isVisible()).toBe(true);
});

test('the cashier, the older pay sheet and the account chooser: every control takes a tap at its centre; the close marks close them', async () => {
  session = await openApp({
    path: '/?__demo=pay_sheets',
    init: [`localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`, `window.__standInSecureStore = { userToken: 'standin-token-10086' };`],
  });
  const { page } = session;
  await page.getByRole('heading', { name: '支付入口调试' }).waitFor({ timeout: 20_000 });
  const channel = (code: string, name: string) => ({ sortNo: 1, defaultSelected: false, code, openFlag: true, name, iconUrl: '/standin/pay/wallet.svg', itemKey: name });
  const desk = { payChannels: [channel('2', '微信'), channel('1', '支付宝'), channel('3', '钱包')], accountNo: '6216610200016587010', availableBalance: 58650 };
  // The cashier comes first in the loop, so its desk answer has to be ready before the loop
  // starts.
  await page.evaluate((d) => window.__payStandIn?.scriptNext('cashierDesk', { msg: 'ok', code: 200, data: d, success: true }), desk);

  // Button and sheet are paired by hand. `as const` keeps each pair a two-element tuple, so
  // `opener` and `testId` are typed as plain strings.
  for (const [opener, testId] of [
    ['收银台：商城订单 ¥123.45', 'combo-pay-sheet'],
    ['旧版支付：预约订单 ¥88', 'pay-view-sheet'],
    ['付款码：选择付款账户', 'wallet-choose-sheet'],
    ['钱包充值 ¥100', 'wallet-pay-view-sheet'],
  ] as const) {
    await page.getByRole('button', { name: opener }).click();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, `pay_sheet_taps_${testId}`);
    // The test id is passed as the message, so a failure says which of the four sheets it was.
    expect(await controlsNotTappedAtCentre(sheet), testId).toEqual([]);
    await tapAtCentre(page, sheet.getByRole('button', { name: '关闭' }));
    // The sheet must be gone before the next round, or it would lie over the next opener.
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await settled(page);
  }
});
