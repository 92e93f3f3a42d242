/*
 * Drives the house certification wizard in a real browser page, from signing in to the result
 * page, and checks both what the member sees and which requests the app sends. A setup helper
 * opens the app with stored settings and a fixed location, signs the member in and stops at the
 * community step; the tests then walk community, building, room and identity. Requests are read
 * back from the recorder inside the page, and the page stack from the route attributes in the DOM.
 * The tests share one session variable, which is closed and cleared after each of them, so
 * recorded requests and saved applications last for one test only.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, tapThrough, openApp, screenshot, topRoute, type AppSession, settled } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms, located in Shenzhen. */
const shenzhenMember = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `window.__propertyStandInConfig = { fix: { latitude: 22.5335, longitude: 113.9545, city: '深圳市', errorCode: 161 } };`,
];

/**
 * Finds a page by its route wherever it lies in the stack, leaving out placeholder pages with the
 * same attribute. The locator is resolved again at each use, so it can be made before the page has
 * opened.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([data-testid="placeholder-page"])`);
/**
 * The text matches as a substring, and the wait fails after 5 s if no such status message becomes
 * visible.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/**
 * Reads the routes in document order, which the tests compare as the stack from the bottom up.
 * This is one snapshot without waiting, so callers poll it while pages open and close.
 */
const routes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]:not([data-testid="placeholder-page"])')].map((e) => e.getAttribute('data-route')));

/**
 * A recorded request as the checks read it. Query values are strings, so a latitude is compared as
 * '22.5335', while a body keeps its JSON types.
 */
interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * The cast is not checked at run time: a change in the recorder's entries shows up only as a
 * failing expectation. Callers take the last element as the newest request.
 */
const sent = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

/** Logs in with the password (member 1024), as a member does before certifying a house. */
async function logIn(page: Page) {
  // The undefined fills the argument slot of waitForFunction; without it the options object would
  // be passed to the predicate and the timeout would not apply.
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
  // Both login pages have to leave the DOM before the caller goes back to the menu, or they could
  // still cover it.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  // Polled because the session is read asynchronously and may follow the closing of the pages. The
  // same '1024' is expected later as mId in a query and as mid in the saved body.
  await expect.poll(() => page.evaluate(async () => (await window.__loginStandIn!.session()).spMid)).toBe('1024');
}

async function openWizard(): Promise<AppSession> {
  const s = await openApp({ init: shenzhenMember });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__propertyStandIn?.scenario, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await logIn(s.page);
  // The same menu path as in the login helper, but now with a member signed in it leads to the
  // homes page instead of the login.
  await fromMenu(s.page, ['我的', '我的家']);
  // The household's new-member notice comes first; the member closes it, then taps the add icon.
  const notice = s.page.getByTestId('come-in-view');
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByRole('button', { name: '关闭' }).click();
  await notice.waitFor({ state: 'detached' });
  await tapThrough(s.page, ['添加房屋']);
  await top(s.page, '/chooseCommunityPage').getByTestId('community-page').waitFor({ timeout: 10_000 });
  return s;
}

/** Taps a row by its title on the page of `route` and waits for the next step's title. */
async function pick(page: Page, route: string, title: string, next: string, nextTitle: string) {
  // hasText matches part of the text, so '1栋' would also match a row '11栋'; first() then takes the
  // upper one. Titles passed here must therefore pick the right row by order.
  await top(page, route).getByTestId('select-row').filter({ hasText: title }).first().click();
  await top(page, next).getByText(nextTitle, { exact: true }).waitFor({ timeout: 5_000 });
}

