/*
 * Walks through the wallet's payment settings: the password-free switch, the payment order,
 * changing the pay password and finding a forgotten one. Each journey starts at the menu, opens
 * the settings page and follows the route stack from page to page, checking the screen, the
 * recorded request bodies and what each route was handed. Route names are also searched for
 * passwords, phone and card numbers, which must not show up there. One module-level session is
 * shared with the cleanup hook, and the steps within a test build on each other, so their order
 * matters.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, settled } from './support';
import { routes as stack } from './driver';
import { longPressDrag } from './world_support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The body is left unknown because its form differs by request: saving the payment order posts an
 * array, the other calls read here post objects.
 */
interface Recorded {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}

const MID = '100086';
/**
 * Script text that runs in the page. The test on window.top keeps embedded frames from writing the
 * same values. Each value is stored as JSON, so the string '1' is kept with its quotes while false
 * is kept bare.
 */
const member = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
    localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${MID}'));
    localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${MID}'));
    window.__standInSecureStore = { userToken: 'standin-token-${MID}' };
  }`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: member });
  // The non-null assertions on these two hooks further down rely on this wait.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * Matches any part of the path and any method, so a caller interested in saves alone has to filter
 * by method as well.
 */
const requests = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)) as unknown as Recorded[], part);
/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front.
 */
const routes = async (page: Page) => (await stack(page)).map((r) => r.name);
const top = (page: Page) => routes(page).then((r) => r[r.length - 1]);
/** What the page on top was handed (in memory: nothing of it is in its route name). */
const topArgs = async (page: Page) => (await stack(page)).at(-1)?.arguments;
/**
 * Pages beneath stay in the document, and the last match is the one in front. The prefix match
 * also accepts a route value with something after the name.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route^="${name}"]`).last();

async function settledOn(page: Page, name: string): Promise<void> {
  // The route name is checked before waiting for the page to settle; otherwise the old page, still
  // quiet before the navigation, would pass.
  await expect.poll(() => top(page), { timeout: 8_000 }).toBe(name);
  await settled(page);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('[data-toast]', { hasText: text }).first().waitFor({ timeout: 5_000 });
}

/**
 * Keys are looked up inside one page, because the keypad of a page further down the stack could
 * match the same test id and make the click ambiguous.
 */
async function typeKeys(scope: Locator, digits: string): Promise<void> {
  for (const d of digits) await scope.getByTestId(`kb-${d}`).click();
}

/**
 * Reads the ids in document order, which makes the array the order shown on screen.
 */
const rowIds = (scope: Locator) => scope.getByTestId('pay-sequence-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));

const SETTINGS = '/walletPaySettingPage';

async function openSettings(page: Page): Promise<Locator> {
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }, '支付设置']);
  expect(await page.evaluate(() => window.__walletStandIn!.accountNo())).toBe('A1');
  await settledOn(page, SETTINGS);
  expect(await topArgs(page)).toEqual({ accountNo: 'A1' });
  const settings = routePage(page, '/walletPaySettingPage');
  // The settings are handed out only after loading has ended, so that callers don't read a switch
  // that has yet to get its value.
  await settings.getByTestId('loading-progress').waitFor({ state: 'detached' });
  return settings;
}

