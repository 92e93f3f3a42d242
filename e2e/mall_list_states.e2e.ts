import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, quiet, settled } from './support';
import { openFlashSale, openGoodsFall, openStore } from './driver';

/*
 * Every list page of the mall meets a failing and a slow server: HTTP 500, malformed JSON and
 * envelope code 500 show the error view with "重新加载" (never the empty text), a first answer held
 * back 4 s shows the spinner at 1 s, and the retry recovers once the stand-in answers again.
 */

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
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__mallStoresStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

type Fault = 'http500' | 'malformed' | 'code500' | { holdMs: number };
const setFault = (page: Page, path: string, fault: Fault, times?: number) =>
  page.evaluate(([p, f, t]) => window.__standIn!.faults.set(p as string, f as Fault, (t as number | null) ?? undefined), [path, fault, times ?? null] as const);
const clearFaults = (page: Page) => page.evaluate(() => window.__standIn!.faults.clear());

/** Console errors other than the browser's own line for a fault's HTTP 500. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 500/.test(e));

const menuTab = (page: Page, index: number) => page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(index);

interface ListPage {
  /** The page (or tab) under test. */
  root: Locator;
  /** What the page lists once it has loaded. */
  items: Locator;
  /** What shows while the first answer is on its way. */
  spinner: Locator;
  /** The empty text that must never stand for a failure. */
  emptyText?: string;
}

/**
 * With `path` failing, `open` shows the page: the error view stays through each fault; then, with
 * the answer held back 4 s, the retry shows the spinner at 1 s and the list once it answers.
 */
async function faultsThenRecovery(page: Page, name: string, path: string, open: () => Promise<ListPage>): Promise<void> {
  await setFault(page, path, 'http500');
  const { root, items, spinner, emptyText } = await open();
  const retry = root.getByRole('button', { name: '重新加载' });
  await retry.waitFor({ timeout: 10_000 });
  await screenshot(page, `mall_list_states-${name}-error`);
  for (const fault of ['malformed', 'code500'] as const) {
    await setFault(page, path, fault);
    await retry.click();
    await quiet(page);
    await retry.waitFor({ timeout: 10_000 });
    if (emptyText) expect(await root.getByText(emptyText, { exact: true }).count()).toBe(0);
    expect(await items.count()).toBe(0);
  }
  await clearFaults(page);
  await setFault(page, path, { holdMs: 4000 }, 1);
  await retry.click();
  await letRun(page, 1000);
  expect(await spinner.isVisible()).toBe(true);
  expect(await retry.count()).toBe(0);
  await screenshot(page, `mall_list_states-${name}-loading`);
  await items.first().waitFor({ timeout: 10_000 });
  expect(await root.getByRole('button', { name: '重新加载' }).count()).toBe(0);
}

test('store search results and the store page', async () => {
  session = await start();
  const { page, errors } = session;
  await faultsThenRecovery(page, 'store-search', 'qel/goods/service/search/business', async () => {
    // The store results of the mall's search, as a member reaches them.
    await fromMenu(page, ['商城', { testId: 'mall-search-entry' }, { text: '店铺', stays: true }]);
    const root = page.getByTestId('search-store-fragment');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('store-card'), spinner: root.getByTestId('refresh-spinner'), emptyText: '未找到相关店铺' };
  });
  await faultsThenRecovery(page, 'store-page', 'qel/goods/service/goods/business/goods', async () => {
    await openStore(page, 3001);
    const root = page.getByTestId('store-detail-page');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('store-goods-card'), spinner: root.getByTestId('refresh-spinner'), emptyText: '暂无商品' };
  });
  expect(unexpected(errors)).toEqual([]);
});

test('coupon goods and flash-sale goods', async () => {
  session = await start();
  const { page, errors } = session;
  await openStore(page, 3001);
  const store = page.getByTestId('store-detail-page');
  await store.getByTestId('store-coupon-button').first().waitFor({ timeout: 10_000 });
  // Logged in on the store page (event 666): a coupon received before shows "可用商品".
  await page.evaluate(() => window.__mallStoresStandIn!.logIn());
  const received = store.getByTestId('store-coupon-button').filter({ hasText: '可用商品' }).first();
  await received.waitFor({ timeout: 10_000 });
  await faultsThenRecovery(page, 'coupon-goods', 'qel/mall/coupons-api/coupons/goods/list', async () => {
    await received.click();
    const root = page.getByTestId('discount-goods-page');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('coupon-goods-card'), spinner: root.getByTestId('refresh-spinner'), emptyText: '暂无商品' };
  });

  await faultsThenRecovery(page, 'flash-sale', 'qel/goods/service/flash/sale/list', async () => {
    await openFlashSale(page, 7001);
    const root = page.getByTestId('goods-seckill-page').locator('[data-batch-id="8002"]');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('seckill-goods-card'), spinner: root.getByTestId('refresh-spinner') };
  });
  // No centred toast over the goods' inline error.
  expect(await page.locator('[role="status"]', { hasText: '服务器开小差了' }).count()).toBe(0);
  expect(unexpected(errors)).toEqual([]);
});

test('the goods waterfall page', async () => {
  session = await start();
  const { page, errors } = session;
  await faultsThenRecovery(page, 'goods-fall', 'qel/goods/service/tovra/goods/search', async () => {
    await openGoodsFall(page);
    const root = page.getByTestId('goods-fall-more-page');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('mall-goods-card'), spinner: root.getByTestId('refresh-spinner') };
  });
  expect(unexpected(errors)).toEqual([]);
});

