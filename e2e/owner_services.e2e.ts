import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, topRoute, type AppSession, letRun, quiet, settled, shown } from './support';
import { folioMonth, FOLIOS_PER_ROOM } from '../src/mocks/fixtures/owner_services/owner_bill';
import { lastDay } from '../src/mocks/fixtures/property/households';

/**
 * Holds the running test's session. It is reset after closing, so a test that fails before it gets
 * a session leaves the hook nothing to close a second time.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The period of the stand-in's folio `i` (0 newest) as a row shows it; the months follow the clock. */
const period = (i: number) => `${folioMonth(i)}-01 至 ${lastDay(folioMonth(i))}`;

/** A logged-in member 1024 with two certified houses. */
const owner = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_1024'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800001111'));`,
  `window.__propertyStandInConfig = { scenario: { houses: 'two' } };`,
];

/**
 * Resolves only once the mine page is up, because the tests go straight on to its quick entries.
 * The first wait is the longest, as it also covers the app's start.
 */
async function openMineTab(): Promise<AppSession> {
  const s = await openApp({ init: owner });
  await s.page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await s.page.getByTestId('menu-tab-4').click();
  await s.page.getByTestId('mine-page').waitFor({ timeout: 15_000 });
  return s;
}

/** A finger swipe sideways at height `y`. */
async function swipe(page: Page, from: number, to: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` carries no touch points, so the `x` passed with it is not sent; the finger lifts
  // where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Six equal moves, the last landing on `to`: from 330 to 40 the step is about -48.3, giving
  // roughly 282, 233, 185, 137, 88 and 40.
  const step = (to - from) / 6;
  for (let i = 1; i <= 6; i++) await touch('touchMove', from + step * i);
  await touch('touchEnd', to);
  await cdp.detach();
  await settled(page);
}

/**
 * Queries of the recorded folio list requests, for all houses together, in the recorder's order:
 * the tests read index 0 as the first sent and `at(-1)` as the latest. Values are strings, hence
 * `'1'` and not `1` in the expectations.
 */
const folioRequests = (page: Page) =>
  page.evaluate(() => (window.__standIn!.recorder.find('bill/folio/list') as unknown as { query: Record<string, string> }[]).map((r) => r.query));

test('my tab → 我的账单: house cards and folios, another house, a paid folio and the unbilled folio', async () => {
  session = await openMineTab();
  const { page, errors } = session;
  await page.getByTestId('quick-entry-item').filter({ hasText: '我的账单' }).click();
  const billPage = page.getByTestId('owner-bill-page');
  await billPage.waitFor({ timeout: 10_000 });
  await billPage.getByTestId('owner-bill-row').nth(0).waitFor({ timeout: 10_000 });
  const first = billPage.getByTestId('owner-bill-card').nth(0);
  expect(await first.getByTestId('owner-bill-mark').textContent()).toBe('1/2');
  expect(await first.getByTestId('owner-bill-unbilled').textContent()).toBe('￥1,234.56');
  // `textContent` joins the row's pieces without separators, so period, amount and status are
  // expected as one run.
  expect(await billPage.getByTestId('owner-bill-row').nth(0).textContent()).toContain(`${period(0)}￥1,200.50待付款`);
  expect((await folioRequests(page))[0]).toMatchObject({ pageNum: '1', pageSize: '20', communityId: '3101', roomId: '412121' });
  await screenshot(page, 'owner_bills');

  // Another house: its own page 1, card and folios.
  await swipe(page, 330, 40, 160);
  // The request is recorded before its answer is drawn, so seeing it here does not mean house 2's
  // data is on the page; the texts below are polled for that reason.
  await expect.poll(async () => (await folioRequests(page)).at(-1), { timeout: 5_000 }).toMatchObject({ pageNum: '1', communityId: '3201', roomId: '521082' });
  const second = billPage.getByTestId('owner-bill-card').nth(1);
  await expect.poll(() => second.getByTestId('owner-bill-mark').textContent()).toBe('2/2');
  await expect.poll(() => second.getByTestId('owner-bill-unbilled').textContent(), { timeout: 5_000 }).toBe('￥0.00');
  // Waits for an amount of house 2 rather than for any row, since rows of house 1 may still be
  // there. The click further down relies on this: it must open the second folio of room 521082,
  // whose number ends in 002.
  await expect.poll(() => billPage.getByTestId('owner-bill-row').nth(1).textContent(), { timeout: 5_000 }).toContain('￥1,121.90');
  expect(await second.textContent()).not.toContain('查看明细');
  await screenshot(page, 'owner_bills_second_house');

  await billPage.getByTestId('owner-bill-row').nth(1).click();
  const folio = page.getByTestId('owner-bill-details-page');
  await folio.waitFor({ timeout: 10_000 });
  await folio.getByTestId('folio-sheet').waitFor({ timeout: 10_000 });
  expect(await folio.getByTestId('folio-label').textContent()).toBe('已付款');
  expect(await folio.textContent()).toContain('账单编号Folio No.F521082-002');
  await screenshot(page, 'owner_bill_folio');
  expect(errors).toEqual([]);
});

