import { http, HttpResponse } from 'msw';
import { changeOrder, FAILING_ORDER_NO, findOrder, logisticsCompanies, logisticsTrace, orderOfConsumeNo, ordersForStatus } from '../fixtures/mall/orders';
import { resetWorld, world } from '../store/world';
import { int, page, q } from '../mall_stand_in_tools';
import { sessionMid } from '../fixtures/login/members';

/*
 * The local stand-in of the member's order list (by `status`, paged by `page` and `size`), a mall
 * order's detail, its four actions, the tracking of a delivery or a return parcel and the list of
 * carriers. The detail of FAILING_ORDER_NO answers code 500.
 *
 * An order placed in the run (the pay stand-in's order creation) is listed first, unpaid until the
 * pay centre reports its payment, then waiting to be sent.
 *
 * The world keeps for the run what happens to an order (`world.orders`): a confirmed receipt moves
 * it to "交易成功", a used pick-up code marks it used (`resetOrdersStandIn` forgets both). Pick-up codes:
 * each "showVerification" issues a new code for the consume number; "checkStatus" answers "not
 * used yet" (code 201) unless a test has scripted the next answers (`ordersStandIn.scriptCheckStatus`
 * or `window.__mallOrdersStandIn.scriptCheckStatus('unused', 'used')`); "used" answers 200 and
 * marks the order used.
 */

export type CheckStatusStep = 'unused' | 'used';

const checkScript: CheckStatusStep[] = [];

export const ordersStandIn = {
  /** The next answers of "checkStatus", in turn; after them, "not used yet" again. */
  scriptCheckStatus(...steps: CheckStatusStep[]): void {
    checkScript.push(...steps);
  },
};

export function resetOrdersStandIn(): void {
  resetWorld('orders', 'pickUpCodes');
  checkScript.length = 0;
}

const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, data, success: true });
const fail = (code: number, msg: string) => HttpResponse.json({ code, msg, data: null, success: false });

export const handlers = [
  // The orders the session's member placed in the run come first.
  http.get('*/qel/order/xiuhe/orders', ({ request }) => {
    const params = q(request);
    return ok(page(ordersForStatus(int(params.get('status'), 0), sessionMid(request)), params));
  }),
  http.get('*/qel/order/detail/:orderNo', ({ params }) => {
    const no = String(params.orderNo);
    if (no === FAILING_ORDER_NO) return fail(500, '订单信息查询失败，请稍后重试');
    return ok(findOrder(no));
  }),
  http.get('*/qel/order/cancel/:orderNo', () => ok(null, '订单已取消')),
  http.get('*/qel/order/delete/:orderNo', () => ok(null, '订单已删除')),
  http.get('*/qel/order/confirmReceipt/:orderNo', ({ params }) => {
    changeOrder(String(params.orderNo), { status: 5, flags: { logisiticFlag: true, delFlag: true, refundFlag: true } });
    return ok(null, '确认收货成功');
  }),
  http.get('*/qel/order/exendsReceive', () => ok(null, '已延长收货时间')),

  http.get('*/qel/verification/showVerification', ({ request }) => {
    const params = q(request);
    const consumeNo = params.get('code') ?? '';
    const sub = orderOfConsumeNo(consumeNo);
    if (!sub || params.get('type') !== '400') return fail(500, '核销码不存在');
    const codes = world.pickUpCodes;
    codes.serial += 1;
    const code = `QEL${consumeNo.replace(/\D/g, '')}${String(codes.serial).padStart(4, '0')}`;
    codes.issued.set(code, sub);
    return ok({ verificationCode: code, status: 0 });
  }),
  http.get('*/qel/verification/checkStatus', ({ request }) => {
    const code = q(request).get('code') ?? '';
    const sub = world.pickUpCodes.issued.get(code);
    if (!sub) return fail(500, '核销码已失效');
    if (checkScript.shift() !== 'used') return fail(201, '未核销');
    changeOrder(sub, { status: 5, consumed: true, flags: { delFlag: true, refundFlag: true } });
    return ok(null, '核销成功');
  }),

  http.get('*/qel/logistics/batchLogisticsList', () => ok(logisticsCompanies)),
  http.get('*/qel/order/logistics/:kind/:orderNo', ({ params, request }) => {
    const code = new URL(request.url).searchParams.get('logisticsCode') ?? '';
    return ok(logisticsTrace(Number(params.kind), String(params.orderNo), code));
  }),
];

/** What the order journeys use of the stand-in and the phone's stand-ins (stand-in builds only); they open pages through the driver. */
export interface MallOrdersStandInHandle {
  /** The scanner "decodes" `text` on every open scan page. */
  scan(text: string): void;
  /** Texts put on the clipboard. */
  clipboard(): string[];
  /** Haptic taps asked for. */
  haptics(): string[];
  /** Addresses handed to the launcher to open ("tel:..."). */
  launched(): string[];
  /** The next answers of the pick-up code check ("unused" then "used", ...). */
  scriptCheckStatus(...steps: CheckStatusStep[]): void;
  /** Forgets the run's order changes, codes and scripts. */
  reset(): void;
}

declare global {
  interface Window {
    __mallOrdersStandIn?: MallOrdersStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void import('@/platform').then((platform) => {
    // The stand-in plays a phone: it has a dialler for "tel:" links.
    const launcher = platform.appLauncherPort.get();
    if (launcher instanceof platform.RecordingAppLauncher) launcher.install('tel');
    window.__mallOrdersStandIn = {
      scan: (text) => {
        const scanner = platform.scannerPort.get();
        if (scanner instanceof platform.StandInScanner) scanner.emit(text);
      },
      clipboard: () => {
        const c = platform.clipboardPort.get();
        return c instanceof platform.RecordingClipboard ? [...c.written] : [];
      },
      haptics: () => {
        const h = platform.hapticsPort.get();
        return h instanceof platform.RecordingHaptics ? [...h.impacts] : [];
      },
      scriptCheckStatus: (...steps) => ordersStandIn.scriptCheckStatus(...steps),
      reset: () => resetOrdersStandIn(),
      launched: () => {
        const l = platform.appLauncherPort.get();
        return l instanceof platform.RecordingAppLauncher ? [...l.opened] : [];
      },
    };
  });
}
