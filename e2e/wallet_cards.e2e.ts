import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, settled } from './support';
import { open, routes as stack } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The shape the tests read from the recorder's entries. `body` stays `unknown`, so its fields need
 * a cast or a matcher before use.
 */
interface Recorded {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * With no `mid` the login keys are left out and just the two first-start keys are written. The
 * `window.top` check keeps embedded frames from running the same writes.
 */
function member(mid?: string): string[] {
  return [
    `if (window.top === window) {
      localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
      localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
      ${mid ? `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}')); window.__standInSecureStore = { userToken: 'standin-token-${mid}' };` : ''}
      ${mid ? `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${mid}'));` : ''}
    }`,
  ];
}

async function start(mid?: string): Promise<AppSession> {
  const s = await openApp({ init: member(mid) });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * Returns copies of the whole entries, taken at the moment of the call, so a later request needs a
 * new call. `part` matches anywhere in the path: `card/bind` also finds `card/bind/setPwd`.
 */
const requests = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)) as unknown as Recorded[], part);
const routes = async (page: Page) => (await stack(page)).map((r) => r.name);
const top = (page: Page) => routes(page).then((r) => r[r.length - 1]);

/**
 * A string must equal the route name in full. A pattern is for pages such as `/BANK`, whose name
 * may go on after the part that matters.
 */
async function settledOn(page: Page, name: string | RegExp): Promise<void> {
  if (typeof name === 'string') await expect.poll(() => top(page), { timeout: 8_000 }).toBe(name);
  else await expect.poll(() => top(page), { timeout: 8_000 }).toMatch(name);
  await settled(page);
}

/**
 * Matches by the start of the route name and takes the last match, the one latest in the document
 * when a page is there more than once.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route^="${name}"]`).last();

async function toast(page: Page, text: string): Promise<void> {
  // Playwright refuses to wait on a locator with several matches, so `first` is needed in case the
  // same message is on screen twice.
  await page.locator('[data-toast]', { hasText: text }).first().waitFor({ timeout: 5_000 });
}

/**
 * Clicks the drawn keypad one digit at a time. The caller passes its page as `scope` because both
 * password pages use the same key ids.
 */
async function typeKeys(scope: Locator, digits: string): Promise<void> {
  for (const d of digits) await scope.getByTestId(`kb-${d}`).click();
}

