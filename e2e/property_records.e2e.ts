import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, letRun, openApp, pastTapGuard, screenshot, settled, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning member 1024 who agreed to the privacy terms, with the stand-in's usual houses. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `window.__propertyStandInConfig = { scenario: { houses: 'standard' } };`,
];

/**
 * Compares the beginning of data-route, so a route with something appended still matches. A longer
 * route name with the same beginning would match as well.
 */
const top = (page: Page, route: string) => page.locator(`[data-route^="${route}"]:not([data-testid="placeholder-page"])`).last();
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/** A screenshot once the page's slide has ended. */
const shot = async (page: Page, name: string) => {
  await screenshot(page, name);
};

/**
 * The body is unknown because its shape differs by request; the tests compare it whole or in part
 * with the expected object.
 */
interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * The filter keeps exact paths, so a path ending in an id has to be given in full, as in
 * 'member/family/notify/owner/70002'. To catch whatever begins with a path, the first test uses
 * its own helper, asked.
 */
const sent = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((p) => (window.__standIn!.recorder.find(p) as unknown as Sent[]).filter((r) => r.path === p), path);

/**
 * Must start signed out. With a session the menu would lead straight to the homes, and the wait
 * for the login page would run out.
 */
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
  // The login is over when its first page has left the DOM; the member id is then polled, as it
  // may settle a little later.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => page.evaluate(async () => (await window.__loginStandIn!.session()).spMid)).toBe('1024');
}

/**
 * Returns the session for the test to keep in the shared variable, from which afterEach closes it.
 */
async function openMyHomes(): Promise<AppSession> {
  const s = await openApp({ init: member });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__propertyStandIn?.scenario, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await logIn(s.page);
  // The same menu path as in logIn: signed out it ended at the login, now it opens the homes.
  await fromMenu(s.page, ['我的', '我的家']);
  await top(s.page, '/myHomePage').getByTestId('my-homes-page').waitFor({ timeout: 10_000 });
  // The cover goes first and the notice second; either one left in place could take the taps meant
  // for the house below.
  await s.page.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 10_000 });
  const notice = s.page.getByTestId('come-in-view');
  // The notice is expected on every run: if it does not come within five seconds, the test fails
  // here.
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByRole('button', { name: '关闭' }).click();
  await notice.waitFor({ state: 'detached' });
  return s;
}

/** A tapped certification push notice for `recordId`. */
async function pushRecord(page: Page, recordId: string) {
  // A record page closed a moment ago leaves once its slide has ended.
  await expect.poll(() => page.locator('[data-route^="/verificationDetailPage"]').count()).toBe(0);
  // Sent only once no earlier record page is left. The locator below goes by route, not by record,
  // so it could otherwise find the old page and read the wrong record.
  await page.evaluate((id) => window.__hostStandIn!.deliver!('tuiSongMap', { type: 'auth', activity: 'verification_detail', recordId: id }), recordId);
  const detail = top(page, '/verificationDetailPage');
  await detail.getByTestId('verification-detail-page').waitFor({ timeout: 10_000 });
  // Also passes when the progress sign is already gone. Callers may then use count(), which does
  // not wait.
  await detail.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  return detail;
}

/**
 * Sends real touch input through the DevTools protocol, which Playwright offers for Chromium
 * alone. The finger moves 280 pixels to the left, from x 320 to 40, at a constant height.
 */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the x given with that type is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 320);
  // Several steps, each awaited, make this a drag in the right order; a single jump might not be
  // taken for a swipe.
  for (const x of [300, 260, 200, 140, 80, 40]) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await cdp.detach();
  await settled(page);
}

/**
 * Chosen by data-index because several houses can be in the DOM at once. Here 1 is the member's
 * own house and 2 the next one, reached with swipeLeft.
 */
const housePage = (page: Page, index: number) => top(page, '/myHomePage').locator(`[data-testid="house-page"][data-index="${index}"]`);

