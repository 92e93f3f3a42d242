import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { type AppSession, fromMenu, openApp, screenshot, settled, topRoute, letRun } from './support';
import { onTop, scrollHomeTo, tapBack } from './world_support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const opened = [
  `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
  }`,
];

const pictures = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
const requested = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.endsWith(p)).map((r) => r.query.category), path);
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** Back to the menu with the app bars' back buttons, then cell `index` of the home tab's channel grid. */
async function homeChannel(page: Page, index: number, route: string): Promise<void> {
  while ((await page.evaluate(() => window.__app!.routes().length)) > 1) await tapBack(page);
  await fromMenu(page, ['首页']);
  const grid = page.getByTestId('home-tab').locator('[data-testid="pic-magic"][data-type="imageLayout4"]');
  await scrollHomeTo(page, grid);
  await grid.getByTestId('pic-cell').nth(index).click();
  await onTop(page, route);
}

/** A finger moving over `target` from its middle by (dx, dy), the way a swipe or a pull does. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + (dy > 0 ? 40 : box.height / 2));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i * dx) / 15, y: y + (i * dy) / 15 }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls `list` down until the page asks `path` once more (a synthetic finger now and then slips
 * before the list takes the gesture); gives how many pulls it took.
 */
async function pullDown(page: Page, list: Locator, path: string): Promise<number> {
  const before = (await requested(page, path)).length;
  for (let pulls = 1; pulls <= 3; pulls++) {
    await settled(page);
    await drag(page, list, 0, 220);
    const asked = await page
      .waitForFunction(([p, n]) => window.__standIn!.recorder.all().filter((r) => r.path.endsWith(p as string)).length > (n as number), [path, before] as const, { timeout: 2_000 })
      .then(() => true, () => false);
    if (asked) return pulls;
  }
  throw new Error(`three pulls on the list asked nothing of ${path}`);
}

