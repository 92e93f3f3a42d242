import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTap, fromMenu, letRun, type AppSession, openApp, screenshot, settled, topRoute } from './support';
import { startBooking, pickMorningSlot } from './driver';

let session: AppSession | undefined;
// Closes the app whether the test passed or failed; the optional call covers a test that stopped
// before a session was assigned.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member with a stored account phone written with blanks. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('139 0000 1111'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_10086'));`,
  // The journey plays the trip to the payment app and back itself.
  `window.__standInOtherAppStayMs = null;`,
];

/** Opens the app for the member; `standInWebPages` serves the articles' own pages (an article opened by a tap shows one). */
async function start(standInWebPages = false): Promise<AppSession> {
  const s = await openApp({ init: member, standInWebPages });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__bookingStandIn, undefined, { timeout: 20_000 });
  // The menu's route in the document shows that the app has finished starting and can be
  // navigated.
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/**
 * The filter runs inside the page, where this file's variables do not exist, so the path part is
 * handed over as an argument. It matches anywhere in the path.
 */
const bodies = (page: Page, part: string) =>
  page.evaluate((p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => r.body), part) as Promise<Record<string, unknown>[]>;
/**
 * Names of the open routes from bottom to top, with the query cut off: "/a?id=1" becomes "/a".
 */
const paths = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => r.name.split('?')[0]));
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });

