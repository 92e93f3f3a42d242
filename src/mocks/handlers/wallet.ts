import { http, HttpResponse } from 'msw';
import {
  WALLET_MEMBERS,
  balanceDetailPage,
  comboCount,
  emptySummary,
  newCouponCount,
  noWalletReply,
  notOpenedSummary,
  openSummary,
} from '../fixtures/wallet/wallet';

/*
 * The wallet's stand-in: the summary of the member the app asks for (by the public parameter
 * `mid`; members listed in WALLET_MEMBERS get no wallet, an empty summary or a wallet not opened,
 * everyone else the open wallet of the account "A1"), the two counts of the wallet home and the
 * balance detail, ten rows a page.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', success: true, data });

/** The member id the app sent (the public parameter comes first). */
function memberOf(request: Request): string {
  return new URL(request.url).searchParams.get('mid') ?? '';
}

function summaryFor(mid: string) {
  switch (mid) {
    case WALLET_MEMBERS.noWallet:
      return noWalletReply;
    case WALLET_MEMBERS.emptySummary:
      return emptySummary;
    case WALLET_MEMBERS.notOpened:
      return notOpenedSummary;
    default:
      return openSummary;
  }
}

export const handlers = [
  http.get('*/wallet-api/customer/wallet/availableBalance', ({ request }) => HttpResponse.json(summaryFor(memberOf(request)))),

  http.get('*/combo-api/combo/order/getMyComboCount', () => ok(comboCount)),

  http.get('*/mall/coupons-api/order/count', () => ok(newCouponCount)),

  http.get('*/wallet-api/customer/wallet/queryBalanceDetails/:accountNo/:kind/:page/:size', ({ params }) => {
    const page = Number(params.page);
    const size = Number(params.size);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return HttpResponse.json({ code: 500, msg: '参数错误', success: false, data: null });
    }
    return ok(balanceDetailPage(String(params.accountNo), String(params.kind), page, size));
  }),
];

/** What the wallet journeys use of the app (stand-in builds only). */
export interface WalletStandInHandle {
  /** Pushes a named route, with text parameters in its query part or an arguments object. */
  open(route: string, options?: { parameters?: Record<string, string>; arguments?: unknown }): void;
  /** Fires a main-bus event (6675 the wallet changed, 777 logged out). */
  fire(code: number): void;
  /** The stored wallet account number. */
  accountNo(): Promise<string | undefined>;
  /** The route names on the page stack, bottom first. */
  routes(): string[];
  /** Closes the top page (or the dialog over it). */
  pop(): void;
}

declare global {
  interface Window {
    __walletStandIn?: WalletStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([
    import('@/utils/base_router'),
    import('@/utils/event_bus_utils'),
    import('@/utils/msg_event_utils'),
    import('@/utils/tool/sp_tool'),
    import('@/app/route/route_names'),
  ]).then(([{ QNNavigator }, { EventBusUtils }, { MsgEventBusUtils }, { SPTool }, { routeNameOf }]) => {
    window.__walletStandIn = {
      open: (route, options = {}) => {
        const name = routeNameOf(route);
        if (name) void QNNavigator.pushName(name, { parameters: options.parameters, arguments: options.arguments });
      },
      fire: (code) => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code)),
      accountNo: () => SPTool.getWalletAccountNo(),
      routes: () => QNNavigator.routes.map((r) => r.name),
      pop: () => void QNNavigator.pop(),
    };
  });
}
