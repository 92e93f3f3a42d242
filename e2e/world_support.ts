import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, quiet, settled, type AppSession } from './support';

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

/** Opens the local run (with its own web pages) signed out, on the home tab, as a person who has used the app before. */
export async function openHome(): Promise<AppSession> {
  const s = await openApp({ init: returningUser, standInWebPages: true });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await s.page.waitForFunction(() => performance.getEntriesByName('first-home-module-painted').length > 0, undefined, { timeout: 20_000 });
  return s;
}

/** The page on top of the stack (the last page layer). */
export const topPage = (page: Page): Locator => page.locator('[data-route]').last();

/** Waits until the page named `route` (its parameters aside) is on top and its slide has ended. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  await page.waitForFunction(
    (r) => decodeURIComponent([...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') ?? '').split('?')[0] === r,
    route,
    { timeout: 15_000 },
  );
  await settled(page);
  return topPage(page);
}

/** Taps an entry of the home tab's function menu by its label. */
export async function tapHomeMenu(page: Page, label: string): Promise<void> {
  const entry = page.getByTestId('home-tab').getByText(label, { exact: true }).first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/**
 * Signs in by SMS code on the login page that a tap opened: agrees to the terms, types the number
 * and a code, and waits until the login pages are gone again.
 */
export async function signInAs(page: Page, mobile: string): Promise<void> {
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await settled(page);
  await select.getByRole('checkbox').click();
  await select.getByLabel('手机号').fill(mobile);
  await select.getByText('手机验证码登录', { exact: true }).click();
  const sms = page.getByTestId('login-sms-page');
  await sms.waitFor({ timeout: 10_000 });
  await sms.getByLabel('短信验证码').pressSequentially('246810');
  await sms.getByRole('button', { name: '确定' }).click();
  await sms.waitFor({ state: 'detached', timeout: 10_000 });
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
}

/**
 * Goes back one page with the app bar's back button of the page on top, once that page is drawn
 * and in place (a page just pushed may still be on its way, the one below it still drawn on top).
 */
export async function tapBack(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const name = (route: string | undefined) => decodeURIComponent(route ?? '').split('?')[0];
      return name(window.__app?.routes().at(-1)?.name) === name([...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') ?? undefined);
    },
    undefined,
    { timeout: 15_000 },
  );
  await settled(page);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await settled(page);
}

/** Scrolls the home tab down, a screen at a time, until `target` is drawn, and brings it into view. */
export async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 600);
    await quiet(page);
  }
  await target.first().scrollIntoViewIfNeeded();
  await settled(page);
}

/** On the shuttle map: books a ride from the proposed station to 南门 and waits for the call to go out. */
export async function bookShuttle(page: Page): Promise<void> {
  await page.getByTestId('battery-map-page').waitFor({ timeout: 10_000 });
  // The map page takes taps once it has slid in.
  await settled(page);
  await page.getByTestId('end-row').click();
  await page.getByTestId('battery-car-end').getByText('南门').click();
  await page.getByRole('button', { name: '立即叫车' }).click();
  await page.getByTestId('waiting-car').getByText('正在呼叫您附近的电瓶车…').waitFor({ timeout: 10_000 });
}

/** Opens the "我的" tab and signs in as `mobile` by a tap that needs a session (its wallet). */
export async function mineTabAs(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  await signInAs(page, mobile);
}

/**
 * From the wallet home on top: "充值", 50 yuan typed on the keypad, "充值", then `method` and
 * "立即充值" in the pay sheet. Resolves with the result page once it is on top.
 */
export async function rechargeFifty(page: Page, method: string): Promise<Locator> {
  const sheet = await rechargeSheetOfFifty(page);
  await sheet.getByRole('button', { name: method }).click();
  await sheet.getByRole('button', { name: '立即充值' }).click();
  return onTop(page, '/payResultPage');
}

/** From the wallet home on top: "充值", 50 yuan typed on the keypad, "充值"; resolves with the pay sheet, settled. */
export async function rechargeSheetOfFifty(page: Page): Promise<Locator> {
  const wallet = topPage(page);
  await wallet.getByRole('button', { name: '充值' }).click();
  const income = await onTop(page, '/myWalletIncomePage');
  await income.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  const key = (label: string) => income.getByTestId('money-keypad').getByRole('button', { name: label, exact: true });
  await key('5').click();
  await key('0').click();
  await key('充值').click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('wallet-pay-view-sheet');
  await sheet.waitFor();
  await settled(page);
  return sheet;
}

