/*
 * Exercises the household screens: the empty state, swiping between houses, join requests,
 * invitations, reapplying and deleting a record. Each test picks a Scenario, and openMyHomes seeds
 * it, logs in with the password and lands on the houses page, where housePage addresses one house
 * by its index. Checks pair what is drawn with the requests read back through sent. Households
 * with newcomers first show a notice, which closeComeIn dismisses before the test goes on. The
 * session variable holds one app at a time, so a test that needs two scenarios closes the first
 * itself before opening the second.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, letRun, openApp, pastTapGuard, screenshot, settled, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
// Closes only the session held at the end of the test, whether it passed or threw.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Scenario = { houses?: 'standard' | 'none' | 'one' | 'three'; inviteWithoutRecord?: boolean };

/** A returning member 1024 who agreed to the privacy terms, with the households of `scenario`. */
const member = (scenario: Scenario, extra: string[] = []) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `window.__propertyStandInConfig = { scenario: ${JSON.stringify(scenario)} };`,
  ...extra,
];

/**
 * Leaves out the placeholder page, so waiting for a route that shows only a placeholder times out
 * instead of passing.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([data-testid="placeholder-page"])`);
/**
 * first() keeps the wait from failing on strict matching when two toasts with the same text are up
 * together.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Runs in the page, so the path travels as an argument. The whole list for that path comes back:
 * callers check its length to count requests and use at(-1) for the latest.
 */
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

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
  // The selection page lies beneath the password page, so its removal shows that the login flow
  // has been left.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  // Polled, because the session may be written after the pages close. The id 1024 is the mid
  // expected in the later request bodies.
  await expect.poll(() => page.evaluate(async () => (await window.__loginStandIn!.session()).spMid)).toBe('1024');
}

async function openMyHomes(scenario: Scenario, extra: string[] = []): Promise<AppSession> {
  const s = await openApp({ init: member(scenario, extra) });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__propertyStandIn?.scenario, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await logIn(s.page);
  // The menu is walked a second time because the first tap on 我的家, made inside logIn, led to the
  // login instead of the houses.
  await fromMenu(s.page, ['我的', '我的家']);
  await top(s.page, '/myHomePage').getByTestId('my-homes-page').waitFor({ timeout: 10_000 });
  // While the cover is up it could take the taps meant for the houses.
  await s.page.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 10_000 });
  return s;
}

/** Closes the new-member notice that a household with newcomers shows. */
async function closeComeIn(page: Page) {
  // Fails if no notice appears within five seconds, so call it only for scenarios whose household
  // has newcomers; the test without houses leaves it out.
  const notice = page.getByTestId('come-in-view');
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByRole('button', { name: '关闭' }).click();
  await notice.waitFor({ state: 'detached' });
}

/** A finger swipe from right to left across the houses. */
async function swipeLeft(page: Page) {
  // Raw touch events go through a DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so the x passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 320);
  // The finger moves in steps, 280 px in all from 320 to 40 at a constant height, so the pager
  // sees a horizontal drag and not a jump.
  for (const x of [300, 260, 200, 140, 80, 40]) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await cdp.detach();
  // Waits for the slide to end, so that a following swipe or position check starts from a page at
  // rest.
  await settled(page);
}

/**
 * The index counts from 1: the opening house is 1, and each swipeLeft brings in the next number.
 */
const housePage = (page: Page, index: number) => top(page, '/myHomePage').locator(`[data-testid="house-page"][data-index="${index}"]`);

