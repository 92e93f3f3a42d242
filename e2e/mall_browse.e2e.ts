/*
 * Walks through the mall as a shopper who looks around: its tabs and cart badge, the search with
 * its history, the category levels and the goods waterfall. openMallTab starts each test, with a
 * real pass through the login pages if wanted, and leaves the mall tab on screen. From there the
 * tests act on the page and compare the text shown with the requests recorded by window.__standIn.
 * The log is not cleared here: a test that cares about new requests takes the count before a step
 * and looks at what came after it.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, letRun, menuStarted, quiet, settled } from './support';
import { openGoodsFall } from './driver';

let session: AppSession | undefined;
// Runs after a failed test too, so one test's app does not live on into the next.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];
/** Adds to the member's cart from another phone of his: the same session as this one's. */
const addFromOtherPhone = (page: Page, line: { goodsId: number; skuId: number; count: number }) =>
  page.evaluate(async (body) => {
    // Takes the token from the latest recorded request that carried a real one. Requests sent
    // before the login carry the text 'null', which is a non-empty string and so has to be
    // filtered out by name. The app's own cart code is bypassed, so its badge does not know about
    // the new line until the cart is read again.
    const token = window.__standIn!.recorder.all().map((r) => r.headers.authorization).filter((t) => t && t !== 'null').at(-1) ?? 'null';
    await fetch('/qel/shopping-cart/add', { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) });
  }, line);

/** Logs in with the password on the login stand-in (the menu stays below). */
async function logIn(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__loginStandIn, undefined, { timeout: 20_000 });
  await menuStarted(page);
  // Signed out, the 我的 tab's greeting leads to the login.
  await fromMenu(page, ['我的', '您好，请登录/注册']);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  // Each page slides in, so the steps wait for it to come to rest before they fill or tap
  // anything.
  await settled(page);
  await select.getByLabel('手机号').fill('13812345678');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await settled(page);
  await password.getByLabel('密码').fill('abc123');
  // The terms have to be ticked before the login button is pressed.
  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  // The page leaving is the sign that the login succeeded; the last wait lets the menu come to
  // rest before a tab is tapped.
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
}

/**
 * Method and body are left out, because these tests compare paths and query values.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
}

/**
 * The pattern travels as a string and becomes a regular expression inside the page. It is matched
 * against the path without the query, so a closing $ keeps longer paths out: 'tovra/goods/search$'
 * takes in the search itself but nothing below it.
 */
const sent = (page: Page, pattern: string): Promise<Sent[]> =>
  page.evaluate(
    (p) =>
      window
        .__standIn!.recorder.all()
        .filter((r) => new RegExp(p).test(r.path))
        .map((r) => ({ path: r.path, query: r.query })),
    pattern,
  );

/** The bottom bar's button of a menu tab (0 home, 2 mall). */
const menuTab = (page: Page, index: number) => page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(index);

/**
 * The login has to come before the tab is tapped: it starts from the menu's own tab and ends
 * there, and the mall then opens with the member already known.
 */
async function openMallTab(options: { logIn?: boolean } = {}): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  await s.page.waitForFunction(() => !!window.__standIn, undefined, { timeout: 20_000 });
  if (options.logIn) await logIn(s.page);
  await menuTab(s.page, 2).click({ timeout: 20_000 });
  await s.page.getByTestId('mall-index-page').waitFor({ timeout: 20_000 });
  return s;
}

/**
 * The locators below start from this page, because other pages and tabs in the DOM can hold
 * badges, tabs and scrollers with the same ids.
 */
const mall = (page: Page) => page.getByTestId('mall-index-page');
const mallTabs = (page: Page) => mall(page).getByRole('tablist', { name: '商城分类' }).getByRole('tab');
/**
 * Tells which module page is shown by the flag on its element, a steadier sign than its contents,
 * which load later.
 */
const mallPageFlag = (page: Page) => mall(page).locator('[data-page-flag]').getAttribute('data-page-flag');
const badge = (page: Page) => mall(page).getByTestId('cart-badge').textContent();
const mallScroller = (page: Page) => mall(page).getByTestId('zmod-scroller');

