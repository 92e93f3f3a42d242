import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, letRun, openApp, screenshot, settled, type AppSession } from './support';
import { open } from './driver';

/*
 * What a framed page may reach: a page of the app's own origin runs its scripts without the app's
 * origin (no way into the app's window, storage or requests), and a page of another host neither
 * heads the app's bar nor raises a dialog over the app.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A returning member; in every frame, a probe that reaches for the app the way a hostile page
 * would (its title, the member's phone in its storage, its `fetch`) and writes down what it reached.
 */
const init = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
    localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13812345678'));
  } else {
    const tries = {};
    const attempt = (name, reach) => {
      try { tries[name] = reach() === undefined ? 'nothing' : 'reached'; } catch (e) { tries[name] = 'blocked'; }
    };
    attempt('title', () => parent.document.title);
    attempt('phone', () => parent.localStorage.getItem('CapacitorStorage.userPhone'));
    attempt('fetch', () => parent.fetch);
    attempt('routes', () => parent.__app);
    document.addEventListener('DOMContentLoaded', () => {
      const p = document.createElement('p');
      p.id = 'probe';
      p.textContent = JSON.stringify(tries);
      document.body.appendChild(p);
      parent.postMessage({ channel: 'changeTitle', message: '已接管' }, '*');
    });
  }`,
];

const BLOCKED = { title: 'blocked', phone: 'blocked', fetch: 'blocked', routes: 'blocked' };

/** The web page on top with `url`, opened as the app's own openers open it. */
async function openIn(page: Page, route: '/WebViewCommon' | '/web_view', url: string): Promise<{ testId: string }> {
  if (route === '/WebViewCommon') {
    await open(page, 'WebViewCommon', { arguments: { url, title: '热点资讯' } });
    return { testId: 'web-view-common' };
  }
  await open(page, route, { arguments: { path: url } });
  return { testId: 'web-view-page' };
}

const probe = async (page: Page, testId: string) => {
  const text = await page.frameLocator(`[data-testid="${testId}"] iframe`).locator('#probe').textContent({ timeout: 10_000 });
  return JSON.parse(text ?? '{}') as Record<string, string>;
};

for (const route of ['/WebViewCommon', '/web_view'] as const) {
  test(`${route}: a page of the app's own origin runs without it: it reaches neither the app's window nor its storage`, async () => {
    session = await openApp({ init });
    const { page, errors } = session;
    await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
    // A page the app's own server serves, by its full address (as a server's link names it).
    const own = new URL('standin/web/sample.html', baseUrl()).toString();
    const { testId } = await openIn(page, route, own);
    const view = page.getByTestId(testId);
    await view.waitFor({ timeout: 10_000 });
    expect(await probe(page, testId)).toEqual(BLOCKED);
    // Its own page still works: its scripts ran and drew it.
    await page.frameLocator(`[data-testid="${testId}"] iframe`).getByText('这是第 1 页。').waitFor();
    await letRun(page, 300);
    if (route === '/WebViewCommon') expect(await view.locator('header h1').textContent()).toBe('热点资讯');
    await settled(page);
    await screenshot(page, `web_frame_origin-${route.slice(1)}-own-origin`);
    expect(errors).toEqual([]);
  });
}

test('a page of another host the server links to neither heads the app\'s bar nor raises a dialog over the app', async () => {
  session = await openApp({ init });
  const { page, errors } = session;
  await page.context().route('https://outside.example.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>安全中心</title></head>
<body style="font-family:sans-serif;padding:16px">
<button id="dress" onclick="parent.postMessage({channel:'changeTitle',message:'安全中心 · 支付密码验证'},'*')">改标题</button>
<button id="ask" onclick="var a = prompt('请输入6位支付密码以继续'); document.getElementById('said').textContent = a === null ? '无回答' : a;">验证</button>
<p id="said"></p></body></html>`,
    }),
  );
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.accept('135790');
  });
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await open(page, 'WebViewCommon', { arguments: { url: 'https://outside.example.test/pay.html', title: '活动详情' } });
  const common = page.getByTestId('web-view-common');
  const web = page.frameLocator('[data-testid="web-view-common"] iframe');
  await web.locator('#dress').waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await common.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
  await web.locator('#dress').click();
  await web.locator('#ask').click();
  await web.locator('#said').filter({ hasText: /\S/ }).waitFor();
  expect(await web.locator('#said').textContent()).toBe('无回答');
  await letRun(page, 300);
  expect(dialogs).toBe(0);
  expect(await common.locator('header h1').textContent()).toBe('活动详情');
  await screenshot(page, 'web_frame_origin-foreign-page');
  // The browser's own note of the refused dialog is the only console line.
  expect(errors.filter((e) => !/Ignored call to 'prompt\(\)'/.test(e))).toEqual([]);
});
