/**
 * The state of the goods detail page: the goods, its store block, SKUs, pictures and video, the
 * flash-sale countdown, the recommendations and the cart badge.
 *
 * - Opened from a goods card, the page shows the card's name, price and picture under the loading
 *   overlay until the goods reply replaces them (the SKU reply, the price).
 * - Opening asks for the goods, its SKUs (with the flash sale the page was opened in: they need no
 *   more) and (logged in) the cart count; the goods reply asks for the store block and the first
 *   page of recommendations, sets the pictures, the flash-sale state (starting the countdown) and
 *   the video, and ends the loading overlay. The SKU reply is applied after the goods reply; when
 *   the goods is in another flash sale than the one asked with, its SKUs are asked for again.
 * - A goods reply that fails ends the overlay and shows the error view with "重新加载"; a failed
 *   reload (the countdown's) leaves the page as it was.
 * - The countdown reaching zero asks for the goods again, once; leaving the page first stops it.
 *   A reload keeps the recommendations already shown (asking again would only repeat them).
 * - Event 6673 sets the badge; this page fires it after each cart count reply.
 * - "加入购物车", "立即购买" and the "规格" row open the SKU chooser on the page's own SKU data (so
 *   the last choice shows again). Its changes become the page's chosen SKU; a confirmation adds to
 *   the cart (2), settles at once (3, under the loading overlay) or only keeps the choice (no
 *   type). Not logged in, a confirmation opens the login choice page and sends nothing.
 * - Settlement: 200 opens the order confirmation with the pre-order; 3001 asks "提示" with the
 *   server's question and "确定" settles the same SKU and count again at the normal price
 *   (`discountType` 2, no overlay); anything else, an unreadable reply included, ends the overlay
 *   with the server's message or "失败".
 */