test('no houses: the empty state without the add icon, and "添加新房间" starts the wizard', async () => {
  session = await openMyHomes({ houses: 'none' });
  const { page, errors } = session;
  const homes = top(page, '/myHomePage');
  await homes.getByText('还没有房间', { exact: true }).waitFor();
  // Read without polling, which is sound because the empty-state text has already been waited for.
  expect(await homes.getByRole('button', { name: '添加房屋' }).count()).toBe(0);
  await screenshot(page, 'my_homes_empty');
  await homes.getByText('添加新房间', { exact: true }).click();
  await top(page, '/chooseCommunityPage').getByTestId('community-page').waitFor({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('three houses swipe with "2" and "/3" on the second; one house has no indicator; the top bar fades in', async () => {
  session = await openMyHomes({ houses: 'three' });
  const { page } = session;
  await closeComeIn(page);
  const homes = top(page, '/myHomePage');
  expect(await homes.getByRole('button', { name: '添加房屋' }).count()).toBe(1);
  const first = housePage(page, 1);
  // The opacities checked here fit scroll distance divided by 150: 75 gives 0.5, 120 gives 0.8 and
  // 0 gives 0.
  await first.getByTestId('house-scroll').evaluate((el) => el.scrollTo(0, 75));
  await expect.poll(() => first.getByTestId('house-top-bar').getAttribute('data-opacity')).toBe('0.5');
  // Down, then straight back to the top in one jump: the bar is gone again, the room line shows once.
  await first.getByTestId('house-scroll').evaluate((el) => el.scrollTo(0, 120));
  await expect.poll(() => first.getByTestId('house-top-bar').getAttribute('data-opacity')).toBe('0.8');
  await first.getByTestId('house-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => first.getByTestId('house-top-bar').getAttribute('data-opacity')).toBe('0');
  await settled(page);
  await screenshot(page, 'my_homes_back_at_top');
  await swipeLeft(page);
  const second = housePage(page, 2);
  await expect.poll(() => second.getByTestId('house-indicator').textContent()).toBe('2/3');
  // The number and the total are separate spans, so the joined text "2/3" alone would not show
  // where it is split.
  expect(await second.getByTestId('house-indicator').locator('span').allTextContents()).toEqual(['2', '/3']);
  const box = await second.boundingBox();
  expect(Math.round(box!.x)).toBe(0);

  // Closed by hand, since the next assignment overwrites the variable and afterEach would then
  // reach only the second app.
  await session.close();

  session = await openMyHomes({ houses: 'one' });
  await closeComeIn(session.page);
  expect(await housePage(session.page, 1).getByTestId('house-indicator').count()).toBe(0);
});

test('households of 4 and 7 members; a tenant among the other members opens only their own detail', async () => {
  session = await openMyHomes({ houses: 'one' });
  await closeComeIn(session.page);
  const four = housePage(session.page, 1).getByTestId('family-grid');
  // Four members take 206 px, against 319 px for the seven checked below. Rounding absorbs
  // fractions of a pixel.
  expect(Math.round((await four.boundingBox())!.height)).toBe(206);
  await session.close();

  session = await openMyHomes({ houses: 'three' });
  const { page, errors } = session;
  const notice = page.getByTestId('come-in-view');
  await notice.waitFor();
  expect(await notice.textContent()).toContain('张琴,林雪加入您的岫岫家庭');
  await closeComeIn(page);
  const seven = housePage(page, 1).getByTestId('family-grid');
  expect(Math.round((await seven.boundingBox())!.height)).toBe(319);
  await screenshot(page, 'my_homes_household');

  await swipeLeft(page);
  const rented = housePage(page, 2);
  await rented.getByTestId('member-tile').filter({ hasText: '陈宇' }).click();
  await toast(page, '暂无权限');
  // The refusal must not navigate either, not even to a placeholder.
  expect(await page.locator('[data-testid="placeholder-page"]').count()).toBe(0);
  // Looked up inside the other members' grid, so a tile elsewhere on the house cannot satisfy it.
  // This tile is the member's own, as the mid 1024 in the route arguments shows.
  await rented.getByTestId('other-grid').getByTestId('member-tile').filter({ hasText: '林晓岚' }).click();
  const detail = top(page, '/nickNameDetailPage');
  await detail.waitFor({ timeout: 5_000 });
  expect((await topRoute(page)).arguments).toEqual({ roomId: 521082, mid: '1024' });
  expect(errors).toEqual([]);
});

test('join requests: approving asks first, sends the decision and reloads; a refusal shows its msg; a rejection takes a reason', async () => {
  session = await openMyHomes({ houses: 'three' });
  const { page, errors } = session;
  await closeComeIn(page);
  const house = housePage(page, 1);
  const zhao = house.getByTestId('join-request').filter({ hasText: '赵婷' });
  await zhao.scrollIntoViewIfNeeded();
  // Counted before the decision, because opening the page has already asked for the list; the
  // reload is then checked as one more than this.
  const listsBefore = (await sent(page, 'member/family/list')).length;

  await zhao.getByText('同意加入', { exact: true }).click();
  const dialog = page.getByText('确认审核通过？', { exact: true });
  await dialog.waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '加入成功');
  const approve = await sent(page, 'member/family/modify/approve');
  expect(approve).toHaveLength(1);
  expect(approve[0].method).toBe('POST');
  // An approval sends auditState 1 and a null cause; the rejection further down sends 2 with its
  // text.
  expect(approve[0].body).toEqual({ mid: '1024', recordId: 80011, auditState: 1, rejectCause: null });
  await expect.poll(async () => (await sent(page, 'member/family/list')).length).toBe(listsBefore + 1);
  await zhao.waitFor({ state: 'detached' });

  // The server refuses the next decision: its message, no reload.
  await page.evaluate(() => window.__propertyStandIn!.fail('member/family/modify/approve'));
  const sun = house.getByTestId('join-request').filter({ hasText: '孙浩' });
  await pastTapGuard(page);
  await sun.getByText('同意加入', { exact: true }).click();
  await page.getByText('确认审核通过？', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '审核失败，请稍后重试');
  await expect.poll(() => sent(page, 'member/family/list')).toHaveLength(listsBefore + 1);
  // Lifts the forced failure and then sets the three houses again, so the rejection below is
  // answered normally.
  await page.evaluate(() => {
    const s = window.__propertyStandIn!;
    s.reset();
    s.scenario!({ houses: 'three' });
  });

  await sun.getByText('驳回', { exact: true }).click();
  const sheet = page.getByTestId('rejected-sheet');
  await sheet.getByTestId('reason-row').first().waitFor();
  const rows = sheet.getByTestId('reason-row');
  // The last reason is the one that comes with a text field, hence the counter starting at 0/25.
  await rows.last().click();
  expect(await sheet.getByTestId('reason-counter').textContent()).toBe('0/25');
  // Confirming with the field empty brings only the hint; the sheet stays open and is filled in
  // next.
  await sheet.getByText('确定', { exact: true }).click();
  await toast(page, '请输入内容');
  await pastTapGuard(page);
  const text = '这是一段用来测试驳回原因长度上限的文字内容共三十个字符长度呀';
  // Guards the test data: the text has to be longer than the limit of 25, or the cut would go
  // untested. Spreading the string counts characters rather than UTF-16 units.
  expect([...text].length).toBe(30);
  await sheet.getByLabel('驳回原因').fill(text);
  // Of the 30 characters filled in, the field keeps the first 25, and the same 25 are expected in
  // the request.
  expect(await sheet.getByLabel('驳回原因').inputValue()).toBe(text.slice(0, 25));
  expect(await sheet.getByTestId('reason-counter').textContent()).toBe('25/25');
  await screenshot(page, 'my_homes_reject_reason');
  await pastTapGuard(page);
  await sheet.getByText('确定', { exact: true }).click();
  await toast(page, '驳回成功');
  const decisions = await sent(page, 'member/family/modify/approve');
  expect(decisions.at(-1)!.body).toEqual({ mid: '1024', recordId: 80012, auditState: 2, rejectCause: text.slice(0, 25) });
  // One refusal was provoked on purpose, so errors mentioning 500 are left out.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

/**
 * Uses the page's clock and time zone, which may differ from those of the test process. Months
 * count from zero and both parts are padded, so 5 March ends in "-03-05".
 */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** Opens the invitation sheet of the first house and chooses a relation. */
async function openInvite(page: Page, relation: string) {
  // Works on house 1, so the pager must not have been swiped away from it.
  const house = housePage(page, 1);
  await pastTapGuard(page);
  await house.getByText('邀请加入我的家', { exact: true }).click();
  const sheet = page.getByTestId('invite-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: relation, exact: true }).click();
  return sheet;
}

/** Sets today as the end date through the picker, checking that no earlier day is offered. */
async function pickToday(page: Page, sheet: ReturnType<Page['getByTestId']>) {
  await sheet.getByTestId('invite-end-date').click();
  const columns = page.locator('.adm-picker-view-column');
  await columns.first().waitFor();
  // Built like the picker's own labels, without padding: March is "3 月", not "03 月".
  const now = await page.evaluate(() => {
    const d = new Date();
    return [`${d.getFullYear()} 年`, `${d.getMonth() + 1} 月`, `${d.getDate()} 日`];
  });
  // If the first entry of each column is today's year, month and day, no earlier date can be on
  // offer.
  const firsts = await Promise.all([0, 1, 2].map((i) => columns.nth(i).locator('.adm-picker-view-column-item').first().textContent()));
  expect(firsts).toEqual(now);
  // Confirmed without scrolling, so this relies on the picker opening on today; the poll after it
  // checks the result.
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => sheet.getByTestId('invite-end-date').textContent()).toBe(await todayText(page));
  // The picker has to be gone before the caller taps the sheet beneath it.
  await columns.first().waitFor({ state: 'detached' });
}

test('invitation: a tenant needs an end date; the tip remembers "下次不再提示"; the pass code is shared or copied; a relative has no end date', async () => {
  session = await openMyHomes({ houses: 'three' });
  const { page, errors } = session;
  await closeComeIn(page);

  let sheet = await openInvite(page, '租客');
  const share = sheet.getByRole('button', { name: '分享邀请' });
  // The button reports its state through aria-disabled, so that attribute is what is read: true
  // while a tenant has no end date, false once one is set.
  expect(await share.getAttribute('aria-disabled')).toBe('true');
  await pickToday(page, sheet);
  expect(await share.getAttribute('aria-disabled')).toBe('false');
  await screenshot(page, 'my_homes_invite_sheet');
  await share.click();
  const tip = page.getByTestId('invite-tip');
  await tip.waitFor();
  await tip.getByRole('checkbox', { name: '下次不再提示' }).click();
  // Backing out sends no invitation, yet the ticked choice is stored all the same, as the two
  // checks below show.
  await tip.getByRole('button', { name: '再想想' }).click();
  await tip.waitFor({ state: 'detached' });
  expect(await sent(page, 'member/family/invite')).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isMimeHomeInviteTip'))).toBe('true');

  sheet = await openInvite(page, '租客');
  // The date is chosen again for the newly opened sheet, as a tenant's invitation requires one.
  await pickToday(page, sheet);
  await sheet.getByRole('button', { name: '分享邀请' }).click();
  const password = page.getByTestId('password-sheet');
  await password.waitFor({ timeout: 5_000 });
  // With the choice remembered, sharing goes straight to the pass code and the tip is skipped.
  expect(await page.getByTestId('invite-tip').count()).toBe(0);
  const [y, m, d] = (await todayText(page)).split('-').map(Number);
  // The expected validTime is the start of the chosen day in the page's time zone. For 2030-03-05
  // the parts are 2030, 3 and 5, and the call becomes new Date(2030, 2, 5).
  const midnight = await page.evaluate(([yy, mm, dd]) => new Date(yy, mm - 1, dd).getTime(), [y, m, d]);
  const invites = await sent(page, 'member/family/invite');
  expect(invites).toHaveLength(1);
  expect(invites[0].body).toEqual({ mid: '1024', familyId: 501, identityCode: 'TENANT', validTime: midnight });

  // Each cell holds one character of the code, which reappears whole as K100 in the copied
  // message.
  expect(await password.getByTestId('code-cell').allTextContents()).toEqual(['K', '1', '0', '0']);
  await expect.poll(async () => (await sent(page, 'member/family/invite/sms/info')).length).toBe(1);
  await screenshot(page, 'my_homes_pass_code');
  await password.getByRole('button', { name: '手机短信' }).click();
  await toast(page, '复制成功');
  const copied = await page.evaluate(() => window.__propertyStandIn!.clipboard!());
  expect(copied).toHaveLength(1);
  expect(copied[0]).toMatch(/^林晓岚邀请您.*邀请码K100.* https:\/\/h5\.example\.test\/family\/invite\?recordId=60100$/);

  await page.evaluate(() => window.__propertyStandIn!.setWeChatInstalled!(false));
  await password.getByRole('button', { name: '微信好友' }).click();
  await toast(page, '请先安装微信app！');
  // Without the app installed there is only the hint; nothing may reach the share call.
  expect(await page.evaluate(() => window.__propertyStandIn!.weChatShares!())).toHaveLength(0);
  await page.evaluate(() => window.__propertyStandIn!.setWeChatInstalled!(true));
  await pastTapGuard(page);
  await password.getByRole('button', { name: '微信好友' }).click();
  await expect.poll(() => page.evaluate(() => window.__propertyStandIn!.weChatShares!().length)).toBe(1);
  const [shared] = (await page.evaluate(() => window.__propertyStandIn!.weChatShares!())) as Array<Record<string, unknown>>;
  expect(shared).toMatchObject({ webPage: 'https://h5.example.test/family/invite?recordId=60100', title: '', scene: 'session' });
  // The copied message is text, a space and the link. Sharing splits it: the part before the link
  // becomes the description, the link becomes webPage.
  expect(shared.description).toBe(copied[0].split(' https://')[0]);
  await password.getByRole('button', { name: '关闭' }).click();
  await password.waitFor({ state: 'detached' });

  sheet = await openInvite(page, '亲友');
  // 亲友 is only a group; the relation itself is chosen in a second step and gives the identityCode.
  // No end date is involved, so validTime is null.
  await sheet.getByRole('button', { name: '朋友', exact: true }).click();
  await sheet.getByRole('button', { name: '分享邀请' }).click();
  await password.waitFor({ timeout: 5_000 });
  expect((await sent(page, 'member/family/invite')).at(-1)!.body).toEqual({ mid: '1024', familyId: 501, identityCode: 'FRIEND', validTime: null });
  await password.getByRole('button', { name: '关闭' }).click();
  await password.waitFor({ state: 'detached' });

  // The server answers without a record: its message, no pass-code sheet.
  await page.evaluate(() => window.__propertyStandIn!.scenario!({ houses: 'three', inviteWithoutRecord: true }));
  sheet = await openInvite(page, '亲友');
  await sheet.getByRole('button', { name: '朋友', exact: true }).click();
  await sheet.getByRole('button', { name: '分享邀请' }).click();
  await toast(page, '邀请码生成中，请稍后再试');
  // Gives a sheet that opened late the chance to appear, so that the zero below means something.
  await letRun(page, 300);
  expect(await password.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('own record cards: "短信联系业主" notifies the owner; "重新申请" opens the identity step with the house filled in', async () => {
  session = await openMyHomes({ houses: 'standard' });
  const { page, errors } = session;
  await closeComeIn(page);
  // Three swipes from house 1 lead to page 4, and the two further down lead on to page 6.
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  const pending = housePage(page, 4);
  expect(await pending.getByTestId('record-status').textContent()).toBe('待审核');
  await pending.getByText('短信联系业主', { exact: true }).click();
  await toast(page, '已成功通知业主');
  // The record's id is part of the path, and exactly one request, a GET, is expected.
  expect((await sent(page, 'member/family/notify/owner/70002')).map((r) => r.method)).toEqual(['GET']);
  expect(await page.locator('[data-testid="placeholder-page"]').count()).toBe(0);

  for (let i = 0; i < 2; i++) await swipeLeft(page);
  const rejected = housePage(page, 6);
  expect(await rejected.getByTestId('record-status').textContent()).toBe('已驳回');
  await screenshot(page, 'my_homes_rejected_record');
  await rejected.getByText('重新申请', { exact: true }).click();
  const identity = top(page, '/chooseIdentityPage');
  await identity.getByText('选择身份', { exact: true }).waitFor({ timeout: 5_000 });
  // The line is put together from the rejected record, so the member does not have to go through
  // the earlier steps of the wizard.
  expect(await identity.getByTestId('path-line').textContent()).toBe('上海市 /滨江岫府 /6号楼 /6号楼2单元1601');
  expect(errors).toEqual([]);
});

test('deleting the rejected record of the last house: one page fewer, the view stays on a house', async () => {
  session = await openMyHomes({ houses: 'three' });
  const { page, errors } = session;
  await closeComeIn(page);
  await swipeLeft(page);
  await swipeLeft(page);
  const last = housePage(page, 3);
  expect(Math.round((await last.boundingBox())!.x)).toBe(0);
  await last.getByText('删除', { exact: true }).click();
  // Polled, since the page disappears only after the removal has been answered.
  await expect.poll(() => top(page, '/myHomePage').getByTestId('house-page').count()).toBe(2);
  expect(await sent(page, 'member/family/remove/auth/70004')).toHaveLength(1);
  const second = housePage(page, 2);
  // The deleted page was the one in view, so the pager has to move back: house 2 must end at the
  // left edge, with its indicator now counting two.
  await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(0);
  expect(await second.getByTestId('house-indicator').textContent()).toBe('2/2');
  expect(errors).toEqual([]);
});
