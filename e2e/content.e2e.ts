import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled, topRoute, letRun } from './support';
import { pickMorningSlot } from './driver';

let session: AppSession | undefined;
// Clearing the variable keeps a later test whose opening fails from closing this session a second
// time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member. (Init scripts run in every frame; the article page may not touch the app's storage.) */
const member = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
    localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));
    localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('139 0000 1111'));
    localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));
    window.__standInSecureStore = { userToken: 'standin-token-10086' };
  }`,
];

const OUTSIDE = 'https://outside.example.test/map.html';
/**
 * The button posts well-formed JSON with a longitude and a latitude, so a sheet that stays shut
 * cannot be put down to an unreadable message.
 */
const outsidePage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>外部页面</title></head><body>
<p>来自其他网站</p><button id="go" onclick="parent.postMessage({channel:'to_go_map',message:JSON.stringify({lng:116.4,lat:39.9})},'*')">去这里</button></body></html>`;

/**
 * Route names in stack order, bottom first, cut at the question mark: a name like /page?id=1 would
 * count as /page.
 */
const paths = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name.split('?')[0]));
/**
 * One category per article list request, in order and with repeats kept. An unchanged list
 * therefore proves that a step asked for nothing new.
 */
const listed = (page: Page) =>
  page.evaluate(() => window.__standIn!.recorder.all().filter((r) => r.path.endsWith('cms/article/list/c')).map((r) => r.query.category));

