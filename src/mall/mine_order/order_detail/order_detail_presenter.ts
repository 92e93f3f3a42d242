/**
 * The presenter behind one mall order's detail: loads the order and its delivery tracking, sends
 * the four order actions, and decides at each rebuild of the delivery page whether the order's
 * deadline has passed. Beside it, the four confirmation functions that ask with a two-button
 * alert before sending one action.
 *
 * Deadline machine (`checkTimer`): the first check two seconds or more past the deadline asks the
 * page to reload the order (expiry callback with true); once that reload has been handled, a
 * check that still finds the deadline past tells the page to give up (expiry callback with
 * false). A check that finds the deadline less than two seconds past, or ahead, starts over.
 */
import { MallApi, type MallResponse } from '@/mall/mall_api';
import { getTimeDiff } from '@/network/time_manager';
import { LogistModel } from '@/mall/logistics/logist_model';
import { commonTwoButtonDialog } from '@/utils/alert/qn_alert_view';
import { showModal } from '@/utils/dialog/modal_store';
import { GlobalTimer, type GlobalTimerObserver } from '@/utils/global_timer/global_timer';
import { appToast } from '@/utils/toast';
import { MallOrderModel } from '../mall_order_model';
import { orderReply, readReplyData, type OrderReply } from '../order_reply';

/** Called after every reply with the reply's code and message. */
export type ReplyCallback = (code: number, msg: string | undefined) => void;

/** A deadline this far past (or further) counts as expired, in milliseconds. */
export const EXPIRY_GRACE_MS = 2000;

export class OrderDetailPresenter {
  /** After every order-detail reply. */
  detailCallback: ReplyCallback | undefined;
  /** After every tracking reply. */
  logisticsCallback: ReplyCallback | undefined;
  /**
   * When a request brings no usable reply (no network, a failed request, a body that is not an
   * envelope or an order that cannot be read): the page shows its error view. Nothing is changed.
   */
  failureCallback: ((request: 'detail' | 'logistics') => void) | undefined;
  /** The order; none until the first detail reply. */
  order: MallOrderModel | undefined;
  /** The server's message of a refused detail while no order is shown (an order it does not have), for the error view. */
  refusal: string | undefined;
  /** The delivery tracking; none until the first tracking reply. */
  logisticsInfo: LogistModel | undefined;
  reloadRequested = false;
  reloaded = false;
  /** true: reload the order now; false: still past the deadline after the reload. */
  expiryCallback: ((reloadNow: boolean) => void) | undefined;

  /**
   * Loads the order. A reply with code 200 replaces the order with its `data`; any other code
   * keeps the order shown and toasts the server's message, or, with no order shown yet, keeps that
   * message for the error view (`refusal`). Then the detail callback, and the
   * reload counts as done when one was asked for. `sent`: the request for it already on its way
   * (the page's opener sent it with the push).
   */
  async getOrderDetail(orderSubNo: string, sent?: Promise<MallResponse>): Promise<void> {
    const reply = await orderReply(sent ?? MallApi.orderDetail(orderSubNo), '订单详情');
    this.refusal = undefined;
    if (!reply) return this.failureCallback?.('detail');
    if (reply.code === 200) {
      const read = readReplyData(reply, (m) => MallOrderModel.fromMap(m), '订单详情');
      if (!read.ok) return this.failureCallback?.('detail');
      this.order = read.value;
    } else if (this.order) {
      appToast(reply.msg);
    } else {
      this.refusal = reply.msg;
    }
    this.detailCallback?.(reply.code, reply.msg);
    if (this.reloadRequested) this.reloaded = true;
  }

  /** Loads the order's delivery tracking (kind 1, empty `logisticsCode`); stored whatever the code. */
  async getLogisticsInfo(orderSubNo: string): Promise<void> {
    const reply = await orderReply(MallApi.logisticsInfo({ kind: 1, orderNo: orderSubNo, logisticsCode: '' }), '物流信息');
    if (!reply) return this.failureCallback?.('logistics');
    const read = readReplyData(reply, (m) => LogistModel.fromMap(m), '物流信息');
    if (!read.ok) return this.failureCallback?.('logistics');
    this.logisticsInfo = read.value;
    this.logisticsCallback?.(reply.code, reply.msg);
  }

  /** Extends the receipt period. Completes with the reply (none when no reply came). */
  extendedOrder(orderSubNo: string): Promise<OrderReply | undefined> {
    return orderReply(MallApi.extendedOrder(orderSubNo), '延长收货');
  }

  /** Confirms receipt. */
  confirmLogistics(orderSubNo: string): Promise<OrderReply | undefined> {
    return orderReply(MallApi.confirmLogistics(orderSubNo), '确认收货');
  }

  /** Cancels an unpaid order. */
  orderCancel(orderSubNo: string): Promise<OrderReply | undefined> {
    return orderReply(MallApi.orderCancel(orderSubNo), '取消订单');
  }

