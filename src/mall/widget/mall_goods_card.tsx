/**
 * The goods card of the mall's two-column goods grids and the virtualised grid that lays them out.
 *
 *   <MallGoodsGrid items={goods} rankBadges={keyword === ''} padding={[7, 10, 7, 10]} />
 *
 * Inside `ElRefresh` the grid scrolls with the refresh list and mounts only the rows near the
 * screen (a screenful until the list's container is measured); elsewhere (or when the list has
 * no size, as in tests) it draws every row.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { openGoods } from '@/mall/mall_openers';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useInsideRefreshList, useRefreshScrollElement } from '@/utils/base/pager/pager_refresh_utils';
import { firstScreenRows } from '@/utils/base/pager/pager_virtual_list';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { px, u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { type MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { cardPriceText, cardReferenceText, isMoneyGoods, pointsText } from '@/utils/goods_card/mall_goods_card_text';
import placeholder from './images/goods_placeholder.svg';
import top1 from '@/utils/goods_card/icons/icon_brand_commend_top1.svg';
import top2 from '@/utils/goods_card/icons/icon_brand_commend_top2.svg';
import top3 from '@/utils/goods_card/icons/icon_brand_commend_top3.svg';
import tukuIcon from '@/utils/goods_card/icons/icon_tab_tuku.svg';
import text from '@/utils/goods_card/goods_card_text.module.css';
import styles from './mall_goods_card.module.css';

const RANK_BADGES = [top1, top2, top3];

/** The rank badge picture of a 1-based position (1 to 3), else undefined. */
export function rankBadgeOf(position: number | undefined): string | undefined {
  return position !== undefined && position >= 1 && position <= 3 ? RANK_BADGES[position - 1] : undefined;
}

/**
 * The looks of the one goods card:
 * - `mall` (the lists of search results, category goods, the waterfall page, recommendations):
 *   "¥" and two decimals, the struck market price (points goods: `point` + "积分", not struck);
 * - `store` (the store page): "￥" and yuan without zero decimals, the price row as a small sign
 *   (or " 积分") after a bigger figure;
 * - `coupon` (the goods usable with a coupon): "￥" and yuan without zero decimals, the grey
 *   line always struck, and a points goods opened in place of the page.
 */
export type MallGoodsCardVariant = 'mall' | 'store' | 'coupon';

export interface MallGoodsCardProps {
  goods: MallGoodsCardFields;
  variant?: MallGoodsCardVariant;
  /** The 1-based position whose rank badge the picture carries (only 1 to 3 show one). */
  rank?: number;
  /** Rounds the card's top corners (4 units). */
  roundTop?: boolean;
  /** What a tap does; opens the goods detail (or the points goods) when absent. */
  onTap?: (goods: MallGoodsCardFields) => void;
}

const TEST_IDS: Record<MallGoodsCardVariant, string> = {
  mall: 'mall-goods-card',
  store: 'store-goods-card',
  coupon: 'coupon-goods-card',
};

/** The goods picture through the shared network image; the goods placeholder while it loads or fails. */
function GoodsPicture({ src }: { src?: string }) {
  const ground = <img className={styles.cover} src={placeholder} alt="" draggable={false} data-testid="goods-placeholder" />;
  if (!src) return ground;
  return <CachedImage url={src} fit="cover" placeholder={ground} errorWidget={ground} />;
}

const wideYuan = (fen: number | undefined) => formatMoney(fen, 'noZeroDecimals', WIDE_YUAN_SIGN);

/** The grey line's text. */
function referenceOf(goods: MallGoodsCardFields, variant: MallGoodsCardVariant): string | undefined {
  if (variant === 'mall') return cardReferenceText(goods);
  return isMoneyGoods(goods) ? wideYuan(goods.marketPrice) : pointsText(goods.point);
}

/** The price row's figure (nothing when the amount is absent). */
function PriceOf({ goods, variant }: { goods: MallGoodsCardFields; variant: MallGoodsCardVariant }) {
  if (variant === 'mall') return <>{cardPriceText(goods)}</>;
  if (variant === 'coupon') return <>{isMoneyGoods(goods) ? wideYuan(goods.salePrice) : pointsText(goods.tuPlusPoint)}</>;
  if (isMoneyGoods(goods)) {
    const value = formatMoney(goods.salePrice, 'noZeroDecimals');
    if (value === undefined) return null;
    return (
      <>
        <span className={styles.priceSign}>{WIDE_YUAN_SIGN}</span>
        <span className={styles.priceValue}>{value}</span>
      </>
    );
  }
  if (goods.tuPlusPoint === undefined || goods.tuPlusPoint === null) return null;
  return (
    <>
      <span className={styles.pointsValue}>{goods.tuPlusPoint}</span>
      <span className={styles.pointsUnit}> 积分</span>
    </>
  );
}

/** The tap of a card without its own `onTap`. */
function openCard(goods: MallGoodsCardFields, variant: MallGoodsCardVariant): void {
  void openGoods(goods, { replacePoints: variant === 'coupon' });
}

/**
 * One goods card, white: the square picture (with the rank badge), the name on up to two lines
 * (wrapped between words and characters, numbers and units kept whole where a line allows), the
 * grey reference line (the struck market price of money goods, or `point` + "积分") and the bold
 * price (the sale price, or `tuPlusPoint` + "积分") with the member mark when `tuPlusGoods` is 1.
 * An absent amount draws nothing in its place.
 */
