import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled, settledWithin, shown, topRoute, letRun } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  // Also runs when a test has closed its own session and cleared the variable, in which case there
  // is nothing left to do.
  await session?.close();
  session = undefined;
});

/** A logged-in member: 42 holds the cards C1 (YX05240168) and C2 (YX05240169), 200003 holds none. */
const member = (mid: string) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${mid}'));`,
  `localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13900001111'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-${mid}', hxPassword: 'hx-standin-pass-${mid}' };`,
];

type Sent = { path: string; query: Record<string, string>; body: unknown };
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.recorder.find(p).map((r) => ({ path: r.path, query: r.query, body: r.body })), path) as Promise<Sent[]>;
/**
 * Reads the app's own route stack from bottom to top and cuts off a query string, so that pages
 * can be compared by bare name.
 */
const paths = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name.split('?')[0]));
/**
 * Matches by prefix, so a route with a query string is found too, and takes the last match, the
 * one mounted on top when a route is open twice.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

async function openMine(mid: string): Promise<Page> {
  session = await openApp({ init: member(mid) });
  const { page } = session;
  await page.waitForFunction(() => !!window.__standIn && !!window.__bookingStandIn, undefined, { timeout: 20_000 });
  await page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await page.getByTestId('menu-tab-4').click();
  return page;
}

/** A finger swipe from right to left over the carousel. */
async function swipeLeft(page: Page): Promise<void> {
  // The box is measured anew on each swipe. The height a third of the way down keeps the finger
  // within the carousel for the entire stroke, as y does not change.
  const box = (await page.getByTestId('club-swiper').boundingBox())!;
  const y = box.y + box.height / 3;
  // Touch events are sent through the browser's debugging protocol, which lets the test hold a
  // finger down and move it in steps.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
  // For a box at x 0 and 390 wide, the finger lands at 350, then moves through 330, 300 and so on
  // to 60: ten steps. The next value, 30, is within 40 pixels of the left edge and ends the loop.
  for (let x = box.x + box.width - 60; x > box.x + 40; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  // An empty list of points means no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The slide change is finished before the helper returns, so a second swipe right after it
  // starts from rest.
  await settled(page);
}

test('an interest without uses left: warning, booking and back to the interest; then the recharge records', async () => {
  const page = await openMine('42');
  await page.getByTestId('mine-club-banner').click({ timeout: 15_000 });
  const club = page.getByTestId('member-club-page');
  await club.getByText('会员号 YX05240168').waitFor({ timeout: 10_000 });
  // The club page takes no tap while it slides in; its carousel never rests.
  await settledWithin(page, 3_000);
  await page.getByTestId('interest-row').first().click();

  const details = page.getByTestId('interest-details-page');
  await details.waitFor();
  await details.getByText('权益详情').waitFor();
  const bar = details.getByTestId('interest-bottom-bar');
  await bar.waitFor();
  expect(await bar.getByRole('button').allTextContents()).toEqual(['联系管家', '立即预约']);
  // Both boxes are measured together, then compared with a tolerance of one pixel, since
  // fractional layout may split an odd width unevenly. The lower bound of 150 rules out two
  // buttons that match but have collapsed to their text.
  const [keeper, reserve] = await Promise.all([bar.getByText('联系管家').boundingBox(), bar.getByText('立即预约').boundingBox()]);
  expect(Math.abs(keeper!.width - reserve!.width)).toBeLessThan(1);
  expect(keeper!.width).toBeGreaterThan(150);
  // The loading mark may stay longer than the limit; the failure is swallowed because it affects
  // the look of the screenshot and not the steps after it.
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await settled(page);
  await screenshot(page, 'interest_details');

  await bar.getByText('立即预约').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('提示').waitFor();
  for (const line of ['本权益剩余次数：本月0次', '继续预约可能会产生额外费用', '确定预约？']) expect(await dialog.textContent()).toContain(line);
  await settled(page);
  await screenshot(page, 'interest_reserve_warning');
  await dialog.getByText('取消', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // An unwanted booking request could leave a moment after the dialog closes. Letting 600 ms run
  // gives it the chance to show up before the recorder is checked for none.
  await letRun(page, 600);
  expect(await sent(page, 'booking/order/place/order/serve/info')).toHaveLength(0);

  await bar.getByText('立即预约').click();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  const booking = page.getByTestId('appoint-activity-page');
  await shown(page, booking);
  await booking.getByTestId('appoint-days').getByRole('button').first().click();
  await booking.getByRole('button', { name: '14:00至16:00' }).click();
  const next = booking.getByRole('button', { name: '下一步' });
  // The button stays marked as disabled until both a day and a time are chosen, so the test waits
  // for the state to change before tapping.
  await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
  await next.click();
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  await contact.getByRole('button', { name: '女士' }).click();
  await contact.getByRole('textbox', { name: '请输入您的详细地址' }).fill('云境花园3栋1201');
  // The phone field is filled by the page, not by the test, and perhaps late. Confirming before it
  // has a value would send the form without a contact number.
  await expect.poll(() => contact.getByRole('textbox', { name: '请请输入您的联系方式' }).inputValue()).not.toBe('');
  // The reply has to be scripted before the confirming tap, because that tap creates the order.
  // With payment and check both set to 0 the flow goes straight on to the result page.
  await page.evaluate(() => window.__bookingStandIn!.scriptOrder({ isNeedPay: 0, isNeedCheck: 0 }));
  await contact.getByRole('button', { name: '确认预约' }).click();
  const result = page.getByTestId('appoint-result-page');
  await result.waitFor({ timeout: 10_000 });
  const [order] = (await sent(page, 'booking/order/createOrder')).map((r) => r.body);
  // The interest and the card in use have to travel through two booking pages into the order: id
  // 1001 appears both as source and as interest, next to the first card's number and name.
  expect(order).toMatchObject({ serveNo: 'S9', sourceFromType: '2', sourceFromId: '1001', cardNo: 'YX05240168', cardName: '岫园尊享卡', interestId: '1001' });
  // The two booking pages are gone from the stack, so going back from the result lands on the
  // interest and not on a form already submitted.
  expect(await paths(page)).toEqual(['/menu', '/memberClubPage', '/interestDetailsPage', '/appointResult']);
  await result.getByText('返回', { exact: true }).click();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/interestDetailsPage');
  // One link request for the whole trip: the interest page stayed mounted beneath the booking and
  // was shown again without loading anew.
  expect(await sent(page, 'club/app/getInterestLink')).toHaveLength(1);

  // Back on the club page: the card's recharge records.
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await topRoute(page)).name).toBe('/memberClubPage');
  await page.getByTestId('member-top-card').getByText('充值明细').click();
  const records = page.getByTestId('invest-details-page');
  await records.waitFor();
  await records.getByTestId('invest-heading').first().waitFor({ timeout: 10_000 });
  // Balance and list are separate requests, but both must name the same member and card, or the
  // total would not belong to the rows beneath it.
  expect((await sent(page, 'club/recharge/record/balance'))[0].query).toMatchObject({ memberId: '4201', cardRelationId: 'YX05240168' });
  expect((await sent(page, 'club/recharge/record/list'))[0].query).toMatchObject({ pageNum: '1', pageSize: '20', memberId: '4201', cardRelationId: 'YX05240168' });
  await expect.poll(() => records.getByTestId('invest-balance').textContent()).toBe('2,188.00');
  for (const text of ['卡内余额', '岫园尊享卡', '会员号 YX05240168']) await records.getByText(text).first().waitFor();
  expect(await records.getByTestId('invest-money').first().textContent()).toBe('+500.00');
  expect(await records.getByTestId('invest-row-balance').first().textContent()).toBe('余额 2,188.00');
  // A cover that lingers is tolerated here, as the texts above have already been checked; it would
  // merely spoil the picture.
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' }).catch(() => undefined);
  await settled(page);
  await screenshot(page, 'recharge_records');
  await records.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await sent(page, 'club/recharge/record/list')).some((r) => r.query.pageNum === '2'), { timeout: 10_000 }).toBe(true);
  // Twenty rows come from page 1 and five from page 2. Waiting for 25 matters because the month
  // and balance checks below read complete lists.
  await expect.poll(() => records.getByTestId('invest-row').count()).toBe(25);
  // The records reach back from yesterday, three days apart, each month under one heading (also across the page boundary).
  const months = await page.evaluate(() => {
    const now = new Date();
    const label = (i: number) => {
      // The date constructor carries days below 1 into the month before. On 10 March, i = 5 gives
      // day 10 - 1 - 15 = -6, which is 22 February in a common year, so the label reads 02月.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i * 3);
      return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
    };
    // A set keeps first-seen order, so the labels come out newest month first and once apiece, the
    // same shape as the headings. A heading repeated where page 2 begins would make the lists
    // differ.
    return [...new Set(Array.from({ length: 25 }, (_, i) => label(i)))];
  });
  expect(await records.getByTestId('invest-heading').allTextContents()).toEqual(months);
  // Every balance follows from the next older one by the sign it shows; the oldest is the first recharge.
  const fen = (t: string) => Math.round(Number(t.replace(/[^\d.+-]/g, '')) * 100);
  const money = await records.getByTestId('invest-money').allTextContents();
  const balances = (await records.getByTestId('invest-row-balance').allTextContents()).map(fen);
  // Rows run from newest to oldest, so undoing a row's movement gives the balance of the row
  // below. With 218800 after +50000, the next must be 168800. An amount shown without a sign
  // counts as no change.
  for (let i = 0; i + 1 < balances.length; i++) expect(balances[i + 1]).toBe(balances[i] - (/^[+-]/.test(money[i]) ? fen(money[i]) : 0));
  expect(balances.at(-1)).toBe(fen(money.at(-1)!));
  expect(session!.errors).toEqual([]);
});

