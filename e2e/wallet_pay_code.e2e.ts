import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, settled } from './support';
import { open, pop, routes as stack } from './driver';

let session: AppSession | undefined;
// Runs after a failed test too. Resetting the variable means a session is closed once, even if the
// next `start` throws.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * What the barcode reads for account A1 until its first renewal; later codes are checked just for
 * being different.
 */
const FIRST_CODE = '283746501928374650';
/** Each wallet has a first code of its own: those of the accounts A4 and A5. */
const A4_FIRST_CODE = '283746501900000054';
const A5_FIRST_CODE = '283746501900000055';

/** A returning member `mid` of the stand-in, logged in. */
function member(mid: string): string[] {
  // Here `mid` is required, so the login keys are written along with the two first-start keys. The
  // script runs inside the page, and the `window.top` check limits it to the main frame.
  return [
    `if (window.top === window) {
      localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
      localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
      localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}'));
      localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${mid}'));
      window.__standInSecureStore = { userToken: 'standin-token-${mid}' };
    }`,
  ];
}

async function start(mid: string): Promise<AppSession> {
  const s = await openApp({ init: member(mid) });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__walletStandIn && !!window.__payStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  await s.context.route(/^https:\/\/h5\.(dev\.)?example\.test(:\d+)?\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h2>付款码说明</h2>' }),
  );
  return s;
}

const routes = async (page: Page) => (await stack(page)).map((r) => r.name);
/**
 * Route names may be percent-encoded, so the name is decoded before comparing. An empty stack
 * gives an empty string instead of undefined.
 */
const top = async (page: Page) => decodeURIComponent((await routes(page)).at(-1) ?? '');
/** What the page on top was handed (in memory: nothing of it is in its route name). */
const topArgs = async (page: Page) => (await stack(page)).at(-1)?.arguments;
const sent = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)) as unknown as Array<{ path: string; query: Record<string, string>; body: unknown }>, part);
/**
 * Keeps the password and pay code calls in the order they were recorded and cuts the path down to
 * its end, so that `.../wallet-api/customer/pwd/check` becomes `pwd/check`. The tests compare the
 * whole list, and a missing, extra or swapped call fails them; other wallet requests are left out
 * and can't disturb it.
 */
const walletPaths = (page: Page) =>
  page.evaluate(() =>
    window.__standIn!.recorder
      .all()
      .map((r) => r.path)
      .filter((p) => /wallet-api\/customer\/(pwd|payCode)\//.test(p))
      .map((p) => p.replace(/^.*wallet-api\/customer\//, '')),
  );
/**
 * Closed connections stay in this list with `open` false. Its length therefore counts the
 * connections made so far, while `openSockets` counts the live ones, and the reconnect checks need
 * both.
 */
const sockets = (page: Page) => page.evaluate(() => window.__payStandIn!.socket.connections());
const openSockets = async (page: Page) => (await sockets(page)).filter((s) => s.open).length;
/**
 * Hands a message to the page as though the server had pushed it.
 */
const pushFrame = (page: Page, frame: unknown) => page.evaluate((f) => window.__payStandIn!.socket.push(f), frame);
const payCodePage = (page: Page) => page.locator('[data-route^="/minePayCode"]');

/** The pay code as a member opens it: the 我的 tab, "零钱包", then the wallet home's "付款码". */
async function tapToPayCode(page: Page): Promise<void> {
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }, { testId: 'wallet-pay-code' }]);
  expect(await top(page)).toBe('/minePayCode');
  await payCodePage(page).getByTestId('member-pay-page').waitFor({ timeout: 10_000 });
}

/** The pay code opened straight for a member whose phone or wallet blocks it (each case is set up by the member's account). */
async function openPayCode(page: Page): Promise<void> {
  // The same parameters are used for each member. The A1 in them doesn't settle the account: for
  // member 200004 the check page is later handed A4.
  await open(page, '/minePayCode', { parameters: { accountNo: 'A1', walletFlag: '1', payCodeFlag: '1' } });
  await payCodePage(page).getByTestId('member-pay-page').waitFor({ timeout: 10_000 });
}

/**
 * Looks for the keys in the whole page, so just one keypad may be present while it types.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`kb-${d}`).click();
}

/**
 * The digits are read from the text element drawn inside the barcode.
 */
const barcodeText = (page: Page) => payCodePage(page).getByTestId('pay-code-barcode').locator('text').textContent();

