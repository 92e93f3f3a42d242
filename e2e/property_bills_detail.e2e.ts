import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, topRoute, letRun, quiet } from './support';
import { open as openRoute } from './driver';
import { standInBill } from '../src/mocks/fixtures/property/bills';
import { lastDay } from '../src/mocks/fixtures/property/households';

let session: AppSession | undefined;
// The optional call covers a test that failed before openApp returned. Clearing the variable keeps
// such a failure from closing the previous test's session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The stand-in's bills, whose months follow the clock: 90101 of last month; 91111, room 802's transfer waiting for its voucher. */
const newest = standInBill(90101);
/**
 * Computed when the module loads. Expected texts are built from these objects' month and
 * billingId, so they need no edit when the month turns.
 */
const pending = standInBill(91111);

/**
 * Scripts passed to openApp as init. The stored values are JSON text: firstOpen becomes "1" with
 * its quotes, agreement_bool the bare word false.
 */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  // The journey plays the trip to the payment app and back itself.
  `window.__standInOtherAppStayMs = null;`,
];

/** Logs in with the password (member 1024). */
async function logIn(page: Page) {
  await page.waitForFunction(() => !!window.__loginStandIn, undefined, { timeout: 10_000 });
  // Signed out, "我的家" on the 我的 tab asks for a login first.
  await fromMenu(page, ['我的', '我的家']);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await select.getByLabel('手机号').fill('13812345678');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await password.getByLabel('密码').fill('abc123');
  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  // The select page was opened first, so its leaving the DOM means the whole login has closed. The
  // member id is polled after that, since it need not be there at the same moment.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => page.evaluate(async () => (await window.__loginStandIn!.session()).spMid)).toBe('1024');
}

/**
 * Takes the last match in document order, because a route can be in the DOM twice, for example
 * while a closed page is still leaving. The locator is evaluated anew on each use: a variable
 * holding it follows whichever page is last at that time, not the page it first found.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([data-testid="placeholder-page"])`).last();
/**
 * Matches part of the toast's text; first() keeps several matching toasts from raising
 * Playwright's strict-mode error.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * A pause, not a check: with no toast it returns at once, and a toast still there after six
 * seconds ends in the catch and passes too.
 */
const toastsGone = (page: Page) => page.locator('[role="status"]').first().waitFor({ state: 'detached', timeout: 6_000 }).catch(() => undefined);

/**
 * The parts of a recorded request these tests read. Query values are strings, so ids and page
 * numbers are compared as '510103' or '1'.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}
/**
 * The path goes in as an argument because the callback runs in the page and cannot see variables
 * of the test. The result is a copy taken at that moment; to wait for a later request, call sent
 * again inside expect.poll.
 */
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);
const open = (page: Page, name: string, args?: unknown) => openRoute(page, name, { arguments: args });

