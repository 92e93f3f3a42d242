/*
 * Walks down the home tab once, from the banner to the marketing tiles, checking sizes, counts and
 * the requests of the article modules, with a screenshot at each stop. It is a single test on one
 * session, so later steps start from the scroll position the earlier ones left. The hook after the
 * test closes that session.
 */
import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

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

test('home tab: banners, menus, ticker, articles, picture layouts and marketing tiles', async () => {
  session = await openApp({ init: returningUser });
  const { page, errors } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });

  const banner = page.getByTestId('banner');
  await banner.waitFor({ timeout: 15_000 });
  // bars: the current one 14 units wide (375-wide screen: 14 px), the others 6
  const barWidths = await banner.getByTestId('page-mark').evaluateAll((marks) => marks.map((m) => Math.round(m.getBoundingClientRect().width)));
  // Rounded widths are compared, so fractions of a pixel don't matter; the order also shows that
  // the first page is the current one.
  expect(barWidths).toEqual([14, 6, 6]);
  const box = await banner.boundingBox();
  expect(Math.round(box!.width)).toBe(375);
  expect(Math.round(box!.height)).toBe(200);

  const menu = page.getByTestId('function-menu');
  await expect.poll(() => menu.getByTestId('menu-cell').count()).toBe(10);
  await screenshot(page, 'home_content_1_top');

  const ticker = page.getByTestId('hot-news-ticker');
  // The starting index is read rather than assumed, because the ticker may have moved on already;
  // any change from it counts as a turn.
  const first = await ticker.getAttribute('data-current');
  await expect.poll(() => ticker.getAttribute('data-current'), { timeout: 5000 }).not.toBe(first);
  // one headline at a time: the carousel that took over from the first line keeps to the strip
  const carousel = await ticker.locator('[data-carousel]').boundingBox();
  expect(Math.round(carousel!.height)).toBe(30);

  const shots: Array<[string, string]> = [
    ['star-menu', 'home_content_2_star_menu'],
    ['caption-banner', 'home_content_3_caption_banner'],
    ['article-carousel', 'home_content_4_articles'],
    ['pic-magic', 'home_content_5_pictures'],
    ['sales-magic', 'home_content_7_marketing'],
  ];
  // Only the first module of each kind is shot here. Shot 6 is missing from the list because it
  // needs the fourth picture layout, which is scrolled to separately below.
  for (const [id, name] of shots) {
    const el = page.getByTestId(id).first();
    await el.waitFor({ timeout: 10_000 });
    await el.evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await screenshot(page, name);
  }
  const layouts = page.getByTestId('pic-magic');
  await layouts.nth(3).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'home_content_6_more_pictures');

  // the article modules asked for their own categories
  const categories = await page.evaluate(() =>
    window.__standIn!.recorder.find('cms/article/recommend/c').map((r) => r.query.categoryId),
  );
  // Several modules may ask for the same category and in any order, so the ids are made unique and
  // sorted before the comparison.
  expect([...new Set(categories)].sort()).toEqual(['11', '12']);
  expect(await page.getByTestId('article-strip').getByTestId('article').count()).toBe(3);

  // "换一换" shows the controllable grid's next page
  const controllable = layouts.nth(3);
  // The cells' item indexes identify the page shown; comparing them before and after the tap
  // avoids depending on which items come next.
  const before = await controllable.getByTestId('pic-cell').evaluateAll((c) => c.map((e) => e.getAttribute('data-item-index')));
  await controllable.getByText('换一换').click();
  await expect.poll(() => controllable.getByTestId('pic-cell').evaluateAll((c) => c.map((e) => e.getAttribute('data-item-index')))).not.toEqual(before);

  // Failed loads of outside resources are left out; other errors still fail the test.
  expect(errors.filter((e) => !/favicon|ERR_NAME_NOT_RESOLVED|net::/.test(e))).toEqual([]);
});
