import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, type AppSession, openApp, screenshot, settled, topRoute } from './support';
import { open } from './driver';

/**
 * Held outside the tests so that afterEach can close it even when an assertion throws halfway. It
 * is cleared afterwards, so a test that fails before opening its app does not close the previous
 * session again.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Lines of script source handed to openApp as init. Stored values are JSON-encoded, so the id is
 * kept as "1024" with its quotes. That id and the user name come back in the request paths and
 * bodies checked below, so changing them here means changing those expectations too.
 */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `localStorage.setItem('CapacitorStorage.userName', JSON.stringify('王小明'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_1024'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800001111'));`,
];

/**
 * Matches part of the path, so a caller can leave off its tail, as the update check does. The
 * filter runs inside the page, where this function's variables do not exist, hence part is passed
 * as an argument.
 */
const bodies = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => r.body), part) as Promise<Record<string, unknown>[]>;
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/**
 * Takes the last match in document order, so a page stacked over another with the same id wins.
 * The locator is evaluated again at each use.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Every label of a label/value row of `root` keeps its text and ends before its value starts. */
const crampedRows = (root: ReturnType<Page['locator']>) =>
  root.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="order-info-item"], [data-testid="appoint-info-item"]')]
      .map((row) => {
        const [label, value] = [...row.children] as HTMLElement[];
        // Asks for a gap of at least 2 px: a label ending at 100 with its value at 101 is reported
        // (100 > 99), with its value at 102 it is not.
        const overlap = label.getBoundingClientRect().right > value.getBoundingClientRect().left - 2;
        // One pixel of slack absorbs rounding between the two widths. More than one client rect
        // means an inline label has wrapped onto another line.
        const cut = label.scrollWidth > label.clientWidth + 1 || label.getClientRects().length > 1;
        // Returning the text rather than a flag makes a failed comparison with the empty list name
        // the labels at fault.
        return overlap || cut ? label.textContent : null;
      })
      .filter((t) => t !== null),
  );

/**
 * Waits for the page, not for its rows, so a test that needs bookings has to poll for them itself.
 */
async function openList(viewport?: { width: number; height: number }): Promise<AppSession> {
  const s = await openApp({ init: member, viewport });
  await fromMenu(s, ['我的', '预约中']);
  await s.page.getByTestId('mine-appoint-list-page').waitFor({ timeout: 10_000 });
  return s;
}

