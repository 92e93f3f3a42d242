/**
 * The state of the goods detail page: the goods, its store block, SKUs, pictures and video, the
 * flash-sale countdown, the recommendations and the cart badge.
 *
 * - Opening asks for the goods and (logged in) the cart count; the goods reply asks for the store
 *   block, the SKUs and the first page of recommendations, sets the pictures, the flash-sale state
 *   (starting the countdown) and the video, and ends the loading overlay.
 * - A goods reply that fails ends the overlay and shows the error view with "重新加载"; a failed
 *   reload (the countdown's) leaves the page as it was.
 * - The countdown reaching zero asks for the goods again, once; leaving the page first stops it.
 *   A reload keeps the recommendations already shown (asking again would only repeat them).
 * - Event 6673 sets the badge; this page fires it after each cart count reply.
 */
import type { GoodsDetailParams } from '@/mall/bean/mall_request_params';
import { cartCountOf, cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import { appLauncherPort } from '@/platform/app_launcher_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { TimerScheduler } from '@/utils/countdown_timer';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { formatMoney } from '@/utils/money_format';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast/app_toast';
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
} from './goods_seckill_detail_bean';
import type { GoodsSeckillDetailContractView } from './goods_seckill_detail_contract';
import { GoodsSeckillDetailPresenter } from './goods_seckill_detail_presenter';

export const FLASH_SALE = 3;
export const SOLD_OUT_TEXT = '售罄';
export const NO_PHONE_TEXT = '该商家比较懒，还未提供联系方式';

/** What the chooser is opened for: 2 add to cart, 3 buy now. */
export type SkuDialogType = 2 | 3;

export interface GoodsSeckillDetailParams {
  goodsId?: number;
  activityId?: number;
  batchId?: number;
  /** The SKU to preselect (from a cart line). */
  attributeNo?: string;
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
  private countdown: FlashSaleCountdown | undefined;
  private releasePlayer: (() => void) | undefined;

  constructor(
    readonly params: GoodsSeckillDetailParams,
    private readonly options: GoodsSeckillDetailOptions = {},
  ) {
    super();
  }

  get goods(): GoodsDetailDataBean | undefined {
    return this.detailBean?.data;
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
    void this.presenter.goodsSeckillDetail(this.detailParams);
    void this.presenter.getShoppingCartListData();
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
    if (!this.recommend.started || (this.recommend.list.length === 0 && !this.recommend.isBusy)) {
      this.recommend.load({ secondCategory: goods?.secondCategory, thirdCategory: goods?.thirdCategory, goodsId: this.params.goodsId });
    }
    const flash = goods?.flashSaleGoods;
    void this.presenter.goodsDetailSkuInfo({ goodsId: this.params.goodsId, activityId: flash?.activityId, batchId: flash?.batchId });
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
    appToast(msg);
  }

  // ---------------------------------------------------------------- actions

  /** Calls the store, or says it left no number. */
  async launchMobile(phone: string | undefined): Promise<void> {
    if (!phone) {
      appToast(NO_PHONE_TEXT);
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

  /**
   * Opens the SKU chooser (the "规格" row without a type). The chooser and buying come with the
   * cart feature; until then it opens nothing.
   */
  showSkuInfoDialog(type?: SkuDialogType): void {
    void type;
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
