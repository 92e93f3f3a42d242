import type { OrdersBean, ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

export interface MallOrderContractView {
  /** The repriced store groups that replace the pre-order's. */
  showRefreshOrderSuc(groups: OrdersBean[]): void;
  /** A whole new pre-order (after the cashier asked for a refresh). */
  showRefreshOrderWithPointSuc(preOrder: ShoppingCartOrderDataBean): void;
  /** Ends the loading state; toasts `message` when there is one. */
  showFail(message: string | undefined): void;
}

export interface MallOrderContractPresenter {
  getRefreshOrder(preOrder: ShoppingCartOrderDataBean): Promise<void>;
  getRefreshOrderWithPoint(preOrder: ShoppingCartOrderDataBean): Promise<void>;
}
