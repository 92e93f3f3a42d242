/**
 * "申请售后": the application of one sub-order's goods: lines and counts, the refundable amount the
 * server works out, the goods state, the reason, a remark and up to six pictures.
 */
import { ListErrorView } from '@/utils/base/pager/list_states';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { setBottomButton } from '@/utils/Component/bottom_bars';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { ActivityIndicator } from '@/utils/Component/refresh/activity_indicator';
import { u } from '@/utils/screen_util';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import { addImageWidget } from '@/utils/widget/add_image_widget';
import { refundMoneyItem, refundRemarkItem, shopTitle } from '../after_sale_common_widget';
import type { GoodsBean } from '../goods_bean';
import { chooseTypeGoodsItem, chooseTypeMoreGoodsItem } from '../goods_widget';
import type { ItemGoodsBean } from '../mall_order_model';
import { orderTakeGoodsStateList, refundMethodTypeList, refundReasonTypeList } from '../order_enum_type';
import {
  AfterSaleApplyState,
  goodsStateShown,
  MAX_PICTURES,
  noZeroMoney,
  REFUND_TYPE_RETURN_GOODS,
  refundMoneyHint,
  type AfterSaleFormState,
} from './after_sale_apply_state';
import { commonSelectItem, greyBand, showChoiceSheet, thinDivider } from './common_row_widget';
import styles from './after_sale_pages.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

export const AFTER_SALE_TITLE = '申请售后';

/** Goods card, then "申请数量" with the stepper. */
export function onlyOneGoodsItem(line: GoodsBean, onCountChanged: (count: number) => void, options: { fixedAtOne?: boolean } = {}) {
  // Fixed mode hides the maximum hint, disables typing and narrows the range to 1 to 1. Otherwise
  // the line sets the range: with `enableRefundCount` 3 the hint says 3 and the stepper runs from
  // 1 to 3.
  const fixed = options.fixedAtOne === true;
  return (
    <div data-testid="only-one-goods">
      <div className={styles.goodsCard}>{chooseTypeGoodsItem(line.masterMap, line.productAttribute, line.title)}</div>
      {thinDivider()}
      <div className={styles.countRow}>
        <span className={styles.countLabel}>申请数量</span>
        {fixed ? null : <span className={styles.countHint}>(最多可申请{line.enableRefundCount ?? 0}个)</span>}
        <span className={styles.fill} />
        <NumChangeWidget
          value={fixed ? 1 : line.selectCount}
          min={1}
          max={fixed ? 1 : (line.enableRefundCount ?? 1)}
          maxTips=""
          enableInput={!fixed}
          onChanged={onCountChanged}
        />
      </div>
    </div>
  );
}

/** The page body while nothing is loaded: a ring, or the error view with a retry. */
export function formPlaceholder(state: AfterSaleFormState, retry: () => void) {
  // Both pages call this only without a detail, so `phase` is either loading or failed here.
  if (state.phase === 'loading') {
    return (
      <div className={styles.scroll} style={{ display: 'flex', justifyContent: 'center', paddingTop: u(100) }}>
        <ActivityIndicator />
      </div>
    );
  }
  // Reached when a load ended without storing a detail. The retry runs `start` again, which sets
  // the waiting flag and brings the ring back.
  return (
    <div className={styles.scroll}>
      <ListErrorView onRetry={retry} />
    </div>
  );
}

/** The remark block and the picture grid. */
export function remarkAndPictures(state: AfterSaleFormState) {
  // The remark's controller is handed over itself, so its text is read only when the request body
  // is built. The picture limit goes to the grid and is checked again in `upLoadImage` once an
  // upload has finished. Deletion works by position in `state.pictures`.
  return (
    <>
      {refundRemarkItem(state.remark)}
      <div className={styles.pictures}>
        {addImageWidget(
          (file) => void state.upLoadImage(file),
          (i) => state.deletePicture(i),
          state.pictures,
          MAX_PICTURES,
        )}
      </div>
      <div style={{ height: u(100) }} />
    </>
  );
}

export function reasonRow(state: AfterSaleFormState) {
  // A position in the reason table, not a reason code. 0 is a valid choice, so the test below is
  // against undefined rather than for truthiness.
  const index = state.presenter.reasonIndex;
  return commonSelectItem('退款原因', {
    height: 50,
    subTitle: index !== undefined ? refundReasonTypeList[index]?.name : undefined,
    placeholder: '请选择',
    // The names are passed in table order, so the position the sheet returns can be stored
    // directly as `reasonIndex`. Reordering or filtering them here would make `getInfo` send a
    // different reason from the one tapped.
    onTap: () =>
      void showChoiceSheet(
        '退款原因',
        refundReasonTypeList.map((r) => r.name),
        index,
        (i) => state.chooseReason(i),
      ),
  });
}

