/*
 * Follows a member's profit pages: the summary with its chart, the choice of period and product,
 * and the daily records. `openProfits` enters through the 我的 tab with the given start-up scripts,
 * and the tests then compare the history requests sent with the labels and points drawn. Expected
 * dates are worked out in the page, so they follow the same clock as the chart. Two tests measure
 * positions on screen to prove that points and labels lie within the visible chart. The session
 * opened by `openProfits` is shared through a module variable and closed after each test.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, topRoute, type AppSession, quiet } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** 林晓岚 (13812345678), who holds three financial products. */
const member = (extra: string[] = []) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13812345678'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
  ...extra,
];

/**
 * Gives each history request as product/type in the order sent: '101/1' is product 101 by day,
 * '101/2' the same product by month.
 */
const historyAsks = (page: Page) =>
  page.evaluate(() => window.__standIn!.recorder.find('club/financial/record/history').map((r) => `${r.query.productId}/${r.query.type}`));
/**
 * Reads the labels of the line layer alone; those of the y axis are in a layer of their own.
 */
const xLabels = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-testid="brn-line-layer"] [data-testid="chart-text"]')].map((t) => t.textContent));

/** This month as the charts label it, by the phone's own clock. */
const thisMonth = (page: Page) =>
  page.evaluate(() => {
    // `getMonth` counts from 0, so January is 0 + 1, padded to '01'.
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });

/**
 * The entry is looked up together with its amount, so the click waits until the 我的 tab has loaded
 * the member's total.
 */
async function openProfits(init: string[]): Promise<Page> {
  session = await openApp({ init });
  const { page } = session;
  await fromMenu(page, ['我的', { testId: 'mine-profit', hasText: '17,773.50' }]);
  await page.getByTestId('profit-details-page').waitFor({ timeout: 10_000 });
  return page;
}

test('my tab profit entry: the summary with its chart, another period and product, then the records', async () => {
  const page = await openProfits(member());
  await expect.poll(() => page.getByTestId('profit-total').textContent(), { timeout: 10_000 }).toBe('17,773.50');
  expect(await page.getByTestId('profit-accumulated').textContent()).toBe('773.50累计收益(元)');
  // Opening the page asks once, for the first product by day.
  await expect.poll(() => historyAsks(page), { timeout: 10_000 }).toEqual(['101/1']);
  await expect.poll(() => page.getByTestId('brn-marker').count(), { timeout: 10_000 }).toBe(20);
  await screenshot(page, 'profits_summary_day');

  await page.getByTestId('profit-filter-month').click();
  // The list keeps growing, so comparing all of it shows that the step added exactly one request
  // and repeated none.
  await expect.poll(() => historyAsks(page), { timeout: 10_000 }).toEqual(['101/1', '101/2']);
  await expect.poll(() => xLabels(page), { timeout: 10_000 }).toContain(await thisMonth(page));

  await page.getByTestId('profit-product-header').click();
  await page.getByTestId('profit-product-item').nth(1).click();
  // The new product is asked for by month: changing the product keeps the chosen period.
  await expect.poll(() => historyAsks(page), { timeout: 10_000 }).toEqual(['101/1', '101/2', '102/2']);
  await expect.poll(() => page.getByTestId('profit-product-name').textContent()).toBe('安心季季享');
  await expect.poll(() => page.getByTestId('brn-marker').count(), { timeout: 10_000 }).toBe(7);
  // the lines scroll sideways under the fixed dial
  const scroller = page.getByTestId('brn-scroller');
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await screenshot(page, 'profits_summary_month');

  await page.getByTestId('profit-record-entry').click();
  await page.getByTestId('profit-record-page').waitFor({ timeout: 10_000 });
  // The records page is given the product chosen on the summary, not the first one.
  expect(await topRoute(page)).toMatchObject({ name: '/profitRecordPage', arguments: { productId: 102 } });
  await expect.poll(() => page.getByTestId('profit-record-group').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // Its records reach back from yesterday, one a day for the week it has been held.
  const months = await page.evaluate(() => {
    const now = new Date();
    const label = (back: number) => {
      // A day of zero or less rolls into the month before: on 3 May, five days back is day −2,
      // which is 28 April.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
    };
    // Seven days touch one month or two. The set drops repeats and keeps the order of first sight,
    // so the newest month leads, as on the page.
    return [...new Set([1, 2, 3, 4, 5, 6, 7].map(label))];
  });
  expect(await page.getByTestId('profit-record-month').allTextContents()).toEqual(months);
  // One yield for each of the seven days, newest first. Zero gets a plus sign as a gain does; a
  // loss brings its own minus.
  expect(await page.getByTestId('profit-record-yield').allTextContents()).toEqual(['+0.31%', '+0.28%', '+0.42%', '+0.35%', '+0.0%', '-0.15%', '+0.2%']);
  await screenshot(page, 'profits_records');
  expect(session!.errors).toEqual([]);
});

test('a late day answer does not replace the month chosen after it', async () => {
  // The delay is keyed by the request type: '1', the day answer, takes 1.5 seconds, so the month
  // asked for later can arrive first.
  const page = await openProfits(member([`window.__profitStandInConfig = { historyDelay: { '1': 1500 } };`]));
  await expect.poll(() => historyAsks(page), { timeout: 10_000 }).toEqual(['101/1']);
  await page.getByTestId('profit-filter-month').click();
  await expect.poll(() => xLabels(page), { timeout: 10_000 }).toContain(await thisMonth(page));
  // The month labels are already up at this point. The late day answer must have had its chance to
  // replace them before they are read again.
  await quiet(page);
  const labels = await xLabels(page);
  // Day labels look like 05-02 and month labels like 2024-05, so a single day label fails the
  // pattern.
  expect(labels.every((l) => /^\d{4}-\d{2}$/.test(l ?? ''))).toBe(true);
  // Another member's phone is refused.
  const refused = await page.evaluate(async () => {
    const res = await fetch(`${location.origin}/club/financial/record/my/13800000102`, { headers: { Authorization: 'standin-token-1024' } });
    return res.status;
  });
  // The token belongs to member 1024, and the phone in the path to someone else.
  expect(refused).toBe(403);
});

test("the chart opens on its latest day: yesterday's point and label lie whole inside the chart, and no value below its axis", async () => {
  // with the IM password stored too, so that the chat sign-in at start-up says nothing over the chart
  const page = await openProfits(member([`window.__standInSecureStore = { userToken: 'standin-token-1024', hxPassword: 'hx-standin-pass-1024' };`]));
  const chart = page.getByTestId('brn-broken-line');
  await expect.poll(() => page.getByTestId('brn-marker').count(), { timeout: 10_000 }).toBe(20);
  await quiet(page);
  const yesterday = await page.evaluate(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const labels = page.getByTestId('brn-line-layer').getByTestId('chart-text');
  expect(await labels.last().textContent()).toBe(yesterday);

  const box = (await page.getByTestId('brn-scroller').boundingBox())!;
  // Half a pixel of play on each side allows for fractional layout: with the left edge at 10, a
  // box starting at 9.5 still counts as inside and one at 9.4 doesn't.
  const inside = (b: { x: number; y: number; width: number; height: number }) =>
    b.x >= box.x - 0.5 && b.x + b.width <= box.x + box.width + 0.5 && b.y >= box.y - 0.5 && b.y + b.height <= box.y + box.height + 0.5;
  const lastPoint = (await page.getByTestId('brn-marker').last().boundingBox())!;
  const lastLabel = (await labels.last().boundingBox())!;
  expect(inside(lastPoint)).toBe(true);
  expect(inside(lastLabel)).toBe(true);

  // 稳享月月盈 lost on one day: the dial reaches below it, and every point lies on or above the x axis.
  const yLabels = await page.getByTestId('brn-y-layer').getByTestId('chart-text').allTextContents();
  // The lowest dial label comes first, and it must be under zero for the day with a loss to fit.
  expect(yLabels[0]).toBe('-0.2');
  const axisY = await page.getByTestId('brn-y-layer').locator('line').first().evaluate((l) => l.getBoundingClientRect().top);
  const centres = await page.getByTestId('brn-marker').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => r.top + r.height / 2));
  // Screen coordinates grow downwards, so the lowest point has the largest value, and it may not
  // exceed the axis. The smallest is held against the chart's upper edge in the next check.
  expect(Math.max(...centres)).toBeLessThanOrEqual(axisY + 0.5);
  expect(Math.min(...centres)).toBeGreaterThanOrEqual((await chart.boundingBox())!.y);
  await screenshot(page, 'profits_chart_latest_day');

  // The older days are a swipe to the left.
  await page.getByTestId('brn-scroller').evaluate((el) => el.scrollTo({ left: 0 }));
  // The scroller's own box doesn't move when its content scrolls, so the box measured earlier
  // still serves.
  await expect.poll(async () => inside((await labels.first().boundingBox())!)).toBe(true);
  await screenshot(page, 'profits_chart_first_day');
  expect(session!.errors).toEqual([]);
});

