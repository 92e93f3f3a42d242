import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, topRoute, type AppSession } from './support';
import { startBooking, pickMorningSlot } from './driver';

/**
 * Shared with the hook, which closes whatever session a test left here, whether it passed or
 * failed.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * These two entries hold no member id or token, so on their own they give the logged-out state.
 * The logged-in setups spread them in first and add the account.
 */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];
/** A logged-in member whose house is not certified yet. */
const member = [
  ...returningUser,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('200006'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-200006' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_200006'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800001111'));`,
];

/**
 * Returns once the tab's page is there, not once its figures have loaded, so callers poll for
 * those. The first wait is the longest because it covers the start of the app.
 */
async function openMineTab(init: string[]): Promise<AppSession> {
  const s = await openApp({ init });
  await s.page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await s.page.getByTestId('menu-tab-4').click();
  await s.page.getByTestId('mine-page').waitFor({ timeout: 15_000 });
  return s;
}

test('logged out: the hint, empty tiles, and a counter leads to the login choice', async () => {
  session = await openMineTab(returningUser);
  const { page } = session;
  // Polling for the login hint lets the tab settle into its logged-out state before the tiles are
  // read directly.
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('您好，请登录/注册');
  expect(await page.getByTestId('mine-wallet').textContent()).toContain('— —');
  expect(await page.getByTestId('mine-cards').textContent()).toContain('— —');
  await expect.poll(() => page.getByTestId('mine-profit').textContent(), { timeout: 10_000 }).toContain('— —');
  await page.getByTestId('quick-entry').waitFor({ timeout: 10_000 });
  await screenshot(page, 'mine_tab_logged_out');

  // "探索" opens the discovery tab as a page: its header leads with the back arrow, which goes back.
  await page.getByTestId('quick-entry-item').filter({ hasText: '探索' }).click();
  // The discovery content can appear under two routes, as a page of its own and as a tab of
  // `/menu`. Scoping by route keeps the two apart.
  const found = page.locator('[data-route="/found"]').getByTestId('found-page');
  await found.waitFor({ timeout: 10_000 });
  const back = found.getByRole('button', { name: '返回' });
  await back.waitFor();
  await screenshot(page, 'mine_tab_found_as_page');
  await back.click();
  // Once the page has left the DOM, the top route can be read without polling.
  await found.waitFor({ state: 'detached', timeout: 5_000 });
  expect((await topRoute(page)).name).toBe('/menu');
  // The tab itself has no back arrow.
  await page.getByTestId('menu-tab-1').click();
  // This wait must come first: a count of 0 back buttons would also be true of a page that hadn't
  // appeared yet.
  await page.locator('[data-route="/menu"]').getByTestId('found-page').waitFor({ timeout: 10_000 });
  expect(await page.locator('[data-route="/menu"]').getByTestId('found-page').getByRole('button', { name: '返回' }).count()).toBe(0);
  // The discovery tab is in front now, and 全部预约 is on the my tab.
  await page.getByTestId('menu-tab-4').click();

  await page.getByText('全部预约').click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/select_page');
});

test('logged in: wallet and counters; the handbook entry asks for a house; the coupon entry opens my coupons', async () => {
  session = await openMineTab(member);
  const { page } = session;
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('林晓岚');
  // The wallet is matched with the full-width ￥, while the profit below uses the half-width ¥.
  // They are different characters, so one can't replace the other in these checks.
  await expect.poll(() => page.getByTestId('mine-wallet').textContent(), { timeout: 10_000 }).toMatch(/^￥/);
  await expect.poll(() => page.getByTestId('mine-profit').textContent(), { timeout: 10_000 }).toContain('¥17,773.50');
  await expect.poll(() => page.getByTestId('mine-cards').textContent(), { timeout: 10_000 }).toContain('2张');
  // The number stands beside its label, not in it, so the text is read from the label's parent.
  const counters = await page.locator('text=预约成功').locator('..').textContent();
  expect(counters).toContain('7');
  expect(await page.getByTestId('mine-card-badge').textContent()).toContain('岫会员·金卡');
  await screenshot(page, 'mine_tab_logged_in');

  await page.getByTestId('quick-entry-item').filter({ hasText: '房屋手册' }).click();
  await page.getByText('暂无房产，如果需要使用相关服务，需要认证房屋喔').waitFor({ timeout: 10_000 });
  await screenshot(page, 'mine_tab_no_house');
  await page.getByText('知道了').click();
  // The route is checked after the hint has closed, to show that dismissing it doesn't lead on to
  // the handbook.
  await expect.poll(() => page.getByText('暂无房产，如果需要使用相关服务，需要认证房屋喔').count()).toBe(0);
  expect((await topRoute(page)).name).not.toBe('/houseElectricMorePage');

  await page.getByTestId('quick-entry-item').filter({ hasText: '优惠券' }).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/mineCouponse');
});

test('a booking made from the menu: back on the tab, its booking counters count it without a pull-down', async () => {
  // Written out instead of using `member` because this test needs member 1024, whose counters
  // start at known values.
  session = await openMineTab([
    ...returningUser,
    `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
    `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13812345678'));`,
    `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
  ]);
  const { page } = session;
  // Finds each label, steps up to its parent and takes the first child's text, which is the
  // number. The results keep the order of the labels. The exact match stops a label from also
  // matching longer texts that contain it.
  const counters = () => Promise.all(['全部预约', '预约中', '预约成功'].map((label) => page.getByTestId('mine-page').getByText(label, { exact: true }).locator('..').locator(':scope > :first-child').textContent()));
  // The starting values are confirmed before the booking, so the later change can be put down to
  // it.
  await expect.poll(counters, { timeout: 10_000 }).toEqual(['19', '10', '7']);

  // A booking without deposit or merchant check: "预约成功".
  expect(await startBooking(page, 'A1', '', '')).toBe('done');
  const booking = page.getByTestId('appoint-activity-page');
  await booking.waitFor();
  await pickMorningSlot(booking);
  await booking.getByRole('button', { name: '下一步' }).click();
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  await contact.getByRole('textbox', { name: '请请输入您的联系方式' }).fill('13812345678');
  await contact.getByRole('button', { name: '确认预约' }).click();
  const result = page.getByTestId('appoint-result-page');
  // Searched inside the result page because the my tab has a counter with the same label.
  await result.getByText('预约成功').waitFor({ timeout: 10_000 });
  await result.getByText('返回', { exact: true }).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/menu');
  // The booking succeeds at once, so the total goes from 19 to 20 and 预约成功 from 7 to 8, while 预约中
  // stays at 10. Nothing is pulled or tapped between the return and this check.
  await expect.poll(counters, { timeout: 5_000 }).toEqual(['20', '10', '8']);
  await screenshot(page, 'mine_tab_counters_after_booking');
  // Checked last so that it covers errors gathered during the whole run.
  expect(session.errors).toEqual([]);
});
