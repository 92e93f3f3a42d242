import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, quiet, settled } from './support';
import { openFlashSale, openStore } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  // A failed start leaves nothing to close, hence the optional call; the reset stops a later
  // failure from closing an old session again.
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallStoresStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * Keeps requests whose path contains the given part, oldest first. The order matters: several
 * tests compare the sequence of batch ids or page numbers, not merely their presence.
 */
const sent = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ path: r.path, query: r.query })), part);
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });

test('flash sale: sessions 2, 2, 1, 0 select the running one, others load when first selected, live countdown', async () => {
  session = await start();
  const { page, errors } = session;
  await openFlashSale(page, 7001);
  const seckill = page.getByTestId('goods-seckill-page');
  await seckill.waitFor({ timeout: 10_000 });
  const tabs = seckill.getByTestId('seckill-session-tab');
  await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(4);
  // The third of four tabs is selected without a tap: the two before it have ended and the last
  // has yet to start, as the labels checked next confirm.
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')))).toEqual(['false', 'false', 'true', 'false']);
  expect(await tabs.evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent))).toEqual(['已结束', '已结束', '抢购中', '即将开始']);

  const running = seckill.locator('[data-batch-id="8002"]');
  await running.getByTestId('seckill-goods-card').first().waitFor({ timeout: 10_000 });
  // One list request, for batch 8002, although four sessions are shown: the other three have not
  // been selected and so must not have loaded.
  expect((await sent(page, 'flash/sale/list')).map((r) => r.query.batchId)).toEqual(['8002']);
  expect((await sent(page, 'flash/sale/batchList'))[0].query.activityId).toBe('7001');

  // The countdown's first tick comes a second after the answer: the running session ends within
  // the next two hours.
  const hours = running.getByTestId('countdown-hours');
  const seconds = running.getByTestId('countdown-seconds');
  await expect.poll(() => hours.textContent(), { timeout: 3_000 }).toMatch(/^0[01]$/);
  // The value read here is the reference for the live check: the next poll passes once the seconds
  // differ from it, within three seconds. A countdown drawn once and then left alone would time
  // out.
  const first = await seconds.textContent();
  expect(first).toMatch(/^\d\d$/);
  await expect.poll(() => seconds.textContent(), { timeout: 3_000 }).not.toBe(first);

  // Sold-out running goods read "已抢完" in grey.
  const soldOut = running.getByTestId('seckill-goods-button').filter({ hasText: '已抢完' }).first();
  await soldOut.scrollIntoViewIfNeeded();
  expect(await soldOut.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(204, 204, 204)');
  // The first card is still on sale, so the pair of checks shows that the sold-out state belongs
  // to a single card and not to the whole session.
  expect(await running.getByTestId('seckill-goods-button').first().textContent()).toBe('去抢购');
  // Looking for the sold-out button scrolled the list down; going back to the top makes the
  // screenshot start at the first card.
  await running.getByTestId('refresh-list').evaluate((e) => e.scrollTo(0, 0));
  await screenshot(page, 'mall_flash_sale');

  await tabs.nth(0).click();
  await seckill.locator('[data-batch-id="8000"]').getByTestId('seckill-goods-card').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'mall_flash_sale_ended_session');
  expect(await seckill.locator('[data-batch-id="8000"]').getByTestId('seckill-goods-button').first().textContent()).toBe('已结束');
  await tabs.nth(2).click();
  // Going back to the running tab adds no request. The sequence stays 8002, then 8000, because a
  // session already loaded is shown again without being fetched.
  await expect.poll(async () => (await sent(page, 'flash/sale/list')).map((r) => r.query.batchId)).toEqual(['8002', '8000']);
  expect((await sent(page, 'flash/sale/list')).map((r) => r.query.batchId)).toEqual(['8002', '8000']);
  expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');

  // A swipe to the last page selects its session, which then loads.
  await seckill.locator('[data-batch-id="8003"]').evaluate((e) => e.parentElement!.scrollTo({ left: (e as HTMLElement).offsetLeft }));
  await expect.poll(() => tabs.nth(3).getAttribute('aria-selected'), { timeout: 5_000 }).toBe('true');
  // 8003 comes third in the sequence, after the tab was selected by scrolling alone: a swipe has
  // to trigger the same first load as a tap.
  await expect.poll(async () => (await sent(page, 'flash/sale/list')).map((r) => r.query.batchId), { timeout: 5_000 }).toEqual(['8002', '8000', '8003']);
  expect(await seckill.locator('[data-batch-id="8003"]').getByTestId('seckill-countdown').textContent()).toMatch(/^距活动开始\d\d:\d\d:\d\d$/);
  expect(errors).toEqual([]);
});

