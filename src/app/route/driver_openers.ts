/**
 * Stand-in builds only: the app's own page openers, exposed once on `window.__app` for the
 * end-to-end driver (e2e/driver.ts), which journeys use to jump to the page they set up. The
 * stand-in answers requests and plays the other side; it opens no page.
 *
 * `open(name, options)` opens a route of the route tables by its name ("/SPXQY", with its
 * arguments or text parameters), or one of the pages its feature opens through an opener of its
 * own (by its page name, below), or starts the booking entry ("appointOrder"), as the app's own
 * callers do. It completes as the opener does: a page's push when the page closes, with what it
 * gives back; the booking entry once its page is open.
 */
import { QNNavigator, withParameters } from '@/utils/base_router';
import { openReading, readDataLink } from '@/utils/base_router/data_entry';

export interface AppOpenOptions {
  /** The page's arguments (or the opener's, for the pages below). */
  arguments?: unknown;
  /** Text parameters of a route name's query part. */
  parameters?: Record<string, string>;
}

export interface EndToEndApp {
  open(name: string, options?: AppOpenOptions): Promise<unknown>;
  /** The page stack, bottom first: route names and the arguments each page was opened with. */
  routes(): Array<{ name: string; arguments: unknown }>;
  /** Closes the page on top (or the dialog over it). */
  pop(): void;
}

declare global {
  interface Window {
    /** The app's openers for the end-to-end driver (stand-in builds only). */
    __app?: EndToEndApp;
  }
}

type Args = Record<string, unknown>;
const argsOf = (options: AppOpenOptions): Args => (options.arguments && typeof options.arguments === 'object' ? (options.arguments as Args) : {});
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The mall's openers of its pages (through its index, at first use). */
const mall = () => import('@/mall').then((m) => m.loadMallPageOpeners());

/** Pages opened as their features' openers open them (their arguments shaped by the opener), and the booking entry. */
const OPENERS: Record<string, (args: Args) => Promise<unknown>> = {
  /** My orders on tab `index`, as the member area's order shortcuts open it. */
  MineOrderPage: async (a) => (await mall()).pushMineOrderPage(Number(a.index ?? 0)),
  /** An order's detail, as a row of my orders opens it. */
  OrderDetailPage: async (a) => (await mall()).pushOrderDetailPage(text(a.orderSubNo)),
  /** An order's after-sale centre on tab `index`, as "申请售后" of the order's buttons opens it. */
  RefundOrSalePage: async (a) => (await mall()).pushRefundOrSalePage(text(a.orderSubNo), Number(a.index ?? 0)),
  /** The carrier picker, as the return form opens it: completes with the carrier chosen. */
  GoodsLogisticsPage: async () => (await mall()).openGoodsLogisticsPage(),
  /** The address list, as the order confirmation opens it: completes with the address chosen. */
  ManageAddressPage: async () => {
    const [{ openManageAddressPage }, { topPageScope }] = await Promise.all([mall(), import('@/utils/base_router/page_scope')]);
    return openManageAddressPage(topPageScope());
  },
  /** The cart, as the mall tab's entry opens it for a member signed in. */
  ShoppingCartListPage: async () => (await mall()).pushShoppingCartPage(),
  /** The order confirmation of a settlement's pre-order (its arguments are the settlement's answer, as the server writes it). */
  MallOrderPage: async (a) => {
    const { openMallOrderPage, ShoppingCartOrderDataBean } = await mall();
    return openMallOrderPage(ShoppingCartOrderDataBean.fromMap(a));
  },
  /** The shared web page of `url` headed `title`, as the app's links (a hot-news entry, a wallet's merchants) open it. */
  WebViewCommon: async (a) => (await import('@/utils/web_view/open_web_view_common')).openWebViewCommon({ url: text(a.url) ?? '', title: text(a.title), flag: true }),
  /** The combined payment of a trade, as the wallet pay dialog opens it (its arguments are the dialog's hand-over). */
  '/comboPayPage': async (a) => {
    const { ComboPayRouteNames, ComboPaySourceType, PayProductLine } = await import('@/combo_pay');
    return QNNavigator.pushName(ComboPayRouteNames.comboPayPage, {
      arguments: {
        accountNo: text(a.accountNo) ?? '',
        fromType: ComboPaySourceType.wallet,
        totalAmount: text(a.totalAmount) ?? '',
        payProductLine: PayProductLine.QEL,
        walletAmount: text(a.walletAmount) ?? '',
        tradeNo: text(a.tradeNo) ?? '',
        secretKey: text(a.secretKey) ?? '',
        businessName: text(a.businessName) ?? '',
        marketName: text(a.marketName) ?? '',
      },
    });
  },
  /** The booking entry, as a caller feature calls it with a service code and where the booking comes from. */
  appointOrder: async (a) => {
    const { AppointOrderMethod } = await import('@/mine_section');
    return new AppointOrderMethod().getAppointOrderMethod(String(a.code ?? ''), text(a.sourceId), text(a.sourceType), (a.named ?? {}) as Args);
  },
};

/** Puts the openers on `window.__app` (called by the stand-in build's start, before the app mounts). */
export function installEndToEndOpeners(): void {
  window.__app = {
    open: (name, options = {}) => {
      const opener = OPENERS[name];
      if (opener) return opener(argsOf(options));
      // Any other name opens as data would open it.
      return readDataLink(withParameters(name, options.parameters), { arguments: options.arguments }).then((reading) =>
        reading.ok ? openReading(reading) : Promise.reject(new Error(`no route or page "${name}": ${reading.why}`)),
      );
    },
    routes: () => QNNavigator.routes.map((r) => ({ name: r.name, arguments: r.arguments })),
    pop: () => void QNNavigator.pop(),
  };
}
