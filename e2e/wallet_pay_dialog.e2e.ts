/*
 * Drives the wallet payment dialog through Playwright and checks the screen together with the
 * traffic behind it. Each test starts an app session, picks a scenario in the harness, works the
 * dialog by role, label and test id, and then reads the recorded requests, bank queries and
 * sockets out of the page. The module-level session is the shared state: a test sets it, and the
 * hook after the test closes and clears it. Card tests share one helper that leads up to the SMS
 * entry; typing the code, which authorises the payment, is left to each test.
 */
import CryptoJS from 'crypto-js';
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled, letRun } from './support';

/** The stand-in's trade key and the build's default vector of the pay-password encryption. */
const SECRET_KEY = 'QvXtRd9PaySk2024';
/**
 * Key and vector are used as UTF-8 text, so their length in characters is their length in bytes:
 * 16 for the vector, one AES block as CBC needs, and 16 for the key, which makes it AES-128. A
 * value of another length breaks decrypt.
 */
const AES_IV = 'Kp3Vt8QmZ7cXbY4s';
const PAY_PASSWORD = '123456';
const SMS_CODE = '246810';
const CARD = '农业测试银行储蓄卡(8866)';

let session: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test whose openApp threw before a session was assigned.
  await session?.close();
  // Without the reset, a next test that fails to open would close the same session a second time.
  session = undefined;
});

/**
 * The recorder's entries are cast to this shape, not checked against it. Body values stay unknown,
 * which is why the cipher text goes through String() before it is decrypted.
 */
interface Recorded {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

function decrypt(cipherText: string): string {
  // The key is passed as parsed bytes. Given as a plain string, CryptoJS would treat it as a
  // passphrase and derive another key from it. The Base64 text is likewise parsed first and
  // wrapped as cipher parameters.
  const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(cipherText) }), CryptoJS.enc.Utf8.parse(SECRET_KEY), {
    iv: CryptoJS.enc.Utf8.parse(AES_IV),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return plain.toString(CryptoJS.enc.Utf8);
}

/**
 * The callback runs inside the page and can't see this scope, so the suffix travels as an
 * argument. A page without the recorder gives an empty list, not an error.
 */
function requests(page: Page, suffix: string): Promise<Recorded[]> {
  return page.evaluate((s) => (window.__standIn?.recorder.find(s) ?? []) as unknown as Recorded[], suffix);
}

/**
 * The trade number ends this path, so the query is searched by its fixed middle part across the
 * whole log. The spelling in the path has to match the request exactly.
 */
function bankQueries(page: Page): Promise<Recorded[]> {
  return page.evaluate(() => (window.__standIn?.recorder.all() ?? []).filter((r) => r.path.includes('cloundPay/query/order/')) as unknown as Recorded[]);
}

/**
 * Lists closed connections as well as open ones. Tests filter on `open` for the current state and
 * use the full length to notice a reconnect.
 */
function sockets(page: Page): Promise<Array<{ url: string; open: boolean }>> {
  return page.evaluate(() => window.__payStandIn?.socket.connections() ?? []);
}

/**
 * Gives the count the page hook returns, which is 1 in the card test with its single open socket,
 * or 0 when the hook is absent.
 */
function push(page: Page, message: unknown): Promise<number> {
  return page.evaluate((m) => window.__payStandIn?.socket.push(m) ?? 0, message);
}

async function openHarness(page: Page, scenario: string): Promise<string> {
  await page.getByRole('heading', { name: '钱包支付调试' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: scenario }).click();
  // The harness shows the number behind a label. The label is cut off so that the rest can be
  // compared with tradeNo in request bodies.
  const trade = (await page.getByTestId('harness-trade').textContent()) ?? '';
  return trade.replace('交易号：', '');
}

/**
 * Clicks are awaited one by one, so the digits arrive in order. There is no submit button to press
 * afterwards: the sixth digit sends the entry.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`kb-${d}`).click();
}

/**
 * Both helpers return locators, which look the element up again at each use, so they stay valid
 * after the dialog closes or redraws.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '钱包支付' });
const outcome = (page: Page) => page.getByTestId('harness-outcome');

/**
 * The member id stored here comes back later as `payer` in the password check and as `mid` in the
 * socket address, so changing it means changing those expectations too.
 */
async function start(): Promise<Page> {
  session = await openApp({
    path: '/?__demo=wallet_pay',
    init: [`localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`, `window.__standInSecureStore = { userToken: 'standin-token-10086' };`],
  });
  return session.page;
}