/**
 * Waits until the module page holds still: its refresh header (shown while loading and briefly
 * after) has folded away above the list and the page height is the same on two looks in a row.
 */
async function waitForStillScroller(page: Page): Promise<void> {
  // Starts empty so that the first look can't count as still; at least two looks, 250 ms apart,
  // are needed.
  let last = '';
  await expect
    .poll(
      async () => {
        // Folded means that the header's lower edge is no lower than the list's upper edge, with
        // half a pixel allowed for rounding. The height is added to the text so that a late
        // module, which makes the list longer, counts as movement.
        const now = await mallScroller(page).evaluate((el) => {
          const header = el.querySelector(':scope > [role="status"]') as HTMLElement;
          const folded = header.getBoundingClientRect().bottom <= el.getBoundingClientRect().top + 0.5;
          return `${folded ? 'folded' : 'open'}/${el.scrollHeight}`;
        });
        // Equal looks alone are not enough: a header standing open for two looks would pass as
        // still.
        const still = now === last && now.startsWith('folded/');
        last = now;
        return still;
      },
      { timeout: 10_000, interval: 250 },
    )
    .toBe(true);
}

test('logged in: promotion tabs with their module pages, the cart badge, back to top, and a city change reloading tabs and badge', async () => {
  session = await openMallTab({ logIn: true });
  const { page, errors } = session;

  await expect.poll(() => mallTabs(page).allTextContents(), { timeout: 10_000 }).toEqual(['精选', '生鲜']);
  await expect.poll(() => mallPageFlag(page)).toBe('homepage');
  // The badge is the starting value for the city change below, so it must have loaded before
  // anything is added to the cart.
  await expect.poll(() => badge(page), { timeout: 10_000 }).toBe('4');
  await mall(page).getByTestId('banner').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'mall_browse-1-tab');

  await mallTabs(page).nth(1).click();
  await expect.poll(() => mallPageFlag(page)).toBe('mallFresh');
  // Looks for the flag among all page reads, since the first tab has already caused reads of its
  // own.
  await expect
    .poll(async () => (await sent(page, '^zmod-service/page/content$')).some((r) => r.query.pageFlag === 'mallFresh'))
    .toBe(true);
  await screenshot(page, 'mall_browse-2-second-tab');

  // Back to the long first page: past one screen the button shows; a tap goes back to the top.
  await mallTabs(page).nth(0).click();
  await expect.poll(() => mallPageFlag(page)).toBe('homepage');
  // The page must be long enough to scroll past a whole window height, otherwise the scroll below
  // would stop short and the button would never be due.
  await expect.poll(() => mallScroller(page).evaluate((el) => el.scrollHeight - el.clientHeight), { timeout: 10_000 }).toBeGreaterThan(900);
  await waitForStillScroller(page);
  const toTop = mall(page).getByTestId('mall-back-to-top');
  // Tests the threshold from both sides: 50 pixels short of a window height shows no button, 20
  // pixels beyond it does.
  await mallScroller(page).evaluate((el) => el.scrollTo(0, window.innerHeight - 50));
  // Gives the scroll handler time to act, so that a count of 0 means the button was not wanted and
  // not that it was late.
  await letRun(page, 200);
  expect(await toTop.count()).toBe(0);
  await mallScroller(page).evaluate((el) => el.scrollTo(0, window.innerHeight + 20));
  await toTop.waitFor();
  await screenshot(page, 'mall_browse-3-back-to-top');
  await toTop.click();
  await expect.poll(() => mallScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await toTop.waitFor({ state: 'detached' });

  // Another city (event 3333): the tabs of its market and a fresh cart count.
  await addFromOtherPhone(page, { goodsId: 10008, skuId: 100081, count: 3 });
  // Both counts are taken before the city changes, so that reads made at the start can't satisfy
  // the checks after it.
  const promotionsBefore = (await sent(page, 'homePage/promotion$')).length;
  const cartsBefore = (await sent(page, 'shopping-cart/list/v2$')).length;
  await menuTab(page, 0).click();
  await page.getByTestId('home-city').click();
  await page.getByTestId('city-row').nth(1).click();
  // The city name on the home tab proves that the change has been taken over before the mall is
  // looked at again.
  await expect.poll(() => page.getByTestId('home-city').textContent()).toBe('上海');
  await menuTab(page, 2).click();
  await expect.poll(() => mallTabs(page).allTextContents(), { timeout: 10_000 }).toEqual(['精选', '家居', '茶饮']);
  // Skips the earlier requests with slice and asks whether the new market is among the rest; other
  // promotion reads may stand beside it.
  expect((await sent(page, 'homePage/promotion$')).slice(promotionsBefore).map((r) => r.query.marketId)).toContain('30232');
  expect((await sent(page, 'shopping-cart/list/v2$')).length).toBeGreaterThan(cartsBefore);
  await expect.poll(() => badge(page)).toBe('5');
  // The tab list is a new one, and its first tab's module page is shown without a tap.
  await expect.poll(() => mallPageFlag(page)).toBe('mallHomeSh');
  await screenshot(page, 'mall_browse-4-city-changed');
  expect(errors).toEqual([]);
});

