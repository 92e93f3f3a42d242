/*
 * Opens the app in a browser page and checks what the member sees: texts that fit, pictures shown
 * whole, and controls or rows that are absent when there is no data for them. Each test seeds the
 * storage, walks to its screen by tapping, takes a screenshot and then asserts on measured boxes
 * or on element counts. The session sits in a variable shared with the hook, which closes it even
 * when an assertion threw. Absence is asserted after the surrounding page has been waited for,
 * since a page still loading would also count zero.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, quiet, reveal, screenshot, settled, storedMember, type AppSession } from './support';

let session: AppSession | undefined;
// `session` is still undefined if opening the app failed, hence the optional call. Clearing it
// keeps a later failed opening from closing this session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with `a` from y 0
 * to 100 and `b` starting at 100, `b.y < a.y + a.height` is 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The text of `target` fits its box: nothing cut at the side, nothing below its last shown line. */
const textFits = (target: Locator) =>
  target.evaluate((el) => ({ text: el.textContent, wide: el.scrollWidth <= el.clientWidth, tall: el.scrollHeight <= el.clientHeight + 1 }));

/** A picture drawn with `object-fit: cover` shows all of itself only in a box of its own shape. */
const pictureShapeFits = (img: Locator) =>
  img.evaluate((el) => {
    const pic = el as HTMLImageElement;
    const box = pic.getBoundingClientRect();
    // `naturalWidth` is 0 until the image has loaded, so an unloaded picture gives false. The
    // tolerance is 2 % of the box's own ratio: a box of 300 by 100 has the ratio 3 and accepts
    // pictures between 2.94 and 3.06.
    return pic.naturalWidth > 0 && Math.abs(pic.naturalWidth / pic.naturalHeight - box.width / box.height) < 0.02 * (box.width / box.height);
  });