test('a tenant certifies a house near Shenzhen: community, building, room, identity with an end date, real name, result above my homes', async () => {
  session = await openWizard();
  const { page, errors } = session;
  const community = top(page, '/chooseCommunityPage');
  // allTextContents does not wait and gives an empty array while the list loads, hence the poll.
  // On an array toContain needs an element equal to 'A小区', not one that merely contains it.
  await expect.poll(() => community.getByTestId('select-row').allTextContents(), { timeout: 10_000 }).toContain('A小区');
  expect(await community.getByTestId('location-row').textContent()).toContain('深圳市');
  expect(await community.getByTestId('city-button').textContent()).toBe('深圳');
  const asked = (await sent(page, 'member/sys/city/community')).at(-1)!;
  expect(asked.query).toMatchObject({ cityName: '深圳市', lat: '22.5335', lng: '113.9545' });
  await screenshot(page, 'certification_community');

  const aRow = community.getByTestId('select-row').filter({ hasText: 'A小区' });
  await aRow.click();
  // The tapped row is still in the DOM while the next page opens, so its selection mark can be
  // read after the tap.
  await expect.poll(() => aRow.locator('[data-selected]').getAttribute('data-selected')).toBe('true');
  await top(page, '/chooseBuildingsPage').getByText('选择楼栋', { exact: true }).waitFor({ timeout: 5_000 });
  expect(await top(page, '/chooseBuildingsPage').getByTestId('path-line').textContent()).toBe('深圳市 /A小区');

  await pick(page, '/chooseBuildingsPage', '1栋', '/chooseRoomPage', '选择房号');
  expect(await top(page, '/chooseRoomPage').getByTestId('path-line').textContent()).toBe('深圳市 /A小区 /1栋');
  await pick(page, '/chooseRoomPage', '1单元102', '/chooseIdentityPage', '选择身份');
  const identity = top(page, '/chooseIdentityPage');
  expect(await identity.getByTestId('path-line').textContent()).toBe('深圳市 /A小区 /1栋 /1单元102');

  await identity.getByTestId('identity-box').filter({ hasText: '租客' }).click();
  await identity.getByText('下一步', { exact: true }).click();
  // The tenant has no end date yet. The message together with zero validate requests shows that
  // the step is refused before the service is asked.
  await toast(page, '请设置结束日期');
  expect(await sent(page, 'member/family/auth/validate')).toHaveLength(0);

  await identity.getByTestId('end-date').click();
  await page.getByText('确认', { exact: true }).click();
  // Today is taken from the browser's clock and time zone, not from the test process, since the
  // page fills the field. Months count from 0, so March is 2 and becomes '03' after adding 1 and
  // padding.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect.poll(() => identity.getByTestId('end-date').textContent()).toBe(today);
  // The date dialog has to be gone before the next tap, which it could otherwise catch.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'certification_identity');
  await identity.getByText('下一步', { exact: true }).click();

  const verification = top(page, '/verificationIdentityPage');
  await verification.getByText('验证本人身份', { exact: true }).waitFor({ timeout: 5_000 });
  // Index 0 is the request of the second tap, because the refused first tap sent none.
  expect((await sent(page, 'member/family/auth/validate'))[0].query).toMatchObject({ mId: '1024', roomId: '711012' });
  expect(await sent(page, 'member/family/validate/customer')).toHaveLength(1);

  await verification.getByLabel('姓名').fill('林晓岚');
  await verification.getByRole('button', { name: '请选择证件类型' }).click();
  const picker = page.getByTestId('type-picker');
  // Turned one row down (through the wheel's own accessible button for the next row).
  await picker.getByRole('button', { name: '选择下一项：护照' }).dispatchEvent('click');
  // The wheel must have settled on the new row before it is confirmed, or the earlier row could be
  // taken.
  await expect.poll(() => picker.locator('[data-selected="true"]').textContent()).toBe('护照');
  await picker.getByText('确认', { exact: true }).click();
  await expect.poll(() => verification.getByLabel('证件类型', { exact: true }).inputValue()).toBe('护照');
  await verification.getByLabel('证件号码').fill('E1234-5678 9');
  // The field drops the dash and the space: 'E1234-5678 9' becomes 'E123456789', which is also the
  // value saved below.
  expect(await verification.getByLabel('证件号码').inputValue()).toBe('E123456789');
  await picker.waitFor({ state: 'detached' });
  await screenshot(page, 'certification_verification');
  await verification.getByText('下一步', { exact: true }).click();

  const result = top(page, '/verificationIdentityResultPage');
  await result.getByText('提交成功', { exact: true }).waitFor({ timeout: 5_000 });
  const saved = await sent(page, 'member/family/auth/save');
  expect(saved).toHaveLength(1);
  const body = saved[0].body as Record<string, unknown>;
  // This pins the order of the keys as well as their names; the toEqual on the body further down
  // ignores order.
  expect(Object.keys(body)).toEqual(['communityId', 'roomId', 'roomName', 'mid', 'identityCode', 'realName', 'type', 'idCard', 'validTime']);
  const [y, m, d] = today.split('-').map(Number);
  // The expected end is local midnight of the chosen day in milliseconds, worked out in the page
  // so that its time zone counts. The month goes back to counting from 0.
  const midnight = await page.evaluate(([yy, mm, dd]) => new Date(yy, mm - 1, dd).getTime(), [y, m, d]);
  expect(body).toEqual({
    communityId: 3401,
    roomId: 711012,
    roomName: '1单元102',
    mid: '1024',
    identityCode: 'TENANT',
    realName: '林晓岚',
    type: 2,
    idCard: 'E123456789',
    validTime: midnight,
  });
  expect(await result.textContent()).toContain('认证申请提交成功，请等待【管家】审核');
  // The five wizard pages have left the stack, so going back from the result leads to the homes
  // page and not into a finished form.
  await expect.poll(() => routes(page)).toEqual(['/menu', '/myHomePage', '/verificationIdentityResultPage']);
  await screenshot(page, 'certification_result');

  await result.getByTestId('result-action').click();
  const chat = page.locator('[data-route="/conversation_page"]:not([data-testid="placeholder-page"])');
  await chat.waitFor({ timeout: 5_000 });
  expect((await topRoute(page)).arguments).toMatchObject({ emId: 'tovra_hk2002', nickNime: '何俊' });
  // Going back closes just the chat; the result page is still there underneath, and its own back
  // control is tried next.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/menu', '/myHomePage', '/verificationIdentityResultPage']);

  await settled(page);
  await result.getByTestId('result-back').click();
  await expect.poll(() => routes(page)).toEqual(['/menu', '/myHomePage']);
  expect(errors).toEqual([]);
});