test('a product with a single value (年年有余1号): its point and its only date label stand inside the chart, by day and by year', async () => {
  const page = await openProfits(member([`window.__standInSecureStore = { userToken: 'standin-token-1024', hxPassword: 'hx-standin-pass-1024' };`]));
  await page.getByTestId('profit-product-header').click();
  await page.getByTestId('profit-product-item').filter({ hasText: '年年有余1号' }).click();
  await expect.poll(() => page.getByTestId('profit-product-name').textContent(), { timeout: 10_000 }).toBe('年年有余1号');
  await expect.poll(() => historyAsks(page), { timeout: 10_000 }).toContain('103/1');
  const box = (await page.getByTestId('brn-scroller').boundingBox())!;
  // Looks at the horizontal edges only, and a missing box counts as outside.
  const inside = (b: { x: number; width: number } | null) => b !== null && b.x >= box.x - 0.5 && b.x + b.width <= box.x + box.width + 0.5;
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const labels = page.getByTestId('brn-line-layer').getByTestId('chart-text');
  // The page opens by day, so the first round needs no click; only the year has to be chosen.
  for (const [period, text] of [
    ['day', yesterday],
    ['year', String(await page.evaluate(() => new Date().getFullYear()))],
  ] as const) {
    if (period === 'year') await page.getByTestId('profit-filter-year').click();
    // Equality with a one-element list rules out a second label as well as a wrong one.
    await expect.poll(() => xLabels(page), { timeout: 10_000 }).toEqual([text]);
    await expect.poll(() => page.getByTestId('brn-marker').count(), { timeout: 10_000 }).toBe(1);
    await quiet(page);
    expect(inside(await page.getByTestId('brn-marker').boundingBox())).toBe(true);
    expect(inside(await labels.first().boundingBox())).toBe(true);
    await screenshot(page, `profits_single_value_${period}`);
  }
  expect(session!.errors).toEqual([]);
});