test('a late page of house 1 counts for nothing once house 2 is shown', async () => {
  session = await openMineTab();
  const { page, errors } = session;
  // Must be set before the bill page opens, because opening it already sends the request of room
  // 412121, the first house.
  await page.evaluate(() => window.__ownerBillStandIn!.delay(412121, 3000));
  await page.getByTestId('quick-entry-item').filter({ hasText: '我的账单' }).click();
  const billPage = page.getByTestId('owner-bill-page');
  // Waits for the card and not for a row: house 1's rows hang on the delayed answer.
  await billPage.getByTestId('owner-bill-card').nth(0).waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await folioRequests(page)).length, { timeout: 5_000 }).toBe(1);
  // House 1's page 1 is still on its way: once the page has slid in (it takes no touch before),
  // swipe to house 2.
  await settled(page);
  await swipe(page, 330, 40, 160);
  await expect.poll(async () => (await folioRequests(page)).at(-1), { timeout: 5_000 }).toMatchObject({ pageNum: '1', communityId: '3201', roomId: '521082' });
  await expect.poll(() => billPage.getByTestId('owner-bill-row').nth(1).textContent(), { timeout: 5_000 }).toContain('￥1,121.90');
  // Long after house 1's answer came back, house 2 still shows its own folios and total.
  await letRun(page, 3_500);
  const cards = billPage.getByTestId('owner-bill-card');
  expect(await cards.nth(1).getByTestId('owner-bill-unbilled').textContent()).toBe('￥0.00');
  // House 1's answer was dropped, so its total was never read: no amount is drawn for it.
  expect(await cards.nth(0).getByTestId('owner-bill-unbilled').textContent()).toBe('');
  expect(await billPage.getByTestId('owner-bill-row').nth(1).textContent()).toContain('￥1,121.90');
  // One request for each house: neither the swipe nor the late answer made the page ask again.
  expect((await folioRequests(page)).length).toBe(2);
  await screenshot(page, 'owner_bills_late_answer');
  // The end of house 2's first page asks its page 2, which ends the list.
  const list = billPage.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await folioRequests(page)).at(-1), { timeout: 10_000 }).toMatchObject({ pageNum: '2', roomId: '521082' });
  // Lets page 2 arrive first; its rows move the end of the list further down, so a second scroll
  // is needed to reach it.
  await quiet(page);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Folios count from 0 as the newest, so `FOLIOS_PER_ROOM - 1` is the oldest one. A count of
  // exactly 1 shows that the list got to its end and did not add that folio twice.
  await expect.poll(() => billPage.getByTestId('owner-bill-row').filter({ hasText: period(FOLIOS_PER_ROOM - 1) }).count(), { timeout: 5_000 }).toBe(1);
  // Leaves time for an unwanted further request to go out; checked at once, the count could be
  // right merely because it was early.
  await letRun(page, 500);
  // House 1's page 1, then house 2's pages 1 and 2.
  expect((await folioRequests(page)).length).toBe(3);
  expect(errors).toEqual([]);
});