test('a member without a card: the club carousel, a club\'s details and its manager; "/HuiSuo" opens it too', async () => {
  const page = await openMine('200003');
  await page.getByTestId('mine-club-banner').click({ timeout: 15_000 });
  const lead = page.getByTestId('member-club-lead-page');
  await lead.waitFor({ timeout: 10_000 });
  const index = lead.getByTestId('club-index');
  // The index shows 1 / 3 once the three clubs have loaded, so this poll also makes sure the
  // background and the slides exist before the first swipe.
  await expect.poll(() => index.textContent()).toBe('1 / 3');
  expect(await lead.getByTestId('club-background').getAttribute('data-url')).toContain('banner_club');
  await screenshot(page, 'club_lead_1');

  await swipeLeft(page);
  await expect.poll(() => index.textContent()).toBe('2 / 3');
  expect(await lead.getByTestId('club-background').getAttribute('data-url')).toContain('banner_spring');
  await screenshot(page, 'club_lead_2');
  // One slide is left but two swipes are made: the carousel must stop at 3 / 3 and not wrap round
  // to the first club.
  await swipeLeft(page);
  await swipeLeft(page);
  await expect.poll(() => index.textContent()).toBe('3 / 3');
  expect(await lead.getByTestId('club-background').getAttribute('data-url')).toContain('banner_property');

  // The club without a name opens as "会所详情".
  await lead.getByTestId('club-slide-2').getByTestId('club-card').click({ position: { x: 40, y: 60 } });
  const details = page.getByTestId('club-details-page');
  await details.waitFor();
  await details.getByText('会所详情').waitFor();
  await page.evaluate(() => history.back());
  await details.waitFor({ state: 'detached' });
  // Tried once more after coming back from the details, to show the end still holds and the
  // position survived the visit.
  await swipeLeft(page);
  expect(await index.textContent()).toBe('3 / 3');

  await open(page, '/HuiSuo');
  await expect.poll(async () => (await topRoute(page)).name).toBe('/HuiSuo');
  // The first lead page is still mounted below, so the lookup is tied to the new route; an
  // unscoped test id would match both pages. The new one starts at 1 / 3 and does not take over
  // the position of the old.
  const again = onTop(page, '/HuiSuo').getByTestId('member-club-lead-page');
  await expect.poll(() => again.getByTestId('club-index').textContent()).toBe('1 / 3');
  await again.getByTestId('club-slide-0').getByTestId('club-card').click({ position: { x: 40, y: 60 } });
  await page.getByTestId('club-details-page').getByText('岫园会所').waitFor();
  await page.getByTestId('club-details-page').getByText('联系会籍经理').click();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/conversation_page');
  // The chat is judged by the arguments it was opened with: the manager's identity has to be
  // there, while the two properties refused below must be absent altogether, not merely undefined
  // in value.
  const chat = (await topRoute(page)).arguments as Record<string, unknown>;
  expect(chat).toMatchObject({ emId: 'club_manager_8', idType: 'membershipmanager', bid: 'M8' });
  expect(chat).not.toHaveProperty('customMessageType');
  expect(chat).not.toHaveProperty('card');
  expect(session!.errors).toEqual([]);
});

