/**
 * The goods tile module (`commodityLayout`): a title row, then the goods as a ranking list
 * (`layoutType` 0), a two-column grid (1) or a three-column grid (2), then a 12-high strip. Any
 * other layout shows the title row and the strip only. The module does not scroll by itself.
 *
 * Prices: the ranking list shows money amounts in the short yuan form ("¥" 19.9, struck ¥20) for
 * every goods; the grids show "¥19.90" / struck "¥20.00" for money goods and points with "积分"
 * for points goods. A tap opens "/SPXQY" {id} (money goods) or "/JFXQY" {id}, with no login check.
 */
import top1 from '@/utils/goods_card/icons/icon_brand_commend_top1.svg?raw';
import top2 from '@/utils/goods_card/icons/icon_brand_commend_top2.svg?raw';
import top3 from '@/utils/goods_card/icons/icon_brand_commend_top3.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import { ClickWidget } from '@/utils/click_widget';
import { u } from '@/utils/screen_util';
import type { GoodsMagicBean, GoodsMagicItemBean } from '../records/goods_magic_bean';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { GoodsGridCell, openModuleGoods } from './goods_module_cell';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import no1 from './images/icon_goods_magic_no1_tag.svg?raw';
import no2 from './images/icon_goods_magic_no2_tag.svg?raw';
import no3 from './images/icon_goods_magic_no3_tag.svg?raw';
import cellStyles from './goods_module_cell.module.css';
import styles from './goods_magic_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';

/** The rank badges (their packaged icons' markup) of the ranking list and of the two-column grid, positions 1 to 3. */
export const RANKING_BADGES = [no1, no2, no3] as const;
export const GRID_BADGES = [top1, top2, top3] as const;

function RankingRow({ goods, index }: { goods: GoodsMagicItemBean; index: number }) {
  const soldOut = goods.salesStatus === 0;
  const badge = RANKING_BADGES[index];
  const sale = formatMoney(goods.salePrice, 'noZeroDecimals');
  return (
    <ClickWidget className={styles.row} onTap={() => openModuleGoods(goods)} data-testid="goods-cell">
      <div className={styles.rowPicture}>
        <ModulePicture url={goods.img} ground="none" />
        {badge ? <SvgIcon svg={badge} className={styles.rowBadge} data-testid="rank-badge" /> : null}
      </div>
      <div className={styles.rowColumn}>
        <div className={styles.rowName}>{goods.name ?? ''}</div>
        <div className={styles.rowMarket} data-testid="goods-reference">
          {formatMoney(goods.marketPrice, 'noZeroDecimals', YUAN_SIGN)}
        </div>
        <div className={styles.rowPriceLine}>
          {sale === undefined ? null : <span className={styles.rowSign}>{YUAN_SIGN}</span>}
          <span className={styles.rowPrice} data-testid="goods-price">
            {sale}
          </span>
          <span className={`${styles.rowButton} ${soldOut ? styles.soldOut : ''}`} data-testid="goods-buy-state">
            {soldOut ? '已售罄' : '立即抢购'}
          </span>
        </div>
      </div>
    </ClickWidget>
  );
}

function RankingList({ goods }: { goods: GoodsMagicItemBean[] }) {
  return (
    <div className={styles.ranking} data-testid="goods-ranking">
      <SlicedRows items={goods} render={(g, i) => <RankingRow key={`${g.id ?? 'g'}-${i}`} goods={g} index={i} />} />
    </div>
  );
}

function Grid({ goods, columns }: { goods: GoodsMagicItemBean[]; columns: 2 | 3 }) {
  const gap = columns === 2 ? 7 : 9;
  const ratio = columns === 2 ? 0.58 : 0.495;
  return (
    <div
      className={`${cellStyles.grid} ${styles.grid}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: u(gap), ['--cell-ratio' as string]: ratio }}
      data-testid={`goods-grid-${columns}`}
    >
      <SlicedRows
        items={goods}
        render={(g, i) => <GoodsGridCell key={`${g.id ?? 'g'}-${i}`} goods={g} badge={columns === 2 ? GRID_BADGES[i] : undefined} />}
      />
    </div>
  );
}

export default function GoodsMagicView({ record }: ModuleViewProps<GoodsMagicBean>) {
  const goods = record.commodityLayout;
  let pattern = null;
  if (record.layoutType === 0) pattern = <RankingList goods={goods} />;
  else if (record.layoutType === 1) pattern = <Grid goods={goods} columns={2} />;
  else if (record.layoutType === 2) pattern = <Grid goods={goods} columns={3} />;
  return (
    <section className={styles.module} data-testid="goods-magic" data-layout={record.layoutType ?? ''}>
      {record.isShowTitle === 0 ? null : (
        <div className={styles.title} data-testid="goods-magic-title">
          {record.title ?? ''}
        </div>
      )}
      {pattern}
      <div className={styles.strip} />
    </section>
  );
}