export function MallGoodsCard({ goods, variant = 'mall', rank, roundTop = false, onTap }: MallGoodsCardProps) {
  const badge = rankBadgeOf(rank);
  const money = isMoneyGoods(goods);
  const struck = variant === 'coupon' || money;
  const split = variant !== 'mall';
  usePreloadWhenIdle(NextPages.goodsDetail);
  return (
    <button
      type="button"
      className={`${styles.card} ${roundTop ? styles.roundTop : ''}`}
      data-testid={TEST_IDS[variant]}
      data-goods-id={goods.id}
      onPointerDown={preloadOnPress(NextPages.goodsDetail)}
      onClick={() => (onTap ? onTap(goods) : openCard(goods, variant))}
    >
      <div className={styles.picture}>
        <GoodsPicture src={goods.img} />
        {badge ? <img className={text.rank} src={badge} alt={`TOP${rank}`} data-testid="rank-badge" /> : null}
      </div>
      <div className={`${text.name} ${split ? styles.splitName : ''}`}>{goods.name ?? ''}</div>
      <div
        className={`${styles.reference} ${split ? styles.splitReference : ''} ${variant === 'store' ? styles.storeReference : ''} ${struck ? text.struck : ''}`}
        data-testid="goods-reference"
        data-struck={struck || undefined}
      >
        {referenceOf(goods, variant)}
      </div>
      <div className={`${styles.priceRow} ${split ? styles.splitPriceRow : ''}`}>
        <span className={`${text.price} ${variant === 'store' ? styles.storePrice : ''}`} data-testid="goods-price">
          <PriceOf goods={goods} variant={variant} />
        </span>
        {goods.tuPlusGoods === 1 ? <img className={text.tuku} src={tukuIcon} alt="会员商品" /> : null}
      </div>
    </button>
  );
}

export interface MallGoodsGridProps<T extends MallGoodsCardFields> {
  items: readonly T[];
  /** Rank badges on the first three cards. */
  rankBadges?: boolean;
  /** Outer padding in design units: top, right, bottom, left. */
  padding?: readonly [number, number, number, number];
  /** Space between rows and columns, design units. */
  gap?: number;
  columns?: number;
  /** Card width to height. */
  ratio?: number;
  roundTop?: boolean;
  /** The look of the cards (see `MallGoodsCardVariant`). */
  variant?: MallGoodsCardVariant;
  onTap?: (goods: T, index: number) => void;
  /** Draws a cell in place of `MallGoodsCard`. */
  renderCard?: (goods: T, index: number) => ReactNode;
  getKey?: (goods: T, index: number) => string | number;
  className?: string;
  style?: CSSProperties;
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The distance from the scroller's content top to the element's top, in px. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

const OVERSCAN_ROWS = 3;

/** A grid of goods cards (two columns, 7 apart, width : height 0.58 unless told otherwise). */
export function MallGoodsGrid<T extends MallGoodsCardFields>({
  items,
  rankBadges = false,
  padding = [7, 10, 7, 10],
  gap = 7,
  columns = 2,
  ratio = 0.58,
  roundTop = false,
  variant,
  onTap,
  renderCard,
  getKey,
  className,
  style,
}: MallGoodsGridProps<T>) {
  const scroller = useRefreshScrollElement();
  const inside = useInsideRefreshList();
  const inner = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const rows = chunk(items, columns);
  const [top, right, bottom, left] = padding;
  const innerWidth = inner.current?.clientWidth || px(375 - left - right);
  const cellWidth = (innerWidth - px(gap) * (columns - 1)) / columns;
  const rowHeight = cellWidth / ratio + px(gap);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: margin,
    getItemKey: (i) => (getKey ? getKey(rows[i][0], i * columns) : i),
  });

  // Rows are placed from the grid's own top, which lies below whatever the list shows above it.
  useLayoutEffect(() => {
    if (!scroller || !inner.current) return;
    const next = Math.round(offsetWithin(inner.current, scroller));
    if (next !== margin) setMargin(next);
  }, [scroller, margin, items]);

  const cell = (goods: T, index: number) =>
    renderCard ? (
      renderCard(goods, index)
    ) : (
      <MallGoodsCard
        goods={goods}
        variant={variant}
        rank={rankBadges ? index + 1 : undefined}
        roundTop={roundTop}
        onTap={onTap ? () => onTap(goods, index) : undefined}
      />
    );
  const row = (cells: T[], rowIndex: number) => (
    <div className={styles.gridRow} style={{ paddingBottom: rowIndex < rows.length - 1 ? u(gap) : 0 }}>
      {cells.map((goods, i) => {
        const index = rowIndex * columns + i;
        return <div key={getKey ? getKey(goods, index) : index}>{cell(goods, index)}</div>;
      })}
    </div>
  );

  const virtualRows = virtualizer.getVirtualItems();
  const virtual = !!scroller && virtualRows.length > 0;
  // Until the refresh list's container is known and measured only a screenful is drawn: the
  // virtualiser takes over within the same commit, so building every row would be thrown away.
  const measuring = !virtual && inside && (!scroller || virtualizer.scrollElement !== scroller);
  const plainRows = measuring ? rows.slice(0, firstScreenRows(rowHeight, OVERSCAN_ROWS)) : rows;
  const boxStyle: CSSProperties = {
    padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`,
    ['--grid-gap' as string]: u(gap),
    ['--grid-columns' as string]: columns,
    ['--card-ratio' as string]: ratio,
    ...style,
  };

  return (
    <div className={className} style={boxStyle} data-testid="mall-goods-grid">
      <div ref={inner} style={virtual ? { position: 'relative', width: '100%', height: virtualizer.getTotalSize() } : undefined}>
        {virtual
          ? virtualRows.map((v) => (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - margin}px)` }}
              >
                {row(rows[v.index], v.index)}
              </div>
            ))
          : plainRows.map((cells, r) => (
              // The index the virtualiser measures by stays on a row it measured before.
              <div key={getKey ? getKey(cells[0], r * columns) : r} data-index={r}>
                {row(cells, r)}
              </div>
            ))}
      </div>
    </div>
  );
}
