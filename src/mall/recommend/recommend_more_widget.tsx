/**
 * `RecommendMoreWidget`: the page's one scroll view, showing the page's own content first, then
 * the "为您推荐" header and a two-column grid of recommended goods that loads the next page of 10
 * when the user scrolls to the end, until a shorter page ends it ("没有更多数据了").
 *
 *   // the page body: fills the remaining height, scrolls content and recommendations as one
 *   <RecommendMoreWidget column={<OrderDetailColumn order={order} />} />
 *
 * The embedding page keeps no scroll view of its own around `column`; when it re-renders with new
 * content, the goods loaded so far stay. A cash goods card opens the goods detail ("/SPXQY" {id}),
 * any other card the points goods (`openGoods`). A failed page shows its message and is
 * asked for again on the next pull-up; a failed first page shows the error view with its retry.
 */
import type { ReactNode } from 'react';
import { PagerStates } from '@/utils/base/pager/list_states';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { useViewModel } from '@/utils/base/use_view_model';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { openGoods } from '@/mall/mall_openers';
import { ClickWidget } from '@/utils/click_widget';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { CachedImage } from '@/utils/widget/network_image';
import { MallGoodsGrid } from '../widget/mall_goods_card';
import { pointsText } from '@/utils/goods_card/mall_goods_card_text';
import type { RecommendListDataBean } from './recommend_list_bean';
import { RecommendMoreViewModel } from './recommend_more_presenter';
import styles from './recommend_more_widget.module.css';

/** The card's two lines: cash goods "¥" and short yuan (500 → "¥5"), else points with "积分"; an absent amount is no text. */
export function recommendTexts(goods: RecommendListDataBean): { reference?: string; price?: string } {
  if (goods.payType === 1) return { reference: formatMoney(goods.marketPrice, 'noZeroDecimals', YUAN_SIGN), price: formatMoney(goods.salePrice, 'noZeroDecimals', YUAN_SIGN) };
  return { reference: pointsText(goods.point), price: pointsText(goods.tuPlusPoint) };
}

/** Opens a recommended goods: its detail page (cash goods) or the points goods. */
export function openRecommendGoods(goods: RecommendListDataBean): Promise<unknown> {
  return openGoods(goods);
}

function RecommendCard({ goods }: { goods: RecommendListDataBean }) {
  const { reference, price } = recommendTexts(goods);
  const ground = <div className={styles.pictureGround} />;
  return (
    <div className={styles.cell}>
      <ClickWidget className={styles.card} onTap={() => void openRecommendGoods(goods)} onPointerDown={preloadOnPress(NextPages.goodsDetail)} data-testid="recommend-card">
        <div className={styles.picture}>
          {goods.img ? <CachedImage url={goods.img} fit="cover" placeholder={ground} errorWidget={ground} /> : ground}
        </div>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.reference} data-testid="recommend-reference">
          {reference}
        </div>
        <div className={styles.price} data-testid="recommend-price">
          {price}
        </div>
      </ClickWidget>
    </div>
  );
}

export interface RecommendMoreWidgetProps {
  /** The embedding page's content, shown above the header. */
  column?: ReactNode;
}

export function RecommendMoreWidget({ column }: RecommendMoreWidgetProps) {
  const model = useViewModel(() => new RecommendMoreViewModel(), { onModelReady: (m) => m.start() });
  return (
    <ElRefresh
      controller={model.refreshController}
      enablePullDown={false}
      enablePullUp={model.pager.showsFooter}
      onLoading={() => model.loadMore()}
      className={styles.list}
    >
      {column}
      <div className={styles.header}>
        <span className={styles.headerTitle}>为您推荐</span>
        <span className={styles.headerBar} />
      </div>
      <PagerStates pager={model.pager} empty={null}>
        <MallGoodsGrid
          items={model.items}
          padding={[0, 0, 0, 0]}
          gap={0}
          ratio={175 / 270}
          getKey={(g, i) => `${g.id ?? 'g'}-${i}`}
          renderCard={(g) => <RecommendCard goods={g} />}
        />
      </PagerStates>
    </ElRefresh>
  );
}

export default RecommendMoreWidget;
