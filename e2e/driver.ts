/**
 * The end-to-end driver: how a journey jumps to the page it sets up, and reads or closes the page
 * stack, through the app's own openers (`window.__app`, which the stand-in build's start puts in
 * place: src/app/route/driver_openers.ts). A journey about the way to a page taps its way there
 * (`fromMenu`, `tapThrough`); a jump is for setting up. The other side (a driver taking a shuttle,
 * a call, a push notice, a fault) is the stand-in's, through its own hooks.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export interface OpenOptions {
  /** The page's arguments (or its opener's). */
  arguments?: unknown;
  /** Text parameters of the route name's query part. */
  parameters?: Record<string, string>;
}

/** A page on the app's stack, as the driver reads it. */
export interface DriverRoute {
  name: string;
  arguments: unknown;
}

declare global {
  interface Window {
    /** What the pages the driver opened gave back as they closed, by the journey's key. */
    __driverResults?: Record<string, unknown[]>;
  }
}

/** The app's openers are in place. */
export const driverReady = (page: Page, timeout = 20_000) => page.waitForFunction(() => !!window.__app, undefined, { timeout });

/**
 * Opens `name` as the app's callers do: a route of the route tables ("/SPXQY"), a page its feature
 * opens itself ("OrderDetailPage"), or the booking entry ("appointOrder"). Returns once asked;
 * the page lands on top as the app's own pushes do.
 */
export async function open(page: Page, name: string, options: OpenOptions = {}): Promise<void> {
  await driverReady(page);
  await page.evaluate(
    ([n, o]) => {
      void window.__app!.open(n, o);
    },
    [name, options] as const,
  );
}

/**
 * Like `open`, for data the app may refuse: gives "opened" once the page is asked for and on top,
 * or the refusal's text (data it cannot read opens nothing).
 */