test('balance covers the amount: the encrypted password pays and the opener hears success', async () => {
  const page = await start();
  const trade = await openHarness(page, '余额支付 ¥123.45');
  const box = dialog(page);
  await box.getByRole('button', { name: '确认支付' }).waitFor();
  await expect.poll(() => box.getByTestId('wallet-pay-amount').textContent()).toBe('¥ 123.45');
  await expect.poll(() => box.getByLabel('付款账户').textContent()).toContain('钱包余额');
  expect(await box.getByText('(组合支付)').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'wallet_pay-1-summary');

  await box.getByRole('button', { name: '确认支付' }).click();
  await box.getByText('请输入支付密码').waitFor();
  await page.getByTestId('pay-keyboard').waitFor();
  expect(await box.getByRole('img', { name: '已输入0位' }).count()).toBe(1);
  // Five digits leave the entry one short, which gives a stable state for the screenshot before
  // the sixth digit submits it.
  await typeDigits(page, '12345');
  await box.getByRole('img', { name: '已输入5位' }).waitFor();
  await settled(page);
  await screenshot(page, 'wallet_pay-2-password');
  await typeDigits(page, '6');

  await expect.poll(() => outcome(page).textContent()).toBe(`支付结果：成功\nmoney=12345\ntradeNo=${trade}`);
  expect(await dialog(page).count()).toBe(0);
  const checks = await requests(page, 'wallet-api/pay-center-route/pay/verify/cipherText');
  expect(checks).toHaveLength(1);
  expect(checks[0].method).toBe('POST');
  expect(decrypt(String(checks[0].body.cipherText))).toBe(PAY_PASSWORD);
  // Amounts travel as strings in hundredths: ¥123.45 becomes '12345'. The balance pays it all, so
  // totalFee and balanceAmount are equal. toMatchObject lets the body carry further fields.
  expect(checks[0].body).toMatchObject({ tradeNo: trade, totalFee: '12345', payWay: 3, comPayWay: '301', balanceAmount: '12345', payType: 1, payer: '10086', carCode: '' });
  const authorised = await requests(page, 'pay/order/authorize');
  expect(authorised).toHaveLength(1);
  expect(authorised[0].body).toMatchObject({ tradeNo: trade, comPayWay: '301', messageCheckCode: '' });
});

test('a wrong password is toasted and emptied; the next six digits send one new check', async () => {
  const page = await start();
  await openHarness(page, '余额支付 ¥123.45');
  // The refusal has to be scripted before the digits are typed, because the sixth one sends the
  // check at once.
  await page.evaluate(() => window.__payStandIn?.scriptNext('checkPwd', { code: 500, msg: '支付密码不正确' }));
  const box = dialog(page);
  await box.getByRole('button', { name: '确认支付' }).click();
  await typeDigits(page, '111111');
  await page.locator('[role="status"]', { hasText: '支付密码不正确' }).waitFor({ timeout: 5_000 });
  // Waiting for the emptied entry keeps the next digits from landing while the refused ones are
  // still shown.
  await box.getByRole('img', { name: '已输入0位' }).waitFor();
  expect(await requests(page, 'pay/verify/cipherText')).toHaveLength(1);
  expect(await outcome(page).textContent()).toBe('—');

  // One digit must count as one, not as a seventh, and must send nothing. It is deleted again so
  // that the full password that follows fills exactly six places.
  await typeDigits(page, '5');
  await box.getByRole('img', { name: '已输入1位' }).waitFor();
  expect(await requests(page, 'pay/verify/cipherText')).toHaveLength(1);
  await page.getByTestId('kb-delete').click();
  await typeDigits(page, PAY_PASSWORD);
  await expect.poll(() => outcome(page).textContent()).toContain('支付结果：成功');
  const checks = await requests(page, 'pay/verify/cipherText');
  // Comparing the decrypted list in order shows both that two checks went out and that the second
  // carries none of the refused digits.
  expect(checks.map((c) => decrypt(String(c.body.cipherText)))).toEqual(['111111', PAY_PASSWORD]);
});

