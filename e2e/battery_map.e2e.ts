import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, topRoute, type AppSession, settled } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Member 1024, logged in, at (39.97, 116.48). */
const member = (extra: string[] = []) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));`,
  `localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13800000000'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024', hxPassword: 'hx-standin-pass-1024' };`,
  `window.__batteryMapStandInConfig = { fix: { latitude: 39.97, longitude: 116.48 } };`,
  ...extra,
];

/**
 * The bodies of all recorded requests to one path. The tests take [0] as the first one and at(-1)
 * as the latest, which matters where a refused attempt was recorded before the one that went
 * through.
 */
const bodies = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.recorder.find(p).map((r) => r.body), path) as Promise<Record<string, unknown>[]>;
/** The map's markers as "kind@latitude" (the icons are inlined pictures: told apart by their label). */
const markers = (page: Page) =>
  page.evaluate(() =>
    (window.__mapStandIn?.current?.markers ?? []).map((m) => {
      // An inlined icon is either base64 or percent-encoded text. atob() yields one character per
      // byte, so the bytes go through TextDecoder; without that, 起 and 终 would come out as three
      // wrong characters each and never match.
      const b64 = /^data:[^,]*;base64,(.*)$/.exec(m.icon)?.[1];
      const icon = b64 ? new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))) : decodeURIComponent(m.icon);
      const kind = /起|icon_starts/.test(icon) ? 'icon_starts' : /终|icon_ends/.test(icon) ? 'icon_ends' : 'icon_point';
      return `${kind}@${m.position.latitude}`;
    }),
  );
/**
 * Gives null while the key was never written; the tests expect 'at' with the map open and an empty
 * string after leaving it.
 */
const atCarMap = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage./isAtCarMap') ?? 'null') as string | null);
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

/**
 * Opens the shuttle map: by "电瓶车" on the home tab when `byTap` (that entry opens it under its
 * menu name "/DianChe"), else straight by its route name for the journeys that start elsewhere
 * (location refused, no community).
 */
async function openMap(extra: string[] = [], before?: (page: Page) => Promise<unknown>, byTap = false): Promise<Page> {
  // Stored before the first wait, so that the browser is still closed after the test if the menu
  // or the map never appears.
  session = await openApp({ init: member(extra) });
  const { page } = session;
  await page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__batteryMapStandIn !== undefined);
  if (before) await before(page);
  if (byTap) await fromMenu(page, ['首页', '电瓶车']);
  else await open(page, '/batterCarMap');
  await page.getByTestId('battery-map-page').waitFor({ timeout: 10_000 });
  return page;
}

test('book a ride from 北门 to 南门 for 3, follow it through waiting, acceptance, the ride and its end', async () => {
  const page = await openMap([], async (p) => p.evaluate(() => (window.__batteryMapStandIn!.communities = 'one')), true);
  const panel = page.getByTestId('get-car');
  await panel.getByText('北门').waitFor({ timeout: 10_000 });
  await panel.getByText('你将从').waitFor();
  await panel.getByText('上车').waitFor();
  await expect.poll(() => markers(page), { timeout: 5_000 }).toContain('icon_starts@39.97021');
  const box = page.getByTestId('map-stand-in');
  // No station was tapped: the start row, the start marker and the map's centre all went to 北门 by
  // themselves.
  expect(await box.getAttribute('data-center')).toBe('39.97021,116.48012');
  expect(await atCarMap(page)).toBe('at');
  // With a single community there is nothing to switch to, so the button is missing; the journey
  // with two communities uses it.
  expect(await page.getByRole('button', { name: '切换小区' }).count()).toBe(0);
  await screenshot(page, 'battery_map_booking');

  // The end station.
  await page.getByTestId('end-row').click();
  const endList = page.getByTestId('battery-car-end');
  await endList.getByText('选择终点').waitFor();
  expect(await endList.getByTestId('record-row').allTextContents()).toEqual(['北门', '南门', '东门']);
  await endList.getByText('南门').click();
  await endList.waitFor({ state: 'detached' });
  await panel.getByText('南门').waitFor();
  // The count starts at one passenger, so two taps make the 3 that the page, the booking and the
  // finished trip show.
  await page.getByRole('button', { name: '增加乘车人数' }).click();
  await page.getByRole('button', { name: '增加乘车人数' }).click();
  expect(await page.getByTestId('passenger-count').textContent()).toBe('3');
  await page.getByRole('button', { name: '立即叫车' }).click();

  const waiting = page.getByTestId('waiting-car');
  await waiting.getByText('正在呼叫您附近的电瓶车…').waitFor({ timeout: 10_000 });
  await waiting.getByText('已等待').waitFor();
  // The seconds are running, so the last digit is left open: the clock must be seen within its
  // first ten seconds.
  await waiting.getByText(/^00:00:0\d$/).waitFor();
  const booking = (await bodies(page, 'car/orders/save'))[0];
  // The counts and station ids are sent as strings: '3' passengers, from site '12' to site '13'.
  expect(booking).toMatchObject({ buyerName: '张三', communityId: 'C1', passengerNumber: '3', siteOn: '12', siteOff: '13', siteOnName: '北门', siteOffName: '南门', passengerPhone: '13800000000' });
  await screenshot(page, 'battery_map_waiting');

  // A driver takes it.
  await page.evaluate(() => window.__batteryMapStandIn!.accept());
  // One panel serves the rest of the trip: acceptance, ride and end only change its contents, so
  // this locator stays good until the booking panel returns.
  const driver = page.getByTestId('accept-order');
  await driver.getByText('司机正在赶来').waitFor({ timeout: 10_000 });
  for (const text of ['请前往', '北门', '戴好口罩准备出发', '取消用车', '联系司机', '京A12345', '李师傅', '4.8']) await driver.getByText(text, { exact: true }).waitFor();
  const tip = page.getByTestId('accepted-tip');
  await tip.getByText('用车服务已接单，请在五分钟内到达站点').waitFor();
  await screenshot(page, 'battery_map_accepted');
  await page.getByRole('button', { name: '关闭提示' }).click();
  await tip.waitFor({ state: 'detached' });

  // Picked up, then the end.
  await page.evaluate(() => window.__batteryMapStandIn!.pickUp());
  await driver.getByText('行车进行中').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.__batteryMapStandIn!.finish());
  await driver.getByText('行程已完成').waitFor({ timeout: 10_000 });
  // The path ends in the member's id. Exactly one request is expected for the whole trip, so
  // asking again on a later notice would show up here.
  expect(await page.evaluate(() => window.__standIn!.recorder.find('car/orders/finished/1024').length)).toBe(1);
  await page.getByTestId('finished-trip').getByText('3位乘客').waitFor();
  expect(await driver.getByText('联系司机').count()).toBe(0);
  // The panel dips and comes back up (500 ms each way).
  await screenshot(page, 'battery_map_finished');

  // The next notice finds no running trip: the booking panel comes back.
  await page.evaluate(() => window.__batteryMapStandIn!.notify(1));
  // Asks for the panel marked as shown, since one that is in the DOM but not on display would
  // satisfy a wait for the test id alone.
  await page.getByTestId('get-car').and(page.locator('[data-shown="true"]')).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '立即叫车' }).waitFor();

  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('battery-map-page').waitFor({ state: 'detached', timeout: 5_000 });
  // Leaving the page must clear the flag that was 'at' while the map was open; the write may land
  // after the page is gone, hence the poll.
  await expect.poll(() => atCarMap(page)).toBe('');
  expect(session!.errors).toEqual([]);
});

test('waiting 400 s: "催单" posts the reminder; cancel: the sheet, the cancel, the reason page with "其他"; a refused cancel keeps the trip', async () => {
  const page = await openMap([], async (p) => p.evaluate(() => (window.__batteryMapStandIn!.communities = 'one')));
  await page.getByTestId('get-car').getByText('北门').waitFor({ timeout: 10_000 });
  await page.getByTestId('end-row').click();
  await page.getByTestId('battery-car-end').getByText('东门').click();
  await page.getByRole('button', { name: '立即叫车' }).click();
  const waiting = page.getByTestId('waiting-car');
  await waiting.waitFor({ timeout: 10_000 });
  await settled(page);

  // A flick down closes the waiting sheet; its title row then offers its own cancel.
  expect(await page.getByTestId('top-cancel').count()).toBe(0);
  // The finger goes down 10 px below the sheet's top edge and moves 50 px, then another 100 px, in
  // small steps. Released straight after the longer stretch, the drag ends as a quick downward
  // flick, not as a tap.
  const sheetBox = (await page.getByTestId('sliding-panel').boundingBox())!;
  await page.mouse.move(sheetBox.x + 180, sheetBox.y + 10);
  await page.mouse.down();
  await page.mouse.move(sheetBox.x + 180, sheetBox.y + 60, { steps: 3 });
  await page.mouse.move(sheetBox.x + 180, sheetBox.y + 160, { steps: 3 });
  await page.mouse.up();
  await page.getByTestId('top-cancel').waitFor({ timeout: 5_000 });
  // A position of 0 is the closed sheet. It slides there, so the value is polled until it arrives.
  await expect.poll(() => page.getByTestId('sliding-panel').getAttribute('data-position')).toBe('0.000');

  // 400 s waited as the server counts: the next reading offers "催单".
  await page.evaluate(() => {
    // Only sets what the server will say; the page learns it when the notice on the next line
    // makes it read the trip again, so the order of the two matters.
    window.__batteryMapStandIn!.waited(400);
    window.__batteryMapStandIn!.notify(1);
  });
  await waiting.getByRole('button', { name: '催单' }).click({ timeout: 10_000 });
  // toEqual on the whole array demands exactly one reminder, with these two fields and no others.
  await expect.poll(() => bodies(page, 'car/orders/reminder'), { timeout: 5_000 }).toEqual([{ communityId: 'C1', tradeNo: expect.stringMatching(/^TM/) }]);
  // The next step taps a button on the page, which a loading dialog still lying over it would
  // intercept.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 5_000 });

  // A refused cancel: the toast, the waiting panel stays, no reason page.
  await page.evaluate(() => (window.__batteryMapStandIn!.cancelRefusal = { code: 500, msg: '司机已出发，无法取消' }));
  await page.getByTestId('bottom-cancel').click();
  const sheet = page.getByTestId('cancel-car-sheet');
  for (const text of ['确定要取消订单吗？', '司机正在努力赶来，再等一等吧～', '我再想想', '确认取消']) await sheet.getByText(text).waitFor();
  await screenshot(page, 'battery_map_cancel_sheet');
  await sheet.getByText('确认取消').click();
  await toast(page, '司机已出发，无法取消');
  await sheet.waitFor({ state: 'detached' });
  // Read without waiting, which is sound because the toast has come and the sheet has gone: the
  // refusal has been dealt with by then.
  expect(await waiting.isVisible()).toBe(true);
  expect((await topRoute(page)).name).toBe('/batterCarMap');

  // Cancelled: the reason page.
  await page.evaluate(() => (window.__batteryMapStandIn!.cancelRefusal = undefined));
  await page.getByTestId('bottom-cancel').click();
  await sheet.getByText('确认取消').click();
  const cancelPage = page.getByTestId('order-cancel-page');
  await cancelPage.waitFor({ timeout: 10_000 });
  // The refused attempt was recorded too, so the last body is the one that really cancelled the
  // trip.
  const cancel = (await bodies(page, 'car/orders/cancel')).at(-1)!;
  expect(cancel).toMatchObject({ peratorId: '1024', peratorName: '林晓岚', peratorType: '1', tradeNo: expect.stringMatching(/^TM/) });
  for (const text of ['取消行程', '行程取消成功', '您为什么要取消', '请告知取消原因，我们将努力改善']) await cancelPage.getByText(text).first().waitFor();
  await cancelPage.getByText('其他', { exact: true }).click();
  await cancelPage.locator('textarea').fill('太慢了');
  await screenshot(page, 'battery_map_cancel_reason');
  await cancelPage.getByText('提交').click();
  await cancelPage.waitFor({ state: 'detached', timeout: 10_000 });
  // With 其他 the typed text becomes the reason and the type is '4'. The trade number must equal
  // that of the cancellation, which ties the reason to the same trip.
  expect((await bodies(page, 'car/orders/cancelled/save'))[0]).toMatchObject({ reason: '太慢了', reasonType: '4', peratorType: '1', tradeNo: cancel.tradeNo });

  // Back on the map: booking, empty rows, station markers only.
  const panel = page.getByTestId('get-car').and(page.locator('[data-shown="true"]'));
  await panel.waitFor({ timeout: 5_000 });
  await panel.getByText('请选择出发点').waitFor();
  await panel.getByText('请选择目的地').waitFor();
  // The exact list shows that the start marker is gone along with the start row: three stations,
  // and no icon_starts at 39.97021 as there was while 北门 was chosen.
  await expect.poll(() => markers(page)).toEqual(['icon_point@39.97021', 'icon_point@39.96712', 'icon_point@39.96883']);
  expect(session!.errors).toEqual([]);
});

test('two communities: "切换小区" lists both; B brings its own stations and start, and the end empties', async () => {
  const page = await openMap();
  await page.getByTestId('get-car').getByText('北门').waitFor({ timeout: 10_000 });
  // An end is chosen first, since only a filled row can show that switching the community empties
  // it.
  await page.getByTestId('end-row').click();
  await page.getByTestId('battery-car-end').getByText('南门').click();
  await page.getByTestId('get-car').getByText('南门').waitFor();
  await page.getByRole('button', { name: '切换小区' }).click();
  const list = page.getByTestId('select-home');
  await list.getByText('切换小区').waitFor();
  expect(await list.getByTestId('record-row').allTextContents()).toEqual(['岫园', '岫园北区']);
  await list.getByText('岫园北区').click();
  const panel = page.getByTestId('get-car');
  await panel.getByText('西门').waitFor({ timeout: 5_000 });
  await panel.getByText('请选择目的地').waitFor();
  // B has two stations, and the third marker is the start drawn over the one at 39.97512. A marker
  // left from the first community, such as 39.97021, would make the list differ.
  await expect.poll(() => markers(page)).toEqual(['icon_point@39.97512', 'icon_point@39.97355', 'icon_starts@39.97512']);
  expect(await page.getByTestId('map-stand-in').getAttribute('data-center')).toBe('39.97512,116.47011');
  await screenshot(page, 'battery_map_switched');
  expect(session!.errors).toEqual([]);
});

test('B without stations shows only "没有找到小区"; a refused booking (222) shows its two-line dialog', async () => {
  const page = await openMap([], async (p) =>
    p.evaluate(() => {
      // Affects the second community only: the first still offers 北门 and 东门, which the refused
      // booking below needs.
      window.__batteryMapStandIn!.communities = 'noStations';
      window.__batteryMapStandIn!.takeCarAnswer = { code: 222, msg: '当前时段不可约' };
    }),
  );
  await page.getByTestId('get-car').getByText('北门').waitFor({ timeout: 10_000 });
  await page.getByTestId('end-row').click();
  await page.getByTestId('battery-car-end').getByText('东门').click();
  await page.getByRole('button', { name: '立即叫车' }).click();
  // Found by the server's own message; the line about calling the housekeeper is a text of the
  // dialog, not part of the answer set above.
  const dialog = page.getByRole('dialog').filter({ hasText: '当前时段不可约' });
  await dialog.getByText('如紧急用车，请联系管家').waitFor({ timeout: 5_000 });
  await dialog.getByText('确定').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByRole('button', { name: '切换小区' }).click();
  await page.getByTestId('select-home').getByText('岫园北区').click();
  await page.getByText('没有找到小区').waitFor({ timeout: 5_000 });
  // Counted after the notice has appeared, so zero means that the sheet was taken away and not
  // that the page is still loading.
  expect(await page.getByTestId('sliding-panel').count()).toBe(0);
  expect(await page.getByRole('button', { name: '联系管家' }).count()).toBe(0);
  expect(session!.errors).toEqual([]);
});

test('location refused, the service off, no house', async () => {
  // The second entry changes a field of the config object that member() creates, so it works only
  // because the extra entries run after the standard ones.
  let page = await openMap([`window.__hostStandIn = { answers: { LOCATION_SERVICE: 'no' } };`, `window.__batteryMapStandInConfig.locationDenied = true;`]);
  const permission = page.getByRole('dialog').filter({ hasText: '需要打开系统定位权限' });
  await permission.waitFor({ timeout: 5_000 });
  // Both dialogs are waited for without closing either, so a refused permission must not keep the
  // notice about the switched-off service from showing.
  await page.getByRole('dialog').filter({ hasText: '需要打开系统定位服务开关' }).waitFor({ timeout: 5_000 });
  await screenshot(page, 'battery_map_location_dialogs');
  // Closed by hand because the next openMap() overwrites the shared variable; the hook would then
  // close the second browser only.
  await session!.close();

  page = await openMap([], async (p) => p.evaluate(() => (window.__batteryMapStandIn!.communities = 'none')));
  const noHouse = page.getByTestId('no-house-dialog');
  await noHouse.getByText('暂无房产，如需使用相关服务').waitFor({ timeout: 10_000 });
  await noHouse.getByText('请认证房屋喔').waitFor();
  // The dialog sits still over the page sliding in, and takes the tap.
  await noHouse.getByText('确定').click();
  await page.getByTestId('battery-map-page').waitFor({ state: 'detached', timeout: 5_000 });
  expect(session!.errors).toEqual([]);
});

/**
 * Records in the page, frame by frame, which heading the driver panel shows while it is drawn in
 * place (slid fully in within the sheet): each heading once, in the order drawn.
 */
const PAINTED_HEADINGS = `(() => {
  const drawn = [];
  window.__drawnShuttleHeadings = drawn;
  const step = () => {
    const panel = document.querySelector('[data-testid="sliding-panel"]');
    const card = document.querySelector('[data-testid="accept-order"]');
    if (panel && card) {
      const inPlace = card.getBoundingClientRect().top - panel.getBoundingClientRect().top < 2;
      const heading = card.querySelector('[data-testid="accept-heading"]')?.textContent ?? '';
      if (inPlace && heading && drawn[drawn.length - 1] !== heading) drawn.push(heading);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();`;

test('on a slow phone, taken and picked up a moment apart: "司机正在赶来" is drawn before "行车进行中", each in place', async () => {
  // The recorder goes in as an init script and so runs from the page's start. It looks at every
  // animation frame, where a check from the test could miss a heading that was shown only briefly.
  const page = await openMap([PAINTED_HEADINGS], async (p) => p.evaluate(() => (window.__batteryMapStandIn!.communities = 'one')), true);
  await page.getByTestId('get-car').getByText('北门').waitFor({ timeout: 10_000 });
  await page.getByTestId('end-row').click();
  await page.getByTestId('battery-car-end').getByText('南门').click();
  // Nine taps, i = 1 to 9, bring the count from one passenger to ten.
  for (let i = 1; i < 10; i++) await page.getByRole('button', { name: '增加乘车人数' }).click();
  await page.getByRole('button', { name: '立即叫车' }).click();
  await page.getByTestId('waiting-car').getByText('正在呼叫您附近的电瓶车…').waitFor({ timeout: 10_000 });
  // A loaded phone: the page's own work runs six times slower, and the two notices come close together.
  const cdp = await page.context().newCDPSession(page);
  // Switched on only now, so that the booking runs at normal speed and just the two notices meet a
  // slow page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.evaluate(() => {
    window.__batteryMapStandIn!.accept();
    // The timer runs inside the page: two separate calls from the test would add their own delay
    // to the 100 ms between the notices.
    setTimeout(() => window.__batteryMapStandIn!.pickUp(), 100);
  });
  const drawn = () => page.evaluate(() => (window as unknown as { __drawnShuttleHeadings: string[] }).__drawnShuttleHeadings);
  await expect.poll(drawn, { timeout: 20_000 }).toContain('行车进行中');
  // The recorder adds a heading only when it differs from the last one. A skipped first heading
  // would leave one entry, and a jump back would add a third.
  expect(await drawn()).toEqual(['司机正在赶来', '行车进行中']);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const driver = page.getByTestId('accept-order');
  await driver.getByText('京A12345').waitFor();
  await screenshot(page, 'battery_map_riding_after_close_notices');
  expect(session!.errors).toEqual([]);
});
