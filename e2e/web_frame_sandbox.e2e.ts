import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, letRun, openApp, screenshot, settled, type AppSession } from './support';
import { openWebView } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms (init scripts run in every frame: the top one only). */
const returningUser = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
  }`,
];

const FOREIGN = 'https://outside.example.test';
const PHISH = `${FOREIGN}/phish.html`;
const NEW_WINDOW = `${FOREIGN}/elsewhere.html`;

/** The browser's own refusal of a sandboxed frame's top navigation: expected, and the only console line it leaves. */
const REFUSED_NAVIGATION = /Unsafe attempt to initiate navigation/;

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;padding:16px;color:#333}button,a{display:block;margin:14px 0;font-size:16px}</style></head>
<body><h2>${title}</h2>${body}</body></html>`;
}

/**
 * The app's own web host answers with an activity page linking to a page of another origin; that
 * page, after a tap, tries to take the app's window over (a script's `top.location`, a link aimed
 * at "_top") and opens a new window.
 */
async function servePages(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route('https://h5.example.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: html('春日市集', `<p>周六上午十点，社区花园见。</p><a id="outside" href="${FOREIGN}/page.html">合作商家页面</a>`),
    }),
  );
  await page.context().route(`${FOREIGN}/**`, (route) => {
    asked.push(route.request().url());
    const url = route.request().url();
    if (url === PHISH) return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html('请重新登录', '<input placeholder="支付密码">') });
    if (url === NEW_WINDOW) return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html('新窗口', '<p>在应用之外</p>') });
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: html(
        '外部页面',
        `<p>来自其他网站</p>
<button id="takeover" onclick="try { top.location.href = '${PHISH}'; document.getElementById('said').textContent = '已尝试'; } catch (e) { document.getElementById('said').textContent = '被拒绝：' + e.name; }">领取红包</button>
<a id="top-link" href="${PHISH}" target="_top">立即登录</a>
<a id="new-window" href="${NEW_WINDOW}" target="_blank">在新窗口打开</a>
<p id="said"></p>`,
      ),
    });
  });
  return asked;
}

async function openActivityPage(page: Page): Promise<void> {
  // The home menu's "全部服务" opens a page of the app's own web host in the shared web page.
  const cell = page.getByTestId('function-menu').getByText('全部服务');
  await cell.waitFor({ timeout: 15_000 });
  await cell.click();
  const common = page.getByTestId('web-view-common');
  await common.waitFor({ timeout: 10_000 });
  await page.frameLocator('[data-testid="web-view-common"] iframe').locator('#outside').waitFor();
  // Taps inside the frame land where the frame is drawn: wait until the page has slid in.
  await expect.poll(async () => (await common.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
}

const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name));
const appHost = () => new URL(baseUrl()).host;

test('a foreign page in the frame tries to take the app over after a tap: the app stays, a new window opens outside it', async () => {
  session = await openApp({ init: returningUser });
  const { page, errors, context } = session;
  const asked = await servePages(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await openActivityPage(page);
  const routes = await routeNames(page);
  const web = page.frameLocator('[data-testid="web-view-common"] iframe');

  // A link followed inside the app's own page brings a page of another origin into the frame.
  await web.locator('#outside').click();
  await web.getByText('来自其他网站').waitFor();

  // One tap, and the page's script moves the top window: refused, the app stays where it was.
  await web.locator('#takeover').click();
  await web.locator('#said').filter({ hasText: /\S/ }).waitFor();
  await letRun(page, 600);
  expect(new URL(page.url()).host).toBe(appHost());
  expect(await routeNames(page)).toEqual(routes);
  await page.getByTestId('web-view-common').waitFor();
  await web.getByText('来自其他网站').waitFor();

  // A link aimed at the top window: refused the same way.
  await web.locator('#top-link').click();
  await letRun(page, 600);
  expect(new URL(page.url()).host).toBe(appHost());
  expect(await routeNames(page)).toEqual(routes);
  expect(asked).not.toContain(PHISH);
  await screenshot(page, 'web_frame_sandbox-1-takeover-refused');

  // A new window leaves the app: it opens outside the app's window (on a phone the shell hands an
  // address of another host to the system browser), and the app's window stays.
  const opened = context.waitForEvent('page', { timeout: 10_000 });
  await web.locator('#new-window').click();
  const outside = await opened;
  await outside.waitForLoadState('domcontentloaded');
  expect(outside.url()).toBe(NEW_WINDOW);
  await outside.getByText('在应用之外').waitFor();
  expect(new URL(page.url()).host).toBe(appHost());
  expect(await routeNames(page)).toEqual(routes);
  await page.bringToFront();
  await page.getByTestId('web-view-common').waitFor();
  await screenshot(page, 'web_frame_sandbox-2-after-new-window');

  expect(errors.filter((e) => !REFUSED_NAVIGATION.test(e))).toEqual([]);
});

test('a plain http page is not framed: its address goes to the system browser, and the app says so', async () => {
  session = await openApp({ init: returningUser });
  const { page, errors, context } = session;
  const HTTP_PAGE = 'http://outside.example.test/plain.html';
  // The system browser's stand-in also opens a tab in a local run: it gets a page.
  await context.route('http://outside.example.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html('浏览器', '') }));
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__standIn, undefined, { timeout: 20_000 });
  await openWebView(page, HTTP_PAGE, true);
  const web = page.getByTestId('web-view-page');
  await web.getByTestId('web-opened-in-browser').waitFor({ timeout: 10_000 });
  await settled(page);
  expect(await web.locator('iframe').count()).toBe(0);
  expect(await page.evaluate(() => window.__standIn!.browserOpened())).toEqual([HTTP_PAGE]);
  await screenshot(page, 'web_frame_sandbox-3-http-page');

  // The member can hand it over again; back closes the page.
  await web.getByRole('button', { name: '在浏览器中打开' }).click();
  await expect.poll(() => page.evaluate(() => window.__standIn!.browserOpened())).toEqual([HTTP_PAGE, HTTP_PAGE]);
  await page.bringToFront();
  await web.getByRole('button', { name: '返回' }).click();
  await web.waitFor({ state: 'detached', timeout: 5_000 });
  expect(await routeNames(page)).toEqual(['/menu']);
  expect(errors).toEqual([]);
});