test('logged out: the badge reads 0, no cart is read and the cart opens the login choice page', async () => {
  session = await openMallTab();
  const { page, errors } = session;
  // Both tabs being there shows that the mall has loaded, so a badge of 0 is the visitor's value
  // and not just an early look.
  await expect.poll(() => mallTabs(page).count(), { timeout: 10_000 }).toBe(2);
  expect(await badge(page)).toBe('0');
  await mall(page).getByTestId('cart-entry').click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  // Checked last, so that it covers the whole visit including the tap on the cart.
  expect(await sent(page, 'shopping-cart/list/v2$')).toEqual([]);
  expect(errors).toEqual([]);
});

/** The keyword searches of the goods tab (the home modules' category searches carry no keyword). */
const keywordSearches = async (page: Page) => (await sent(page, 'tovra/goods/search$')).filter((r) => 'keyWord' in r.query);

const searchPage = (page: Page) => page.getByTestId('goods-search-page');
const searchBox = (page: Page) => searchPage(page).getByPlaceholder('输入您想要搜索的内容');
const historyRows = (page: Page) => searchPage(page).getByTestId('search-history').getByRole('listitem');

/**
 * fill replaces what the box held, so searches can follow one another without clearing it.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

/**
 * Waits for the page to come to rest, because the entry is on the mall tab and the search page
 * moves in above it.
 */
async function openSearch(page: Page): Promise<void> {
  await mall(page).getByTestId('mall-search-entry').click();
  await searchPage(page).waitFor();
  await settled(page);
}