test('the mall tab: a failed tab list offers a retry, and is asked for again when the tab shows again', async () => {
  session = await start();
  const { page, errors } = session;
  const PROMOTION = 'qel/goods/service/homePage/promotion';
  const mall = page.getByTestId('mall-index-page');
  const tabs = mall.getByRole('tablist', { name: '商城分类' }).getByRole('tab');
  await faultsThenRecovery(page, 'mall-tab', PROMOTION, async () => {
    await menuTab(page, 2).click({ timeout: 20_000 });
    await mall.waitFor({ timeout: 20_000 });
    return { root: mall, items: tabs, spinner: mall.getByTestId('mall-tabs-loading') };
  });
  expect(await tabs.count()).toBeGreaterThan(0);

  // Shown again after a failed first load, the tab asks again (a fresh start of the app first).
  await page.reload();
  await page.waitForFunction(() => !!window.__standIn && !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  await setFault(page, PROMOTION, 'code500');
  await menuTab(page, 2).click({ timeout: 20_000 });
  await mall.getByRole('button', { name: '重新加载' }).waitFor({ timeout: 10_000 });
  await clearFaults(page);
  await menuTab(page, 0).click();
  await settled(page);
  await menuTab(page, 2).click();
  await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  expect(unexpected(errors)).toEqual([]);
});

test('categories and the goods of a category', async () => {
  session = await start();
  const { page, errors } = session;
  await menuTab(page, 2).click({ timeout: 20_000 });
  const mall = page.getByTestId('mall-index-page');
  await mall.getByRole('tablist', { name: '商城分类' }).waitFor({ timeout: 20_000 });
  await faultsThenRecovery(page, 'categories', 'qel/goods/category/first', async () => {
    await mall.getByRole('button', { name: '分类' }).click();
    const root = page.getByTestId('category-page');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByRole('navigation', { name: '一级分类' }).getByRole('button'), spinner: page.getByTestId('loading-progress') };
  });
  const category = page.getByTestId('category-page');
  await category.getByRole('button', { name: '粮油调味' }).click();
  await category.getByRole('heading', { name: '南北干货' }).waitFor({ timeout: 10_000 });
  await faultsThenRecovery(page, 'category-goods', 'qel/goods/service/tovra/goods/search', async () => {
    await category.getByRole('button', { name: '蜂蜜' }).click();
    const root = page.getByTestId('category-detail-page');
    await root.waitFor({ timeout: 10_000 });
    return { root, items: root.getByTestId('mall-goods-card'), spinner: root.getByTestId('refresh-spinner'), emptyText: '暂无商品' };
  });
  expect(unexpected(errors)).toEqual([]);
});

test('search page: faults on the goods results; a sideways swipe on the goods moves to the stores and back, never out of the page', async () => {
  session = await start();
  const { page, errors } = session;
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await menuTab(page, 2).click({ timeout: 20_000 });
  const mall = page.getByTestId('mall-index-page');
  await mall.getByRole('tablist', { name: '商城分类' }).waitFor({ timeout: 20_000 });
  const search = page.getByTestId('goods-search-page');
  await faultsThenRecovery(page, 'goods-search', 'qel/goods/service/tovra/goods/search', async () => {
    await mall.getByTestId('mall-search-entry').click();
    await search.waitFor({ timeout: 10_000 });
    const root = search.getByTestId('search-goods-fragment');
    return { root, items: root.getByTestId('mall-goods-card'), spinner: root.getByTestId('refresh-spinner'), emptyText: '未找到相关商品' };
  });
  await settled(page);

  // A left swipe on the goods moves to "店铺"; a right swipe comes back; another right swipe on the
  // first tab stays on the page.
  const client = await session.context.newCDPSession(page);
  /** A finger across the goods, `xDistance` px sideways (negative: to the left). */
  const swipe = async (xDistance: number) => {
    const from = xDistance < 0 ? 320 : 50;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 500 }] });
    for (let i = 1; i <= 10; i++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (xDistance * i) / 10, y: 500 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(page);
  };
  const selected = () => search.getByRole('tablist').first().getByRole('tab', { selected: true }).textContent();
  await swipe(-260);
  await expect.poll(selected, { timeout: 5_000 }).toBe('店铺');
  await search.getByTestId('store-card').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'mall_list_states-search-swiped');
  // The last tab: a further left swipe stays.
  await swipe(-260);
  expect(await selected()).toBe('店铺');
  await swipe(260);
  await expect.poll(selected, { timeout: 5_000 }).toBe('商品');
  await swipe(260);
  expect(await selected()).toBe('商品');
  expect(await search.isVisible()).toBe(true);
  expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(2);

  // Searching, going back to the history and searching again, on either tab, leaves the virtual
  // lists no row without the index they measure by.
  const box = search.getByPlaceholder('输入您想要搜索的内容');
  for (const [keyword, tab] of [['茶', '店铺'], ['店', '商品']] as const) {
    await box.fill(keyword);
    await box.press('Enter');
    await quiet(page);
    await search.getByRole('tab', { name: tab }).click();
    await quiet(page);
    await search.getByRole('button', { name: '清除' }).click();
    await quiet(page);
  }
  await box.fill('米');
  await box.press('Enter');
  await quiet(page);
  expect(warnings.filter((w) => w.includes('data-index'))).toEqual([]);
  expect(unexpected(errors)).toEqual([]);
});
