/**
 * The state of the order confirmation ("确认订单"): the pre-order it was opened with, changed in
 * place, its money, and the way to the cashier.
 *
 * - An address choice and a delivery change reprice the pre-order on the server under the loading
 *   overlay; the answer replaces the store groups (each keeps its known store-coupon count).
 * - Leaving the address list without a choice keeps the order's address, unless that address was
 *   deleted there (see `chooseOrderAddress`).
 * - "确认付款" writes the platform discount into the pre-order, asks for an address when an express
 *   line has none, else loads the cashier desk and opens the cashier with the amount to pay, the
 *   pre-order's JSON and the first store's name.
 * - The cashier's outcome: money "-999" reprices the whole pre-order and the page stays; otherwise,
 *   200 ms later, success opens "/mallOrderPaySuccessPage" {money, point} above this page, and
 *   anything else leaves the menu with the order list on top.
 */
import { ComboPaySourceType, ComboPayViewSheet, type CustomOrderBean, PayRequestMethod, REFRESH_MALL_ORDER_MONEY } from '@/combo_pay';
import type { AddressDataBean } from '@/mall/address_management/address_beans';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { topPageScope } from '@/utils/base_router/page_scope';
import { askForAddress, chooseOrderAddress } from './choose_order_address';
import type { MallOrderContractView } from './mall_order_contract';
import { MallOrderPresenter } from './mall_order_presenter';
import { MallOrderProviderManagement } from './mall_order_provider_management';
import { type OrdersBean, type ShoppingCartOrderDataBean, VerificationMethod } from './shopping_cart_order_bean';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';

/** The wait between the cashier's outcome and the page it leads to. */
export const PAY_RESULT_DELAY_MS = 200;