export async function openOrRefusal(page: Page, name: string, options: OpenOptions = {}): Promise<string> {
  await driverReady(page);
  return page.evaluate(
    ([n, o]) =>
      new Promise<string>((resolve) => {
        const before = window.__app!.routes().length;
        window.__app!.open(n, o).then(
          () => undefined,
          (e: unknown) => resolve(String(e instanceof Error ? e.message : e)),
        );
        // The push completes only when the page closes: it is opened once the stack has grown.
        const check = () => (window.__app!.routes().length > before ? resolve('opened') : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    [name, options] as const,
  );
}

/** Like `open`; what the page gives back as it closes (null for nothing) is kept under `key` (see `results`). */
export async function openForResult(page: Page, key: string, name: string, options: OpenOptions = {}): Promise<void> {
  await driverReady(page);
  await page.evaluate(
    ([k, n, o]) => {
      const kept = (window.__driverResults ??= {});
      const list = (kept[k] ??= []);
      void window.__app!.open(n, o).then((r) => {
        // A model the page hands back is read as the server writes it.
        const json = r && typeof (r as { toJson?: unknown }).toJson === 'function' ? (r as { toJson(): unknown }).toJson() : r;
        list.push(json ?? null);
      });
    },
    [key, name, options] as const,
  );
}

/** What the pages opened under `key` gave back, oldest first. */
export const results = (page: Page, key: string): Promise<unknown[]> => page.evaluate((k) => window.__driverResults?.[k] ?? [], key);

/** The page stack, bottom first (empty before the app's openers are there). */
export const routes = (page: Page): Promise<DriverRoute[]> => page.evaluate(() => window.__app?.routes() ?? []);

/** The route names of the stack, bottom first, their parameters decoded. */
export const routeNames = async (page: Page): Promise<string[]> => (await routes(page)).map((r) => decodeURIComponent(r.name));

/** Closes the page on top (or the dialog over it), as the system's back does. */
export const pop = (page: Page): Promise<void> => page.evaluate(() => window.__app!.pop());

// ---- Jumps of the journeys -----------------------------------------------------------------

/** The goods detail of goods `id`. */
export const openGoodsDetail = (page: Page, id: number) => open(page, '/SPXQY', { arguments: { id } });

/** The page of store `id`. */
export const openStore = (page: Page, id: number) => open(page, '/DPXQY', { arguments: { id } });

/** The flash-sale page of sale `saleActiveId`. */
export const openFlashSale = (page: Page, saleActiveId: number) => open(page, '/SPMS', { arguments: { saleActiveId } });

/** The web page at `path` in the app's web view. */
export const openWebView = (page: Page, path: string, fullScreen = false) => open(page, '/web_view', { parameters: fullScreen ? { path, fullScreen: 'true' } : { path } });

/** The login choice, above the current page, as a page that needs a session opens it. */
export const openLogin = (page: Page) => open(page, '/select_page');

/** The chat of `parameters` (the peer's IM id, name, role, picture and business id), as the pages that lead to it open it. */
export const openChat = (page: Page, parameters: Record<string, string>, args?: Record<string, unknown>) => open(page, '/conversation_page', { parameters, arguments: args });

/** My orders on tab `tab` (0 "全部" … 4 "已完成"), as the member area's order shortcuts open it. */
export const openMyOrders = (page: Page, tab: number) => open(page, 'MineOrderPage', { arguments: { index: tab } });

/** The detail of order `orderSubNo`, as a row of my orders opens it. */
export const openOrderDetail = (page: Page, orderSubNo: string) => open(page, 'OrderDetailPage', { arguments: { orderSubNo } });

/** The after-sale centre of an order on tab `tab`, as "申请售后" of the order's buttons opens it. */
export const openRefundCentre = (page: Page, orderSubNo: string | undefined, tab = 0) => open(page, 'RefundOrSalePage', { arguments: { orderSubNo, index: tab } });

/** The cart, as the mall tab's entry opens it for a member signed in. */
export const openCart = (page: Page) => open(page, 'ShoppingCartListPage');

/** The order confirmation of `preOrder` (a settlement's answer, as the server writes it). */
export const openOrderConfirmation = (page: Page, preOrder: unknown) => open(page, 'MallOrderPage', { arguments: preOrder });

/**
 * The goods waterfall of a home module with three groups (精选, 生鲜, 茶饮), in the server's wire
 * form, as the module's "更多好物" opens it.
 */
export const GOODS_FALL_MODULE = {
  title: '好物推荐',
  commodityFalls: [
    { mainTitle: '精选', subTitle: '猜你喜欢', groupVo: { firstCategory: 2, secondCategory: 201, spuType: 1, spuDataRange: 1 }, groupId: 901, waterfallId: 1, seq: 1 },
    { mainTitle: '生鲜', subTitle: '新鲜到家', groupVo: { firstCategory: 1, secondCategory: 101, spuType: 1, spuDataRange: 1 }, groupId: 902, waterfallId: 1, seq: 2 },
    { mainTitle: '茶饮', subTitle: '好茶好器', groupVo: { firstCategory: 5, secondCategory: 501, spuType: 1, spuDataRange: 1 }, groupId: 903, waterfallId: 1, seq: 3 },
  ],
};

/** The goods waterfall page of `GOODS_FALL_MODULE`. */
export const openGoodsFall = (page: Page) => open(page, '/SPSS', { arguments: { data: GOODS_FALL_MODULE } });

/** On the booking page: the first day's slot 09:00至11:00 chosen, once 下一步 can be tapped. */
export async function pickMorningSlot(booking: Locator): Promise<void> {
  await booking.getByTestId('appoint-days').getByRole('button').first().click();
  await booking.getByRole('button', { name: '09:00至11:00' }).click();
  await expect.poll(() => booking.getByRole('button', { name: '下一步' }).getAttribute('aria-disabled')).toBe('false');
}

/**
 * Calls the booking entry as a caller feature does (a service code, where the booking comes from);
 * gives "done" once its page is open, or the failure's text.
 */
export async function startBooking(page: Page, code: string, sourceId: string, sourceType: string, named?: { cardNo?: string; cardName?: string; interstid?: string }): Promise<string> {
  await driverReady(page);
  return page.evaluate(
    (a) =>
      window.__app!.open('appointOrder', { arguments: a }).then(
        () => 'done',
        (e: unknown) => String(e instanceof Error ? e.message : e),
      ),
    { code, sourceId, sourceType, named },
  );
}
