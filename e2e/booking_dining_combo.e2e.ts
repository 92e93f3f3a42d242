/*
 * Books a dining room with a meal and a combo of services, and checks how earlier choices shape
 * later steps and the order that is sent. Both tests open an article first and start the booking
 * from there, so its id travels along as the source. They share confirmContact, which scripts an
 * order without deposit or check and therefore ends directly on the result page. Between choices
 * the tests wait for the requests or the loading sign, since the next options depend on the
 * answer.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, screenshot, settled } from './support';
import { open, startBooking } from './driver';

let session: AppSession | undefined;
// A session belongs to one test; closing it here gives the next one a fresh app with its own
// recorded requests.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member with a stored account phone. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13900001111'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));`,
];

async function start(): Promise<AppSession> {
  const s = await openApp({ init: member });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__bookingStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * Bodies of the recorded requests whose path contains the given part, so a short piece of the path
 * is enough.
 */
const bodies = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => r.body), part) as Promise<Record<string, unknown>[]>;
const paths = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name.split('?')[0]));
/**
 * Also passes when no loading sign has appeared yet, so the dining test waits for the request
 * before calling it.
 */
const noLoading = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading-progress"]'));

/** Fills the contact page and confirms; the stand-in answers without deposit or check. */
async function confirmContact(page: Page): Promise<void> {
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  // The account phone arrives on its own after the page opens, and this helper never types it, so
  // it has to be there before the confirming tap.
  await expect.poll(() => contact.getByRole('textbox', { name: '请请输入您的联系方式' }).inputValue()).toBe('13900001111');
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  // Scripted right before the tap that creates the order; with both flags at 0, no pay sheet and
  // no waiting for the merchant come in between.
  await page.evaluate(() => window.__bookingStandIn!.scriptOrder({ isNeedPay: 0, isNeedCheck: 0 }));
  await contact.getByRole('button', { name: '确认预约' }).click();
  await page.getByTestId('appoint-result-page').waitFor();
}

test('a dining room with a meal: day, slot, room, persons limited by the room, the meal step, contact, result', async () => {
  session = await start();
  const { page, errors } = session;
  // The article is pushed directly with its id, which must come back in the order as sourceFromId
  // "42".
  await open(page, '/NeiRongXiangQing', { arguments: { id: 42 } });
  await page.locator('[data-route="/NeiRongXiangQing"]').waitFor();
  expect(await startBooking(page, 'D2', '42', '1')).toBe('done');
  const dining = page.getByTestId('cate-combo-no-type-page');
  await dining.waitFor();
  const next = dining.getByRole('button', { name: '下一步' });

  await dining.getByTestId('appoint-days').getByRole('button').first().click();
  await expect.poll(async () => (await bodies(page, 'space/scheduling/linkage')).length).toBe(1);
  const [dayAsk] = await bodies(page, 'space/scheduling/linkage');
  // The open choices must be sent as null: toEqual would not accept a body in which these keys are
  // left out.
  expect(dayAsk).toEqual({ serveNo: 'D2', day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), startTime: null, spaceId: null });
  await noLoading(page);
  await dining.getByRole('button', { name: '17:30至20:30' }).click();
  await expect.poll(async () => (await bodies(page, 'space/scheduling/linkage')).length).toBe(2);
  // The second question repeats the day from the first and adds the start of the slot. The room is
  // still open, so spaceId stays null.
  expect((await bodies(page, 'space/scheduling/linkage'))[1]).toEqual({ serveNo: 'D2', day: dayAsk.day, startTime: '17:30', spaceId: null });
  await noLoading(page);
  const count = dining.getByTestId('appoint-person').getByRole('textbox', { name: '数量' });
  const plus = dining.getByTestId('appoint-person').getByRole('button', { name: '增加' });
  await plus.click();
  // Without a room there is no capacity to count against, and the number stands at 1 after the
  // tap.
  expect(await count.inputValue()).toBe('1');
  // Day and slot alone do not open the way on; a room is needed too.
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await settled(page);
  await screenshot(page, 'booking-dining-1-day-slot');

  await dining.getByRole('button', { name: '竹轩（8人）' }).click();
  for (let i = 0; i < 5; i++) await plus.click();
  // Five taps from 1 give 6, which the room for 8 allows.
  expect(await count.inputValue()).toBe('6');
  await dining.getByRole('button', { name: '兰亭（4人）' }).click();
  // Changing to the room for 4 cuts the 6 persons down to 4. That number, not the one tapped in,
  // goes into the order.
  await expect.poll(() => count.inputValue()).toBe('4');
  await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
  await settled(page);
  await screenshot(page, 'booking-dining-2-room');

  await next.click();
  const meals = page.getByTestId('cate-combo-select-page');
  await meals.waitFor();
  const rows = meals.getByTestId('appoint-combo-item');
  await rows.nth(0).getByRole('button', { name: '增加' }).click();
  // The total belongs to the meal selected at this point; the second row is not selected yet.
  expect(await meals.getByTestId('appoint-bottom-money').textContent()).toBe('￥40.00');
  await rows.nth(1).getByRole('button', { name: '增加' }).click();
  await rows.nth(1).getByRole('button', { name: '增加' }).click();
  await meals.getByRole('button', { name: '粤式家宴套餐' }).click();
  // Selecting the other meal replaces the total instead of adding to the earlier 40.00. Its two
  // taps raised the quantity from 1 to 3, the mealNum of the order.
  expect(await meals.getByTestId('appoint-bottom-money').textContent()).toBe('￥45.00');
  await settled(page);
  await screenshot(page, 'booking-dining-3-meal');

  await meals.getByRole('button', { name: '下一步' }).click();
  await confirmContact(page);
  const [order] = await bodies(page, 'booking/order/createOrder');
  // Gathers the choices of all steps: the room as spaceId, the reduced number of persons, the meal
  // with its quantity, and the article as source.
  expect(order).toMatchObject({ serveNo: 'D2', scene: 'DINING-ROOM', spaceId: 22, personNum: 4, mealNo: 'M22', mealNum: 3, serveCombineNo: '', sourceFromId: '42' });
  // The dining, meal and contact pages are gone, and the article lies directly beneath the result.
  expect(await paths(page)).toEqual(['/menu', '/NeiRongXiangQing', '/appointResult']);
  expect(errors).toEqual([]);
});

