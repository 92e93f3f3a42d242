/*
 * Checks the goods and store modules of the home tab: how they are drawn, which requests the
 * waterfall sends, and that a tile opens the detail route. Modules are reached through show, which
 * scrolls to them first, and goodsRequests turns the recorded requests into short strings that can
 * be compared in order. The second test patches fetch before the app starts, so that the same
 * goods module arrives with another layout.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, reveal, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

async function openHomeTab(): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  return s;
}

/** Scrolls the module into view (the list loads lazily) and waits until it shows. */
async function show(page: Page, testId: string): Promise<Locator> {
  const module = page.getByTestId(testId).first();
  // Scrolling has to come before the wait: a module further down may not be drawn until the list
  // gets near it, and waiting first would then time out.
  await reveal(page, module);
  await module.waitFor({ state: 'visible' });
  return module;
}

/**
 * The two kinds of request name their group differently, so the id is used when there is one and
 * secondCategory otherwise: id 901 gives "qel/goods/group/booth/goods?901", and a search by
 * category 101 ends in "search?101".
 */
const goodsRequests = (page: Page) =>
  page.evaluate(() =>
    window
      .__standIn!.recorder.all()
      .filter((r) => /booth\/goods|goods\/search/.test(r.path))
      .map((r) => `${r.path}?${r.query.id ?? r.query.secondCategory}`),
  );

test('home tab goods and store modules: tiles, slide, waterfall tabs, stores; a goods opens its detail', async () => {
  session = await openHomeTab();
  const { page, errors } = session;

  // Goods tiles (two-column grid with rank badges and two-decimal prices).
  const tiles = await show(page, 'goods-magic');
  const tileCells = tiles.getByTestId('goods-cell');
  await expect.poll(() => tileCells.count()).toBe(5);
  expect(await tiles.getByTestId('rank-badge').count()).toBe(3);
  // A price is either money with exactly two decimals or whole points: ¥89.90 passes, ¥89.9 does
  // not, and 100积分 does.
  for (const price of await tiles.getByTestId('goods-price').allTextContents()) expect(price).toMatch(/^(¥\d+\.\d\d|\d+积分)$/);
  await screenshot(page, 'home_goods_tiles');

  // Goods slide.
  const slide = await show(page, 'goods-slide');
  expect(await slide.getByTestId('goods-cell').count()).toBeGreaterThan(0);

  // Goods waterfall: the first tab's group goods lead; switching tabs loads the other group.
  const fall = await show(page, 'goods-fall');
  const fallCells = fall.getByTestId('goods-cell');
  await expect.poll(() => fallCells.count(), { timeout: 10_000 }).toBeGreaterThan(3);
  // Only the first two requests are compared, as more may have followed by now. They prove that
  // the group's own goods are asked for before the search that fills up the list.
  expect((await goodsRequests(page)).slice(0, 2)).toEqual(['qel/goods/group/booth/goods?901', 'qel/goods/service/tovra/goods/search?101']);
  const tabs = fall.getByTestId('goods-fall-tab');
  expect(await tabs.allTextContents()).toEqual(['精选', '生鲜']);
  await tabs.nth(1).click();
  await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
  // The position of this request isn't fixed, since the first tab may have sent further ones, so
  // it is enough that group 902 was asked for.
  await expect.poll(async () => (await goodsRequests(page)).includes('qel/goods/group/booth/goods?902')).toBe(true);
  await expect.poll(() => fallCells.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await fall.scrollIntoViewIfNeeded();
  await screenshot(page, 'home_goods_waterfall');

  // Store stand (three stores: three blank cells) and store group.
  const stand = await show(page, 'shop-stand');
  expect(await stand.locator('[data-testid="shop-stand-cell"][data-blank]').count()).toBe(3);
  await stand.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'home_goods_stand');
  const stores = await show(page, 'store-tab');
  expect(await stores.getByTestId('store-card').count()).toBe(2);
  expect(await stores.getByTestId('store-tab-label').allTextContents()).toEqual(['美食', '生活服务']);
  await screenshot(page, 'home_goods_stores');

  // A goods tile opens the goods detail route with its id.
  const firstTile = tiles.getByTestId('goods-cell').first();
  // The page now stands at the stores, far below the tiles, so the tile is brought back into view
  // before the tap.
  await firstTile.scrollIntoViewIfNeeded();
  await firstTile.click();
  const detail = page.locator('[data-route="/SPXQY"]').getByTestId('goods-detail-page');
  await detail.waitFor({ timeout: 10_000 });
  // The id is taken from the recorded request, which shows that the detail page asked for a goods
  // and didn't merely open.
  const asked = await page.evaluate(() => window.__standIn!.recorder.all().filter((r) => r.path.endsWith('qel/goods/service/goods/details')).map((r) => r.query.goodsId));
  // Exactly one request is expected, so a detail page that loads its data twice fails here.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/^\d+$/);

  expect(errors.filter((e) => !/favicon|Failed to load resource/.test(e))).toEqual([]);
});

/** Before the app starts: the goods tile module of the module list is drawn as a ranking list. */
const rankingLayout = `(() => {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes('zmod-service/page/content')) return res;
    const body = await res.clone().json();
    for (const m of body?.data?.pageData ?? []) if (m.type === 'commodityLayout') m.style.layoutType = 0;
    return new Response(JSON.stringify(body), { status: res.status, headers: res.headers });
  };
})();`;

test('the goods tile ranking list: rank badges, trimmed prices, "已售罄" on the sold-out goods', async () => {
  // The patch must be an init script: it has to replace fetch before the app asks for the module
  // list. Other requests pass through it unchanged.
  session = await openApp({ init: [...returningUser, rankingLayout] });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  // With layoutType 0 the module is drawn under its own test id, so finding it also proves that
  // the patched layout was used.
  const ranking = await show(page, 'goods-ranking');
  const rows = ranking.getByTestId('goods-cell');
  await expect.poll(() => rows.count()).toBe(5);
  // Five rows but three badges: only part of the list carries a rank badge.
  expect(await ranking.getByTestId('rank-badge').count()).toBe(3);
  // Here trailing zeros are dropped, so a price reads 89.9 where the tiles would show two
  // decimals.
  expect(await ranking.getByTestId('goods-price').allTextContents()).toEqual(['328', '89.9', '21.9', '119', '99']);
  // The texts come in row order, so this also pins the sold-out goods to the last row, the one
  // priced 99.
  expect(await ranking.getByTestId('goods-buy-state').allTextContents()).toEqual(['立即抢购', '立即抢购', '立即抢购', '立即抢购', '已售罄']);
  await ranking.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'home_goods_ranking');
});
