/*
 * Drives the home tab in a browser page, once with a location and once with the permission
 * refused, and checks the chosen city against the requests it causes. Both tests open the app
 * through openHomeTab and keep the session in a shared variable, which the hook after each test
 * closes. What the user sees is read by test id, while homeRequests reads the recorder inside the
 * page. Clicks lead to requests some time later, so the tests poll for the newest matching one
 * rather than look once.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, settled } from './support';
import { open, openLogin } from './driver';

let session: AppSession | undefined;
// The optional call lets the hook run when a test failed before it had a session, and clearing the
// variable keeps a closed session from being closed again after the next test.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

interface Sent {
  path: string;
  query: Record<string, string>;
}

/** The module-system requests sent so far, in order. */
const homeRequests = (page: Page): Promise<Sent[]> =>
  page.evaluate(() =>
    window
      .__standIn!.recorder.all()
      .filter((r) => /homepage\/getCity|zmod-service\/page\/content|homepage\/forc/.test(r.path))
      .map((r) => ({ path: r.path, query: r.query })),
  );

/**
 * The extra scripts come after the returning-user ones, so a test can add its own settings before
 * the app starts. Both window objects must exist before a test goes on, because the tests call
 * into them directly.
 */
async function openHomeTab(init: string[] = []): Promise<AppSession> {
  const s = await openApp({ init: [...returningUser, ...init] });
  // The undefined fills the argument slot of waitForFunction; without it the timeout would be
  // passed as the argument and not as an option.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__homeStandIn, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  return s;
}

test('home tab with location: city label, the city list with its pin, requests in order, "/homes" by name', async () => {
  session = await openHomeTab();
  const { page, errors } = session;
  const label = page.getByTestId('home-city');
  await expect.poll(() => label.textContent(), { timeout: 10_000 }).toBe('北京');
  // The requests are read once below, without polling, so the test first waits for the mark set
  // when the first module is painted.
  await page.waitForFunction(() => performance.getEntriesByName('first-home-module-painted').length > 0);

  const sent = await homeRequests(page);
  // The first city request goes out with zero coordinates; the one with real coordinates can only
  // come later, as this one holds index 0.
  expect(sent[0].path).toBe('homepage/getCity/0.0/0.0');
  expect(sent.some((r) => r.path === 'homepage/getCity/116.403963/39.915119')).toBe(true);
  const content = sent.find((r) => r.path === 'zmod-service/page/content')!;
  expect(content.query).toMatchObject({ appFlag: 'pelvet-c', pageFlag: 'homepage', projectId: '30231' });
  const firstContent = sent.indexOf(content);
  // Searching from the content request onwards proves the order: a live-data request sent only
  // before it would not be found.
  const live = sent.slice(firstContent).find((r) => r.path === 'homepage/forc')!;
  expect(live.query.functionType).toBe(
    'hotNews,seckillActivity,couponSeckill,coupons,hotActive,vipMember,smShopLayout,sildeShopActive,shopGroup,commodityLayout,commoditySlide,commodityFalls',
  );
  expect(await page.getByTestId('home-location-hint').count()).toBe(0);
  await screenshot(page, 'home_tab');

  await label.click();
  const rows = page.getByTestId('city-row');
  await expect.poll(() => rows.count()).toBe(3);
  // The order matters beyond this check, since rows are picked by index: index 2 is 杭州 with
  // project 30233, index 1 is 上海 with 30232.
  expect(await rows.allTextContents()).toEqual(['北京', '上海', '杭州']);
  expect(await rows.nth(0).getByAltText('当前定位').count()).toBe(1);
  await screenshot(page, 'home_city_menu');
  await rows.nth(2).click();
  await expect.poll(() => label.textContent()).toBe('杭州');
  // The recorder keeps the earlier request for 30231, so only the last content request tells
  // whether the new city was loaded.
  await expect
    .poll(async () => (await homeRequests(page)).filter((r) => r.path === 'zmod-service/page/content').at(-1)?.query.projectId)
    .toBe('30233');

  await open(page, '/homes');
  // The locator is tied to the route, so a home tab drawn under another route can't satisfy it.
  await page.locator('[data-route="/homes"] [data-testid="home-tab"]').waitFor({ timeout: 10_000 });
  await settled(page);
  // The city picked in the menu tab, not the located one, must show here too.
  await expect.poll(() => page.locator('[data-route="/homes"] [data-testid="home-city"]').textContent()).toBe('杭州');
  expect(errors).toEqual([]);
});

test('home tab without location permission: hint and its close, picking a city by hand, member badge after login and logout', async () => {
  session = await openHomeTab([`window.__homeStandInConfig = { locationGranted: false };`]);
  const { page, errors } = session;

  // The location manager's tips dialog comes first; choosing the city by hand opens the home tab's city list.
  await page.getByText('手动选择城市', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('定位失败，重新获取').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('city-row').count()).toBe(3);
  await screenshot(page, 'home_city_menu_unlocated');
  await page.getByTestId('city-row').nth(1).click();
  const label = page.getByTestId('home-city');
  await expect.poll(() => label.textContent()).toBe('上海');
  // The picked city has to reach both kinds of request: 30232 as projectId for the content and as
  // marketId for the live data.
  await expect
    .poll(async () => (await homeRequests(page)).filter((r) => r.path === 'zmod-service/page/content').at(-1)?.query.projectId)
    .toBe('30232');
  await expect
    .poll(async () => (await homeRequests(page)).filter((r) => r.path === 'homepage/forc').at(-1)?.query.marketId)
    .toBe('30232');

  const hint = page.getByTestId('home-location-hint');
  await hint.waitFor();
  expect(await hint.textContent()).toContain('定位服务尚未开启');
  await screenshot(page, 'home_location_hint');
  await hint.getByRole('button', { name: '关闭定位提示' }).click();
  await hint.waitFor({ state: 'detached' });
  // getItem gives null for a key never written, so the text 'false' proves that closing the hint
  // was stored and not just drawn.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.homeLocationTopHintShowStatus'))).toBe('false');

  // Log in with the password; the login ends with event 666 and the badge appears.
  expect(await page.getByTestId('home-member-badge').count()).toBe(0);
  await openLogin(page);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await select.getByLabel('手机号').fill('13812345678');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await password.getByLabel('密码').fill('abc123');
  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  // The password page must be gone before the badge is looked for, which shows that the login
  // itself went through.
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  const badge = page.getByTestId('home-member-badge');
  await badge.waitFor({ timeout: 10_000 });
  expect(await badge.textContent()).toContain('岫会员·金卡');
  await screenshot(page, 'home_member_badge');

  // Logging out goes through the window object and not through the pages, so the badge has to
  // vanish without a reload or any tap.
  await page.evaluate(() => window.__homeStandIn!.logOut());
  await badge.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