test('the exclusive service: chips by type, a chip reloads its interests, a row opens its details with the K7 card; "/WuYe" too', async () => {
  const page = await openMine('42');
  const cardAsks = async () => (await sent(page, 'club/app/getK7InterestType')).length;
  await page.getByTestId('mine-exclusive-banner').waitFor({ timeout: 15_000 });
  // Requests made before the tap are in the recording too, so the count at this point is kept as a
  // baseline and the later checks measure the increase.
  const asksBefore = await cardAsks();
  await page.getByTestId('mine-exclusive-banner').click();
  const exclusive = page.getByTestId('exclusive-service-page');
  await exclusive.waitFor({ timeout: 10_000 });
  const chips = exclusive.getByTestId('exclusive-chips');
  await chips.waitFor();
  // The banner asked for the card and handed it over: the page does not ask again.
  expect(await cardAsks()).toBe(asksBefore + 1);
  expect(await chips.getByRole('button').allTextContents()).toEqual(['全部', '专属管家', '健康管理', '出行礼遇']);
  await exclusive.getByTestId('exclusive-row').first().waitFor();
  expect(await exclusive.getByTestId('exclusive-price').first().textContent()).toBe('￥1,234.56');
  expect(await chips.getByText('全部').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(42, 42, 42)');

  // The list has already loaded for 全部. Remembering how many requests there were lets the slices
  // below see just those caused by the chips.
  const before = (await sent(page, 'club/app/getInterestList')).length;
  await chips.getByText('健康管理').click();
  // Comparing the full slice means exactly one request, for type 2, followed the tap.
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).slice(before).map((r) => r.query.typeId)).toEqual(['2']);
  expect(await chips.getByText('健康管理').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(42, 42, 42)');
  // The highlight has moved, not spread: the chip that was dark before the tap is now grey.
  expect(await chips.getByText('全部').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(204, 204, 204)');
  // A tap on the chip already selected still loads its list again, which brings the count since
  // the baseline to 2.
  await chips.getByText('健康管理').click();
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).slice(before).length).toBe(2);
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' }).catch(() => undefined);
  await settled(page);
  await screenshot(page, 'exclusive_service');

  await exclusive.getByTestId('exclusive-row').first().click();
  await page.getByTestId('interest-details-page').waitFor();
  // The row passes the card on in the route arguments. Reading them proves that the details page
  // received the K7 card, and not one of the member's two club cards.
  const args = (await topRoute(page)).arguments as { cardData: { cardNo: string } };
  expect(args.cardData.cardNo).toBe('K7000123');
  await page.evaluate(() => history.back());
  // The details page has to be gone before the next route is opened, so that the two changes of
  // the stack do not overlap.
  await page.getByTestId('interest-details-page').waitFor({ state: 'detached' });

  await open(page, '/WuYe', { arguments: { channel: 'WuYe' } });
  await expect.poll(async () => (await topRoute(page)).name).toBe('/WuYe');
  await onTop(page, '/WuYe').getByTestId('exclusive-chips').getByText('出行礼遇').waitFor();
  // Opened with no card, the page asks for it itself.
  expect(await cardAsks()).toBe(asksBefore + 2);
  expect(session!.errors).toEqual([]);
});