test('my appointments: tabs, detail with its QR code, cancel, modification, progress', async () => {
  session = await openList();
  const { page, errors } = session;
  expect(await topRoute(page)).toEqual({ name: '/mineAppointListPage', arguments: { defaultTabIndex: '1' } });
  expect(await page.getByRole('tab', { name: '预约中' }).getAttribute('aria-selected')).toBe('true');
  // Scoped by data-title, so items of the other tabs stay out of the counts and positions. Being
  // lazy, the same locator still serves after the list has changed.
  const pending = page.locator('[data-testid="appoint-list-tab"][data-title="预约中"]');
  // Ten rows are one full page, the pageSize sent in the request checked next.
  await expect.poll(() => pending.getByTestId('appoint-item').count(), { timeout: 10_000 }).toBe(10);
  expect((await bodies(page, 'booking/order/record/1024'))[0]).toEqual({ bookingState: '2', pageSize: 10, pageNum: 1, keyWord: null });
  // The label depends on the booking: the first still has its deposit to pay (应付), the second has
  // paid it (实付).
  expect(await pending.getByTestId('appoint-deposit').first().textContent()).toBe('应付预约金￥25.90');
  expect(await pending.getByTestId('appoint-deposit').nth(1).textContent()).toBe('实付预约金￥45.50');
  await settled(page);
  await screenshot(page, 'my_appointments_1_pending');

  // Other tabs: "预约失败" is empty.
  await page.getByRole('tab', { name: '预约失败' }).click();
  await page.locator('[data-testid="appoint-list-tab"][data-title="预约失败"]').getByText('暂无相关信息').waitFor();
  await page.getByRole('tab', { name: '预约中' }).click();
  await settled(page);

  // The second booking: detail, its QR code saved, then cancelled from the detail.
  await pending.getByTestId('appoint-item').nth(1).click();
  const detail = top(page, 'mine-appoint-detail-page');
  await detail.getByTestId('appoint-detail-card').waitFor();
  expect(await detail.getByTestId('detail-amount').textContent()).toBe('实付 ¥45.50');
  await settled(page);
  await screenshot(page, 'my_appointments_2_detail');
  await detail.getByRole('button', { name: '查看核销码' }).click();
  const qr = page.getByTestId('qr-dialog');
  await qr.waitFor();
  expect(await qr.getByTestId('qr-code-text').textContent()).toBe('核销码： HX8801');
  await settled(page);
  await screenshot(page, 'my_appointments_3_qr');
  await qr.getByRole('button', { name: '保存到相册' }).click();
  await toast(page, '保存成功');
  // Copied into a plain array for the comparison below. The four expected bytes open the PNG
  // signature, so this checks that an image was saved and not, say, a data URL as text.
  const saved = await page.evaluate(() => Array.from(window.__gallerySaverStandIn!.saved[0].bytes.slice(0, 4)));
  expect(saved).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await qr.getByRole('button', { name: '关闭' }).click();
  await qr.waitFor({ state: 'detached' });
  // The toast outlives the dialog; waiting for it to go keeps it out of the cancel sheet's
  // screenshot.
  await page.locator('[role="status"]', { hasText: '保存成功' }).waitFor({ state: 'detached', timeout: 10_000 });

  await detail.getByRole('button', { name: '取消预约' }).click();
  const sheet = page.getByTestId('cancel-sheet');
  await sheet.waitFor();
  await settled(page);
  await screenshot(page, 'my_appointments_4_cancel');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The test picks no reason in the sheet, so the cancelReason sent here is the one the sheet
  // starts with.
  expect((await bodies(page, 'booking/order/cancel/booking'))[0]).toEqual({ userId: '1024', bookingNo: 'BK202612280002', cancelReason: '临时有事不能去', userName: '王小明' });
  await expect.poll(() => detail.getByTestId('appoint-status-bar').textContent()).toContain('预约失败');
  // Read once without polling, so it depends on the polled status above having changed first.
  expect(await detail.getByTestId('appoint-action-bar').count()).toBe(0);

  // Progress: the steps in reply order.
  await detail.getByTestId('appoint-status-bar').click();
  const status = top(page, 'mine-appoint-status-page');
  await expect.poll(() => status.getByTestId('status-step').count()).toBe(3);
  expect(await status.getByTestId('status-step').first().textContent()).toContain('提交预约');
  await settled(page);
  await screenshot(page, 'my_appointments_5_progress');
  await status.getByRole('button', { name: '返回' }).click();
  await status.waitFor({ state: 'detached' });
  // The progress page has gone by now, so the last 返回 belongs to the detail.
  await page.getByRole('button', { name: '返回' }).last().click();
  await detail.waitFor({ state: 'detached' });

  // Back on the list, the cancelled booking has left "预约中"; the third one is modified.
  await expect.poll(() => pending.getByTestId('appoint-item').first().getAttribute('data-booking')).toBe('BK202612280001');
  // This zero is what shows that the cancelled row has left; the first row's number says nothing
  // about it.
  await expect.poll(() => pending.locator('[data-booking="BK202612280002"]').count()).toBe(0);
  // Found by booking number, because the cancellation has shifted the positions in the list.
  const third = pending.locator('[data-booking="BK202612280003"]');
  await third.getByRole('button', { name: '修改预约单' }).click();
  const modify = top(page, 'mine-appoint-modify-page');
  await modify.waitFor();
  // Makes sure that choosing 女士 below is a real change, which then arrives as contactSex 1.
  expect(await modify.getByRole('radio', { name: /先生/ }).getAttribute('aria-checked')).toBe('true');
  await modify.getByLabel('请输入您的姓名').fill('王大明');
  await modify.getByRole('radio', { name: /女士/ }).click();
  await settled(page);
  await screenshot(page, 'my_appointments_6_modify');
  await modify.getByRole('button', { name: '保存修改' }).click();
  await modify.waitFor({ state: 'detached' });
  const update = (await bodies(page, 'booking/order/update/1024/'))[0];
  // contactName carries the edited name, while userName remains the member's stored one. Fields
  // not listed here are not compared.
  expect(update).toMatchObject({ bookingNo: 'BK202612280003', contactName: '王大明', contactSex: 1, userId: '1024', userName: '王小明' });
  expect(errors).toEqual([]);
});

