import { afterEach, expect, test } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, letRun, settled } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A returning user who agreed to the privacy terms: the launch page goes straight to the menu. (Init
 * scripts run in every frame; the web pages in the app's frames may not touch its storage.)
 */
const returningUser = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
  }`,
];

const OUTSIDE_PAGE = 'https://outside.example.test/page.html';

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;padding:16px;color:#333}button,a{display:block;margin:14px 0;font-size:16px}</style></head>
<body><h2>${title}</h2>${body}
<button id="rename" onclick="parent.postMessage({channel:'changeTitle',message:'春日市集报名'},'*')">改标题</button>
<button id="cancel" onclick="parent.postMessage({channel:'goBackToCancel'},'*')">同意取消</button>
<button id="read" onclick="parent.postMessage({channel:'alreadyRead'},'*')">已阅读</button>
</body></html>`;
}

async function servePages(page: Page): Promise<void> {
  await page.context().route('https://h5.example.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: html('春日市集', `<p>周六上午十点，社区花园见。</p><a id="outside" href="${OUTSIDE_PAGE}">合作商家页面</a>`),
    }),
  );
  await page.context().route('https://outside.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html('外部页面', '<p>来自其他网站</p>') }),
  );
}

async function openActivityPage(page: Page): Promise<void> {
  // The home menu's "全部服务" opens a page of the app's own web host in the shared web page.
  const cell = page.getByTestId('function-menu').getByText('全部服务');
  await cell.waitFor({ timeout: 15_000 });
  await cell.click();
  const common = page.getByTestId('web-view-common');
  await common.waitFor({ timeout: 10_000 });
  await page.frameLocator('[data-testid="web-view-common"] iframe').locator('#rename').waitFor();
  // Taps inside the frame land where the frame is drawn: wait until the page has slid in.
  await expect.poll(async () => (await common.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
}

/** Taps every channel's button of a page from another origin, and lets the app run: none may act. */
async function tapEveryChannel(page: Page, web: FrameLocator): Promise<void> {
  for (const id of ['#rename', '#cancel', '#read']) await web.locator(id).click();
  // Nothing is to happen: the app is let run a while to show it.
  await letRun(page, 400);
}

const appBarTitle = (page: Page) => page.getByTestId('web-view-common').locator('header h1').textContent();

test('the shared web page: its load bar, "changeTitle", and channels heard only from the app\'s own pages', async () => {
  session = await openApp({ init: returningUser });
  const { page, errors } = session;
  await servePages(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });

  await openActivityPage(page);
  const common = page.getByTestId('web-view-common');
  const web = page.frameLocator('[data-testid="web-view-common"] iframe');
  // The load bar goes once the page has loaded.
  await expect.poll(() => common.getByRole('progressbar').count(), { timeout: 5_000 }).toBe(0);

  await web.locator('#rename').click();
  await expect.poll(() => appBarTitle(page)).toBe('春日市集报名');
  await screenshot(page, 'web_view-1-renamed');

  // A page of another origin reached by a link: its calls change nothing.
  await web.locator('#outside').click();
  await web.getByText('来自其他网站').waitFor();
  await tapEveryChannel(page, web);
  expect(await common.count()).toBe(1);
  expect(await appBarTitle(page)).toBe('春日市集报名');
  // The load bar does not come back for later loads inside the page.
  expect(await common.getByRole('progressbar').count()).toBe(0);
  await screenshot(page, 'web_view-2-outside-ignored');

  // Back closes the whole page, not one step of its history.
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  await common.waitFor({ state: 'detached', timeout: 5_000 });

  // The app's own page closes it with "goBackToCancel", and with "alreadyRead".
  await openActivityPage(page);
  await page.frameLocator('[data-testid="web-view-common"] iframe').locator('#cancel').click();
  await page.getByTestId('web-view-common').waitFor({ state: 'detached', timeout: 5_000 });
  await openActivityPage(page);
  await page.frameLocator('[data-testid="web-view-common"] iframe').locator('#read').click();
  await page.getByTestId('web-view-common').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('home-tab').waitFor();

  // A page the server names on another host (a module's web address), opened directly: it is not
  // one of the app's pages, and its calls change nothing either.
  await page.evaluate((url) => void window.__app!.open('WebViewCommon', { arguments: { url, title: '合作商家' } }), OUTSIDE_PAGE);
  const outside = page.frameLocator('[data-testid="web-view-common"] iframe');
  await outside.getByText('来自其他网站').waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await common.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
  await tapEveryChannel(page, outside);
  expect(await common.count()).toBe(1);
  expect(await appBarTitle(page)).toBe('合作商家');
  await screenshot(page, 'web_view-3-opened-elsewhere-ignored');
  expect(errors).toEqual([]);
});
