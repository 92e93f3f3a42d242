/**
 * The goods detail page ("/SPXQY" {id}, "/SPMSXQ" {goodsId, activityId, batchId}, or pushed with a
 * goods id): the picture carousel with the goods video, the flash-sale block, title and price, the
 * information card, the store block, the description, the recommendations and the bottom bar.
 *
 * The information card leaves two rows to features that add them: `couponRow` (above "规格") and
 * `deliveryRow` ("送至", under "服务": where the goods would go and its freight, for goods with a freight template).
 *
 * Opened from a goods card, the pushed page draws the card's picture (as the carousel's still
 * first slide), name and price at once, under the loading overlay, until the goods arrive; a goods
 * that cannot be loaded still shows the error view with "重新加载".
 *
 * The first frame that shows the goods draws the first screen only: the carousel's first slide as
 * a still, the flash-sale block, title and price, the information card and the bottom bar. Once
 * that frame has been painted the rest follows: the swiping carousel, the store block, the
 * description (sanitised then) and the recommendations with their pull-up.
 */
import { usePageShown } from '@/utils/widget/page_activity';
import { NextPages } from '@/utils/base_router';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { openGoods, openStore } from '@/mall/mall_openers';
import { MallCartEntry } from '@/mall/widget/mall_cart_entry';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { GoodsCouponRow } from './goods_detail_coupons';
import { afterNextPaint } from '@/utils/widget/after_paint';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import type { TimerScheduler } from '@/utils/countdown_timer';
import { SPACED_YUAN_SIGN, YUAN_SIGN } from '@/utils/money_format';
import { px } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import type { VideoPlayer } from '@/utils/widget/full_screen_video_player/video_player_controller';
import placeholder from '@/mall/widget/images/goods_placeholder.svg';
import { sanitizeGoodsDesc } from './goods_desc_html';
import { GoodsPictureCarousel } from './goods_picture_carousel';
import { type GoodsSeckillDetailParams, GoodsSeckillDetailState, SOLD_OUT_TEXT } from './goods_seckill_detail_state';
import arrowRight from './images/icon_mall_arrow_right.svg';
import arrowGold from './images/icon_arrow_gold.svg';
import serviceIcon from './images/icon_client_service.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import failedIcon from './images/icon_load_failed.svg';
import styles from './goods_seckill_detail_page.module.css';
import { GoodsDeliveryRow } from './delivery/goods_delivery_row';

export const SERVICE_TEXT = '正品保障·售后无忧·极速退款';
export const FLASH_OVER_TEXT = '已抢光，商品恢复原价';
export const NO_MORE_TEXT = '没有更多内容啦~';

export interface GoodsSeckillDetailPageProps extends GoodsSeckillDetailParams {
  /** The countdown's clock; the system's timers when absent (tests hand in a manual one). */
  timerScheduler?: TimerScheduler;
  /** Makes the video player (tests hand in a double). */
  createPlayer?: (url: string) => VideoPlayer;
}

export function GoodsSeckillDetailPage({ goodsId, activityId, batchId, attributeNo, firstRequest, card, timerScheduler, createPlayer }: GoodsSeckillDetailPageProps) {
  const state = useViewModel(
    () => new GoodsSeckillDetailState({ goodsId, activityId, batchId, attributeNo, firstRequest, card }, { scheduler: timerScheduler, createPlayer }),
    { onModelReady: (s) => s.start() },
  );
  usePreloadWhenIdle(NextPages.orderConfirmation);
  const shown = usePageShown();
  useEffect(() => state.setShown(shown), [state, shown]);
  const rest = useRestAfterGoodsPainted(state.goods !== undefined);
  return (
    <div className={styles.page} data-testid="goods-detail-page">
      <QnCommonAppbar title="商品详情" rightActionListWidget={[<MallCartEntry key="cart" count={state.cartCount} />]} />
      {state.loadError !== undefined ? (
        <LoadFailedView text={state.loadError} onRetry={() => state.retry()} />
      ) : (
        loadingProgress(
          state.loading || state.deliveryLoading,
          <div className={styles.column}>
            {/* Until the goods are there only the still first picture (the card's, or the
                placeholder) and, from a card, its name and price lie under the ring: the first
                draw of the pushed page stays small, and the body is drawn once, with its goods. */}
            {state.goods === undefined && state.loading ? (
              <div className={styles.body}>
                <GoodsPictureCarousel state={state} still />
                {state.params.card ? <TitleBlock state={state} /> : null}
              </div>
            ) : (
              <DetailBody state={state} rest={rest} />
            )}
            <BottomArea state={state} />
          </div>,
        )
      )}
    </div>
  );
}