export interface AfterSaleApplyPageProps {
  /** 1 refund only, 2 return and refund. */
  refundType: number;
  /**
   * Only its `goodsId` and `skuId` are used, to ask for the proposal; the lines shown come from
   * the reply. Without it both ids are sent as null.
   */
  goods?: ItemGoodsBean;
  orderNo?: string;
  /**
   * Used to load the proposal and, after a successful application, to open the after-sale centre.
   * The application itself carries the number found in the loaded detail.
   */
  orderSubNo?: string;
}

export function AfterSaleApplyPage({ refundType, goods, orderNo, orderSubNo }: AfterSaleApplyPageProps) {
  // The state keeps these arguments for the load query, for the `refundType` it sends and for the
  // navigation after success.
  const state = useViewModel(() => new AfterSaleApplyState({ refundType, goods, orderNo, orderSubNo }), {
    onModelReady: (s) => s.start(),
  });
  const p = state.presenter;
  const detail = p.detail;
  // Derived from the `selectedFlag` of the lines on each render, so it follows a replaced goods
  // list without separate bookkeeping.
  const selected = p.getSelectGoodsList();

  // Passes the lines to the selection page and takes its list back; leaving that page with back
  // changes nothing here.
  const chooseGoods = async () => {
    if (!detail) return;
    // Copies go out so that flags and counts changed on the selection page do not touch the form's
    // own lines before a result is handed back.
    const copies = detail.goods.map((g) => g.copy());
    // The page closes with the lines chosen, or nothing after back.
    const result = await QNNavigator.pushName(MallRouteNames.afterSaleApplyChooseGoodsPage, {
      arguments: { goods: copies },
    });
    // The returned list replaces `detail.goods` as a whole and a new amount is requested, since
    // the amount held belongs to the previous choice.
    if (result) state.replaceGoods(result);
  };

  // Exactly one chosen line gets the stepper. Its change only sets the count and asks for the
  // amount; the page is notified when that reply is handled. The batch row needs at least two
  // lines and counts pieces, not lines: two lines with counts 2 and 1 read 已选3件商品. The goods state
  // can be tapped only at order status 4; at 5 `initData` has preset position 0. The return way
  // has no tap: `initData` picks position 1 for a pickup order, otherwise 0.
  const body = detail ? (
    <div className={styles.scroll}>
      {greyBand(10)}
      <div className={styles.sectionTitle}>{shopTitle('退款商品')}</div>
      {selected.length === 1 ? (
        <>
          {onlyOneGoodsItem(selected[0], (count) => state.changeCount(selected[0], count))}
          {thinDivider()}
        </>
      ) : (
        <>
          {chooseTypeMoreGoodsItem(selected)}
          <div style={{ height: u(20) }} />
          {greyBand(10)}
        </>
      )}
      {detail.goods.length >= 2
        ? commonSelectItem('批量退款', {
            height: 56,
            isMust: false,
            placeholder: '同订单商品可批量退款',
            subTitle: selected.length === 1 ? undefined : `已选${p.getSelectGoodsCount()}件商品`,
            // Offered even when one line is chosen; the row then shows its placeholder instead of
            // a piece count.
            onTap: () => void chooseGoods(),
          })
        : null}
      {greyBand(10)}
      {refundMoneyItem(`¥${noZeroMoney(detail.refundAmount)}`, refundMoneyHint(detail, '含运费'), 64)}
      {goodsStateShown(detail) ? (
        <>
          {thinDivider()}
          {commonSelectItem('货物状态', {
            height: 50,
            subTitle: p.goodStateIndex !== undefined ? orderTakeGoodsStateList[p.goodStateIndex]?.name : undefined,
            placeholder: '请选择',
            onTap:
              detail.orderStatus === 4
                ? () =>
                    void showChoiceSheet(
                      '货物状态',
                      orderTakeGoodsStateList.map((r) => r.name),
                      p.goodStateIndex,
                      (i) => state.chooseGoodState(i),
                    )
                : undefined,
          })}
        </>
      ) : null}
      {refundType === REFUND_TYPE_RETURN_GOODS ? (
        <>
          {thinDivider()}
          {commonSelectItem('退货方式', {
            height: 50,
            subTitle: p.refundMethodIndex !== undefined ? refundMethodTypeList[p.refundMethodIndex]?.name : undefined,
            placeholder: '请选择',
          })}
        </>
      ) : null}
      {thinDivider()}
      {reasonRow(state)}
      {thinDivider()}
      {remarkAndPictures(state)}
    </div>
  ) : (
    formPlaceholder(state, () => state.start())
  );

  // The overlay also covers the wait for an amount still under way, because `submit` settles the
  // amount inside `send` before the application goes out.
  return loadingProgress(
    state.loading,
    <div className={styles.page} data-testid="after-sale-apply-page">
      <QnCommonAppbar title={AFTER_SALE_TITLE} />
      {body}
      {setBottomButton('提交', () => void state.submit(), { backColor: ColorManager.color_A79485, hasShadow: false })}
    </div>,
  );
}