  /** Deletes an order. */
  deleteOrder(orderSubNo: string): Promise<OrderReply | undefined> {
    return orderReply(MallApi.deleteOrder(orderSubNo), '删除订单');
  }

  /** The deadline minus now (the app's clock), in milliseconds. */
  getTimeDiff(deadline: number): number {
    return getTimeDiff(deadline);
  }

  /** The deadline check of the delivery page's rebuilds (see the top of this file). */
  checkTimer(): void {
    const deadline = this.order?.countdownEndTime;
    if (deadline === undefined) return;
    if (this.getTimeDiff(deadline) > -EXPIRY_GRACE_MS) {
      this.reloadRequested = false;
      this.reloaded = false;
      return;
    }
    if (!this.reloadRequested) {
      this.reloadRequested = true;
      this.expiryCallback?.(true);
      return;
    }
    if (this.reloaded) this.expiryCallback?.(false);
  }
}

// ---------------------------------------------------------------- the delivery page's answer

export const ORDER_CHANGED_TEXT = '订单状态已变更，请稍后重试';
/** How long the give-up toast shows before the page closes. */
export const GIVE_UP_CLOSE_MS = 250;

export interface DeliveryExpiryOptions {
  /** Runs before the reload (the page marks itself reloading). */
  onReload?: () => void;
  /** The page's entry in the shared observer set, left when the page gives up. */
  observer?: GlobalTimerObserver;
  /** Closes the page (its own: a page opened over it since stays). */
  close: () => void;
}

/**
 * The expiry callback of a delivery page: true reloads the order by its sub-order number; false
 * toasts "订单状态已变更，请稍后重试", leaves `GlobalTimer` and closes the page 250 ms later. The
 * page gives up once: later checks (every rebuild asks again) neither toast nor close again.
 */
export function deliveryExpiryCallback(presenter: OrderDetailPresenter, options: DeliveryExpiryOptions): (reloadNow: boolean) => void {
  let gaveUp = false;
  return (reloadNow) => {
    if (reloadNow) {
      options.onReload?.();
      void presenter.getOrderDetail(presenter.order?.orderSubNo ?? '');
      return;
    }
    if (gaveUp) return;
    gaveUp = true;
    appToast(ORDER_CHANGED_TEXT);
    if (options.observer) GlobalTimer.removeObserver(options.observer);
    setTimeout(options.close, GIVE_UP_CLOSE_MS);
  };
}

// ---------------------------------------------------------------- confirmation functions

export interface OrderConfirmOptions {
  orderSubNo: string;
  /** The presenter to send with; a fresh one when not given. */
  presenter?: OrderDetailPresenter;
  /** Runs once "确定" is tapped, before the request (the caller shows its busy overlay). */
  beforeRequest?: () => void;
  /**
   * Runs when the request has completed, with its reply; none when no reply came, so that a busy
   * overlay started in `beforeRequest` always ends. Reading the code and showing the message are
   * the caller's.
   */
  onResult?: (reply: OrderReply | undefined) => void;
}

type Send = (presenter: OrderDetailPresenter, orderSubNo: string) => Promise<OrderReply | undefined>;

/**
 * Asks `content` in the alert "提示" (not closed by a tap beside it); "取消" and back send nothing.
 * "确定": before-request callback, the alert closes, the request goes out, the result callback.
 */
async function askThenSend(content: string, send: Send, options: OrderConfirmOptions): Promise<void> {
  const sure = await showModal<boolean>(
    ({ close }) =>
      commonTwoButtonDialog(
        '确定',
        content,
        () => {
          options.beforeRequest?.();
          close(true);
        },
        '提示',
      ),
    { dismissible: false },
  );
  if (sure !== true) return;
  const reply = await send(options.presenter ?? new OrderDetailPresenter(), options.orderSubNo);
  options.onResult?.(reply);
}

/** "是否确认延长收货时间" → extend the receipt period. */
export function extendedOrder(options: OrderConfirmOptions): Promise<void> {
  return askThenSend('是否确认延长收货时间', (p, no) => p.extendedOrder(no), options);
}

/** "是否确认收货" → confirm receipt. */
export function confirmOrder(options: OrderConfirmOptions): Promise<void> {
  return askThenSend('是否确认收货', (p, no) => p.confirmLogistics(no), options);
}

/** "是否确认取消订单" → cancel the unpaid order. */
export function cancelOrder(options: OrderConfirmOptions): Promise<void> {
  return askThenSend('是否确认取消订单', (p, no) => p.orderCancel(no), options);
}

/** "是否确认删除订单" → delete the order. */
export function deleteOrder(options: OrderConfirmOptions): Promise<void> {
  return askThenSend('是否确认删除订单', (p, no) => p.deleteOrder(no), options);
}
