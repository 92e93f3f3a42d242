import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, type AppSession, letRun } from './support';
import { signInAs } from './world_support';
import { open, openLogin } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = `if (window.top === window) {
  localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
  localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
}`;

async function start(): Promise<AppSession> {
  const s = await openApp({ init: [returningUser] });
  await s.page.getByTestId('menu-page').waitFor({ timeout: 20_000 });
  await s.page.waitForFunction(() => !!window.__loginStandIn && !!window.__app && !!window.__standIn, undefined, { timeout: 20_000 });
  return s;
}

const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name));

test('a reload after signing in starts signed out: no news badge, the login checks fail', async () => {
  session = await start();
  const { page, errors } = session;
  await openLogin(page);
  await signInAs(page, '13812345678');
  await expect.poll(() => page.evaluate(() => window.__loginStandIn!.session().then((s) => s.spMid))).toBe('1024');

  await page.reload();
  await page.getByTestId('menu-page').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__loginStandIn, undefined, { timeout: 20_000 });
  await page.getByTestId('menu-page-0').getByTestId('function-menu').waitFor({ timeout: 15_000 });
  await letRun(page, 1500);
  expect(await page.getByTestId('menu-unread-badge').count()).toBe(0);
  expect(await page.evaluate(() => window.__loginStandIn!.session())).toMatchObject({ userToken: undefined, spMid: undefined, userPhone: undefined });
  // A page that needs a session sends the user to log in.
  await page.getByTestId('menu-page-0').getByText('生活缴费').click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await screenshot(page, 'shell_reload_signed_out');
  expect(errors).toEqual([]);
});

test('a tab or a route whose code fails to load shows the error view and loads when the user comes back', async () => {
  session = await start();
  const { page, context } = session;
  let blocked = true;
  // Fresh addresses of a retried chunk are refused as well while the network is down.
  await context.route(/\/assets\/(mall_index_page|visitor_record_page)-[^/?]+\.js(\?.*)?$/, (route) => (blocked ? route.abort('failed') : route.continue()));

  await page.getByTestId('menu-tab-2').click();
  const tabError = page.getByTestId('menu-page-2').getByTestId('tab-error');
  await tabError.waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('menu-page-2').getByTestId('tab-placeholder').count()).toBe(0);
  expect(await tabError.textContent()).toContain('重新加载');
  await screenshot(page, 'shell_tab_chunk_failed');

  // A page that no screen loads ahead: its code is first asked for when it opens.
  await open(page, '/visitorRecord');
  const routeError = page.locator('[data-testid="route-error"][data-route="/visitorRecord"]');
  await routeError.waitFor({ timeout: 10_000 });
  await screenshot(page, 'shell_route_chunk_failed');
  await page.keyboard.press('Escape');
  await routeError.waitFor({ state: 'detached', timeout: 10_000 });

  // The network is back: the route opens when it is opened again, the tab when it is shown again.
  blocked = false;
  await open(page, '/visitorRecord');
  const records = page.locator('[data-route="/visitorRecord"]');
  await records.getByTestId('visitor-record-day').first().waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await records.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('menu-tab-0').click();
  await page.getByTestId('menu-tab-2').click();
  await page.getByTestId('mall-index-page').waitFor({ timeout: 10_000 });
  expect(await tabError.count()).toBe(0);
});