// One session carries three applications that build on each other: the first puts the real name on
// file and marks the room as applied for, the second repeats that room, the third takes another
// one. They cannot be reordered or split without that state.
test('a house applied for shows the tip and saves nothing; with the real name on file the save comes at once', async () => {
  session = await openWizard();
  const { page, errors } = session;
  const community = top(page, '/chooseCommunityPage');
  await expect.poll(() => community.getByTestId('select-row').allTextContents(), { timeout: 10_000 }).toContain('A小区');

  // The city sheet starts on the first city; "确定" without turning picks it.
  await community.getByTestId('city-button').click();
  await page.getByTestId('select-city-dialog').waitFor();
  await page.getByTestId('select-city-dialog').getByText('确定', { exact: true }).click();
  await expect.poll(() => community.getByTestId('city-button').textContent()).toBe('北京');
  await community.getByText('请选择小区', { exact: true }).waitFor();
  // count() does not wait, so the absence is checked only after the button and the heading show
  // the new city.
  expect(await community.getByText('重新定位').count()).toBe(0);
  expect((await sent(page, 'member/sys/city/community')).at(-1)!.query.cityName).toBe('北京市');

  // The search: the search key on an empty field sends an empty name and no city.
  await community.getByTestId('search-click').click();
  const search = top(page, '/certificationSearchPage');
  await search.getByPlaceholder('请输入小区名称').press('Enter');
  // Three requests so far: the located city, 北京市 and this empty search. Reaching 3 also ensures
  // that the last entry read next belongs to the search.
  await expect.poll(async () => (await sent(page, 'member/sys/city/community')).length).toBe(3);
  expect((await sent(page, 'member/sys/city/community')).at(-1)!.query).toMatchObject({ communityName: '', cityName: '' });
  await search.getByPlaceholder('请输入小区名称').fill('B小区');
  await search.getByPlaceholder('请输入小区名称').press('Enter');
  await pick(page, '/certificationSearchPage', 'B小区', '/chooseBuildingsPage', '选择楼栋');
  await pick(page, '/chooseBuildingsPage', '3栋', '/chooseRoomPage', '选择房号');
  await pick(page, '/chooseRoomPage', '1单元101', '/chooseIdentityPage', '选择身份');

  // First an application for 3栋1单元101, a room with an owner, who reviews it.
  const identity = top(page, '/chooseIdentityPage');
  // No box is tapped: waiting for the 业主 box is enough here, and the step goes on without an end
  // date, unlike the tenant's.
  await identity.getByTestId('identity-box').filter({ hasText: '业主' }).waitFor();
  await identity.getByText('下一步', { exact: true }).click();
  const verification = top(page, '/verificationIdentityPage');
  await verification.getByText('验证本人身份', { exact: true }).waitFor({ timeout: 5_000 });
  await verification.getByLabel('姓名').fill('林晓岚');
  await verification.getByRole('button', { name: '请选择证件类型' }).click();
  await page.getByTestId('type-picker').getByText('确认', { exact: true }).click();
  // A 身份证 number is checked: letters, a short number, the check character of another number.
  for (const wrong of ['abcdefghijklmnopqr', '1101', '110105199001012026']) {
    await verification.getByLabel('证件号码').fill(wrong);
    await verification.getByText('下一步', { exact: true }).click();
    // Messages of earlier rounds may still be on screen. A locator matching several elements makes
    // waitFor throw, so last() narrows it to one.
    await page.locator('[role="status"]', { hasText: '证件号码格式不正确' }).last().waitFor({ timeout: 5_000 });
    expect(await verification.getByLabel('证件号码').inputValue()).toBe(wrong);
  }
  await screenshot(page, 'certification_id_number_refused');
  expect(await sent(page, 'member/family/auth/save')).toEqual([]);
  // The check character fits: the first 17 digits times their weights add up to 140, 140 mod 11 is
  // 8, and remainder 8 stands for '4'. The refused number ending in 6 differs only there.
  await verification.getByLabel('证件号码').fill('110105199001012024');
  await verification.getByText('下一步', { exact: true }).click();
  const result = top(page, '/verificationIdentityResultPage');
  await result.getByText('提交成功', { exact: true }).waitFor({ timeout: 5_000 });
  // The reviewer named is the owner, where the first test had 【管家】. The action button accordingly
  // sends a notice and stays on the page instead of opening a chat.
  expect(await result.textContent()).toContain('【业主】');
  await settled(page);
  await result.getByTestId('result-action').click();
  await toast(page, '已成功通知业主');
  await result.getByTestId('result-back').click();
  await expect.poll(() => routes(page)).toEqual(['/menu', '/myHomePage']);

  // The same room again: the tip, and nothing saved.
  const saves = (await sent(page, 'member/family/auth/save')).length;
  // The add icon of my homes starts it again (its notice would come first).
  await open(page, '/chooseCommunityPage');
  const again = top(page, '/chooseCommunityPage');
  await expect.poll(() => again.getByTestId('select-row').allTextContents(), { timeout: 10_000 }).toContain('B小区');
  await pick(page, '/chooseCommunityPage', 'B小区', '/chooseBuildingsPage', '选择楼栋');
  await pick(page, '/chooseBuildingsPage', '3栋', '/chooseRoomPage', '选择房号');
  await pick(page, '/chooseRoomPage', '1单元101', '/chooseIdentityPage', '选择身份');
  await top(page, '/chooseIdentityPage').getByTestId('identity-box').first().waitFor();
  await top(page, '/chooseIdentityPage').getByText('下一步', { exact: true }).click();
  await page.getByText('您已经提交了该房屋的认证申请，请勿重复提交。').waitFor({ timeout: 5_000 });
  await screenshot(page, 'certification_tip');
  await page.getByText('知道了', { exact: true }).click();
  await expect.poll(() => page.getByText('您已经提交了该房屋的认证申请，请勿重复提交。').count()).toBe(0);
  // Compared with the count taken before the repeat, because the recorder still holds the first
  // application's save.
  expect((await sent(page, 'member/family/auth/save')).length).toBe(saves);

  // Another room: the real name is on file now, so the save comes at once and the result replaces the wizard.
  await page.goBack();
  // Back on the room step, which stayed in the stack under the identity step, so community and
  // building need not be chosen again.
  await top(page, '/chooseRoomPage').getByTestId('select-row').filter({ hasText: '1单元201' }).waitFor();
  await settled(page);
  await pick(page, '/chooseRoomPage', '1单元201', '/chooseIdentityPage', '选择身份');
  await top(page, '/chooseIdentityPage').getByTestId('identity-box').first().waitFor();
  await top(page, '/chooseIdentityPage').getByText('下一步', { exact: true }).click();
  await top(page, '/verificationIdentityResultPage').getByText('提交成功', { exact: true }).waitFor({ timeout: 5_000 });
  await expect.poll(() => routes(page)).toEqual(['/menu', '/myHomePage', '/verificationIdentityResultPage']);
  // Exactly one more save, sent without passing through the verification page.
  expect((await sent(page, 'member/family/auth/save')).length).toBe(saves + 1);
  expect(errors).toEqual([]);
});
