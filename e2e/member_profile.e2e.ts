import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, topRoute, type AppSession, settled } from './support';

/**
 * Kept outside the tests so that the hook below can close the app even when an assertion throws
 * halfway through a test.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test failing before it has a session of its own doesn't close this one a
  // second time.
  session = undefined;
});

/** A logged-in member 1024 with the profile and the houses asked for. */
const member = (config: { profile: 'full' | 'empty'; houses?: 'two' | 'one' }) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_1024'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800001111'));`,
  `window.__mineStandInConfig = { profile: '${config.profile}' };`,
  `window.__propertyStandInConfig = { scenario: { houses: '${config.houses ?? 'two'}' } };`,
];

/**
 * The cast in `sent` goes through `unknown`, so the compiler doesn't check these fields against
 * what the recorder really holds.
 */
interface Sent {
  path: string;
  method: string;
  body: unknown;
}
/**
 * The callback runs inside the browser page and can't see variables of this file, which is why
 * `path` is handed over as an argument. The result comes back as a serialised copy.
 */
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

async function openMineTab(init: string[]): Promise<AppSession> {
  const s = await openApp({ init });
  await s.page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await s.page.getByTestId('menu-tab-4').click();
  await s.page.getByTestId('mine-page').waitFor({ timeout: 15_000 });
  return s;
}

/** A finger swipe from right to left (or back) across the houses. */
async function swipe(page: Page, from: number, to: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so `x` goes unused there. The fixed `y`
  // keeps the movement purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 200 }] });
  await touch('touchStart', from);
  // Six equal moves make a drag instead of a jump. From 320 to 40 the step is about -46.7, giving
  // 273.3, 226.7, 180, 133.3, 86.7 and finally 40, so the last move already lands on `to`.
  const step = (to - from) / 6;
  for (let i = 1; i <= 6; i++) await touch('touchMove', from + step * i);
  await touch('touchEnd', to);
  await cdp.detach();
  await settled(page);
}

test('my tab → profile: the empty profile, a new nickname and a birthday set once', async () => {
  session = await openMineTab(member({ profile: 'empty' }));
  const { page } = session;
  await page.getByTestId('mine-member').click();
  const profile = page.getByTestId('member-info-page');
  await profile.waitFor({ timeout: 10_000 });
  // The values are read without polling below, so the loading has to be over first.
  await page.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await page.getByTestId('member-nickname-value').textContent()).toBe('请设置');
  expect(await page.getByTestId('member-birthday-value').textContent()).toBe('选择');
  // The arrow stands beside a birthday that can still be chosen. It is counted again after the
  // save, when it must be gone.
  expect(await page.getByTestId('birthday-arrow').count()).toBe(1);
  expect(await page.locator('[aria-pressed="true"]').count()).toBe(0);
  await screenshot(page, 'member_profile_empty');

  await page.getByTestId('member-nickname').click();
  const editor = page.getByTestId('modify-name-page');
  await editor.waitFor({ timeout: 10_000 });
  expect(await editor.getByRole('heading').textContent()).toBe('修改昵称');
  const field = editor.getByPlaceholder('请输入您的昵称');
  // Sixteen characters are typed one by one and the field keeps the first fifteen, dropping the
  // last 六.
  await field.pressSequentially('一二三四五六七八九十一二三四五六');
  expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五');
  await field.fill('');
  await field.pressSequentially('新昵称');
  await screenshot(page, 'member_profile_name_editor');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => page.getByTestId('member-nickname-value').textContent(), { timeout: 10_000 }).toBe('新昵称');
  // The same path can be recorded with other methods too, so the saves are picked out by PUT.
  const puts = (await sent(page, 'member/info')).filter((r) => r.method === 'PUT');
  // Comparing the whole list also proves that the nickname was saved exactly once, with the
  // untouched fields sent as null. It has to come before the birthday and 男 are chosen, as further
  // saves could lengthen the list.
  expect(puts.map((r) => r.body)).toEqual([{ mid: '1024', sex: null, nickName: '新昵称', headImg: null, birthday: null }]);

  await page.getByTestId('member-birthday').click();
  await page.getByText('选择生日').waitFor({ timeout: 5_000 });
  await screenshot(page, 'member_profile_birthday_picker');
  // The picker is confirmed without turning it, so the date it opens with is the one chosen; the
  // checks below expect that to be today.
  await page.getByRole('button', { name: '确认' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认后不可修改' });
  await dialog.waitFor({ timeout: 5_000 });
  // Worked out in the page so that it follows the browser's clock and time zone, like the app.
  // `getMonth` counts from 0, so month 2 and day 5 become "03" and "05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(await dialog.textContent()).toContain(`您的生日是${today}确认后不可修改`);
  await screenshot(page, 'member_profile_birthday_confirm');
  // Looked up inside the dialog because the picker's button carries the same name.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => page.getByTestId('member-birthday-value').textContent(), { timeout: 10_000 }).toBe(today);
  expect(await page.getByTestId('birthday-arrow').count()).toBe(0);
  await page.getByRole('button', { name: '男' }).click();
  await expect.poll(() => page.getByRole('button', { name: '男' }).getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
  await page.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot(page, 'member_profile_saved');

  // The my tab heard the saved nickname and shows it after its refresh.
  await page.getByRole('button', { name: '返回' }).first().click();
  // Leaving the page takes a moment, so the route is polled before the tab is read.
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).not.toBe('/memberInfo');
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('新昵称');
});

test('my tab → 我的家: two houses swiped, the chat only with a housekeeper, a home renamed', async () => {
  session = await openMineTab(member({ profile: 'full', houses: 'two' }));
  const { page } = session;
  await page.getByTestId('quick-entry-item').filter({ hasText: '我的家' }).click();
  const home = page.getByTestId('mine-home-page');
  await home.waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
  // A locator is looked up afresh at each use, so `first` still works after the swipes and after
  // the rename.
  const first = home.getByTestId('mine-house-page').nth(0);
  expect(await first.getByTestId('house-badge').textContent()).toBe('1/2');
  expect(await first.getByTestId('family-member').count()).toBe(3);
  // Counted on the whole page, not inside a house, so the same check can show after the swipe that
  // the chat has gone.
  expect(await home.getByTestId('housekeeper-chat').count()).toBe(1);
  await screenshot(page, 'mine_home_first');

  await swipe(page, 320, 40);
  const second = home.getByTestId('mine-house-page').nth(1);
  await expect.poll(() => second.getByTestId('house-badge').textContent(), { timeout: 5_000 }).toBe('2/2');
  // The second house shows this hint about adding family members, and the chat is absent while it
  // is in view.
  expect(await second.getByText('您可联系管家添加家庭成员').count()).toBe(1);
  expect(await home.getByTestId('housekeeper-chat').count()).toBe(0);
  await screenshot(page, 'mine_home_second');

  // Swiping back makes the first house current again, so the rename below applies to that one.
  await swipe(page, 40, 320);
  await expect.poll(() => first.getByTestId('house-badge').textContent(), { timeout: 5_000 }).toBe('1/2');
  await first.getByRole('button', { name: '修改家庭昵称' }).click();
  const editor = page.getByTestId('edit-home-name-page');
  await editor.waitFor({ timeout: 10_000 });
  const field = editor.getByLabel('家庭昵称');
  expect(await field.inputValue()).toBe('晓岚的家');
  await field.fill('');
  await field.pressSequentially('我们的新家');
  await screenshot(page, 'mine_home_rename');
  await editor.getByRole('button', { name: '保存' }).click();
  // The house's name is read once the editor has closed and the page beneath is back.
  await editor.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => first.getByTestId('family-name').textContent(), { timeout: 10_000 }).toBe('我们的新家');
  const updates = await sent(page, 'member/family/update');
  // The id tells which house was renamed, and the single entry shows that one tap on 保存 sent one
  // update.
  expect(updates.map((r) => r.body)).toEqual([{ familyName: '我们的新家', id: 501 }]);
  await screenshot(page, 'mine_home_renamed');
});