import Decimal from 'decimal.js';
import type { SettlementGoodsParam, SettlementParams } from '@/mall/bean/mall_request_params';
import { mallOrderArgs } from '@/mall/order/open_mall_order';
import type { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import { showShoppingCartSkuDialog } from '@/mall/shopping_cart/shopping_cart_sku_dialog_widget';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import type { GoodsDetailParams } from '@/mall/bean/mall_request_params';
import { cartCountOf, cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import { appLauncherPort } from '@/platform/app_launcher_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { TimerScheduler } from '@/utils/countdown_timer';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { formatMoney } from '@/utils/money_format';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { HtmlVideoPlayer, type VideoPlayer } from '@/utils/widget/full_screen_video_player/video_player_controller';
import { CountDownBean, FlashSaleCountdown } from './flash_sale_countdown';
import { GoodsRecommendPager } from './goods_recommend_pager';
import {
  chosenSpecTextOf,
  type GoodsDetailDataBean,
  type GoodsSeckillDetailBean,
  type GoodsShopInfoBean,
  type GoodsShopInfoDataBean,
  pictureListOf,
  type ShoppingCartSkuDetailDataBean,
  type SkuBean,
} from './goods_seckill_detail_bean';
import type { GoodsSeckillDetailContractView } from './goods_seckill_detail_contract';
import { GoodsDetailCoupons } from './goods_detail_coupons';
import type { GoodsCardPreview } from './goods_card_preview';
import { EarlySkuRequest, type GoodsDetailFirstRequest } from './goods_detail_first_request';
import { GoodsSeckillDetailPresenter } from './goods_seckill_detail_presenter';
import { askNormalPrice } from './normal_price_question';
import { LoginRouteNames } from '@/login';
import { MallRouteNames } from '@/mall/mall_route_names';

export const FLASH_SALE = 3;
export const SOLD_OUT_TEXT = '售罄';
export const NO_PHONE_TEXT = '该商家比较懒，还未提供联系方式';

/** What the chooser is opened for: 2 add to cart, 3 buy now. */
export type SkuDialogType = 2 | 3;

export const ADDED_TO_CART_TEXT = '添加成功';
export const SETTLEMENT_FAILED_TEXT = '失败';
/** `discountType` of a goods line bought at the normal price. */
export const NORMAL_PRICE = 2;

/**
 * A yuan price text (at most two decimals) times `count` in fen, rounded up, as decimal digits:
 * "1.1" × 1 → "110", "12.5" × 3 → "3750". Exact decimal arithmetic; a text that is no number
 * counts as 0.
 */
export function totalFeeOf(priceText: string | undefined, count: number): string {
  let price: Decimal;
  try {
    price = new Decimal(priceText ?? '0');
  } catch {
    price = new Decimal(0);
  }
  if (!price.isFinite()) price = new Decimal(0);
  return price.times(100).times(count).ceil().toFixed(0);
}

export interface GoodsSeckillDetailParams {
  goodsId?: number;
  activityId?: number;
  batchId?: number;
  /** The SKU to preselect (from a cart line). */
  attributeNo?: string;
  /** The first goods request, sent by the opener with the push: its answer is the first goods reply. */
  firstRequest?: GoodsDetailFirstRequest;
  /** What the tapped goods card shows: drawn until the goods reply. */
  card?: GoodsCardPreview;
}

export interface GoodsSeckillDetailOptions {
  /** The countdown's clock (tests drive it). */
  scheduler?: TimerScheduler;
  /** Makes the goods video's player (tests hand in a double). */
  createPlayer?: (url: string) => VideoPlayer;
}

const yuan = (fen: number | undefined) => formatMoney(fen, 'noZeroDecimals');

export class GoodsSeckillDetailState extends BaseViewModel implements GoodsSeckillDetailContractView {
  readonly presenter = new GoodsSeckillDetailPresenter(this);
  /** The coupon row and sheet. */
  readonly coupons = this.track(new GoodsDetailCoupons(undefined, () => this.ownPage));
  readonly recommend = this.track(new GoodsRecommendPager());
  detailBean: GoodsSeckillDetailBean | undefined;
  shopInfoBean: GoodsShopInfoDataBean | undefined;
  skuDetail: ShoppingCartSkuDetailDataBean | undefined;
  pictureList: string[] = [''];
  flashPriceText: string | undefined;
  salePriceText: string | undefined;
  flashOver = false;
  hasFreightTemplate = false;
  /** Goods detail replies applied so far: each one has the delivery row pick its address again. */
  detailArrivals = 0;
  /** The delivery row's own wait (its region list on the way). */
  deliveryLoading = false;
  chosenSpecText = '';
  /** Undefined counts as available. */
  availableQuantity: number | undefined;
  cartCount = 0;
  loading = true;
  /** The goods could not be loaded: the error view shows this text. */
  loadError: string | undefined;
  videoController: VideoPlayer | undefined;
  /** The player has loaded the video's metadata (the controls wrapper exists). */
  playerReady = false;
  showPlayButton = true;
  videoProgress: number | undefined;
  /** SKU id and count of the last buy-now (the 3001 question sends them again). */
  chosenSkuId: number | undefined;
  chosenCount = 1;
  private skuSheet: ModalPromise<void> | undefined;
  private countdown: FlashSaleCountdown | undefined;
  private releasePlayer: (() => void) | undefined;
  /** The SKU request sent with the first goods request, until the first goods reply takes it. */
  private earlySku: EarlySkuRequest | undefined;

  constructor(
    readonly params: GoodsSeckillDetailParams,
    private readonly options: GoodsSeckillDetailOptions = {},
  ) {
    super();
    const card = params.card;
    if (card?.img) this.pictureList = [card.img];
    if (card?.salePrice !== undefined) this.salePriceText = yuan(card.salePrice);
  }

  get goods(): GoodsDetailDataBean | undefined {
    return this.detailBean?.data;
  }

  /** The goods' name; the tapped card's until the goods reply. */
  get goodsName(): string | undefined {
    return this.detailBean ? this.goods?.name : this.params.card?.name;
  }

  get countDownBean(): CountDownBean | undefined {
    return this.countdown?.bean;
  }

  get isFlashSale(): boolean {
    return (this.goods?.discountType ?? 0) === FLASH_SALE;
  }

  /** The sale runs and has a flash price: the title block strikes the sale price through. */
  get flashRunning(): boolean {
    return this.isFlashSale && this.goods?.flashSaleGoods?.status === 1 && this.flashPriceText !== SOLD_OUT_TEXT;
  }

  get soldOut(): boolean {
    return this.availableQuantity === 0;
  }

  private get detailParams(): GoodsDetailParams {
    return { goodsId: this.params.goodsId, activityId: this.params.activityId, batchId: this.params.batchId };
  }

  // ---------------------------------------------------------------- lifecycle

  start(): void {
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          const count = cartCountOf(e);
          if (count === undefined) return;
          this.cartCount = count;
          this.notifyListeners();
        }),
    );
    this.countdown = this.track(
      new FlashSaleCountdown({
        scheduler: this.options.scheduler,
        onTick: () => this.notifyListeners(),
        onZero: () => void this.presenter.goodsSeckillDetail(this.detailParams),
      }),
    );
    this.track(() => this.releasePlayer?.());
    const first = this.params.firstRequest;
    this.earlySku = first?.takeSku(this.detailParams) ?? EarlySkuRequest.start(this.detailParams);
    void this.presenter.goodsSeckillDetail(this.detailParams, first?.take(this.detailParams));
    void this.presenter.getShoppingCartListData();
  }

  /**
   * The page is seen or not (covered by the store, goods or cart page, the app in the background):
   * the countdown holds its ticks while not, and the goods video pauses (it stays paused when the
   * page is seen again, with its play button showing).
   */
  setShown(shown: boolean): void {
    if (shown) {
      this.countdown?.resume();
      return;
    }
    this.countdown?.pause();
    const player = this.videoController;
    if (!player) return;
    const wasPlaying = player.value.isPlaying;
    // Paused even when it does not read as playing yet: a play asked for may still be starting.
    player.pause();
    if (wasPlaying) {
      this.showPlayButton = true;
      this.notifyListeners();
    }
  }

  /** "重新加载" of the error view. */
  retry(): void {
    if (this.disposed) return;
    this.loadError = undefined;
    this.loading = true;
    this.notifyListeners();
    void this.presenter.goodsSeckillDetail(this.detailParams);
  }

  // ---------------------------------------------------------------- replies

  goodsSeckillDetailSuc(bean: GoodsSeckillDetailBean): void {
    if (this.disposed) return;
    this.detailBean = bean;
    const goods = bean.data;
    void this.presenter.goodsDetailShopInfo(this.params.goodsId, goods?.businessId);
    this.coupons.goodsArrived(goods?.businessId, this.params.goodsId, (goods?.discountType ?? 0) === FLASH_SALE);
    if (!this.recommend.started || (this.recommend.list.length === 0 && !this.recommend.isBusy)) {
      this.recommend.load({ secondCategory: goods?.secondCategory, thirdCategory: goods?.thirdCategory, goodsId: this.params.goodsId });
    }
    const flash = goods?.flashSaleGoods;
    const skuParams = { goodsId: this.params.goodsId, activityId: flash?.activityId, batchId: flash?.batchId };
    // The SKUs sent with the first goods request, when asked for this flash sale; else asked now.
    const early = this.earlySku?.take(skuParams);
    this.earlySku = undefined;
    void this.presenter.goodsDetailSkuInfo(skuParams, early);
    this.pictureList = pictureListOf(goods?.imgs);
    if (goods?.discountType === FLASH_SALE) {
      if (flash?.status === 2) {
        this.flashOver = true;
        this.countdown?.cancel();
      } else {
        this.flashOver = false;
        this.countdown?.start(flash);
      }
    }
    if (goods?.videoPath) this.initializePlayer(goods.videoPath);
    this.hasFreightTemplate = goods?.freightTemplateId !== undefined && goods.freightTemplateId !== -1;
    this.detailArrivals += 1;
    this.loading = false;
    this.loadError = undefined;
    this.notifyListeners();
  }

  setDeliveryLoading(loading: boolean): void {
    if (this.disposed || this.deliveryLoading === loading) return;
    this.deliveryLoading = loading;
    this.notifyListeners();
  }

  goodsSeckillDetailFail(message: string): void {
    // The SKUs sent with it belong to the first goods reply only: a retry asks for both again.
    this.earlySku = undefined;
    if (this.disposed || this.detailBean) return;
    this.loading = false;
    this.loadError = message;
    this.notifyListeners();
  }

  goodsDetailShopInfoSuc(bean: GoodsShopInfoBean): void {
    if (this.disposed) return;
    this.shopInfoBean = bean.data;
    this.notifyListeners();
  }

  goodsDetailSkuInfoSuc(skuDetail: ShoppingCartSkuDetailDataBean): void {
    if (this.disposed) return;
    if (this.params.attributeNo) skuDetail.defaultAttributeNo = this.params.attributeNo;
    this.skuDetail = skuDetail;
    this.salePriceText = yuan(skuDetail.minSalePrice);
    let flashQuantity = 0;
    for (const sku of skuDetail.sku) {
      if (skuDetail.specs.length === 0) {
        this.availableQuantity = sku.availableQuantity;
        if (sku.discountType === FLASH_SALE) this.flashPriceText = yuan(sku.flashSaleSku?.price);
      }
      if (sku.attributeNo === skuDetail.defaultAttributeNo) {
        this.chosenSpecText = chosenSpecTextOf(sku.attribute);
        this.salePriceText = yuan(sku.salePrice);
        if (this.isFlashSale) this.flashPriceText = sku.discountType === FLASH_SALE ? yuan(sku.flashSaleSku?.price ?? 0) : SOLD_OUT_TEXT;
        this.availableQuantity = sku.availableQuantity;
      }
      flashQuantity += sku.flashSaleSku?.quantity ?? 0;
    }
    this.flashOver = flashQuantity === 0;
    this.notifyListeners();
  }

  getShoppingCartListDataSuc(data: unknown): void {
    if (this.disposed) return;
    const count = cartGoodsLineCount(data);
    this.cartCount = count;
    this.notifyListeners();
    fireCartCount(count);
  }

  showFail(msg: string | undefined): void {
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
    this.toast(msg);
  }

  // ---------------------------------------------------------------- actions

  /** Calls the store, or says it left no number. */
  async launchMobile(phone: string | undefined): Promise<void> {
    if (!phone) {
      this.toast(NO_PHONE_TEXT);
      return;
    }
    const url = `tel:${phone}`;
    const launcher = appLauncherPort.get();
    try {
      if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
    } catch {
      // The system could not open it: nothing to show.
    }
  }

  /** The bar outside the two buttons, "客服" included. */
  tapServiceArea(): void {
    void this.launchMobile(this.shopInfoBean?.business?.phone);
  }

  /** "加入购物车" (2) and "立即购买" (3): nothing while the chosen SKU is sold out. */
  tapBuy(type: SkuDialogType): void {
    if (this.soldOut) return;
    this.showSkuInfoDialog(type);
  }

  /** Opens the SKU chooser: for the cart (2), to buy now (3) or, from "规格", only to choose. */
  showSkuInfoDialog(type?: SkuDialogType): void {
    const skuData = this.skuDetail;
    if (!skuData || this.disposed) return;
    this.skuSheet = showShoppingCartSkuDialog({
      skuData,
      showCount: true,
      onSkuChanged: (skuId, _count, defaultAttributeNo) => this.skuChanged(skuId, defaultAttributeNo),
      // a failure before the request is sent ends the overlay
      onConfirm: (skuId, count) => void this.skuConfirmed(type, skuId, count).catch(() => this.showFail(undefined)),
    });
  }

  /** A change the chooser applied: it becomes the page's chosen SKU. */
  skuChanged(skuId: number | undefined, defaultAttributeNo: string | undefined): void {
    if (this.disposed || !this.skuDetail) return;
    this.skuDetail.defaultAttributeNo = defaultAttributeNo;
    for (const sku of this.skuDetail.sku) if (sku.skuId === skuId) this.applySku(sku);
    this.notifyListeners();
  }

  /** The chooser's confirm button. */
  async skuConfirmed(type: SkuDialogType | undefined, skuId: number, count: number): Promise<void> {
    this.skuSheet?.close();
    this.skuSheet = undefined;
    if (this.disposed || !this.skuDetail) return;
    this.skuDetail.defaultAttributeNo = undefined;
    for (const sku of this.skuDetail.sku) if (sku.skuId === skuId) this.applySku(sku);
    this.notifyListeners();
    if (!(await Session.isSignedIn())) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    if (this.disposed) return;
    if (type === 2) {
      void this.presenter.shoppingCartAdd({ businessId: this.goods?.businessId, count, goodsId: this.params.goodsId, skuId });
    } else if (type === 3) {
      this.chosenSkuId = skuId;
      this.chosenCount = count;
      this.loading = true;
      this.notifyListeners();
      const body = await this.getParams(skuId, count);
      if (!this.disposed) void this.presenter.getShoppingCartOrderSettlement(body);
    }
  }

  /** The chosen SKU's stock, spec text, prices and key on the page. */
  private applySku(sku: SkuBean): void {
    this.availableQuantity = sku.availableQuantity;
    if (sku.attribute) this.chosenSpecText = chosenSpecTextOf(sku.attribute);
    this.salePriceText = yuan(sku.salePrice);
    if (this.skuDetail) this.skuDetail.defaultAttributeNo = sku.attributeNo;
    if (this.isFlashSale) {
      const flashStock = sku.flashSaleSku?.quantity ?? 0;
      this.flashPriceText = sku.discountType === FLASH_SALE && flashStock !== 0 ? yuan(sku.flashSaleSku?.price) : SOLD_OUT_TEXT;
    }
  }

  /** The one-line settlement body of a buy-now; `discountType` 2 buys a flash goods at the normal price. */
  async getParams(skuId: number | undefined, count: number, discountType?: number): Promise<SettlementParams> {
    const mId = await Session.memberId();
    const goods = this.goods;
    const flash = goods?.flashSaleGoods;
    const flashForm = (goods?.discountType ?? 0) === FLASH_SALE && (flash?.status ?? 0) === 1;
    const line: SettlementGoodsParam = flashForm
      ? {
          goodsId: this.params.goodsId,
          skuId,
          count,
          discountType: discountType ?? FLASH_SALE,
          flashSaleGoods: { activityId: flash?.activityId, batchId: flash?.batchId },
        }
      : { goodsId: this.params.goodsId, skuId, count, discountType: NORMAL_PRICE };
    const useFlashPrice = flashForm && line.discountType === FLASH_SALE && this.flashPriceText !== SOLD_OUT_TEXT;
    const price = useFlashPrice ? this.flashPriceText : this.salePriceText;
    return {
      mId: mId ?? null,
      business: [{ businessId: goods?.businessId, goods: [line] }],
      totalFee: totalFeeOf(price, count),
    };
  }

  shoppingCartAddSuc(): void {
    if (this.disposed) return;
    void this.presenter.getShoppingCartListData();
    this.toast(ADDED_TO_CART_TEXT);
  }

  getShoppingCartOrderSettlementSuc(preOrder: ShoppingCartOrderDataBean): void {
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
    void this.openNext(MallRouteNames.mallOrderPage, mallOrderArgs(preOrder));
  }

  /** Code 3001: the server offers the normal price; "确定" settles again without the overlay. */
  getShoppingCartOrderSettlementFailed(msg: string): void {
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
    void askNormalPrice(msg).then(async (sure) => {
      if (!sure || this.disposed) return;
      const body = await this.getParams(this.chosenSkuId, this.chosenCount, NORMAL_PRICE);
      if (!this.disposed) await this.presenter.getShoppingCartOrderSettlement(body);
    }).catch(() => undefined);
  }

  // ---------------------------------------------------------------- carousel and video

  /** Sets up the player of the goods video; the newest reply's player is the one shown. */
  initializePlayer(url: string): void {
    this.releasePlayer?.();
    const player = this.options.createPlayer ? this.options.createPlayer(url) : new HtmlVideoPlayer(url);
    this.videoController = player;
    this.playerReady = false;
    this.videoProgress = undefined;
    const onValue = () => {
      const { position, duration } = player.value;
      this.videoProgress = duration > 0 ? Math.min(1, position / duration) : undefined;
      this.notifyListeners();
    };
    player.addListener(onValue);
    this.releasePlayer = () => {
      player.removeListener(onValue);
      player.dispose();
      if (this.videoController === player) {
        this.videoController = undefined;
        this.playerReady = false;
      }
      this.releasePlayer = undefined;
    };
    player.initialize().then(
      () => {
        if (this.disposed || this.videoController !== player) return;
        player.setLooping(true);
        this.playerReady = true;
        this.notifyListeners();
      },
      () => undefined, // the slide keeps "加载中，请稍等...."
    );
  }

  get isPlaying(): boolean {
    return !!this.videoController?.value.isPlaying;
  }

  /** A tap on a slide: the first one shows or hides the play button. */
  tapSlide(index: number): void {
    if (index !== 0) return;
    this.showPlayButton = !this.showPlayButton;
    this.notifyListeners();
  }

  /** The carousel turned: leaving the video while it plays pauses it. */
  slideChanged(index: number): void {
    if (index === 0 || !this.videoController || !this.isPlaying) return;
    this.videoController.pause();
    this.showPlayButton = !this.showPlayButton;
    this.notifyListeners();
  }

  /** The middle button: the play picture starts the video and hides; the pause picture pauses and stays. */
  tapPlayButton(): void {
    const player = this.videoController;
    if (!player) return;
    this.showPlayButton = !this.showPlayButton;
    if (player.value.isPlaying) {
      player.pause();
      this.showPlayButton = !this.showPlayButton;
    } else {
      void player.play();
    }
    this.notifyListeners();
  }
}