test('a pushed record the server does not have, or with an id that is no number: the first opens nothing, the second the server\'s message in the error view, no 删除', async () => {
  session = await openMyHomes();
  const { page, errors } = session;
  // Matches by prefix, so a request for any id shows up, including one for 'abc'.
  const asked = (p: string) => page.evaluate((q) => (window.__standIn!.recorder.all() as unknown as Sent[]).filter((r) => r.path.startsWith(q)).map((r) => r.path), p);
  const stack = () => page.evaluate(() => window.__app!.routes().map((r) => r.name));
  const before = await stack();

  // A malformed id opens no page and asks for nothing; the record pushed after it is the only one that opens.
  await page.evaluate(() => window.__hostStandIn!.deliver!('tuiSongMap', { type: 'auth', activity: 'verification_detail', recordId: 'abc' }));
  // The malformed push leaves nothing to wait for. This second one supplies the wait: once its
  // page is open, a page for 'abc' would have shown up in the stack as well.
  const detail = await pushRecord(page, '999999');
  expect(await stack()).toEqual([...before, '/verificationDetailPage']);
  expect(await page.locator('[data-route^="/verificationDetailPage"]').count()).toBe(1);

  // A record the server does not have: its message.
  await detail.getByTestId('record-load-failed').filter({ hasText: '认证记录不存在' }).waitFor({ timeout: 5_000 });
  // The message awaited above means the reply has been handled, so these zeros are not merely read
  // too early.
  expect(await detail.getByTestId('record-bar').count()).toBe(0);
  expect(await detail.getByTestId('record-status').count()).toBe(0);
  expect(await detail.getByRole('button', { name: '删除' }).count()).toBe(0);
  await shot(page, 'property_record_missing');
  // One request for the pushed record: none for 'abc', and no repeat after the failure.
  expect(await asked('member/family/auth/info')).toEqual(['member/family/auth/info/999999']);
  expect(await asked('member/family/remove/auth')).toEqual([]);
  expect(errors).toEqual([]);
});