test('search: history newest first (a repeat stays), kept over a reload, cleared; empty submit; nothing found with paged recommendations', async () => {
  session = await openMallTab();
  const { page, errors } = session;
  await openSearch(page);

  // Nothing stored yet: the results show at once for an empty keyword.
  await searchPage(page).getByTestId('search-goods-fragment').waitFor();
  expect(await searchPage(page).getByTestId('search-history').count()).toBe(0);
  // Opening the page sends exactly one search, with the keyword present but empty. That is why
  // keywordSearches tests for the key and not for its value.
  await expect.poll(async () => (await keywordSearches(page)).map((r) => r.query.keyWord)).toEqual(['']);
  await expect.poll(() => searchPage(page).getByTestId('rank-badge').count()).toBe(3);
  await screenshot(page, 'mall_browse-5-search-results');

  // The second 大米 changes nothing: 红酒 was searched after the first 大米, so the history reads 红酒,
  // 大米, 茶. Moving repeats to the front would give 大米, 红酒, 茶.
  for (const k of ['茶', '大米', '红酒', '大米']) await searchFor(page, k);
  // Emptying the box swaps the results for the history, which is hidden while results are shown.
  await searchPage(page).getByRole('button', { name: '清除' }).click();
  await expect.poll(() => historyRows(page).allTextContents()).toEqual(['红酒', '大米', '茶']);
  await screenshot(page, 'mall_browse-6-history');

  await page.reload();
  // A reload starts the app again at the menu, so the mall tab and the search have to be opened
  // anew; what is then listed must come from storage.
  await menuTab(page, 2).click({ timeout: 20_000 });
  await mall(page).waitFor();
  await openSearch(page);
  await expect.poll(() => historyRows(page).allTextContents()).toEqual(['红酒', '大米', '茶']);

  await searchPage(page).getByRole('button', { name: '清空搜索历史' }).click();
  await expect.poll(() => historyRows(page).count()).toBe(0);
  // The heading stays when the last entry goes, unlike at the first opening, where the whole
  // history block was missing.
  expect(await searchPage(page).getByText('搜索历史').count()).toBe(1);
  // Clearing writes an empty array and does not remove the key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MallSearchHistory'))).toBe('[]');

  // An empty submit shows the results of an empty keyword and stores nothing.
  const before = (await keywordSearches(page)).length;
  await searchBox(page).press('Enter');
  await searchPage(page).getByTestId('search-goods-fragment').waitFor();
  await expect.poll(async () => (await keywordSearches(page)).slice(before).map((r) => r.query.keyWord)).toEqual(['']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MallSearchHistory'))).toBe('[]');

  // Nothing found: the empty block and the recommendations, paged by pulling up.
  await searchFor(page, '火星');
  const fragment = searchPage(page).getByTestId('search-goods-fragment');
  await fragment.getByText('未找到相关商品').waitFor();
  await fragment.getByText('为您推荐').waitFor();
  await expect.poll(async () => (await sent(page, 'tovra/goods/recommend$')).map((r) => r.query.pageNum)).toEqual(['1']);
  await screenshot(page, 'mall_browse-7-no-results');
  const list = fragment.getByTestId('refresh-list');
  // Each pull to the bottom asks for one page more. The list is compared as a whole, so a page
  // asked twice fails as well as one skipped.
  for (const expected of [['1', '2'], ['1', '2', '3']]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await sent(page, 'tovra/goods/recommend$')).map((r) => r.query.pageNum), { timeout: 10_000 }).toEqual(expected);
    // The next pull has to wait until the page has been added; before that the bottom is still the
    // old one.
    await quiet(page);
  }
  // One more pull at the end of page 3 must ask for nothing. The pause gives a wrong request time
  // to show before the count is taken.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await letRun(page, 500);
  expect((await sent(page, 'tovra/goods/recommend$')).length).toBe(3);
  expect(await historyRows(page).count()).toBe(0);

  // A keyword that shows nothing is searched as typed and never kept; a long paste is cut to 50 characters.
  await searchFor(page, ' \u200B\u3000\u202E');
  await expect.poll(async () => (await keywordSearches(page)).slice(before).map((r) => r.query.keyWord)).toEqual(['', '火星', ' \u200B\u3000\u202E']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.MallSearchHistory'))).toBe('["火星"]');
  await searchBox(page).fill('茶'.repeat(5040));
  // The box itself holds the cut text, so what is searched later can't be longer either: 5040
  // characters go in, 50 stay.
  expect(await searchBox(page).inputValue()).toBe('茶'.repeat(50));
  await quiet(page);
  expect(errors).toEqual([]);
});

