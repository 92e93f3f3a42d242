import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, topRoute, type AppSession, letRun, storedMember } from './support';

let session: AppSession | undefined;
// Runs after a failed test too, so an opened app does not outlive its test. Clearing the variable
// keeps the hook from closing the same session again if the next test fails before opening its
// own.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

/**
 * The queries of the list requests so far, indexed by request and not by page number: after the
 * refresh below, index 3 holds page 1 again. Numbers appear as strings.
 */
const pages = (page: Page) =>
  page.evaluate(() => window.__standIn!.recorder.find('car/orders/myItinerary').map((r) => r.query)) as Promise<Record<string, string>[]>;
const rows = (page: Page) => page.getByTestId('trip-row');

/** A finger pulling the list down from its top (the pull-to-refresh list follows touches). */
async function pullDown(page: Page) {
  const list = page.getByTestId('battery-orders-page').getByTestId('refresh-list');
  // The list must stand at its top first: after a pull-up it is at its end, where a downward drag
  // would just scroll the content back.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Playwright's touchscreen offers a tap but no drag, so raw touch events go through the DevTools
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen steps of 15 px take the finger from y to y + 225, in no less than 15 × 16 = 240 ms.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  // The protocol wants an empty point list at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list to its end, as a pull-up does. */
async function pullUp(page: Page) {
  // The browser clamps this offset to the furthest one possible, so scrollHeight need not be
  // reduced by the visible height.
  await page.getByTestId('battery-orders-page').getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * The session is stored before the walk through the menu, so the hook can close the app even when
 * one of the waits here times out.
 */
async function openTrips(): Promise<Page> {
  session = await openApp({ init: member });
  const { page } = session;
  await fromMenu(page, ['我的', { testId: 'quick-entry-item', hasText: '电车行程' }]);
  await page.getByTestId('battery-orders-page').waitFor({ timeout: 10_000 });
  return page;
}

test('trips: the list pages 10, 13, then none more; a trip detail with its map; the driver called; the tracking timeline', async () => {
  const page = await openTrips();
  await page.getByTestId('battery-orders-page').getByText('电车行程').first().waitFor();
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(10);
  expect((await pages(page))[0]).toMatchObject({ pageNum: '1', pageSize: '10', passengerId: '1024' });
  // Both conditions must hold for the same element: a trip row that itself carries the trade
  // number.
  const waiting = rows(page).and(page.locator('[data-trade-no="T2"]'));
  // The stand-in's waiting trip is booked for 9:05:07 tomorrow on the page's calendar: the page runs in
  // the phone's time zone (Asia/Shanghai), which need not be this machine's, so tomorrow is read there.
  const { day, weekday } = await page.evaluate(() => {
    const now = new Date();
    // A day past the month's end rolls over, so the 31st of January plus one becomes the 1st of
    // February.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return {
      day: `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}`,
      weekday: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][tomorrow.getDay()],
    };
  });
  // Exact matching keeps "2人" from being satisfied by a text such as "12人". A missing text fails
  // the test when its wait times out.
  for (const text of ['暂无司机接单', '待接单', day, '9:05:07', weekday, '2人']) await waiting.getByText(text, { exact: true }).waitFor();
  await screenshot(page, 'battery_trips_list');

  await pullUp(page);
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(13);
  expect((await pages(page))[1]).toMatchObject({ pageNum: '2' });
  // The second page brought 3 rows of a possible 10, yet the end notice is expected after a third
  // request.
  await pullUp(page);
  await page.getByText('没有更多了').waitFor({ timeout: 10_000 });
  expect((await pages(page))[2]).toMatchObject({ pageNum: '3' });
  await screenshot(page, 'battery_trips_no_more');

  // A pull-down starts again from page 1 and allows loading more.
  await pullDown(page);
  // Three requests came before, so the fourth is the refresh. Waiting for it first makes index 3
  // certain to exist.
  await expect.poll(async () => (await pages(page)).length, { timeout: 10_000 }).toBe(4);
  expect((await pages(page))[3]).toMatchObject({ pageNum: '1' });
  // Back to 10 rows means that page 1 replaced the list; appended to the old rows it would make
  // 23.
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(10);
  await page.getByText('没有更多了').waitFor({ state: 'detached', timeout: 5_000 });

  // The accepted trip T1.
  await rows(page).and(page.locator('[data-trade-no="T1"]')).click();
  // A push lands once its page's code is there.
  await expect.poll(() => topRoute(page)).toMatchObject({ name: '/batteryOrderDetail', arguments: { tradeNo: 'T1' } });
  const panel = page.getByTestId('order-panel');
  await panel.waitFor({ timeout: 10_000 });
  await page.getByText('订单详情').waitFor();
  await panel.getByText('待出发').waitFor();
  await panel.getByText('已接单').waitFor();
  await panel.getByText('京A12345').waitFor();
  await expect.poll(() => page.getByTestId('map-marker').count(), { timeout: 5_000 }).toBe(2);
  const box = page.getByTestId('map-stand-in');
  expect(await box.getAttribute('data-zoom')).toBe('18');
  // The attribute holds "latitude,longitude" as text. Six digits in toBeCloseTo allow a difference
  // below 0.0000005 degrees.
  const [lat, lng] = (await box.getAttribute('data-center'))!.split(',').map(Number);
  expect(lat).toBeCloseTo(39.961353, 6);
  expect(lng).toBeCloseTo(116.478631, 6);
  // The test itself reports the map as loaded, then checks that the two markers are neither lost
  // nor doubled by it.
  await page.evaluate(() => window.__mapStandIn!.current!.reportLoaded());
  await expect.poll(() => page.getByTestId('map-marker').count()).toBe(2);
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await screenshot(page, 'battery_trip_detail');

  // The driver, called.
  await panel.getByText('联系司机').click();
  const callPage = page.getByTestId('call-phone-page');
  await callPage.waitFor({ timeout: 5_000 });
  await callPage.getByText('李师傅').waitFor();
  await callPage.getByText('正在等待对方接听....').waitFor();
  // The relayed message is a JSON string, parsed in the page so that its fields can be compared
  // one by one.
  const relayed = await page.evaluate(() => window.__callStandIn!.relayed.map((b) => ({ to: b.to, message: JSON.parse(b.message) as Record<string, unknown> })));
  expect(relayed).toHaveLength(1);
  expect(relayed[0].to).toBe('D1');
  expect(relayed[0].message).toMatchObject({ type: 10, peopleTypeStr: '司机', easemobName: 'tovra_m1024', mid: '1024' });
  await screenshot(page, 'battery_trip_call_driver');
  await callPage.getByRole('button', { name: '取消' }).click();
  // The call page must be gone before the test goes on with the trip panel beneath it.
  await callPage.waitFor({ state: 'detached', timeout: 5_000 });

  // The tracking timeline.
  await panel.waitFor();
  await page.getByRole('button', { name: '行程跟踪' }).click();
  await expect.poll(() => topRoute(page)).toMatchObject({ name: '/orderTime', arguments: { tradeNo: 'T1' } });
  const steps = page.getByTestId('tracking-step');
  await expect.poll(() => steps.count(), { timeout: 5_000 }).toBe(3);
  await steps.nth(0).getByText('提交用车工单').waitFor();
  await steps.nth(1).getByText('已分配司机:').waitFor();
  await steps.nth(1).getByText('王师傅').waitFor();
  await steps.nth(2).getByText('已分配司机:').waitFor();
  // The last assigned driver is the one the call page named above; 王师傅 stands before him as an
  // earlier assignment.
  await steps.nth(2).getByText('李师傅').waitFor();
  expect(await steps.getByText('已取消').count()).toBe(0);
  // Connectors join neighbouring steps, so 3 steps have 2.
  expect(await page.getByTestId('tracking-connector').count()).toBe(2);
  await screenshot(page, 'battery_trip_tracking');
  expect(session!.errors).toEqual([]);
});