test('the static search and comment pages', async () => {
  session = await openList();
  const { page, errors } = session;
  await open(page, '/mineAppointSearchPage');
  const search = top(page, 'mine-appoint-search-page');
  await search.waitFor();
  await settled(page);
  await screenshot(page, 'my_appointments_7_search');
  await search.getByRole('button', { name: '取消' }).click();
  await search.waitFor({ state: 'detached' });

  await open(page, '/mineCommentPage');
  const comment = top(page, 'mine-comment-page');
  await comment.waitFor();
  // Positions count from zero, so nth(2) is the third star and three stars must be filled.
  await comment.getByTestId('comment-star').nth(2).click();
  await comment.getByLabel('请输入评价内容').fill('服务周到，环境很好');
  expect(await comment.locator('[data-filled="true"]').count()).toBe(3);
  await settled(page);
  await screenshot(page, 'my_appointments_8_comment');
  expect(errors).toEqual([]);
});

test('opened offline, the detail says "竟然没网了"; with the network back its retry shows the booking', async () => {
  session = await openList();
  const { page, context, errors } = session;
  const pending = page.locator('[data-testid="appoint-list-tab"][data-title="预约中"]');
  await expect.poll(() => pending.getByTestId('appoint-item').count(), { timeout: 10_000 }).toBe(10);
  // One detail first, so its code is loaded before the network goes.
  await pending.getByTestId('appoint-item').first().click();
  await top(page, 'mine-appoint-detail-page').getByTestId('appoint-detail-card').waitFor();
  // no tap gets through while the detail slides in
  await settled(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('mine-appoint-detail-page').waitFor({ state: 'detached' });
  // Lets requests still under way finish, so that cutting the network does not break them.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  // A different booking from the one opened above, so its detail has not been shown in this
  // session.
  await pending.getByTestId('appoint-item').nth(1).click();
  const detail = top(page, 'mine-appoint-detail-page');
  const offline = detail.getByTestId('appoint-no-network');
  await offline.getByText('竟然没网了').waitFor();
  await expect.poll(() => detail.getByTestId('loading-progress').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'my_appointments_9_offline');

  await context.setOffline(false);
  await offline.getByRole('button', { name: '重新加载' }).click();
  await detail.getByTestId('appoint-detail-card').waitFor();
  expect(await detail.getByText('竟然没网了').count()).toBe(0);
  expect(await detail.getByTestId('detail-amount').textContent()).toBe('实付 ¥45.50');
  // Pictures asked for while the network was cut fail to load; that is the network, not the app.
  expect(errors.filter((e) => !/^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/.test(e))).toEqual([]);
});

test('at 320 px the detail rows keep their labels apart from their values; a completed booking offers no 去评价', async () => {
  session = await openList({ width: 320, height: 640 });
  const { page } = session;
  const pending = page.locator('[data-testid="appoint-list-tab"][data-title="预约中"]');
  await expect.poll(() => pending.getByTestId('appoint-item').count(), { timeout: 10_000 }).toBe(10);
  await pending.getByTestId('appoint-item').nth(1).click();
  const detail = top(page, 'mine-appoint-detail-page');
  await detail.getByTestId('appoint-detail-card').waitFor();
  const payNo = detail.getByTestId('order-info-item').filter({ hasText: '支付流水号' });
  await payNo.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'my_appointments_320_detail');
  // Rows outside the visible area are measured too, since their boxes exist wherever the page is
  // scrolled.
  expect(await crampedRows(detail)).toEqual([]);
  await page.goBack();
  await detail.waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByRole('tab', { name: '已完成' }).click();
  const done = page.locator('[data-testid="appoint-list-tab"][data-title="已完成"]');
  await done.getByTestId('appoint-item').first().waitFor({ timeout: 10_000 });
  // The tab's rows can exist while it is still sliding; a left edge at 0 means it has arrived.
  await expect.poll(async () => Math.round((await done.boundingBox())!.x)).toBe(0);
  // The completed bookings the server gives "去评价" (one also "查看核销码"): only the code is offered.
  await expect.poll(() => done.getByRole('button', { name: '查看核销码' }).count()).toBeGreaterThan(0);
  // A count of zero proves something only once the buttons are drawn, which is why the poll for
  // 查看核销码 comes first.
  expect(await done.getByRole('button', { name: '去评价' }).count()).toBe(0);
  await screenshot(page, 'my_appointments_320_completed');
});
