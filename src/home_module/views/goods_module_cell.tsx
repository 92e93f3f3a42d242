/**
 * The goods cells shared by the goods modules (goods tile grids, goods waterfall, goods slide) and
 * their price texts. A tap opens the goods detail "/SPXQY" {id} for money goods and the points
 * route "/JFXQY" {id} for any other goods, without a login check.
 */
import type { CSSProperties } from 'react';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { type MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { cardPriceText, cardReferenceText, isMoneyGoods } from '@/utils/goods_card/mall_goods_card_text';
import tukuIcon from '@/utils/goods_card/icons/icon_tab_tuku.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import { ClickWidget } from '@/utils/click_widget';
import { ModulePicture } from './module_picture';
import text from '@/utils/goods_card/goods_card_text.module.css';
import styles from './goods_module_cell.module.css';
import { homeModuleLinks } from '../home_module_links';

/** Opens a goods card's detail page (money goods) or the points route. */
export function openModuleGoods(goods: Pick<MallGoodsCardFields, 'id' | 'payType'>): void {
  void homeModuleLinks.get().openGoods(goods);
}

/** The member mark "TU+" after a price, for goods with `tuPlusGoods` 1. */
export function TuPlusMark({ goods }: { goods: MallGoodsCardFields }) {
  if (goods.tuPlusGoods !== 1) return null;
  return <SvgIcon svg={tukuIcon} className={text.tuku} label="会员商品" data-testid="tuplus-mark" />;
}

export interface GoodsGridCellProps {
  goods: MallGoodsCardFields;
  /** A rank badge over the picture's top-left corner (42 × 16): the markup of its packaged icon. */
  badge?: string;
  /** Size of the reference line: 11 in the goods tile grids, 12 in the waterfall. */
  referenceSize?: number;
  style?: CSSProperties;
}

/**
 * A white grid cell filling its grid slot: the square picture, the name (two lines) at the top and
 * the reference line at the bottom of the free height, then the price row (16 above and below).
 * Reference line: money goods the struck market price as "¥" with two decimals, points goods
 * `point` + "积分"; price: the sale price, or `tuPlusPoint` + "积分"; an absent amount draws nothing.
 */
export function GoodsGridCell({ goods, badge, referenceSize = 11, style }: GoodsGridCellProps) {
  usePreloadWhenIdle(NextPages.goodsDetail);
  return (
    <ClickWidget className={styles.gridCell} style={style} onTap={() => openModuleGoods(goods)} onPointerDown={preloadOnPress(NextPages.goodsDetail)} data-testid="goods-cell">
      <div className={styles.gridPicture}>
        <ModulePicture url={goods.img} ground="none" />
        {badge ? <SvgIcon svg={badge} className={text.rank} data-testid="rank-badge" /> : null}
      </div>
      <div className={styles.gridBlock}>
        <div className={text.name}>{goods.name ?? ''}</div>
        <div
          className={`${styles.gridReference} ${isMoneyGoods(goods) ? text.struck : ''}`}
          style={{ fontSize: `calc(var(--u) * ${referenceSize})` }}
          data-testid="goods-reference"
        >
          {cardReferenceText(goods)}
        </div>
      </div>
      <div className={styles.gridPriceRow}>
        <span className={text.price} data-testid="goods-price">
          {cardPriceText(goods)}
        </span>
        <TuPlusMark goods={goods} />
      </div>
    </ClickWidget>
  );
}
