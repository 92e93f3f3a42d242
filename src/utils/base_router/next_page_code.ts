/**
 * The code of the pages a screen can open next, asked for before the tap by name: a screen that
 * offers such a page calls `usePreloadWhenIdle(name)` (preload_when_idle.ts: its code comes once
 * the screen has settled), and the control that opens it `onPointerDown={preloadOnPress(name)}` (at
 * the latest on the press).
 * What a name loads is the app's own table, given at start (`setNextPageCode`); names asked for
 * before it are loaded once it is there. Each name's code is asked for once a run; a failed load is
 * asked for again at the next ask.
 */

/** Loads the code of a next page by its name; undefined for a name it knows nothing of. */
export type NextPageCode = (name: string) => Promise<unknown> | undefined;

let code: NextPageCode | undefined;
const asked = new Set<string>();
let early: string[] = [];

/** Gives the table of what each name loads (the app, at start); names asked for before it load now. */
export function setNextPageCode(load: NextPageCode | undefined): void {
  code = load;
  asked.clear();
  const waiting = early;
  early = [];
  for (const name of waiting) preloadNextPage(name);
}

/** Loads the code of the page `name` ahead of its opening; later asks do nothing. */
export function preloadNextPage(name: string): void {
  if (asked.has(name)) return;
  if (!code) {
    if (!early.includes(name)) early.push(name);
    return;
  }
  const loading = code(name);
  if (!loading) return;
  asked.add(name);
  loading.catch(() => {
    asked.delete(name);
  });
}

/** The `onPointerDown` of a control that opens the page `name`: its code is asked for on the press. */
export function preloadOnPress(name: string): () => void {
  return () => preloadNextPage(name);
}

/**
 * The names screens ask for the code of their next pages by: a route name, or the name of code
 * that is not a page. What each loads is the table the app gives at start (a route name it does
 * not hold loads its route's page).
 */
export const NextPages = {
  /** The goods detail of a goods card (money goods, and flash-sale goods: one page). */
  goodsDetail: '/SPXQY',
  cart: '/ShoppingCartListPage',
  /** My orders: the route "/mallOrder", and the route its tab shortcuts open. */
  myOrders: '/mallOrder',
  orderDetail: '/OrderDetailPage',
  /** The order confirmation with its coupon sheets, from the goods detail and the cart. */
  orderConfirmation: '/MallOrderPage',
  /** The cashier's sheets, from the order confirmation and the orders. */
  paySheets: 'PaySheets',
  /** The chat with a member of staff, from a conversation row. */
  chat: '/conversation_page',
} as const;

/** One entry of the table: loads the code of a next page, given the loader of routes' pages. */
export type NextPageLoad = (routes: (...names: string[]) => Promise<unknown>) => Promise<unknown>;