/**
 * What "/SPXQY" takes: the goods by its `id` (the key its openers and data hand), outside any flash
 * sale; the SKU, the card and the first request as the page takes them.
 */
export type GoodsDetailPageProps = Omit<GoodsSeckillDetailPageProps, 'goodsId' | 'activityId' | 'batchId'> & { id?: number };

/** The page of "/SPXQY": the goods detail of `id`, in no flash sale. */
export function GoodsDetailPage({ id, ...rest }: GoodsDetailPageProps) {
  return <GoodsSeckillDetailPage goodsId={id} {...rest} />;
}

export default GoodsSeckillDetailPage;

// ---------------------------------------------------------------- body

/**
 * False until a frame showing the goods has been painted, then true (drawn as a transition, so a
 * tap in between comes first): what lies below the first screen waits for it.
 */
function useRestAfterGoodsPainted(goodsThere: boolean): boolean {
  const [rest, setRest] = useState(false);
  useEffect(() => {
    if (!goodsThere || rest) return;
    return afterNextPaint(() => startTransition(() => setRest(true)));
  }, [goodsThere, rest]);
  return rest;
}

function DetailBody({ state, rest }: { state: GoodsSeckillDetailState; rest: boolean }) {
  const pager = useListenable(state.recommend);
  const coupons = useListenable(state.coupons);
  const goods = state.goods;
  return (
    <ElRefresh
      controller={pager.refreshController}
      enablePullDown={false}
      enablePullUp={rest}
      onLoading={() => pager.loadMore()}
      pageNum={1}
      noDataText={NO_MORE_TEXT}
      className={styles.body}
    >
      <GoodsPictureCarousel state={state} still={!rest} />
      {state.isFlashSale ? <FlashSaleBlock state={state} /> : null}
      <TitleBlock state={state} />
      <InfoCard
        state={state}
        couponRow={coupons.couponSummary?.data.length ? <GoodsCouponRow coupons={coupons} /> : undefined}
        deliveryRow={
          state.hasFreightTemplate ? (
            <GoodsDeliveryRow
              freightTemplateId={goods?.freightTemplateId}
              detailArrival={state.detailArrivals}
              onLoadingChange={(on) => state.setDeliveryLoading(on)}
            />
          ) : undefined
        }
      />
      {rest ? (
        <>
          <StoreBlock state={state} />
          <div className={styles.sectionTitle}>商品介绍</div>
          <GoodsDesc html={goods?.goodsDesc} />
        </>
      ) : null}
      {rest && pager.list.length > 0 ? (
        <>
          <div className={styles.recommendTitle} data-testid="goods-recommend-title">
            <span>为您推荐</span>
            <span className={styles.recommendBar} />
          </div>
          <MallGoodsGrid
            items={pager.list}
            padding={[0, 10, 7, 10]}
            gap={7}
            ratio={0.58}
            getKey={(g, i) => `${g.id ?? ''}-${i}`}
            onTap={(g) => void openGoods(g, { replacePoints: true })}
          />
        </>
      ) : null}
    </ElRefresh>
  );
}

/** The description, sanitised when it is first drawn (and again only when it changes). */
function GoodsDesc({ html }: { html: string | undefined }) {
  const safe = useMemo(() => sanitizeGoodsDesc(html), [html]);
  return <div className={styles.desc} data-testid="goods-desc" dangerouslySetInnerHTML={{ __html: safe }} onClick={stopLinks} />;
}