test('"联系客服" for a merchant: lookup, token, relay as "商家"; the relay refused {500, "忙"} shows its toast and no call page', async () => {
  const page = await openTrips();
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(10);
  await rows(page).and(page.locator('[data-trade-no="T1"]')).click();
  const panel = page.getByTestId('order-panel');
  await panel.waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 5_000 });

  // Set before the tap, because the refusal has to be in place when the relay is asked. It stays
  // until it is cleared below.
  await page.evaluate(() => (window.__batteryStandIn!.relayRefusal = { code: 500, msg: '忙' }));
  await panel.getByText('联系客服').click();
  await page.locator('[role="status"]', { hasText: '忙' }).first().waitFor({ timeout: 5_000 });
  // An absence cannot be waited for, so the app gets 300 ms in which a wrongly opened call page
  // would show up.
  await letRun(page, 300);
  expect((await topRoute(page)).name).toBe('/batteryOrderDetail');
  expect(await page.getByTestId('call-phone-page').count()).toBe(0);

  // The old toast has to leave before the second try, so that the two attempts stay apart on the
  // screen.
  await page.locator('[role="status"]', { hasText: '忙' }).waitFor({ state: 'detached', timeout: 10_000 });
  await page.evaluate(() => (window.__batteryStandIn!.relayRefusal = undefined));
  await panel.getByText('联系客服').click();
  const callPage = page.getByTestId('call-phone-page');
  await callPage.waitFor({ timeout: 5_000 });
  await callPage.getByText('岫园便利店').waitFor();
  const sent = await page.evaluate(() => ({
    lookup: window.__standIn!.recorder.find('car/info/housekeeper').map((r) => r.query),
    token: window.__standIn!.recorder.find('agora/token/withUid').map((r) => r.query.channelName),
    relay: window.__callStandIn!.relayed.map((b) => ({ to: b.to, message: JSON.parse(b.message) as Record<string, unknown> })),
  }));
  expect(sent.lookup[0]).toMatchObject({ mid: '1024', communityId: 'C3' });
  expect(sent.token.every((c) => /^\d+$/.test(c))).toBe(true);
  // The last relay belongs to the second tap, whether or not the refused one was recorded too.
  expect(sent.relay.at(-1)).toMatchObject({ to: 'SH3', message: { type: 10, peopleTypeStr: '商家' } });
  await screenshot(page, 'battery_trip_call_staff');
});