test('a page or tab of a named export whose chunk the browser keeps failed opens under a fresh address', async () => {
  session = await start();
  const { page, context, errors } = session;
  let blocked = true;
  const asked: string[] = [];
  // As a browser that keeps a failed module failed: the chunk's own address never loads again;
  // only a fresh address (a query of its own) does, once the network is back.
  await context.route(/\/assets\/(mall_index_page|my_wallet_page)-[^/?]+\.js(\?.*)?$/, (route) => {
    const url = new URL(route.request().url());
    asked.push(url.search);
    return blocked || !url.searchParams.has('retry') ? route.abort('failed') : route.continue();
  });

  await page.getByTestId('menu-tab-2').click();
  const tabError = page.getByTestId('menu-page-2').getByTestId('tab-error');
  await tabError.waitFor({ timeout: 10_000 });
  await open(page, '/myWalletPage');
  const routeError = page.locator('[data-testid="route-error"][data-route="/myWalletPage"]');
  await routeError.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await routeError.waitFor({ state: 'detached', timeout: 10_000 });

  blocked = false;
  await open(page, '/myWalletPage');
  const wallet = page.locator('[data-route="/myWalletPage"]');
  await wallet.getByTestId('my-wallet-page').waitFor({ timeout: 10_000 });
  expect(await routeError.count()).toBe(0);
  await screenshot(page, 'shell_named_page_fresh_chunk');
  await page.keyboard.press('Escape');
  await wallet.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('menu-tab-0').click();
  await page.getByTestId('menu-tab-2').click();
  await page.getByTestId('mall-index-page').waitFor({ timeout: 10_000 });
  expect(await tabError.count()).toBe(0);
  await screenshot(page, 'shell_named_tab_fresh_chunk');
  expect(asked.some((q) => q.includes('retry='))).toBe(true);
  // The refused loads are all that went wrong: no page drawn without its component.
  expect(errors.filter((e) => !/Failed to load resource: net::ERR_FAILED|Failed to fetch dynamically imported module/.test(e))).toEqual([]);
});

test('the debug button cannot be dragged off the screen; back closes the request log', async () => {
  session = await start();
  const { page, errors } = session;
  const button = page.getByRole('button', { name: '请求日志' });
  await button.waitFor({ timeout: 10_000 });
  const box = (await button.boundingBox())!;
  // It starts mostly hidden at the left edge, a third of the way down, over no control.
  expect(box.x).toBeLessThan(0);
  expect(box.x + box.width).toBeGreaterThan(10);
  expect(box.x + box.width).toBeLessThanOrEqual(20);
  expect(box.y + box.height).toBeLessThan(812 / 2);
  await screenshot(page, 'shell_request_log_button_start');
  // Pressed on its visible part.
  const x = box.x + box.width - 8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 60, y + i * 80);
  await page.mouse.up();
  const moved = (await button.boundingBox())!;
  expect(moved.x).toBeGreaterThanOrEqual(0);
  expect(moved.y).toBeGreaterThanOrEqual(0);
  expect(moved.x + moved.width).toBeLessThanOrEqual(375.5);
  expect(moved.y + moved.height).toBeLessThanOrEqual(812.5);
  expect(Math.round(moved.y + moved.height)).toBe(812);

  await button.click();
  const log = page.getByRole('dialog', { name: '请求日志' });
  await log.waitFor();
  await screenshot(page, 'shell_request_log');
  await page.goBack();
  await log.waitFor({ state: 'detached', timeout: 5_000 });
  // Only the log closed: the menu is still the page on screen, in the app.
  expect(await routeNames(page)).toEqual(['/menu']);
  expect(new URL(page.url()).host).toBe(new URL(baseUrl()).host);
  await page.getByTestId('menu-page').waitFor();
  expect(errors).toEqual([]);
});

test('a home jump to a content channel opens the channel page with its code', async () => {
  session = await start();
  const { page, errors } = session;
  const cell = page.getByTestId('menu-page-0').getByTestId('function-menu').getByText('社区资讯');
  await cell.waitFor({ timeout: 15_000 });
  await cell.click();
  const channel = page.locator('[data-route="/template3"] [data-testid="channel-page"]');
  await channel.waitFor({ timeout: 10_000 });
  await channel.getByRole('heading', { name: '社区资讯' }).waitFor();
  expect(await page.evaluate(() => window.__app!.routes().at(-1))).toEqual({ name: '/template3', arguments: { channel: 'news' } });
  await screenshot(page, 'shell_home_channel');
  expect(errors).toEqual([]);
});
