import { MallGoodsGrid } from './mall_goods_card';
import type { MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { openGoods } from '@/mall/mall_openers';
import styles from './recommend_goods_widget.module.css';

export interface RecommendGoodsWidgetProps<T extends MallGoodsCardFields> {
  list: readonly T[];
  /** Runs when the goods page a card opened has closed. */
  onReturn?: () => void;
}

/**
 * The "为您推荐" block: nothing for an empty list, otherwise the heading over the recommended goods
 * in a two-column grid. A card opens the goods detail ("/SPXQY") or the points route ("/JFXQY").
 * The block does not page; its caller supplies (and grows) the list.
 */
export function RecommendGoodsWidget<T extends MallGoodsCardFields>({ list, onReturn }: RecommendGoodsWidgetProps<T>) {
  if (list.length === 0) return null;
  return (
    <section className={styles.block} data-testid="recommend-goods">
      <div className={styles.heading}>
        <span className={styles.line} />
        <span className={styles.title}>为您推荐</span>
        <span className={styles.line} />
      </div>
      <MallGoodsGrid
        items={list}
        padding={[0, 10, 7, 10]}
        roundTop
        onTap={(goods) => {
          void openGoods(goods).then(() => onReturn?.());
        }}
      />
    </section>
  );
}
