/**
 * What the buttons of an order's action row do: pay (alone, or with the orders that share its
 * discount) through the cashier, cancel an unpaid order, confirm receipt, extend the receipt
 * period, delete, track the parcel, cancel a paid order, apply for after-sale.
 *
 * Every action that sends a request asks first; its busy overlay (the caller's `loadingAction`)
 * starts once the member said yes and ends on every outcome, also when no reply came at all.
 * After a successful action the caller reloads (`refreshAction`) instead of changing the order.
 */
import type { PayRequestMethod } from '@/combo_pay';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { setBottomButton } from '@/utils/Component/bottom_bars';
import { LogUtil } from '@/utils/log_util';
import { formatMoney } from '@/utils/money_format';
import { qnShowBottomSheet } from '@/utils/qn_showbottomsheet';
import { bottomBaseAlert } from '@/utils/radio_select_list_bottom_alert';
import { appToast } from '@/utils/toast';
import type { MallOrderModel, OrderMergerInfosBean } from './mall_order_model';
import { cancelOrder, confirmOrder, deleteOrder, extendedOrder, type OrderConfirmOptions } from './order_detail/order_detail_presenter';
import { pushOrderCancelPage, pushRefundOrSalePage } from './order_pages';
import type { OrderReply } from './order_reply';
import styles from './order_button_list.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

/** The eight actions of the row, in the order of its buttons. */
export type OrderButtonKind = 'pay' | 'cancel' | 'confirmReceive' | 'logistics' | 'extend' | 'refundAll' | 'delete' | 'refund';

export type OrderButtonActions = Record<OrderButtonKind, () => void>;

/** What the page hosting a row lends its buttons. */
export interface OrderActionHost {
  /** Shows (true) or hides the page's busy overlay. */
  loadingAction: (loading: boolean) => void;
  /** Reloads the page's orders; a page without one never leaves after a payment. */
  refreshAction?: () => void;
  /** After a successful delete (the detail pages close themselves). */
  didDeleteCallback?: () => void;
}

export const PAY_TOGETHER_TITLE = '以下订单需一起付款';
export const CANCEL_TOGETHER_TITLE = '以下订单需一起取消';
/** The wait after a successful payment before the page moves on. */
export const PAY_SUCCESS_DELAY_MS = 100;

/** Fen as an integer, from a number or a text of digits; 0 for anything else. */
export function fenOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A value as the text the cashier takes ("0" when missing). */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '0';
  return typeof value === 'string' ? value : String(value);
}

export interface OrderListOrderPayOptions {
  orderSubNo: string;
  /** Fen as decimal text. */
  amount: string;
  businessName?: string;
  /** The wallet balance as text. */
  walletRemaindbalance: string;
  loadingAction: (loading: boolean) => void;
  onResult: (success: boolean) => void;
}

/**
 * Pays one order (or a merged group) from a list or detail page: loads the cashier's code and
 * desk of the kind `mallOrder` (under the busy overlay, which ends whatever the answer) and opens
 * the cashier with the order. No desk (or no code): nothing opens.
 */
export async function orderListOrderPay(options: OrderListOrderPayOptions): Promise<void> {
  options.loadingAction(true);
  let desk: Awaited<ReturnType<typeof PayRequestMethod.getCashierDesk>>;
  // The cashier's code comes with the first payment (the order pages load it ahead once idle).
  let cashier: typeof import('@/combo_pay') | undefined;
  try {
    cashier = await import('@/combo_pay');
    desk = await cashier.PayRequestMethod.getCashierDesk(cashier.ComboPaySourceType.mallOrder);
  } catch (err) {
    LogUtil.e(`cashier desk failed: ${err instanceof Error ? err.message : String(err)}`);
    desk = undefined;
  } finally {
    options.loadingAction(false);
  }
  if (!desk || !cashier) return;
  cashier.ComboPayViewSheet.showPayTypeSheet({
    amount: options.amount,
    kind: cashier.ComboPaySourceType.mallOrder,
    orderMap: { walletRemaindbalance: options.walletRemaindbalance, orderSubNo: options.orderSubNo },
    onClosed: () => undefined,
    onResult: (success) => options.onResult(success === true),
    desk: desk.data,
    businessName: options.businessName,
  });
}

/**
 * The sheet of orders that go together: each order's shop, pieces and amount, and one button
 * that closes the sheet and goes on with all of them.
 */