test('pay settings: the password-free switch, the payment order, changing the pay password', async () => {
  session = await start();
  const { page, errors } = session;
  const settings = await openSettings(page);
  for (const label of ['付款顺序设置', '修改支付密码', '找回支付密码', '免密支付']) await settings.getByText(label).first().waitFor();
  const sw = settings.getByRole('switch', { name: '免密支付' });
  await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'wallet_pay_setting');

  // "取消" sends nothing; "确定" and the password switch it off.
  await sw.click();
  await page.getByText('确认暂停使用小额免密支付').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  // A request sent by mistake needs a moment to reach the log; checking at once would pass too
  // early.
  await letRun(page, 300);
  expect(await requests(page, 'paySet/setSwitch')).toEqual([]);
  expect(await sw.getAttribute('aria-checked')).toBe('true');
  await sw.click();
  await page.getByRole('button', { name: '确定' }).click();
  await settledOn(page, '/withoutCodeVerifyPage');
  const verify = routePage(page, '/withoutCodeVerifyPage');
  await verify.getByText('关闭小额免密支付').waitFor();
  await verify.getByText('请输入当前支付密码，以验证身份').waitFor();
  // The sixth digit submits, and the page then returns to the settings by itself.
  await typeKeys(verify, '123456');
  await settledOn(page, SETTINGS);
  const switched = await requests(page, 'paySet/setSwitch');
  expect(switched.length).toBe(1);
  const body = switched[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ accountNo: 'A1', payMethod: 4, switchId: '7', switchStatus: 0 });
  // Base64 turns 16 to 18 bytes into six groups of four, which is 24 characters. The six digits
  // sent as typed would be only 6 long and fail here.
  expect(String(body.securityCode)).toHaveLength(24);
  await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');

  // The payment order: a long-press drag of 22 to the top saves every row.
  await settings.getByRole('button', { name: '付款顺序设置' }).click();
  await settledOn(page, '/paySequenceSettingPage');
  expect(await topArgs(page)).toEqual({ accountNo: 'A1' });
  const order = routePage(page, '/paySequenceSettingPage');
  await order.getByText('长按拖动调整付款顺序').waitFor();
  await expect.poll(() => rowIds(order)).toEqual([11, 22, 33]);
  // Rows are addressed by id, not by position, so the same helper still finds a card after it has
  // moved.
  const row = (id: number) => order.locator(`[data-testid="pay-sequence-row"][data-id="${id}"]`);
  // Screen readers hear how to move a row and where the card went, in Chinese and by the card's name.
  const card = (await row(22).innerText()).trim();
  // The name is reused in the expected announcement below, so it is first checked to be a real
  // card label with four digits at the end.
  expect(card).toMatch(/储蓄卡\(\d{4}\)$/);
  const describedBy = await row(22).getAttribute('aria-describedby');
  // The id is matched as a quoted attribute because a generated id may hold characters that would
  // need escaping after a #.
  expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe('长按一种付款方式，上下拖动后松手，即可调整它在付款顺序中的位置');
  await longPressDrag(page, row(22), row(11));
  await expect.poll(() => rowIds(order)).toEqual([22, 11, 33]);
  expect(await page.locator('[id^="DndLiveRegion"]').textContent()).toBe(`${card} 已移到第 1 位`);
  // Exactly one save is expected, and it carries the whole list numbered from 1, not just the row
  // that moved.
  await expect.poll(() => requests(page, 'paySet/payOrder').then((r) => r.filter((x) => x.method === 'POST').map((x) => x.body))).toEqual([
    [
      { id: 22, sortNo: 1 },
      { id: 11, sortNo: 2 },
      { id: 33, sortNo: 3 },
    ],
  ]);
  await screenshot(page, 'wallet_pay_order');
  // A refused save: its msg, and the server's order back on screen.
  await page.evaluate(() => window.__standIn!.faults.set('wallet-api/customer/paySet/payOrder', 'code500', 1));
  await longPressDrag(page, row(33), row(22));
  // The drag would give 33, 22, 11. Waiting for the message first makes sure the order read next
  // is the restored one and not the one from before the drag.
  await toast(page, '服务器开小差了');
  await expect.poll(() => rowIds(order)).toEqual([22, 11, 33]);
  await order.getByRole('button', { name: '返回' }).click();
  await settledOn(page, SETTINGS);

  // Changing the pay password.
  await settings.getByRole('button', { name: '修改支付密码' }).click();
  await settledOn(page, '/payPwdVerifyPage');
  expect(await topArgs(page)).toEqual({ accountNo: 'A1' });
  const old = routePage(page, '/payPwdVerifyPage');
  await old.getByText('请输入原支付密码').waitFor();
  await typeKeys(old, '111111');
  await page.getByText('支付密码错误，请重试').waitFor();
  await page.getByRole('button', { name: '重新输入' }).click();
  // The entry must be empty before the right password is typed, or its digits would join the
  // refused ones.
  await expect.poll(() => old.getByTestId('pay-pwd-box').getAttribute('data-count')).toBe('0');
  await typeKeys(old, '123456');
  await settledOn(page, '/payPwdChangePage');
  await typeKeys(routePage(page, '/payPwdChangePage'), '654321');
  await settledOn(page, '/payPwdChangeConfirmPage');
  const confirm = routePage(page, '/payPwdChangeConfirmPage');
  await confirm.getByText('请再次填写确认').waitFor();
  await typeKeys(confirm, '654322');
  // Unlike the earlier password pages, this one waits for the button after the sixth digit.
  await confirm.getByRole('button', { name: '完成' }).click();
  await toast(page, '两次密码输入不一致');
  // Deleting the last digit and typing 1 turns 654322 into 654321, so the correction is made in
  // place without starting over.
  await confirm.getByTestId('kb-delete').click();
  await typeKeys(confirm, '1');
  expect((await routes(page)).join(' ')).not.toMatch(/654321|123456/);
  await screenshot(page, 'wallet_pay_pwd_confirm');
  await confirm.getByRole('button', { name: '完成' }).click();
  await settledOn(page, SETTINGS);
  const update = (await requests(page, 'pwd/update'))[0].body as Record<string, unknown>;
  expect(update).toMatchObject({ accountNo: 'A1', optType: 1, productLine: 1 });
  // The first recorded update is read, so a mismatched pair sent by the earlier attempt would show
  // up here as two different codes.
  expect(update.oneSecurityCode).toBe(update.twoSecurityCode);
  expect(errors).toEqual([]);
});