test('a short balance is handed over to the combined payment page, its arguments in memory only', async () => {
  const page = await start();
  const trade = await openHarness(page, '余额不足 ¥1000.00');
  const box = dialog(page);
  const account = box.getByLabel('付款账户');
  await expect.poll(() => account.textContent()).toContain('余额');
  await account.getByText('(组合支付)').waitFor();
  await box.getByRole('button', { name: '确认支付' }).click();

  const combo = page.getByTestId('combo-pay-page');
  await combo.getByRole('heading', { name: '组合支付' }).waitFor();
  expect(await dialog(page).count()).toBe(0);
  expect(await outcome(page).textContent()).toBe('转组合支付');
  // The page draws what its in-memory arguments carry: the wallet amount and the whole trade.
  await expect.poll(() => combo.getByTestId('combo-pay-wallet').textContent()).toBe('余额(剩余¥586.50)¥586.50');
  expect(await combo.getByTestId('combo-pay-total').textContent()).toBe('¥1000.00');
  await expect.poll(async () => (await requests(page, 'cashier/desk/cwpaccts')).length).toBe(1);
  // ¥1000.00 in hundredths is '100000', the full trade and not just the part the balance of 586.50
  // leaves open.
  expect((await requests(page, 'cashier/desk/cwpaccts'))[0].body).toMatchObject({ totalAmount: '100000', accountNo: '6216610200016587010', systemNo: 113 });
  expect(page.url()).not.toContain(trade);
  expect(page.url()).not.toContain('58650');
  // An amount could also sit in the history entry's state, where a look at the address alone would
  // miss it.
  expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain('58650');
});

/** Chooses the card, verifies it and types the SMS code; gives the trade number. */
async function payByCard(page: Page, shot = false): Promise<string> {
  // Starts from the scenario the balance could pay and switches to the card. It returns with the
  // SMS entry open and no digit typed, so callers type the code themselves.
  const trade = await openHarness(page, '余额支付 ¥123.45');
  const box = dialog(page);
  await box.getByRole('button', { name: '确认支付' }).waitFor();
  await box.getByLabel('付款账户').click();
  const chooser = page.getByRole('dialog', { name: '选择付款账户' });
  await chooser.getByText(CARD).waitFor();
  if (shot) {
    await settled(page);
    await screenshot(page, 'wallet_pay-4-chooser');
  }
  await chooser.getByText(CARD).click();
  await expect.poll(() => box.getByLabel('付款账户').textContent()).toContain(CARD);
  await box.getByRole('button', { name: '确认支付' }).click();

  await box.getByText('请输入手机验证码').waitFor();
  await box.getByText('验证码已发送(138****5678)').waitFor();
  // Index 0 is this payment's check only in a fresh session, so call this helper once per page.
  const check = (await requests(page, 'pay/verify/cipherText'))[0];
  expect(decrypt(String(check.body.cipherText))).toBe('');
  // The card takes the whole amount: balanceAmount '0' plus thirdAmount '12345' makes up the
  // ¥123.45, and comPayWay is '302' where the balance payment sends '301'.
  expect(check.body).toMatchObject({ comPayWay: '302', balanceAmount: '0', thirdAmount: '12345', carCode: 'CARD8866' });
  await expect.poll(() => box.getByTestId('wallet-pay-resend').textContent(), { timeout: 5_000 }).toMatch(/^\d+s$/);
  return trade;
}

test('a card payment: the SMS entry, then a socket "paid" confirmed by one bank query', async () => {
  const page = await start();
  const trade = await payByCard(page, true);
  await settled(page);
  await screenshot(page, 'wallet_pay-3-sms');
  await typeDigits(page, SMS_CODE);
  await expect.poll(async () => (await requests(page, 'pay/order/authorize')).length).toBe(1);
  expect((await requests(page, 'pay/order/authorize'))[0].body).toMatchObject({ comPayWay: '302', messageCheckCode: SMS_CODE, tradeNo: trade });

  await expect.poll(async () => (await sockets(page)).filter((s) => s.open).length).toBe(1);
  const [socket] = await sockets(page);
  expect(socket.url).toContain('?connectId=CARD8866&fromChannel=3&marketid=null&mid=10086');
  expect(await push(page, { msg: 'PONG', success: true })).toBe(1);
  // A message without payStatus must not set off a query. This has to be read before the third
  // second, when the timed poll starts asking on its own.
  expect(await bankQueries(page)).toHaveLength(0);
  await push(page, { payStatus: 1 });
  await expect.poll(() => outcome(page).textContent()).toBe(`支付结果：成功\nmoney=12345\ntradeNo=${trade}`);
  const queries = await bankQueries(page);
  // A lower bound, since the timed poll may add a query to the one that follows the socket
  // message.
  expect(queries.length).toBeGreaterThanOrEqual(1);
  expect(queries[0].path).toBe(`wallet-api/pay-center-route/cloundPay/query/order/${trade}`);
  await expect.poll(async () => (await sockets(page)).some((s) => s.open)).toBe(false);
});