test('categories: three levels, then the goods of a third-level category with money and points prices and the price sort', async () => {
  session = await openMallTab();
  const { page, errors } = session;
  await mall(page).getByRole('button', { name: '分类' }).click({ timeout: 10_000 });
  const category = page.getByTestId('category-page');
  await category.waitFor();
  await category.getByRole('heading', { name: '新鲜水果' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'mall_browse-8-category');

  await category.getByRole('button', { name: '粮油调味' }).click();
  await category.getByRole('heading', { name: '南北干货' }).waitFor();
  // The last path segment is the first-level category: 1 is read on opening, 2 after the tap on
  // 粮油调味, and neither is read twice.
  expect((await sent(page, 'secondAndThird/')).map((r) => r.path.split('/').pop())).toEqual(['1', '2']);
  await category.getByRole('button', { name: '蜂蜜' }).click();
  const goods = page.getByTestId('category-detail-page');
  await goods.waitFor();
  await goods.getByRole('heading', { name: '蜂蜜' }).waitFor();
  const cards = goods.getByTestId('mall-goods-card');
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(1);
  // The stand-in sells this honey for points: 680 and 567 points.
  expect(await cards.first().getByTestId('goods-reference').textContent()).toBe('680积分');
  expect(await cards.first().getByTestId('goods-price').textContent()).toBe('567积分');
  // Other category searches also use this path, so the log is narrowed to those with a third
  // category and the latest one is taken.
  expect((await sent(page, 'tovra/goods/search$')).filter((r) => r.query.thirdCategory).at(-1)?.query).toMatchObject({
    sortParam: '0',
    thirdCategory: '20301',
    sortType: '1',
    pageNum: '1',
    pageSize: '10',
  });
  // Sorting by price repeats the search with sortType '2' in place of the '1' sent on opening.
  await goods.getByRole('tab', { name: '价格' }).click();
  await expect
    .poll(async () => (await sent(page, 'tovra/goods/search$')).filter((r) => r.query.thirdCategory).at(-1)?.query.sortType)
    .toBe('2');
  await screenshot(page, 'mall_browse-9-category-goods');
  expect(errors).toEqual([]);
});

test('goods waterfall page: chips, ranked goods, one cart read whose count (6673) reaches the mall tab badge', async () => {
  session = await openMallTab({ logIn: true });
  const { page, errors } = session;
  // Waits for the first cart read to be shown. Without it that read could come after cartsBefore
  // is taken and be counted as one made by the waterfall page.
  await expect.poll(() => badge(page), { timeout: 10_000 }).toBe('4');
  // Changes the cart behind the app's back, so that a badge of 5 can only come from a fresh read.
  await addFromOtherPhone(page, { goodsId: 10009, skuId: 100091, count: 2 });
  const cartsBefore = (await sent(page, 'shopping-cart/list/v2$')).length;

  await openGoodsFall(page);
  const fall = page.getByTestId('goods-fall-more-page');
  await fall.waitFor();
  const chips = fall.getByRole('tablist', { name: '商品分组' }).getByRole('tab');
  expect(await chips.allTextContents()).toEqual(['精选', '生鲜', '茶饮']);
  await expect.poll(() => fall.getByTestId('mall-goods-card').count(), { timeout: 10_000 }).toBeGreaterThan(3);
  expect(await fall.getByTestId('rank-badge').count()).toBe(3);
  await expect.poll(() => fall.getByTestId('cart-badge').textContent()).toBe('5');
  await screenshot(page, 'mall_browse-10-goods-fall');

  await chips.nth(2).click();
  // The third chip belongs to group 903. Its goods are then searched with the categories the group
  // names, which the next check looks at.
  await expect.poll(async () => (await sent(page, 'group/booth/goods$')).at(-1)?.query.id).toBe('903');
  await expect
    .poll(async () => (await sent(page, 'tovra/goods/search$')).at(-1)?.query)
    .toMatchObject({ firstCategory: '5', secondCategory: '501', payType: '1', pageNum: '1' });
  // Taken after the chip change, so the one extra read is that of opening the page; switching
  // groups adds none.
  expect((await sent(page, 'shopping-cart/list/v2$')).length).toBe(cartsBefore + 1);

  await fall.getByRole('button', { name: '返回' }).click();
  await fall.waitFor({ state: 'detached' });
  // The mall tab showed 4 when it was left. It now shows the count read by the page that has just
  // closed.
  await expect.poll(() => badge(page)).toBe('5');
  expect(errors).toEqual([]);
});
