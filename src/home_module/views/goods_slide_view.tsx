/**
 * The goods slide module (`commoditySlide`): an optional title (hidden when `isShowTitle` is 0)
 * over a horizontally scrolling row of goods cards, then a 12-high strip. Prices as in the goods
 * grids: "¥" with two decimals (struck market price, sale price) or points with "积分".
 */
import { cardPriceText, cardReferenceText, isMoneyGoods } from '@/utils/goods_card/mall_goods_card_text';
import { ClickWidget } from '@/utils/click_widget';
import type { GoodsSlideBean, GoodsSlideItemBean } from '../records/goods_slide_bean';
import { openModuleGoods, TuPlusMark } from './goods_module_cell';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import styles from './goods_slide_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';

function SlideCard({ goods }: { goods: GoodsSlideItemBean }) {
  return (
    <ClickWidget className={styles.card} onTap={() => openModuleGoods(goods)} data-testid="goods-cell">
      <div className={styles.picture}>
        <ModulePicture url={goods.img} ground="none" />
      </div>
      <div className={styles.name}>{goods.name ?? ''}</div>
      <div className={`${styles.reference} ${isMoneyGoods(goods) ? styles.struck : ''}`} data-testid="goods-reference">
        {cardReferenceText(goods)}
      </div>
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="goods-price">
          {cardPriceText(goods)}
        </span>
        <TuPlusMark goods={goods} />
      </div>
    </ClickWidget>
  );
}

export default function GoodsSlideView({ record }: ModuleViewProps<GoodsSlideBean>) {
  return (
    <section className={styles.module} data-testid="goods-slide">
      {record.isShowTitle === 0 ? null : (
        <div className={styles.title} data-testid="goods-slide-title">
          {record.title ?? ''}
        </div>
      )}
      <div className={styles.row}>
        <SlicedRows items={record.commoditySlide} axis="x" render={(g, i) => <SlideCard key={`${g.id ?? 'g'}-${i}`} goods={g} />} />
      </div>
      <div className={styles.strip} />
    </section>
  );
}