test('a card refused on the socket stays on the SMS entry; a new code authorises again and the poll answers', async () => {
  const page = await start();
  await payByCard(page);
  await typeDigits(page, SMS_CODE);
  await expect.poll(async () => (await sockets(page)).filter((s) => s.open).length).toBe(1);
  // The bank has not answered yet: the first wait gets its outcome from the socket alone.
  const trade = ((await page.getByTestId('harness-trade').textContent()) ?? '').replace('交易号：', '');
  // The bank's answers are scripted in turn, "processing" and then "paid", and they must be in
  // place before the second code starts the poll.
  await page.evaluate((t) => window.__payStandIn?.scriptResult('bank', t, { code: 200, msg: '处理中', data: '0', success: true }, { code: 200, msg: '支付成功', data: '1', success: true }), trade);
  await push(page, { payStatus: 2, statusDesc: '余额不足' });
  await expect.poll(() => outcome(page).textContent()).toBe('支付失败：余额不足');
  const box = dialog(page);
  await box.getByText('请输入手机验证码').waitFor();
  await box.getByRole('img', { name: '已输入0位' }).waitFor();
  await expect.poll(async () => (await sockets(page)).some((s) => s.open)).toBe(false);

  // Queries from the first attempt may already be in the log, so the second attempt is measured
  // against this count and not against zero.
  const before = (await bankQueries(page)).length;
  await typeDigits(page, SMS_CODE);
  await expect.poll(async () => (await requests(page, 'pay/order/authorize')).length).toBe(2);
  // No socket message this time: the poll's queries (from the third second) bring the outcome.
  await expect.poll(() => outcome(page).textContent(), { timeout: 10_000 }).toBe(`支付结果：成功\nmoney=12345\ntradeNo=${trade}`);
  expect((await bankQueries(page)).length).toBeGreaterThan(before);
});

test('without a message the first bank query goes out on the third second; closing leaves no socket', async () => {
  const page = await start();
  const trade = await payByCard(page);
  await page.evaluate((t) => window.__payStandIn?.scriptResult('bank', t, { code: 200, msg: '处理中', data: '0', success: true }), trade);
  await typeDigits(page, SMS_CODE);
  await expect.poll(async () => (await requests(page, 'pay/order/authorize')).length).toBe(1);
  const authorisedAt = Date.now();
  await expect.poll(async () => (await bankQueries(page)).length, { timeout: 6_000, interval: 100 }).toBe(1);
  const firstAfter = Date.now() - authorisedAt;
  // The window lies around three seconds because both time stamps are taken after the test has
  // noticed a request. A query sent straight after the authorisation would measure near zero and
  // fail here.
  expect(firstAfter).toBeGreaterThan(1_500);
  expect(firstAfter).toBeLessThan(4_500);
  expect(await outcome(page).textContent()).toBe('—');

  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  await expect.poll(() => dialog(page).count()).toBe(0);
  await expect.poll(async () => (await sockets(page)).some((s) => s.open)).toBe(false);
  // The count includes closed connections, so a reconnect after closing would raise it even if
  // that socket had closed again by the time of the check.
  const connections = (await sockets(page)).length;
  const queries = (await bankQueries(page)).length;
  await letRun(page, 2_500);
  expect((await sockets(page)).length).toBe(connections);
  expect((await bankQueries(page)).length).toBe(queries);
  expect(await outcome(page).textContent()).toBe('—');
});

test('a server that closes the socket is reconnected at once; a bank that never answers ends the wait after 60 s', async () => {
  session = await openApp({
    path: '/?__demo=wallet_pay',
    init: [`localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`, `window.__standInSecureStore = { userToken: 'standin-token-10086' };`],
  });
  const { page } = session;
  // The clock goes in before the payment starts, so that the timers of the wait are created on it.
  // After resume it runs at normal speed until the jump further down.
  await page.clock.install();
  await page.clock.resume();
  const trade = await payByCard(page);
  await page.evaluate((t) => window.__payStandIn?.scriptResult('bank', t, { code: 200, msg: '处理中', data: '0', success: true }), trade);
  await typeDigits(page, SMS_CODE);
  await expect.poll(async () => (await sockets(page)).filter((s) => s.open).length).toBe(1);
  await page.evaluate(() => window.__payStandIn?.socket.closeAll());
  await expect.poll(async () => (await sockets(page)).filter((s) => s.open).length).toBe(1);
  // One open socket alone could still be the old one; two connections in the list prove that a new
  // one was made.
  expect(await sockets(page)).toHaveLength(2);

  // Jumps past the 60-second limit without waiting for it. Timers that fall due fire at most once,
  // so the poll does not replay each of its skipped rounds.
  await page.clock.fastForward(61_000);
  await expect.poll(() => outcome(page).textContent()).toBe('支付失败：用户支付中');
  await expect.poll(() => dialog(page).count()).toBe(0);
  await expect.poll(async () => (await sockets(page)).some((s) => s.open)).toBe(false);
});