test('first open without location: the hint covers nothing of the banner, the membership line shows whole; closed, the banner is back at the top', async () => {
  session = await openApp({ init: [...storedMember, `window.__homeStandInConfig = { locationGranted: false };`] });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  // The location manager's tips come first; the member picks the city by hand.
  await page.getByText('手动选择城市', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('city-row').nth(0).click();
  const hint = page.getByTestId('home-location-hint');
  await hint.waitFor();
  // Either test id will do; `first` keeps the locator usable when both are drawn, as Playwright
  // refuses an action on two matches.
  const banner = page.getByTestId('banner-still').or(page.getByTestId('banner')).first();
  await banner.waitFor({ timeout: 10_000 });
  await quiet(page);
  await expect.poll(() => page.getByText('刷新完成').count(), { timeout: 5_000 }).toBe(0);
  await screenshot(page, 'texts_home_location_hint');
  // A soft expectation notes the failure and lets the test go on to the membership line.
  expect.soft(overlap((await hint.boundingBox())!, (await banner.boundingBox())!)).toBe(false);

  const due = page.getByTestId('vip-due');
  await reveal(page, due);
  await settled(page);
  await screenshot(page, 'texts_home_vip_due');
  // The stand-in's membership runs to the end of next year on the phone's calendar (Asia/Shanghai).
  const dueYear = await page.evaluate(() => new Date(Date.now() + 8 * 3_600_000).getUTCFullYear() + 1);
  // Adding 8 hours and reading the UTC year gives the year in Shanghai: at 17:00 UTC on 31
  // December 2024 the sum falls on 1 January 2025, so the line must end in 2026-12-31.
  expect(await textFits(due)).toEqual({ text: `会员有效期至 ${dueYear}-12-31`, wide: true, tall: true });

  await hint.getByRole('button', { name: '关闭定位提示' }).click();
  await hint.waitFor({ state: 'detached' });
  await page.getByTestId('menu-tab-0').click();
  // A wheel event goes to whatever lies under the pointer, so the mouse is put over the page
  // first. Scrolling stops at the top, so the large distance does no harm.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, -5000);
  await settled(page);
  expect(Math.round((await banner.boundingBox())!.y)).toBe(0);
});

test('the my tab: both banners show their whole pictures', async () => {
  session = await openApp({ init: storedMember });
  const { page } = session;
  await fromMenu(page, ['我的']);
  const club = page.getByTestId('mine-club-banner').locator('img');
  // The source is awaited before the shape, so that another picture shown earlier in this place
  // cannot pass the check below.
  await expect.poll(() => club.getAttribute('src'), { timeout: 10_000 }).toContain('/standin/');
  await expect.poll(() => pictureShapeFits(club)).toBe(true);
  await screenshot(page, 'texts_mine_club_banner');
  const service = page.getByTestId('mine-exclusive-banner').locator('img');
  await service.scrollIntoViewIfNeeded();
  await expect.poll(() => pictureShapeFits(service)).toBe(true);
});

/** A finger swipe from right to left over the club carousel. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('club-swiper').boundingBox())!;
  const y = box.y + box.height / 3;
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
  // Steps of 30 px, ending before the finger is within 40 px of the left edge: for a box at x 0
  // and 375 wide, the touch starts at 335 and moves through 315, 285 and so on to 45.
  for (let x = box.x + box.width - 60; x > box.x + 40; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

test('a club without a manager offers no chat and no call, on its card or its details', async () => {
  session = await openApp({
    init: [
      `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
      `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
      `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('200003'));`,
      `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m200003'));`,
      `window.__standInSecureStore = { userToken: 'standin-token-200003', hxPassword: 'hx-standin-pass-200003' };`,
    ],
  });
  const { page } = session;
  await fromMenu(page, ['我的', { testId: 'mine-club-banner' }]);
  const lead = page.getByTestId('member-club-lead-page');
  const index = lead.getByTestId('club-index');
  await expect.poll(() => index.textContent(), { timeout: 10_000 }).toBe('1 / 3');
  // The first club does offer a chat, which shows that the carousel can draw such a control before
  // the third club is checked for having none.
  expect(await lead.getByTestId('club-slide-0').getByTestId('adviser-chat').count()).toBe(1);
  // Two swipes are enough from 1 / 3; the third is a spare for one that did not turn the page. The
  // poll below decides whether the last club was reached.
  for (let i = 0; i < 3 && (await index.textContent()) !== '3 / 3'; i++) await swipeLeft(page);
  await expect.poll(() => index.textContent()).toBe('3 / 3');
  const third = lead.getByTestId('club-slide-2');
  await screenshot(page, 'texts_club_without_manager');
  expect(await third.getByTestId('adviser-info').count()).toBe(0);
  expect(await third.getByRole('button', { name: '呼叫会籍经理', exact: true }).or(third.getByRole('button', { name: '联系会籍经理', exact: true })).count()).toBe(0);

  await third.getByTestId('club-card').click({ position: { x: 40, y: 60 } });
  const details = page.getByTestId('club-details-page');
  await details.getByText('会所详情').waitFor();
  await settled(page);
  await screenshot(page, 'texts_club_details_without_manager');
  expect(await details.getByText('联系会籍经理').count()).toBe(0);
  expect(await page.getByText('imId不能为空').count()).toBe(0);
});

test('a complaint without an address shows no empty address row', async () => {
  session = await openApp({ init: storedMember });
  const { page } = session;
  await fromMenu(page, ['首页', '生活缴费', '服务进度']);
  // The detail page's route begins with the same text, and a locator is looked up anew at each
  // use. Once the detail is open this one may point there, so `progress` and `cards` are used
  // before that.
  const progress = page.locator('[data-route^="/work_order_service_gropress"]').last();
  const cards = progress.getByRole('tabpanel', { name: '全部' }).getByTestId('work-order-card');
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
  // The 7th work order is a complaint filed without an address.
  await cards.nth(6).click();
  const detail = page.locator('[data-route^="/work_order_service_gropress_detail"]').last();
  await detail.getByTestId('detail-panel').waitFor({ timeout: 10_000 });
  await detail.getByText('WO2026100007').waitFor();
  await settled(page);
  await screenshot(page, 'texts_complaint_without_address');
  expect(await detail.getByTestId('detail-panel').textContent()).toContain('投诉建议');
  expect(await detail.getByText('服务地址：').count()).toBe(0);
  // The contact row is there, so the missing address label does not come from a panel left
  // undrawn.
  expect(await detail.getByTestId('detail-contact').count()).toBe(1);
});