/** Whatever a description holds, a tap in it never moves the app's page. */
function stopLinks(e: React.MouseEvent) {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

function FlashSaleBlock({ state }: { state: GoodsSeckillDetailState }) {
  if (state.flashOver) {
    return (
      <div className={styles.flashBlock} data-testid="flash-block">
        <span className={styles.flashOver}>{FLASH_OVER_TEXT}</span>
      </div>
    );
  }
  const status = state.goods?.flashSaleGoods?.status;
  const label = status === 0 ? '距活动开始' : status === 1 ? '距活动结束' : '';
  const bean = state.countDownBean;
  const price = state.flashPriceText;
  return (
    <div className={styles.flashBlock} data-testid="flash-block">
      <div className={styles.flashPrice}>
        <div className={styles.flashPriceLabel}>秒杀价</div>
        <div className={styles.flashPriceLine} data-testid="flash-price">
          {price === SOLD_OUT_TEXT ? null : <span className={styles.flashYuan}>{YUAN_SIGN}</span>}
          {price ?? ''}
        </div>
      </div>
      <div className={styles.countdown}>
        <div className={styles.countdownLabel} data-testid="flash-label">
          {label}
        </div>
        <div className={styles.digits} data-testid="flash-countdown">
          <span className={styles.digit}>{bean?.hoursText ?? '00'}</span>
          <span className={styles.colon}>:</span>
          <span className={styles.digit}>{bean?.minutesText ?? '00'}</span>
          <span className={styles.colon}>:</span>
          <span className={styles.digit}>{bean?.secondsText ?? '00'}</span>
        </div>
      </div>
    </div>
  );
}

function TitleBlock({ state }: { state: GoodsSeckillDetailState }) {
  const price = state.salePriceText ?? '';
  return (
    <div className={styles.titleBlock}>
      <div className={styles.goodsName} data-testid="goods-name">
        {state.goodsName ?? ''}
      </div>
      {state.flashRunning ? (
        <div className={styles.struckPrice} data-testid="goods-sale-price" data-struck="true">
          {SPACED_YUAN_SIGN}
          {price}
        </div>
      ) : (
        <div className={styles.salePrice} data-testid="goods-sale-price">
          <span className={styles.salePriceSign}>{SPACED_YUAN_SIGN}</span>
          {price}
        </div>
      )}
    </div>
  );
}

export interface InfoCardProps {
  state: GoodsSeckillDetailState;
  /** The coupon row, drawn first with a divider under it (the coupon feature supplies it). */
  couponRow?: ReactNode;
  /** The "送至" row, drawn last after a divider (the delivery feature supplies it). */
  deliveryRow?: ReactNode;
}

/** The white card of option rows: coupons, "规格", "服务", delivery. */
export function InfoCard({ state, couponRow, deliveryRow }: InfoCardProps) {
  const specs = state.skuDetail?.specs ?? [];
  return (
    <div className={styles.infoCard} data-testid="goods-info-card">
      {couponRow ? (
        <>
          {couponRow}
          <div className={styles.divider} />
        </>
      ) : null}
      {specs.length > 0 ? (
        <>
          <button type="button" className={styles.row} data-testid="goods-spec-row" onClick={() => state.showSkuInfoDialog()}>
            <span className={styles.rowLabel}>规格</span>
            <span className={styles.rowText}>{state.chosenSpecText || '选择'}</span>
            <img className={styles.rowArrow} src={arrowRight} alt="" />
          </button>
          <div className={styles.divider} />
        </>
      ) : null}
      <div className={styles.row}>
        <span className={styles.rowLabel}>服务</span>
        <span className={styles.rowText}>{SERVICE_TEXT}</span>
      </div>
      {/* the delivery row draws its divider itself, only while it shows */}
      {deliveryRow}
    </div>
  );
}

/** A store goods picture is 90 wide, 10 from the next (design units). */
const STORE_PICTURE = 90;
const STORE_PICTURE_GAP = 10;

/**
 * The store's goods pictures in a horizontal strip. Only the pictures near the screen are mounted,
 * so a store of thousands of goods draws in one short task; until the strip is measured (and
 * where nothing is laid out) one screen of them is drawn plainly.
 */
function StoreGoodsStrip({ goods, ground }: { goods: readonly { id?: number | string; img?: string }[]; ground: ReactNode }) {
  const strip = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: goods.length,
    getScrollElement: () => strip.current,
    estimateSize: () => px(STORE_PICTURE),
    gap: px(STORE_PICTURE_GAP),
    overscan: 3,
    getItemKey: (i) => `${goods[i].id ?? ''}-${i}`,
  });
  const picture = (g: (typeof goods)[number]) => (g.img ? <CachedImage url={g.img} placeholder={ground} errorWidget={ground} /> : ground);
  const slots = virtualizer.getVirtualItems();
  if (slots.length === 0) {
    const firstScreen = Math.ceil((typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375) / px(STORE_PICTURE + STORE_PICTURE_GAP)) + 1;
    return (
      <div ref={strip} className={styles.storeGoods} data-testid="goods-store-goods">
        {goods.slice(0, firstScreen).map((g, i) => (
          <div key={`${g.id ?? ''}-${i}`} className={styles.storeGoodsPicture}>
            {picture(g)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={strip} className={styles.storeGoods} data-testid="goods-store-goods">
      <div style={{ position: 'relative', flex: 'none', width: virtualizer.getTotalSize(), height: '100%' }}>
        {slots.map((slot) => (
          <div key={slot.key} className={styles.storeGoodsPicture} style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${slot.start}px)` }}>
            {picture(goods[slot.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

function StoreBlock({ state }: { state: GoodsSeckillDetailState }) {
  const info = state.shopInfoBean;
  const business = info?.business;
  const ground = <img className={styles.cover} src={placeholder} alt="" draggable={false} />;
  const open = () => {
    if (business?.businessId !== undefined) void openStore(business.businessId);
  };
  return (
    <div className={styles.store} role="button" data-testid="goods-store-block" onClick={open}>
      <div className={styles.storeRow}>
        <div className={styles.storeLogo}>{business?.shopLogo ? <CachedImage url={business.shopLogo} placeholder={ground} errorWidget={ground} /> : ground}</div>
        <div className={styles.storeInfo}>
          <div className={styles.storeName} data-testid="goods-store-name">
            {business?.merchantName ?? ''}
          </div>
          <div className={styles.storeAll}>
            全部宝贝
            <img src={arrowGold} alt="" />
          </div>
        </div>
      </div>
      {info && info.goods.length > 0 ? <StoreGoodsStrip goods={info.goods} ground={ground} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------- bottom

function BottomArea({ state }: { state: GoodsSeckillDetailState }) {
  const soldOut = state.soldOut;
  const buttonClass = `${styles.buyButton} ${soldOut ? styles.buyDisabled : ''}`;
  return (
    <div className={styles.bottom}>
      {soldOut ? (
        <div className={styles.soldOut} data-testid="goods-sold-out">
          商品已售罄
        </div>
      ) : null}
      <div className={`${styles.bar} ${soldOut ? '' : styles.barShadow}`} data-testid="goods-bottom-bar" onClick={() => state.tapServiceArea()}>
        <div className={styles.service} data-testid="goods-service">
          <SvgIcon svg={serviceIcon} className={styles.serviceIcon} />
          <span>客服</span>
        </div>
        <div className={styles.buttons}>
          {state.flashOver ? (
            <>
              <button
                type="button"
                className={`${buttonClass} ${styles.cartButton}`}
                data-testid="goods-add-cart"
                data-disabled={soldOut}
                onClick={(e) => {
                  e.stopPropagation();
                  state.tapBuy(2);
                }}
              >
                加入购物车
              </button>
              <button
                type="button"
                className={`${buttonClass} ${styles.buyNow}`}
                data-testid="goods-buy-now"
                data-disabled={soldOut}
                onClick={(e) => {
                  e.stopPropagation();
                  state.tapBuy(3);
                }}
              >
                立即购买
              </button>
            </>
          ) : (
            <button
              type="button"
              className={`${buttonClass} ${styles.buyNow} ${styles.wide}`}
              data-testid="goods-buy-now"
              data-disabled={soldOut}
              onClick={(e) => {
                e.stopPropagation();
                state.tapBuy(3);
              }}
            >
              立即购买
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- error view

function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.error} data-testid="goods-detail-error">
      <img src={failedIcon} alt="" className={styles.errorImage} />
      <div className={styles.errorText}>{text}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