test('finding the pay password: identity, bank card, SMS code, the new password', async () => {
  session = await start();
  const { page, errors } = session;
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '找回支付密码' }).click();
  await settledOn(page, '/walletInfoVerifyPage');
  expect(await topArgs(page)).toEqual({ accountNo: 'A1' });
  const identity = routePage(page, '/walletInfoVerifyPage');
  await identity.getByText('验证本人身份').waitFor();
  expect(await identity.getByLabel('证件类型').getAttribute('placeholder')).toBe('居民身份证');
  const next = identity.getByRole('button', { name: '下一步' });
  // The surrounding blanks are deliberate input: the request below must carry the name without
  // them.
  await identity.getByLabel('姓名').fill(' 王小明 ');
  await identity.getByLabel('证件号码').fill('110101199003071234');
  // The document type shown is only a placeholder. Until one is confirmed in the picker the button
  // stays grey, even with name and number filled in.
  expect(await next.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(204, 204, 204)');
  await identity.getByTestId('id-type-row').click();
  const picker = page.getByTestId('id-type-picker');
  await picker.waitFor();
  await settled(page);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => next.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(167, 148, 133)');
  await picker.waitFor({ state: 'detached' });
  await screenshot(page, 'wallet_find_pwd_identity');
  await next.click();
  await settledOn(page, '/walletBankVerifyPage');
  expect(await topArgs(page)).toEqual({ accountNo: 'A1' });
  expect((await requests(page, 'pwd/cardAuth'))[0].body).toEqual({ accountNo: 'A1', userName: '王小明', idNumber: '110101199003071234', idType: '1' });

  const bank = routePage(page, '/walletBankVerifyPage');
  await bank.getByText('验证本人银行卡信息').waitFor();
  // Typed key by key so that the grouping runs on each digit. Nineteen digits become four groups
  // of four and one of three, while the request later carries them without spaces.
  await bank.getByLabel('银行卡号').pressSequentially('6222021234567890123');
  expect(await bank.getByLabel('银行卡号').inputValue()).toBe('6222 0212 3456 7890 123');
  // Moving on to the phone field leaves the card number, after which the bank's name is filled in;
  // it arrives with a delay, hence the poll.
  await bank.getByLabel('预留手机号').click();
  await expect.poll(() => bank.getByLabel('开户银行').inputValue()).toBe('测试银行');
  await bank.getByLabel('预留手机号').pressSequentially('13812345678');
  await bank.getByRole('button', { name: '下一步' }).click();
  await settledOn(page, '/pwdForgetVerificationCodePage');
  expect((await requests(page, 'pwd/bankAuth'))[0].body).toEqual({ accountNo: 'A1', bankAccount: '6222021234567890123', openBankName: '测试银行', mobile: '13812345678' });

  const sms = routePage(page, '/pwdForgetVerificationCodePage');
  await sms.getByText('验证码已发送手机138****5678').waitFor();
  // Accepts 110 to 129 seconds. The later check accepts only 110 to 119, so a countdown standing
  // still at 120 would be caught there.
  await expect.poll(() => sms.getByTestId('sms-countdown').textContent()).toMatch(/^1[12]\ds$/);
  await sms.getByTestId('sms-countdown-tap').click();
  // A tap while the countdown runs must not send another code.
  expect(await requests(page, 'paySet/sendSms')).toEqual([]);
  const submit = sms.getByRole('button', { name: '提交' });
  await sms.getByLabel('短信验证码').pressSequentially('1');
  expect(await submit.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(167, 148, 133)');
  await sms.getByLabel('短信验证码').pressSequentially('23456');
  await screenshot(page, 'wallet_find_pwd_sms');
  await expect.poll(() => sms.getByTestId('sms-countdown').textContent(), { timeout: 5_000 }).toMatch(/^11\ds$/);
  expect((await routes(page)).join(' ')).not.toMatch(/13812345678|6222021234567890123/);
  await submit.click();
  await settledOn(page, '/payPwdChangePage');
  await typeKeys(routePage(page, '/payPwdChangePage'), '246810');
  await settledOn(page, '/payPwdChangeConfirmPage');
  const confirm = routePage(page, '/payPwdChangeConfirmPage');
  await typeKeys(confirm, '246810');
  await confirm.getByRole('button', { name: '完成' }).click();
  await settledOn(page, SETTINGS);
  // The full stack is compared: the pages of the search are gone, and the settings page is the
  // original one, not a second copy on top.
  expect(await routes(page)).toEqual(['/menu', '/myWalletPage', SETTINGS]);
  // optType is 2 when the password was found again and 1 when it was changed with the old one,
  // although both ways end on the same two pages.
  expect((await requests(page, 'pwd/update'))[0].body).toMatchObject({ accountNo: 'A1', optType: 2, productLine: 1 });
  expect(errors).toEqual([]);
});