test('member detail: identity and end date saved after a refusal; the home renamed; a read-only member', async () => {
  session = await openMyHomes();
  const { page, errors } = session;
  // Evaluated on each use, so it still finds the house after the list has been reloaded.
  const house = housePage(page, 1);

  // 王磊, a tenant of the member's own house: identity and end date may change.
  await house.getByTestId('other-grid').getByTestId('member-tile').filter({ hasText: '王磊' }).click();
  const detail = top(page, '/nickNameDetailPage');
  await detail.getByTestId('member-name').filter({ hasText: '王磊' }).waitFor({ timeout: 10_000 });
  await detail.getByTestId('loading-progress').waitFor({ state: 'detached' });
  // Two rows can be edited, identity and end date. The read-only member at the end of this test
  // has none.
  expect(await detail.getByTestId('row-arrow').count()).toBe(2);
  await shot(page, 'property_member_detail');

  await detail.getByTestId('row-identity').getByRole('button').click();
  const sheet = page.getByTestId('identity-sheet');
  await sheet.getByRole('button', { name: '朋友' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // So far the choice lives in the form: the two identity requests counted later both come from
  // pressing 保存.
  expect(await detail.getByTestId('row-identity').textContent()).toContain('朋友');
  await detail.getByTestId('row-valid').getByRole('button').click();
  await page.getByRole('button', { name: '确认' }).click();
  // The picker's proposed date was confirmed unchanged, so the check asks for the form of a date
  // at the end of the row and not for a certain day.
  await expect.poll(() => detail.getByTestId('row-valid').textContent()).toMatch(/\d{4}-\d{2}-\d{2}$/);

  // The server refuses the first save: its message, and the page stays.
  await page.evaluate(() => window.__propertyStandIn!.fail('member/family/modify/ident'));
  await pastTapGuard(page);
  await detail.getByRole('button', { name: '保存' }).click();
  await toast(page, '修改失败，请稍后重试');
  expect((await topRoute(page)).name).toBe('/nickNameDetailPage');
  // Takes the refusal back. The form keeps its values, so the next save sends them without
  // choosing again.
  await page.evaluate(() => window.__propertyStandIn!.reset());
  const lists = (await sent(page, 'member/family/list')).length;
  await pastTapGuard(page);
  await detail.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  const saves = await sent(page, 'member/family/modify/ident');
  // The refused save was recorded too, so index 1 is the one that succeeded. In its body mid is
  // the logged-in member and tagMid the member being edited.
  expect(saves).toHaveLength(2);
  expect(saves[1].method).toBe('POST');
  expect(saves[1].body).toMatchObject({ mid: '1024', tagMid: '1031', familyId: 501, identityId: 3 });
  await expect.poll(async () => (await sent(page, 'member/family/list')).length).toBe(lists + 1);

  // The home's new name: four characters at least, thirty at most.
  await house.getByRole('button', { name: '修改家庭昵称' }).click();
  const rename = top(page, '/changingFamilyNicknamesPage');
  const field = rename.getByLabel('家庭昵称');
  await field.waitFor({ timeout: 10_000 });
  expect(await field.inputValue()).toBe('晓岚的家');
  await field.fill('abc');
  expect(await rename.getByTestId('rename-save').getAttribute('aria-disabled')).toBe('true');
  // force skips Playwright's wait for an enabled button; without it the click would not be tried
  // on a disabled one.
  await rename.getByTestId('rename-save').click({ force: true });
  // Gives a wrongly sent request time to be recorded before the zero is read.
  await letRun(page, 300);
  expect(await sent(page, 'member/family/update')).toHaveLength(0);
  await field.fill('abcd');
  expect(await rename.getByTestId('rename-save').getAttribute('aria-disabled')).toBe('false');
  await field.fill('这是一个用来测试家庭昵称长度上限的很长很长的名字共有四十个字符长度呀呀呀呀呀呀呀');
  // Spreading the string counts code points, while length counts UTF-16 units. They agree for this
  // text but would differ for emoji.
  expect([...(await field.inputValue())].length).toBe(30);
  await page.evaluate(() => window.__propertyStandIn!.fail('member/family/update'));
  await pastTapGuard(page);
  await rename.getByTestId('rename-save').click();
  await toast(page, '修改失败');
  expect((await topRoute(page)).name).toBe('/changingFamilyNicknamesPage');
  await page.evaluate(() => window.__propertyStandIn!.reset());
  await field.fill('晓岚和宇的家');
  await shot(page, 'property_home_rename');
  const listsBefore = (await sent(page, 'member/family/list')).length;
  await pastTapGuard(page);
  await rename.getByTestId('rename-save').click();
  await toast(page, '修改成功');
  await rename.waitFor({ state: 'detached', timeout: 5_000 });
  await expect.poll(() => house.getByTestId('family-name').textContent()).toBe('晓岚和宇的家');
  // Unlike the identity save, a rename does not reload the list: the new name is already on the
  // page and the count is unchanged.
  expect(await sent(page, 'member/family/list')).toHaveLength(listsBefore);

  // 林海 owns the second house: the viewer may change nothing.
  await swipeLeft(page);
  await housePage(page, 2).getByTestId('member-tile').filter({ hasText: '林海' }).click();
  const readOnly = top(page, '/nickNameDetailPage');
  await readOnly.getByTestId('member-name').filter({ hasText: '林海' }).waitFor({ timeout: 10_000 });
  // With the name on the page, missing arrows and missing buttons together show that nothing can
  // be edited.
  expect(await readOnly.getByTestId('row-arrow').count()).toBe(0);
  expect(await readOnly.getByText('保存', { exact: true }).count()).toBe(0);
  expect(await readOnly.getByText('移出家庭', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('member removal asks first and closes with the house reloaded', async () => {
  session = await openMyHomes();
  const { page, errors } = session;
  const house = housePage(page, 1);
  await house.getByTestId('other-grid').getByTestId('member-tile').filter({ hasText: '刘桂芳' }).click();
  const detail = top(page, '/nickNameDetailPage');
  await detail.getByTestId('member-name').filter({ hasText: '刘桂芳' }).waitFor({ timeout: 10_000 });
  await detail.getByRole('button', { name: '移出家庭' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('确认移除刘桂芳吗？为提供更全面的家庭服务，建议保留家庭成员信息');
  await shot(page, 'property_member_removal');
  const lists = (await sent(page, 'member/family/list')).length;
  await dialog.getByRole('button', { name: '确认移出' }).click();
  await toast(page, '移除成功');
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  // toEqual compares the whole body: an added field would fail, and so would 9005 sent as a
  // string.
  expect((await sent(page, 'member/family/members/delete'))[0].body).toEqual({ mid: '1024', id: 9005 });
  await expect.poll(async () => (await sent(page, 'member/family/list')).length).toBe(lists + 1);
  // The tile goes when the reloaded list is drawn, which can be later than the request, hence the
  // poll.
  await expect.poll(() => house.getByTestId('member-tile').filter({ hasText: '刘桂芳' }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('certification records: reminding the owner, the housekeeper chat, a rejected record applied for again and deleted', async () => {
  session = await openMyHomes();
  const { page, errors } = session;

  // Pending, the owner reviewing.
  let detail = await pushRecord(page, '70002');
  expect(await detail.getByTestId('record-status').textContent()).toBe('待审核');
  expect(await detail.getByTestId('record-note').textContent()).toBe('如较长时间无结果可联系业主尽快处理');
  await shot(page, 'property_record_pending');
  await detail.getByRole('button', { name: '短信联系业主' }).click();
  await toast(page, '已成功通知业主');
  const notices = await sent(page, 'member/family/notify/owner/70002');
  // One press, one request. The record's id travels in the path, and the method is GET although it
  // sends a notice.
  expect(notices.map((n) => n.method)).toEqual(['GET']);
  await detail.getByRole('button', { name: '返回' }).click();
  await detail.waitFor({ state: 'detached' });

  // Pending, the housekeeper reviewing: the chat with the prepared request.
  detail = await pushRecord(page, '70001');
  await detail.getByRole('button', { name: '在线联系管家' }).click();
  await page.locator('[data-route^="/conversation_page"] [data-testid="chat-page"]').waitFor({ timeout: 5_000 });
  const chat = await topRoute(page);
  // The chat gets its first message through the route's arguments. The text names the applicant by
  // the phone number used at login, and the community in brackets.
  expect(chat.arguments).toMatchObject({ isSendMsg: '1', emId: 'tovra_hk2001' });
  expect((chat.arguments as { msgContent?: string }).msgContent).toBe('尊敬的管家，用户13812345678正在申请成为[西溪岫苑]的住户，需要您的审核通过，请及时处理；');
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await topRoute(page)).name).toBe('/verificationDetailPage');
  // Back from the chat, the record page is still in the stack. It has to close as well, because
  // pushRecord waits until no such page is left.
  await top(page, '/verificationDetailPage').getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/myHomePage');

  // Expired without review: the filing and the grey "待审核".
  detail = await pushRecord(page, '70005');
  expect(await detail.getByTestId('record-status').textContent()).toBe('已驳回');
  expect(await detail.getByTestId('record-note').textContent()).toBe('失败原因：申请已过期');
  // An expired application has one node, the filing. The grey 待审核 is a separate closing element,
  // so it is looked up on its own below.
  expect(await detail.getByTestId('progress-node').evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.kind))).toEqual(['filed']);
  await detail.getByTestId('progress-closing').filter({ hasText: '待审核' }).waitFor();
  await shot(page, 'property_record_rejected');
  await detail.getByRole('button', { name: '重新申请' }).click();
  const identity = top(page, '/chooseIdentityPage');
  await identity.getByText('选择身份', { exact: true }).waitFor({ timeout: 10_000 });
  // The new application starts with the community and building of the rejected record already
  // filled in.
  expect(await identity.textContent()).toContain('西溪岫苑');
  expect(await identity.textContent()).toContain('9幢');
  // first() is needed when more than one control on the page is called 返回; a plain click would
  // then fail as ambiguous.
  await identity.getByRole('button', { name: '返回' }).first().click();
  await identity.waitFor({ state: 'detached' });
  await pastTapGuard(page);
  // The page closes without a dialog to answer, unlike the removal of a member, which asks first.
  await detail.getByRole('button', { name: '删除' }).click();
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  expect((await sent(page, 'member/family/remove/auth/70005')).map((r) => r.method)).toEqual(['GET']);
  expect(errors).toEqual([]);
});