test('the pay code: barcode, QR and source; the 60 s renewal; another source; the more sheet; socket payments and reconnects', async () => {
  session = await start('100086');
  const { page } = session;
  // Installed before the pay code page opens, so that its timers are created on the controlled
  // clock. That clock still runs on by itself, which is why the waits in real time at the end of
  // this test work too.
  await page.clock.install();
  await tapToPayCode(page);
  const codePage = payCodePage(page);
  await expect.poll(() => barcodeText(page), { timeout: 10_000 }).toBe(FIRST_CODE);
  expect(await codePage.getByRole('heading', { name: '付款码' }).count()).toBe(1);
  expect(await codePage.getByText('向商家付款').isVisible()).toBe(true);
  expect(await codePage.getByTestId('pay-code-qr').locator('img').getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  expect(await codePage.getByTestId('pay-code-source').textContent()).toBe('余额（剩余：586.5元）');
  const qrBox = await codePage.getByTestId('pay-code-qr').boundingBox();
  const barBox = await codePage.getByTestId('pay-code-barcode').boundingBox();
  // Width and height of the QR code, then of the barcode, in whole pixels.
  expect([Math.round(qrBox!.width), Math.round(qrBox!.height), Math.round(barBox!.width), Math.round(barBox!.height)]).toEqual([170, 170, 290, 106]);
  await expect.poll(() => openSockets(page)).toBe(1);
  // The address has to carry the account and the member, and must not carry the login token.
  const [socket] = await sockets(page);
  expect(socket.url).toContain('/qvx-ws-push?connectId=A1&fromChannel=3&marketid=null&mid=100086');
  expect(socket.url).not.toContain('standin-token');
  await screenshot(page, 'wallet_pay_code');

  // 60 s later the code is renewed with the balance's key; the keep-alive went out every 20 s, each PONG restarting it.
  await page.clock.fastForward(20_000);
  await expect.poll(() => page.evaluate(() => window.__walletStandIn!.pings())).toBe(1);
  await page.clock.fastForward(20_000);
  await expect.poll(() => page.evaluate(() => window.__walletStandIn!.pings())).toBe(2);
  await page.clock.fastForward(20_000);
  await expect.poll(() => barcodeText(page)).not.toBe(FIRST_CODE);
  const [refresh] = await sent(page, 'payCode/refresh');
  expect(refresh.query).toMatchObject({ accountNo: 'A1', sequenceCode: 'BALA1' });
  // Kept so that the next change of code can be told from this one.
  const renewed = await barcodeText(page);

  // A card of 我的卡 in the chooser renews at once and drops the remaining amount.
  await codePage.getByTestId('pay-code-source').click();
  const chooser = page.getByTestId('wallet-choose-sheet');
  await chooser.waitFor();
  expect(await chooser.getByText('选择付款账户').isVisible()).toBe(true);
  await screenshot(page, 'wallet_pay_code_chooser');
  // The chooser offers the balance and the cards of 我的卡, each by its bank and last four digits.
  expect(await chooser.getByText(/储蓄卡/).allTextContents()).toEqual(['测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
  await chooser.getByText('测试银行储蓄卡(0123)').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => codePage.getByTestId('pay-code-source').textContent()).toBe('测试银行储蓄卡(0123)');
  await expect.poll(async () => (await sent(page, 'payCode/refresh')).length).toBe(2);
  // Index 1 is the second renewal, the one caused by the choice. It names the card's key, where
  // the first named the balance's.
  expect((await sent(page, 'payCode/refresh'))[1].query.sequenceCode).toBe('CARDA10123');
  await expect.poll(() => barcodeText(page)).not.toBe(renewed);

  // The more mark's sheet.
  await codePage.getByRole('button', { name: '更多' }).click();
  const sheet = page.getByTestId('pay-the-order-sheet');
  await sheet.waitFor();
  expect(await sheet.getByRole('button').allTextContents()).toEqual(['付款顺序', '使用说明', '适用商家', '取消']);
  await sheet.getByRole('button', { name: '使用说明' }).click();
  await expect.poll(() => page.getByRole('heading', { name: '付款码说明' }).count()).toBe(1);
  await pop(page);
  // The name is matched in part because it may go on after the path. The page has to stand still
  // again before the next frame is pushed.
  await expect.poll(() => top(page)).toContain('/minePayCode');
  await settled(page);

  // A "paid" frame opens the result page; "返回" comes back to the pay code.
  await pushFrame(page, { status: 3, totalFee: 12350, businessName: '测试商户', payWayDesc: '余额' });
  const result = page.getByTestId('wallet-result-page');
  await result.waitFor();
  expect(await result.getByTestId('wallet-result-title').textContent()).toBe('支付成功');
  expect(await result.getByTestId('wallet-result-amount').textContent()).toBe('¥123.5');
  expect(await result.getByTestId('wallet-result-pay-for').textContent()).toBe('测试商户');
  expect(await result.getByTestId('wallet-result-pay-method').textContent()).toBe('支付方式：余额');
  await screenshot(page, 'wallet_pay_result');
  await result.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => top(page)).toContain('/minePayCode');
  // Still one live socket after the result page: the trip there and back neither lost it nor added
  // another.
  expect(await openSockets(page)).toBe(1);

  // A notice shows at the bottom.
  await pushFrame(page, { status: 10, statusDesc: '商户已撤销本次收款' });
  const notice = page.locator('[data-toast]', { hasText: '商户已撤销本次收款' });
  await notice.waitFor();
  // The value of `data-toast` is the toast's position.
  expect(await notice.getAttribute('data-toast')).toBe('bottom');

  // A face-pay charge closes the socket and shows the pay dialog; closing it reconnects and renews at once.
  const renewalsBefore = (await sent(page, 'payCode/refresh')).length;
  await pushFrame(page, { status: 1, accountNo: 'A1', businessName: '测试商户', tradeNo: 'FP20260001', totalFee: 12350, secretKey: 'QvXtRd9PaySk2024', marketId: 1, payWayDesc: '余额' });
  const dialog = page.getByRole('dialog', { name: '钱包支付' });
  await dialog.waitFor({ timeout: 10_000 });
  await expect.poll(() => openSockets(page)).toBe(0);
  await screenshot(page, 'wallet_pay_code_face_pay');
  // Read after the old socket closed and before the dialog does, so the difference of one is the
  // reconnect alone.
  const connectionsBefore = (await sockets(page)).length;
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => openSockets(page), { timeout: 5_000 }).toBe(1);
  expect((await sockets(page)).length).toBe(connectionsBefore + 1);
  await expect.poll(async () => (await sent(page, 'payCode/refresh')).length).toBe(renewalsBefore + 1);

  // A server close reconnects about 1 s later, the next one about 2 s later.
  for (const [early, due] of [
    [600, 1_600],
    [1_400, 2_800],
  ]) {
    // Taken anew in each pass, since the connection made in the pass before stays in the list.
    const count = (await sockets(page)).length;
    await page.evaluate(() => window.__payStandIn!.socket.closeAll());
    await page.waitForTimeout(early); // the reconnect timer's own delay is what is checked
    expect((await sockets(page)).length).toBe(count);
    // The first wait already used up `early`, so the rest is 1,000 ms in the first pass and 1,400
    // ms in the second.
    await page.waitForTimeout(due - early); // the reconnect timer's own delay is what is checked
    expect((await sockets(page)).length).toBe(count + 1);
  }
});

