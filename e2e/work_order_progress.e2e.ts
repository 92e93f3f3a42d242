/*
 * Drives the service-progress list, the work-order detail with its history and objection pages,
 * and the page that hands a chosen work order back to its caller. The account is seeded into
 * storage by an init script, so start only waits for the hooks and the menu page and no login is
 * walked through. Much of the proof lies in the recorded requests: their page numbers and states
 * show paging, refreshes and reloads that the cards alone would not tell apart. The record and the
 * work orders live as long as the session, so a cancellation lowers the counts expected after it.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, pastTapGuard } from './support';
import { open, openForResult, results } from './driver';

/**
 * Kept outside the tests so that the hook can close the session even when an assertion throws
 * halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The stand-in's member 1024, logged in (the IM account lets the start-up check sign into IM again). */
const member = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
    localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));
    localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));
    localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));
    window.__standInSecureStore = { userToken: 'standin-token-1024' };
  }`,
];

/**
 * The paths are used to look up recorded requests, and LIST and DISSENT also name the request
 * whose reply is to be held back.
 */
const LIST = 'property-platform/member/propertyserveorders/list';
const CANCEL = 'property-platform/member/propertyserveorders/cancel';
const DISSENT = 'property-platform/member/dissent/add';

/**
 * Resolved at each use, so one constant serves for a page that is closed and later opened again,
 * as the second test does with the detail.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

/**
 * Query values are strings, so page numbers and states are compared as '1' or '0', while body
 * values keep their JSON types.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

async function start(): Promise<AppSession> {
  const s = await openApp({ init: member });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__workOrderStandIn?.clipboard, undefined, { timeout: 20_000 });
  // Only asks that the menu page is in the document, not that it is visible.
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/** A finger pulling the list down from its top (the pull-to-refresh list follows touches). */
async function pullDown(page: Page, list: ReturnType<Page['locator']>) {
  // The box is null for an element that is not visible, so the list must be on screen before this
  // is called.
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Playwright's own touchscreen offers taps rather than drags, so the touches go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 15 px carry the finger 225 px down in about a quarter of a second; one single
  // jump would not look like a drag.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('service progress: tabs and paging, a late page dropped, cancel, the detail, history and an objection', async () => {
  session = await start();
  const { page } = session;
  await fromMenu(page, ['首页', '生活缴费', '服务进度']);
  const progress = top(page, '/work_order_service_gropress');
  const all = progress.getByRole('tabpanel', { name: '全部' });
  await expect.poll(() => all.getByTestId('work-order-card').count(), { timeout: 10_000 }).toBe(10);
  // The "全部" tab leaves the state out of the query altogether instead of sending an empty one.
  expect((await sent(page, LIST))[0].query.state).toBeUndefined();
  const first = all.getByTestId('work-order-card').first();
  // Seven pictures belong to this work order; the card shows four and gives the full number as
  // text.
  expect(await first.getByTestId('card-picture').count()).toBe(4);
  expect(await first.getByTestId('card-picture-count').textContent()).toBe('共7图');
  const noState = all.getByTestId('work-order-card').nth(2);
  // This card reads "派单中" but offers no cancel button, unlike those cancelled further down, so the
  // button does not follow from the label alone.
  expect(await noState.getByTestId('card-state').textContent()).toBe('派单中');
  expect(await noState.getByTestId('card-cancel').count()).toBe(0);
  await screenshot(page, 'work_order_progress_list');

  // A slow load-more, then a pull-down: page 1 lands, the late page 2 is dropped.
  await page.evaluate((p) => window.__standIn!.faults.set(p, { holdMs: 2500 }, 1), LIST);
  const scroller = all.getByTestId('refresh-list');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The request for page 2 must be out before the pull, otherwise the delay set above would fall
  // on the refreshed page 1 and there would be no late page.
  await expect.poll(async () => (await sent(page, LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, scroller);
  await expect.poll(async () => (await sent(page, LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
  await expect.poll(() => all.getByTestId('work-order-card').count()).toBe(10);
  // The next pull-up asks for page 2 again and the list pages on to its short last page.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => all.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(20);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => all.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(23);
  // The second '2' is the proof that the late page was dropped: had it counted, the next pull-up
  // would have asked for page 3. The cards add up the same way, 10, then 20, then 23 with the
  // short last page.
  expect((await sent(page, LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '2', '3']);

  // Each tab asks for its own state.
  await progress.getByRole('tab', { name: '已关闭' }).click();
  const closed = progress.getByRole('tabpanel', { name: '已关闭' });
  await expect.poll(() => closed.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(3);
  // Takes the latest request, because those of the "全部" tab are still in the record.
  expect((await sent(page, LIST)).at(-1)!.query).toMatchObject({ pageNum: '1', state: '4' });
  await progress.getByRole('tab', { name: '派单中' }).click();
  const dispatching = progress.getByRole('tabpanel', { name: '派单中' });
  await expect.poll(() => dispatching.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(5);
  expect((await sent(page, LIST)).at(-1)!.query).toMatchObject({ pageNum: '1', state: '0' });

  // Cancel from the list: "取消" in the dialog sends nothing, "确定" cancels and reloads.
  await dispatching.getByTestId('card-cancel').first().click();
  await page.getByText('取消该服务工单？').waitFor();
  // Looked up inside the dialog, since names match by substring and other buttons on the page may
  // contain the same word.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the count below, so that a request sent on closing would
  // already show.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  expect(await sent(page, CANCEL)).toHaveLength(0);
  await pastTapGuard(page);
  await dispatching.getByTestId('card-cancel').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '取消成功');
  // Comparing the whole list also proves that only one cancellation went out; the member id and
  // operator name are those seeded at the start.
  expect((await sent(page, CANCEL)).map((r) => r.body)).toEqual([{ ordersNo: 'WO2026100001', mid: '1024', operatorName: '林晓岚' }]);
  await expect.poll(() => dispatching.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(4);

  // The detail of a completed work order.
  await progress.getByRole('tab', { name: '已完成' }).click();
  const done = progress.getByRole('tabpanel', { name: '已完成' });
  await expect.poll(() => done.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(5);
  await done.getByTestId('work-order-card').first().click();
  const detail = top(page, '/work_order_service_gropress_detail');
  await detail.getByTestId('detail-panel').waitFor({ timeout: 10_000 });
  expect(await detail.getByTestId('detail-orders-no').textContent()).toContain('WO2026100006');
  expect(await detail.getByTestId('detail-total').textContent()).toBe('费用总计：¥1,286.50');
  // The lines must add up to the total above: 800.00 and 486.50 make 1,286.50.
  expect(await detail.getByTestId('detail-cost-line').allTextContents()).toEqual(['人工费：¥800.00', '材料费：¥486.50']);
  await screenshot(page, 'work_order_progress_detail');
  await detail.getByTestId('detail-orders-no-copy').click();
  await toast(page, '已复制至剪切板');
  // The hook returns a list of copied texts, so equality with one entry means the tap copied once,
  // and likewise vibrated once below.
  expect(await page.evaluate(() => window.__workOrderStandIn!.clipboard!())).toEqual(['WO2026100006']);
  expect(await page.evaluate(() => window.__workOrderStandIn!.haptics!())).toEqual(['heavy']);
  // The panel itself does not scroll; its parent does.
  await detail.getByTestId('detail-panel').evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
  await screenshot(page, 'work_order_progress_detail_lower');

  // The history: three records, no connector under the last.
  await detail.getByTestId('detail-panel').evaluate((el) => el.parentElement!.scrollTo({ top: 0 }));
  await detail.getByTestId('detail-state-row').click();
  const historyPage = top(page, '/work_order_service_gropress_history');
  await historyPage.getByTestId('history-page').waitFor({ timeout: 5_000 });
  expect(await historyPage.getByTestId('history-record').count()).toBe(3);
  // Each record has a connector element, the last included, so the attribute is compared rather
  // than the number of elements.
  expect(await historyPage.getByTestId('history-connector').evaluateAll((els) => els.map((e) => e.getAttribute('data-shown')))).toEqual(['true', 'true', 'false']);
  await screenshot(page, 'work_order_progress_history');
  await page.evaluate(() => history.back());
  await historyPage.waitFor({ state: 'detached', timeout: 5_000 });

  // The objection, with a slow reply: a second tap on "确定" sends nothing more.
  await detail.getByTestId('detail-objection').click();
  const objection = top(page, '/work_order_service_gropress_objection');
  await objection.getByTestId('objection-page').waitFor({ timeout: 5_000 });
  await objection.getByRole('radio', { name: '维修费用有疑问' }).click();
  await objection.getByTestId('objection-input').fill('材料费比报价高，请核实');
  // The comma counts too: eleven characters in all.
  expect(await objection.getByTestId('objection-counter').textContent()).toBe('11/200');
  await screenshot(page, 'work_order_progress_objection');
  await page.evaluate((p) => window.__standIn!.faults.set(p, { holdMs: 1500 }, 1), DISSENT);
  await objection.getByTestId('objection-confirm').click();
  // The second tap must come after the tap guard but within the 1.5 seconds of the held reply, so
  // that the pending request is what has to stop it.
  await pastTapGuard(page);
  await objection.getByTestId('objection-confirm').click();
  await toast(page, '提交成功');
  await objection.waitFor({ state: 'detached', timeout: 5_000 });
  // One entry despite two taps. The chosen reason travels as the number 2, not as its text.
  expect((await sent(page, DISSENT)).map((r) => r.body)).toEqual([{ ordersNoRelation: 'WO2026100006', dissentType: 2, remark: '材料费比报价高，请核实' }]);
  await detail.getByTestId('detail-panel').waitFor();
});

test('a state-0 detail cancels without a dialog and the list reloads; staff without IM or phone say so', async () => {
  session = await start();
  const { page } = session;
  await open(page, '/work_order_service_gropress');
  const progress = top(page, '/work_order_service_gropress');
  await progress.getByRole('tab', { name: '派单中' }).click();
  const dispatching = progress.getByRole('tabpanel', { name: '派单中' });
  await expect.poll(() => dispatching.getByTestId('work-order-card').count(), { timeout: 10_000 }).toBe(5);
  await dispatching.getByTestId('work-order-card').first().click();
  const detail = top(page, '/work_order_service_gropress_detail');
  await detail.getByTestId('detail-panel').waitFor({ timeout: 10_000 });
  expect(await detail.getByTestId('detail-state').textContent()).toBe('待接单');
  expect(await detail.getByTestId('detail-staff').count()).toBe(0);
  // Taken just before the cancellation, so that the slice below holds only what it caused: one
  // reload of page 1 for state 0, leaving the other tabs alone.
  const before = (await sent(page, LIST)).length;
  await detail.getByTestId('detail-cancel').click();
  await toast(page, '取消成功');
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  // The detail cancels straight away, while the same action in the list asks first.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await expect.poll(() => dispatching.getByTestId('work-order-card').count(), { timeout: 5_000 }).toBe(4);
  expect((await sent(page, LIST)).slice(before).map((r) => [r.query.pageNum, r.query.state])).toEqual([['1', '0']]);

  // A staff member not on IM yet, without a phone number.
  await open(page, '/work_order_service_gropress_detail', { arguments: { ordersNo: 'WO2026100005' } });
  await detail.getByTestId('detail-staff').waitFor({ timeout: 10_000 });
  await detail.getByTestId('detail-chat').click();
  await toast(page, '当前联系人暂未注册岫岫，请选择电话联系～');
  await detail.getByTestId('detail-call').click();
  await toast(page, '手机号为空');
  // Read after both messages have appeared: neither the chat nor the call button may hand anything
  // to an outside app.
  expect(await page.evaluate(() => window.__workOrderStandIn!.launched!())).toEqual([]);
});

test('the work-order selection hands back the chosen work order, and nothing on back', async () => {
  session = await start();
  const { page } = session;
  // The name given here is the key under which results later finds what the page returned.
  await openForResult(page, 'workOrder', '/word_order/select_order');
  const select = top(page, '/word_order/select_order');
  await expect.poll(() => select.getByTestId('work-order-card').count(), { timeout: 10_000 }).toBe(20);
  expect(await select.locator('header').textContent()).toContain('选择咨询工单');
  // This page asks for 20 work orders at a time, where the progress list gets 10.
  expect((await sent(page, LIST))[0].query).toMatchObject({ pageNum: '1', pageSize: '20' });
  await screenshot(page, 'work_order_select_order');

  // A card tap opens its detail above the selection.
  await select.getByTestId('work-order-card').nth(3).click();
  const detail = top(page, '/work_order_service_gropress_detail');
  await detail.getByTestId('detail-panel').waitFor({ timeout: 10_000 });
  expect(await detail.getByTestId('detail-orders-no').textContent()).toContain('WO2026100004');
  await page.evaluate(() => history.back());
  await detail.waitFor({ state: 'detached', timeout: 5_000 });

  // Only the send button returns a work order; the card tap above merely opened the detail. Index
  // 5 is the sixth card, hence the number ending in 06.
  await select.getByTestId('card-send').nth(5).click();
  await select.waitFor({ state: 'detached', timeout: 5_000 });
  // A single entry also shows that looking at a detail and going back handed over nothing.
  expect(await results(page, 'workOrder')).toEqual([
    { ordersNo: 'WO2026100006', ordersType: 'repair', ordersTypeName: '报修', categoryName: '墙面维修', remark: '客厅墙面有一块起皮脱落' },
  ]);

  await openForResult(page, 'workOrder', '/word_order/select_order');
  await expect.poll(() => select.getByTestId('work-order-card').count(), { timeout: 10_000 }).toBe(20);
  await page.evaluate(() => history.back());
  await select.waitFor({ state: 'detached', timeout: 5_000 });
  // Results pile up under the same key, so the second opening adds to the first. Polled because
  // the answer may arrive slightly after the page has gone.
  await expect.poll(async () => (await results(page, 'workOrder')).length).toBe(2);
  // Going back still settles the request, with null, so a caller is not left waiting.
  expect((await results(page, 'workOrder'))[1]).toBeNull();
});