/**
 * Plays a trip to another app and back, as the page would notice it. Both events are dispatched
 * synchronously in one evaluate, so listeners see hidden and then visible with nothing in between.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on document hides the browser's getter. Without configurable: true the
    // second call, for 'visible', would throw. The property stays afterwards and goes on reporting
    // 'visible'.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    set('hidden');
    // The state is set before its event, since a listener reads visibilityState while the event is
    // being dispatched.
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function start(): Promise<Page> {
  // Stored before any of the waits below, so that afterEach can close the app if one of them times
  // out.
  session = await openApp({ init: member });
  const { page } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__payStandIn, undefined, { timeout: 20_000 });
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await logIn(page);
  // A toast left from the login could otherwise satisfy or disturb a later look at the toasts.
  await toastsGone(page);
  return page;
}

test('bill list → bill detail: the fee tree and its sheet, paying through the cashier, the pay result and its record', async () => {
  const page = await start();
  await fromMenu(page, ['首页', '生活缴费', '我的账单']);
  const list = top(page, '/MineBillListPage');
  await expect.poll(() => list.getByTestId('bill-card').count(), { timeout: 10_000 }).toBe(2);
  await list.getByTestId('bill-card').first().click();

  const detail = top(page, '/MineBillDetailPage');
  await detail.getByText('物业服务费').waitFor({ timeout: 10_000 });
  expect((await topRoute(page)).arguments).toEqual({ id: '90101' });
  // allTextContents does not wait, so the fee text awaited above has to come first. Label and
  // value are joined without a space, and the rows are compared in page order.
  expect(await detail.getByTestId('folio-top-row').allTextContents()).toEqual([
    `账单编号Folio No.${newest.billingId}`,
    '业主姓名Guest Name林晓岚',
    '房号Room No.3号楼2单元1201',
    `账单周期Folio Period${newest.month}-01～${lastDay(newest.month)}`,
  ]);
  // A branch of the tree: the click unfolds it, and the child 电梯运行费 becoming visible shows that it
  // did.
  await detail.getByText('公共能耗费').click();
  await detail.getByText('电梯运行费').waitFor();
  // The same amount is written three ways: full-width ￥ in the total, ¥ in the pay bar, and ¥ with
  // a space in the cashier. The expected strings cannot be shared.
  expect(await detail.getByTestId('folio-total').textContent()).toBe('￥404.00');
  expect(await detail.getByTestId('pay-bar').textContent()).toContain('合计¥404.00');
  await settled(page);
  await screenshot(page, 'property_bills_detail-1-bill');

  // A leaf: its fee subject.
  await detail.getByText('公区照明费').click();
  const sheet = page.getByTestId('fee-subject-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  expect(await sheet.getByTestId('fee-subject-row').allTextContents()).toEqual([
    `应收日期${newest.month}-15`,
    `账期${newest.month}-01至${lastDay(newest.month)}`,
    '欠缴金额¥ 20.00',
    '违约金¥ 0.00',
    '合计¥ 20.00',
  ]);
  // One entry, for the leaf. Had unfolding the branch asked for a subject as well, its id would
  // stand first in this array.
  expect((await sent(page, 'property/payRecord/subjectDetail')).map((r) => r.query.id)).toEqual(['510103']);
  await settled(page);
  await screenshot(page, 'property_bills_detail-2-fee-subject');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });

  // Paying: the cashier, WeChat, the pay result; the list below reloads.
  const listAsks = (await sent(page, 'property/bill/list')).length;
  await detail.getByRole('button', { name: '去缴费' }).click();
  const cashier = page.getByTestId('combo-pay-sheet');
  await cashier.waitFor({ timeout: 5_000 });
  await expect.poll(() => cashier.getByTestId('combo-pay-sheet-amount').textContent()).toBe('¥ 404.00');
  await cashier.getByRole('button', { name: '微信' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(1);
  await leaveAndReturn(page);
  const result = top(page, '/PayResultPage');
  await result.getByText('支付成功').waitFor({ timeout: 5_000 });
  expect((await topRoute(page)).arguments).toEqual({ id: '90101' });
  // Compared with the count taken before 去缴费, because the list had already loaded earlier. Exactly
  // one more request means one reload.
  await expect.poll(async () => (await sent(page, 'property/bill/list')).length).toBe(listAsks + 1);
  // The paid bill's page has left the stack, so going back from the result cannot land on it.
  expect(await page.evaluate(() => window.__app!.routes().map((r) => r.name))).not.toContain('/MineBillDetailPage');
  await settled(page);
  await screenshot(page, 'property_bills_detail-3-pay-result');

  // "查看账单": the payment record of the bill.
  await result.getByRole('button', { name: '查看账单' }).click();
  const record = top(page, '/MineBillPaymentRecordsDetailPage');
  await record.getByText('支付信息').waitFor({ timeout: 5_000 });
  expect((await topRoute(page)).arguments).toEqual({ id: '90101' });
});

test('payment records: rooms, filters, paging to the end; a record; a transfer paid with a voucher; a failed account load', async () => {
  const page = await start();
  await open(page, '/MineBillPaymentRecordsPage');
  const records = top(page, '/MineBillPaymentRecordsPage');
  // Five is one page of the first room's records, not its total.
  await expect.poll(() => records.getByTestId('payment-record').count(), { timeout: 10_000 }).toBe(5);
  expect(await records.getByTestId('room-counter').allTextContents()).toEqual(['1/3', '2/3', '3/3']);
  await settled(page);
  await screenshot(page, 'property_bills_detail-4-records');

  // The status panel: its overlay closes it without a request.
  const before = (await sent(page, 'property/payRecord/list')).length;
  await records.getByRole('button', { name: '支付状态' }).click();
  await records.getByTestId('status-panel').waitFor();
  await settled(page);
  await screenshot(page, 'property_bills_detail-5-status-panel');
  // The position is measured from the overlay's own corner. Without it Playwright would click the
  // centre, which the panel may cover.
  await records.getByTestId('status-overlay').click({ position: { x: 20, y: 300 } });
  await records.getByTestId('status-panel').waitFor({ state: 'detached' });
  expect(await sent(page, 'property/payRecord/list')).toHaveLength(before);

  // The second room: twelve records as 5, 5, 2, then "没有更多数据了".
  await records.getByTestId('room-swiper').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect.poll(async () => (await sent(page, 'property/payRecord/list')).filter((r) => r.query.roomId === '521082').length, { timeout: 5_000 }).toBe(1);
  // Wait for the second room's first record before scrolling, or the scroll could act on rows
  // still belonging to the first room.
  await expect.poll(() => records.getByTestId('payment-record').first().textContent()).toContain(String(standInBill(91007).billingId));
  // The first five rows are already there, so two loading scrolls reach the end: 5, 10, 12. The
  // limit of six leaves room for scrolls that load nothing and still ends the loop if the closing
  // text never comes.
  for (let i = 0; i < 6 && (await records.getByText('没有更多数据了').count()) === 0; i++) {
    // scrollHeight is read in the page on each round, since it grows as rows are added.
    await records.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await quiet(page);
  }
  await records.getByText('没有更多数据了').waitFor({ timeout: 5_000 });
  // Page 3 was the last one asked for: reaching the end caused no request for a page 4, and no
  // page was fetched twice.
  expect((await sent(page, 'property/payRecord/list')).filter((r) => r.query.roomId === '521082').map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
  expect(await records.getByTestId('payment-record').count()).toBe(12);

  // A record's detail.
  await records.getByTestId('payment-record').first().click();
  const detail = top(page, '/MineBillPaymentRecordsDetailPage');
  await detail.getByText('交易流水号').waitFor({ timeout: 5_000 });
  await detail.getByText('支付时间').waitFor();
  await settled(page);
  await screenshot(page, 'property_bills_detail-6-record');
  await page.evaluate(() => history.back());
  await detail.waitFor({ state: 'detached' });

  // The transfer still waiting for its voucher: the transfer page in pay mode.
  const transferRow = records.getByTestId('payment-record').last();
  // The waiting transfer is the last of the twelve records, so this row can be found only after
  // the paging above.
  await transferRow.getByRole('button', { name: '上传凭证' }).click();
  const transfer = top(page, '/bankTransferDetail');
  await transfer.getByText('北京岫园物业服务有限公司').waitFor({ timeout: 5_000 });
  // The value 1 of from opens the page for paying; the progress view further down is opened with
  // 2.
  expect((await topRoute(page)).arguments).toEqual({ from: 1, billingId: String(pending.billingId) });
  // The half hour is already running when the text is read, so both 30 and 29 minutes pass, with
  // any seconds.
  await expect.poll(() => transfer.getByTestId('countdown').textContent(), { timeout: 3_000 }).toMatch(/请在00时(29|30)分\d\d秒内完成转账并提交凭证/);
  expect(await transfer.getByTestId('transfer-amount').textContent()).toBe('¥356.00');
  await settled(page);
  await screenshot(page, 'property_bills_detail-7-bank-transfer');

  await transfer.getByRole('button', { name: '复制账户信息' }).click();
  await toast(page, '复制成功');
  await transfer.getByRole('button', { name: '转账金额：复制' }).click();
  const copied = await page.evaluate(() => window.__propertyStandIn!.clipboard!());
  // Both copies in the order they were made. The account block is one text with line breaks, its
  // note ending in the bill's month; the amount is bare, without the ¥ shown on the page.
  expect(copied).toEqual([
    `账户信息  北京岫园物业服务有限公司\n银行账号  1109 0876 5432 101\n开户行    招商银行\n开户支行  招商银行北京望京支行\n转账备注  2号楼1单元802林晓岚物业服务费${pending.month}`,
    '356.00',
  ]);
  await toastsGone(page);
  await transfer.getByRole('button', { name: '确认已完成转账' }).click();
  await toast(page, '请上传缴费凭证');
  // Read after the toast, when the app has already turned the submission down: without a voucher
  // nothing is posted.
  expect(await sent(page, 'oms/paymentVoucher/add')).toHaveLength(0);

  // One voucher from the gallery, then the submission: the pay result of a transfer.
  await transfer.getByRole('button', { name: '添加图片' }).click();
  // Looked up on the whole page, because the chooser need not lie inside the transfer page's
  // element.
  await page.getByRole('button', { name: '从相册选择' }).click();
  await expect.poll(() => transfer.getByTestId('voucher-cell').count(), { timeout: 10_000 }).toBe(1);
  await settled(page);
  await screenshot(page, 'property_bills_detail-8-voucher');
  // Two quick clicks on purpose: the single post expected below shows that the second one submits
  // nothing.
  await transfer.getByRole('button', { name: '确认已完成转账' }).dblclick();
  const result = top(page, '/PayResultPage');
  await result.getByText('提交成功').waitFor({ timeout: 5_000 });
  const posts = await sent(page, 'oms/paymentVoucher/add');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ billingId: String(pending.billingId) });
  expect((posts[0].body.voucherList as string[]).length).toBe(1);
  expect((await topRoute(page)).arguments).toMatchObject({ source: 2, transferId: '8111' });
  await result.getByRole('button', { name: '联系管家' }).waitFor();
  await settled(page);
  await screenshot(page, 'property_bills_detail-9-transfer-result');
  await page.evaluate(() => history.back());

  // Its progress now: pending, with the submitted voucher.
  await open(page, '/bankTransferDetail', { from: 2, billingId: pending.billingId });
  const progress = top(page, '/bankTransferDetail');
  await progress.getByTestId('audit-card').getByText('待审核').waitFor({ timeout: 5_000 });
  await expect.poll(() => progress.getByTestId('voucher-cell').count()).toBe(1);
  await progress.getByTestId('confirm-info').getByText('确认信息').waitFor();
  await settled(page);
  await screenshot(page, 'property_bills_detail-10-progress');
  await page.evaluate(() => history.back());
  await progress.waitFor({ state: 'detached' });

  // An account reply of code 500: its msg in the error view; no amount, account or countdown, and the page stays.
  await page.evaluate(() => window.__propertyStandIn!.fail('property/bill/copyInfo'));
  // The failure is set before the page opens, so that its first request for the account already
  // meets it.
  await open(page, '/bankTransferDetail', { from: 1, billingId: pending.billingId });
  const failed = top(page, '/bankTransferDetail');
  await failed.getByTestId('transfer-load-failed').getByText('转账信息获取失败').waitFor({ timeout: 5_000 });
  // count() does not wait, so a zero read too early would prove nothing. The pause gives a late
  // countdown, amount or page change time to appear.
  await letRun(page, 1500);
  expect(await failed.getByTestId('countdown').count()).toBe(0);
  expect(await failed.getByTestId('transfer-amount').count()).toBe(0);
  expect(await failed.getByRole('button', { name: '确认已完成转账' }).count()).toBe(0);
  await screenshot(page, 'property_bills_detail-11-transfer-failed');
  expect((await topRoute(page)).name).toBe('/bankTransferDetail');
});

test('the four automatic-payment pages open by route with their texts', async () => {
  const page = await start();
  await open(page, '/automaticPayment');
  const list = top(page, '/automaticPayment');
  await list.getByRole('tab', { name: '未开通' }).waitFor({ timeout: 5_000 });
  expect(await list.getByTestId('auto-pay-house').count()).toBe(3);
  await list.getByRole('tab', { name: '已开通' }).click();
  expect(await list.getByTestId('auto-pay-house').count()).toBe(3);
  await list.getByRole('button', { name: '自动扣缴协议' }).click();
  await page.getByText('我已经阅读《自动扣缴协议》，已知晓并同意每期物业账单、付费维修账单将自动扣缴。').waitFor();
  await page.getByRole('button', { name: '是' }).click();
  await settled(page);
  await screenshot(page, 'property_bills_detail-11-automatic');

  // The 已开通 tab is still selected, so this house opens the details of a running agreement.
  await list.getByTestId('auto-pay-house').first().click();
  const detail = top(page, '/payDetailPage');
  await detail.getByText('自动扣缴详情').waitFor({ timeout: 5_000 });
  await detail.getByText('生效中').waitFor();
  await page.evaluate(() => history.back());
  await detail.waitFor({ state: 'detached' });

  await list.getByRole('button', { name: '去开通' }).click();
  const free = top(page, '/freePayPage');
  await free.getByText('房屋账单钱包自动扣缴').waitFor({ timeout: 5_000 });
  await free.getByRole('button', { name: '开通' }).click();
  const grant = top(page, '/grantResultPage');
  await grant.getByText('申请提交成功').waitFor({ timeout: 5_000 });
  await grant.getByText('返回', { exact: true }).click();
  await grant.waitFor({ state: 'detached' });
  // 返回 on the grant result leads to the page that sent the application, not to the list of houses.
  expect((await topRoute(page)).name).toBe('/freePayPage');
});
