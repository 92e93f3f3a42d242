/**
 * "为您推荐" under the cart and the pay-success page: the title with its short bar over the
 * recommended goods, two 175 × 290 cards a row (nothing at all for an empty list). The host page
 * fetches, pages and scrolls the list. A card opens the goods detail (money goods) or the points
 * goods; `onReload` runs when that page has closed.
 */
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { openGoods } from '@/mall/mall_openers';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import type { RecommendBean } from '@/mall/widget/recommend_bean';
import tukuBadge from '@/utils/goods_card/icons/icon_tab_tuku.svg';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { CachedImage } from '@/utils/widget/network_image';
import styles from './shopping_cart_recommend_widget.module.css';

const short = (fen: number | undefined) => formatMoney(fen ?? 0, 'noZeroDecimals');

/** The grey reference line and the price row of a card (undefined: no price row). */
export function recommendCardTexts(goods: RecommendBean): { reference: string; struck: boolean; price: string | undefined } {
  if (goods.payType === 1) {
    return { reference: `${WIDE_YUAN_SIGN}${short(goods.marketPrice)}`, struck: true, price: `${WIDE_YUAN_SIGN}${short(goods.salePrice)}` };
  }
  const hidePrice = goods.payType === 2 && (goods.tuPlusPoint ?? 0) === 0;
  return { reference: `${goods.point ?? 0}积分`, struck: false, price: hidePrice ? undefined : `${goods.tuPlusPoint ?? 0}积分` };
}

export function RecommendCommodityItemWidget({ goods, onTap }: { goods: RecommendBean; onTap: () => void }) {
  const texts = recommendCardTexts(goods);
  const ground = <div className={styles.ground} />;
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="recommend-card" onPointerDown={preloadOnPress(NextPages.goodsDetail)} onClick={onTap}>
      <div className={styles.picture}>{goods.img ? <CachedImage url={goods.img} fit="cover" placeholder={ground} errorWidget={ground} /> : ground}</div>
      <div className={styles.name}>{goods.name ?? ''}</div>
      <div className={`${styles.reference} ${texts.struck ? styles.struck : ''}`}>{texts.reference}</div>
      {texts.price !== undefined ? (
        <div className={styles.priceRow}>
          <span className={styles.price}>{texts.price}</span>
          {goods.tuPlusGoods === 1 ? <img className={styles.badge} src={tukuBadge} alt="" /> : null}
        </div>
      ) : null}
    </div>
  );
}

export interface ShoppingCartRecommendWidgetProps {
  list: readonly RecommendBean[];
  onReload?: () => void;
}

export function ShoppingCartRecommendWidget({ list, onReload }: ShoppingCartRecommendWidgetProps) {
  if (list.length === 0) return null;
  return (
    <section className={styles.block} data-testid="shopping-cart-recommend">
      <div className={styles.title}>为您推荐</div>
      <div className={styles.bar} />
      <MallGoodsGrid
        items={list}
        padding={[15, 9, 10, 9]}
        gap={7}
        ratio={175 / 290}
        getKey={(g, i) => `${g.id ?? ''}-${i}`}
        renderCard={(goods) => (
          <RecommendCommodityItemWidget
            goods={goods}
            onTap={() => {
              if (goods.id === undefined) return;
              void openGoods({ id: goods.id, payType: goods.payType, name: goods.name, img: goods.img, salePrice: goods.salePrice }).then(() => onReload?.());
            }}
          />
        )}
      />
    </section>
  );
}
