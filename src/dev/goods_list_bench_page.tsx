/**
 * A development-only page for the speed benchmark ("?__demo=goods_list" in the local run and the
 * stand-in build; production builds leave it out): 1000 goods cards, two a row, in the shared
 * virtualised list inside the app's refresh list. A tap on a card opens its goods page, as in the
 * mall.
 */
import { useMemo } from 'react';
import { goodsList } from '@/mocks/fixtures/mall/goods';
import { ElRefresh, RefreshController } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { MallGoodsCard } from '@/mall/widget/mall_goods_card';
import type { MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { px } from '@/utils/screen_util';
import styles from './goods_list_bench_page.module.css';

export const BENCH_GOODS_COUNT = 1000;

/** `count` goods cards cycling through the stand-in goods, each with its own id and name. */
export function benchGoods(count: number): MallGoodsCardFields[] {
  return Array.from({ length: count }, (_, i) => {
    const g = goodsList[i % goodsList.length];
    return {
      id: 20001 + i,
      name: `${g.name} #${i + 1}`,
      img: g.img,
      payType: g.payType,
      salePrice: g.salePrice,
      marketPrice: g.marketPrice,
      point: g.point ?? undefined,
      tuPlusPoint: g.tuPlusPoint ?? undefined,
      tuPlusGoods: g.tuPlusGoods,
      salesStatus: g.salesStatus,
    };
  });
}

function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

export function GoodsListBenchPage() {
  const controller = useMemo(() => new RefreshController(), []);
  const rows = useMemo(() => pairs(benchGoods(BENCH_GOODS_COUNT)), []);
  // A card is 178 units wide at 0.58 width to height, plus the gap above it.
  const rowHeight = px(178 / 0.58 + 7);
  return (
    <div className={styles.page} data-testid="bench-goods-list">
      <QnCommonAppbar title={`${BENCH_GOODS_COUNT} 件商品`} />
      <div className={styles.list}>
        <ElRefresh controller={controller} enablePullDown={false} enablePullUp={false}>
          <PagerVirtualList
            items={rows}
            estimateSize={rowHeight}
            getKey={(row) => row[0].id ?? 0}
            renderItem={(row) => (
              <div className={styles.row}>
                {row.map((goods) => (
                  <MallGoodsCard key={goods.id} goods={goods} />
                ))}
              </div>
            )}
          />
        </ElRefresh>
      </div>
    </div>
  );
}

export default GoodsListBenchPage;
