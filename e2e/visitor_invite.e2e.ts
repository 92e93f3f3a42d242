import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTap, fromMenu, type AppSession, openApp, screenshot, settled, topRoute } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** 10 July 2024, 09:30 in Beijing. */
const NOW = Date.parse('2024-07-10T09:30:00+08:00');
/**
 * The ISO form needs a day of two digits, hence the padding. The written offset makes the result
 * independent of the time zone of the machine running the tests: 12 gives the instant
 * 2024-07-12T00:00:00+08:00.
 */
const beijingMidnight = (day: number) => Date.parse(`2024-07-${String(day).padStart(2, '0')}T00:00:00+08:00`);

/** A logged-in member with three certified houses, the clock on 10 July 2024. */
const member = (visitor: Record<string, unknown> = {}) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));`,
  `window.__propertyStandInConfig = { scenario: { houses: 'visitors' } };`,
  `window.__visitorStandInConfig = ${JSON.stringify({ now: NOW, ...visitor })};`,
];

/** Every animation (page slide, sheet) has ended. */
const invitePage = (page: Page) => page.getByTestId('visitor-invite-page');
/**
 * Matches a status element that contains `text`, not one that equals it, and throws if none is
 * visible within 5 seconds.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * The function runs in the page, so `path` is handed over as an argument and the result comes back
 * as plain data. It is a snapshot: callers that expect a request still on its way poll around this
 * call.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.recorder.find(p).map((r) => ({ body: r.body, query: r.query })), path) as Promise<Array<{ body: Record<string, unknown>; query: Record<string, string> }>>;

/** The my tab's quick entry "访客邀请" (behind the house gate) opens the invitation page. */
async function openInvitation(visitor: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await openApp({ init: member(visitor) });
  const { page } = s;
  // The tests read and change this object later on, so its presence is settled before the walk
  // begins.
  await page.waitForFunction(() => !!window.__visitorStandIn, undefined, { timeout: 20_000 });
  await fromMenu(page, ['我的', { testId: 'quick-entry-item', hasText: '访客邀请' }]);
  await invitePage(page).waitFor({ timeout: 10_000 });
  // The invitation page can be visible before its houses are; waiting for them here lets a test
  // read the indicator or swipe at once.
  await expect.poll(() => page.getByTestId('visitor-house').count(), { timeout: 10_000 }).toBe(3);
  return s;
}

/** A finger swipe from right to left across the banner. */
async function swipeLeft(page: Page) {
  const box = (await page.getByTestId('visitor-banner').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // A touch end must carry an empty list of points, as no finger is left on the screen; the `x`
  // given with it is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  // These are positions on the screen, not measured from the banner; the banner's box supplies the
  // height alone. The finger travels 280 px, from 320 to 40.
  for (const x of [300, 260, 200, 140, 80, 40]) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await cdp.detach();
  await settled(page);
}

/** Picks 12 to 14 July in the range calendar and confirms. */
async function pickRange(page: Page) {
  await page.getByTestId('visitor-date').click();
  await page.getByText('日期选择').waitFor();
  const cell = (d: number) => page.locator(`[data-day="7-${d}"]`).first();
  // The calendar opens with the 10th already chosen, so one tap on the 12th would end a range
  // instead of starting it. The second tap on the same day starts over from there.
  await cell(12).click(); // 10 – 12
  await cell(12).click(); // 12 alone
  await cell(14).click(); // 12 – 14
  await page.getByRole('button', { name: '确定' }).click();
  // The next step acts on the page beneath, so the calendar has to be gone first.
  await page.getByText('日期选择').waitFor({ state: 'detached' });
}

test('my tab -> visitor invitation: third house, 12 to 14 July, another matter with its reason, fee taken over -> share sheet', async () => {
  session = await openInvitation();
  const { page } = session;
  const view = invitePage(page);
  await view.getByText('代客缴费', { exact: true }).waitFor({ timeout: 10_000 });
  // `textContent` is not trimmed, so the space after the label is part of what is compared.
  expect(await view.getByRole('button', { name: '访客记录' }).textContent()).toBe('访客记录 ');
  expect(await page.getByTestId('visitor-house-indicator').textContent()).toBe('1/3');
  expect(await page.getByTestId('visitor-date').textContent()).toBe('7月10日');
  for (const t of ['亲友到访', '到家服务', '装修搬家', '快递外卖', '其他事项']) await view.getByRole('button', { name: t }).waitFor();
  expect(await view.getByRole('button', { name: '亲友到访' }).getAttribute('aria-pressed')).toBe('true');
  await view.getByRole('button', { name: '发送邀请' }).waitFor();
  await settled(page);
  await screenshot(page, 'visitor_invite_opened');

  // Each swipe turns one house, from 1/3 to 3/3. `swipeLeft` waits for the page to settle, so the
  // second one starts on a banner at rest.
  await swipeLeft(page);
  await swipeLeft(page);
  await expect.poll(() => page.getByTestId('visitor-house-indicator').textContent()).toBe('3/3');
  expect(await page.getByTestId('visitor-community').textContent()).toBe('西溪岫苑');
  expect(await page.getByTestId('visitor-room').textContent()).toBe('5幢1单元601');

  await view.getByRole('button', { name: '其他事项' }).click();
  const reason = view.getByPlaceholder('为社区的公共安全考虑，请您描述邀请原因');
  // With this matter a reason is required: sending without one shows the message, and no request
  // may have been recorded.
  await view.getByRole('button', { name: '发送邀请' }).click();
  await toast(page, '请填写邀请原因');
  expect(await sent(page, 'visitor/invite')).toHaveLength(0);
  // Five characters over the limit: the field keeps 200 of the 205, and the counter shows the
  // length that was kept.
  await reason.fill('x'.repeat(205));
  expect((await reason.inputValue()).length).toBe(200);
  await view.getByText('200/200').waitFor();
  await reason.fill('维修空调');

  await pickRange(page);
  expect(await page.getByTestId('visitor-date').textContent()).toBe('7月12日 - 7月14日');
  await view.getByRole('switch', { name: '代客缴费' }).click();
  // A toast from an earlier step would otherwise be in the screenshot.
  await page.locator('[data-toast]').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'visitor_invite_filled');

  // A double tap registers one invitation.
  await doubleTap(page, view.getByRole('button', { name: '发送邀请' }));
  const sheet = page.getByTestId('visitor-share-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await settled(page);
  // Counted after the sheet is up and the page has settled, which gives a request from the second
  // tap time to show up here.
  expect(await sent(page, 'visitor/invite')).toHaveLength(1);
  const [invite] = await sent(page, 'visitor/invite');
  // `Object.keys` gives the fields in the order they were written, so this fixes their order as
  // well as their names.
  expect(Object.keys(invite!.body)).toEqual(['mid', 'roomId', 'communityId', 'communityName', 'startTime', 'endTime', 'autoPay', 'visitorItem', 'visitorReason', 'latitude', 'longitude']);
  // Both times are sent as strings of milliseconds. The end is the midnight that begins the last
  // day plus 86,395 seconds, which is 23:59:55 on 14 July. The member's id and the coordinates are
  // not among the values compared.
  expect(invite!.body).toMatchObject({
    roomId: 611061,
    communityId: 3301,
    communityName: '西溪岫苑',
    startTime: String(beijingMidnight(12)),
    endTime: String(beijingMidnight(14) + 86_395_000),
    autoPay: 1,
    visitorItem: 'other',
    visitorReason: '维修空调',
  });

  expect(await sheet.textContent()).toContain('发送访客邀请');
  // Label and value are separate on the screen, but `textContent` joins them with nothing between.
  expect(await sheet.textContent()).toContain('邀请房间5幢1单元601');
  expect(await sheet.textContent()).toContain('邀请时间2024年7月12日 - 2024年7月14日');
  expect(await sheet.textContent()).toContain('邀请事项其他事项');
  expect(await sheet.textContent()).toContain('请提醒访客在来访时间前接受邀请');
  await settled(page);
  await screenshot(page, 'visitor_share_sheet');

  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn!.shares.length)).toBe(1);
  const share = await page.evaluate(() => window.__weChatStandIn!.shares[0]!);
  expect(share).toMatchObject({ webPage: 'https://h5.example.test/visitor/invite/V0001', title: '邀请函 | 诚邀您来西溪岫苑', scene: 'session' });
  // The picture must belong to the third house, the one swiped to, and not to the house shown at
  // first.
  expect(share.thumbnailUrl).toMatch(/house_3/);

  await sheet.getByRole('button', { name: '手机短信' }).click();
  await toast(page, '复制成功');
  const copied = await page.evaluate(() => window.__visitorStandIn!.clipboard());
  expect(copied).toHaveLength(1);
  expect(copied[0]).toContain('https://h5.example.test/visitor/invite/V0001');
  expect(await page.evaluate(() => window.__visitorStandIn!.haptics())).toEqual(['heavy']);
  // `isVisible` looks once without waiting. The sheet stays open after the copy, and the next step
  // uses it again.
  expect(await sheet.isVisible()).toBe(true);

  // Changed while the sheet is open, so the same button now takes the path for a missing app. The
  // count of shares stays at the 1 from before.
  await page.evaluate(() => { window.__weChatStandIn!.installed = false; });
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await toast(page, '请先安装微信app！');
  expect(await page.evaluate(() => window.__weChatStandIn!.shares.length)).toBe(1);
  expect(await sheet.isVisible()).toBe(true);
});

test('fee not offered, a refused invitation keeps the choices and the next send registers', async () => {
  session = await openInvitation({ fee: 'off', refuseInvite: '邀请失败' });
  const { page } = session;
  const view = invitePage(page);
  // The page must have asked whether the fee is offered before the absence of its switch means
  // anything; until then a count of zero could just be early.
  await expect.poll(async () => (await sent(page, 'visitor/isEnableFee')).length, { timeout: 10_000 }).toBe(1);
  await view.getByRole('button', { name: '快递外卖' }).click();
  await view.getByRole('button', { name: '发送邀请' }).click();
  await toast(page, '邀请失败');
  await expect.poll(() => page.getByTestId('loading-progress').count()).toBe(0);
  expect(await view.getByText('代客缴费', { exact: true }).count()).toBe(0);
  expect(await view.getByRole('button', { name: '快递外卖' }).getAttribute('aria-pressed')).toBe('true');
  await page.evaluate(() => window.__visitorStandIn!.set({ refuseInvite: '' }));
  await view.getByRole('button', { name: '发送邀请' }).click();
  await page.getByTestId('visitor-share-sheet').waitFor({ timeout: 10_000 });
  const invites = await sent(page, 'visitor/invite');
  // The refused request is recorded too, hence two. Both carry `autoPay` 0, as the member had no
  // switch to turn on.
  expect(invites).toHaveLength(2);
  expect(invites.map((i) => i.body.autoPay)).toEqual([0, 0]);
});

test('visitor records: today, the states, another day picked, a refused day empties the list', async () => {
  session = await openInvitation({ refuseDays: ['2024/07/11'] });
  const { page } = session;
  await invitePage(page).getByRole('button', { name: '访客记录' }).click();
  const records = page.getByTestId('visitor-record-page');
  await records.waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('visitor-record-day').textContent()).toBe('今天');
  await expect.poll(() => records.getByTestId('visitor-record').count(), { timeout: 10_000 }).toBe(5);
  // The request writes the day with slashes, while the page shows a picked day with hyphens, as in
  // 2024-07-11 below.
  expect((await sent(page, 'visitor/invite/list')).map((r) => r.query.date)).toEqual(['2024/07/10']);
  expect(await records.getByTestId('visitor-record-state').allTextContents()).toEqual(['未接收邀请', '待到访', '待到访', '待到访', '']);
  expect(await records.getByTestId('visitor-record').nth(2).textContent()).toContain('2024-07-10至2024-07-12');
  await settled(page);
  await screenshot(page, 'visitor_records_today');

  // 11 July in the wheel, a day the stand-in refuses.
  await page.getByTestId('visitor-record-day').click();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择日期' });
  await sheet.waitFor();
  const active = () => sheet.locator('[aria-label="active"]').allTextContents();
  await expect.poll(active).toEqual(['2024 年', '7 月', '10 日']);
  await expect
    .poll(async () => {
      // A dispatched click skips Playwright's checks that the item is visible, still and
      // uncovered, which a turning wheel could fail. The poll repeats it until the wheel reports
      // the 11th as its active day.
      await sheet.getByText('11 日', { exact: true }).dispatchEvent('click');
      await page.waitForTimeout(150); // the wheel moves before the next look
      return active();
    })
    .toEqual(['2024 年', '7 月', '11 日']);
  await sheet.getByRole('button', { name: '确认' }).click();
  await sheet.waitFor({ state: 'detached' });
  expect(await page.getByTestId('visitor-record-day').textContent()).toBe('2024-07-11');
  // Picking a day adds one request to the first, and the poll waits for it to be recorded.
  await expect.poll(async () => (await sent(page, 'visitor/invite/list')).map((r) => r.query.date)).toEqual(['2024/07/10', '2024/07/11']);
  await records.getByText('暂无访客记录').waitFor({ timeout: 5_000 });
  // The five records of the 10th must not stay on the page under the new date when the request for
  // that date is refused.
  expect(await records.getByTestId('visitor-record').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'visitor_records_picked');
  // The refusal leaves the member on the records page.
  expect((await topRoute(page)).name).toBe('/visitorRecord');
});