test('opening a wallet on the card form, the SMS code and the first pay password', async () => {
  // 陈一帆, whose wallet was never opened: opening one is for a member signed in.
  session = await start('201001');
  const { page, errors } = session;
  await open(page, '/OpenWalletPage');
  await routePage(page, '/OpenWalletPage').getByRole('button', { name: '继续开通' }).click();
  await settledOn(page, '/addCard');
  const form = routePage(page, '/addCard');
  // Opened this way the form has no account to prefill from, so it asks for no bind info.
  expect(await requests(page, 'card/getUserBindInfo')).toEqual([]);

  // The checks, blanks trimmed first.
  await form.getByLabel('姓名').fill('   ');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '姓名不能为空');
  await form.getByLabel('姓名').fill(' 张三 ');
  await form.getByTestId('id-type-row').click();
  const picker = page.getByTestId('id-type-picker');
  await picker.waitFor();
  await settled(page);
  // Confirming without touching the picker takes the choice it opened with, 身份证, which goes out as
  // `idType` "1" below.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => form.getByLabel('证件类型').inputValue()).toBe('身份证');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '证件号码不能为空');
  await form.getByLabel('证件号码').fill('110101199003071233');

  // Out of range: nothing shown, the bank stays empty and the submit stops there.
  await form.getByLabel('银行账号').pressSequentially('9999888877776666');
  await form.getByLabel('预留手机号').click();
  await expect.poll(() => requests(page, 'card/getCardInfo/9999888877776666').then((r) => r.length)).toBe(1);
  // This look is worth something only after the lookup was seen; before it, the bank would be
  // empty anyway.
  expect(await form.getByLabel('开户银行').inputValue()).toBe('');
  await form.getByLabel('预留手机号').pressSequentially('13812345678');
  expect(await form.getByLabel('预留手机号').inputValue()).toBe('138 1234 5678');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '开户银行不能为空');

  // Typing adds to what a field holds, so the refused number has to be cleared first.
  await form.getByLabel('银行账号').fill('');
  await form.getByLabel('银行账号').pressSequentially('6222021234567890123');
  // Nineteen digits in groups of four leave a last group of three.
  expect(await form.getByLabel('银行账号').inputValue()).toBe('6222 0212 3456 7890 123');
  await form.getByLabel('姓名').click();
  await expect.poll(() => form.getByLabel('开户银行').inputValue()).toBe('测试银行');
  expect((await requests(page, 'card/getCardInfo/6222021234567890123')).length).toBe(1);
  // Computed colours come back as `rgb(...)` text whatever form the style sheet uses. Polling
  // allows for a button still changing colour.
  await expect.poll(() => form.getByRole('button', { name: '提交' }).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(167, 148, 133)');
  await screenshot(page, 'wallet_cards_form');

  await form.getByRole('button', { name: '提交' }).click();
  await settledOn(page, '/verificationCode');
  const opened = await requests(page, 'wallet/openWallet');
  expect(opened.length).toBe(1);
  // Extra fields in the body are allowed, but `marketId` has to be there as null. The name has
  // lost its outer blanks, and the card and phone numbers the blanks shown in their fields.
  expect(opened[0].body).toMatchObject({
    mid: '201001',
    marketId: null,
    userName: '张三',
    idType: '1',
    idNumber: '110101199003071233',
    bankAccount: '6222021234567890123',
    openBankName: '测试银行',
    mobile: '13812345678',
    productLine: '2',
  });

  const sms = routePage(page, '/verificationCode');
  expect(await sms.getByText('验证码已发送手机138****5678').count()).toBe(1);
  // Accepts 110 to 129 seconds, so a few seconds lost before this look don't matter: 118s passes,
  // 109s would not.
  await expect.poll(() => sms.getByTestId('sms-countdown').textContent()).toMatch(/^重新获取验证码：1[12]\ds$/);
  await sms.getByLabel('短信验证码').pressSequentially('123456');
  await screenshot(page, 'wallet_cards_sms');
  await sms.getByRole('button', { name: '提交' }).click();
  await settledOn(page, '/setPayPwd');
  // The body must match exactly here. The account number A9 shows up for the first time, and the
  // password request at the end has to carry the same one.
  expect((await requests(page, 'card/check/verifyCode'))[0].body).toEqual({
    mobile: '13812345678',
    accountNo: 'A9',
    bankAccount: '6222021234567890123',
    verifyCode: '123456',
  });

  // The first entry; back asks before leaving, "否" keeps it.
  const first = routePage(page, '/setPayPwd');
  await first.getByRole('button', { name: '返回' }).click();
  await page.getByText('是否放弃绑定银行卡').waitFor();
  await page.getByRole('button', { name: '否' }).click();
  expect(await top(page)).toBe('/setPayPwd');
  // The sixth digit moves on by itself; the second page, in contrast, waits for "完成".
  await typeKeys(first, '135790');
  await settledOn(page, '/secondSetPayPwd');
  const second = routePage(page, '/secondSetPayPwd');
  // Differs from the first entry in its last digit. One delete and a 0 then turn 135791 into
  // 135790, which also proves that the refused entry stays and can be corrected.
  await typeKeys(second, '135791');
  await second.getByRole('button', { name: '完成' }).click();
  await toast(page, '两次密码输入不一致');
  await second.getByTestId('kb-delete').click();
  await typeKeys(second, '0');
  await screenshot(page, 'wallet_cards_second_pwd');
  // No route name on the stack holds the password or the ID number.
  const names = (await routes(page)).join(' ');
  expect(names).not.toContain('135790');
  expect(names).not.toContain('110101199003071233');
  await second.getByRole('button', { name: '完成' }).click();
  await settledOn(page, '/menu');
  // The whole stack is compared, so the form, the code page and both password pages must be gone,
  // not merely covered.
  expect(await routes(page)).toEqual(['/menu']);
  const saved = await requests(page, 'card/bind/setPwd');
  // A single request means the mismatched attempt was stopped on the page.
  expect(saved.length).toBe(1);
  const body = saved[0].body as Record<string, unknown>;
  // The two codes are compared with each other, so the test needs no knowledge of how they are
  // made from the digits.
  expect(body.oneSecurityCode).toBe(body.twoSecurityCode);
  expect(body).toMatchObject({ accountNo: 'A9', chain: 'standin-chain-A9', openCode: '2' });
  expect('deveiceNo' in body).toBe(true);
  expect(errors).toEqual([]);
});