test('发现: pills and sub-tabs, an article with its share sheet, directions and booking', async () => {
  session = await openApp({ init: member, standInWebPages: true });
  const { page, errors } = session;
  // Registered on the context before the article's link is followed, so the outside address is
  // answered from the string above and needs no network.
  await page.context().route(OUTSIDE, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: outsidePage }));
  await page.waitForFunction(() => !!window.__standIn && !!window.__contentStandIn && !!window.__weChatStandIn, undefined, { timeout: 20_000 });
  await page.locator('[data-route="/menu"]').waitFor({ timeout: 20_000 });
  await page.evaluate(() => window.__contentStandIn!.installMapApps());

  // The discovery tab: 生活 (brown) and 活动; 生活 leads with "全部".
  await page.getByTestId('menu-tab-1').click();
  const found = page.getByTestId('found-page');
  await found.waitFor({ timeout: 10_000 });
  const pills = found.getByRole('tablist', { name: '发现分类' }).getByRole('tab');
  await expect.poll(() => pills.allTextContents()).toEqual(['生活', '活动']);
  const life = found.getByTestId('found-top-0');
  expect(await life.getByRole('tablist').getByRole('tab').allTextContents()).toEqual(['全部', '美食', '出行']);
  await expect.poll(() => life.getByTestId('found-row').count()).toBe(3);
  expect(await pills.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(167, 148, 133)');
  // Only the open category has been fetched; 活动 is not asked for until its pill is tapped.
  expect(await listed(page)).toEqual(['SHENGHUO']);
  // An image that failed to load also counts as complete, so this only steadies the screenshot and
  // does not prove that the pictures arrived.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="found-row"] img')].every((i) => (i as HTMLImageElement).complete));
  await screenshot(page, 'content-1-found');

  await life.getByRole('tab', { name: '美食' }).click();
  await expect.poll(() => listed(page)).toEqual(['SHENGHUO', 'MEISHI']);
  await pills.nth(1).click();
  const events = found.getByTestId('found-top-1');
  await expect.poll(() => events.getByTestId('found-row').count()).toBe(2);
  expect(await events.getByRole('tablist').count()).toBe(0);
  await pills.first().click();
  await life.getByRole('tab', { name: '全部' }).click();
  // The sub-tab pager glides back to "全部" (a smooth scroll, not an animation).
  await expect.poll(async () => Math.round((await life.getByRole('tabpanel', { name: '全部' }).boundingBox())?.x ?? -1)).toBe(0);
  await settled(page);
  // Going back to 生活 and then to 全部 added no request: the three entries are the three first
  // visits.
  expect(await listed(page)).toEqual(['SHENGHUO', 'MEISHI', 'HUODONG']);
  await screenshot(page, 'content-2-found-back');

  // An article: the frame shows exactly its address, the bar offers the housekeeper and booking.
  await life.getByTestId('found-row').first().getByText('春日里的社区花园').click();
  const detail = page.getByTestId('content-detail-page');
  await detail.waitFor();
  const top = await topRoute(page);
  expect(top.name).toBe('/NeiRongXiangQing');
  // Kept for the share step, which must send out the same address that the article page was opened
  // with.
  const path = (top.arguments as { path: string }).path;
  expect(top.arguments).toEqual({ id: 101, path: expect.stringMatching(/src\/contentDetail\.html\?articleId=101$/) });
  await detail.getByRole('button', { name: '立即预约' }).waitFor();
  expect(await detail.getByTestId('content-detail-bar').getByRole('button').allTextContents()).toEqual(['联系管家', '立即预约']);
  const frame = page.frameLocator('[data-testid="content-detail-page"] iframe');
  await frame.locator('#go').waitFor();
  // The page's left edge has to reach x = 0 before the picture is taken, so a page still on its
  // way in is not captured.
  await expect.poll(async () => (await detail.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
  await screenshot(page, 'content-3-article');

  // Share to Moments through the sheet.
  await detail.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('wechat-share-sheet');
  await sheet.waitFor();
  await settled(page);
  await screenshot(page, 'content-4-share-sheet');
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn!.shares.length)).toBe(1);
  expect(await page.evaluate(() => window.__weChatStandIn!.shares[0])).toMatchObject({ webPage: path, title: '春日里的社区花园：一份周末漫步指南', description: '来看看社区里的新鲜事', scene: 'timeline' });
  // Waits until the sheet has left the DOM, so that it cannot cover the button inside the frame
  // that is clicked next.
  await sheet.waitFor({ state: 'detached' });

  // Directions: the page posts a place; "高德地图" opens Amap's route.
  await frame.locator('#go').click();
  const maps = page.getByTestId('map-choice-sheet');
  await maps.waitFor();
  await settled(page);
  await screenshot(page, 'content-5-maps');
  await maps.getByRole('button', { name: '高德地图' }).click();
  // The list must hold exactly one launch, with the latitude ahead of the longitude, which goes
  // out under the name lon.
  await expect.poll(() => page.evaluate(() => window.__contentStandIn!.launched())).toEqual([expect.stringMatching(/amap:\/\/navi\?.*lat=39\.9&lon=116\.4/)]);
  await maps.waitFor({ state: 'detached' });
  // A message that is not a JSON object opens nothing; nor does a page reached by a link elsewhere.
  await frame.locator('#bad').click();
  // A sheet that should not appear gives nothing to wait for, so the page gets some time before
  // the count; an immediate count could pass too early.
  await letRun(page, 300);
  expect(await maps.count()).toBe(0);
  await frame.locator('#outside').click();
  // The frame locator is resolved again on each use, and both pages have a #go button. Waiting for
  // the outside page's text makes sure the next click lands on its button and not on the
  // article's.
  await frame.getByText('来自其他网站').waitFor();
  await frame.locator('#go').click();
  await letRun(page, 400);
  expect(await maps.count()).toBe(0);
  await screenshot(page, 'content-6-outside-ignored');

  // Booking: the service's booking page opens and the cover has gone.
  await detail.getByRole('button', { name: '立即预约' }).click();
  await page.getByTestId('appoint-activity-page').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('loading-cover').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'content-7-booking');
  // Checked last, so it covers errors gathered over the whole journey.
  expect(errors).toEqual([]);
});