test('a service combo: "选择服务", the third service, its booking carries the combo code; the next single booking does not', async () => {
  session = await start();
  const { page, errors } = session;
  await open(page, '/NeiRongXiangQing', { arguments: { id: 42 } });
  await page.locator('[data-route="/NeiRongXiangQing"]').waitFor();
  // Started in the same way as a single service; the code passed here leads to the page for
  // choosing a service.
  expect(await startBooking(page, 'FWZH9', '42', '1')).toBe('done');
  const combo = page.getByTestId('appoint-service-combo-page');
  await combo.waitFor();
  await combo.getByTestId('appoint-combo-item').first().waitFor();
  // The first service is selected from the start: 25.00 is twice its unit price of 12.50.
  expect(await combo.getByTestId('appoint-bottom-money').textContent()).toBe('￥25.00');
  expect(await combo.getByTestId('appoint-combo-item').first().textContent()).toContain('单价：￥12.50');
  await combo.getByRole('button', { name: '云境西餐厅' }).click();
  // The total follows the selected service, so 80.00 replaces the 25.00.
  expect(await combo.getByTestId('appoint-bottom-money').textContent()).toBe('￥80.00');
  await settled(page);
  await screenshot(page, 'booking-combo-1-services');

  await combo.getByRole('button', { name: '下一步' }).click();
  const dining = page.getByTestId('cate-combo-no-type-page');
  await dining.waitFor();
  await dining.getByTestId('appoint-days').getByRole('button').first().click();
  await noLoading(page);
  await dining.getByRole('button', { name: '11:30至13:30' }).click();
  await noLoading(page);
  // The hall is sent as spaceId 23. This service has no meal step, so the next button leads
  // straight to the contact page.
  await dining.getByRole('button', { name: '宴会大厅' }).click();
  await settled(page);
  await screenshot(page, 'booking-combo-2-dining');
  await dining.getByRole('button', { name: '下一步' }).click();
  await confirmContact(page);
  const [order] = await bodies(page, 'booking/order/createOrder');
  // The order names the single service in serveNo and the combo it was chosen from in
  // serveCombineNo.
  expect(order).toMatchObject({ serveNo: 'D3', serveCombineNo: 'FWZH9', spaceId: 23 });
  expect(await paths(page)).toEqual(['/menu', '/NeiRongXiangQing', '/appointResult']);
  await settled(page);
  await screenshot(page, 'booking-combo-3-result');

  await page.getByTestId('appoint-result-page').locator('button', { hasText: '返回' }).click();
  // The same session goes on from the article, which is what lets the next booking show whether
  // the combo code was left behind.
  await expect.poll(() => paths(page)).toEqual(['/menu', '/NeiRongXiangQing']);
  expect(await startBooking(page, 'C2', '42', '1')).toBe('done');
  await page.getByTestId('appoint-club-page').waitFor();
  // Read once the club page is showing, so the top route is the new booking's and not the
  // article's.
  expect(await page.evaluate(() => window.__app!.routes().at(-1)!.arguments)).toMatchObject({ serveCombineNo: '' });
  expect(errors).toEqual([]);
});