/** The number of the bill of a card of 我的账单 ("账单编号Folio No." on it). */
export async function billNoOf(card: Locator): Promise<string> {
  return /Folio No\.(\d+)/.exec((await card.textContent()) ?? '')![1];
}

/** The property home on top ("生活缴费" tapped, signed in): 我的账单, then "去缴费" on the first bill; gives its number, the amount the cashier asks and the cashier. */
export async function cashierOfFirstBill(page: Page): Promise<{ billNo: string; amount: string; cashier: Locator }> {
  const home = await onTop(page, '/WYFU');
  await home.getByRole('button', { name: '我的账单' }).click();
  const bills = await onTop(page, '/MineBillListPage');
  const card = bills.getByTestId('bill-card').first();
  await card.waitFor({ timeout: 10_000 });
  const billNo = await billNoOf(card);
  await card.getByRole('button', { name: '去缴费' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 5_000 });
  await settled(page);
  const amount = /¥\s*([\d,]+\.\d{2})/.exec((await cashier.textContent()) ?? '')![1];
  return { billNo, amount, cashier };
}

/** From the cashier: "银行转账", a voucher picture from the album, "确认已完成转账", until the result says "提交成功". */
export async function handInByBankTransfer(page: Page, cashier: Locator): Promise<void> {
  await cashier.getByRole('button', { name: '银行转账' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const transfer = await onTop(page, '/bankTransferDetail');
  await transfer.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await expect.poll(() => transfer.getByTestId('voucher-cell').count(), { timeout: 10_000 }).toBe(1);
  await transfer.getByRole('button', { name: '确认已完成转账' }).click();
  const result = await onTop(page, '/PayResultPage');
  await result.getByText('提交成功').waitFor({ timeout: 5_000 });
}

/** 我的 -> 设置 -> 退出登录 -> 确定退出: the login choice page is on top afterwards. */
export async function logOutByTapping(page: Page): Promise<void> {
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-page').waitFor({ timeout: 10_000 });
  await page.getByAltText('设置').click();
  const settings = page.getByTestId('setting-page');
  await settings.waitFor({ timeout: 10_000 });
  await settled(page);
  await settings.getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '确定退出' }).click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
}

/** A long press on `from`, then a drag onto `to`, at a finger's pace. */
export async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500); // a long press starts the drag
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((b.y - a.y - a.height / 4) * i) / steps);
    await page.waitForTimeout(20); // a finger's pace between moves
  }
  await page.waitForTimeout(200); // the finger rests before it lets go
  await page.mouse.up();
}

/** Digits on the pay keypad inside `scope`. */
export async function typeKeys(scope: Locator, digits: string): Promise<void> {
  for (const d of digits) await scope.getByTestId(`kb-${d}`).click();
}

/**
 * On 我的 signed in without a wallet: the card form and the first pay password open one; ends on the
 * menu. `tapDone` taps the last "完成" in its own way (a click by default).
 */
export async function openWalletByCard(page: Page, name: string, mobile: string, tapDone?: (done: Locator) => Promise<void>): Promise<void> {
  const wallet = page.getByTestId('mine-wallet');
  await wallet.click();
  const open = await onTop(page, '/OpenWalletPage');
  await open.getByRole('button', { name: '继续开通' }).click();
  const form = await onTop(page, '/addCard');
  await form.getByLabel('姓名').fill(name);
  await form.getByTestId('id-type-row').click();
  const picker = page.getByTestId('id-type-picker');
  await picker.waitFor();
  await settled(page);
  await picker.getByRole('button', { name: '确认' }).click();
  await form.getByLabel('证件号码').fill('110101199001011237');
  await form.getByLabel('银行账号').pressSequentially('6222021234567890123');
  await form.getByLabel('姓名').click();
  await expect.poll(() => form.getByLabel('开户银行').inputValue()).toBe('测试银行');
  await form.getByLabel('预留手机号').pressSequentially(mobile);
  await form.getByRole('button', { name: '提交' }).click();
  const sms = await onTop(page, '/verificationCode');
  await sms.getByLabel('短信验证码').pressSequentially('123456');
  await sms.getByRole('button', { name: '提交' }).click();
  await typeKeys(await onTop(page, '/setPayPwd'), '135790');
  const second = await onTop(page, '/secondSetPayPwd');
  await typeKeys(second, '135790');
  const done = second.getByRole('button', { name: '完成' });
  if (tapDone) await tapDone(done);
  else await done.click();
  await onTop(page, '/menu');
}

