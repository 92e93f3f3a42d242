import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, letRun, quiet, reveal } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A returning user who agreed to the privacy terms: the launch page goes straight to the menu. (Init
 * scripts run in every frame; the web view's outside page may not touch the app's storage.)
 */
const returningUser = [
  `if (window === window.top) localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `if (window === window.top) localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

async function openHomeTab(init: string[] = []): Promise<AppSession> {
  const s = await openApp({ init: [...returningUser, ...init] });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__homeStandIn, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  return s;
}

/** The flash-sale reloads sent so far: live-data requests for the coupon flash sale alone. */
const couponReloads = (page: Page) =>
  page.evaluate(() =>
    window
      .__standIn!.recorder.all()
      .filter((r) => r.path === 'homepage/forc' && r.query.functionType === 'couponSeckill')
      .map((r) => r.query),
  );

/** Live-data requests of whole pages (several types at once). */
const pageLoads = (page: Page) =>
  page.evaluate(
    () => window.__standIn!.recorder.all().filter((r) => r.path === 'homepage/forc' && (r.query.functionType ?? '').includes(',')).length,
  );

test('a coupon flash sale with 2.5 s left counts down, reloads once, restarts with the new batch and leaves when none comes', async () => {
  session = await openHomeTab();
  const { page, errors } = session;
  await page.getByTestId('flash-sale-coupons').waitFor({ timeout: 15_000 });
  await expect.poll(() => pageLoads(page), { timeout: 10_000 }).toBe(2);
  await quiet(page);

  // From now on the coupon batch ends 2.5 s after each page load; its first reload brings a new
  // batch of 2.5 s, the second none. Picking a city loads the page again.
  await page.evaluate(() => {
    window.__homeStandInConfig = { couponSeckill: { leftMs: 2500, reloads: [2500, null] } };
  });
  await page.getByTestId('home-city').click();
  await page.getByTestId('city-row').nth(1).click();
  await expect.poll(() => pageLoads(page), { timeout: 5_000, interval: 50 }).toBe(3);
  const module = page.getByTestId('flash-sale-coupons');
  const title = module.getByTestId('flash-sale-title-time');
  const clock = module.getByTestId('flash-sale-clock');
  await expect.poll(() => title.textContent(), { timeout: 2_000, interval: 50 }).toBe('距结束');
  expect(await clock.textContent()).toBe('00:00:02');
  await reveal(page, module);
  await screenshot(page, 'home_live_coupon_flash_sale');
  await expect.poll(() => clock.textContent(), { timeout: 1_500, interval: 50 }).toBe('00:00:01');
  expect(await couponReloads(page)).toHaveLength(0);

  // The end of the count: exactly one reload, for the home page; the new batch starts a new count.
  await expect.poll(() => couponReloads(page), { timeout: 3_000, interval: 50 }).toHaveLength(1);
  const [first] = await couponReloads(page);
  expect(first).toMatchObject({ appFlag: 'pelvet-c', functionType: 'couponSeckill', pageFlag: 'homepage' });
  await expect.poll(() => clock.textContent(), { timeout: 1_000, interval: 50 }).toBe('00:00:02');
  await expect.poll(() => clock.textContent(), { timeout: 1_500, interval: 50 }).toBe('00:00:01');
  expect(await couponReloads(page)).toHaveLength(1);

  // The second end: the reload brings no batch and the module leaves the page.
  await module.waitFor({ state: 'detached', timeout: 3_000 });
  await letRun(page, 1_500);
  expect(await couponReloads(page)).toHaveLength(2);
  expect(await page.getByTestId('flash-sale-goods').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('logged out: goods flash-sale cards open the login page; the live modules as drawn, with no control that opens nothing', async () => {
  session = await openHomeTab();
  const { page, errors } = session;
  await expect.poll(() => pageLoads(page), { timeout: 10_000 }).toBe(2);
  const select = page.getByTestId('login-select-page');
  // The health article is an outside page: the stand-in serves a plain one.
  await page.context().route('https://h5.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h2>秋冬养生：从一碗汤开始</h2><p>专属健康顾问为您解答。</p>' }),
  );

  const goods = page.getByTestId('flash-sale-goods');
  await reveal(page, goods);
  await screenshot(page, 'home_live_goods_flash_sale');
  await goods.getByTestId('flash-sale-card').first().click();
  await select.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await select.waitFor({ state: 'detached', timeout: 10_000 });

  // No page answers a flash-sale coupon or the coupon centre: those cards take no tap, no "更多".
  const coupons = page.getByTestId('flash-sale-coupons');
  expect(await coupons.getByTestId('flash-sale-title-time').textContent()).toBe('距开始');
  expect(await coupons.locator('[data-testid="flash-sale-card"]:not([data-opens="nothing"])').count()).toBe(0);
  expect(await coupons.getByTestId('module-more').count()).toBe(0);

  const couponModule = page.getByTestId('coupons-horizontal');
  await reveal(page, couponModule);
  expect(await couponModule.getByTestId('coupon-value').allTextContents()).toEqual(['¥15', '9折', '¥50']);
  await screenshot(page, 'home_live_coupons');

  const activities = page.getByTestId('activities-vertical');
  await reveal(page, activities);
  await screenshot(page, 'home_live_activities');

  // No page answers the membership purchase: the strip draws no "续费升级".
  const vip = page.getByTestId('vip-member');
  await reveal(page, vip);
  expect(await vip.getByTestId('vip-button').count()).toBe(0);
  expect(await vip.getByText('续费升级').count()).toBe(0);

  const health = page.getByTestId('health-header');
  await reveal(page, health);
  expect(await health.getByTestId('health-member-name').textContent()).toBe('岫会员');
  await screenshot(page, 'home_live_vip_health');

  const store = page.getByTestId('store-activities');
  await reveal(page, store);
  await screenshot(page, 'home_live_store_activities');

  // A health entry opens the detail page: article, share and consult (logged out: the login page).
  await health.getByTestId('health-entry-1').click();
  const detail = page.getByTestId('health-detail-page');
  await detail.waitFor({ timeout: 10_000 });
  await screenshot(page, 'home_live_health_detail');
  await detail.getByRole('button', { name: '立即咨询' }).click();
  await select.waitFor({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