export function orderPayTogetherAlert(mergedOrders: readonly OrderMergerInfosBean[], buttonText: string, onConfirm: () => void, title: string): Promise<void> {
  return qnShowBottomSheet((sheet) => (
    <div className={styles.togetherSheet} data-testid="pay-together-sheet">
      {bottomBaseAlert(
        title,
        <div className={styles.togetherBody}>
          <div className={styles.togetherList}>
            {mergedOrders.map((m, i) => (
              <div key={`${m.orderSubNo ?? ''}-${i}`} className={styles.togetherRow} data-testid="pay-together-row">
                <div className={styles.togetherShop}>
                  <span className={styles.togetherName}>{m.businessName ?? ''}</span>
                  <span className={styles.togetherCount}>(共{m.goodsCount ?? 0}件)</span>
                </div>
                <span className={styles.togetherAmount}>¥{formatMoney(m.orderAmountPay ?? 0, 'separated')}</span>
              </div>
            ))}
          </div>
          {setBottomButton(
            buttonText,
            () => {
              sheet.close(undefined);
              onConfirm();
            },
            { backColor: ColorManager.color_A79485, hasShadow: false },
          )}
        </div>,
      )}
    </div>
  ));
}

/** Opens the pay-success page in place of the page that paid, `PAY_SUCCESS_DELAY_MS` later. */
function payResultHandler(host: OrderActionHost, money: number): (success: boolean) => void {
  return (success) => {
    const refresh = host.refreshAction;
    if (!success || !refresh) return;
    setTimeout(() => {
      refresh();
      void QNNavigator.pushReplacementNamed(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money, point: 0 } });
    }, PAY_SUCCESS_DELAY_MS);
  };
}

/** The callbacks of cancel, confirm receipt and delete: overlay, reload on 200, then the message. */
function replyOptions(order: MallOrderModel, host: OrderActionHost, onOk?: () => void): OrderConfirmOptions {
  return {
    orderSubNo: order.orderSubNo ?? '',
    beforeRequest: () => host.loadingAction(true),
    onResult: (reply: OrderReply | undefined) => {
      if (reply?.code === 200) {
        host.refreshAction?.();
        onOk?.();
      }
      host.loadingAction(false);
      appToast(reply?.msg);
    },
  };
}

/** The eight actions bound to one order. */
export function orderButtonActions(order: MallOrderModel, host: OrderActionHost): OrderButtonActions {
  const orderSubNo = order.orderSubNo ?? '';
  const merged = order.orderMergerInfos.length >= 2;
  const cancelStep = () => void cancelOrder(replyOptions(order, host));
  return {
    pay: () => {
      const common = {
        orderSubNo,
        businessName: order.businessName,
        walletRemaindbalance: textOf(order.walletRemaindbalance),
        loadingAction: host.loadingAction,
      };
      if (!merged) {
        void orderListOrderPay({ ...common, amount: textOf(order.orderAmountPay), onResult: payResultHandler(host, fenOf(order.orderAmountPay)) });
        return;
      }
      const total = fenOf(order.orderMegerAmountPay);
      void orderPayTogetherAlert(
        order.orderMergerInfos,
        '确认付款',
        () => void orderListOrderPay({ ...common, amount: String(total), onResult: payResultHandler(host, total) }),
        PAY_TOGETHER_TITLE,
      );
    },
    cancel: () => {
      if (!merged) cancelStep();
      else void orderPayTogetherAlert(order.orderMergerInfos, '确认取消', cancelStep, CANCEL_TOGETHER_TITLE);
    },
    confirmReceive: () => void confirmOrder(replyOptions(order, host)),
    logistics: () => void QNNavigator.pushName(MallRouteNames.logisticsDetailPage, { arguments: { orderNo: orderSubNo } }),
    extend: () =>
      void extendedOrder({
        orderSubNo,
        beforeRequest: () => host.loadingAction(true),
        onResult: (reply) => {
          if (reply?.code === 200) host.refreshAction?.();
          else if (reply) appToast(reply.msg);
          host.loadingAction(false);
        },
      }),
    refundAll: () => {
      void pushOrderCancelPage(orderSubNo).then((result) => {
        if (result === true) host.refreshAction?.();
      });
    },
    delete: () => void deleteOrder(replyOptions(order, host, host.didDeleteCallback)),
    refund: () => void pushRefundOrSalePage(orderSubNo),
  };
}
