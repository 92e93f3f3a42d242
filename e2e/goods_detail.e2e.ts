import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, letRun } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  // The tests read the recorder and set faults through these hooks without checking that they
  // exist, so nothing may run before they do.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallStoresStandIn, undefined, { timeout: 20_000 });
  // With the menu in place, a detail opened by the driver lands above it, and going back has a
  // page to return to.
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

async function openGoods(page: Page, route: string, args: unknown) {
  await open(page, route, { arguments: args });
  // The locator is resolved anew at each use. Once another detail is pushed, the same variable
  // points to that newer page, not to the one opened here.
  const detail = page.getByTestId('goods-detail-page').last();
  await detail.waitFor({ timeout: 10_000 });
  return detail;
}

/**
 * Gives the query of each matching request in the recorder's order. The match is on the end of the
 * path, so asking for "goods/details" leaves out "goods/details/business".
 */
const sent = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.endsWith(p)).map((r) => r.query), part);
/**
 * The attribute is text, so slides are compared as '0' and '1'. With several details open, the
 * last one's dots are read.
 */
const current = (page: Page) => page.getByTestId('goods-carousel-dots').last().getAttribute('data-current');

test('video goods: four dots, the video first and still, play, a swipe to a picture pauses it', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20001 });
  await expect.poll(() => detail.getByTestId('goods-carousel-dots').locator('span').count(), { timeout: 10_000 }).toBe(4);
  expect(await detail.getByTestId('goods-carousel').getAttribute('data-autoplay')).toBe('false');
  // Until the video is ready its slide reads the loading text.
  const first = await detail.getByTestId('goods-slide').first().textContent();
  expect(['加载中，请稍等....', '']).toContain(first);
  const button = detail.getByTestId('goods-video-button');
  await button.waitFor({ timeout: 10_000 });
  await detail.getByTestId('goods-name').waitFor();
  // Four seconds is longer than the roughly 3 s after which a picture carousel turns by itself, so
  // a carousel still on slide 0 shows that the video holds it.
  await letRun(page, 4_000);
  expect(await current(page)).toBe('0');
  await screenshot(page, 'goods_detail-1-video');

  await button.click();
  await page.waitForFunction(() => !(document.querySelector('[data-testid="goods-video"] video') as HTMLVideoElement | null)?.paused, undefined, { timeout: 5_000 });
  const box = (await detail.getByTestId('goods-carousel').boundingBox())!;
  // A finger swipe from right to left.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y }] });
  // Small steps make this a drag and not a jump. With a carousel 390 px wide at x = 0, the finger
  // lands at 360 and moves through 340, 310 and so on to 40, which is 11 moves. The end event
  // carries no points, so the finger lifts where the last move left it.
  for (let x = box.x + box.width - 50; x > box.x + 20; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => current(page), { timeout: 5_000 }).toBe('1');
  expect(await page.evaluate(() => (document.querySelector('[data-testid="goods-video"] video') as HTMLVideoElement).paused)).toBe(true);
  expect(await detail.getByTestId('goods-video-button').getAttribute('data-playing')).toBe('false');
  // The store block, the description and the recommendations.
  expect(await detail.getByTestId('goods-store-name').textContent()).toBe('清心茶舍');
  await detail.getByTestId('goods-recommend-title').scrollIntoViewIfNeeded();
  await screenshot(page, 'goods_detail-2-store-and-recommendations');
  expect(errors).toEqual([]);
});

test('two pictures turn by themselves about every 3 s and loop; a money recommendation opens a new detail above', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20002 });
  await expect.poll(() => detail.getByTestId('goods-carousel-dots').locator('span').count(), { timeout: 10_000 }).toBe(2);
  expect(await current(page)).toBe('0');
  // The 4.5 s limit leaves slack around a turn of about 3 s. Coming back to '0' in the next poll
  // proves the loop, as there are only two slides.
  await expect.poll(() => current(page), { timeout: 4_500, interval: 200 }).toBe('1');
  await expect.poll(() => current(page), { timeout: 4_500, interval: 200 }).toBe('0');

  const card = detail.getByTestId('mall-goods-card').first();
  await card.scrollIntoViewIfNeeded();
  // Read before the tap: afterwards the card's locator would resolve inside the new detail on top.
  const id = await card.getAttribute('data-goods-id');
  await card.click();
  await expect.poll(() => page.getByTestId('goods-detail-page').count(), { timeout: 10_000 }).toBe(2);
  // The whole list is compared, so a repeated request for either goods fails the test as well as a
  // missing one.
  await expect.poll(async () => (await sent(page, 'qel/goods/service/goods/details')).map((q) => q.goodsId), { timeout: 5_000 }).toEqual(['20002', id]);
  expect(errors).toEqual([]);
});

