import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { routeNames } from './driver';
import { fromMenu, openApp, quiet, screenshot, settled, storedMember, type AppSession } from './support';
import { centreOf, tapThenTap, type Point } from './tap_targets';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The route of "我的订单" opened from its heading "订单", and the page its shortcuts push. */
const ORDERS = '/mallOrder';
const ORDERS_AT_TAB = '/MineOrderPage';

/** The page layers drawn (a page sliding out counts until its slide has ended). */
const layerCount = (page: Page) => page.locator('[data-route]').count();

/** What the app was shown of a finger going down: when, what lay under it, where the opened page stood. */
interface SeenTap {
  at: number;
  /** The route of the page layer under the finger (null: none). */
  on: string | null;
  /** How many pixels the page opened last still had to go (null: not drawn yet). */
  short: number | null;
}

/**
 * Notes every finger going down. The listener sits on the window beside the navigator's own, so it
 * hears the taps the navigator holds as well as those it lets through.
 */
async function watchTaps(page: Page, opened: string[]): Promise<void> {
  await page.evaluate((routes) => {
    const seen: SeenTap[] = [];
    (window as unknown as { __tapsSeen: SeenTap[] }).__tapsSeen = seen;
    window.addEventListener(
      'pointerdown',
      (e) => {
        const layer = routes.map((r) => document.querySelector<HTMLElement>(`[data-route="${r}"]`)).find((l) => l !== null);
        const on = e.target instanceof Element ? (e.target.closest('[data-route]')?.getAttribute('data-route') ?? null) : null;
        seen.push({ at: e.timeStamp, on, short: layer ? Math.round(layer.getBoundingClientRect().left) : null });
      },
      { capture: true },
    );
  }, opened);
}

const tapsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __tapsSeen: SeenTap[] }).__tapsSeen.splice(0));

const tap = (page: Page, at: Point) => page.touchscreen.tap(at.x, at.y);

/**
 * Until the page of `route` sliding in has come under `at` (its left edge `margin` px past it),
 * checked at each frame: on a fast machine the layer is attached a frame before it moves.
 */
async function slidUnder(page: Page, route: string, at: Point, margin = 16): Promise<void> {
  await page.waitForFunction(
    ({ route, x }) => {
      const layer = document.querySelector(`[data-route="${route}"]`);
      return !!layer && layer.getBoundingClientRect().left < x;
    },
    { route, x: at.x - margin },
    { polling: 'raf', timeout: 5_000 },
  );
}

/** Back on the member area, at rest. */
async function backOnMenu(page: Page): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/menu']);
  await quiet(page);
}

test('a page that has slid in pops on a back tap 350 ms after the opening tap; a tap during the slide does nothing; a double tap opens one page', async () => {
  session = await openApp({ init: storedMember });
  const { page } = session;
  await fromMenu(page, ['我的']);
  await quiet(page);
  const menu = page.locator('[data-route="/menu"]');
  const heading = await centreOf(menu.getByText('订单', { exact: true }));
  const shortcut = await centreOf(menu.getByText('退换售后', { exact: true }));
  const orders = page.locator(`[data-route="${ORDERS}"]`);
  const atTab = page.locator(`[data-route="${ORDERS_AT_TAB}"]`);
  await watchTaps(page, [ORDERS, ORDERS_AT_TAB]);

  // A double tap on a shortcut (two taps 80 ms apart), the first opening of its page (whose code
  // comes with the tap): one page.
  await tapThenTap(page, shortcut, shortcut, 80);
  await atTab.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 10_000 });
  await quiet(page);
  expect(await routeNames(page)).toEqual(['/menu', ORDERS_AT_TAB]);
  expect(await layerCount(page)).toBe(2);
  const double = await tapsSeen(page);
  expect(double).toHaveLength(2);
  expect(double[1].at - double[0].at).toBeLessThan(200);
  // Where the page's back and its last tab sit, once it is in place.
  const back = await centreOf(atTab.getByRole('button', { name: '返回' }).first());
  const lastTab = await centreOf(atTab.getByRole('tab', { name: '已完成' }));
  await tap(page, back);
  await backOnMenu(page);
  await tapsSeen(page);

  // A tap while the page slides in lands on the page (on the tab that is passing under the finger)
  // and does nothing: the first tab stays chosen, the page stays.
  await tap(page, heading);
  await slidUnder(page, ORDERS, lastTab);
  await tap(page, lastTab);
  await orders.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 10_000 });
  await quiet(page);
  const [opened, during] = await tapsSeen(page);
  expect(during.on).toBe(ORDERS);
  expect(during.short).toBeGreaterThan(20);
  expect(await routeNames(page)).toEqual(['/menu', ORDERS]);
  expect(await orders.getByRole('tab', { selected: true }).textContent()).toBe('全部');
  await screenshot(page, 'tap_hold_tap_during_slide');
  await tap(page, back);
  await backOnMenu(page);
  await tapsSeen(page);

  // A back tap 350 ms after the opening tap: the page has slid into place and the tap pops it.
  await tapThenTap(page, heading, back, 350);
  await expect.poll(() => routeNames(page), { timeout: 5_000 }).toEqual(['/menu']);
  const [opening, popping] = await tapsSeen(page);
  console.log(
    `a tap ${Math.round(during.at - opened.at)} ms after the opening tap, the page ${during.short} px short; ` +
      `double tap ${Math.round(double[1].at - double[0].at)} ms apart, its second on ${double[1].on}; back tap ${Math.round(popping.at - opening.at)} ms after the opening tap, the page ${popping.short} px short`,
  );
  expect(popping.at - opening.at).toBeGreaterThanOrEqual(340);
  expect(popping.at - opening.at).toBeLessThan(420);
  expect(popping.on).toBe(ORDERS);
  // In place to the eye (about 1 % of the width at most).
  expect(Math.abs(popping.short!)).toBeLessThanOrEqual(4);
  await settled(page);
  expect(await layerCount(page)).toBe(1);
  await screenshot(page, 'tap_hold_back_after_slide');
});