test('the club lead page whose list is refused shows the error view, and an empty list "暂无内容"; the back arrow works over both', async () => {
  // Each pair is a member and the text his answer should lead to: a refused list offers a reload,
  // an empty one says there is no content. Within the loop, shown is that text and hides the
  // imported helper of the same name.
  for (const [mid, shown] of [
    ['200104', '重新加载'],
    ['200105', '暂无内容'],
  ] as const) {
    const page = await openMine(mid);
    await open(page, '/memberClubLeadPage');
    const lead = onTop(page, '/memberClubLeadPage').getByTestId('member-club-lead-page');
    await lead.getByText(shown).waitFor({ timeout: 10_000 });
    // A cover left over the message would block the page, so both outcomes must have ended loading
    // by the time their text is visible.
    expect(await lead.getByTestId('loading-cover').count()).toBe(0);
    await settled(page);
    await screenshot(page, mid === '200104' ? 'club_lead_failed' : 'club_lead_empty');
    // The arrow is tapped in both states, since a page that failed or came up empty still has to
    // let the member out to the menu.
    await lead.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await topRoute(page)).name).toBe('/menu');
    expect(session!.errors).toEqual([]);
    // The next round overwrites the variable, and the hook after the test would then close the
    // second session alone, leaving the first one open. Closing here and clearing the variable
    // gives a round its own app and the hook nothing to repeat.
    await session!.close();
    session = undefined;
  }
});