test('活动: a row shares to a friend without a sheet; an article with both contacts books and the result comes back to it', async () => {
  session = await openApp({ init: member, standInWebPages: true });
  const { page, errors } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__weChatStandIn, undefined, { timeout: 20_000 });
  await page.locator('[data-route="/menu"]').waitFor({ timeout: 20_000 });
  await page.getByTestId('menu-tab-1').click();
  const found = page.getByTestId('found-page');
  await found.getByRole('tablist', { name: '发现分类' }).getByRole('tab', { name: '活动' }).click();
  const events = found.getByTestId('found-top-1');
  await expect.poll(() => events.getByTestId('found-row').count()).toBe(2);
  // 生活 comes first because the discovery tab opens on it; the tap on 活动 adds the second request.
  expect(await listed(page)).toEqual(['SHENGHUO', 'HUODONG']);

  // The row's share icon: straight to a friend, no sheet.
  const row = events.getByTestId('found-row').first();
  await row.getByRole('button', { name: '分享' }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn!.shares.length)).toBe(1);
  expect(await page.evaluate(() => window.__weChatStandIn!.shares[0])).toMatchObject({
    webPage: expect.stringMatching(/articleId=105$/),
    title: '会所亲子手工课报名开始',
    description: '来看看社区里的新鲜事',
    scene: 'session',
  });
  expect(await page.getByTestId('wechat-share-sheet').count()).toBe(0);
  // The icon sits inside a row that opens the article when tapped. The menu being the only route
  // shows that the share tap did not also open it.
  expect(await paths(page)).toEqual(['/menu']);
  // Another menu tab and back: the discovery tab is as it was, and asks nothing again.
  await page.getByTestId('menu-tab-0').click();
  await page.getByTestId('menu-tab-1').click();
  expect(await found.getByRole('tab', { name: '活动' }).getAttribute('aria-selected')).toBe('true');
  expect(await events.getByTestId('found-row').count()).toBe(2);
  expect(await listed(page)).toEqual(['SHENGHUO', 'HUODONG']);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="found-top-1"] [data-testid="found-row"] img')].every((i) => (i as HTMLImageElement).complete));
  await settled(page);
  await screenshot(page, 'content-8-events');

  // The club contact, the housekeeper and booking; only booking is filled.
  await row.getByText('会所亲子手工课报名开始').click();
  const detail = page.getByTestId('content-detail-page');
  await detail.getByRole('button', { name: '立即预约' }).waitFor();
  const bar = detail.getByTestId('content-detail-bar');
  expect(await bar.getByRole('button').allTextContents()).toEqual(['联系会籍经理', '联系管家', '立即预约']);
  await page.frameLocator('[data-testid="content-detail-page"] iframe').locator('#go').waitFor();
  // As in the first journey, the article has to be fully in place before its picture is taken.
  await expect.poll(async () => (await detail.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
  await settled(page);
  await screenshot(page, 'content-9-three-buttons');

  // Booking the activity; the result's "返回" comes back to the article.
  await detail.getByRole('button', { name: '立即预约' }).click();
  const booking = page.getByTestId('appoint-activity-page');
  await booking.waitFor({ timeout: 10_000 });
  // The slot is chosen before moving on to the contact page.
  await pickMorningSlot(booking);
  await booking.getByRole('button', { name: '下一步' }).click();
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  // Only the name is typed: the phone number comes from the userPhone value put into storage at
  // the start. It is polled because it may be filled in after the page appears.
  await expect.poll(() => contact.getByRole('textbox', { name: '请请输入您的联系方式' }).inputValue()).toBe('139 0000 1111');
  await contact.getByRole('button', { name: '确认预约' }).click();
  const result = page.getByTestId('appoint-result-page');
  await result.waitFor();
  // The booking and contact pages are no longer in the stack, so the result lies directly on the
  // article and a single step back reaches it.
  expect(await paths(page)).toEqual(['/menu', '/NeiRongXiangQing', '/appointResult']);
  // The exact match keeps longer texts that merely contain 返回 from being picked.
  await result.getByText('返回', { exact: true }).click();
  await expect.poll(() => paths(page)).toEqual(['/menu', '/NeiRongXiangQing']);
  // The contact bar must be showing again and no loading cover left over it, so the article can be
  // used after the return.
  await bar.waitFor();
  expect(await page.getByTestId('loading-cover').count()).toBe(0);
  expect(errors).toEqual([]);
});