test('my bank cards: unbinding and binding another; the real name with the ID photos', async () => {
  session = await start('100086');
  const { page, errors } = session;
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }, '银行卡']);
  expect(await page.evaluate(() => window.__walletStandIn!.accountNo())).toBe('A1');
  await settledOn(page, /^\/BANK/);
  const bank = routePage(page, '/BANK');
  await bank.getByText('我的卡(共2张)').waitFor();
  expect(await bank.getByTestId('bank-card').allTextContents()).toEqual([
    expect.stringContaining('**** **** **** 0123'),
    expect.stringContaining('**** **** **** 8866'),
  ]);
  await screenshot(page, 'wallet_cards_bank');

  await bank.getByRole('button', { name: '解绑' }).first().click();
  await page.getByText('您将解绑测试银行(0123)的储蓄卡').waitFor();
  // "继续绑定" is the answer that keeps the card. The pause after it gives a wrong request time to
  // appear before the list is checked for being empty.
  await page.getByRole('button', { name: '继续绑定' }).click();
  await letRun(page, 300);
  expect(await requests(page, 'card/unbind')).toEqual([]);
  // Counted just before the unbinding, so the check afterwards proves exactly one reload of the
  // list, however many loads came earlier.
  const loadsBefore = (await requests(page, 'card/qurey/A1')).length;
  await bank.getByRole('button', { name: '解绑' }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  expect((await requests(page, 'card/unbind'))[0].query).toMatchObject({ accountNo: 'A1', bankId: 'B1' });
  await bank.getByText('我的卡(共1张)').waitFor();
  expect((await requests(page, 'card/qurey/A1')).length).toBe(loadsBefore + 1);

  // Another card: the form is prefilled and locked, the bind fires its event, the code leads back.
  await bank.getByRole('button', { name: '添加银行卡' }).click();
  await settledOn(page, /^\/addCard/);
  expect((await stack(page)).at(-1)?.arguments).toEqual({ accountNo: 'A1', isOpenWallet: 'true' });
  const form = routePage(page, '/addCard');
  await expect.poll(() => form.getByLabel('姓名').inputValue()).toBe('林晓岚');
  // A boolean attribute reads as an empty string when set, so the test is for null and not for
  // truth.
  expect(await form.getByLabel('姓名').getAttribute('readonly')).not.toBeNull();
  await form.getByLabel('银行账号').pressSequentially('6222021234567890123');
  await form.getByLabel('预留手机号').click();
  await expect.poll(() => form.getByLabel('开户银行').inputValue()).toBe('测试银行');
  await form.getByLabel('预留手机号').pressSequentially('13812345678');
  await form.getByRole('button', { name: '提交' }).click();
  await settledOn(page, '/verificationCode');
  // The substring also fits longer paths that go on after `bind`; `endsWith` keeps the bind
  // request itself.
  expect((await requests(page, 'customer/card/bind')).filter((r) => r.path.endsWith('card/bind'))[0].body).toMatchObject({ accountNo: 'A1', userName: '林晓岚' });
  const sms = routePage(page, '/verificationCode');
  await sms.getByLabel('短信验证码').pressSequentially('123456');
  await sms.getByRole('button', { name: '提交' }).click();
  await settledOn(page, /^\/BANK/);
  await bank.getByText('我的卡(共2张)').waitFor();

  // The real name: masked, the photos missing; both sides uploaded, then submitted.
  await open(page, '/authIndex');
  await settledOn(page, '/authIndex');
  const auth = routePage(page, '/authIndex');
  // The mask hides the first character of the name that the card form showed in full, and the ID
  // number keeps its first and last two digits.
  await expect.poll(() => auth.getByTestId('auth-name').textContent()).toBe('*晓岚');
  expect(await auth.getByTestId('auth-id').textContent()).toBe('11**************33');
  expect(await auth.getByText('请上传').count()).toBe(1);
  await screenshot(page, 'wallet_cards_real_name');
  await auth.getByRole('button', { name: /证件照片/ }).click();
  await settledOn(page, '/authUploadImg');
  const upload = routePage(page, '/authUploadImg');
  expect(await upload.getByText('请上传*晓岚本人的证件照片').count()).toBe(1);
  // Waiting for `data-uploaded` finishes one side before the chooser is opened for the other.
  for (const side of ['点击上传人像面', '点击上传国徽面']) {
    await upload.getByRole('button', { name: side }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await expect.poll(() => upload.getByRole('button', { name: side }).getAttribute('data-uploaded')).toBe('true');
  }
  await expect.poll(() => upload.getByRole('button', { name: '提交' }).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(167, 148, 133)');
  await screenshot(page, 'wallet_cards_id_photos');
  await upload.getByRole('button', { name: '提交' }).click();
  await toast(page, '上传成功');
  await settledOn(page, '/authIndex');
  const handed = (await requests(page, 'realName/uploadCard'))[0].body as Record<string, unknown>;
  expect(handed.accountNo).toBe('A1');
  expect(String(handed.idFrontUrl)).not.toBe('');
  await expect.poll(() => auth.getByRole('button', { name: /证件照片/ }).count()).toBe(0);
  // Once when the page opened and once after the upload. The second answer is what makes the photo
  // button go away.
  expect((await requests(page, 'realName/cardMsg')).length).toBe(2);
  expect(errors).toEqual([]);
});
