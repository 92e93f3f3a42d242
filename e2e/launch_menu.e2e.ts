import { afterEach, expect, test } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { baseUrl, openApp, screenshot, storedMember, type AppSession, letRun } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The agreement pages live on the production web host; another origin stands for an outside page. */
const AGREEMENT_HOST = 'https://h5.example.test';
const OUTSIDE_HOST = 'https://outside.example.test';

function agreementPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;padding:16px;color:#333}button,a{display:block;margin:12px 0;font-size:16px}</style></head>
<body><h2>${title}</h2>${body}
<button id="close" onclick="parent.postMessage({channel:'close'},'*')">关闭页面</button></body></html>`;
}

/** Serves the agreement pages and an outside page to the app's web view. */
async function serveWebPages(page: Page): Promise<void> {
  await page.context().route(`${AGREEMENT_HOST}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const html =
      path === '/src/agreementUserXh.html'
        ? agreementPage('用户协议', '<p>欢迎使用岫岫App。</p><a id="next" href="/src/agreementUserXh2.html">第二章</a>')
        : path === '/src/agreementUserXh2.html'
          ? agreementPage('用户协议 第二章', `<a id="outside" href="${OUTSIDE_HOST}/page.html">外部页面</a>`)
          : agreementPage('隐私条款', '<p>我们重视您的隐私。</p>');
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
  await page.context().route(`${OUTSIDE_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: agreementPage('外部页面', '<p>来自其他网站</p>') }),
  );
}

const hostSent = (page: Page) =>
  page.evaluate(() => (window.__hostStandIn?.sent ?? []).map((s: { method: string }) => s.method));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Notes when the launch page and the lead page appeared and looks for "跳过" 7.5 s after the lead
 * page appeared, all on the page's own clock: a check from the test process can land late under
 * load, then measure a wrong gap or find the button that is due at 8 s.
 */
const LEAD_SKIP_PROBE = `(() => {
  const probe = { launchAt: undefined, shownAt: undefined, skipAt7500: undefined };
  window.__leadSkipProbe = probe;
  const watch = new MutationObserver(() => {
    if (probe.launchAt === undefined && document.querySelector('[data-testid="launch-page"]')) probe.launchAt = performance.now();
    if (probe.shownAt !== undefined || !document.querySelector('[data-testid="open-lead-page"]')) return;
    probe.shownAt = performance.now();
    watch.disconnect();
    setTimeout(() => { probe.skipAt7500 = document.querySelector('[aria-label="跳过"]') !== null; }, 7500);
  });
  watch.observe(document, { childList: true, subtree: true });
})();`;

type LeadSkipProbe = { launchAt?: number; shownAt?: number; skipAt7500?: boolean };
const leadSkipProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __leadSkipProbe?: LeadSkipProbe }).__leadSkipProbe);

/** A back press of the app (Escape on the app's own document). */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
}

test('fresh start: launch, lead video, skip, consent with its agreement pages, menu; a reload goes straight to the menu', async () => {
  session = await openApp({ init: [LEAD_SKIP_PROBE] });
  const { page, errors } = session;
  await serveWebPages(page);

  await page.getByTestId('launch-page').waitFor();
  await screenshot(page, 'launch_menu-1-launch');
  await page.getByTestId('open-lead-page').waitFor({ timeout: 5000 });
  const leadShown = Date.now();
  const { launchAt, shownAt } = (await leadSkipProbe(page)) ?? {};
  expect(launchAt).toBeDefined();
  expect(shownAt).toBeDefined();
  expect(shownAt! - launchAt!).toBeGreaterThan(700);
  expect(shownAt! - launchAt!).toBeLessThan(2500);

  await page.waitForFunction(
    () => (window as unknown as { __leadSkipProbe?: LeadSkipProbe }).__leadSkipProbe?.skipAt7500 !== undefined,
    undefined,
    { timeout: 15000 },
  );
  expect((await leadSkipProbe(page))?.skipAt7500).toBe(false);
  await page.waitForTimeout(8500 - (Date.now() - leadShown)); // the lead video's own clock: the skip button's time is what is checked
  const skip = page.getByRole('button', { name: '跳过' });
  expect(await skip.count()).toBe(1);
  await screenshot(page, 'launch_menu-2-lead-video');
  expect(await page.evaluate(() => (document.querySelector('video') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);

  await skip.click();
  const dialog = page.getByRole('dialog', { name: '用户协议及隐私条款' });
  await dialog.waitFor();
  expect(await stored(page, 'firstOpen')).toBe('"1"');
  expect(await page.locator('[data-testid^="menu-page-"]').count()).toBe(0);
  await screenshot(page, 'launch_menu-3-consent');

  // The user agreement opens above the dialog; its inner link and back walk the web history.
  await page.getByRole('link', { name: '《用户协议》' }).click();
  const web = page.frameLocator('[data-testid="web-view-page"] iframe');
  await web.locator('#next').click();
  await web.getByText('用户协议 第二章').waitFor();
  await screenshot(page, 'launch_menu-4-agreement-page');
  await pressBack(page);
  await web.locator('#next').waitFor();
  expect(await page.getByTestId('web-view-page').count()).toBe(1);
  // A page from another origin cannot close the app's page; the agreement page can.
  await web.locator('#next').click();
  await web.locator('#outside').click();
  await web.getByText('来自其他网站').waitFor();
  await web.locator('#close').click();
  await letRun(page, 300);
  expect(await page.getByTestId('web-view-page').count()).toBe(1);
  await pressBack(page);
  await web.getByText('用户协议 第二章').waitFor();
  await web.locator('#close').click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await dialog.waitFor();

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('menu-page-0').waitFor();
  await expect.poll(() => hostSent(page)).toContain('APP_CHANNEL_INIT');
  const sent = await hostSent(page);
  expect(sent).toContain('APP_CHANNEL_INIT');
  expect(sent).toContain('APP_HOME_PAGE_INIT');
  await screenshot(page, 'launch_menu-5-menu');

  await page.reload();
  await page.getByTestId('launch-page').waitFor();
  // Now a returning member: the home's city and module list are asked for while the launch page shows.
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="menu-page"]') || !!window.__standIn?.recorder.all().some((r) => r.path.includes('zmod-service/page/content')),
    undefined,
    { timeout: 5000, polling: 20 },
  );
  expect(await page.getByTestId('menu-page').count()).toBe(0);
  await page.getByTestId('menu-page').waitFor({ timeout: 5000 });
  expect(await page.getByTestId('open-lead-page').count()).toBe(0);
  expect(await page.getByRole('dialog', { name: '用户协议及隐私条款' }).count()).toBe(0);
  await page.getByTestId('menu-page-0').waitFor();
  await screenshot(page, 'launch_menu-6-after-reload');
  expect(errors).toEqual([]);
});

test('"不同意" closes the app and the next start asks again', async () => {
  session = await openApp({ init: [`localStorage.setItem('CapacitorStorage.firstOpen', '"1"')`] });
  const { page, errors } = session;
  await page.getByRole('dialog', { name: '用户协议及隐私条款' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '不同意' }).click();
  await page.getByRole('dialog', { name: '应用已关闭' }).waitFor();
  expect(await stored(page, 'agreement_bool')).toBe('true');
  expect(await hostSent(page)).not.toContain('APP_CHANNEL_INIT');
  await screenshot(page, 'launch_menu-7-closed');

  await page.getByRole('button', { name: '重新打开' }).click();
  await page.getByRole('dialog', { name: '用户协议及隐私条款' }).waitFor({ timeout: 5000 });
  expect(errors).toEqual([]);
});

test('the messages badge; on the menu a second back press within 800 ms closes the app; a slower one shows the hint', async () => {
  // A member who logged in before: his IM conversations give the badge.
  session = await openApp({ init: storedMember });
  const { page } = session;
  await page.getByTestId('menu-page-0').waitFor({ timeout: 5000 });
  // The member's IM conversations hold unread messages: they show as the messages badge, and 120
  // more from a staff member raise it by 120.
  await page.waitForFunction(async () => (await window.__imStandIn?.isLoggedIn()) === true, undefined, { timeout: 10_000 });
  const badge = page.getByTestId('menu-tab-3').getByTestId('menu-unread-badge');
  // The seeded 3 + 1 unread IM messages and 5 unread notifications: the notification count comes
  // after the conversations, so the badge is read only once it holds both.
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('9');
  await page.evaluate(() => window.__imStandIn!.addConversation('staff-1', 120));
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('129');
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  await page.getByTestId('menu-page-3').getByTestId('news-page').waitFor({ timeout: 10_000 });
  await screenshot(page, 'launch_menu-8-messages-tab');
  await pressBack(page);
  await page.getByText('请再按一次退出').waitFor();
  await page.waitForTimeout(1000); // past the 800 ms double-back window: the window's length is what is checked
  // The slow press, a look 200 ms later, then the quick press: timed inside the page, since two
  // separate calls from the test process can land more than 800 ms apart on a loaded machine.
  const closedAfterSlowPress = await page.evaluate(async () => {
    const back = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    back();
    await new Promise((r) => setTimeout(r, 200)); // the look between the presses, inside the double-back window
    const closed = document.querySelector('[role="dialog"][aria-label="应用已关闭"]') !== null;
    back();
    return closed;
  });
  expect(closedAfterSlowPress).toBe(false);
  await page.getByRole('dialog', { name: '应用已关闭' }).waitFor();
});

/** Where the launch page's logo sits at 375 x 812: 144 x 72, centred above a bottom padding of 215. */
const LOGO_BOX = { x: (375 - 144) / 2, y: (812 - 215 - 72) / 2, width: 144, height: 72 };
const rounded = (box: { x: number; y: number; width: number; height: number } | null) =>
  box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };

test('the page itself draws the launch page before any script runs; the launch page takes over in the same place', async () => {
  // No script at all: what the page shows from its first byte.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const logo = page.locator('#launch-splash img');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(rounded(await logo.boundingBox())).toEqual(rounded(LOGO_BOX));
    expect(await page.locator('#launch-splash').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'launch_menu-0-before-scripts');
  } finally {
    await browser.close();
  }

  // With the app running: its launch page's logo in the same box, and the page's own drawing gone.
  session = await openApp({ init: [`localStorage.setItem('CapacitorStorage.firstOpen', '"1"')`] });
  const { page, errors } = session;
  const launchLogo = page.getByTestId('launch-page').getByRole('img', { name: '岫岫' });
  await launchLogo.waitFor();
  expect(rounded(await launchLogo.boundingBox())).toEqual(rounded(LOGO_BOX));
  await page.locator('#launch-splash').waitFor({ state: 'detached', timeout: 2000 });
  await page.getByRole('dialog', { name: '用户协议及隐私条款' }).waitFor({ timeout: 5000 });
  expect(errors).toEqual([]);
});