/** The app goes to the background and comes back to the foreground. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's read-only one. It must be configurable,
    // or the second call could not redefine it.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // The state changes before its event is sent, because listeners read the state when the event
    // reaches them.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('booking a house service from a content page: day, slot, persons, rules, contact, deposit through the pay sheet, result', async () => {
  session = await start(true);
  const { page, errors } = session;
  // The sorting notice of the 发现 tab books the house service from its bar.
  await fromMenu(page, ['发现', { testId: 'found-row', hasText: '垃圾分类新规' }]);
  await page.getByTestId('content-detail-page').getByText('立即预约').click();
  const booking = page.getByTestId('appoint-activity-page');
  await booking.waitFor();
  const next = booking.getByRole('button', { name: '下一步' });
  // Nothing is chosen yet, so the button must report itself as disabled.
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await settled(page);
  await screenshot(page, 'booking-1-service');

  await booking.getByTestId('appoint-days').getByRole('button').first().click();
  // Each choice asks the server which days and slots still fit. Polling for the count makes sure
  // the body is recorded before it is read.
  await expect.poll(async () => (await bodies(page, 'booking/serve/scheduling/linkage')).length).toBe(1);
  const [dayAsk] = await bodies(page, 'booking/serve/scheduling/linkage');
  expect(dayAsk).toEqual({ serveNo: 'S9', day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), startTime: null });
  await booking.getByRole('button', { name: '14:00至16:00' }).click();
  await expect.poll(async () => (await bodies(page, 'booking/serve/scheduling/linkage')).length).toBe(2);
  // The slot "14:00至16:00" is sent by its start alone, and the day is expected as null here,
  // unlike in the dining flow, which repeats the chosen day.
  expect((await bodies(page, 'booking/serve/scheduling/linkage'))[1]).toEqual({ serveNo: 'S9', day: null, startTime: '14:00' });
  await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
  const plus = booking.getByTestId('appoint-person').getByRole('button').last();
  // Three taps take the number of persons from 1 to 4, which the created order must carry as
  // personNum.
  for (let i = 0; i < 3; i++) await plus.click();
  expect(await booking.getByText('预约金：').count()).toBe(1);
  expect(await booking.getByTestId('appoint-bottom-money').textContent()).toBe('￥100.00');
  await screenshot(page, 'booking-2-chosen');

  await booking.getByRole('button', { name: '规则说明' }).click();
  await page.getByTestId('appoint-rule-text').waitFor();
  await settled(page);
  await screenshot(page, 'booking-3-rules');
  await page.getByRole('dialog', { name: '规则说明' }).getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('appoint-rule-text').waitFor({ state: 'detached' });

  // A double tap on "下一步" opens one contact page.
  await doubleTap(page, next);
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  await settled(page);
  // Counted after the app has settled, so that a second page opened by the second tap would be
  // seen.
  expect(await contact.count()).toBe(1);
  expect(await page.getByText('填写联系人信息').count()).toBeGreaterThan(0);
  const phone = contact.getByRole('textbox', { name: '请请输入您的联系方式' });
  // The stored phone is shown with its blanks; the order further down must carry it without them,
  // as 13900001111.
  await expect.poll(() => phone.inputValue()).toBe('139 0000 1111');
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  const confirm = contact.getByRole('button', { name: '确认预约' });
  // A name and a phone are not enough: the form of address and the address are still missing.
  expect(await confirm.getAttribute('aria-disabled')).toBe('true');
  await contact.getByRole('button', { name: '女士' }).click();
  await contact.getByRole('textbox', { name: '请输入您的详细地址' }).fill('云境花园3栋1201');
  await contact.getByRole('textbox', { name: '留言备注，我们将尽快安排' }).fill('请带鞋套');
  await settled(page);
  await screenshot(page, 'booking-4-contact');

  // The answer has to be scripted before the confirming tap, which creates the order. The amount
  // is in hundredths, so 12800 shows as 128 on the pay sheet.
  await page.evaluate(() => window.__bookingStandIn!.scriptOrder({ isNeedPay: 1, isNeedCheck: 0, bookingAmount: 12800 }));
  // A double tap on "确认预约" creates one booking and opens one summary.
  await doubleTap(page, confirm);
  const summary = page.getByTestId('appoint-confirm-page');
  await summary.waitFor();
  // Gives a second request or a second summary time to appear before both are counted.
  await letRun(page);
  expect(await summary.count()).toBe(1);
  expect(await bodies(page, 'booking/order/createOrder')).toHaveLength(1);
  const [order] = await bodies(page, 'booking/order/createOrder');
  // The fields tie the order to the earlier steps: "女士" became contactSex 1, and the blanks are
  // gone from the phone.
  expect(order).toMatchObject({ serveNo: 'S9', scene: 'PROPERTY', contactName: '林', contactSex: 1, contactPhone: '13900001111', address: '云境花园3栋1201', receiveOrderRemark: '请带鞋套', personNum: 4, sourceFromType: '1', sourceFromId: '102', bookingChannel: 1 });
  expect(await summary.getByText('确认预约单').count()).toBe(1);
  await settled(page);
  await screenshot(page, 'booking-5-confirm');

  await summary.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('pay-view-sheet');
  await sheet.waitFor();
  expect(await sheet.textContent()).toContain('¥ 128');
  await settled(page);
  await screenshot(page, 'booking-6-pay-sheet');
  await sheet.getByRole('button', { name: '微信', exact: true }).click();
  // The summary beneath has a button of the same name, so the search stays inside the sheet.
  await sheet.getByRole('button', { name: '立即支付', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__weChatStandIn?.payments.length ?? 0)).toBe(1);
  // Plays the member's trip to the payment app, since the start script has switched off the
  // automatic return. The result page is expected after it.
  await leaveAndReturn(page);
  const result = page.getByTestId('appoint-result-page');
  await result.waitFor({ timeout: 8_000 });
  expect(await result.getByText('预约成功').count()).toBe(1);
  // The booking, contact and summary pages have left the stack, so going back from the result
  // leads to the article.
  expect(await paths(page)).toEqual(['/menu', '/NeiRongXiangQing', '/appointResult']);
  await settled(page);
  await screenshot(page, 'booking-7-result');

  await result.getByRole('button', { name: '查看详情' }).click();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/mineAppointDetailPage');
  expect((await topRoute(page)).arguments).toEqual({ bookingNo: expect.stringMatching(/^BK\d+$/) as unknown });
  await page.getByTestId('mine-appoint-detail-page').waitFor();
  expect(errors).toEqual([]);
});

test('booked from the menu: a wrong phone is refused; no payment ends on "预约成功" above the menu; a merchant check waits', async () => {
  session = await start();
  const { page, errors } = session;
  expect(await startBooking(page, 'A1', '', '')).toBe('done');
  // Locators are resolved on each use, so the ones for booking, contact and result serve the
  // second booking as well.
  const booking = page.getByTestId('appoint-activity-page');
  await booking.waitFor();
  await pickMorningSlot(booking);
  expect(await booking.getByText('预约金：').count()).toBe(0);
  await booking.getByRole('button', { name: '下一步' }).click();
  const contact = page.getByTestId('appoint-person-info-page');
  await contact.waitFor();
  // This service asks for no address, so a name and a phone are enough to confirm.
  expect(await contact.getByRole('textbox', { name: '请输入您的详细地址' }).count()).toBe(0);
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  const phone = contact.getByRole('textbox', { name: '请请输入您的联系方式' });
  await expect.poll(() => phone.inputValue()).toBe('139 0000 1111');
  // Eleven digits, the right length, but mainland mobile numbers do not begin with 12, so the form
  // has to look at more than the length.
  await phone.fill('12345678901');
  await contact.getByRole('button', { name: '确认预约' }).click();
  await toast(page, '手机号格式不正确');
  // Read after the toast, which shows that the tap was handled: the refusal came before any order
  // was sent.
  expect(await bodies(page, 'booking/order/createOrder')).toHaveLength(0);
  await phone.fill('13900001111');
  await contact.getByRole('button', { name: '确认预约' }).click();
  const result = page.getByTestId('appoint-result-page');
  await result.waitFor();
  expect(await result.getByText('预约成功').count()).toBe(1);
  expect(await paths(page)).toEqual(['/menu', '/appointResult']);
  await result.getByText('返回', { exact: true }).click();
  // The stack must be back at the menu before the next booking, or the route check at the end
  // would find leftovers.
  await expect.poll(() => paths(page)).toEqual(['/menu']);

  expect(await startBooking(page, 'A2', '', '')).toBe('done');
  await booking.waitFor();
  await pickMorningSlot(booking);
  await booking.getByRole('button', { name: '下一步' }).click();
  await contact.waitFor();
  await contact.getByRole('textbox', { name: '请输入您的姓名' }).fill('林');
  // The stored phone is filled in after the page opens; confirming earlier could send the form
  // without it.
  await expect.poll(() => contact.getByRole('textbox', { name: '请请输入您的联系方式' }).inputValue()).toBe('139 0000 1111');
  await contact.getByRole('button', { name: '确认预约' }).click();
  await result.getByText('预约中，等待商家确认').waitFor();
  // A booking awaiting the merchant ends on the same result page and the same stack as a finished
  // one; the wording tells them apart.
  expect(await paths(page)).toEqual(['/menu', '/appointResult']);
  await settled(page);
  await screenshot(page, 'booking-8-waiting');
  expect(errors).toEqual([]);
});