test('a new phone: the six-digit check registers it and opens the code; a refused check stays', async () => {
  session = await start('200005');
  const { page } = session;
  await openPayCode(page);
  const check = page.locator('[data-route^="/checkPayPwd"]');
  await check.getByTestId('check-pay-pwd-page').waitFor({ timeout: 10_000 });
  // The keypad takes digits once the page has slid in.
  await settled(page);
  expect(await check.getByText('输入支付密码').isVisible()).toBe(true);
  expect(await check.getByText('请输入当前支付密码，以验证身份').isVisible()).toBe(true);

  // A refused check: its message at the bottom, six dots stay.
  await page.evaluate(() => window.__walletStandIn!.scriptNext('checkPwd', { code: 500, msg: '支付密码错误，您还可以输入4次', data: null }));
  await typeDigits(page, '12345');
  await screenshot(page, 'wallet_check_pay_pwd');
  await typeDigits(page, '6');
  const refusal = page.locator('[data-toast]', { hasText: '支付密码错误，您还可以输入4次' });
  await refusal.waitFor();
  expect(await refusal.getAttribute('data-toast')).toBe('bottom');
  expect(await check.getByTestId('pay-pwd-box').getAttribute('data-count')).toBe('6');
  // The phone is looked up first, then a key is fetched for the check. Nothing is registered after
  // a refusal.
  expect(await walletPaths(page)).toEqual(['payCode/equipment', 'pwd/secretKey', 'pwd/check']);
  // A seventh digit starts nothing.
  await typeDigits(page, '7');
  // Time for a wrong fourth call to show up before the calls are counted.
  await letRun(page, 300);
  expect((await walletPaths(page)).length).toBe(3);

  // Delete one, type it again: check, registration, opening, "开通成功", and the code.
  await check.getByTestId('kb-delete').click();
  // Two digits are typed after the delete, yet the list below allows just one more check.
  await typeDigits(page, '6');
  await typeDigits(page, '6');
  await page.locator('[data-toast]', { hasText: '开通成功' }).waitFor({ timeout: 10_000 });
  // The first three calls are those of the refused try. The second try fetches a key again for its
  // check and another for `openPayCode`, and the phone is registered before the pay code is
  // opened. The code itself is asked for last.
  expect(await walletPaths(page)).toEqual([
    'payCode/equipment',
    'pwd/secretKey',
    'pwd/check',
    'pwd/secretKey',
    'pwd/check',
    'payCode/updateEquipment',
    'pwd/secretKey',
    'payCode/openPayCode',
    'payCode/getPayCodePage',
  ]);
  const checks = await sent(page, 'pwd/check');
  // What goes out as the security code is a text of 24 characters, not the six digits typed.
  expect((checks[1].body as { securityCode: string }).securityCode).toHaveLength(24);
  await expect.poll(() => top(page)).toContain('/minePayCode');
  await expect.poll(() => barcodeText(page)).toBe(A5_FIRST_CODE);
});