test('from a card the detail draws the card\'s name, price and picture before the goods answer, its SKUs already asked for', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20002 });
  const card = detail.getByTestId('mall-goods-card').first();
  await card.waitFor({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  const id = await card.getAttribute('data-goods-id');
  const name = (await card.locator('[class*="name"]').first().textContent())!.trim();
  const picture = await card.locator('[data-url]').first().getAttribute('data-url');
  // An empty name would let the later comparison pass without proving that the card's text was
  // carried over.
  expect(name).not.toBe('');
  // The tapped goods' own answer is held back two seconds.
  await page.evaluate(() => window.__standIn!.faults.set('qel/goods/service/goods/details', { holdMs: 2000 }, 1));
  await card.click();
  // Index 1 is the second detail in the document, the one just opened over the first.
  const next = page.getByTestId('goods-detail-page').nth(1);
  // The limit of 1.5 s is shorter than the 2 s hold, so a name that shows in time cannot come from
  // the goods answer.
  await next.getByTestId('goods-name').waitFor({ timeout: 1_500 });
  expect(await next.getByTestId('goods-name').textContent()).toBe(name);
  expect(await next.getByTestId('goods-sale-price').textContent()).toMatch(/¥ \d/);
  expect(await next.getByTestId('goods-carousel').locator(`[data-url="${picture}"]`).count()).toBeGreaterThan(0);
  expect(await next.getByTestId('loading-progress').count()).toBe(1);
  await screenshot(page, 'goods_detail-from-card');
  // The SKUs went out with the goods request; what needs the goods answer waits for it.
  await expect.poll(async () => (await sent(page, 'goods/sku/details')).map((q) => q.goodsId)).toContain(id);
  // Checked by id, since the recorder also holds requests of the first detail. It has to run while
  // the answer is still held back; the same request is expected further down, once the answer is
  // in.
  expect((await sent(page, 'goods/details/business')).map((q) => q.goodsId)).not.toContain(id);
  // Then the goods itself, without the overlay.
  await expect.poll(() => next.getByTestId('loading-progress').count(), { timeout: 5_000 }).toBe(0);
  await expect.poll(async () => (await sent(page, 'goods/details/business')).map((q) => q.goodsId)).toContain(id);
  expect(errors).toEqual([]);
});

test('the description is sanitised: "描述" shows and neither handler nor script runs', async () => {
  session = await start();
  const { page, errors } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20003 });
  const desc = detail.getByTestId('goods-desc');
  await expect.poll(() => desc.textContent(), { timeout: 10_000 }).toBe('描述');
  // Gives a handler that fires late, such as one on a failed image, time to run before the globals
  // are read.
  await letRun(page, 500);
  // The map turns the two nulls into two undefined values: both globals must still be unset.
  expect(await page.evaluate(() => [(window as { __x?: unknown }).__x, (window as { __y?: unknown }).__y])).toEqual([null, null].map(() => undefined));
  // The text alone would not reveal a leftover attribute or an empty element, so the markup is
  // compared exactly.
  expect(await desc.evaluate((e) => e.innerHTML)).toBe('<p>描述</p>');
  expect(errors).toEqual([]);
});

test('a goods the server refuses: "商品不存在" with no overlay; 重新加载 asks again; back still works', async () => {
  session = await start();
  const { page } = session;
  const detail = await openGoods(page, '/SPXQY', { id: 20009 });
  const error = detail.getByTestId('goods-detail-error');
  await error.waitFor({ timeout: 10_000 });
  expect(await error.textContent()).toContain('商品不存在');
  expect(await detail.getByTestId('loading-progress').count()).toBe(0);
  await screenshot(page, 'goods_detail-3-refused');
  await error.getByText('重新加载').click();
  // Two requests in all: the one from opening the page and the one from the reload tap.
  await expect.poll(async () => (await sent(page, 'qel/goods/service/goods/details')).length, { timeout: 5_000 }).toBe(2);
  // The reload is refused too, so the error view has to be back before the header's first button
  // is tapped.
  await detail.getByTestId('goods-detail-error').waitFor();
  await detail.locator('header button').first().click();
  await expect.poll(() => page.getByTestId('goods-detail-page').count(), { timeout: 5_000 }).toBe(0);
});

test('flash sale running and sold out: the block counts down, grey buttons, the store without phone', async () => {
  session = await start();
  const { page, errors } = session;
  // The flash-sale route takes goodsId with the activity and batch, where the plain detail route
  // takes id.
  const detail = await openGoods(page, '/SPMSXQ', { goodsId: 20005, activityId: 7001, batchId: 8102 });
  await expect.poll(() => detail.getByTestId('flash-label').textContent(), { timeout: 10_000 }).toBe('距活动结束');
  // Matches only 01:29:50 to 01:29:59, so the countdown must be read within that ten-second
  // window. A reading of 01:30:00 does not match yet and is polled again.
  await expect.poll(() => detail.getByTestId('flash-countdown').textContent(), { timeout: 3_000 }).toMatch(/^01:29:5\d$/);
  expect(await detail.getByTestId('goods-sale-price').getAttribute('data-struck')).toBe('true');
  expect(await detail.getByTestId('goods-add-cart').count()).toBe(0);
  await screenshot(page, 'goods_detail-4-flash-running');

  // Opened over the flash-sale detail, which is not closed first; from here on the earlier detail
  // variable would resolve to this page.
  const soldOut = await openGoods(page, '/SPXQY', { id: 20007 });
  await soldOut.getByTestId('goods-sold-out').waitFor({ timeout: 10_000 });
  const colours = await soldOut.getByTestId('goods-buy-now').evaluate((e) => getComputedStyle(e).backgroundColor);
  // Computed colours come back in rgb() form, whatever notation the style sheet uses; this one is
  // the grey #cccccc.
  expect(colours).toBe('rgb(204, 204, 204)');
  expect(await soldOut.getByTestId('goods-add-cart').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(204, 204, 204)');
  await screenshot(page, 'goods_detail-5-sold-out');

  const noPhone = await openGoods(page, '/SPXQY', { id: 20008 });
  // Waiting for the store's name makes sure the store data is drawn before the service button is
  // tapped.
  await expect.poll(() => noPhone.getByTestId('goods-store-name').textContent(), { timeout: 10_000 }).toBe('望京坚果小铺');
  await noPhone.getByTestId('goods-service').click();
  // The notice is looked up on the whole page, not inside the detail.
  await page.locator('[role="status"]', { hasText: '该商家比较懒，还未提供联系方式' }).waitFor({ timeout: 5_000 });
  await noPhone.getByTestId('goods-store-block').click();
  await page.getByTestId('store-detail-page').waitFor({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
