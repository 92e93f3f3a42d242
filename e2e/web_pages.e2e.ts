/*
 * Drives the in-app web pages in a real browser: the user agreement opened from login, back steps
 * through a framed page's history, and the error view with its retry when a page never answers.
 * Each test gets a fresh app from one shared start step and leaves it in a module variable for the
 * cleanup hook. The timeout tests first install a hold on the sample page's request, then open the
 * page, wait for the error view, lift the hold and retry. Each test ends by requiring that the
 * session collected no errors.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, type AppSession, settled } from './support';
import { open, openLogin } from './driver';

let session: AppSession | undefined;
// Runs after a failed test too. Clearing the variable keeps a later test whose start throws from
// closing the previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Init scripts run in every frame, so the guard limits the storage writes to the top window. The
 * values are JSON text: the first is stored as "1" with its quotes, the second as false.
 */
const returningUser = `if (window.top === window) {
  localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
  localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
}`;

/** The app with the stand-in's own web pages (agreements, the sample page) in its web views. */
async function start(): Promise<AppSession> {
  const s = await openApp({ init: [returningUser], standInWebPages: true });
  await s.page.getByTestId('menu-page').waitFor({ timeout: 20_000 });
  // The menu can be visible before these globals exist, and the helpers below use `window.__app`
  // without a null check.
  await s.page.waitForFunction(() => !!window.__loginStandIn && !!window.__app && !!window.__standIn, undefined, { timeout: 20_000 });
  return s;
}

const SAMPLE = 'https://h5.example.test/notice/garden';
/** The browser's own back button (the history of a frame moves without a navigation of the page). */
const browserBack = (page: Page) => page.evaluate(() => history.back());
/**
 * Bottom of the stack first: with a web page open over the menu this gives ['/menu', '/web_view'].
 */
const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name));
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-page"] iframe');

test('the stand-in serves the user agreement to the in-app web page', async () => {
  session = await start();
  const { page, errors } = session;
  await openLogin(page);
  const select = page.getByTestId('login-select-page');
  await select.waitFor();
  await settled(page);
  await select.getByText('《用户协议》').click();
  await webFrame(page).getByRole('heading', { name: '岫岫用户协议' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'web_pages_agreement');
  await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await select.waitFor();
  expect(errors).toEqual([]);
});

test('browser back walks the web page history, then closes the web page and stays in the app', async () => {
  session = await start();
  const { page, errors } = session;
  await open(page, '/web_view', { arguments: { path: SAMPLE, fullScreen: 'true' } });
  const web = webFrame(page);
  await web.getByText('这是第 1 页。').waitFor({ timeout: 10_000 });
  await settled(page);
  await web.getByRole('link', { name: '下一页' }).click();
  await web.getByText('这是第 2 页。').waitFor();
  await web.getByRole('link', { name: '下一页' }).click();
  await web.getByText('这是第 3 页。').waitFor();
  await screenshot(page, 'web_pages_sample_3');

  // The two links followed added two history entries inside the frame, so the first back shows
  // page 2 and the second page 1, with the route stack unchanged.
  await browserBack(page);
  await web.getByText('这是第 2 页。').waitFor();
  await browserBack(page);
  await web.getByText('这是第 1 页。').waitFor();
  expect(await routeNames(page)).toEqual(['/menu', '/web_view']);
  // The page's own history is used up: the next back closes it, back to where it was opened.
  await browserBack(page);
  await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: 5_000 });
  expect(await routeNames(page)).toEqual(['/menu']);
  expect(new URL(page.url()).host).toBe(new URL(baseUrl()).host);
  await page.getByTestId('menu-page').waitFor();
  // The app still takes the next back itself (the menu asks for a second press to leave).
  await browserBack(page);
  await page.getByText('请再按一次退出').waitFor({ timeout: 5_000 });
  expect(new URL(page.url()).host).toBe(new URL(baseUrl()).host);
  expect(errors).toEqual([]);
});

/** The stand-in's sample page never answers while `held` says so. */
async function holdSamplePage(page: Page): Promise<{ release: () => void }> {
  // Read anew for each request, so releasing lets later requests through but never answers one
  // already held. That is why the tests press the retry button after the release.
  let held = true;
  await page.context().route(/\/standin\/web\/sample\.html/, (route) => {
    if (!held) void route.continue();
    // Held: the request is left without an answer.
  });
  return { release: () => (held = false) };
}

// The waits up to the reloaded page may add up to 20 + 20 + 30 + 10 = 80 seconds, hence the 90
// second limit.
test('the in-app web page gives up on a page that never answers: the error view, a retry, the way back', async () => {
  session = await start();
  const { page, errors } = session;
  // Must come before the page is opened, or its first request would go through and no error view
  // would appear.
  const hold = await holdSamplePage(page);
  await open(page, '/web_view', { arguments: { path: SAMPLE, fullScreen: 'true' } });
  const failed = page.getByTestId('web-view-page').getByTestId('web-load-error');
  await failed.waitFor({ timeout: 30_000 });
  await screenshot(page, 'web_pages_timeout');
  hold.release();
  await failed.getByRole('button', { name: '重新加载' }).click();
  await webFrame(page).getByText('这是第 1 页。').waitFor({ timeout: 10_000 });
  await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['/menu']);
  expect(errors).toEqual([]);
}, 90_000);

test('the health detail page gives up on its article: no loading layer for good, the error view and a retry', async () => {
  session = await start();
  const { page, errors } = session;
  const hold = await holdSamplePage(page);
  await open(page, '/healthDetailPage');
  const health = page.getByTestId('health-detail-page');
  await health.getByTestId('web-view-loading').waitFor({ timeout: 10_000 });
  const failed = health.getByTestId('web-load-error');
  await failed.waitFor({ timeout: 30_000 });
  // Counted once, without waiting: the loading layer must already be gone when the error view
  // shows. After the retry it gets time to leave.
  expect(await health.getByTestId('web-view-loading').count()).toBe(0);
  await screenshot(page, 'web_pages_health_timeout');
  hold.release();
  await failed.getByRole('button', { name: '重新加载' }).click();
  await health.frameLocator('iframe').getByText('这是第 1 页。').waitFor({ timeout: 10_000 });
  await health.getByTestId('web-view-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await page.keyboard.press('Escape');
  await health.waitFor({ state: 'detached', timeout: 10_000 });
  expect(errors).toEqual([]);
}, 90_000);