test('a new phone whose member leaves the check: the pay code closes too', async () => {
  session = await start('200005');
  const { page } = session;
  await openPayCode(page);
  const check = page.locator('[data-route^="/checkPayPwd"]');
  await check.getByTestId('check-pay-pwd-page').waitFor({ timeout: 10_000 });
  await settled(page);
  await check.getByRole('button', { name: '返回' }).click();
  // Searches the whole stack and not just its top, so a pay code page left underneath would fail.
  // Turning the search into one boolean lets the poll repeat it while the pages leave.
  await expect.poll(async () => (await routes(page)).some((r) => r.includes('/minePayCode') || r.includes('/checkPayPwd'))).toBe(false);
});

test('opening blocks: no wallet leads to the card form; a wallet without the pay code to the check', async () => {
  session = await start('200003');
  const { page } = session;
  await openPayCode(page);
  const codePage = payCodePage(page);
  const block = codePage.getByTestId('pay-code-open-block');
  await block.waitFor({ timeout: 10_000 });
  expect(await block.getByText('需要开通余额支付功能，开启后向商家出示付款码即可完成快速支付。').isVisible()).toBe(true);
  // While the page is blocked, the mark that opens the sheet isn't offered.
  expect(await codePage.getByRole('button', { name: '更多' }).count()).toBe(0);
  await screenshot(page, 'wallet_pay_code_not_open');
  await block.getByRole('button', { name: '立即开通' }).click();
  const notice = page.getByTestId('wallet-tips-dialog');
  await notice.waitFor();
  expect(await notice.getByText('开通栎贝钱包').isVisible()).toBe(true);
  await notice.getByRole('button', { name: '验证身份信息' }).click();
  await expect.poll(() => top(page)).toBe('/addCard');
  // The card form is told through `openCode` that it was reached from the pay code; no account is
  // handed over.
  expect(await topArgs(page)).toEqual({ openCode: '1' });
  expect(await page.getByTestId('wallet-tips-dialog').count()).toBe(0);

  // The hook closes just the session the variable holds at the end, so the first one has to be
  // closed before it is replaced.
  await session.close();
  session = await start('200004');
  const p2 = session.page;
  await openPayCode(p2);
  const block2 = payCodePage(p2).getByTestId('pay-code-open-block');
  await block2.waitFor({ timeout: 10_000 });
  await expect.poll(() => walletPaths(p2)).toEqual([]);
  await block2.getByRole('button', { name: '立即开通' }).click();
  await expect.poll(() => top(p2)).toBe('/checkPayPwd');
  // The check page gets the member's own account, not the A1 that `openPayCode` passed in.
  expect(await topArgs(p2)).toEqual({ accountNo: 'A4' });
  // The right password switches the pay code on; the page asks for the summary again and shows the code.
  await settled(p2);
  await typeDigits(p2, '123456');
  await p2.locator('[data-toast]', { hasText: '开通成功' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => top(p2)).toContain('/minePayCode');
  await expect.poll(() => barcodeText(p2), { timeout: 10_000 }).toBe(A4_FIRST_CODE);
  // Here the password comes first: `equipment` is asked after the pay code was opened, when the
  // page loads its state again. On a new phone that call led the list, because there the pay code
  // was already on and the phone was what had to be registered.
  expect(await walletPaths(p2)).toEqual([
    'pwd/secretKey',
    'pwd/check',
    'payCode/updateEquipment',
    'pwd/secretKey',
    'payCode/openPayCode',
    'payCode/equipment',
    'payCode/getPayCodePage',
  ]);
});
