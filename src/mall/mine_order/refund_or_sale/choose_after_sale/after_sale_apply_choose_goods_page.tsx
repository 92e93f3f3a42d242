/**
 * "售后申请": which goods lines of the sub-order go into one application, and how many pieces of
 * each. The page changes the lines it was handed (the form hands over copies) and closes with
 * that same list on "确定"; back hands back nothing, so the form keeps what it had.
 */
import { useReducer } from 'react';
import { usePageScope } from '@/utils/base_router/page_scope';
import { MallRouteNames } from '@/mall/mall_route_names';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import { QnImage } from '@/utils/widget/network_image';
import selectedIcon from '@/utils/widget/images/icon_select_pay_way_selected.svg';
import defaultIcon from '@/utils/widget/images/icon_radio_default.svg';
import type { GoodsBean } from '../../goods_bean';
import { greyBand } from '../common_row_widget';
import styles from '../after_sale_pages.module.css';

/** The chosen lines, in list order. */
export function getSelectGoodsList(goods: readonly GoodsBean[]): GoodsBean[] {
  // Strict comparison, so an unset flag counts as not chosen. The result is a new array holding
  // the same line objects.
  return goods.filter((g) => g.selectedFlag === true);
}

/** Sets the mark of every line that may be chosen; the others keep theirs. */
export function selectAllAction(goods: readonly GoodsBean[], value: boolean): void {
  for (const g of goods) if (g.cancelFlag === true) g.selectedFlag = value;
}

/** Every line is chosen. */
export function isAllSelected(goods: readonly GoodsBean[]): boolean {
  // Locked lines count too, so a locked line that is not chosen keeps this false. An empty list
  // gives 0 === 0, hence true.
  return goods.length === getSelectGoodsList(goods).length;
}

/**
 * Half opacity appears only for a mark that is selected and locked; a locked line that is not
 * selected looks like any other unselected one.
 */
function radioMark(selected: boolean, enabled: boolean) {
  return (
    <img
      className={styles.radioIcon}
      src={selected ? selectedIcon : defaultIcon}
      alt=""
      style={{ opacity: selected && !enabled ? 0.5 : 1 }}
      data-testid={selected ? 'radio-selected' : 'radio-default'}
    />
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks of its own. It
 * changes nothing itself: both callbacks come from the page, which owns the writes. The stepper
 * runs from 1 to the refundable count, or to 1 when that count is absent.
 */
function orderItem(line: GoodsBean, onCountChanged: (count: number) => void, onTap: () => void) {
  const attribute = line.productAttribute === null || line.productAttribute === undefined ? '' : String(line.productAttribute);
  return (
    <div className={styles.goodsRow} data-testid="choose-goods-row">
      <button type="button" className={styles.radio} aria-label="选择" aria-pressed={line.selectedFlag === true} onClick={onTap}>
        {radioMark(line.selectedFlag === true, line.cancelFlag === true)}
      </button>
      <div className={styles.goodsPicture}>
        <QnImage url={line.masterMap} width={80} height={80} />
      </div>
      <div className={styles.goodsText}>
        <div className={styles.goodsTitle}>{line.title ?? ''}</div>
        <div className={styles.goodsGrey}>{attribute}</div>
        <div className={styles.goodsGrey}>可申请数量：{line.enableRefundCount ?? ''}</div>
        <div className={styles.goodsStepper}>
          <NumChangeWidget value={line.selectCount} min={1} max={line.enableRefundCount ?? 1} maxTips="" onChanged={onCountChanged} />
        </div>
      </div>
    </div>
  );
}

export interface AfterSaleApplyChooseGoodsPageProps {
  goods: GoodsBean[];
}

/**
 * The lines are changed in place, so the `goods` reference stays the same and React sees no new
 * state. `rebuild` bumps a counter to force a render, in which `allSelected` and `selected` are
 * worked out afresh from the flags.
 */
export function AfterSaleApplyChooseGoodsPage({ goods }: AfterSaleApplyChooseGoodsPageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePageScope();
  const allSelected = isAllSelected(goods);
  // Counts lines, not pieces: two chosen lines of three pieces each show 确定(2).
  const selected = getSelectGoodsList(goods).length;
  return (
    <div className={styles.page}>
      <QnCommonAppbar title="售后申请" />
      <div className={styles.scroll}>
        {greyBand(10)}
        <div className={styles.goodsList}>
          {goods.map((line, i) => (
            <div key={i}>
              {orderItem(
                line,
                (count) => {
                  // No `rebuild` here, since neither the "全选" mark nor the number on the confirm
                  // button depends on the piece count.
                  line.selectCount = count;
                },
                () => {
                  // The button of a locked line is not disabled, so this check is what keeps its
                  // mark as sent.
                  if (line.cancelFlag !== true) return;
                  // An unset flag is treated as false, so the first tap selects the line.
                  line.selectedFlag = !(line.selectedFlag === true);
                  rebuild();
                },
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.chooseBar}>
        <button
          type="button"
          className={styles.radio}
          aria-label="全选"
          aria-pressed={allSelected}
          onClick={() => {
            // A partly chosen list is completed first and cleared only by the next tap. With three
            // free lines and one chosen, the first tap gives 确定(3) and the second 确定(0).
            selectAllAction(goods, !allSelected);
            rebuild();
          }}
        >
          {radioMark(allSelected, true)}
          <span className={styles.allLabel}>全选</span>
        </button>
        <button type="button" className={styles.confirm} onClick={() => page.close(MallRouteNames.afterSaleApplyChooseGoodsPage, goods)}>
          确定({selected})
        </button>
      </div>
    </div>
  );
}