test('channels: the list channel with its tabs and pull-down, the waterfall grid, the food items and the property cards', async () => {
  session = await openApp({ init: opened, standInWebPages: true });
  const { page, errors } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__app, undefined, { timeout: 20_000 });
  await page.locator('[data-route="/menu"]').waitFor({ timeout: 20_000 });

  // The list channel: the root's title, "全部" first with the dark border.
  await open(page, '/template3', { arguments: { channel: 'PD-LIST' } });
  const list = top(page, '/template3');
  await list.getByRole('heading', { name: '社区生活' }).waitFor({ timeout: 10_000 });
  const strip = list.getByRole('tablist', { name: '频道分类' });
  expect(await strip.getByRole('tab').allTextContents()).toEqual(['全部', '邻里', '活动']);
  const all = list.getByTestId('channel-pane-0');
  await expect.poll(() => all.getByTestId('channel-card').count()).toBe(4);
  expect(await requested(page, 'cms/article/list/c')).toEqual(['PD-LIST']);
  const border = (name: string) => strip.getByRole('tab', { name }).evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(await border('全部')).toBe('rgb(51, 51, 51)');
  expect(await border('邻里')).not.toBe('rgb(51, 51, 51)');
  const card = all.getByTestId('channel-card').first();
  expect(Math.round((await card.locator('img').boundingBox())!.height)).toBe(280);
  expect(await card.getByTestId('channel-flag').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(167, 148, 133)');
  expect(await all.getByTestId('channel-card').nth(3).getByTestId('channel-flag').count()).toBe(0);
  await pictures(page);
  await settled(page);
  await screenshot(page, 'content-channels-1-list');

  // "邻里" asks for its own code on its first tap; a sideways swipe changes nothing.
  const allScroller = all.getByTestId('refresh-list');
  await allScroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await strip.getByRole('tab', { name: '邻里' }).click();
  const neighbours = list.getByTestId('channel-pane-1');
  await expect.poll(() => neighbours.getByTestId('channel-card').count()).toBe(2);
  expect(await requested(page, 'cms/article/list/c')).toEqual(['PD-LIST', 'PD-LIST-LINLI']);
  await drag(page, neighbours, -250, 0);
  await expect.poll(() => strip.getByRole('tab', { name: '邻里' }).getAttribute('aria-selected')).toBe('true');
  expect(await requested(page, 'cms/article/list/c')).toEqual(['PD-LIST', 'PD-LIST-LINLI']);

  // Back to "全部": its rows where they were, without a new request; a pull-down asks again.
  await strip.getByRole('tab', { name: '全部' }).click();
  expect(await all.getByTestId('channel-card').count()).toBe(4);
  expect(await allScroller.evaluate((el) => el.scrollTop)).toBe(300);
  await allScroller.evaluate((el) => el.scrollTo({ top: 0 }));
  expect(await requested(page, 'cms/article/list/c')).toEqual(['PD-LIST', 'PD-LIST-LINLI']);
  await pullDown(page, allScroller, 'cms/article/list/c');
  await expect.poll(() => requested(page, 'cms/article/list/c')).toEqual(['PD-LIST', 'PD-LIST-LINLI', 'PD-LIST']);
  await expect.poll(() => list.getByTestId('refresh-spinner').count()).toBe(0);

  // A card opens the article page with its id and address.
  await card.getByText('社区花园认养计划启动').click();
  await page.getByTestId('content-detail-page').waitFor();
  const article = await topRoute(page);
  expect(article.name).toBe('/NeiRongXiangQing');
  expect(article.arguments).toEqual({ id: 210, path: expect.stringMatching(/src\/contentDetail\.html\?articleId=210$/) });

  // The home tab's channel grid: the waterfall channel, three cells in two rows, the last right cell empty, one-line titles.
  await homeChannel(page, 1, '/template1');
  const fall = top(page, '/template1');
  await fall.getByRole('heading', { name: '精彩瞬间' }).waitFor({ timeout: 10_000 });
  const cells = fall.getByTestId('channel-cell');
  await expect.poll(() => cells.count()).toBe(3);
  await settled(page);
  const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())!));
  expect(Math.round(a.y)).toBe(Math.round(b.y));
  expect(b.x).toBeGreaterThan(a.x);
  expect(Math.round(c.x)).toBe(Math.round(a.x));
  expect(c.y).toBeGreaterThan(a.y);
  const longTitle = cells.nth(1).locator('div').last();
  expect(await longTitle.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true);
  expect(await fall.getByText('摄影').count()).toBe(0);
  await pictures(page);
  await settled(page);
  await screenshot(page, 'content-channels-2-fall');
  await cells.nth(2).click();
  await expect.poll(async () => (await topRoute(page)).arguments).toEqual({ id: 233, path: expect.stringMatching(/articleId=233$/) });

  // The food channel: a full item and a bare one; a tap on "了解更多" opens the article.
  await homeChannel(page, 2, '/template2');
  const food = top(page, '/template2');
  await food.getByRole('heading', { name: '周边美食' }).waitFor({ timeout: 10_000 });
  const items = food.getByTestId('channel-pane-0').getByTestId('food-item');
  await expect.poll(() => items.count()).toBe(3);
  const full = items.first();
  expect(await full.getByTestId('food-price').textContent()).toBe('人均￥38/人');
  expect(await full.getByTestId('food-flag').textContent()).toBe('社区推荐');
  expect(Math.round((await full.locator('img').first().boundingBox())!.height)).toBe(450);
  await pictures(page);
  await settled(page);
  await screenshot(page, 'content-channels-3-food');
  const bare = items.nth(1);
  await bare.scrollIntoViewIfNeeded();
  expect(await bare.getByTestId('food-flag').count()).toBe(0);
  expect(await bare.getByTestId('food-address').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'content-channels-4-food-bare');
  await bare.getByText('了解更多').click();
  await expect.poll(async () => (await topRoute(page)).arguments).toEqual({ id: 242, path: expect.stringMatching(/articleId=242$/) });

  // The property channel: no request on opening, an empty title over eleven cards; a pull-down
  // asks for the tree once and shows its title.
  const treesBefore = (await requested(page, 'cms/category/listByParent')).length;
  await homeChannel(page, 0, '/template5');
  const property = top(page, '/template5');
  await property.getByTestId('channel-property-page').waitFor({ timeout: 10_000 });
  expect(await property.getByTestId('property-card').count()).toBe(11);
  expect(await property.getByRole('heading', { level: 1 }).textContent()).toBe('');
  await letRun(page, 300);
  expect((await requested(page, 'cms/category/listByParent')).length).toBe(treesBefore);
  await property.getByTestId('property-card').first().click();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/template5');
  expect((await topRoute(page)).name).toBe('/template5');
  await pullDown(page, property.getByTestId('refresh-list'), 'cms/category/listByParent');
  await property.getByRole('heading', { name: '物业服务' }).waitFor({ timeout: 10_000 });
  expect((await requested(page, 'cms/category/listByParent')).slice(treesBefore)).toEqual(['PD-PROPERTY']);
  await expect.poll(() => property.getByTestId('refresh-spinner').count()).toBe(0);
  // The header holds "加载完成" for its own time before it folds away.
  await expect.poll(() => property.getByText('加载完成').count(), { timeout: 10_000 }).toBe(0);
  await pictures(page);
  await settled(page);
  await screenshot(page, 'content-channels-5-property');
  expect(errors).toEqual([]);
});