test('store page: logged out then in (event 666 reloads), receive a coupon, then its coupon goods', async () => {
  session = await start();
  const { page, errors } = session;
  await openStore(page, 3001);
  const store = page.getByTestId('store-detail-page');
  await store.getByText('望京社区生鲜馆').waitFor({ timeout: 10_000 });
  const buttons = store.getByTestId('store-coupon-button');
  await expect.poll(() => buttons.allTextContents()).toEqual(['立即领取', '立即领取', '立即领取']);
  expect(await store.getByTestId('store-goods-card').count()).toBeGreaterThanOrEqual(4);
  await screenshot(page, 'mall_store_logged_out');

  // Logged out, a coupon asks for the login first.
  await buttons.first().click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  // The login page has to finish its entrance before it is told to close; the key sent next is
  // dispatched on the window, not on a focused field.
  await settled(page);
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  await page.getByTestId('login-select-page').waitFor({ state: 'detached', timeout: 10_000 });
  // Leaving the login without signing in must drop the tap on the coupon: nothing was sent to
  // receive it.
  expect(await sent(page, 'coupons-service/receive')).toEqual([]);

  // The logged-out visit has already requested goods and coupons. Clearing here, just before the
  // login, makes the counts below measure the reload alone.
  await page.evaluate(() => window.__standIn!.recorder.clear());
  await page.evaluate(() => window.__mallStoresStandIn!.logIn());
  // The middle coupon turns while its neighbours stay, so the new texts prove the reloaded coupon
  // list, with this member's own state, has been drawn.
  await expect.poll(() => buttons.allTextContents(), { timeout: 10_000 }).toEqual(['立即领取', '可用商品', '立即领取']);
  // One page 1 per refresh.
  await expect.poll(async () => (await sent(page, 'business/goods')).length, { timeout: 5_000 }).toBe(1);
  // The poll above stops at the first moment the count is 1 and would miss a second request
  // arriving a little later. Letting 300 ms run and counting again closes that gap.
  await letRun(page, 300);
  expect((await sent(page, 'business/goods')).length).toBe(1);
  expect((await sent(page, 'business/couponsList')).length).toBe(1);
  expect((await sent(page, 'memberFavorite/checkmember')).map((r) => r.path)).toEqual(['qel/personal/memberFavorite/checkmember/3001/100086/2']);

  // Receiving: the channel-4 request, the reply's message, the button turns.
  await buttons.first().click();
  await toast(page, '领取成功');
  expect((await sent(page, 'coupons-service/receive')).map((r) => r.path)).toEqual(['qel/mall/coupons-service/receive/5101/4']);
  // The toast can appear before the button is redrawn, so its text is polled. The change also
  // matters later, as the same button then opens the coupon's goods in place of receiving.
  await expect.poll(() => buttons.first().textContent(), { timeout: 5_000 }).toBe('可用商品');
  await screenshot(page, 'mall_store_coupon_received');

  // Sort bar: price twice, then sales.
  await page.evaluate(() => window.__standIn!.recorder.clear());
  const sortBar = store.getByTestId('store-sort-bar');
  await sortBar.getByRole('tab', { name: /^价格/ }).click();
  // Waiting for quiet between taps lets one sort request go out and be answered before the next;
  // the test depends on seeing three separate requests in tap order.
  await quiet(page);
  await sortBar.getByRole('tab', { name: /^价格/ }).click();
  await quiet(page);
  await sortBar.getByRole('tab', { name: '销量' }).click();
  // Tapping price twice keeps sortParam at 2 and flips sortType from 2 to 1. Sales sends sortParam
  // 1 with no sortType, and the fallback turns that absence into null so that it can be compared.
  await expect.poll(async () => (await sent(page, 'business/goods')).map((r) => [r.query.sortParam, r.query.sortType ?? null]), { timeout: 5_000 }).toEqual([
    ['2', '2'],
    ['2', '1'],
    ['1', null],
  ]);

  // The received coupon opens the goods it can be used for.
  await buttons.first().click();
  const couponGoods = page.getByTestId('discount-goods-page');
  await couponGoods.waitFor({ timeout: 10_000 });
  expect(await couponGoods.getByTestId('coupon-line').textContent()).toBe('以下商品可使用满99减10的优惠券');
  expect(await couponGoods.getByTestId('sort-toggle').textContent()).toBe('综合排序');
  expect(await couponGoods.getByTestId('category-toggle').textContent()).toBe('全部分类');
  await couponGoods.getByTestId('coupon-goods-card').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'mall_coupon_goods');
  await couponGoods.getByTestId('category-toggle').click();
  await couponGoods.getByTestId('category-panel').getByText('粮油调味').click();
  // The subcategory proves the panel has opened the tapped category, which the screenshot after it
  // needs.
  await couponGoods.getByTestId('category-panel').getByText('米面杂粮').waitFor({ timeout: 5_000 });
  await screenshot(page, 'mall_coupon_goods_categories');
  expect(errors).toEqual([]);
});

test('store search results: goods strips, paging to the end, a card opens its store', async () => {
  session = await start();
  const { page, errors } = session;
  // The store results of the mall's search, as a member reaches them.
  await fromMenu(page, ['商城', { testId: 'mall-search-entry' }, { text: '店铺', stays: true }]);
  const tab = page.getByTestId('search-store-fragment');
  const cards = tab.getByTestId('store-card');
  await cards.first().waitFor({ timeout: 10_000 });
  expect(await cards.first().getByTestId('store-goods-strip').locator('img').count()).toBeGreaterThan(0);
  await screenshot(page, 'mall_store_search');

  const list = tab.getByTestId('refresh-list');
  // Six scrolls are more than the list has pages. The surplus is deliberate pressure: at the end
  // of the list, further scrolling must not ask for page 3, as the exact sequence 1, 2 checks.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await quiet(page);
  }
  await expect.poll(async () => (await sent(page, 'search/business')).map((r) => r.query.pageNum), { timeout: 5_000 }).toEqual(['1', '2']);
  // A count of exactly 1 means this store was reached by paging and was not appended a second
  // time.
  await expect.poll(() => tab.getByText('童趣母婴店').count(), { timeout: 5_000 }).toBe(1);

  await tab.getByText('清心茶舍').click();
  const store = page.getByTestId('store-detail-page');
  // The name is looked for inside the store page, since the search results underneath show the
  // same text.
  await store.getByText('清心茶舍').waitFor({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
