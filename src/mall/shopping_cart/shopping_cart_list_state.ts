/**
 * The cart page's state: the cart last read, the loading overlay, the coupon discount of the
 * chosen lines and the answers of the presenter. Every selection change goes through the
 * selection notifier (`selection`) and is told to the server with the discount request beside it.
 *
 * The list is read again after a count, SKU or delete change, when the order confirmation closes,
 * when the member comes back from a page opened here, on pull-down, after a settlement refused
 * with code 203, and on every change of the app's lifecycle.
 */
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { GoodsRecommendPager } from '@/mall/goods_seckill/goods_recommend_pager';
import type { MallResponse } from '@/mall/mall_api';
import type { ShoppingCartSkuDetailDataBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import { mallOrderArgs } from '@/mall/order/open_mall_order';
import type { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import { fireCartCount } from '@/mall/widget/cart_count';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { FirstAnswer } from '@/utils/base_router/first_answer';
import { afterNextPaint } from '@/utils/widget/after_paint';
import { LOAD_FAILED_TEXT } from '@/utils/base/pager/keyed_pager';
import { appToast } from '@/utils/toast/app_toast';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import type { ShoppingCartListContractView } from './shopping_cart_list_contract';
import { CHOSEN, type EfficaciousBean, type GoodsBean, type ShoppingCartListDataBean } from './shopping_cart_list_bean';
import { CART_COUPON_CHANNEL, SETTLEMENT_RELOAD_CODE, ShoppingCartListPresenter } from './shopping_cart_list_presenter';
import { ShoppingCartProviderManagement } from './shopping_cart_provider_management';
import { MallRouteNames } from '@/mall/mall_route_names';

/** The wait between a settlement's message and the order confirmation. */
export const SETTLEMENT_MESSAGE_DELAY_MS = 1000;

/** What the page opens on the state's behalf (the sheets). */
export interface ShoppingCartSheets {
  openSkuSheet(skuData: ShoppingCartSkuDetailDataBean, onConfirm: (skuId: number) => void): void;
  openCouponSheet(state: ShoppingCartListState): void;
}

export class ShoppingCartListState extends BaseViewModel implements ShoppingCartListContractView {
  readonly presenter = new ShoppingCartListPresenter(this);
  readonly selection = new ShoppingCartProviderManagement();
  readonly recommend = this.track(new GoodsRecommendPager());
  cart: ShoppingCartListDataBean | undefined;
  /** Why the cart could not be read while none is on screen: the page shows its error view, not an empty cart. */
  loadFailure: string | undefined;
  loading = true;
  /** Coupon reduction of the chosen lines, fen, from the last discount computation. */
  reduction = 0;
  couponsIds: unknown[] = [];
  couponsUseCodes: unknown[] = [];
  discountPanelShown = false;
  goodsIds: number[] = [];
  skuData: ShoppingCartSkuDetailDataBean | undefined;
  editedLine: GoodsBean | undefined;
  storeCoupons: ShoppingCartDiscountCouponsDataBean[] = [];
  /** Redraws the open store-coupon sheet. */
  couponSheetRedraw: (() => void) | undefined;

  /**
   * `firstList`: the cart request sent with the page's push; the first load takes its answer, every
   * later one asks again.
   */
  constructor(
    private readonly sheets: ShoppingCartSheets,
    private readonly firstList?: FirstAnswer<MallResponse>,
  ) {
    super();
  }

  start(): void {
    this.track(this.selection.subscribe(() => this.notifyListeners()));
    this.track(eventBus.on(LifecycleEvent).listen(() => this.requestListData()));
    this.requestListData();
  }

  private redraw(): void {
    this.notifyListeners();
  }

  private discountRequest(): void {
    void this.presenter.getShoppingCartDiscountDetail(this.selection.getDiscountDetailParams());
  }

  requestListData(): void {
    if (this.disposed) return;
    this.loading = true;
    this.redraw();
    void this.presenter.getShoppingCartListData(this.firstList?.take());
  }

  /** Pull-down: the list again without the overlay. */
  pullDown(): void {
    void this.presenter.getShoppingCartListData();
  }

  // ---------------------------------------------------------------- pay bar

  selectAll(): void {
    const cart = this.cart;
    this.selection.getShoppingCartAllGoodsList(cart);
    if (!cart || this.selection.shoppingGoodsListAll.length === 0) return;
    cart.isSelectAll = !cart.isSelectAll;
    let choose: number;
    if (cart.isSelectAll) {
      this.selection.addAll(cart);
      choose = 1;
    } else {
      this.selection.cancelSelectAll(cart);
      choose = 2;
    }
    void this.presenter.getShoppingCartGoodsSelect(choose, this.selection.tempSelectGoodsIdString ?? '');
    this.discountRequest();
  }

  toggleDiscountPanel(): void {
    this.discountPanelShown = !this.discountPanelShown;
    this.redraw();
  }

  async settle(): Promise<void> {
    if (this.selection.shoppingSelectList.length === 0) return;
    const params = await this.selection.getParams(this.couponsIds, this.couponsUseCodes);
    if (this.disposed) return;
    this.loading = true;
    this.redraw();
    void this.presenter.getShoppingCartOrderSettlement(params);
  }

  // ---------------------------------------------------------------- group callbacks

  onSkuTap(line: GoodsBean): void {
    this.loading = true;
    this.editedLine = line;
    this.redraw();
    void this.presenter.getShoppingCartSkuDetailData(line.goodsId);
    this.discountRequest();
  }

  onCountChanged(line: GoodsBean): void {
    if (!this.cart) return;
    this.editedLine = line;
    this.loading = true;
    if (line.stock !== undefined && (line.count ?? 0) >= line.stock) line.count = line.stock;
    this.redraw();
    void this.presenter.getShoppingCartNumberEdit(line.count ?? 1, line.id ?? '');
    this.selection.getSettlementPrice(this.cart);
    this.discountRequest();
  }

  onGroupChoose(group: EfficaciousBean): void {
    if (!this.cart) return;
    let choose: number;
    if (group.isGroupSelect) {
      this.selection.addGroup(group, this.cart);
      choose = 1;
    } else {
      this.selection.deleteGroup(group, this.cart);
      choose = 2;
    }
    void this.presenter.getShoppingCartGoodsSelect(choose, this.selection.tempSelectGoodsIdString ?? '');
    this.loading = true;
    this.redraw();
    this.discountRequest();
  }

  onItemChoose(line: GoodsBean, group: EfficaciousBean): void {
    if (!this.cart) return;
    if (line.choose === CHOSEN) this.selection.addItem(line, group, this.cart);
    else this.selection.deleteItem(line, group, this.cart);
    void this.presenter.getShoppingCartGoodsSelect(line.choose ?? 2, line.id ?? '');
    this.loading = true;
    this.redraw();
    this.discountRequest();
  }

  onItemDelete(line: GoodsBean): void {
    this.loading = true;
    this.redraw();
    void this.presenter.getShoppingCartGoodsDelete(line.id ?? '');
    this.discountRequest();
  }

  onCouponsTap(group: EfficaciousBean): void {
    this.loading = true;
    this.redraw();
    void this.presenter.getShoppingCartRecommendCoupons(this.selection.getDiscountCouponsParams(group));
    this.discountRequest();
  }

  onClear(ids: string): void {
    this.loading = true;
    this.redraw();
    void this.presenter.getShoppingCartGoodsDelete(ids);
  }

  receiveCoupon(coupon: ShoppingCartDiscountCouponsDataBean): void {
    void this.presenter.getShoppingCartRecommendCouponsReceive(CART_COUPON_CHANNEL, coupon.couponsId);
  }

  /** The recommendations from page 1 again, and the cart with them. */
  reloadRecommendations(): void {
    this.pullDown();
  }

  // ---------------------------------------------------------------- view methods

  showSuc(cart: ShoppingCartListDataBean): void {
    if (this.disposed) return;
    this.loading = false;
    this.cart = cart;
    this.loadFailure = undefined;
    this.goodsIds = [];
    for (const group of cart.efficacious) for (const line of group.goods) if (line.goodsId !== undefined) this.goodsIds.push(line.goodsId);
    this.selection.takeCart(cart);
    fireCartCount(this.selection.shoppingGoodsListAll.length);
    this.redraw();
    // The recommendations and the discount of the chosen lines are asked for once the lines have
    // been painted: their answers are not read in the frame that first shows the cart.
    const notContainGoodsIds = this.goodsIds.join(',');
    afterNextPaint(() => {
      if (this.disposed) return;
      this.recommend.load({ notContainGoodsIds });
      this.discountRequest();
    });
  }

  showFail(msg: string | undefined, { code }: { code?: number } = {}): void {
    if (this.disposed) return;
    this.loading = false;
    this.redraw();
    if (msg) appToast(msg);
    if (code === SETTLEMENT_RELOAD_CODE) this.requestListData();
  }

  showListFail(message?: string): void {
    if (this.disposed) return;
    this.loading = false;
    this.recommend.refreshController.refreshCompleted({ resetFooterState: true });
    // Without a cart on screen the error view says why; over a cart a toast does.
    if (this.cart === undefined) this.loadFailure = message ?? LOAD_FAILED_TEXT;
    else if (message) appToast(message);
    this.redraw();
  }

  showSkuSuc(skuData: ShoppingCartSkuDetailDataBean): void {
    if (this.disposed) return;
    const attributeNo = this.editedLine?.attributeNoText;
    if (attributeNo) skuData.defaultAttributeNo = attributeNo;
    this.skuData = skuData;
    this.loading = false;
    this.redraw();
    const line = this.editedLine;
    this.sheets.openSkuSheet(skuData, (skuId) => {
      if (!line) return;
      void this.presenter.getShoppingCartSkuEdit({ businessId: line.businessId, count: line.count, goodsId: line.goodsId, id: line.id ?? '', skuId });
    });
  }

  showSkuEditSuc(): void {
    this.requestListData();
  }

  showNumberEditSuc(): void {
    this.requestListData();
  }

  showShoppingCartGoodsSelectSuc(): void {
    if (this.disposed) return;
    this.loading = false;
    this.redraw();
  }

  showDiscountDetailSuc(reduction: number, couponsIds: unknown[], couponsUseCodes: unknown[]): void {
    if (this.disposed) return;
    this.reduction = reduction;
    this.couponsIds = couponsIds;
    this.couponsUseCodes = couponsUseCodes;
    this.redraw();
  }

  showDiscountCouponsSuc(coupons: ShoppingCartDiscountCouponsDataBean[], update: boolean): void {
    if (this.disposed) return;
    this.loading = false;
    this.storeCoupons = coupons;
    this.redraw();
    if (update) this.couponSheetRedraw?.();
    else this.sheets.openCouponSheet(this);
  }

  showOrderSettlementSuc(preOrder: ShoppingCartOrderDataBean, msg: string): void {
    if (this.disposed) return;
    this.loading = false;
    this.redraw();
    const open = () => {
      void this.openNext(MallRouteNames.mallOrderPage, mallOrderArgs(preOrder)).then(() => this.requestListData());
    };
    if (msg) {
      appToast(msg);
      this.delay(SETTLEMENT_MESSAGE_DELAY_MS, open);
    } else open();
  }
}