test('the unbilled folio closes and the list reloads page 1', async () => {
  session = await openMineTab();
  const { page, errors } = session;
  await page.getByTestId('quick-entry-item').filter({ hasText: '我的账单' }).click();
  const billPage = page.getByTestId('owner-bill-page');
  await billPage.getByTestId('owner-bill-row').nth(0).waitFor({ timeout: 10_000 });
  await expect.poll(() => billPage.getByTestId('owner-bill-card').nth(0).getByTestId('owner-bill-unbilled').textContent()).toBe('￥1,234.56');
  await billPage.getByTestId('owner-bill-card').nth(0).click();
  const folio = page.getByTestId('owner-bill-details-page');
  await folio.getByTestId('folio-sheet').waitFor({ timeout: 10_000 });
  expect(await folio.getByTestId('folio-label').textContent()).toBe('未出账');
  // The folio writes a space after the currency sign, the card does not, so the two expected texts
  // differ for the same amount.
  await expect.poll(() => folio.getByTestId('folio-total').textContent()).toBe('￥ 1,234.56');
  // Checked after the total has been drawn; on a page still loading, a missing text would prove
  // nothing.
  expect(await folio.textContent()).not.toContain('账单编号');
  await screenshot(page, 'owner_bill_unbilled');
  await folio.getByRole('button').first().click();
  await folio.waitFor({ state: 'detached', timeout: 10_000 });
  // The first request came from opening the bill page, the second follows the closing of the
  // folio.
  await expect.poll(async () => (await folioRequests(page)).length, { timeout: 5_000 }).toBe(2);
  expect(errors).toEqual([]);
});

test('我的家 → 房屋手册: the appliance handbook of the house, a type, a video full screen', async () => {
  session = await openMineTab();
  const { page, errors } = session;
  await page.getByTestId('quick-entry-item').filter({ hasText: '我的家' }).click();
  // Each page takes no tap while it slides in.
  await shown(page, page.getByTestId('mine-home-page'));
  await page.getByTestId('mine-house-page').nth(0).getByText('房屋手册').click();
  const guide = page.getByTestId('house-electric-page');
  await shown(page, guide);
  await guide.getByTestId('electric-row').nth(0).waitFor({ timeout: 10_000 });
  expect(await guide.getByTestId('electric-tab').allTextContents()).toEqual(['全部', '厨房电器', '生活电器', '空调暖通']);
  const sent = await page.evaluate(() => window.__standIn!.recorder.all().map((r) => r.path));
  // Only the end of the path is compared, so any prefix passes; 3101 is the community of the first
  // house.
  expect(sent.some((p) => p.endsWith('member/fwsc/jdsclist/3101'))).toBe(true);
  await screenshot(page, 'house_electric');

  await guide.getByTestId('electric-tab').nth(1).click();
  // Tab 0 is the unfiltered one, tab 1 the kitchen appliances. The count is polled so that the tap
  // below hits a row of the filtered list, not one of the full list.
  await expect.poll(async () => (await guide.getByTestId('electric-row').allTextContents()).length, { timeout: 5_000 }).toBe(9);
  await guide.getByTestId('electric-row').nth(0).click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/FullScreenVideoPlayerPage');
  await screenshot(page, 'house_electric_video');
  expect(errors).toEqual([]);
});

test('the handbook harness: the house handbook, its zone wall and a zone', async () => {
  // Starts on the demo page chosen by the query instead of the mine tab, so `openMineTab` is not
  // used here.
  session = await openApp({ path: '/?__demo=house_handbook', init: owner });
  const { page, errors } = session;
  await page.getByRole('button', { name: '房屋使用手册' }).click();
  const book = page.getByTestId('house-handbook-page');
  await book.waitFor({ timeout: 10_000 });
  await book.getByTestId('house-goods-card').first().waitFor({ timeout: 10_000 });
  expect(await book.getByText('- 从房间开始，谱写家的故事 -').count()).toBe(1);
  expect(await book.getByTestId('zone').count()).toBe(5);
  await screenshot(page, 'house_handbook');
  await book.getByTestId('house-goods').scrollIntoViewIfNeeded();
  expect(await book.getByTestId('house-goods-card').first().textContent()).toContain('￥');
  await screenshot(page, 'house_handbook_goods');

  await book.getByTestId('zone').nth(0).click();
  const zone = page.getByTestId('space-area-page');
  await zone.getByTestId('decoration').first().waitFor({ timeout: 10_000 });
  expect(await zone.getByText('- 家是温馨的港湾 -').count()).toBe(1);
  // Unlike the goods cards of the handbook, a zone's page shows no price. The wait for a
  // decoration above keeps this from passing on a page that is still empty.
  expect(await zone.textContent()).not.toContain('￥');
  await screenshot(page, 'space_area');
  expect(errors).toEqual([]);
});