const fen = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class MallOrderState extends BaseViewModel implements MallOrderContractView {
  readonly presenter = new MallOrderPresenter(this);
  readonly money = new MallOrderProviderManagement();
  preOrder: ShoppingCartOrderDataBean;
  loading = false;
  /** The platform coupon's reduction in force (fen). */
  platformDiscount: number;
  /** The last success flag the cashier reported. */
  paid = false;
  /** The latest repricing failed: the figures on screen are not the pre-order's. */
  private repriceFailed = false;

  constructor(preOrder: ShoppingCartOrderDataBean) {
    super();
    this.preOrder = preOrder;
    this.platformDiscount = fen(preOrder.discountFee);
    this.recompute();
  }

  /** The figures of the current pre-order: store subtotals, totals, lines and coupon ids. */
  recompute(): void {
    for (const store of this.preOrder.orders) {
      store.orderSubAmountPay = fen(store.orderSubAmountTotal) + fen(store.freight) - fen(store.discountFee);
    }
    this.money.getMoney(this.preOrder, this.platformDiscount);
    this.money.getGoodsList(this.preOrder);
  }

  /** Works the money out again and redraws (after a change of coupons, say). */
  moneyChanged(): void {
    if (this.disposed) return;
    this.recompute();
    this.notifyListeners();
  }

  private refresh(withOverlay: boolean): void {
    if (withOverlay) {
      this.loading = true;
      this.notifyListeners();
    }
    void this.presenter.getRefreshOrder(this.preOrder);
  }

  // ---------------------------------------------------------------- row callbacks

  /** The address row (or a line's "去添加") came back from the address list with `address`. */
  addressChanged(address: AddressDataBean | undefined): void {
    if (this.disposed) return;
    this.preOrder.orderAddress = address;
    this.refresh(true);
  }

  /** A line's delivery method changed (the line has written it). */
  deliveryChanged(): void {
    if (this.disposed) return;
    this.refresh(true);
  }

  /** Opens the address list for the address row. */
  async chooseAddress(): Promise<void> {
    const address = await chooseOrderAddress(this.preOrder.orderAddress, this.ownPage);
    this.addressChanged(address);
  }

  // ---------------------------------------------------------------- replies

  showRefreshOrderSuc(groups: OrdersBean[]): void {
    if (this.disposed) return;
    const before = this.preOrder.orders;
    groups.forEach((g, i) => {
      const old = before.find((o) => o.businessId !== undefined && o.businessId === g.businessId) ?? before[i];
      if (old) g.merchantCouponsCount = old.merchantCouponsCount;
    });
    this.preOrder.orders = groups;
    this.loading = false;
    this.repriceFailed = false;
    this.moneyChanged();
  }

  showRefreshOrderWithPointSuc(preOrder: ShoppingCartOrderDataBean): void {
    if (this.disposed) return;
    this.preOrder = preOrder;
    this.platformDiscount = fen(preOrder.discountFee);
    this.loading = false;
    this.repriceFailed = false;
    this.moneyChanged();
  }

  showFail(message: string | undefined): void {
    if (this.disposed) return;
    this.loading = false;
    this.repriceFailed = true;
    this.notifyListeners();
    this.toast(message);
  }

  // ---------------------------------------------------------------- paying

  /**
   * "确认付款". A repricing still on its way (the address picked from the prompt reprices without
   * the overlay) is waited for under the overlay, so the cashier gets the figures on screen; after
   * a failed repricing the pre-order is repriced again instead.
   */
  async pay(): Promise<void> {
    if (this.disposed || this.loading) return;
    if (this.presenter.repricing) {
      this.loading = true;
      this.notifyListeners();
      await this.presenter.settled();
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
    }
    if (this.repriceFailed) {
      this.refresh(true);
      return;
    }
    this.preOrder.discountFee = this.platformDiscount;
    const needsAddress = this.preOrder.allGoods.some((g) => g.verificationMathod === VerificationMethod.express);
    if (needsAddress && !this.preOrder.orderAddress) {
      if (!(await askForAddress()) || this.disposed) return;
      const address = await chooseOrderAddress(this.preOrder.orderAddress, this.ownPage);
      if (this.disposed) return;
      this.preOrder.orderAddress = address;
      this.refresh(false);
      return;
    }
    this.loading = true;
    this.notifyListeners();
    await this.getCashierDeskData();
  }

  async getCashierDeskData(): Promise<void> {
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.mall).catch(() => undefined);
    if (this.disposed) return;
    this.loading = false;
    this.recompute();
    this.notifyListeners();
    if (!desk?.data) return;
    ComboPayViewSheet.showPayTypeSheet({
      amount: String(this.money.payAmount),
      kind: ComboPaySourceType.mall,
      orderMap: this.preOrder.toJson(),
      onClosed: () => this.pushToOrderList(this.paid),
      onResult: (success, bean) => this.payResult(success, bean),
      desk: desk.data,
      businessName: this.preOrder.orders[0]?.businessName,
    });
  }

  /** The cashier's outcome. */
  payResult(success: boolean, bean?: CustomOrderBean): void {
    if (this.disposed) return;
    if (bean?.money === REFRESH_MALL_ORDER_MONEY) {
      void this.presenter.getRefreshOrderWithPoint(this.preOrder);
      return;
    }
    this.delay(PAY_RESULT_DELAY_MS, () => {
      this.paid = success;
      const amount = Number.parseInt(bean?.money ?? '', 10);
      this.pushToOrderList(success, { orderAmount: Number.isFinite(amount) ? amount : 0, point: bean?.point ?? 0 });
    });
  }

  /**
   * Success: the pay-success page above this one; otherwise the menu with the order list on top.
   * Either only while this page is on top: the member may have left it while the cashier answered.
   */
  pushToOrderList(isSuccess: boolean, { orderAmount, point }: { orderAmount?: number; point?: number } = {}): void {
    if (isSuccess) {
      void this.openNext(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money: orderAmount ?? 0, point: point ?? 0 } });
      return;
    }
    if (!this.ownPage.onTop) return;
    void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
    // Taken now, the top's scope opens the list right after the menu (pushes keep their order).
    void topPageScope().open(MallRouteNames.mallOrder);
  }
}
